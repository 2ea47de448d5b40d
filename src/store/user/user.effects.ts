import { AppRatingEffects } from './app-rating.effects';
import { EmailChangeEffects } from './email-change.effects';
import { PasswordChangeEffects } from './password-change.effects';
import { OtpModalEffects, PhoneChangeEffects } from './phone-change.effects';
import { SignupRedirectEffects } from './signup-redirect.effects';
import { UserDetailsEffects } from './user-details.effects';
import { UserLanguageEffects } from './user-language.effects';

export { OTP_RETRY_FAILED_MESSAGE } from './phone-change.effects';
export { errorReportUserId } from './user-details.effects';
export { USER_TTL } from './user-effects.shared';
export {
  AppRatingEffects,
  EmailChangeEffects,
  OtpModalEffects,
  PasswordChangeEffects,
  PhoneChangeEffects,
  SignupRedirectEffects,
  UserDetailsEffects,
  UserLanguageEffects,
};

/**
 * The user slice's effects, one class per concern, in the order the store starts them. The resend
 * of a phone change's code starts last of all the root effects, apart from these.
 */
export const USER_EFFECTS = [
  UserDetailsEffects,
  EmailChangeEffects,
  PhoneChangeEffects,
  PasswordChangeEffects,
  UserLanguageEffects,
  SignupRedirectEffects,
  AppRatingEffects,
] as const;
