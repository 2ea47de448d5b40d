import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RootComponent } from '@app/app.component';
import { appConfig } from '@app/app.config';
import { registerAppLocales } from '@app/locale';
import { loadDesignSystem } from '@design-system/load';
import { exposeStoreForTests } from '@app/testing-hooks';
import { environment } from '@env/environment';
import { afterThisTask } from '@core/scheduling/next-task';
import { loadAppStoreDevtools } from '@store/store-devtools';

registerAppLocales();
// Defined while the start-up files and translations are still on their way, not in the task
// that creates the root component and its first page.
void loadDesignSystem(window);
if (environment.production) {
  enableProdMode();
}
// The bootstrap runs in a task after this bundle's evaluation, so neither makes one long task.
// A failed start leaves the static splash up; the start page's retry panel can replace it.
Promise.all([loadAppStoreDevtools(), afterThisTask('user-blocking')])
  .then(([devtools]) =>
    bootstrapApplication(RootComponent, { providers: [...appConfig.providers, ...devtools] }),
  )
  .then((app) => exposeStoreForTests(app.injector))
  .catch((err) => console.error(err));
