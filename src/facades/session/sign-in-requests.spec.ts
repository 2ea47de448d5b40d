/*
 * Checks that each request of the sign-in service reaches the store as the right action and that
 * its outcome comes from the matching answer alone. The store has no reducers and no effects, so
 * no server takes part: the tests dispatch the answers by hand. A helper listens to the action
 * stream, sends the request and reads the id from the action that went out. Two tables then use
 * that id, one for accepted requests and one for refusals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LogoutType } from '@core/config/enums';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { AccountActions, AccountLinkActions, AccountValidationActions } from '@store/account';
import type { Observable } from 'rxjs';
import { SignInRequests } from './sign-in-requests';

const body = { code: 'invalid', title: 'No coincide' };
/**
 * The refusals carry the whole HTTP error while the expected outcome holds only the body, so the
 * tests show that the wrapper is taken off on the way.
 */
const failure = { errorResponse: new HttpErrorResponse({ status: 400, error: body }) as never };
const facts = { exists: true } as never;
const validation = { message: 'ok' } as never;
const token = { grantType: 'authorization_code', code: 'c' };

/**
 * The columns are the test's name, the call, the action expected to go out, the answer to dispatch
 * and the response the outcome must carry.
 */
type Row = [string, Send, (requestId: number) => Action, (requestId: number) => Action, unknown];

type Send = (requests: SignInRequests) => Observable<RequestOutcome<unknown>>;

/** Sends one request through a real store and collects its outcomes. */
function sendThrough(send: Send) {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: (Action & { requestId?: number })[] = [];
  // The listener must be in place before the request is sent, because the action stream does not
  // replay earlier actions and the id would be lost.
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const seen: RequestOutcome<unknown>[] = [];
  send(TestBed.inject(SignInRequests)).subscribe((outcome) => seen.push(outcome));
  // The request has gone out by the time subscribe returns, so the newest recorded action is the
  // one to inspect.
  const sentAction = dispatched.at(-1);
  // With nothing sent the id falls back to -1, and the checks that follow fail on a missing action
  // or an empty outcome list.
  return { store, seen, sentAction, requestId: sentAction?.requestId ?? -1 };
}

describe('SignInRequests', () => {
  // The last column is null where the caller only learns that the request went well, and the
  // payload object where it needs the server's answer, as with facts for the lookup.
  it.each<Row>([
    [
      'the sign-in (web)',
      (requests) => requests.signIn(token),
      (requestId) => AccountActions.requestAuthToken({ ...token, requestId }),
      (requestId) =>
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: null,
          refreshTokenExpirationDate: null,
          grantType: token.grantType,
          requestId,
        }),
      null,
    ],
    [
      'the lookup',
      (requests) => requests.lookUp('a@b.es'),
      (requestId) => AccountLinkActions.loadAccountInformation({ accountKey: 'a@b.es', requestId }),
      (requestId) => AccountLinkActions.loadAccountInformationSuccess({ response: facts, requestId }),
      facts,
    ],
    [
      'the e-mail confirmation',
      (requests) => requests.confirmByFiscalId(false, { token: 't', fiscalId: 'f' }),
      (requestId) =>
        AccountValidationActions.validateEmailByFiscalId({ token: 't', fiscalId: 'f', requestId }),
      (requestId) =>
        AccountValidationActions.validateEmailByFiscalIdSuccess({
          accountValidationStatusResponse: validation,
          requestId,
        }),
      validation,
    ],
    [
      'the phone confirmation',
      (requests) => requests.confirmByFiscalId(true, { token: 't', fiscalId: 'f' }),
      (requestId) =>
        AccountValidationActions.validatePhoneByFiscalId({ token: 't', fiscalId: 'f', requestId }),
      (requestId) =>
        AccountValidationActions.validatePhoneByFiscalIdSuccess({
          accountValidationStatusResponse: validation,
          requestId,
        }),
      validation,
    ],
    [
      'the sign-in link',
      (requests) => requests.requestLink('magicLink', { accountKey: 'a@b.es', returnUrl: null }),
      (requestId) =>
        AccountLinkActions.requestMagicLink({ accountKey: 'a@b.es', returnUrl: null, requestId }),
      (requestId) => AccountLinkActions.requestMagicLinkSuccess({ successResponse: {} as never, requestId }),
      null,
    ],
    [
      'the password-reset link',
      (requests) => requests.requestLink('reset', { accountKey: 'a@b.es', returnUrl: '/x' }),
      (requestId) =>
        AccountLinkActions.requestPasswordReset({ accountKey: 'a@b.es', returnUrl: '/x', requestId }),
      (requestId) =>
        AccountLinkActions.requestPasswordResetSuccess({ successResponse: {} as never, requestId }),
      null,
    ],
    [
      'the sign-out',
      (requests) => requests.signOut(LogoutType.Automatic),
      (requestId) => AccountActions.logout({ logoutType: LogoutType.Automatic, requestId }),
      (requestId) => AccountActions.logoutSuccess({ logoutType: LogoutType.Automatic, requestId }),
      null,
    ],
  ])(
    '%s goes out under its id and takes only the answer naming it',
    (_name, send, sent, answer, response) => {
      const { store, seen, sentAction, requestId } = sendThrough(send);
      expect(sentAction).toEqual(sent(requestId));
      // An answer of the right type but under another id, such as 1005 for request 5, must leave
      // the list empty; without the id check a screen would take the outcome of another request.
      store.dispatch(answer(requestId + 1000));
      expect(seen).toEqual([]);
      store.dispatch(answer(requestId));
      expect(seen).toEqual([{ ok: true, response }]);
    },
  );

  // A sign-in can be refused at two steps, the token and the web sign-in, so the same call appears
  // twice with different errors.
  it.each<[string, Send, (requestId: number) => Action]>([
    [
      'the token',
      (r) => r.signIn(token),
      (requestId) => AccountActions.requestAuthTokenError({ ...failure, requestId }),
    ],
    [
      'the web sign-in',
      (r) => r.signIn(token),
      (requestId) => AccountActions.requestSignInError({ ...failure, requestId }),
    ],
    [
      'the lookup',
      (r) => r.lookUp('a'),
      (requestId) => AccountLinkActions.loadAccountInformationError({ ...failure, requestId }),
    ],
    [
      'the confirmation',
      (r) => r.confirmByFiscalId(true, { token: 't', fiscalId: 'f' }),
      (requestId) => AccountValidationActions.validatePhoneByFiscalIdError({ ...failure, requestId }),
    ],
    [
      'the sign-in link',
      (r) => r.requestLink('magicLink', { accountKey: 'a' }),
      (requestId) => AccountLinkActions.requestMagicLinkError({ ...failure, requestId }),
    ],
    [
      'the sign-out',
      (r) => r.signOut(LogoutType.Automatic),
      (requestId) => AccountActions.logoutError({ ...failure, requestId }),
    ],
  ])('a refusal of %s hands on the server body', (_name, send, refusal) => {
    const { store, seen, requestId } = sendThrough(send);
    store.dispatch(refusal(requestId));
    expect(seen).toEqual([{ ok: false, error: body }]);
  });
});
