/*
 * Invites visitors of the mobile web site to continue in the app, with a banner that slides up
 * from below the screen edge. The template decides whether the banner exists, from the platform,
 * the landing page flag, the dismissal cookie, impersonation and the closed state; the bottom
 * signal decides only where it stands. A timer after the first view raises it. Closing lowers it,
 * writes the cookie for later visits and removes it when a second timer ends.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { BrowserService } from '@core/platform/browser.service';
import { environment } from '@env/environment';
import { IconComponent } from '@shared/icon/icon.component';
import { selectIsLandingPage } from '@store/session';
import { selectUserDetails } from '@store/user';
import { RouteSegment } from '@core/routing/route-segment';

/**
 * Only the cookie's presence is tested here, so this text carries no meaning for the check.
 */
export const INSTALL_COOKIE_VALUE = 'dismissed';
export const INSTALL_COOKIE_DAYS = 100;
/** The banner waits this long after the view before it slides up, and as long after closing before it goes. */
export const SKIRT_SLIDE_DELAY_MS = 1000;
const SHOWN_BOTTOM = '0px';

/**
 * The tenant is part of the name, so a dismissal counts for one tenant: zarezer gives
 * dismiss-install-zarezer-app.
 */
export function installCookieName(tenant: string): string {
  return `dismiss-install-${tenant}-app`;
}

/** The install banner of the mobile web site. */
@Component({
  selector: 'app-promotion-app-skirt',
  imports: [TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .promotion-skirt {
        position: fixed;
        left: 0;
        right: 0;
        z-index: 500;
        height: var(--promotion-skirt-height, 172px);
        box-sizing: border-box;
        padding: 24px 40px 16px;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 8px;
        text-align: center;
        background: var(--promotion-skirt-background, #ffe200);
        color: #1d1d1b;
        transition: bottom 0.75s ease;
        box-shadow: 0 -4px 16px rgba(0, 0, 0, 0.12);
      }
      .title {
        margin: 0;
        font-family: Poppins, sans-serif;
        font-size: 16px;
        font-weight: 600;
      }
      .text {
        margin: 0;
        font-size: 14px;
      }
      .close {
        width: 24px;
        height: 24px;
        overflow: hidden;
        position: absolute;
        top: 8px;
        right: 8px;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
      }
    `,
  ],
  template: `
    @if (isMobile && !isNativeApp && !dismissed() && !isLandingPage() && !hidden()) {
      <aside class="promotion-skirt" data-cy="promotion-app-skirt" [style.bottom]="bottom()">
        <button type="button" class="close" [attr.aria-label]="'cerrar' | translate" (click)="closeSkirt()">
          <app-icon name="delete-filled-system" size="md"></app-icon>
        </button>
        <p class="title">{{ '¿Sabes que tenemos app?' | translate }}</p>
        <p class="text">
          {{ 'Accede a tu consumo de una manera más rápida y sencilla con nuestra aplicación' | translate }}
        </p>
        <vx-button color="black" size="md" (vxclick)="openApp()">{{
          'Continuar en [[tenantName]] app' | translate: { tenantName }
        }}</vx-button>
      </aside>
    }
  `,
})
export class PromotionAppSkirtComponent extends BaseComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly cookies = inject(CookieService);
  private readonly browser = inject(BrowserService);

  private readonly user = this.store.selectSignal(selectUserDetails);
  /** Closed before (the cookie) or shown to an impersonator; read again when the user changes. */
  readonly dismissed = computed(() => {
    // Read before the cookie check, so the user stays a dependency even when the cookie exists and
    // the right side of the || is skipped.
    const user = this.user();
    // Null and undefined both mean no impersonator, as does a missing user; an id of 0 would still
    // count as one.
    const impersonated = user?.impersonator_id !== undefined && user?.impersonator_id !== null;
    return this.cookies.check(installCookieName(this.tenant)) || impersonated;
  });
  readonly isLandingPage = this.store.selectSignal(selectIsLandingPage);
  /** Gone for the rest of the page's life once closed, even where the cookie could not be written. */
  readonly hidden = signal(false);
  /**
   * With the default height of 172px, a bottom of -172px puts the banner just below the visible
   * area. The fallback applies only to null or undefined.
   */
  readonly bottom = signal(environment.personalization.promotionSkirtBottomStyle ?? '-172px');

  ngAfterViewInit(): void {
    // Checked once, after the first view.
    if (this.isMobile && !this.dismissed()) {
      setTimeout(() => this.slideTo(SHOWN_BOTTOM), SKIRT_SLIDE_DELAY_MS);
    }
  }

  openApp(): void {
    const url = `${environment.externalUrls.webAppUrl}/${RouteSegment.UNIVERSAL_LINK}/${RouteSegment.NATIVE_FORWARD}`;
    this.browser.navigateToUrl(url, '_blank');
  }

  closeSkirt(): void {
    // The position changes first, because the CSS transition needs the element to stay in the page
    // while it moves.
    this.slideTo(environment.personalization.promotionSkirtBottomStyle ?? '-172px');
    // The root path makes the cookie valid on the whole site, not just below the address where the
    // banner was closed.
    this.cookies.set(installCookieName(this.tenant), INSTALL_COOKIE_VALUE, {
      expires: INSTALL_COOKIE_DAYS,
      path: '/',
      sameSite: 'Lax',
    });
    // The slide takes 750 ms, so removal at 1000 ms leaves 250 ms to spare; setting this at once
    // would cut the animation off. The cookie is no signal, so writing it does not update
    // dismissed() by itself.
    setTimeout(() => this.hidden.set(true), SKIRT_SLIDE_DELAY_MS);
  }

  private slideTo(bottom: string): void {
    this.bottom.set(bottom);
  }
}
