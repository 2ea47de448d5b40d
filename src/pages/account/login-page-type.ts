/** The pages of the signed-out area. */
export enum LoginPageType {
  Login = 'login',
  ResetPassword = 'reset-password',
  ResetEmail = 'reset-email',
  MFA = 'multi-factor-authentication',
}

/** The steps of the login form. */
export enum LoginFormStep {
  EmailOrFiscalId = 'emailOrFiscalId',
  FiscalId = 'fiscalId',
  Password = 'password',
  MagicLinkEmail = 'magicLinkEmail',
  MagicLinkFiscalId = 'magicLinkFiscalId',
  SmsOtp = 'smsOtp',
}
