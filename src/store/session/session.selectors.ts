/*
 * Derives single values from the session slice for the rest of the app; each selector starts from
 * the feature selector, so it recomputes only when the slice changes.
 */
import { createSelector } from '@ngrx/store';
import { sessionFeature } from './session.reducer';

export const selectSessionState = sessionFeature.selectSessionState;

export const selectLoadingScreenVisible = createSelector(selectSessionState, (s) => s.loadingScreenVisible);
export const selectLoadingScreenExitAnimationVisible = createSelector(
  selectSessionState,
  (s) => s.loadingScreenExitAnimationVisible,
);
export const selectPhoneScreenProperties = createSelector(selectSessionState, (s) => s.phoneScreenProperties);
export const selectNavigationInProgress = createSelector(selectSessionState, (s) => s.navigationInProgress);
/**
 * Compared with true on purpose: a `navigationInProgress` of null, before the first navigation,
 * counts as ready, and only a running navigation or deep link does not.
 */
export const selectSessionReady = createSelector(
  selectSessionState,
  (s) => s.deeplinkingInProgress !== true && s.navigationInProgress !== true,
);
export const selectShowImpersonatorAlert = createSelector(selectSessionState, (s) => s.showImpersonatorAlert);
export const selectIsLandingPage = createSelector(selectSessionState, (s) => s.isLandingPage);
/** The session ended by itself (not signed out by the customer) since the last sign-in. */
export const selectSessionEnded = createSelector(selectSessionState, (s) => s?.sessionEnded === true);
