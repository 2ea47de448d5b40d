/*
 * Starts the bare reference app: Ionic, an empty NgRx store, effects and a router whose empty path
 * redirects to the field page, loaded on demand, with a failed start written to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideIonicAngular } from '@ionic/angular';
import { ReferenceRoot } from './app/root';

bootstrapApplication(ReferenceRoot, {
  providers: [
    provideIonicAngular(),
    provideStore({}),
    provideEffects(),
    provideRouter([
      { path: '', pathMatch: 'full', redirectTo: 'acceso/usuario' },
      { path: 'acceso/usuario', loadComponent: () => import('./app/field.page').then((m) => m.FieldPage) },
    ]),
  ],
}).catch((err) => console.error(err));
