/*
 * Offers the REST client's configuration as an NgModule. forRoot pairs the module with a provider
 * that makes the configuration from the caller's factory; the constructor, run when an injector
 * creates the module, refuses a second copy below another and a missing HttpClient.
 */
import { HttpClient } from '@angular/common/http';
import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import { ApiConfiguration } from './configuration';

@NgModule({})
export class ApiModule {
  /** The module with the app-wide configuration, made once, when it is first needed. */
  static forRoot(configurationFactory: () => ApiConfiguration): ModuleWithProviders<ApiModule> {
    return {
      ngModule: ApiModule,
      providers: [{ provide: ApiConfiguration, useFactory: configurationFactory }],
    };
  }

  constructor() {
    // skipSelf starts the lookup in the parent injector; without it the module would ask for
    // itself while still being constructed.
    const parentModule = inject(ApiModule, { optional: true, skipSelf: true });
    const http = inject(HttpClient, { optional: true });
    if (parentModule) {
      throw new Error('ApiModule is already loaded. Import in your base AppModule only.');
    }
    if (!http) {
      throw new Error(
        'ApiModule needs the HttpClient: import HttpClientModule (or provideHttpClient) in the root module. ' +
          'See also https://github.com/angular/angular/issues/20575',
      );
    }
  }
}
