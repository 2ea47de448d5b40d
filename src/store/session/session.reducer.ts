/*
 * Keeps the session slice: loading screen, navigation and deep link progress, alert and landing
 * flags, and whether the session ended by itself. Router-store and account actions change it as
 * well as the session's own, and each handler returns a copy with only its own fields replaced.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { routerCancelAction, routerNavigatedAction, routerNavigationAction } from '@ngrx/router-store';
import { LogoutType } from '@core/config/enums';
import { AccountActions } from '@store/account';
import { SessionActions } from './session.actions';

/**
 * Names the slice in the root state; the generated selectors look it up under this key.
 */
export const sessionFeatureKey = 'session';

export interface SessionState {
  loadingScreenVisible: boolean;
  loadingScreenExitAnimationVisible: boolean;
  phoneScreenProperties: Record<string, unknown> | null;
  /**
   * Null until the first navigation starts, then true while one runs and false once it is done or
   * cancelled.
   */
  navigationInProgress: boolean | null;
  deeplinkingInProgress: boolean;
  showImpersonatorAlert: boolean;
  isLandingPage: boolean | undefined;
  /**
   * Undefined until a session ends or a sign-in succeeds.
   */
  sessionEnded: boolean | undefined;
}

export const initialSessionState: SessionState = {
  loadingScreenVisible: false,
  loadingScreenExitAnimationVisible: false,
  phoneScreenProperties: null,
  navigationInProgress: null,
  deeplinkingInProgress: false,
  showImpersonatorAlert: true,
  isLandingPage: undefined,
  sessionEnded: undefined,
};

/**
 * Showing the loading screen keeps a running exit animation, while hiding it ends the animation
 * too: `visible && running` is false whenever `visible` is false. A logout marks the session as
 * ended only when its type is `SessionExpired`; other types return the same state object, so an
 * earlier mark stays until the next token arrives.
 */
export const sessionFeature = createFeature({
  name: sessionFeatureKey,
  reducer: createReducer(
    initialSessionState,
    on(routerNavigationAction, (state) => ({ ...state, navigationInProgress: true })),
    on(routerNavigatedAction, routerCancelAction, (state) => ({ ...state, navigationInProgress: false })),
    on(SessionActions.setLoadingScreenVisibility, (state, { visible }) => ({
      ...state,
      loadingScreenVisible: visible,
      loadingScreenExitAnimationVisible: visible && state.loadingScreenExitAnimationVisible,
    })),
    on(SessionActions.setLoadingScreenExitAnimationVisibility, (state, { visible }) => ({
      ...state,
      loadingScreenExitAnimationVisible: visible,
    })),
    on(SessionActions.setPhoneScreenProperties, (state, { screenProperties }) => ({
      ...state,
      phoneScreenProperties: screenProperties,
    })),
    on(SessionActions.setDeeplinkingInProgress, (state, { inProgress }) => ({
      ...state,
      deeplinkingInProgress: inProgress,
    })),
    on(SessionActions.setShowImpersonatorAlert, (state, { showImpersonatorAlert }) => ({
      ...state,
      showImpersonatorAlert,
    })),
    on(SessionActions.setSessionEnded, (state, { ended }) => ({ ...state, sessionEnded: ended })),
    on(AccountActions.logout, (state, { logoutType }) =>
      logoutType === LogoutType.SessionExpired ? { ...state, sessionEnded: true } : state,
    ),
    on(AccountActions.requestAuthTokenSuccess, (state) => ({ ...state, sessionEnded: false })),
    on(SessionActions.setLandingPage, (state, { isLanding }) => ({
      ...state,
      isLandingPage: isLanding,
    })),
  ),
});

export const sessionReducer = sessionFeature.reducer;
