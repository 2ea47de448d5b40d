/**
 * String codes that tell apart the ways a login fails.
 */
export enum LoginErrorCode {
  Default = 'default_error',
  AccountLock = 'account_lock',
  MfaRequired = 'mfa_required',
  MultipleEmailsFound = 'multiple_emails_found',
  InvalidCredential = 'invalid_credential',
}
