// The profile and its screens, for the menus and pages that open them as modals.
export { UserProfileComponent } from './user-profile/user-profile.component';
export { SavePasswordComponent } from './save-password/save-password.component';
export { PasswordResetSentComponent } from './save-password/password-reset-sent.component';
export { ChangeEmailComponent } from './change-email/change-email.component';
export { EmailChangeRequestSentComponent } from './change-email/email-change-request-sent.component';
export { ChangePhoneComponent } from './change-phone/change-phone.component';
export { ChangeLanguageComponent } from './change-language/change-language.component';
export { ChangeThemeComponent } from './change-theme/change-theme.component';
export { USER_ROUTES } from './user.routes';
