/*
 * Derives memoized views of the user slice; most consumers' values come through the details, which
 * may be absent, while saving, error and ratings are read straight from the state.
 */
import { createSelector } from '@ngrx/store';
import { userFeature } from './user.reducer';

export const selectUserState = userFeature.selectUserState;

export const selectUserDetails = createSelector(selectUserState, (s) => s.details);
/**
 * Undefined while no details are held, as with the phone and features below.
 */
export const selectUserId = createSelector(selectUserDetails, (d) => d?.id);
export const selectUserSaving = createSelector(selectUserState, (s) => s.saving);
export const selectUserError = createSelector(selectUserState, (s) => s.error);
/** The failure of the customer's details load while none are held; a refused change keeps them. */
export const selectUserLoadFailure = createSelector(selectUserState, (s): { error: unknown } | null =>
  !s.details && s.error !== null ? { error: s.error } : null,
);
export const selectUserPhone = createSelector(selectUserDetails, (d) => d?.phone);
/**
 * The projector builds a new object, but memoization returns the same one until saving or error
 * changes.
 */
export const selectUserSavingAndError = createSelector(
  selectUserSaving,
  selectUserError,
  (saving, error) => ({ saving, error }),
);
export const selectUserFeatures = createSelector(selectUserDetails, (d) => d?.features);
export const selectUserRatings = createSelector(selectUserState, (s) => s.ratings);
