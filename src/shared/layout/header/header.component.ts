/*
 * Renders the top of a page and drives it from two sources. When a navigation ends, an effect
 * turns the router state into the flags that the template's blocks read. When an input changes,
 * ngOnChanges passes the scroll change to followScroll, which writes inline styles through the
 * renderer instead of going through the template. The scroll work depends on the first path, since
 * it needs the place bar that the flags put on the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  Renderer2,
  SimpleChanges,
  effect,
  inject,
  signal,
  untracked,
  input,
  viewChild,
} from '@angular/core';
import { RouteSegment, translatedRouteWord } from '@core/routing/route-segment';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { selectRouterState } from '@store/router';
import { selectNavigationInProgress } from '@store/session';
import { CurrentPlaceNavComponent } from '@shared/place/current-place-nav.component';
import { ImpersonatorAlertComponent } from '../impersonator-alert/impersonator-alert.component';
import { NativeHeaderComponent } from '../native-header/native-header.component';
import { WebHeaderComponent } from '../web-header/web-header.component';
import { HeaderParts, NO_HEADER_PARTS, headerPartsFor } from './header-parts';
import { ScrollChange, nextScrollIncrement, placeBarTop, wideScrollStep } from './header-scroll';

const STICKED_CLASS = 'sticked';

/**
 * The top of every main page: the agent's banner, the web or native header and the place bar,
 * chosen by the route. It moves them with the page's scroll straight on their elements.
 */
@Component({
  selector: 'app-header',
  imports: [ImpersonatorAlertComponent, WebHeaderComponent, NativeHeaderComponent, CurrentPlaceNavComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: contents;
      }
    `,
  ],
  template: `
    <app-impersonator-alert></app-impersonator-alert>
    @if (parts().showWebHeader) {
      <app-web-header></app-web-header>
    }
    @if (parts().showNativeHeader) {
      <app-native-header [title]="title() ?? ''" [backButton]="backButton()"></app-native-header>
    }
    @if (parts().showCurrentPlaceNav) {
      <app-current-place-nav
        [hideNavLinks]="hideNavLinks()"
        [class.canStick]="!isNativeApp"
      ></app-current-place-nav>
    }
  `,
})
export class HeaderComponent extends BaseComponent implements OnInit, OnChanges {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly scrollYValue = input<number>();
  readonly scrollBottomValue = input<number>();
  readonly title = input<string>();
  readonly hideNavLinks = input(false);
  readonly backButton = input(false);

  readonly placeNav = viewChild(CurrentPlaceNavComponent);

  /**
   * Starts with nothing shown, and each later value is computed from the one before, because some
   * routes set only part of the flags.
   */
  readonly parts = signal<HeaderParts>(NO_HEADER_PARTS);
  /**
   * Carried from one scroll change to the next on mobile web only; nextScrollIncrement needs the
   * earlier total to add to.
   */
  scrollIncrement = 0;

  constructor() {
    super();
    const navigating = this.store.selectSignal(selectNavigationInProgress);
    const routerState = this.store.selectSignal(selectRouterState);
    // The parts follow each navigation once it has ended, from the route it ended on.
    effect(() => {
      // Anything other than a plain false, such as an undefined value, counts as not ended, so the
      // current parts stay during a navigation.
      if (navigating() !== false) {
        return;
      }
      // Reading the router state untracked leaves the navigation flag as the effect's trigger; a
      // tracked read would also rerun it on router state changes alone.
      untracked(() => {
        const router = routerState();
        if (!router) {
          return;
        }
        const word = (segment: RouteSegment) => translatedRouteWord(this.translate, segment);
        this.parts.update((current) =>
          headerPartsFor(router.firstChild, router.lastChild, this.isNativeApp, word, current),
        );
      });
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular lists just the inputs that changed. If only the title changes, scrollY is undefined:
    // on mobile web that resets the gathered scroll to 0 and removes the inline top, while on
    // wider screens wideScrollStep returns no changes.
    const scrollY: ScrollChange | undefined = changes['scrollYValue']
      ? { previous: changes['scrollYValue'].previousValue, current: changes['scrollYValue'].currentValue }
      : undefined;
    this.followScroll(scrollY);
  }

  private followScroll(scrollY: ScrollChange | undefined): void {
    // The query is empty while the route hides the bar, and also on the first ngOnChanges, which
    // runs before this component's view is rendered. Nothing is written then and scrollIncrement
    // keeps its value.
    const placeNav = this.placeNav();
    if (!placeNav) {
      return;
    }
    const bar = placeNav.selfElement.nativeElement;
    // The position goes with the z-index, which has no effect on a statically positioned block.
    if (this.isNativeApp) {
      this.renderer.setStyle(bar, 'z-index', '1');
      this.renderer.setStyle(bar, 'position', 'relative');
    }
    if (this.isMobile && !this.isNativeApp) {
      // This height is the upper limit of the gathered scroll; without a rendered nav element it
      // is 0, which holds the increment at 0.
      const height = placeNav.currentPlaceNav()?.nativeElement.offsetHeight ?? 0;
      // Update the increment before computing the top, which uses the new total. With an increment
      // of 30 and an offset of -6 the top becomes 30 - (-6) = 36px.
      this.scrollIncrement = nextScrollIncrement(this.scrollIncrement, scrollY, height);
      const offset = environment.personalization.appHeaderOffsetValue ?? 0;
      const top = placeBarTop(this.scrollIncrement, offset, scrollY, this.scrollBottomValue());
      if (top === null) {
        this.renderer.removeStyle(bar, 'top');
      } else {
        this.renderer.setStyle(bar, 'top', top);
      }
    }
    // Unlike the mobile branch, this one does not test isNativeApp, so a native app that is not
    // mobile runs it after the z-index step above.
    if (!this.isMobile) {
      this.renderer.removeStyle(bar, 'top');
      const step = wideScrollStep(scrollY);
      const host = this.host.nativeElement;
      // An absent field leaves the earlier inline value in place. Scrolling up from 500 to 300
      // gives an empty step, so the transform, transition and class set on the way down all
      // remain.
      if (step.transform !== undefined) {
        this.renderer.setStyle(host, 'transform', step.transform);
      }
      if (step.transition !== undefined) {
        this.renderer.setStyle(host, 'transition', step.transition);
      }
      // Compared with true and false explicitly, since undefined means the class must stay as it
      // is.
      if (step.sticked === true) {
        this.renderer.addClass(bar, STICKED_CLASS);
      } else if (step.sticked === false) {
        this.renderer.removeClass(bar, STICKED_CLASS);
      }
    }
  }
}
