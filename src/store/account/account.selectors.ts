/*
 * Gives the rest of the app its read access to the account slice. The single-member selectors come
 * from one helper on top of selectAccountState, and the others combine or look into what these
 * return. All are memoized, so a subscriber to one member is not woken by a change to another.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { failedLoad } from '../loadable-state';
import { AccountState, accountFeatureKey } from './account.reducer';

export const selectAccountState = createFeatureSelector<AccountState>(accountFeatureKey);

/**
 * The key's literal type decides the result type, so field('accessToken') yields string or null
 * without a cast, and a misspelled key does not compile.
 */
const field = <K extends keyof AccountState>(key: K) =>
  createSelector(selectAccountState, (state) => state[key]);

export const selectAccountError = field('error');
export const selectAccountLoading = field('loading');
export const selectRefreshToken = field('refreshToken');
export const selectRefreshTokenExpirationDate = field('refreshTokenExpirationDate');
export const selectAccessToken = field('accessToken');
export const selectAccessTokenExpirationDate = field('accessTokenExpirationDate');
export const selectMfaValidation = field('MfaValidation');
/** The second factor's code could not be sent: its token is there, no code has gone out, none is coming. */
export const selectMfaSendFailure = createSelector(selectAccountState, (state) =>
  state.MfaValidation?.token && !state.MfaValidation.recipent ? failedLoad(state) : null,
);
export const selectAccountInfo = field('accountInfo');
/**
 * Undefined means that no list of methods has been given, which differs from false.
 */
export const selectDisplaySms = field('displaySms');
export const selectSmsPhone = field('smsPhone');
export const selectValidateEmailResponse = field('validateEmailResponse');
export const selectValidatePhoneResponse = field('validatePhoneResponse');
export const selectDeviceVerificationTokenEntities = createSelector(
  selectAccountState,
  (state) => state.deviceVerificationTokens.entities,
);
/**
 * The result is a new object, but it is rebuilt only when one of the two dates changes; other
 * account changes return the same reference.
 */
export const selectTokensExpirationDates = createSelector(
  selectRefreshTokenExpirationDate,
  selectAccessTokenExpirationDate,
  (refreshTokenExpirationDate, accessTokenExpirationDate) => ({
    refreshTokenExpirationDate,
    accessTokenExpirationDate,
  }),
);
