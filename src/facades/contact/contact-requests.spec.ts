/*
 * Checks how contact requests are matched to their answers and how they end, using a real NgRx
 * store with no reducers or feature effects. `ticket` sends one support ticket and returns its
 * request id with live views of its outcomes and completion; the tests then dispatch answers, a
 * newer request or a sign-out and look at what reached each sender.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import { ContactTicketActions, CallmebackActions } from '@store/contact';
import type { RequestOutcome } from './contact-requests';
import { ContactRequests } from './contact-requests';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: { type: string; requestId?: number }[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const requests = TestBed.inject(ContactRequests);
  const ticket = () => {
    const seen: RequestOutcome[] = [];
    let done = false;
    requests.sendTicket({ body: 'Hola', category: 'invoices' }).subscribe({
      next: (outcome) => seen.push(outcome),
      complete: () => (done = true),
    });
    // Filtering by type keeps any other recorded action from being taken for the request, and
    // `at(-1)` picks the newest, which matters once a test has sent two tickets.
    const sent = dispatched
      .filter((action) => action.type === ContactTicketActions.saveCreateTicketRequest.type)
      .at(-1);
    // `done` is returned as a function because a plain boolean would be copied here and stay at
    // its present value; `seen` is an array and can be shared as it is.
    return { requestId: sent?.requestId ?? -1, seen, done: () => done };
  };
  return { store, ticket };
}

describe('ContactRequests', () => {
  it('sends the request and hands back the answer that names it, and no other', () => {
    const { store, ticket } = setUp();
    const first = ticket();
    const second = ticket();
    store.dispatch(
      ContactTicketActions.saveCreateTicketRequestSuccess({
        response: { title: 'Recibido' },
        requestId: second.requestId,
      }),
    );
    // An answer of another kind with the same id is not this request's.
    store.dispatch(
      CallmebackActions.saveCreateCallmebackRequestError({ error: null, requestId: second.requestId }),
    );
    expect(second.seen).toEqual([{ ok: true, response: { title: 'Recibido' } }]);
    expect(second.done()).toBe(true);
    expect(first.seen).toEqual([]);
  });

  // The row without a body matters because `outcomeOf` looks for the `error` key, not its value: a
  // null error still comes out as `ok: false` with `error: null`.
  it.each([
    [
      'a refusal with its error document',
      ContactTicketActions.saveCreateTicketRequestError,
      { code: 'x' },
      { code: 'x' },
    ],
    ['a refusal without a body', ContactTicketActions.saveCreateTicketRequestError, null, null],
  ])('hands on %s as a failure', (_name, answer, error, expected) => {
    const { store, ticket } = setUp();
    const sent = ticket();
    store.dispatch(answer({ error, requestId: sent.requestId }));
    expect(sent.seen).toEqual([{ ok: false, error: expected }]);
  });

  it('ends without an outcome when a newer request replaces it or the customer signs out', () => {
    const { store, ticket } = setUp();
    const replaced = ticket();
    const cut = ticket();
    // Checked before the sign-out is dispatched, so only the second ticket can have ended the
    // first one.
    expect(replaced.done()).toBe(true);
    store.dispatch(AppStateActions.clearAll());
    expect(cut.done()).toBe(true);
    expect([...replaced.seen, ...cut.seen]).toEqual([]);
  });
});
