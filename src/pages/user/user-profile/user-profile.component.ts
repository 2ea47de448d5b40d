/*
 * Shows the stored user record and sends taps on its rows to the screens that edit them. On start
 * it reads the environment's links and switches, follows the theme and asks the store to load the
 * user; the record and any load failure come back through selectors. Narrow layouts go through the
 * ItemClick methods, which ignore taps on the wide web, where the modify entries serve instead.
 * Both routes end in the same show methods.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
  linkedSignal,
} from '@angular/core';
import { getProfileLogoVariant } from '@core/branding/tenant-branding';
import { getLanguageName } from '@core/branding/language-names';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { PhonePipe } from '@core/pipes/phone.pipe';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { RouteSegment } from '@core/routing/route-segment';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { LogoutService } from '@facades/session/logout.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { UserDetails, selectUserDetails, selectUserLoadFailure, UserActions } from '@store/user';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { UserScreenPage } from '../user-screen.page';

export const HEADER_STICK_OFFSET_PX = 200;
/**
 * Tap counts are compared for equality, so each effect happens once in the life of a component
 * instance.
 */
export const FORCED_ERROR_TAP = 3;
export const FORCED_EXCEPTION_TAP = 5;

/** Initials of the name: the record's own, else the first letters of the first name and surnames. */
export function userInitials(name: UserDetails['name'] | undefined): string {
  if (!name) {
    return '';
  }
  // The record's own initials are returned unchanged, without upper-casing; an empty or non-text
  // value falls through to the names.
  if (typeof name.initials === 'string' && name.initials) {
    return name.initials;
  }
  // Each part is trimmed before its first letter is taken, and a missing part adds nothing: ' ana
  // ' without surnames gives 'A'.
  return [name.first_name, name.surnames]
    .map((part) => (typeof part === 'string' ? part.trim().charAt(0) : ''))
    .join('')
    .toUpperCase();
}

/** The customer's personal data and the way to the screens that change them. */
@Component({
  selector: 'app-user-profile',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, IonSkeletonText, PhonePipe, EllipsisMiddlePipe, LoadErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile.component.html',
})
export class UserProfileComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logging = inject(LoggingService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly logoutService = inject(LogoutService);

  versionTaps = 0;
  readonly isHeaderScrollOverflow = signal(false);
  /**
   * Stays null on the web, where the version is not requested, and when the native request fails.
   */
  readonly version = signal<string | null>(null);
  readonly logoVariant = signal('');
  /** The last user record there was. */
  readonly user = linkedSignal({
    source: this.store.selectSignal(selectUserDetails),
    // When the store's record turns null, the previously computed one is kept, so data already
    // shown does not fall back to an empty profile. The result is null only while there has been
    // no record.
    computation: (user, previous?: { value: UserDetails | null }) => user || (previous?.value ?? null),
  });
  readonly loadFailure = this.store.selectSignal(selectUserLoadFailure);
  appName = 'Play';
  publicWebUrl = '';
  privacyUrl = '';
  conditionsUrl = '';
  canChangeDarkMode = false;
  canChangeLanguage = false;

  readonly passwordDotsWide = '●'.repeat(12);
  /** What "Modificar" opens in each row of the wide profile. */
  readonly modify = {
    phone: () => this.showChangePhonePage(),
    email: () => this.showChangeEmailPage(),
    password: () => this.showChangePasswordPage(),
    language: () => this.changeLanguage(),
  };
  readonly passwordDotsMobile = '●'.repeat(8);

  /** Tablet and desktop widths of the web site. */
  get wideWeb(): boolean {
    // The native app counts as narrow at any width, so its rows keep reacting to taps.
    return !this.isNativeApp && !this.isMobile;
  }

  get initials(): string {
    return userInitials(this.user()?.name);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.appName = this.isIos ? 'App' : 'Play';
    this.themeMode
      .themeModeChangesObserver()
      .pipe(this.untilDestroyed())
      .subscribe((mode) => this.logoVariant.set(getProfileLogoVariant(mode === 'dark')));
    const { externalUrls, configuration } = this.environment;
    this.publicWebUrl = externalUrls.publicWebUrl ?? '';
    this.privacyUrl = externalUrls.privacyUrl ?? '';
    this.conditionsUrl = externalUrls.conditionsUrl ?? '';
    // Dark mode needs an explicit true, so a missing setting turns it off.
    this.canChangeDarkMode = configuration.darkModeAvailable === true;
    // A choice needs at least two languages: ['es'] has length 1 and a missing list counts as 0,
    // and both give false.
    this.canChangeLanguage = (configuration.supportedLanguages ?? []).length > 1;
    if (this.isNativeApp) {
      this.bridge
        .appVersion()
        .then((version) => this.version.set(version))
        .catch(() => undefined);
    }
    // Dispatched even when the store already has a record, so opening the profile refreshes it
    // while the old data stays visible.
    this.store.dispatch(UserActions.loadUser());
  }

  retryLoad(): void {
    this.store.dispatch(UserActions.loadUser());
  }

  languageName(code: string | null | undefined): string {
    return code ? getLanguageName(code) : '';
  }

  close(): void {
    void this.modalService.dismiss();
  }

  override onScroll(event: CustomEvent<{ scrollTop: number; scrollLeft: number }>): void {
    // Strictly greater: 200 gives false, 201 true. Setting an unchanged value notifies nobody, so
    // frequent scroll events cause no extra rendering through this signal.
    this.isHeaderScrollOverflow.set(event.detail.scrollTop > HEADER_STICK_OFFSET_PX);
  }

  onPhoneItemClick(): void {
    if (!this.wideWeb) {
      this.showChangePhonePage();
    }
  }

  /**
   * The feature check sits here rather than in the tap handler, so it also covers the call from
   * modify. Without the feature nothing happens.
   */
  showChangePhonePage(): void {
    if (this.canChangePhone) {
      this.screens.open('changePhone', RouteSegment.USER_CHANGE_PHONE, {});
    }
  }

  onEmailItemClick(): void {
    if (!this.wideWeb) {
      this.showChangeEmailPage();
    }
  }

  showChangeEmailPage(): void {
    if (this.canChangeMail) {
      this.screens.open('changeEmail', RouteSegment.USER_CHANGE_EMAIL, {});
    }
  }

  onPasswordItemClick(): void {
    const hasPassword = this.user()?.has_password;
    if (!this.canChangePassword || this.wideWeb) {
      return;
    }
    // Strict comparisons keep three states apart: false creates a password, true changes it, and
    // undefined, as when no record has arrived, opens nothing.
    if (hasPassword === false) {
      this.showSetPasswordPage();
    } else if (hasPassword === true) {
      this.showChangePasswordPage();
    }
  }

  /**
   * Neither this nor showChangePasswordPage checks canChangePassword; the caller has to do so
   * first, as onPasswordItemClick does.
   */
  showSetPasswordPage(): void {
    this.screens.open('savePassword', RouteSegment.USER_SET_PASSWORD, { mode: 'set' });
  }

  showChangePasswordPage(): void {
    this.screens.open('savePassword', RouteSegment.USER_CHANGE_PASSWORD, { mode: 'change' });
  }

  changeLanguage(): void {
    this.screens.open('changeLanguage', RouteSegment.USER_CHANGE_LANGUAGE, {});
  }

  changeThemeMode(): void {
    this.screens.forward(`/${RouteSegment.USER}/${RouteSegment.USER_CHANGE_THEME_MODE}`);
  }

  /**
   * The event is sent only after the review request resolves. The final catch covers a rejected
   * request and also an error thrown while tracking, so a failure leaves no unhandled rejection.
   */
  rateApp(): void {
    this.bridge
      .requestReview()
      .then(() =>
        this.analytics.trackEvent(AnalyticsEvent.APP_REVIEWED, {
          eventCategory: '[App]/ValorarApp',
          eventAction: 'Accion/ValorarApp Tienda',
          mode: 'storeRating',
        }),
      )
      .catch(() => undefined);
  }

  logout(): void {
    this.logoutService.logout();
  }

  /** A hidden way to check the error reports of a build: the third tap logs, the fifth throws. */
  forceError(): void {
    this.versionTaps += 1;
    if (this.versionTaps === FORCED_ERROR_TAP) {
      this.logging.logException(`Forced error in version ${this.version()}`);
    }
    // Not caught here on purpose of the check: the exception has to leave the method to reach the
    // app's general error handling. The counter was raised beforehand, so the sixth tap passes
    // quietly.
    if (this.versionTaps === FORCED_EXCEPTION_TAP) {
      throw new Error(`Forced exception in version ${this.version()}`);
    }
  }
}
