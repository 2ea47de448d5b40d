import { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { ChangeEmailComponent } from './change-email/change-email.component';
import { EmailChangeRequestSentComponent } from './change-email/email-change-request-sent.component';
import { ChangeLanguageComponent } from './change-language/change-language.component';
import { ChangePhoneComponent } from './change-phone/change-phone.component';
import { ChangeThemeComponent } from './change-theme/change-theme.component';
import { PasswordResetSentComponent } from './save-password/password-reset-sent.component';
import { SavePasswordComponent } from './save-password/save-password.component';
import { UserProfileComponent } from './user-profile/user-profile.component';

/** The profile and its secondary screens; on the web the same addresses show them as pages. */
export const USER_ROUTES: Routes = [
  {
    path: '',
    children: [
      { path: '', pathMatch: 'full', redirectTo: RouteSegment.USER_PROFILE },
      { path: RouteSegment.USER_PROFILE, component: UserProfileComponent },
      { path: RouteSegment.USER_SET_PASSWORD, component: SavePasswordComponent, data: { mode: 'set' } },
      { path: RouteSegment.USER_CHANGE_PASSWORD, component: SavePasswordComponent, data: { mode: 'change' } },
      { path: RouteSegment.USER_FORGOT_PASSWORD_EMAIL_SENT, component: PasswordResetSentComponent },
      { path: RouteSegment.USER_CHANGE_EMAIL, component: ChangeEmailComponent },
      { path: RouteSegment.USER_CHANGE_PHONE, component: ChangePhoneComponent },
      { path: RouteSegment.USER_CHANGE_THEME_MODE, component: ChangeThemeComponent },
      { path: RouteSegment.USER_CHANGE_LANGUAGE, component: ChangeLanguageComponent },
      {
        path: `${RouteSegment.USER_CHANGE_EMAIL_REQUEST_SENT}/:email`,
        component: EmailChangeRequestSentComponent,
      },
      // Without the address it names, the page has nothing to say: the profile shows instead.
      {
        path: RouteSegment.USER_CHANGE_EMAIL_REQUEST_SENT,
        pathMatch: 'full',
        redirectTo: RouteSegment.USER_PROFILE,
      },
    ],
  },
];
