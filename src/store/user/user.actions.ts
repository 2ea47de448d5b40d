import { props, createActionGroup, emptyProps } from '@ngrx/store';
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

/** The customer's details. */
export const UserActions = createActionGroup({
  source: 'User',
  events: {
    'Load User': emptyProps(),
    'Load User from API': emptyProps(),
    'Load User from API Error': props<Failure>(),
    'Set User': props<{ user: UserDetails | null; timestamp: Date | null; ttl: Date | null }>(),
    'Load user features': emptyProps(),
  },
});

/** The e-mail change and its confirmation. */
export const EmailChangeActions = createActionGroup({
  source: 'User',
  events: {
    'Request email change': props<{ request: EmailChange } & Sent>(),
    'Request email change success': props<Sent>(),
    'Request email change error': props<Failure & Sent>(),
    'Confirm email change': props<{ token: string; rcid?: string | null }>(),
    'Confirm email change success': props<{ response: EmailConfirmation }>(),
    'Confirm email change error': props<Failure>(),
  },
});

/** The phone change and its SMS code. */
export const PhoneChangeActions = createActionGroup({
  source: 'User',
  events: {
    'Request phone change': props<{ request: PhoneChange } & Sent>(),
    /** The change made, without a code or by the code check (whose id it then names). */
    'Request phone change success': props<
      {
        response: PhoneChangeAnswer | null;
        responseOtp: CodeConfirmation | null;
      } & Sent
    >(),
    'Request phone change error': props<Failure & Sent>(),
    /** The code check, under the server's id of the change request the SMS belongs to. */
    'Request phone change by OTP': props<{ otp: string; codeRequestId: string | null } & Sent>(),
  },
});

/** The password save. */
export const PasswordChangeActions = createActionGroup({
  source: 'User',
  events: {
    'Save password': props<{ request: Omit<PasswordChange, keyof ClockFields> } & Sent>(),
    'Save password success': props<{ setPasswordResponse: PasswordChangeAnswer } & Sent>(),
    'Save password error': props<Failure & Sent>(),
  },
});

/** The language kept on the customer's account. */
export const UserLanguageActions = createActionGroup({
  source: 'User',
  events: {
    'Set language': props<{ language: string | null }>(),
    'Set language success': props<Answer>(),
    'Set language error': props<Failure>(),
    /** The change was refused: the app goes back to the language the account still has. */
    'Language kept': props<{ language: string }>(),
  },
});

/** The sign-up of a new home. */
export const SignupActions = createActionGroup({
  source: 'User',
  events: {
    'Redirect to signup': props<{
      signUpType: string;
      buttonText?: string | null;
      relatedContractId?: number | null;
    }>(),
    /** The sign-up page is opening in place of the app (or in the system browser). */
    'Redirect to signup success': emptyProps(),
    /** The sign-up page could not be opened: its request failed or named no address. */
    'Redirect to signup error': emptyProps(),
  },
});

/** Whether to ask the customer to rate the app. */
export const AppRatingActions = createActionGroup({
  source: 'User',
  events: {
    'Load Should User Rate': emptyProps(),
    'Load Should User Rate from API': emptyProps(),
    'Set Should User Rate': props<{
      canRate: boolean;
      canNativeRate: boolean;
      timestamp: Date | null;
      ttl: Date | null;
    }>(),
    'Use Rate Process Finished': emptyProps(),
  },
});
