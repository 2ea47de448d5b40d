/*
 * Shows the current place, opens the choice of another one when there are several, and on the web
 * adds the section tabs. The place and the number of places come from the store. Two signals carry
 * the shortening of the address from one measurement to the next: a new place or a resize measures
 * the drawn blocks, a helper answers the next state and the template redraws from it. For as long
 * as it exists, the bar is also registered as a target for the keyboard focus.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { selectCurrentPlace, selectPlacesTotal } from '@store/places';
import { IconComponent } from '@shared/icon/icon.component';
import { FULL_ADDRESS_CHARACTERS, nextAddressCollapse } from './address-collapse';
import { CurrentPlaceNavLinksComponent } from './current-place-nav-links.component';
import { getPlaceIcon, getPlaceIconAlt } from './place-icon';
import { PlaceFocus } from './place-focus';
import { placesModalClasses } from './places-modal';

/** The place being looked at, the way to another place and, on the web, the place's section tabs. */
@Component({
  selector: 'app-current-place-nav',
  imports: [
    ClickableDirective,
    EllipsisMiddlePipe,
    IconComponent,
    TranslatePipe,
    CurrentPlaceNavLinksComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './current-place-nav.component.scss',
  template: `
    <div
      class="current-place-nav-wrapper"
      [class.background-dark]="isMobile && !isNativeApp && enableBackgroundDark"
      [class.background-light]="!(isMobile && !isNativeApp && enableBackgroundDark)"
      [attr.role]="isNativeApp && placesTotal() > 1 ? 'button' : null"
      [attr.tabindex]="isNativeApp && placesTotal() > 1 ? 0 : null"
      (click)="isNativeApp && showSelectPlaceModal()"
      (keydown.enter)="isNativeApp && showSelectPlaceModal()"
    >
      <div #currentPlaceNav class="current-place-nav" [appClickable]="!isDesktop && placesTotal() > 1">
        @if (isNativeApp && placesTotal() > 1) {
          <div class="select-title xxsmall">{{ 'Selecciona tu vivienda' | translate }}</div>
        }
        <div class="bar-row">
          @if (place(); as place) {
            <div
              #placeMenu
              class="place-menu"
              data-cy="select-current-place"
              [class.activable]="placesTotal() > 1"
              [attr.role]="placesTotal() > 1 && !isNativeApp ? 'button' : null"
              [attr.tabindex]="placesTotal() > 1 && !isNativeApp ? 0 : null"
              [attr.aria-haspopup]="placesTotal() > 1 && !isNativeApp ? 'dialog' : null"
              (click)="!isNativeApp && showSelectPlaceModal()"
              (keydown.enter)="!isNativeApp && showSelectPlaceModal()"
              (keydown.space)="$event.preventDefault(); !isNativeApp && showSelectPlaceModal()"
            >
              @if (!isNativeApp && getPlaceIcon(place)) {
                <app-icon
                  class="place-icon"
                  [name]="getPlaceIcon(place)"
                  [ariaLabel]="getPlaceIconAlt(place) ?? '' | translate"
                  [size]="isMobile ? 'md' : 'xl'"
                ></app-icon>
              }
              <div class="place-texts">
                <div class="town-line">
                  <span class="town font_semibold" [class.regular]="isDesktop" [class.xsmall]="!isDesktop">{{
                    place.supply_point_town
                  }}</span>
                  @if (placesTotal() > 1) {
                    <img
                      class="chevron"
                      src="/assets/icons/chevron-system-down.svg"
                      alt=""
                      width="24"
                      height="24"
                    />
                  }
                  @if (place.is_disabled) {
                    <vx-tag feedback-style="default">{{ 'BAJA' | translate }}</vx-tag>
                  }
                </div>
                <div class="address xxsmall">
                  {{
                    !isMobile && collapse()
                      ? (place.supply_point_address | ellipsisMiddle: maxCharacters())
                      : place.supply_point_address
                  }}
                </div>
              </div>
            </div>
          } @else {
            <div class="place-skeleton" aria-hidden="true">
              <div class="app-skeleton" style="width: 40%"></div>
              <div class="app-skeleton" style="width: 60%"></div>
            </div>
          }
          @if (!isNativeApp && !isMobile && !hideNavLinks()) {
            <div #navMenu class="nav-menu">
              <app-current-place-nav-links></app-current-place-nav-links>
            </div>
          }
        </div>
      </div>
      @if (!isNativeApp && isMobile && !hideNavLinks()) {
        <!-- Longer words make the row scroll sideways; the row itself then takes the keyboard. -->
        <div
          class="mobile-links"
          tabindex="0"
          role="region"
          [attr.aria-label]="'Secciones de la vivienda' | translate"
        >
          <app-current-place-nav-links></app-current-place-nav-links>
        </div>
      }
    </div>
  `,
})
export class CurrentPlaceNavComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  /** Read by the page header, which moves the bar while the page scrolls. */
  readonly selfElement = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly currentPlaceNav = viewChild<ElementRef<HTMLElement>>('currentPlaceNav');
  /**
   * Undefined while the skeleton is drawn, since the block exists only with a place.
   */
  readonly placeMenu = viewChild<ElementRef<HTMLElement>>('placeMenu');
  /**
   * Undefined in the native app, on mobile and when the tabs are hidden; on mobile the tabs stand
   * in another block without this reference.
   */
  readonly navMenu = viewChild<ElementRef<HTMLElement>>('navMenu');

  readonly hideNavLinks = input(false);
  readonly placesTotal = this.store.selectSignal(selectPlacesTotal);
  readonly place = this.store.selectSignal(selectCurrentPlace);
  /**
   * Has an effect only off mobile; mobile shows the address as it is, whatever this holds.
   */
  readonly collapse = signal(false);
  /**
   * Used only while collapse is true. It moves through 40, 30, 20 and 10, and returns to 40 when
   * the address is restored.
   */
  readonly maxCharacters = signal(FULL_ADDRESS_CHARACTERS);
  readonly enableBackgroundDark = !!environment.personalization.currentPlaceNavBackgroundDark;

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly getPlaceIcon = getPlaceIcon;
  readonly getPlaceIconAlt = getPlaceIconAlt;

  constructor() {
    super();
    // The effect below is created in a later callback, outside the injection context, and
    // therefore needs the injector handed to it.
    const injector = inject(Injector);
    // Registering returns the function that removes the target again. Run on destroy, it keeps the
    // application-wide service from holding on to a bar that is gone.
    const unregister = inject(PlaceFocus).register({ focus: () => this.takeFocus() });
    inject(DestroyRef).onDestroy(unregister);
    afterNextRender(() => {
      // Each new place is measured once it has been drawn.
      effect(
        () => {
          if (this.place()) {
            // The delay lets the new place reach the page before its widths are read. It also
            // keeps the signals read by the measurement out of the effect's dependencies;
            // otherwise each change of the shortening would run the effect again.
            setTimeout(() => this.isCollapsed(), 1);
          }
        },
        { injector },
      );
    });
  }

  /**
   * Each call takes one measurement and so at most one shortening step; a bar that stays too
   * narrow gets shorter over several calls.
   */
  override onResize(event?: unknown): void {
    super.onResize(event);
    this.isCollapsed();
  }

  /** The place bar's own control takes the focus, when it stands on the page shown. */
  private takeFocus(): boolean {
    // In the native app the outer wrapper carries the role and tabindex, and it is the parent of
    // the referenced element. On the web the place block carries them.
    const target = this.isNativeApp
      ? this.currentPlaceNav()?.nativeElement.parentElement
      : this.placeMenu()?.nativeElement;
    // Refuses when the element is missing or detached, when it lies on a page Ionic has hidden, or
    // when it cannot be focused. With a single place there is no tabindex attribute, so a plain
    // div reports -1 and is refused too. Answering false lets the focus service go on to the next
    // older bar.
    if (!target?.isConnected || target.closest('.ion-page-hidden') || target.tabIndex < 0) {
      return false;
    }
    target.focus();
    // Calling focus() reports no failure, so the result is checked. The service stops at the first
    // true and tries again on a later frame if there is none.
    return this.selfElement.nativeElement.ownerDocument.activeElement === target;
  }

  /**
   * Bound on both the wrapper and the place block, each under the opposite isNativeApp condition.
   * A click that bubbles from the block to the wrapper therefore opens the choice once, not twice.
   */
  showSelectPlaceModal(): void {
    const total = this.placesTotal();
    // The handlers stay bound with one place or none, so this check is what makes such a click do
    // nothing.
    if (total <= 1) {
      return;
    }
    this.modalService
      .openDialog(
        'placeSelector',
        {},
        { enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation, modalType: ModalType.Info },
      )
      // The modal kind's class replaces the caller's, so the size classes go on the element.
      .then((modal) => modal?.classList.add(...placesModalClasses(total)))
      // An information modal is already open.
      .catch(() => undefined);
  }

  /**
   * Measures the drawn blocks and stores the next shortening state. Take a bar of 800 px with tabs
   * of 300 and a place of 500: 800 is more than 760, so the address collapses, and if the block is
   * also taller than 50 px the limit drops from 40 to 30. With the place then at 400, the sum of
   * 700 lies between 650 and 760 and the state is kept. Only below 650 does the full address
   * return, so it does not spring back as soon as it just fits.
   */
  isCollapsed(): void {
    const place = this.placeMenu()?.nativeElement;
    const bar = this.currentPlaceNav()?.nativeElement;
    const tabs = this.navMenu()?.nativeElement;
    // Without all three blocks there is nothing to compare, and the last state stays as it was.
    if (!place || !bar || !tabs) {
      return;
    }
    const next = nextAddressCollapse(
      { collapse: this.collapse(), maxCharacters: this.maxCharacters() },
      {
        place: place.offsetWidth,
        placeHeight: place.offsetHeight,
        tabs: tabs.offsetWidth,
        bar: bar.offsetWidth,
      },
    );
    // Both values are primitives, so setting an unchanged one notifies nothing and causes no
    // redraw.
    this.collapse.set(next.collapse);
    this.maxCharacters.set(next.maxCharacters);
  }
}
