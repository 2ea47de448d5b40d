// The bare app plus what the customer area's start-up order forces before its root: the route
// configuration, then the first language's translations, fetched by an initializer (the app's
// files, so of its sizes), the two type faces of the start page, and the static splash with its
// timed exit.
import { provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideIonicAngular } from '@ionic/angular';
import { SplashReferenceRoot } from './app/splash-root';

const json = (address: string) => fetch(address).then((answer) => answer.json() as Promise<unknown>);

bootstrapApplication(SplashReferenceRoot, {
  providers: [
    provideIonicAngular(),
    provideStore({}),
    provideEffects(),
    provideAppInitializer(() =>
      json('/assets/i18n/locale-route-config.json').then(() =>
        Promise.all([json('/assets/i18n/es.json'), json('/assets/i18n/es.tenant.json')]),
      ),
    ),
    provideRouter([
      { path: '', pathMatch: 'full', redirectTo: 'acceso/usuario' },
      { path: 'acceso/usuario', loadComponent: () => import('./app/field.page').then((m) => m.FieldPage) },
    ]),
  ],
}).catch((err) => console.error(err));
