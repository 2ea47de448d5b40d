import { createAction, props } from '@ngrx/store';
import type { CodeConfirmation } from '@api/models/account';
import type {
  EmailChange,
  EmailConfirmation,
  PasswordChange,
  PasswordChangeAnswer,
  PhoneChange,
  PhoneChangeAnswer,
} from '@api/models/user';
import type { ClockFields } from '@api/models/wire';
import type { PlainError } from '../loading';
import type { UserDetails } from './user.models';

type Failure = { errorResponse: PlainError };
/** The sender's id of a change request, copied into its answer. */
type Sent = { requestId: number };
type Answer = { response: Record<string, unknown> };

export const loadUser = createAction('[User] Load User');
export const loadUserFromApi = createAction('[User] Load User from API');
export const loadUserFromApiError = createAction('[User] Load User from API Error', props<Failure>());
export const setUser = createAction(
  '[User] Set User',
  props<{ user: UserDetails | null; timestamp: Date | null; ttl: Date | null }>(),
);
export const requestEmailChange = createAction(
  '[User] Request email change',
  props<{ request: EmailChange } & Sent>(),
);
export const requestEmailChangeSuccess = createAction('[User] Request email change success', props<Sent>());
export const requestEmailChangeError = createAction(
  '[User] Request email change error',
  props<Failure & Sent>(),
);
export const confirmEmailChange = createAction(
  '[User] Confirm email change',
  props<{ token: string; rcid?: string | null }>(),
);
export const confirmEmailChangeSuccess = createAction(
  '[User] Confirm email change success',
  props<{ response: EmailConfirmation }>(),
);
export const confirmEmailChangeError = createAction('[User] Confirm email change error', props<Failure>());
export const requestPhoneChange = createAction(
  '[User] Request phone change',
  props<{ request: PhoneChange }>(),
);
export const requestPhoneChangeSuccess = createAction(
  '[User] Request phone change success',
  props<{
    response: PhoneChangeAnswer | null;
    responseOtp: CodeConfirmation | null;
  }>(),
);
export const requestPhoneChangeError = createAction('[User] Request phone change error', props<Failure>());
export const requestPhoneChangeByOtp = createAction(
  '[User] Request phone change by OTP',
  props<{ otp: string; requestId: string | null }>(),
);
export const savePasswordAction = createAction(
  '[User] Save password',
  props<{ request: Omit<PasswordChange, keyof ClockFields> } & Sent>(),
);
export const savePasswordSuccess = createAction(
  '[User] Save password success',
  props<{ setPasswordResponse: PasswordChangeAnswer } & Sent>(),
);
export const savePasswordError = createAction('[User] Save password error', props<Failure & Sent>());
export const loadUserFeatures = createAction('[User] Load user features');
export const redirectToSignup = createAction(
  '[User] Redirect to signup',
  props<{ signUpType: string; buttonText?: string | null; relatedContractId?: number | null }>(),
);
/** The sign-up page is opening in place of the app (or in the system browser). */
export const redirectToSignupSuccess = createAction('[User] Redirect to signup success');
/** The sign-up page could not be opened: its request failed or named no address. */
export const redirectToSignupError = createAction('[User] Redirect to signup error');
export const setLanguageAction = createAction('[User] Set language', props<{ language: string | null }>());
export const setLanguageSuccess = createAction('[User] Set language success', props<Answer>());
export const setLanguageError = createAction('[User] Set language error', props<Failure>());
export const loadShouldUserRate = createAction('[User] Load Should User Rate');
export const loadShouldUserRateFromApi = createAction('[User] Load Should User Rate from API');
export const setShouldUserRate = createAction(
  '[User] Set Should User Rate',
  props<{ canRate: boolean; canNativeRate: boolean; timestamp: Date | null; ttl: Date | null }>(),
);
export const useRateProcessFinished = createAction('[User] Use Rate Process Finished');
