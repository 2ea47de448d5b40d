/*
 * Turns the contact actions into API calls and their answers into further actions. A load passes
 * two effects: the first looks at the stored sub-state and asks for a fetch only if the data is
 * missing or expired, the second fetches and reports success or failure. A send passes one effect,
 * which tracks an analytics event, posts the request and answers with the same requestId. The
 * effects never write state themselves; they hand timing, overlap and staleness to DataLoader and
 * leave the results to the reducer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of, take } from 'rxjs';
import { SupportService } from '@api/services/support.service';
import type { ApiErrorDocument } from '@api/models/wire';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, isExpired, plainError } from '../loading';
import { ContactTicketActions, CallmebackActions, ContactInformationActions } from './contact.actions';
import { CONTACT_TTL } from './contact.reducer';
import { selectContactInfo, selectCreateCallmeback, selectCreateTicket } from './contact.selectors';

/**
 * Used as a translation key: the event's label is the translated text, not this one.
 */
export const CALLMEBACK_LABEL = 'Llamadme gratis';

/**
 * Picks the API's error document out of whatever was thrown. A failure without one, such as a lost
 * connection, gives null, so callers must be ready for a refusal with no details.
 */
const errorDocument = (failure: unknown): ApiErrorDocument | null =>
  (plainError(failure).error as ApiErrorDocument | null | undefined) ?? null;

@Injectable()
export class ContactEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(SupportService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(DataLoader);

  /**
   * The decision half of the category load. Dispatching the "from API" action directly skips this
   * check and fetches in any case.
   */
  readonly loadContactCreateTicketOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactTicketActions.loadContactCreateTicketOptions),
      this.loader.whenStale({
        read: () => this.store.select(selectCreateTicket),
        // Absent means no list at all. An empty list is truthy in JavaScript, so an answer of []
        // counts as held and is not fetched again until it expires.
        test: (sub, _action, { now }) => ({ absent: !sub?.options, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => ContactTicketActions.loadContactCreateTicketOptionsFromAPI(),
      }),
    ),
  );

  /**
   * The fetching half. The retries give a loading account time to finish before the request goes
   * out, and may dispatch this same action again.
   */
  readonly loadContactCreateTicketOptionsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactTicketActions.loadContactCreateTicketOptionsFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        request: () => this.api.supportTicketsCategoryOptions(),
        // The loader supplies both dates, working out the expiry from CONTACT_TTL; the check above
        // reads them back from the state on the next load.
        success: (options, { timestamp, ttl }) =>
          ContactTicketActions.setContactCreateTicketOptionsSuccess({ options, timestamp, ttl }),
        failure: (errorResponse) =>
          ContactTicketActions.setContactCreateTicketOptionsError({ errorResponse }),
      }),
    ),
  );

  /**
   * A ticket followed quickly by another is dropped before it is sent, so two taps on the button
   * make one ticket.
   */
  readonly saveCreateTicketRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactTicketActions.saveCreateTicketRequest),
      this.loader.newest(({ request, requestId }) => {
        // Placed inside the callback so that a dropped ticket is not tracked. It runs before the
        // post, so a ticket the server refuses is tracked as well.
        this.analytics.trackEvent(AnalyticsEvent.CONTACT_CREATE_TICKET_REQUESTED, {
          eventCategory: '[App]/Tickets',
          eventAction: 'Accion/Ticket Creado',
          ticketCategory: request.category,
        });
        // The error is caught on the inner request, not on the outer stream: caught outside, the
        // first refusal would end the effect and later tickets would go nowhere. The requestId is
        // passed through unchanged, which lets a screen recognise its own answer.
        return this.api.supportTicketsPOST(request).pipe(
          take(1),
          map((response) => ContactTicketActions.saveCreateTicketRequestSuccess({ response, requestId })),
          catchError((failure: unknown) =>
            of(
              ContactTicketActions.saveCreateTicketRequestError({ error: errorDocument(failure), requestId }),
            ),
          ),
        );
      }),
    ),
  );

  readonly loadContactCallmebackPlanningOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CallmebackActions.loadContactCallmebackPlanningOptions),
      this.loader.whenStale({
        read: () => this.store.select(selectCreateCallmeback),
        // As with the categories, an empty list of slots counts as held.
        test: (sub, _action, { now }) => ({ absent: !sub?.options, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => CallmebackActions.loadContactCallmebackPlanningOptionsFromAPI(),
      }),
    ),
  );

  readonly loadContactCallmebackPlanningOptionsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CallmebackActions.loadContactCallmebackPlanningOptionsFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        request: () => this.api.supportCallmebackPlanningOptions(),
        success: (options, { timestamp, ttl }) =>
          CallmebackActions.setContactCallmebackPlanningSuccess({ options, timestamp, ttl }),
        failure: (errorResponse) => CallmebackActions.setContactCallmebackPlanningError({ errorResponse }),
      }),
    ),
  );

  /**
   * Works as the ticket send does, with the newest request winning and the event tracked only for
   * what is sent.
   */
  readonly saveCreateCallmebackRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CallmebackActions.saveCreateCallmebackRequest),
      this.loader.newest(({ request, requestId }) => {
        // The label is translated at the moment of sending, so it follows the language in use
        // then.
        this.analytics.trackEvent(AnalyticsEvent.CONTACT_CREATE_CALLMEBACK_REQUESTED, {
          eventCategory: '[App]/C2C',
          eventAction: 'Accion/[BotonC2C o BotonCMB]',
          productName: 'Atencion telefonica',
          productId: 'Atencion telefonica',
          screenName: 'Contacto',
          eventLabel: this.translate.instant(CALLMEBACK_LABEL),
          CallNumber: request.phone_number,
        });
        // Caught inside for the same reason as in the ticket send: a refusal must leave the effect
        // listening.
        return this.api.supportCallmebackPOST(request).pipe(
          take(1),
          map((response) => CallmebackActions.saveCreateCallmebackRequestSuccess({ response, requestId })),
          catchError((failure: unknown) =>
            of(
              CallmebackActions.saveCreateCallmebackRequestError({
                error: errorDocument(failure),
                requestId,
              }),
            ),
          ),
        );
      }),
    ),
  );

  readonly LoadContactInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactInformationActions.loadContactInformation),
      this.loader.whenStale({
        read: () => this.store.select(selectContactInfo),
        // The details are one object, so any answer, even one with empty fields, counts as held
        // until it expires.
        test: (sub, _action, { now }) => ({ absent: !sub?.contactInfo, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => ContactInformationActions.loadContactInformationFromAPI(),
      }),
    ),
  );

  readonly LoadContactInfoFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContactInformationActions.loadContactInformationFromAPI),
      this.loader.fromApi({
        // The login page shows the support numbers too: no credentials wait.
        retries: 0,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        // Needs no signed-in customer, which is why this load alone does without the credential
        // retries.
        request: () => this.api.supportInfo(),
        success: (contactInfo, { timestamp, ttl }) =>
          ContactInformationActions.loadContactInformationSuccess({ contactInfo, timestamp, ttl }),
        failure: (errorResponse) => ContactInformationActions.loadContactInformationError({ errorResponse }),
      }),
    ),
  );
}
