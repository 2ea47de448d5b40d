import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, importProvidersFrom, provideBrowserGlobalErrorListeners } from '@angular/core';
import { ApiConfiguration, ApiModule } from '@api/core';
import { environment } from '@env/environment';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideLocalizedRouter } from './routing/localize-router.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    importProvidersFrom(
      ApiModule.forRoot(
        () =>
          new ApiConfiguration({ basePath: environment.configuration.ApiBasePath, withCredentials: true }),
      ),
    ),
    provideIonicAngular({ useSetInputAPI: true }),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'es',
      lang: 'es',
    }),
    ...provideLocalizedRouter(routes),
  ],
};
