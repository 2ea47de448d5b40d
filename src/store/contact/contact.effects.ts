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
import * as C from './contact.actions';
import { CONTACT_TTL } from './contact.reducer';
import { selectContactInfo, selectCreateCallmeback, selectCreateTicket } from './contact.selectors';

export const CALLMEBACK_LABEL = 'Llamadme gratis';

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

  readonly loadContactCreateTicketOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactCreateTicketOptions),
      this.loader.whenStale({
        read: () => this.store.select(selectCreateTicket),
        test: (sub, _action, { now }) => ({ absent: !sub?.options, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => C.loadContactCreateTicketOptionsFromApi(),
      }),
    ),
  );

  readonly loadContactCreateTicketOptionsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactCreateTicketOptionsFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        request: () => this.api.supportTicketsCategoryOptions(),
        success: (options, { timestamp, ttl }) =>
          C.setContactCreateTicketOptionsSuccess({ options, timestamp, ttl }),
        failure: (errorResponse) => C.setContactCreateTicketOptionsError({ errorResponse }),
      }),
    ),
  );

  readonly saveCreateTicketRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveCreateTicketRequest),
      this.loader.newest(({ request, requestId }) => {
        this.analytics.trackEvent(AnalyticsEvent.CONTACT_CREATE_TICKET_REQUESTED, {
          eventCategory: '[App]/Tickets',
          eventAction: 'Accion/Ticket Creado',
          ticketCategory: request.category,
        });
        return this.api.supportTicketsPOST(request).pipe(
          take(1),
          map((response) => C.saveCreateTicketRequestSuccess({ response, requestId })),
          catchError((failure: unknown) =>
            of(C.saveCreateTicketRequestError({ error: errorDocument(failure), requestId })),
          ),
        );
      }),
    ),
  );

  readonly loadContactCallmebackPlanningOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactCallmebackPlanningOptions),
      this.loader.whenStale({
        read: () => this.store.select(selectCreateCallmeback),
        test: (sub, _action, { now }) => ({ absent: !sub?.options, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => C.loadContactCallmebackPlanningOptionsFromApi(),
      }),
    ),
  );

  readonly loadContactCallmebackPlanningOptionsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactCallmebackPlanningOptionsFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        request: () => this.api.supportCallmebackPlanningOptions(),
        success: (options, { timestamp, ttl }) =>
          C.setContactCallmebackPlanningSuccess({ options, timestamp, ttl }),
        failure: (errorResponse) => C.setContactCallmebackPlanningError({ errorResponse }),
      }),
    ),
  );

  readonly saveCreateCallmebackRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveCreateCallmebackRequest),
      this.loader.newest(({ request, requestId }) => {
        this.analytics.trackEvent(AnalyticsEvent.CONTACT_CREATE_CALLMEBACK_REQUESTED, {
          eventCategory: '[App]/C2C',
          eventAction: 'Accion/[BotonC2C o BotonCMB]',
          productName: 'Atencion telefonica',
          productId: 'Atencion telefonica',
          screenName: 'Contacto',
          eventLabel: this.translate.instant(CALLMEBACK_LABEL),
          CallNumber: request.phone_number,
        });
        return this.api.supportCallmebackPOST(request).pipe(
          take(1),
          map((response) => C.saveCreateCallmebackRequestSuccess({ response, requestId })),
          catchError((failure: unknown) =>
            of(C.saveCreateCallmebackRequestError({ error: errorDocument(failure), requestId })),
          ),
        );
      }),
    ),
  );

  readonly LoadContactInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactInformation),
      this.loader.whenStale({
        read: () => this.store.select(selectContactInfo),
        test: (sub, _action, { now }) => ({ absent: !sub?.contactInfo, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: () => C.loadContactInformationFromApi(),
      }),
    ),
  );

  readonly LoadContactInfoFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContactInformationFromApi),
      this.loader.fromApi({
        // The login page shows the support numbers too: no credentials wait.
        retries: 0,
        overlap: 'switch',
        lifetime: CONTACT_TTL,
        request: () => this.api.supportInfo(),
        success: (contactInfo, { timestamp, ttl }) =>
          C.loadContactInformationSuccess({ contactInfo, timestamp, ttl }),
        failure: (errorResponse) => C.loadContactInformationError({ errorResponse }),
      }),
    ),
  );
}
