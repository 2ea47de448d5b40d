/*
 * Checks the two pure functions of the second factor form: how a refusal becomes a message and a
 * lock, and which texts go with a channel.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { channelTexts, mfaCodeFailure } from './mfa-form.component';

// The server's codes and the form's texts as the sign-in flow gives them, written out.
describe('the second factor form', () => {
  const refusal = (error: object) => new HttpErrorResponse({ status: 400, error });

  // The last two rows cover a missing and an empty title: both give the generic message, while the
  // lock depends on the code alone.
  it.each([
    [
      { code: 'loginattemptlockout', title: 'Has agotado los intentos.' },
      { message: 'Has agotado los intentos.', locks: true },
    ],
    [
      { code: 'invalid_otp', title: 'El código no es correcto.' },
      { message: 'El código no es correcto.', locks: false },
    ],
    [{ code: 'loginattemptlockout' }, { message: 'Ha ocurrido un error inesperado', locks: true }],
    [
      { code: 'invalidsmsotp', title: '' },
      { message: 'Ha ocurrido un error inesperado', locks: false },
    ],
  ])('a refusal %j shows %j', (body, shown) => {
    expect(mfaCodeFailure(refusal(body))).toEqual(shown);
  });

  it.each([
    ['sms', { sentKey: 'MFA.OTP.SMS_SENT', retryText: 'Reenviar SMS' }],
    ['email', { sentKey: 'MFA.OTP.EMAIL_SENT', retryText: 'Reenviar Email' }],
  ])('names the %s channel in its texts', (method, texts) => {
    // A partial match, so alternativeText is not checked here.
    expect(channelTexts(method)).toMatchObject(texts);
  });
});
