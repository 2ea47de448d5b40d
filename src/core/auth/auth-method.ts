/** How a sign-in token was obtained: the "authmethod" query value that the direct-access page reads. */
export enum AuthMethod {
  /** The e-mail way; the app itself never writes it. */
  Email = 'email',
  /** Written on the direct-access or password-reset address opened after a valid SMS code. */
  SmsOtp = 'smsOtp',
}
