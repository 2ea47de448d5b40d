/*
 * Draws the frame around the projected sign-in form and fills it from the tenant's environment
 * settings. Plain fields are set once in ngOnInit, while the logos, the contact phones and the
 * background angle are signals that redraw the view when they change. On desktop a timer started
 * after the first render turns the background gradient and runs until the component is destroyed.
 * Contact information is requested through the store at start, and the phones are read from the
 * contact service.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { getAlternateLogoVariant, getTelcoLogoVariant } from '@core/branding/tenant-branding';
import { AppClock } from '@core/services/date-time/clock';
import { madridYear } from '@core/services/date-time/madrid-wall-clock';
import { VxLogoComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService } from '@facades/contact/contact.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { environment } from '@env/environment';
import { ContactInformationActions } from '@store/contact';
import { UserLanguageActions } from '@store/user';

/**
 * Together with the step in degrees this sets the speed: 0.2 degrees every 16 ms is 12.5 degrees a
 * second, so a full turn takes about 29 seconds.
 */
export const BACKGROUND_STEP_MS = 16;
export const BACKGROUND_STEP_DEGREES = 0.2;

/** The frame of every sign-in page: logo, the page's form (projected), language link and footer. */
@Component({
  selector: 'app-login-main-view',
  // The design system's elements take their theme from the closest themed element when attached,
  // also while the page is still being put in place.
  host: { '[attr.theme]': 'themeCode' },
  imports: [TranslatePipe, VxLogoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login-main-view.component.scss',
  template: `
    <div class="main-view" [class.native]="isNativeApp">
      @if (isDesktop) {
        <div class="background" [style]="background()"></div>
      }
      <div class="login-grid">
        <div class="login-side">
          <main class="login-main-panel" [class.mobile]="isMobile">
            <div class="logo" [class.centred]="!isDesktop">
              <vx-logo [alt]="'logo' | translate" [variant]="logoVariant()"></vx-logo>
            </div>
            <div class="body">
              <ng-content />
            </div>
            @if (canChangeLanguage) {
              <button
                type="button"
                class="language"
                data-cy="loginChangeLanguageButton"
                (click)="changeLanguage()"
              >
                {{ 'Ver en euskera' | translate }}
              </button>
            }
            @if (isNativeApp) {
              @if (showFooterImage) {
                <img
                  class="footer-image"
                  [class.on-password-step]="passwordStep()"
                  [src]="imageFooterPath"
                  alt=""
                />
              }
              @if (showFooterLogo) {
                <div class="footer-logo">
                  <vx-logo [alt]="'logo pie página' | translate" [variant]="logoFooterVariant()"></vx-logo>
                </div>
              }
            }
          </main>
          @if (!isNativeApp) {
            <footer class="login-footer" [class.xsmall]="isMobile">
              @for (entry of contactPhones(); track $index) {
                <p class="phone">
                  {{ 'Teléfono gratuito' | translate }}
                  <span [class.bold]="isDesktop" [class.semibold]="!isDesktop">{{
                    entry.description ?? entry.phone
                  }}</span>
                </p>
              }
              <p class="rights">
                {{
                  '© [[currentYear]] [[copyRight]]. Todos los derechos reservados.'
                    | translate: { currentYear, copyRight }
                }}
              </p>
              <p class="legal">
                <a [href]="cookiesUrl" target="_blank" rel="noopener">{{ 'Cookies' | translate }}</a
                >,
                <a [href]="privacyUrl" target="_blank" rel="noopener">{{ 'Privacidad' | translate }}</a>
                {{ 'y' | translate }}
                <a [href]="conditionsUrl" target="_blank" rel="noopener">{{ 'Condiciones' | translate }}</a
                >.
              </p>
            </footer>
          }
        </div>
        @if (showLoginImage) {
          <div class="picture">
            <img src="assets/images/Hombre_salto_login.png" alt="" />
          </div>
        }
      </div>
    </div>
  `,
})
export class LoginMainViewComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly languageService = inject(LanguageService);
  readonly themeCode = TENANT_THEME_CODES[environment.tenant];
  private readonly store = inject(Store);
  private readonly clock = inject(AppClock);
  private readonly themeMode = inject(ThemeModeService);
  private readonly contact = inject(ContactService);

  /** The login form has reached its password step (the native footer picture moves up). */
  readonly passwordStep = input(false);

  /**
   * Only ever grows while the timer runs; background() reads it, which is why each step redraws
   * the gradient.
   */
  readonly gradientDegree = signal(0);
  /**
   * Null until the theme service reports a mode.
   */
  private readonly screenMode = toSignal(this.themeMode.themeModeChangesObserver(), { initialValue: null });
  /**
   * Stays an empty string until the screen mode is known, so that no variant is chosen for a mode
   * that may turn out wrong.
   */
  readonly logoVariant = computed(() => {
    const mode = this.screenMode();
    return mode ? getAlternateLogoVariant(mode === 'dark', this.languageService.getCurrentLanguage()) : '';
  });
  readonly logoFooterVariant = toSignal(getTelcoLogoVariant(this.themeMode), { initialValue: '' });
  readonly contactPhones = toSignal(this.contact.getContactPhones(), {
    initialValue: [] as ContactPhoneEntry[],
  });
  /**
   * These fields are not signals. That works under OnPush because ngOnInit fills them before the
   * first render and nothing changes them afterwards; a value that must change later has to become
   * a signal.
   */
  canChangeLanguage = false;
  currentYear = '';
  copyRight = '';
  showLoginImage = false;
  showFooterLogo = false;
  showFooterImage = false;
  cookiesUrl = '';
  privacyUrl = '';
  conditionsUrl = '';
  imageFooterPath = '';
  /**
   * Undefined where the animation never started, as on mobile; clearInterval accepts that and does
   * nothing.
   */
  private backgroundTimer?: ReturnType<typeof setInterval>;

  override ngOnInit(): void {
    super.ngOnInit();
    const { configuration, personalization, externalUrls } = environment;
    // Both conditions must hold: the switcher setting is on and there is more than one language. A
    // missing list counts as zero, so with the setting alone the link stays hidden.
    this.canChangeLanguage =
      (configuration.supportedLanguages?.length ?? 0) > 1 && !!configuration.hasLoginLanguageSwitcher;
    this.store.dispatch(ContactInformationActions.loadContactInformation());
    this.store.dispatch(UserLanguageActions.setLanguage({ language: null }));
    this.currentYear = madridYear(this.clock.now());
    // The rights line writes the year before the holder already ("© 2026 Zarezer Energía, S.L."),
    // and its own full stop after it: a holder ending in an abbreviation's stop keeps only one.
    this.copyRight = (personalization.copyRight ?? '').replace(/\.$/, '');
    // The settings may be absent, so flags are forced to booleans and addresses fall back to an
    // empty string.
    this.showLoginImage = !!personalization.showLoginImage;
    this.cookiesUrl = externalUrls.cookiesUrl ?? '';
    this.privacyUrl = externalUrls.privacyUrl ?? '';
    this.conditionsUrl = externalUrls.conditionsUrl ?? '';
    this.imageFooterPath = '/assets/images/AppLoginFooter.png';
    this.showFooterLogo = !!personalization.showFooterLogo;
    this.showFooterImage = !!personalization.showFooterImage;
  }

  ngAfterViewInit(): void {
    if (this.isDesktop) {
      this.updateBackgroundDegrees();
    }
  }

  /**
   * Without this the interval would go on updating the angle after the page is left, and would
   * keep the component in memory.
   */
  ngOnDestroy(): void {
    clearInterval(this.backgroundTimer);
  }

  /**
   * Call it once per instance. A second call would overwrite the stored handle, and the first
   * interval could then no longer be stopped.
   */
  updateBackgroundDegrees(): void {
    this.backgroundTimer = setInterval(
      () => this.gradientDegree.update((degree) => degree + BACKGROUND_STEP_DEGREES),
      BACKGROUND_STEP_MS,
    );
  }

  /** The animated background when the tenant asks for it; the theme colour otherwise. */
  background(): Record<string, string> | null {
    // Null leaves the element without an inline style, so the stylesheet decides how it looks.
    if (!this.isDesktop || !environment.personalization.animateLoginBackgroundImage) {
      return null;
    }
    // The angle is not wrapped at 360, and need not be: a gradient from 372deg is drawn like one
    // from 12deg. Both colours are theme variables, and the first and third stops share one of
    // them.
    return {
      background: `conic-gradient(from ${this.gradientDegree()}deg at 40% 50%, var(--main-login-background) 10%, var(--login-web-background-color) 25%, var(--main-login-background) 50%, var(--login-web-background-color) 100%)`,
    };
  }

  /**
   * Checks the permission again, so a call from elsewhere than the button cannot switch a tenant
   * that has no switcher.
   */
  changeLanguage(): void {
    if (!this.canChangeLanguage) {
      return;
    }
    // Toggles between two languages: 'es' goes to 'eu', and whatever else is current goes to 'es'.
    this.languageService.setLoginPageLanguage(
      this.languageService.getCurrentLanguage() === 'es' ? 'eu' : 'es',
    );
  }
}
