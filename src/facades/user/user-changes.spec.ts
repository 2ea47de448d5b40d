import { TestBed } from '@angular/core/testing';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { plainError } from '@store/loading';
import { EmailChangeActions, PasswordChangeActions, UserLanguageActions } from '@store/user';
import type { Observable } from 'rxjs';
import { UserChanges } from './user-changes';

const EMAIL = { new_email: 'nueva@example.com', new_email_confirm: 'nueva@example.com' };
const PASSWORD = { new_password: 'Nueva-clave-1', current_password: 'Zarezer2024' };
const refusal = plainError({ status: 502, error: { title: 'Sin servicio.' } });

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: (Action & { requestId?: number })[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const changes = TestBed.inject(UserChanges);
  const follow = (outcome$: Observable<RequestOutcome<null>>) => {
    const seen: RequestOutcome<null>[] = [];
    let done = false;
    outcome$.subscribe({ next: (outcome) => seen.push(outcome), complete: () => (done = true) });
    return { requestId: dispatched.at(-1)?.requestId ?? -1, sent: dispatched.at(-1), seen, done: () => done };
  };
  return { store, changes, follow };
}

describe('UserChanges', () => {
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
  ])('%s hears only the answer naming it', (_name, send, sent, accepted, refused) => {
    const { store, changes, follow } = setUp();
    const first = follow(send(changes));
    expect(first.sent).toEqual(sent(first.requestId));
    // A language change refused meanwhile, or the answer of another request, is not this one's.
    store.dispatch(UserLanguageActions.setLanguageError({ errorResponse: refusal }));
    store.dispatch(refused(first.requestId + 1000));
    expect(first.seen).toEqual([]);
    store.dispatch(refused(first.requestId));
    expect([first.seen, first.done()]).toEqual([[{ ok: false, error: refusal }], true]);

    const replaced = follow(send(changes));
    const newer = follow(send(changes));
    store.dispatch(accepted(replaced.requestId));
    store.dispatch(accepted(newer.requestId));
    expect(newer.seen).toEqual([{ ok: true, response: null }]);
    // The replaced one ended when the newer went out.
    expect([replaced.seen, replaced.done()]).toEqual([[], true]);
  });
});
