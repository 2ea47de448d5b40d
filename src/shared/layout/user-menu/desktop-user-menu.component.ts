/*
 * Shows a small menu in a popover and slides between its first panel and a list of places. A step
 * signal picks the panel, while the container's height is set by hand from the measured panels:
 * before a switch it is fixed to the panel being left, and after the animation it is fitted to
 * what remains. A flag raised just after the first render keeps the opening panel from sliding in.
 * Entries that leave the menu close the popover through its service.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { slideInOut } from '@core/animations/triggers';
import { LogoutType } from '@core/config/enums';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { PopoverService } from '@core/services/popover/popover.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { DemoUserService } from '@facades/demo/demo-user.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { AccountActions } from '@store/account';
import { selectPlacesTotal } from '@store/places';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { PlaceSelectorComponent } from '@shared/place/place-selector.component';
import { UserProfileOpener } from './user-profile-opener';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * The panel on show; the template draws one block for each value, and both are present while one
 * slides out.
 */
type MenuStep = 'menu' | 'places';

/** The desktop popover behind the avatar: profile, places, public web site and logout. */
@Component({
  selector: 'app-desktop-user-menu',
  imports: [DashboardListComponent, DashboardListItemComponent, PlaceSelectorComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './desktop-user-menu.component.scss',
  template: `
    <div #container class="menu-container">
      @if (step() === 'menu') {
        <div
          #menuStep
          class="step"
          [animate.enter]="menuSlide().enter"
          [animate.leave]="menuSlide().leave"
          (animationend)="animationEnd()"
        >
          <dashboard-app-list [shadow]="false">
            <dashboard-app-list-item
              data-cy="user-profile-list-item"
              [hasPadding]="true"
              cssClass="xxsmall font_semibold"
              lineHeight="small"
              [activable]="true"
              (click)="openUserProfileModal()"
              (keydown.enter)="openUserProfileModal()"
            >
              <span slot="start">{{ 'Mi perfil' | translate }}</span>
            </dashboard-app-list-item>
            @if (placesTotal() > 1) {
              <dashboard-app-list-item
                data-cy="user-menu-places"
                [hasPadding]="true"
                cssClass="xxsmall font_semibold"
                lineHeight="small"
                [activable]="true"
                endIcon="chevron-system-right"
                (click)="showPlaces()"
                (keydown.enter)="showPlaces()"
              >
                <span slot="start">{{ 'Viviendas' | translate }}</span>
              </dashboard-app-list-item>
            }
          </dashboard-app-list>
          <div class="menu-footer xxsmall">
            <button
              type="button"
              class="footer-link"
              data-cy="user-menu-public-web"
              (click)="goToPublicWeb()"
            >
              {{ 'Ir a la web' | translate }}
            </button>
            <button type="button" class="footer-link" data-cy="user-menu-logout" (click)="logout()">
              {{ 'Cerrar sesión' | translate }}
            </button>
          </div>
        </div>
      }
      @if (step() === 'places') {
        <div
          #placesStep
          class="step"
          [animate.enter]="placesSlide().enter"
          [animate.leave]="placesSlide().leave"
          (animationend)="animationEnd()"
        >
          <dashboard-app-list cssClass="places" [shadow]="false">
            <button type="button" class="places-heading" data-cy="user-menu-places-back" (click)="showMenu()">
              <img
                src="assets/icons/chevron-system-left.svg"
                width="28"
                height="28"
                [alt]="'chevrón izquierda' | translate"
              />
              <span class="xsmall font_semibold">{{ 'Viviendas' | translate }}</span>
            </button>
            <app-place-selector (onPlaceSelected)="dismiss()"></app-place-selector>
          </dashboard-app-list>
        </div>
      }
    </div>
  `,
})
export class DesktopUserMenuComponent extends BaseComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly popoverService = inject(PopoverService);
  private readonly demoUser = inject(DemoUserService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly profile = inject(UserProfileOpener);
  private readonly renderer = inject(Renderer2);

  readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  readonly menuStep = viewChild<ElementRef<HTMLElement>>('menuStep');
  readonly placesStep = viewChild<ElementRef<HTMLElement>>('placesStep');

  readonly step = signal<MenuStep>('menu');
  /**
   * False during the first render, which gives both slides an empty animation name; true for every
   * later switch.
   */
  readonly componentRendered = signal(false);
  /**
   * The places entry is drawn from two places up; with one or none there is nothing to choose.
   */
  readonly placesTotal = this.store.selectSignal(selectPlacesTotal);
  // Read as a panel enters or leaves, when the step has already changed: only the panel drawn
  // with the component stays still.
  readonly menuSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromLeft' : ''));
  readonly placesSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromRight' : ''));

  ngAfterViewInit(): void {
    // Waits until the first panel has been drawn. Raising the flag earlier would make that panel
    // slide in, and writing a signal the template depends on is kept out of the render that is
    // just ending.
    setTimeout(() => {
      this.componentRendered.set(true);
      this.fitTo(this.menuStep(), 1);
    }, 1);
  }

  // The sliding steps lie over each other, out of the flow: the popover keeps the height of the
  // step it leaves until the new one has come in.
  showPlaces(): void {
    // Measured while the menu is still on show. A menu 120 px high fixes the container at 121px,
    // so it does not collapse when the panels start to overlap.
    this.fitTo(this.menuStep(), 1);
    this.step.set('places');
  }

  showMenu(): void {
    // The places panel gets no extra pixel: 300 px high gives 300px.
    this.fitTo(this.placesStep(), 0);
    this.step.set('menu');
  }

  /** The popover grows or shrinks to the step shown, the menu winning while both are there. */
  animationEnd(): void {
    // The order matters, as the last height written stays. With places at 300 and the menu at 120
    // the result is 121px; once the menu is gone its call does nothing and 300px remains.
    this.fitTo(this.placesStep(), 0);
    this.fitTo(this.menuStep(), 1);
  }

  goToPublicWeb(): void {
    // A failure to open the address is swallowed, so it does not surface as an unhandled
    // rejection. The popover is not closed here.
    this.bridge.openUrl(environment.externalUrls.publicWebUrl ?? '', '_blank').catch(() => undefined);
  }

  openUserProfileModal(): void {
    this.profile.openModal();
    this.dismiss();
  }

  /**
   * Signs out as a manual logout, a different type from the one the agent bar sends. The demo
   * session has its own extra step, run just when the configuration names a demo user. Closing the
   * popover and moving to the login page follow at once, without waiting for the logout's result.
   */
  logout(): void {
    this.store.dispatch(AccountActions.logout({ logoutType: LogoutType.Manual }));
    if (environment.configuration.demoUser) {
      this.demoUser.demoUserLogout();
    }
    this.dismiss();
    // The login path is localized first, as routes depend on the language. Navigating as root
    // drops the pages behind it, so going back does not lead into the closed session.
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH));
  }

  /**
   * Also called when a place has been selected. The promise is ignored on purpose, since no caller
   * waits for the popover to be gone.
   */
  dismiss(): void {
    void this.popoverService.close();
  }

  /** A block not laid out yet (the popover still opening) leaves the height free. */
  private fitTo(block: ElementRef<HTMLElement> | undefined, extra: number): void {
    // A panel that is not drawn has no element and counts as 0, the same as one without a layout.
    const height = block?.nativeElement.offsetHeight ?? 0;
    // At 0 the earlier height is kept; writing it would shut the container to 0 or 1 px.
    if (height > 0) {
      this.renderer.setStyle(this.container().nativeElement, 'height', `${height + extra}px`);
    }
  }
}
