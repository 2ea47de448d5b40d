/*
 * Checks the user slice as pure functions, with no store and no effects. One table applies a
 * single action to a given state and compares the whole result, so an unwanted change to another
 * field fails too. A second table replays short sequences of actions and reads them through
 * selectUserLoadFailure, because the slice has one error field for failed loads and refused
 * changes alike. The remaining tests cover the rating record and the selectors. The states and the
 * failure defined first are shared by the tests, which build new objects from them and do not
 * modify them.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { OtpModalActions } from '@store/modals';
import {
  UserActions,
  EmailChangeActions,
  PhoneChangeActions,
  PasswordChangeActions,
  UserLanguageActions,
  AppRatingActions,
} from './user.actions';
import type { UserDetails } from './user.models';
import { UserState, initialUserState, userReducer } from './user.reducer';
import * as S from './user.selectors';

/**
 * The two times differ, so a reducer that swapped timestamp and ttl would fail.
 */
const t = new Date('2026-03-01T10:00:00Z');
const ttl = new Date('2026-03-01T11:00:00Z');
/**
 * The values differ from what the answers below bring: phone '600' against '611' and '622', and no
 * password until one is saved. A patch that did nothing would therefore show.
 */
const details: UserDetails = {
  id: 7,
  email: 'a@b.es',
  phone: '600',
  has_password: false,
  language: 'eu',
  features: ['f'],
  fiscal_id: '00000000T',
  name: { first_name: 'Ane', full_name: 'Ane Etxeberria' },
};
/**
 * Made by the reducer itself, so it has the shape that a real load leaves behind. The rows that
 * start from it rely on setUser working.
 */
const loaded: UserState = userReducer(
  initialUserState,
  UserActions.setUser({ user: details, timestamp: t, ttl }),
);
/**
 * Starts with a save under way, so a row expecting saving: false proves that the action ended it,
 * and a row expecting this same state proves that the action left it alone.
 */
const saving: UserState = { ...loaded, saving: true };
/**
 * Shaped like a failed request, with the server's body under error. The reducer stores that inner
 * body and not the wrapper, so the rows compare with errorResponse.error.
 */
const failure = { errorResponse: plainError({ error: { code: 'x', errors: { new_email: 'mal' } } }) };

describe('userReducer', () => {
  // The columns are name, state before, action and the fields that change. For 'phone by code
  // answer' the response is null, so the phone comes from responseOtp and '600' becomes '622'.
  // Without a user there is nothing to patch, and details stay null. An error without a body is
  // replaced by its status, { status: 500 } or { status: 0 }, so that it does not read as no
  // error. The 'clear all' row names every field by giving the whole initial state.
  it.each<[string, UserState, Action, Partial<UserState>]>([
    [
      'set user',
      initialUserState,
      UserActions.setUser({ user: details, timestamp: t, ttl }),
      { details, timestamp: t, ttl, loading: false },
    ],
    [
      'e-mail request',
      { ...loaded, error: 'e' },
      EmailChangeActions.requestEmailChange({
        request: { new_email: 'x', new_email_confirm: 'x' },
        requestId: 1,
      }),
      { saving: true, error: null },
    ],
    [
      'password request',
      loaded,
      PasswordChangeActions.savePassword({ request: { new_password: 'p' }, requestId: 1 }),
      { saving: true },
    ],
    [
      'phone request',
      loaded,
      PhoneChangeActions.requestPhoneChange({
        request: { new_phone: '1', new_phone_confirm: '1' },
        requestId: 1,
      }),
      { saving: true },
    ],
    [
      'e-mail request success',
      saving,
      EmailChangeActions.requestEmailChangeSuccess({ requestId: 1 }),
      { saving: false, error: null },
    ],
    [
      'code modal opens',
      saving,
      OtpModalActions.openOTPModal({ phone: '1', codeRequestId: 'r', requestId: 1 }),
      { saving: false },
    ],
    [
      'e-mail confirmed',
      saving,
      EmailChangeActions.confirmEmailChangeSuccess({ response: { new_email: 'n@b.es', title: 'ok' } }),
      { saving: false, details: { ...details, email: 'n@b.es' } },
    ],
    [
      'password saved',
      saving,
      PasswordChangeActions.savePasswordSuccess({ setPasswordResponse: {} as never, requestId: 1 }),
      { saving: false, details: { ...details, has_password: true } },
    ],
    [
      'phone by answer',
      saving,
      PhoneChangeActions.requestPhoneChangeSuccess({
        response: { new_phone: '611', otp_required: false },
        responseOtp: null,
        requestId: 1,
      }),
      { saving: false, details: { ...details, phone: '611' } },
    ],
    [
      'phone by code answer',
      saving,
      PhoneChangeActions.requestPhoneChangeSuccess({
        response: null,
        responseOtp: { details: '622' },
        requestId: 1,
      }),
      { saving: false, details: { ...details, phone: '622' } },
    ],
    [
      'phone without user',
      { ...initialUserState, saving: true },
      PhoneChangeActions.requestPhoneChangeSuccess({
        response: { new_phone: '611', otp_required: false },
        responseOtp: null,
        requestId: 1,
      }),
      { details: null, saving: false },
    ],
    [
      'e-mail error',
      saving,
      EmailChangeActions.requestEmailChangeError({ ...failure, requestId: 1 }),
      { saving: false, error: failure.errorResponse.error },
    ],
    [
      'password error',
      saving,
      PasswordChangeActions.savePasswordError({ ...failure, requestId: 1 }),
      { saving: false, error: failure.errorResponse.error },
    ],
    [
      'phone error',
      saving,
      PhoneChangeActions.requestPhoneChangeError({ ...failure, requestId: 1 }),
      { saving: false, error: failure.errorResponse.error },
    ],
    // Its own toast tells it; the save still on its way goes on waiting.
    ['language error leaves a save waiting', saving, UserLanguageActions.setLanguageError(failure), saving],
    [
      'password error without a body is still an error',
      saving,
      PasswordChangeActions.savePasswordError({
        errorResponse: { status: 500, error: null } as never,
        requestId: 1,
      }),
      { saving: false, error: { status: 500 } },
    ],
    [
      'phone error that reached no server',
      saving,
      PhoneChangeActions.requestPhoneChangeError({
        errorResponse: { status: 0, error: null } as never,
        requestId: 1,
      }),
      { saving: false, error: { status: 0 } },
    ],
    ['confirm error changes nothing', saving, EmailChangeActions.confirmEmailChangeError(failure), saving],
    [
      'clear all',
      { ...loaded, error: 'e', ratings: { canRate: true } as never },
      AppStateActions.clearAll(),
      initialUserState,
    ],
  ])('%s', (_name, before, action, changed) => {
    // Whatever the row does not name stays as it was.
    expect(userReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // A refused change records an error too: only a failed load with no details held counts.
  it.each<[string, Action[], { error: unknown } | null]>([
    ['nothing asked yet', [], null],
    [
      'a failed load',
      [UserActions.loadUserFromAPI(), UserActions.loadUserFromAPIError(failure)],
      { error: failure.errorResponse.error },
    ],
    [
      'a failed load without a body',
      [
        UserActions.loadUserFromAPI(),
        UserActions.loadUserFromAPIError({ errorResponse: plainError({ error: null }) }),
      ],
      { error: plainError({ error: null }) },
    ],
    [
      'a failed load asked again',
      [UserActions.loadUserFromAPIError(failure), UserActions.loadUserFromAPI()],
      null,
    ],
    [
      'a refused change with the details held',
      [
        UserActions.setUser({ user: details, timestamp: t, ttl }),
        EmailChangeActions.requestEmailChangeError({ ...failure, requestId: 1 }),
      ],
      null,
    ],
  ])('the details load failure: %s', (_name, actions, expected) => {
    // Replays the actions in order, each on the state left by the one before. In 'a failed load
    // asked again' the order is the point: the new request clears the error recorded by the
    // failure, so the selector gives null.
    const user = actions.reduce(userReducer, initialUserState);
    // The selector needs only the slice under its key, hence the partial state. It wraps the error
    // in an object, and null means that no load has failed. Without a body the failure itself is
    // kept, so that row expects the whole plainError.
    expect(S.selectUserLoadFailure({ user } as never)).toEqual(expected);
    // Holds even where the last action is loadUserFromAPI, which clears the error but does not set
    // loading.
    expect(user.loading).toBe(false);
  });

  it('rating answer then the end of the rating process keeps its timestamps', () => {
    // The action's canNativeRate is stored under the name tryNativeRate.
    const rated = userReducer(
      loaded,
      AppRatingActions.setShouldUserRate({ canRate: true, canNativeRate: true, timestamp: t, ttl }),
    );
    expect(rated.ratings).toEqual({
      canRate: true,
      tryNativeRate: true,
      loading: false,
      error: null,
      timestamp: t,
      ttl,
    });
    // Ending the process lowers the two flags and keeps the rest, so the answer still counts as
    // fetched at 10:00 and valid until 11:00.
    const finished = userReducer(rated, AppRatingActions.useRateProcessFinished());
    expect(finished.ratings).toEqual({ ...rated.ratings, canRate: false, tryNativeRate: false });
  });

  it('selectors read the record; features are absent without a user', () => {
    // The projector is the selector's last step alone: it takes the selected values directly, so
    // no full state is needed.
    expect(S.selectUserId.projector(details)).toBe(7);
    // Without a user the id is undefined and not null, which callers comparing strictly must allow
    // for.
    expect(S.selectUserId.projector(null)).toBeUndefined();
    expect(S.selectUserFeatures.projector(details)).toEqual(['f']);
    expect(S.selectUserFeatures.projector(null)).toBeUndefined();
    expect(S.selectUserSavingAndError.projector(true, 'e')).toEqual({ saving: true, error: 'e' });
  });
});
