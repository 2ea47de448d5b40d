/*
 * Carries scroll state between the content area, the header and the scroll buttons around a
 * projected page body. One PageScroll object, the page's or the frame's own, is attached to the
 * content once the view is ready. Each scroll event passes through it, and its two resulting
 * values are copied into signals that the header takes as inputs. The scroll buttons call the same
 * object, so they move the same content.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { PageScroll, ScrollEventDetail } from '@facades/base/page-scroll';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollForTestingComponent } from '@shared/scroll-for-testing/scroll-for-testing.component';
import { HeaderComponent } from './header/header.component';
import { WebFooterComponent } from './web-footer/web-footer.component';

/**
 * The frame of every main page: the content area with the page header at its top, the page's own
 * body, the web footer and the automated drivers' scroll buttons. A page writes only its body:
 *
 *   <app-main-layout [pageScroll]="pageScroll" mainComponent="consumption">…</app-main-layout>
 */
@Component({
  selector: 'app-main-layout',
  imports: [IonContent, HeaderComponent, WebFooterComponent, ScrollForTestingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: contents;
      }
      .page-body {
        display: block;
        width: 100%;
        max-width: 1200px;
        margin: 0 auto;
        padding: 16px;
        box-sizing: border-box;
      }
      .frame {
        display: flex;
        flex-direction: column;
        min-height: 100%;
      }
      .frame > main {
        flex: 1 0 auto;
      }
    `,
  ],
  template: `
    <ion-content [scrollEvents]="!isNativeApp" (ionScroll)="onScroll($event)">
      <div class="frame">
        <app-header
          [scrollYValue]="scrollYValue()"
          [scrollBottomValue]="scrollBottomValue()"
          [title]="title()"
          [hideNavLinks]="hideNavLinks()"
          [backButton]="backButton()"
        ></app-header>
        <main class="page-body" [class]="bodyClass()">
          <ng-content></ng-content>
        </main>
        <app-web-footer></app-web-footer>
      </div>
      <app-scroll-for-testing
        [mainComponent]="mainComponent()"
        (scrollDown)="scroll().scrollDown()"
        (scrollTop)="scroll().scrollTop()"
      ></app-scroll-for-testing>
    </ion-content>
  `,
})
export class MainLayoutComponent extends BaseComponent implements AfterViewInit {
  /** The page's scroll bookkeeping; the frame keeps its own when the page hands none. */
  readonly pageScroll = input<PageScroll | undefined>(undefined);
  readonly title = input<string | undefined>(undefined);
  readonly hideNavLinks = input(false);
  readonly backButton = input(false);
  /** Names the scroll buttons for automated drivers. */
  readonly mainComponent = input('');
  /**
   * Added to the body's own page-body class, not put in its place.
   */
  readonly bodyClass = input('');

  readonly content = viewChild(IonContent);
  /**
   * Undefined until the first scroll event. In the native app the template turns scroll events
   * off, so both values stay undefined there.
   */
  readonly scrollYValue = signal<number | undefined>(undefined);
  readonly scrollBottomValue = signal<number | undefined>(undefined);
  /**
   * Created with every frame, but used just when the page passes no object.
   */
  private readonly ownScroll = new PageScroll();

  /**
   * Looked up on each call, while attaching happens once. A page that brings its own object has to
   * pass it before the view is ready, or that object is left without the content.
   */
  scroll(): PageScroll {
    return this.pageScroll() ?? this.ownScroll;
  }

  ngAfterViewInit(): void {
    // The content query is resolved by now; in the constructor it would still be empty.
    this.scroll().attach(this.content());
  }

  onScroll(event: Event): void {
    const scroll = this.scroll();
    // Has to come first: the two values below are read back from the object after it has handled
    // this event.
    scroll.onScroll(event as CustomEvent<ScrollEventDetail>);
    // Copied into signals because the component is OnPush: setting them is what marks the header's
    // inputs for an update.
    this.scrollBottomValue.set(scroll.scrollBottomValue);
    this.scrollYValue.set(scroll.scrollYValue);
  }
}
