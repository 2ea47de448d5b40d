/*
 * Sends the area's bare address to the login page and loads each page's component on demand; full
 * matching is needed because an empty path is a prefix of every address and would redirect the
 * others too.
 */
import { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';

/** The signed-out area under "acceso": each page's files come with its own address only. */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: RouteSegment.ACCOUNT_LOGIN },
  {
    path: RouteSegment.ACCOUNT_LOGIN,
    // The module is fetched whole, so `then` picks the class by its export name.
    loadComponent: () => import('./pages/login.page').then((m) => m.LoginComponent),
  },
  {
    path: RouteSegment.ACCOUNT_RESET_PASSWORD,
    loadComponent: () => import('./pages/reset-password.page').then((m) => m.ResetPasswordComponent),
  },
  {
    path: RouteSegment.ACCOUNT_RESET_EMAIL,
    loadComponent: () => import('./pages/reset-email.page').then((m) => m.ResetEmailComponent),
  },
  {
    path: RouteSegment.ACCOUNT_MFA,
    loadComponent: () => import('./pages/mfa.page').then((m) => m.MfaComponent),
  },
];
