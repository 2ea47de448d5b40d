import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RootComponent } from '@app/app.component';
import { appConfig } from '@app/app.config';
import { registerAppLocales } from '@app/locale';
import { exposeStoreForTests } from '@app/testing-hooks';
import { environment } from '@env/environment';

registerAppLocales();
if (environment.production) {
  enableProdMode();
}
// A failed start leaves the static splash up; the start page's retry panel can replace it.
bootstrapApplication(RootComponent, appConfig)
  .then((app) => exposeStoreForTests(app.injector))
  .catch((err) => console.error(err));
