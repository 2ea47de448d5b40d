import { Injectable, inject } from '@angular/core';
import type { CallmebackRequest, SupportConfirmation, TicketRequest } from '@api/models/support';
import { sendRequest, type RequestOutcome as Outcome } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ContactTicketActions, CallmebackActions } from '@store/contact';
import type { Observable } from 'rxjs';

export type RequestOutcome = Outcome<SupportConfirmation>;

type Answer =
  | { type: string; requestId: number; response: SupportConfirmation }
  | { type: string; requestId: number; error: unknown };

/** A confirmation without its document tells the customer nothing: it counts as a failure. */
const outcomeOf = (answer: Answer): RequestOutcome =>
  'response' in answer && answer.response
    ? { ok: true, response: answer.response }
    : { ok: false, error: 'error' in answer ? answer.error : null };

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
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => ContactTicketActions.saveCreateTicketRequest({ request, requestId }),
      sent: ContactTicketActions.saveCreateTicketRequest,
      answers: [
        ContactTicketActions.saveCreateTicketRequestSuccess,
        ContactTicketActions.saveCreateTicketRequestError,
      ],
      outcome: outcomeOf,
    });
  }

  askForCallBack(request: CallmebackRequest): Observable<RequestOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => CallmebackActions.saveCreateCallmebackRequest({ request, requestId }),
      sent: CallmebackActions.saveCreateCallmebackRequest,
      answers: [
        CallmebackActions.saveCreateCallmebackRequestSuccess,
        CallmebackActions.saveCreateCallmebackRequestError,
      ],
      outcome: outcomeOf,
    });
  }
}
