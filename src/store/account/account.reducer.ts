/*
 * Keeps the account slice of the store: the session's tokens, the account lookups, and the
 * progress of one-time codes and the second factor. A request raises loading, its answer fills in
 * a field, and many failures end in failed, which leaves the rest of the state alone. A sign-in
 * takes two steps that share accountKey: requestSignIn records it, and requestSignInSuccess, which
 * carries no key into the state, takes over the recorded one. The handlers that finish a sign-in
 * or clear everything build on the initial state instead of the current one, so whatever must
 * survive has to be copied by name, as the device verification tokens are.
 */
import { GrantType } from '@api/models/api-models';
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import * as A from './account.actions';
import type {
  AccountFacts,
  DeviceVerificationToken,
  ErrorResponse,
  LinkAnswer,
  MfaValidation,
  ValidationAnswer,
} from './account.models';
import {
  AccountActions,
  AccountLinkActions,
  SecondFactorActions,
  AccountValidationActions,
} from './account.actions';

/**
 * The selectors look the slice up under this same constant, so the reducer has to be registered
 * under it too; with another name they would find no state.
 */
export const accountFeatureKey = 'account';
/** The error code of a sign-out that failed without an error body. */
export const SIGN_OUT_FAILED = 'signout_failed';

/**
 * Entries are identified by their own key field, so a second token for a key replaces the first
 * instead of standing beside it.
 */
export const deviceVerificationTokensAdapter = createEntityAdapter<DeviceVerificationToken>({
  selectId: (entry) => entry.key,
});

/**
 * Null marks a value that is not held at the moment. The optional members follow another rule:
 * they may be missing from the object altogether, and the initial state leaves them out.
 */
export interface AccountState extends LoadableState {
  accessToken: string | null;
  refreshToken: string | null;
  resetPasswordAuthenticationToken: string | null;
  accessTokenExpirationDate: string | null;
  refreshTokenExpirationDate: string | null;
  accountInfo: AccountFacts | null;
  validateEmailResponse: ValidationAnswer | null;
  validatePhoneResponse: ValidationAnswer | null;
  deviceVerificationTokens: EntityState<DeviceVerificationToken>;
  /**
   * Three answers are possible: true or false when the last answer listed its alternative methods,
   * and absent when it gave no such list.
   */
  displaySms?: boolean;
  smsPhone?: string;
  /**
   * Filled in two steps: first the token, then recipent and method once the code has been sent. A
   * token without a recipent therefore means that the sending is still open or has failed. It
   * turns null when the token request fails or the process finishes.
   */
  MfaValidation?: MfaValidation | null;
  /** The account key the session was opened under: whose the stored snapshot is. */
  accountKey: string | null;
}

/**
 * The optional members are left out on purpose of the spread: a handler that starts from this
 * object and not from the current state drops displaySms, smsPhone and MfaValidation without
 * naming them.
 */
export const initialAccountState: AccountState = {
  ...initialLoadableState,
  accessToken: null,
  refreshToken: null,
  resetPasswordAuthenticationToken: null,
  accessTokenExpirationDate: null,
  refreshTokenExpirationDate: null,
  accountInfo: null,
  validateEmailResponse: null,
  validatePhoneResponse: null,
  deviceVerificationTokens: deviceVerificationTokensAdapter.getInitialState(),
  accountKey: null,
};

/**
 * Spread after the current state when a token request starts, so the old pair can't be read while
 * a new one is under way. If requestAuthTokenError follows, the four fields stay null, because
 * failed does not bring them back.
 */
const noTokens = {
  accessToken: null,
  accessTokenExpirationDate: null,
  refreshToken: null,
  refreshTokenExpirationDate: null,
};

/**
 * A missing response and a response without a body both give null, which in the error field looks
 * the same as no error. Handlers whose failure must be noticed in any case therefore add their own
 * fallback with ??, as logoutError does with SIGN_OUT_FAILED.
 */
function bodyOf(response: ErrorResponse | null | undefined): unknown {
  return response?.error ?? null;
}

/**
 * Only the body is kept, so the HTTP status is not available from the state after these failures.
 * Tokens, account key and earlier answers stay as they were.
 */
function failed(state: AccountState, response: ErrorResponse): AccountState {
  return { ...state, loading: false, error: bodyOf(response) };
}

/**
 * Returns the next token collection and leaves the given one unchanged, as a reducer must.
 */
function withDeviceToken(
  tokens: AccountState['deviceVerificationTokens'],
  key: string | null | undefined,
  token: string | null | undefined,
): AccountState['deviceVerificationTokens'] {
  // Without a key there is nothing to file the token under. Handing back the same object also
  // keeps selectors on the collection from seeing a change.
  if (!key) {
    return tokens;
  }
  // A key that comes without a token still gets an entry, with an empty string in place of null or
  // undefined, and that entry overwrites an earlier token of the same key.
  return deviceVerificationTokensAdapter.setOne({ key, token: token ?? '' }, tokens);
}

/**
 * The account key a sign-in opens a session under, in one spelling; null for a refresh, which
 * keeps the session it renews.
 */
export function signedInKey(
  action:
    | ReturnType<typeof AccountActions.requestSignIn>
    | ReturnType<typeof AccountActions.requestAuthTokenSuccess>,
): string | null {
  // Both actions carry the key, but in different places: this one directly, the sign-in inside its
  // token response. The check on type also narrows the union for the compiler.
  if (action.type === AccountActions.requestAuthTokenSuccess.type) {
    // Trimming and lower-casing make " Ab1 " and "ab1" the same account. The || matters: a key of
    // blanks trims to an empty string, which ?? would let through, while here it becomes null.
    return action.deviceVerificationTokenKey?.trim().toLowerCase() || null;
  }
  // The null makes requestSignIn fall back to state.accountKey, so renewing the tokens does not
  // change whose session it is.
  if (action.grantType === GrantType.RefreshToken) {
    return null;
  }
  return action.accessTokenResponse.device_verification_token_key?.trim().toLowerCase() || null;
}

/**
 * Picks the four fields by name, since spreading the whole action would also put its type and the
 * device verification members into the state.
 */
function tokenFields(action: A.AuthTokens) {
  return {
    accessToken: action.accessToken,
    accessTokenExpirationDate: action.accessTokenExpirationDate,
    refreshToken: action.refreshToken,
    refreshTokenExpirationDate: action.refreshTokenExpirationDate,
  };
}

/**
 * Starts by removing what an earlier answer left. If the state holds a phone and the new answer
 * has none, the old phone is gone afterwards instead of being offered for the wrong request.
 */
function otpAnswered(state: AccountState, answer: LinkAnswer): AccountState {
  const { displaySms: _d, smsPhone: _p, ...rest } = state;
  const next: AccountState = { ...rest, loading: false, error: null };
  // With ["email"] displaySms becomes false, with ["email", "sms"] true. Without an array the
  // member stays absent, and includes is not called on a missing value.
  if (Array.isArray(answer?.alternative_methods)) {
    next.displaySms = answer.alternative_methods.includes('sms');
  }
  // A null or empty phone adds no member, so the presence of smsPhone means there is a number to
  // show.
  if (answer?.phone) {
    next.smsPhone = answer.phone;
  }
  return next;
}

// Not a createFeature: it refuses optional members, and the one-time code alternatives are removed
// from the state, not set to undefined, when the code process ends.
export const accountReducer = createReducer(
  initialAccountState,
  on(AppStateActions.clearAll, (state) => ({
    ...initialAccountState,
    deviceVerificationTokens: state.deviceVerificationTokens,
  })),
  on(AccountActions.requestSignIn, (state, action) => ({
    ...state,
    loading: true,
    error: null,
    accountKey: signedInKey(action) ?? state.accountKey,
  })),
  on(
    AccountLinkActions.requestMagicLink,
    AccountLinkActions.requestPasswordReset,
    AccountValidationActions.validateEmailByFiscalId,
    AccountLinkActions.loadAccountInformation,
    SecondFactorActions.sendMFAValidation,
    (state) => ({ ...state, loading: true, error: null }),
  ),
  on(AccountLinkActions.passwordReset, (state) => ({
    ...state,
    loading: true,
    error: null,
    resetPasswordAuthenticationToken: null,
  })),
  on(AccountActions.requestAuthToken, AccountActions.requestRefreshToken, (state) => ({
    ...state,
    ...noTokens,
    loading: true,
    error: null,
  })),
  on(AccountActions.requestAuthTokenSuccess, (state, action) => ({
    ...initialAccountState,
    ...tokenFields(action),
    accountKey: signedInKey(action),
    deviceVerificationTokens: withDeviceToken(
      state.deviceVerificationTokens,
      action.deviceVerificationTokenKey,
      action.deviceVerificationToken,
    ),
  })),
  on(AccountActions.requestRefreshTokenSuccess, (state, action) => ({
    ...state,
    ...tokenFields(action),
    loading: false,
    deviceVerificationTokens: withDeviceToken(
      state.deviceVerificationTokens,
      action.deviceVerificationTokenKey,
      action.deviceVerificationToken,
    ),
  })),
  // Device verification tokens outlive the sign-in flow, as they outlive Clear All.
  on(AccountActions.requestSignInSuccess, (state, action) => ({
    ...initialAccountState,
    accessTokenExpirationDate: action.accessTokenExpirationDate,
    refreshTokenExpirationDate: action.refreshTokenExpirationDate,
    deviceVerificationTokens: state.deviceVerificationTokens,
    accountKey: state.accountKey,
  })),
  on(
    AccountActions.requestAuthTokenError,
    AccountActions.requestSignInError,
    AccountLinkActions.requestMagicLinkError,
    AccountLinkActions.requestPasswordResetError,
    AccountLinkActions.passwordResetError,
    AccountLinkActions.loadAccountInformationError,
    AccountValidationActions.validateEmailByFiscalIdError,
    AccountValidationActions.validatePhoneByFiscalIdError,
    (state, { errorResponse }) => failed(state, errorResponse),
  ),
  // A refused sign-out keeps the session; its waiters must learn that it failed, body or not.
  on(AccountActions.logoutError, (state, { errorResponse }) => ({
    ...state,
    error: bodyOf(errorResponse) ?? { code: SIGN_OUT_FAILED },
  })),
  on(AccountLinkActions.passwordResetSuccess, (state, { successResponse }) => ({
    ...state,
    loading: false,
    error: null,
    resetPasswordAuthenticationToken: successResponse?.authentication_token ?? null,
  })),
  on(
    AccountLinkActions.requestMagicLinkSuccess,
    AccountLinkActions.requestPasswordResetSuccess,
    (state, { successResponse }) => otpAnswered(state, successResponse),
  ),
  on(AccountLinkActions.otpProcessFinished, (state) => {
    // Taking the two members out by destructuring removes the keys themselves; the underscored
    // names exist only to leave them out of rest.
    const { displaySms: _d, smsPhone: _p, ...rest } = state;
    return { ...rest, loading: false, error: null };
  }),
  on(AccountLinkActions.loadAccountInformationSuccess, (state, { response }) => ({
    ...state,
    loading: false,
    error: null,
    accountInfo: response,
  })),
  on(AccountLinkActions.clearAccountInformation, (state) => ({ ...state, accountInfo: null })),
  on(
    AccountValidationActions.validateEmailByFiscalIdSuccess,
    (state, { accountValidationStatusResponse }) => ({
      ...state,
      loading: false,
      error: null,
      validateEmailResponse: accountValidationStatusResponse,
    }),
  ),
  on(
    AccountValidationActions.validatePhoneByFiscalIdSuccess,
    (state, { accountValidationStatusResponse }) => ({
      ...state,
      error: null,
      validatePhoneResponse: accountValidationStatusResponse,
    }),
  ),
  // Under way until its code is sent: the second-factor page waits for it instead of giving up.
  on(SecondFactorActions.requestMFAToken, (state) => ({ ...state, loading: true })),
  on(SecondFactorActions.requestMFAValidationSuccess, (state, { token }) => ({
    ...state,
    MfaValidation: { ...state.MfaValidation, token },
    error: null,
  })),
  on(SecondFactorActions.requestMFAValidationError, (state, { error }) => ({
    ...state,
    loading: false,
    MfaValidation: null,
    error: bodyOf(error),
  })),
  on(SecondFactorActions.sendMFAValidationSuccess, (state, { response }) => ({
    ...state,
    MfaValidation: { ...state.MfaValidation, recipent: response?.recipient, method: response?.method },
    error: null,
    loading: false,
  })),
  on(SecondFactorActions.sendMFAValidationError, (state, { error }) => ({
    ...state,
    // An answer without a body still counts as a failure; its status tells a lost connection.
    error: bodyOf(error) ?? { status: error?.status ?? 0 },
    loading: false,
  })),
  on(SecondFactorActions.mfaProcessFinished, (state) => ({
    ...state,
    loading: false,
    error: null,
    MfaValidation: null,
  })),
);
