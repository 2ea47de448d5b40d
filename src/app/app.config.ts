import { HttpBackend, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { ApiConfiguration, ApiModule } from '@api/core';
import { provideToolkit } from '@core/services/overlays/provide-toolkit';
import { provideProfileCompletion } from '@facades/place-profile/profile-completion';
import { provideThemeMode } from '@facades/theme-mode/theme-mode.service';
import { provideDialogs } from '@core/services/modal/dialogs';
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
import { ForbiddenAlertComponent } from './shell/forbidden-alert.component';
import { CreatePasswordComponent } from './shell/create-password.component';
import { CREATE_PASSWORD_COMPONENT } from '@store/user';
import { CONTRACT_TERMINATED_REASONS_COMPONENT } from '@store/places';
import { ContractTerminatedReasonsLoaderComponent } from '@shared/contract-terminated-reasons/contract-terminated-reasons-loader.component';
import { provideEffectsAfterFirstNavigation } from './routing/effects-start';
import { provideLocalizedRouter } from './routing/localize-router.providers';
import { provideSessionReplay } from './tags/session-replay';
import { provideStoreBindings } from './store-bindings';
import { pageTransitionAnimation } from './shell/page-transition';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'es' },
    ...(environment.production ? [{ provide: ErrorHandler, useClass: GlobalErrorHandler }] : []),
    // Demo user, client headers, bearer token, error handling, session refresh.
    provideHttpClient(withFetch(), withInterceptors([...SESSION_INTERCEPTORS])),
    // The dialogs opened by name; loaded when first opened, so they stay out of the start-up bundle.
    provideDialogs({
      forbiddenAlert: () => Promise.resolve(ForbiddenAlertComponent),
      userProfile: () => import('@pages/user').then((m) => m.UserProfileComponent),
      powerChange: () =>
        import('@pages/places/change-power/change-power.component').then((m) => m.ChangePowerComponent),
      valueAddedServices: () =>
        import('@pages/places/value-added-services/value-added-services.component').then(
          (m) => m.ValueAddedServicesComponent,
        ),
      holderChangeConfirmation: () =>
        import('@shared/holder-change/confirm-holder-change.component').then(
          (m) => m.ConfirmHolderChangeComponent,
        ),
      phoneContact: () =>
        import('@pages/contact/phone-contact/phone-contact-modal.component').then(
          (m) => m.PhoneContactModalComponent,
        ),
    }),
    { provide: CREATE_PASSWORD_COMPONENT, useValue: CreatePasswordComponent },
    // The places effect and the disabled-place alert ask departing customers why they left.
    { provide: CONTRACT_TERMINATED_REASONS_COMPONENT, useValue: ContractTerminatedReasonsLoaderComponent },
    { provide: CHART_ASSETS, useValue: { tenant: environment.tenant, pieIcon: getElectricityIconPath() } },
    ApiModule.forRoot(
      () => new ApiConfiguration({ basePath: environment.configuration.ApiBasePath, withCredentials: true }),
    ),
    // The components' enter and leave triggers (core/animations).
    provideAnimationsAsync(),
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
