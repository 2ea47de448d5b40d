import { Injectable, InjectionToken, inject } from '@angular/core';
import type { LoadingOptions, SpinnerTypes } from '@ionic/angular';
import { SplashScreen } from '@capacitor/splash-screen';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { MobileService } from '@core/platform/mobile.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { LOADING_SCREEN_FLAGS } from './loading-screen-flags';
import { loginLoadingEnterAnimation, loginLoadingLeaveAnimation } from './login-loading-animations';

export const LOADING_CSS_CLASS = 'loading-modal';
export const LOGIN_LOADING_CSS_CLASS = 'login-loading';

/** Login overlays with these classes show the background alone. */
const BACKGROUND_ONLY_CLASSES = ['login-after-logout', 'login-by-auth-code'];

export interface SplashScreenPlugin {
  show(): Promise<void>;
  hide(): Promise<void>;
}

const NO_SPLASH_SCREEN: SplashScreenPlugin = { show: async () => undefined, hide: async () => undefined };

/** The bridge's splash-screen plugin. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  // A plain wrapper: the injector calls ngOnDestroy on what it holds, and the plugin's proxy
  // answers every name, even that one.
  factory: () => ({ show: () => SplashScreen.show(), hide: () => SplashScreen.hide() }),
});

/**
 * The native splash screen. On the web there is none: the plugin is not asked, since asking it
 * fetches its web form, which does nothing, on the first page's way.
 */
export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SplashScreen', {
  providedIn: 'root',
  factory: () => {
    if (!inject(MobileService).isNativeApp()) {
      return NO_SPLASH_SCREEN;
    }
    const plugin = inject(SPLASH_SCREEN_PLUGIN);
    return { show: () => plugin.show(), hide: () => plugin.hide() };
  },
});

/** The app's one entry point for the loading overlay, the splash screen and the loading screen. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controllers = inject(OVERLAY_CONTROLLERS);
  private readonly translate = inject(TranslateService);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly loadingScreen = inject(LOADING_SCREEN_FLAGS);

  private loading?: HTMLIonLoadingElement;
  // An overlay on its way counts as showing, so a quick second call adds none that hideLoading would miss.
  private creating = false;
  private hideWhenPresented = false;

  /** Shows the loading overlay, unless any overlay is already showing. */
  showLoading(message = this.text('Cargando'), duration = 0): Promise<void> {
    return this.present({ message, duration, cssClass: LOADING_CSS_CLASS });
  }

  /** Shows the full-screen login overlay, unless any overlay is already showing. */
  showLoginLoading(cssClass = LOGIN_LOADING_CSS_CLASS, message = this.text('Accediendo')): Promise<void> {
    const backgroundOnly = cssClass.split(/\s+/).some((name) => BACKGROUND_ONLY_CLASSES.includes(name));
    return this.present({
      message: backgroundOnly ? undefined : message,
      duration: 0,
      cssClass,
      spinner: backgroundOnly
        ? null
        : (environment.personalization.loadingSpinner as SpinnerTypes | undefined),
      enterAnimation: loginLoadingEnterAnimation,
      leaveAnimation: loginLoadingLeaveAnimation,
    });
  }

  isLoadingActived(): boolean {
    return !!this.loading;
  }

  /** Closes the overlay this service made, if any; one still on its way closes once shown. */
  async hideLoading(): Promise<void> {
    if (this.creating) {
      this.hideWhenPresented = true;
      return;
    }
    const overlay = this.loading;
    if (!overlay) {
      return;
    }
    await overlay.dismiss();
    if (this.loading === overlay) {
      this.loading = undefined;
    }
  }

  async showSplashScreen(): Promise<void> {
    await this.splashScreen.show().catch(() => undefined);
  }

  async hideSplashScreen(): Promise<void> {
    await this.splashScreen.hide().catch(() => undefined);
  }

  startLoadingScreenExitAnimation(): void {
    this.loadingScreen.setLoadingScreenExitAnimationVisibility(true);
  }

  hideLoadingScreen(): void {
    this.loadingScreen.setLoadingScreenVisibility(false);
  }

  private async present(options: LoadingOptions): Promise<void> {
    if (this.creating) {
      return;
    }
    this.creating = true;
    let hide = false;
    try {
      await this.createAndPresent(options);
    } finally {
      this.creating = false;
      hide = this.hideWhenPresented;
      this.hideWhenPresented = false;
    }
    if (hide) {
      await this.hideLoading();
    }
  }

  private async createAndPresent(options: LoadingOptions): Promise<void> {
    const controller = await this.controllers.loading();
    if (await controller.getTop()) {
      return;
    }
    const overlay = await controller.create({ ...options, animated: true });
    this.loading = overlay;
    await overlay.present();
  }

  private text(key: string): string {
    return `${this.translate.instant(key) as string}...`;
  }
}
