/*
 * Maps the empty path to AuthenticateComponent and sets its page title.
 */
import { Routes } from '@angular/router';
import { AuthenticateComponent } from './authenticate.component';

export const AUTHENTICATE_ROUTES: Routes = [
  { path: '', component: AuthenticateComponent, data: { pageTitle: 'Acceso Directo' } },
];
