import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { Action, ActionCreator, Store } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import { Observable, ReplaySubject, filter, map, merge, take, takeUntil } from 'rxjs';

export type RequestOutcome<R> = { ok: true; response: R } | { ok: false; error: unknown };

/** An action of the kind that the app sends of its own (a session renewal) may name no request. */
type Sent = { requestId?: number };

/** The creator of an action that names its request. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any creator's arguments
type RequestActionCreator = ActionCreator<string, (...args: any[]) => Sent & Action>;

/** One kind of change request, as its sender sees it. */
export interface RequestKind<Answers extends RequestActionCreator[], R> {
  /** The request action, under the id given. */
  request: (requestId: number) => Action;
  /** The request action's creator: a newer request of this kind replaces the one still waiting. */
  sent: RequestActionCreator;
  /** The creators of the actions that answer a request of this kind. */
  answers: Answers;
  /** What an answer tells its sender. */
  outcome: (answer: ReturnType<Answers[number]>) => RequestOutcome<R>;
}

/** The server's error body of a failed request, what a form tells the customer from. */
export function serverBody(failure: unknown): unknown {
  return (failure as { error?: unknown } | null)?.error ?? null;
}

let lastRequestId = 0;

/**
 * Dispatches a request under a fresh id and hands back the first answer naming it. A request a
 * newer one of its kind replaced, or one cut short by a sign-out, ends without an outcome.
 */
export function sendRequest<Answers extends RequestActionCreator[], R>(
  store: Store,
  actions$: Actions,
  kind: RequestKind<Answers, R>,
): Observable<RequestOutcome<R>> {
  const requestId = ++lastRequestId;
  const outcome$ = new ReplaySubject<RequestOutcome<R>>(1);
  // Listening before the dispatch: an answer given at once is not missed.
  (actions$.pipe(ofType(...kind.answers)) as Observable<ReturnType<Answers[number]>>)
    .pipe(
      filter((answer) => answer.requestId === requestId),
      take(1),
      map(kind.outcome),
      takeUntil(
        merge(
          actions$.pipe(ofType(AppStateActions.clearAll)),
          actions$.pipe(
            ofType(kind.sent),
            filter((sent) => sent.requestId !== requestId),
          ),
        ),
      ),
    )
    .subscribe(outcome$);
  store.dispatch(kind.request(requestId));
  return outcome$.asObservable();
}
