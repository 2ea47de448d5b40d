/*
 * Exercises the password reset through a real store and action stream with no reducers or effects,
 * so each server answer is an action that the test dispatches itself. Sending puts out a request
 * under a fresh id, and only an answer carrying that id reaches the form. The cases cover
 * replacement by a newer reset and the mapping of refusals and of an acceptance without a token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { AccountLinkActions } from '@store/account';
import { PasswordReset } from './password-reset';

const REQUEST = { new_password: 'Nueva-clave-1', token: 'tok' };

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: (Action & { requestId?: number })[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const reset = TestBed.inject(PasswordReset);
  const send = () => {
    const seen: RequestOutcome<string>[] = [];
    let done = false;
    reset.send(REQUEST).subscribe({ next: (outcome) => seen.push(outcome), complete: () => (done = true) });
    // The request is dispatched synchronously inside send, so the last recorded action is the one
    // just sent. The done flag is returned as a function because completion may come later.
    return { requestId: dispatched.at(-1)?.requestId ?? -1, sent: dispatched.at(-1), seen, done: () => done };
  };
  return { store, send };
}

describe('PasswordReset.send', () => {
  it('sends the reset and hands back the token of the answer naming it, and no other', () => {
    const { store, send } = setUp();
    const first = send();
    const second = send();
    expect(second.sent).toEqual(
      AccountLinkActions.passwordReset({ resetPasswordRequest: REQUEST, requestId: second.requestId }),
    );
    // A late answer to the replaced reset: its id differs from the second one's, so the filter
    // drops it and the second sender goes on waiting.
    store.dispatch(
      AccountLinkActions.passwordResetSuccess({
        successResponse: { authentication_token: 'old' },
        requestId: first.requestId,
      }),
    );
    expect(second.seen).toEqual([]);
    store.dispatch(
      AccountLinkActions.passwordResetSuccess({
        successResponse: { authentication_token: 'new' },
        requestId: second.requestId,
      }),
    );
    expect(second.seen).toEqual([{ ok: true, response: 'new' }]);
    // The replaced reset ended when the newer one went out.
    expect([first.seen, first.done()]).toEqual([[], true]);
  });

  const body = { errors: { fiscal_id: 'El DNI no coincide' } };
  it.each([
    [
      'a refusal: its server body',
      AccountLinkActions.passwordResetError({
        errorResponse: new HttpErrorResponse({ status: 400, error: body }),
        requestId: 0,
      }),
      { ok: false, error: body },
    ],
    [
      'a refusal without a body',
      AccountLinkActions.passwordResetError({
        errorResponse: new HttpErrorResponse({ status: 0 }),
        requestId: 0,
      }),
      { ok: false, error: null },
    ],
    // Nothing to sign in with: the form says so instead of waiting.
    [
      'an acceptance without a token, as a failure',
      AccountLinkActions.passwordResetSuccess({ successResponse: null as never, requestId: 0 }),
      { ok: false, error: null },
    ],
  ])('hands on %s', (_name, answer, expected) => {
    const { store, send } = setUp();
    const sent = send();
    // The id 0 in the table is only a placeholder. It is overwritten with the id just sent,
    // because an answer under another id would be ignored and nothing would be seen.
    store.dispatch({ ...answer, requestId: sent.requestId });
    expect(sent.seen).toEqual([expected]);
  });
});
