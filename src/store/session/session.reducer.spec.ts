/*
 * Tests the session reducer one action at a time, then the readiness selector on its own, and last
 * the sequences of actions that decide whether a session ended by itself. The reducer runs as a
 * plain function without a store, and the selector for the ended session reads the state it
 * produced.
 */
import type { Action } from '@ngrx/store';
import { ROUTER_CANCEL, ROUTER_NAVIGATED, ROUTER_NAVIGATION } from '@ngrx/router-store';
import { AppStateActions } from '../app-state.actions';
import { SessionActions } from './session.actions';
import { SessionState, initialSessionState, sessionReducer } from './session.reducer';
import { selectSessionEnded, selectSessionReady } from './session.selectors';
import { LogoutType } from '@core/config/enums';
import { AccountActions } from '@store/account';

/**
 * Both flags are on, so the rows can tell a change that keeps the exit animation from one that
 * ends it.
 */
const exiting: SessionState = {
  ...initialSessionState,
  loadingScreenVisible: true,
  loadingScreenExitAnimationVisible: true,
};

describe('sessionReducer', () => {
  // Each row gives a name, the state before, the action and the fields expected after it. The
  // router actions are bare types, as the reducer reads nothing from their payload.
  it.each<[string, SessionState, Action, Partial<SessionState>]>([
    ['navigation starts', initialSessionState, { type: ROUTER_NAVIGATION }, { navigationInProgress: true }],
    [
      'navigation ends',
      { ...initialSessionState, navigationInProgress: true },
      { type: ROUTER_NAVIGATED },
      { navigationInProgress: false },
    ],
    [
      'navigation cancelled',
      { ...initialSessionState, navigationInProgress: true },
      { type: ROUTER_CANCEL },
      { navigationInProgress: false },
    ],
    [
      'show keeps a running exit',
      exiting,
      SessionActions.setLoadingScreenVisibility({ visible: true }),
      { loadingScreenVisible: true, loadingScreenExitAnimationVisible: true },
    ],
    [
      'hide ends the exit',
      exiting,
      SessionActions.setLoadingScreenVisibility({ visible: false }),
      { loadingScreenVisible: false, loadingScreenExitAnimationVisible: false },
    ],
    [
      'exit animation',
      initialSessionState,
      SessionActions.setLoadingScreenExitAnimationVisibility({ visible: true }),
      { loadingScreenExitAnimationVisible: true },
    ],
    [
      'screen properties',
      initialSessionState,
      SessionActions.setPhoneScreenProperties({ screenProperties: { width: 1 } }),
      { phoneScreenProperties: { width: 1 } },
    ],
    [
      'deep link',
      initialSessionState,
      SessionActions.setDeeplinkingInProgress({ inProgress: true }),
      { deeplinkingInProgress: true },
    ],
    [
      'impersonator alert',
      initialSessionState,
      SessionActions.setShowImpersonatorAlert({ showImpersonatorAlert: false }),
      { showImpersonatorAlert: false },
    ],
    [
      'landing page',
      initialSessionState,
      SessionActions.setLandingPage({ isLanding: true }),
      { isLandingPage: true },
    ],
    ['clear all leaves it', exiting, AppStateActions.clearAll(), exiting],
  ])('%s', (_name, before, action, expected) => {
    // Compares only the listed fields, so a row would not notice an unrelated field changing. The
    // last row lists a whole state and therefore checks all of it.
    expect(sessionReducer(before, action)).toMatchObject(expected);
  });

  // `createActionGroup` builds the type from the source and the event name, letter case included,
  // so renaming an event changes its type.
  it('has the documented action types', () => {
    expect(SessionActions.setLoadingScreenVisibility.type).toBe('[AppState] Set loading screen visibility');
    expect(SessionActions.setPhoneScreenProperties.type).toBe('[AppState] Set Phone Screen Properties');
  });

  // Null means that no navigation has been seen yet, and it counts as ready. Either a running
  // navigation or a running deep link is enough to make the session not ready.
  it.each([
    [null, false, true],
    [false, false, true],
    [true, false, false],
    [null, true, false],
  ])('navigation %s and deep link %s: ready %s', (navigationInProgress, deeplinkingInProgress, ready) => {
    // The projector is the selector's last function, called here directly with a session state, so
    // no root state is needed.
    expect(
      selectSessionReady.projector({ ...initialSessionState, navigationInProgress, deeplinkingInProgress }),
    ).toBe(ready);
  });
});

describe('the session that ended by itself', () => {
  // A successful sign-in is what clears the ended mark; the token values themselves play no part
  // in it.
  const signIn = AccountActions.requestAuthTokenSuccess({
    accessToken: 'a',
    accessTokenExpirationDate: '2030-01-01T00:00:00Z',
    refreshToken: 'r',
    refreshTokenExpirationDate: '2030-02-01T00:00:00Z',
  });

  // The order within a row matters: the clearing comes after the mark to show that the mark
  // survives it, and the sign-in comes after the expiry to show that it takes the mark away.
  it.each<[string, Action[], boolean]>([
    ['a fresh start', [], false],
    [
      'ended by a refused refresh, the stored state cleared',
      [SessionActions.setSessionEnded({ ended: true }), AppStateActions.clearAll()],
      true,
    ],
    ['expired, found by a guard', [AccountActions.logout({ logoutType: LogoutType.SessionExpired })], true],
    ['signed out by the customer', [AccountActions.logout({ logoutType: LogoutType.Manual })], false],
    [
      'ended, then signed in again',
      [AccountActions.logout({ logoutType: LogoutType.SessionExpired }), signIn],
      false,
    ],
  ])('%s: says so %s', (_name, actions, expected) => {
    // Replays the actions in order from the initial state; an empty list leaves the mark
    // undefined, which the selector reports as false.
    const session = actions.reduce(sessionReducer, initialSessionState);
    expect(selectSessionEnded({ session } as never)).toBe(expected);
  });
});
