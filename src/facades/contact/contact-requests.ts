import { Injectable, inject } from '@angular/core';
import type { CallmebackRequest, SupportConfirmation, TicketRequest } from '@api/models/support';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import {
  saveCreateCallmebackRequest,
  saveCreateCallmebackRequestError,
  saveCreateCallmebackRequestSuccess,
  saveCreateTicketRequest,
  saveCreateTicketRequestError,
  saveCreateTicketRequestSuccess,
} from '@store/contact';
import type { Action } from '@ngrx/store';
import { Observable, ReplaySubject, filter, map, merge, take, takeUntil } from 'rxjs';

export type RequestOutcome = { ok: true; response: SupportConfirmation } | { ok: false; error: unknown };

type Answer =
  | { type: string; requestId: number; response: SupportConfirmation }
  | { type: string; requestId: number; error: unknown };

let lastRequestId = 0;

/**
 * Sends the contact page's requests and hands each sender the answer to its own request, read off
 * the actions that end it. A request a newer one replaced, or one cut short by a sign-out, ends
 * without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class ContactRequests {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  sendTicket(request: TicketRequest): Observable<RequestOutcome> {
    return this.send(
      (requestId) => saveCreateTicketRequest({ request, requestId }),
      this.actions$.pipe(ofType(saveCreateTicketRequestSuccess, saveCreateTicketRequestError)),
      this.actions$.pipe(ofType(saveCreateTicketRequest)),
    );
  }

  askForCallBack(request: CallmebackRequest): Observable<RequestOutcome> {
    return this.send(
      (requestId) => saveCreateCallmebackRequest({ request, requestId }),
      this.actions$.pipe(ofType(saveCreateCallmebackRequestSuccess, saveCreateCallmebackRequestError)),
      this.actions$.pipe(ofType(saveCreateCallmebackRequest)),
    );
  }

  private send(
    request: (requestId: number) => Action,
    answers$: Observable<Answer>,
    sent$: Observable<{ requestId: number }>,
  ): Observable<RequestOutcome> {
    const requestId = ++lastRequestId;
    const outcome$ = new ReplaySubject<RequestOutcome>(1);
    // Listening before the dispatch: an answer given at once is not missed.
    answers$
      .pipe(
        filter((answer) => answer.requestId === requestId),
        take(1),
        map(
          (answer): RequestOutcome =>
            'response' in answer && answer.response
              ? { ok: true, response: answer.response }
              : { ok: false, error: 'error' in answer ? answer.error : null },
        ),
        // Only the newest request of a kind is answered.
        takeUntil(
          merge(
            this.actions$.pipe(ofType(AppStateActions.clearAll)),
            sent$.pipe(filter((sent) => sent.requestId !== requestId)),
          ),
        ),
      )
      .subscribe(outcome$);
    this.store.dispatch(request(requestId));
    return outcome$.asObservable();
  }
}
