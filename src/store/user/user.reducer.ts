import { createFeature, createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { OtpModalActions } from '@store/modals';
import {
  UserActions,
  EmailChangeActions,
  PhoneChangeActions,
  PasswordChangeActions,
  AppRatingActions,
} from './user.actions';
import type { UserDetails, UserRatings } from './user.models';

export const userFeatureKey = 'user';

export interface UserState extends LoadableState {
  details: UserDetails | null;
  saving: boolean;
  ratings: UserRatings | null;
}

export const initialUserState: UserState = {
  ...initialLoadableState,
  details: null,
  saving: false,
  ratings: null,
};

function patchDetails(state: UserState, patch: Partial<UserDetails>): UserDetails | null {
  return state.details ? { ...state.details, ...patch } : state.details;
}

/** The HTTP status a failed request carries, 0 when it reached no server. */
function statusOf(response: unknown): number {
  const status = (response as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : 0;
}

export const userFeature = createFeature({
  name: userFeatureKey,
  reducer: createReducer(
    initialUserState,
    on(AppStateActions.clearAll, () => initialUserState),
    on(UserActions.setUser, (state, { user, timestamp, ttl }) => ({
      ...state,
      details: user,
      loading: false,
      error: null,
      timestamp,
      ttl,
    })),
    on(UserActions.loadUserFromAPI, (state) => ({ ...state, error: null })),
    // A failure without a body (no answer) keeps the failure itself, so the screen knows the load failed.
    on(UserActions.loadUserFromAPIError, (state, { errorResponse }) => ({
      ...state,
      loading: false,
      error: errorResponse?.error ?? errorResponse ?? {},
    })),
    on(
      EmailChangeActions.requestEmailChange,
      PasswordChangeActions.savePassword,
      PhoneChangeActions.requestPhoneChange,
      (state) => ({
        ...state,
        saving: true,
        error: null,
      }),
    ),
    on(EmailChangeActions.requestEmailChangeSuccess, OtpModalActions.openOTPModal, (state) => ({
      ...state,
      saving: false,
      error: null,
    })),
    on(EmailChangeActions.confirmEmailChangeSuccess, (state, { response }) => ({
      ...state,
      saving: false,
      error: null,
      details: patchDetails(state, { email: response?.new_email }),
    })),
    on(PasswordChangeActions.savePasswordSuccess, (state) => ({
      ...state,
      saving: false,
      error: null,
      details: patchDetails(state, { has_password: true }),
    })),
    on(PhoneChangeActions.requestPhoneChangeSuccess, (state, { response, responseOtp }) => ({
      ...state,
      saving: false,
      error: null,
      details: patchDetails(state, {
        phone: response ? response.new_phone : responseOtp?.details,
      }),
    })),
    // A language change is no save of this slice: its refusal is told by its own toast, and leaves
    // a save still on its way waiting.
    on(
      EmailChangeActions.requestEmailChangeError,
      PasswordChangeActions.savePasswordError,
      PhoneChangeActions.requestPhoneChangeError,
      // An answer without a body is still a refusal: the screen waiting on it must not take it as done.
      (state, { errorResponse }) => ({
        ...state,
        saving: false,
        error: errorResponse?.error ?? { status: statusOf(errorResponse) },
      }),
    ),
    on(AppRatingActions.setShouldUserRate, (state, { canRate, canNativeRate, timestamp, ttl }) => ({
      ...state,
      ratings: {
        ...state.ratings,
        canRate,
        tryNativeRate: canNativeRate,
        loading: false,
        error: null,
        timestamp,
        ttl,
      },
    })),
    on(AppRatingActions.useRateProcessFinished, (state) => ({
      ...state,
      ratings: {
        ...(state.ratings ?? { loading: false, error: null, timestamp: null, ttl: null }),
        canRate: false,
        tryNativeRate: false,
      },
    })),
  ),
});

export const userReducer = userFeature.reducer;
