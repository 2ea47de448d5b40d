import { HttpClient } from '@angular/common/http';
import {
  EnvironmentProviders,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ApiConfiguration } from './configuration';

/** Present in the injector that holds the REST client's configuration. */
const API_PROVIDED = new InjectionToken<true>('ApiModule');

/** The REST client's providers, given once, in the root. */
export const ApiModule = {
  /** The app-wide configuration, made once, when it is first needed. */
  forRoot(configurationFactory: () => ApiConfiguration): EnvironmentProviders {
    return makeEnvironmentProviders([
      { provide: API_PROVIDED, useValue: true },
      { provide: ApiConfiguration, useFactory: configurationFactory },
      provideEnvironmentInitializer(() => {
        if (inject(API_PROVIDED, { optional: true, skipSelf: true })) {
          throw new Error('ApiModule is already loaded. Import in your base AppModule only.');
        }
        if (!inject(HttpClient, { optional: true })) {
          throw new Error(
            'ApiModule needs the HttpClient: import HttpClientModule (or provideHttpClient) in the root module. ' +
              'See also https://github.com/angular/angular/issues/20575',
          );
        }
      }),
    ]);
  },
} as const;
