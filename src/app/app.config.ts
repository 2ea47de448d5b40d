/*
 * Assembles the dependency-injection providers the application starts with, and with them how
 * requests, texts, routes and state reach the rest of the code. Requests made through HttpClient
 * use fetch and pass the session interceptors, while the translation loader is handed HttpBackend,
 * which sits behind the interceptors. The tenant, the pie icon and the production switch are read
 * once, as the module is evaluated; the API configuration is built later, by its factory. The
 * account and router effects are passed as dynamic imports, which keeps a static import of them
 * out of this module.
 */
import { HttpBackend, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { ApiConfiguration, ApiModule } from '@api/core';
import { provideToolkit } from '@core/services/overlays/provide-toolkit';
import { provideProfileCompletion } from '@facades/place-profile/profile-completion';
import { provideThemeMode } from '@facades/theme-mode/theme-mode.service';
import { provideDialogs } from '@core/services/modal/dialogs';
import { DIALOG_COMPONENTS } from './shell/dialog-components';
import { environment } from '@env/environment';
import { CHART_ASSETS } from '@charts/plotwing/common/chart-assets';
import { getElectricityIconPath } from '@core/branding/tenant-branding';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideAppRouterStore, provideAppStore } from '@store/app.store';
import { provideDeferredEffects } from '@store/deferred-effects';
import { routes } from './app.routes';
import { GlobalErrorHandler } from './errors/global-error-handler';
import { createTranslateLoader } from './i18n/tenant-translate.loader';
import { SESSION_INTERCEPTORS } from './interceptors';
import { provideEffectsAfterFirstNavigation } from './routing/effects-start';
import { provideLocalizedRouter } from './routing/localize-router.providers';
import { provideSessionReplay } from './tags/session-replay';
import { provideStoreBindings } from './store-bindings';
import { pageTransitionAnimation } from './shell/page-transition';

/**
 * Where two entries provide the same non-multi token, the later one wins, so moving an entry can
 * change which value is injected. Interceptors see a request in array order and its response in
 * reverse. The browser listeners pass uncaught errors and unhandled rejections to ErrorHandler:
 * with production true that is GlobalErrorHandler, otherwise the spread adds nothing and Angular's
 * default logs them to the console. LOCALE_ID is a fixed value, so switching the language from
 * 'es' to another changes the translated texts but not the default locale of Angular's date and
 * number pipes.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'es' },
    ...(environment.production ? [{ provide: ErrorHandler, useClass: GlobalErrorHandler }] : []),
    // Demo user, client headers, bearer token, error handling, session refresh.
    provideHttpClient(withFetch(), withInterceptors([...SESSION_INTERCEPTORS])),
    // The dialogs opened by name; loaded when first opened, so they stay out of the start-up bundle.
    provideDialogs(DIALOG_COMPONENTS),
    { provide: CHART_ASSETS, useValue: { tenant: environment.tenant, pieIcon: getElectricityIconPath() } },
    ApiModule.forRoot(
      () => new ApiConfiguration({ basePath: environment.configuration.ApiBasePath, withCredentials: true }),
    ),
    provideToolkit({ useSetInputAPI: true, rippleEffect: false, navAnimation: pageTransitionAnimation }),
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpBackend] },
      fallbackLang: 'es',
      lang: 'es',
    }),
    ...provideLocalizedRouter(routes),
    ...provideStoreBindings(),
    provideEffectsAfterFirstNavigation(),
    ...provideAppStore(() =>
      import('@store/account/account.effects').then((m) => [
        m.AccountEffects,
        m.SecondFactorEffects,
        m.AccountLinkEffects,
      ]),
    ),
    provideAppRouterStore(),
    // Early: the first navigation's native switch must apply before its page is made.
    provideDeferredEffects(() => import('@store/router/router.effects').then((m) => [m.RouterEffects]), {
      early: true,
    }),
    // The branding's dark-mode pictures follow the screen-mode service.
    ...provideThemeMode(),
    ...provideProfileCompletion(),
    provideSessionReplay(),
  ],
};
