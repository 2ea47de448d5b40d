/*
 * Checks that each account change hands back the answer carrying its own request id and no other.
 * No effects are registered, so nothing answers by itself: a test sends a change, reads its id
 * from the recorded actions, then dispatches the answers by hand. The table runs one scenario over
 * the kinds of change, and a last test covers the dialog errors that carry no id.
 */
import { TestBed } from '@angular/core/testing';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { plainError } from '@store/loading';
import { OtpModalActions } from '@store/modals';
import {
  EmailChangeActions,
  PasswordChangeActions,
  PhoneChangeActions,
  UserLanguageActions,
} from '@store/user';
import type { Observable } from 'rxjs';
import { UserChanges } from './user-changes';

const EMAIL = { new_email: 'nueva@example.com', new_email_confirm: 'nueva@example.com' };
/**
 * Has no clock fields, because `savePassword` takes its request without them.
 */
const PASSWORD = { new_password: 'Nueva-clave-1', current_password: 'Zarezer2024' };
const PHONE = { new_phone: '699000111', new_phone_confirm: '699000111' };
/**
 * Goes into the refusing actions and is expected back in the outcomes, which shows the failure is
 * passed on as it was dispatched.
 */
const refusal = plainError({ status: 502, error: { title: 'Sin servicio.' } });

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: (Action & { requestId?: number })[] = [];
  // Must be subscribed before a request is sent, or the action holding its id would be missed.
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const changes = TestBed.inject(UserChanges);
  // Subscribes to a change and keeps what it yields. The id comes from the last recorded action,
  // so the request has to be dispatched by the time `subscribe` returns, and `follow` must be
  // called before anything else is dispatched. An id of -1 means none was found.
  const follow = (outcome$: Observable<RequestOutcome<null>>) => {
    const seen: RequestOutcome<null>[] = [];
    let done = false;
    outcome$.subscribe({ next: (outcome) => seen.push(outcome), complete: () => (done = true) });
    // `done` is a function because a plain boolean would be copied as it stands now; `seen` can be
    // shared as it is, being the array that later outcomes are pushed to.
    return { requestId: dispatched.at(-1)?.requestId ?? -1, sent: dispatched.at(-1), seen, done: () => done };
  };
  return { store, changes, follow };
}

describe('UserChanges', () => {
  // Columns: the case, the call, the action it should send, an accepting answer and a refusing
  // one, the last three built from the request id. An opening code dialog counts as accepting a
  // phone change. A code check shares its success action with the phone change but is refused
  // through the dialog's `setError`, whose failure is under `error`, not `errorResponse`.
  it.each([
    [
      'an e-mail change',
      (c: UserChanges) => c.requestEmailChange(EMAIL),
      (requestId: number) => EmailChangeActions.requestEmailChange({ request: EMAIL, requestId }),
      (requestId: number) => EmailChangeActions.requestEmailChangeSuccess({ requestId }),
      (requestId: number) =>
        EmailChangeActions.requestEmailChangeError({ errorResponse: refusal, requestId }),
    ],
    [
      'a password save',
      (c: UserChanges) => c.savePassword(PASSWORD),
      (requestId: number) => PasswordChangeActions.savePassword({ request: PASSWORD, requestId }),
      (requestId: number) =>
        PasswordChangeActions.savePasswordSuccess({ setPasswordResponse: {} as never, requestId }),
      (requestId: number) => PasswordChangeActions.savePasswordError({ errorResponse: refusal, requestId }),
    ],
    [
      'a phone change',
      (c: UserChanges) => c.requestPhoneChange(PHONE),
      (requestId: number) => PhoneChangeActions.requestPhoneChange({ request: PHONE, requestId }),
      (requestId: number) =>
        PhoneChangeActions.requestPhoneChangeSuccess({ response: null, responseOtp: null, requestId }),
      (requestId: number) =>
        PhoneChangeActions.requestPhoneChangeError({ errorResponse: refusal, requestId }),
    ],
    [
      'a phone change that needs a code',
      (c: UserChanges) => c.requestPhoneChange(PHONE),
      (requestId: number) => PhoneChangeActions.requestPhoneChange({ request: PHONE, requestId }),
      (requestId: number) =>
        OtpModalActions.openOTPModal({ codeRequestId: 'r1', phone: '699000111', requestId }),
      (requestId: number) =>
        PhoneChangeActions.requestPhoneChangeError({ errorResponse: refusal, requestId }),
    ],
    [
      'a phone code check',
      (c: UserChanges) => c.checkPhoneCode('123456', 'r1'),
      (requestId: number) =>
        PhoneChangeActions.requestPhoneChangeByOTP({ otp: '123456', codeRequestId: 'r1', requestId }),
      (requestId: number) =>
        PhoneChangeActions.requestPhoneChangeSuccess({ response: null, responseOtp: null, requestId }),
      (requestId: number) => OtpModalActions.setError({ error: refusal, requestId }),
    ],
  ])('%s hears only the answer naming it', (_name, send, sent, accepted, refused) => {
    const { store, changes, follow } = setUp();
    const first = follow(send(changes));
    expect(first.sent).toEqual(sent(first.requestId));
    // A language change refused meanwhile, or the answer of another request, is not this one's.
    store.dispatch(UserLanguageActions.setLanguageError({ errorResponse: refusal }));
    // The right kind of answer with another id, so matching on the action type alone would fail
    // here.
    store.dispatch(refused(first.requestId + 1000));
    expect(first.seen).toEqual([]);
    store.dispatch(refused(first.requestId));
    // One outcome, then completion: a request is answered once.
    expect([first.seen, first.done()]).toEqual([[{ ok: false, error: refusal }], true]);

    // The first request is already finished, so the pair starts afresh, with `replaced` still
    // waiting when `newer` goes out.
    const replaced = follow(send(changes));
    const newer = follow(send(changes));
    // A late answer to the replaced request, which must not reach its sender any more.
    store.dispatch(accepted(replaced.requestId));
    store.dispatch(accepted(newer.requestId));
    expect(newer.seen).toEqual([{ ok: true, response: null }]);
    // The replaced one ended when the newer went out.
    expect([replaced.seen, replaced.done()]).toEqual([[], true]);
  });

  it("a phone code check takes no refusal of a new SMS, nor the dialog's own reset", () => {
    const { store, changes, follow } = setUp();
    const check = follow(changes.checkPhoneCode('123456', 'r1'));
    // An `error` key holding null still counts as a refusal in the outcome mapping, so only the
    // missing id keeps this reset from ending the check as failed.
    store.dispatch(OtpModalActions.setError({ error: null }));
    store.dispatch(OtpModalActions.setError({ error: refusal }));
    expect(check.seen).toEqual([]);
    // The same failure as before, now with the check's id, is taken.
    store.dispatch(OtpModalActions.setError({ error: refusal, requestId: check.requestId }));
    expect(check.seen).toEqual([{ ok: false, error: refusal }]);
  });
});
