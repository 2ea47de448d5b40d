import { DOCUMENT } from '@angular/common';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  InjectionToken,
  computed,
  effect,
  untracked,
  Injector,
  Renderer2,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { AppRouterOutlet } from '@shared/navigation/router-outlet.component';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { MobileService } from '@core/platform/mobile.service';
import { LanguageService } from '@facades/language/language.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { selectThemeMode } from '@store/app-configuration';
import { loadDesignSystem } from '@design-system/load';
import { afterThisTask } from '@core/scheduling/next-task';
import { environment } from '@env/environment';
import { AccountActions } from '@store/account';
import { selectHydrated } from '@store/app.store';
import { selectRouterState, selectRouterUrl } from '@store/router';
import { SessionActions, selectIsLandingPage } from '@store/session';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, merge, of, shareReplay, switchMap, take } from 'rxjs';
import { RouteSegment, translatedRouteWord } from '@core/routing/route-segment';
import { browserClass } from './shell/browser-mark';
import { ChartGradientsComponent } from './shell/chart-gradients.component';
import { LoadingScreenComponent } from './shell/loading-screen.component';
import { PromotionAppSkirtComponent } from './shell/promotion-app-skirt.component';

/** How far the desktop background band follows the page up before it has left the screen. */
const DESKTOP_BAND_HEIGHT = 600;
/** The screen-orientation plugin; a token so tests replace it. */
export const SCREEN_ORIENTATION = new InjectionToken<Pick<typeof ScreenOrientation, 'lock'>>(
  'ScreenOrientation',
  {
    providedIn: 'root',
    factory: () => ({ lock: (options) => ScreenOrientation.lock(options) }),
  },
);

/** The native screen-size plugin; absent on the web and on devices without it. */
export interface ScreenSizePlugin {
  get(): Promise<Record<string, unknown>>;
}

type PluginHost = {
  plugins?: { screensize?: { get(ok: (answer: unknown) => void, fail: (e: unknown) => void): void } };
};

export const SCREEN_SIZE = new InjectionToken<ScreenSizePlugin | null>('ScreenSize', {
  providedIn: 'root',
  factory: () => {
    const plugin = (inject(DOCUMENT).defaultView as (Window & PluginHost) | null)?.plugins?.screensize;
    return plugin
      ? {
          get: () =>
            new Promise((resolve, reject) =>
              plugin.get((answer) => resolve(Object(answer) as Record<string, unknown>), reject),
            ),
        }
      : null;
  },
});

const NATIVE_PLATFORM_CLASS = 'plt-capacitor';
const VISIBILITY_EVENTS = ['visibilitychange', 'msvisibilitychange', 'webkitvisibilitychange'];

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    AppRouterOutlet,
    ChartGradientsComponent,
    LoadingScreenComponent,
    PromotionAppSkirtComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './app.component.scss',
  template: `
    <ion-app [class]="tenant" [attr.lang]="currentLanguage()" [attr.theme]="theme">
      @if (extrasShown()) {
        <app-chart-gradients></app-chart-gradients>
      }
      @if (!isNativeApp && !isMobile && !hideDesktopBackground()) {
        <div #desktopBackground class="desktop-background" [class.login-page]="isLoginPage()"></div>
      }
      <div
        id="main-content"
        [class.gradient]="gradientBackground()"
        [class.transitioning]="pageTransitioning()"
        (ionScroll)="onScroll($event)"
      >
        @if (outletShown()) {
          <ion-router-outlet
            swipe-gesture="isIos"
            (ionNavWillChange)="onNavWillChange()"
            (ionNavDidChange)="onNavDidChange()"
          ></ion-router-outlet>
        }
      </div>
      <app-loading-screen></app-loading-screen>
      @if (extrasShown()) {
        <app-promotion-app-skirt></app-promotion-app-skirt>
      }
    </ion-app>
  `,
})
export class RootComponent {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private readonly mobileService = inject(MobileService);
  private readonly languageService = inject(LanguageService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly themeMode = inject(ThemeModeService);
  private readonly screenOrientation = inject(SCREEN_ORIENTATION);
  private readonly screenSize = inject(SCREEN_SIZE);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tenant = environment.tenant;
  readonly theme = TENANT_THEME_CODES[environment.tenant];
  readonly currentLanguage = signal('es');
  readonly pageTransitioning = signal(false);
  readonly hideDesktopBackground = this.store.selectSignal(selectIsLandingPage);
  readonly isDesktop = this.mobileService.isDesktop();
  readonly isMobile = this.mobileService.isMobile();
  readonly isNativeApp = this.mobileService.isNativeApp();
  private readonly routerState = this.store.selectSignal(selectRouterState);
  private readonly routerUrl = this.store.selectSignal(selectRouterUrl);
  private readonly storedThemeMode = this.store.selectSignal(selectThemeMode);
  /** The native app's gradient behind the contact, place and discount screens. */
  readonly gradientBackground = computed(() => {
    const first = this.routerState()?.firstChild;
    return (
      this.isNativeApp &&
      first !== undefined &&
      [RouteSegment.CONTACT, RouteSegment.PLACE, RouteSegment.QUOTA_DISCOUNTS, RouteSegment.DISCOUNTS]
        .map((word) => this.routeWord(word))
        .includes(first)
    );
  });
  readonly isLoginPage = computed(
    () => !this.isNativeApp && this.routerState()?.lastChild === this.routeWord(RouteSegment.ACCOUNT_LOGIN),
  );

  private readonly desktopBackground = viewChild<ElementRef<HTMLElement>>('desktopBackground');
  private readonly router = inject(Router);
  /**
   * The outlet comes in a task after the root's: the first page, which the router hands to it
   * once it exists, is built in a task of its own instead of in one long task with the root.
   */
  readonly outletShown = signal(false);
  private readonly outletReady = new Promise<void>((resolve) =>
    setTimeout(() => {
      this.outletShown.set(true);
      resolve();
    }),
  );
  /**
   * The chart gradients and the install banner, which the first page does not need, come in a task
   * after the outlet's: each of the root, the first page and these is a task of its own.
   */
  readonly extrasShown = signal(false);
  /** The first navigation has passed its guards and its page has a place (the root is made before). */
  private readonly firstNavigationEnd$ = merge(
    of(this.router.navigated).pipe(filter(Boolean)),
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)),
  ).pipe(
    take(1),
    switchMap(() => this.outletReady),
    shareReplay(1),
  );
  private integrationsLoad?: Promise<typeof import('./shell/start-integrations')>;

  constructor() {
    void loadDesignSystem(this.document.defaultView);
    this.initializeApp();
    // eslint-disable-next-line screens/signal-first -- the start-up steps run once, in their order, as the stored state comes back
    this.store
      .select(selectHydrated)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        if (this.isNativeApp) {
          void this.integrations()
            .then(({ AppVersionService }) => {
              this.languageService.setNativeDeviceLanguage();
              this.injector.get(AppVersionService).showAlertIfNotLatestVersion();
              this.themeMode.setMode(this.storedThemeMode());
            })
            .catch((error: unknown) => console.error('[RootComponent] stored-state steps failed', error));
        } else {
          // The web keeps the customer's screen mode across reloads and new visits too.
          this.themeMode.followStoredMode();
        }
      });
    if (environment.configuration.considerAsNative) {
      this.document.documentElement.classList.add(NATIVE_PLATFORM_CLASS);
    }
    if (this.isDesktop) {
      let firstUrl = true;
      effect(() => {
        this.routerUrl();
        if (firstUrl) {
          firstUrl = false;
        } else {
          untracked(() => this.moveDesktopBackground(0));
        }
      });
    }
    // Pages ask the loading screen to leave after their first view; the first navigation's end
    // asks too, so a page that does not ask never leaves the splash up.
    this.firstNavigationEnd$.subscribe(() => this.loadingService.startLoadingScreenExitAnimation());
    void this.outletReady.then(() =>
      afterNextRender(() => void afterThisTask().then(() => this.extrasShown.set(true)), {
        injector: this.injector,
      }),
    );
    for (const name of VISIBILITY_EVENTS) {
      this.document.addEventListener(name, () => this.onPageVisible());
    }
  }

  initializeApp(): void {
    this.languageService.initialize();
    this.setLanguage(this.languageService.getCurrentLanguage());
    this.languageService.onLanguageChange().subscribe((event) => this.setLanguage(event.lang));

    const mark = browserClass(this.document.defaultView?.navigator.userAgent ?? '');
    if (mark) {
      this.renderer.addClass(this.document.body, mark);
    }

    void this.platform.ready().then(() => this.onPlatformReady());
    this.platform.resume.subscribe(() => this.refreshIfStale());
  }

  /** The platform's integrations, fetched the first time they are needed. */
  private integrations(): Promise<typeof import('./shell/start-integrations')> {
    this.integrationsLoad ??= import('./shell/start-integrations');
    return this.integrationsLoad;
  }

  private async onPlatformReady(): Promise<void> {
    this.store.dispatch(SessionActions.setLoadingScreenVisibility({ visible: true }));
    // The root is made before the first page: that page's files and first view go first.
    await firstValueFrom(this.firstNavigationEnd$);
    const {
      AnalyticsService,
      DeeplinksService,
      FacebookPixelService,
      GoogleTagManagerService,
      NotificationsService,
    } = await this.integrations();
    if (this.isNativeApp) {
      if (environment.socialMedia.hasFacebookPixel) {
        this.step('advertising pixel', () => this.injector.get(FacebookPixelService).addFacebookPixelToDom());
      }
      this.step('deep links', () => this.injector.get(DeeplinksService).deeplinksSubscription());
      this.step(
        'portrait lock',
        () => void this.screenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined),
      );
      const screenSize = this.screenSize;
      if (screenSize) {
        this.step('screen size', () =>
          screenSize
            .get()
            .then((screenProperties) =>
              this.store.dispatch(SessionActions.setPhoneScreenProperties({ screenProperties })),
            )
            .catch(() => undefined),
        );
      }
    } else if (environment.production) {
      this.step(
        'tag manager',
        () =>
          void this.injector
            .get(GoogleTagManagerService)
            .addGtmToDom()
            .catch(() => undefined),
      );
    }
    this.step('analytics', () => this.injector.get(AnalyticsService).initialize());
    this.step('push notifications', () => this.injector.get(NotificationsService).initialize());
    this.refreshIfStale();
  }

  /** One start-up step; its failure is logged and never stops the steps after it. */
  private step(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`[RootComponent] ${name} failed`, error);
    }
  }

  /**
   * Dispatches the refresh once the first navigation has ended and the direct-access page is not
   * showing; every call waits on its own.
   */
  refreshIfStale(): void {
    const directAccess = this.routeWord(RouteSegment.AUTHENTICATE);
    this.firstNavigationEnd$
      .pipe(
        // eslint-disable-next-line screens/signal-first -- each refresh asked for waits on its own until the direct-access page is left
        switchMap(() => this.store.select(selectRouterState)),
        filter((state) => !!state && state.firstChild !== directAccess),
        take(1),
      )
      .subscribe(() => this.store.dispatch(AccountActions.refreshAuthTokenIfStale()));
  }

  onPageVisible(): void {
    const doc = this.document as Document & { msHidden?: boolean; webkitHidden?: boolean };
    const hidden = [doc.hidden, doc.msHidden, doc.webkitHidden].find((flag) => flag !== undefined);
    if (hidden === false) {
      this.refreshIfStale();
    }
  }

  onScroll(event: Event): void {
    if (this.isNativeApp) {
      return;
    }
    const offset = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.moveDesktopBackground(Math.min(offset, DESKTOP_BAND_HEIGHT));
  }

  /** The page's own scroll area tells the main content of its scrolls, for the desktop band. */
  private reportPageScrolls(): void {
    if (this.isNativeApp) {
      return;
    }
    const contents = this.elementRef.nativeElement.querySelectorAll('#main-content ion-content');
    for (const content of Array.from(contents)) {
      (content as HTMLElement & { scrollEvents?: boolean }).scrollEvents = true;
    }
  }

  onNavWillChange(): void {
    this.pageTransitioning.set(true);
  }

  onNavDidChange(): void {
    this.pageTransitioning.set(false);
    this.reportPageScrolls();
  }

  private setLanguage(language: string): void {
    this.currentLanguage.set(language);
    this.document.documentElement.lang = language;
  }

  private moveDesktopBackground(offset: number): void {
    const band = this.desktopBackground()?.nativeElement;
    if (band) {
      this.renderer.setStyle(band, 'transform', `translateY(${-offset}px)`);
    }
  }

  private routeWord(word: RouteSegment): string {
    return translatedRouteWord(this.translate, word);
  }
}
