import { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { LoginComponent } from './pages/login.page';
import { MfaComponent } from './pages/mfa.page';
import { ResetEmailComponent } from './pages/reset-email.page';
import { ResetPasswordComponent } from './pages/reset-password.page';

/** The signed-out area under "acceso". */
export const ACCOUNT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: RouteSegment.ACCOUNT_LOGIN },
  { path: RouteSegment.ACCOUNT_LOGIN, component: LoginComponent },
  { path: RouteSegment.ACCOUNT_RESET_PASSWORD, component: ResetPasswordComponent },
  { path: RouteSegment.ACCOUNT_RESET_EMAIL, component: ResetEmailComponent },
  { path: RouteSegment.ACCOUNT_MFA, component: MfaComponent },
];
