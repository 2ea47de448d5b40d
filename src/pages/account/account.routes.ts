import { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import {
  LoginComponent,
  MfaComponent,
  ResetEmailComponent,
  ResetPasswordComponent,
} from './pages/login-pages';

/** The signed-out area under "acceso". */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: RouteSegment.ACCOUNT_LOGIN },
  { path: RouteSegment.ACCOUNT_LOGIN, component: LoginComponent },
  { path: RouteSegment.ACCOUNT_RESET_PASSWORD, component: ResetPasswordComponent },
  { path: RouteSegment.ACCOUNT_RESET_EMAIL, component: ResetEmailComponent },
  { path: RouteSegment.ACCOUNT_MFA, component: MfaComponent },
];
