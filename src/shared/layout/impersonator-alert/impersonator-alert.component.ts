/*
 * Draws a bar for a session that carries an impersonator id, with a way back to the agent's tool
 * and two preview windows; in the native app it draws nothing. The user comes from the store
 * through a signal that remembers its last value, because the way back first signs out and needs
 * the return address afterwards. That return dispatches the logout, waits for its result or a time
 * limit, and then navigates. Both previews share one opener, which also ties their closing to the
 * unload of the main window.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { DEMO_IMPERSONATOR_ID, LogoutType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { AccountActions } from '@store/account';
import { Actions, ofType } from '@ngrx/effects';
import { selectCurrentPlaceId } from '@store/places';
import { selectShowImpersonatorAlert } from '@store/session';
import { UserDetails, selectUserDetails } from '@store/user';
import { race, take, timer } from 'rxjs';
import {
  MOBILE_WINDOW_NAME,
  NATIVE_WINDOW_NAME,
  PREVIEW_FEATURES,
  PREVIEW_HEIGHT,
  PREVIEW_WIDTH,
  impersonatorReturnUrl,
  previewUrls,
} from './impersonation-links';

/** How long the return waits for the sign-out's answer before leaving anyway. */
export const SIGN_OUT_WAIT_MS = 5000;

/**
 * The part of a window this class relies on; anything more would have to be added here first.
 */
type PreviewWindow = Pick<Window, 'close' | 'resizeTo' | 'addEventListener'>;

/** The agent's bar over an impersonated session, and the demo user's banner. */
@Component({
  selector: 'app-impersonator-alert',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './impersonator-alert.component.scss',
  template: `
    @if (!isNativeApp && showImpersonatorAlert()) {
      @if (isDemoUser()) {
        <div class="demo-banner xxsmall font_bold" data-cy="demo-user-banner">Usuario demo</div>
      }
      @if (user()?.impersonator_id; as agent) {
        <div class="agent-bar" data-cy="impersonator-bar">
          <div class="agent-actions">
            @if (user()?.impersonator_return_url) {
              <vx-button
                variant="outlined"
                size="md"
                icon-start="chevron-system-left"
                data-cy="impersonator-return"
                (vxclick)="goToImpersonatorReturnUrl()"
                >{{ 'Cerrar sesión' | translate }}</vx-button
              >
            }
            <vx-button size="md" data-cy="impersonator-mobile" (vxclick)="goToMobileVersion()"
              >Versión Móvil</vx-button
            >
            <vx-button size="md" data-cy="impersonator-native" (vxclick)="goToNativeAppVersion()"
              >Versión App</vx-button
            >
          </div>
          <div class="agent-customer">
            <div class="xxxsmall text_uppercase">{{ 'Panel de control de:' | translate }}</div>
            <div class="xsmall font_bold" data-cy="impersonated-name">{{ user()?.name?.full_name }}</div>
          </div>
        </div>
      }
    }
  `,
})
export class ImpersonatorAlertComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly browser = inject(BrowserService);
  private readonly document = inject(DOCUMENT);
  private readonly actions$ = inject(Actions);

  /** Read once: closing the alert keeps it closed for this component. */
  readonly showImpersonatorAlert = signal(this.store.selectSignal(selectShowImpersonatorAlert)() !== false);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  /** The last user details the store held: the bar stays through the sign-out. */
  readonly user = linkedSignal<UserDetails | null | undefined, UserDetails | null>({
    source: this.userDetails,
    // When the details go from a customer to null, the previous value is kept; before any user has
    // arrived the result is null. Without this the return address would be lost once the sign-out
    // empties the store.
    computation: (details, previous) => details ?? previous?.value ?? null,
  });
  private readonly currentPlaceId = this.store.selectSignal(selectCurrentPlaceId);
  /**
   * The id can be a number or text, so it is compared as text: -1 and '-1' both count as the demo
   * user, 77 does not.
   */
  readonly isDemoUser = computed(() => String(this.user()?.impersonator_id ?? '') === DEMO_IMPERSONATOR_ID);

  /**
   * Unset until a preview has been opened, which the closing code allows for.
   */
  private mobileWindow?: PreviewWindow | null;
  private nativeWindow?: PreviewWindow | null;

  goToImpersonatorReturnUrl(): void {
    // Read before the logout is dispatched: unlike user(), this selector has no memory of its last
    // value, so a place cleared by the sign-out would be missing from the address.
    const placeId = this.currentPlaceId();
    // Leaving before the sign-out is sent would keep the agent's session open on the server.
    const signedOut = this.actions$.pipe(
      ofType(AccountActions.logoutSuccess, AccountActions.logoutError),
      take(1),
    );
    this.store.dispatch(AccountActions.logout({ logoutType: LogoutType.Impersonated }));
    // Whichever emits first wins and the other is dropped, so the page leaves at most once. A
    // failed sign-out counts as an answer too, and after 5000 ms without any answer the timer lets
    // the agent go.
    race(signedOut, timer(SIGN_OUT_WAIT_MS))
      .pipe(take(1), this.untilDestroyed())
      .subscribe(() => {
        // Read after the wait, from the remembered user. With no address there is nowhere to go
        // and the page stays where it is.
        const returnUrl = this.user()?.impersonator_return_url;
        if (returnUrl) {
          this.browser.navigateToUrl(impersonatorReturnUrl(returnUrl, placeId));
        }
      });
  }

  goToMobileVersion(): void {
    const { mobile } = previewUrls(environment.externalUrls.webAppUrl ?? '', this.isDemoUser());
    // A refused pop-up gives null, and the fallback then keeps the window opened earlier, so it
    // can still be closed. Opening again under the same name reuses a window that is still open
    // instead of adding another.
    this.mobileWindow = this.openPreview(mobile, MOBILE_WINDOW_NAME) ?? this.mobileWindow;
  }

  goToNativeAppVersion(): void {
    const { native } = previewUrls(environment.externalUrls.webAppUrl ?? '', this.isDemoUser());
    this.nativeWindow = this.openPreview(native, NATIVE_WINDOW_NAME) ?? this.nativeWindow;
  }

  /**
   * Also run by the unload handler. A preview that was not opened is skipped.
   */
  closeAppVersionWindows(): void {
    this.mobileWindow?.close();
    this.nativeWindow?.close();
  }

  /**
   * Returns null when there is no window to open from or the browser refuses; in that case neither
   * the resize listener nor the unload handler is set.
   */
  private openPreview(url: string, name: string): PreviewWindow | null {
    const win = this.document.defaultView;
    const preview = win?.open(url, name, PREVIEW_FEATURES) ?? null;
    if (!preview || !win) {
      // A pop-up blocker refused it.
      return null;
    }
    try {
      // Puts the window back to 375 by 667 whenever it is resized, since browsers may ignore
      // resizable=no.
      preview.addEventListener('resize', () => preview.resizeTo(PREVIEW_WIDTH, PREVIEW_HEIGHT));
    } catch {
      // A window of another origin refuses listeners; the size lock is then left to the browser.
    }
    // Outside the try, so a window of another origin is closed with the page as well. This
    // property holds one handler at a time: the second preview overwrites the first one's, which
    // loses nothing because the handler looks up both windows when it runs.
    win.onbeforeunload = () => this.closeAppVersionWindows();
    return preview;
  }
}
