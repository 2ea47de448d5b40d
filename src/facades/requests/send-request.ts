import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { Action, Store } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import { Observable, ReplaySubject, filter, map, merge, take, takeUntil } from 'rxjs';

export type RequestOutcome<R> = { ok: true; response: R } | { ok: false; error: unknown };

type Sent = { requestId: number };

/** One kind of change request, as its sender sees it. */
export interface RequestKind<A extends Sent, R> {
  /** The request action, under the id given. */
  request: (requestId: number) => Action;
  /** Every request action of this kind: a newer one replaces the request still waiting. */
  sent$: Observable<Sent>;
  /** The actions that answer a request of this kind. */
  answers$: Observable<A>;
  /** What an answer tells its sender. */
  outcome: (answer: A) => RequestOutcome<R>;
}

let lastRequestId = 0;

/**
 * Dispatches a request under a fresh id and hands back the first answer naming it. A request a
 * newer one of its kind replaced, or one cut short by a sign-out, ends without an outcome.
 */
export function sendRequest<A extends Sent, R>(
  store: Store,
  actions$: Actions,
  kind: RequestKind<A, R>,
): Observable<RequestOutcome<R>> {
  const requestId = ++lastRequestId;
  const outcome$ = new ReplaySubject<RequestOutcome<R>>(1);
  // Listening before the dispatch: an answer given at once is not missed.
  kind.answers$
    .pipe(
      filter((answer) => answer.requestId === requestId),
      take(1),
      map(kind.outcome),
      takeUntil(
        merge(
          actions$.pipe(ofType(AppStateActions.clearAll)),
          kind.sent$.pipe(filter((sent) => sent.requestId !== requestId)),
        ),
      ),
    )
    .subscribe(outcome$);
  store.dispatch(kind.request(requestId));
  return outcome$.asObservable();
}
