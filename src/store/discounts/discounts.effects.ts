/*
 * Loads discount and invitation data into the store and submits invitations. A plain Load action
 * passes through a staleness check, which emits the from-API action only when data is needed; that
 * action sends the request, and its answer returns as a Set action with new stamps. The two halves
 * meet only through actions and the stored stamps, so a from-API action dispatched directly skips
 * the staleness check, and with it the feature check and the wait for a place. Submissions take a
 * path of their own, and a successful one is also tracked in analytics.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { Observable, catchError, filter, groupBy, map, mergeMap, of, switchMap, take, tap } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import { AdvantagesService } from '@api/services/advantages.service';
import { DiscountsService } from '@api/services/discounts.service';
import { InvitationsService } from '@api/services/invitations.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import type { AppState } from '../app.state';
import type { LoadableState } from '../loadable-state';
import { CREDENTIAL_RETRIES, DataLoader, LifetimeStamp, isExpired, plainError } from '../loading';
import { selectUserFeatures } from '@store/user';
import { DiscountsActions as D } from './discounts.actions';
import { DISCOUNTS_TTL, type DiscountsPlaceId } from './discounts.models';
import {
  selectAdvantages,
  selectDiscountsState,
  selectInvoicesDiscounts,
  selectInvoicesDiscountsEntities,
  selectPlacesDiscounts,
  selectPlacesTelcoDiscounts,
  selectPrimaryInvitation,
  selectRedemptions,
  selectRedemptionsSummary,
} from './discounts.selectors';

/**
 * The part of a sub-state that is needed to judge its age, and to give back unchanged when a load
 * fails.
 */
type Stamps = Pick<LoadableState, 'timestamp' | 'ttl'>;

/**
 * Describes one from-API load for fromApi. A is the action that starts it and R the server's
 * answer; the action is handed to each callback, so ids come from the action itself and not from
 * whatever is current when the answer arrives.
 */
interface LoadSpec<A extends Action, R> {
  /** The from-API action as it arrives. */
  trigger: ((...args: never[]) => A) & { type: string };
  request: (action: A) => Observable<R>;
  /** The result action; also ends a failed load, with no answer and the stored stamps. */
  result: (answer: R | null, stamp: Stamps, action: A) => Action;
  /**
   * Read only when a load fails. It may yield undefined, as for a place that has no entry yet, and
   * the stamps then become null.
   */
  stored: (action: A) => Observable<Stamps | null | undefined>;
  /** The account slice is read when the action arrives, before the debounce. */
  readOnArrival?: boolean;
  /** Loads of different keys are debounced and sent apart. */
  perKey?: (action: A) => unknown;
}

@Injectable()
export class DiscountsEffects {
  /**
   * Class fields are initialised from top to bottom and createEffect runs its factory at once, so
   * these injected fields must stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly invitations = inject(InvitationsService);
  private readonly discounts = inject(DiscountsService);
  private readonly advantages = inject(AdvantagesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loader = inject(DataLoader);

  /**
   * Builds the first half of a load. Each ask waits for a place id if it needs one, is dropped if
   * the extra check says no, and then goes to the loader, which reads the stored sub-state and
   * emits the action made by then if a load is due.
   */
  private stale<V extends Stamps | null | undefined>(
    trigger: ActionCreator,
    read: () => Observable<V>,
    then: (placeId: DiscountsPlaceId) => Action,
    options: { needsPlace?: boolean; extra?: () => Observable<boolean> } = {},
  ) {
    // Loads without a place get 0 so that the stream can go on at once; their then callbacks
    // ignore it.
    const place$ = options.needsPlace ? this.loader.currentPlaceId$ : of(0);
    const extra$ = options.extra?.() ?? of(true);
    // The switchMap lets a newer ask replace one still waiting for its place. The extra check is
    // read once per place id, so a later change of its value does not revive a dropped ask.
    return this.actions$.pipe(
      ofType(trigger),
      switchMap(() =>
        place$.pipe(
          switchMap((placeId) =>
            extra$.pipe(
              take(1),
              map((ok) => ({ placeId, ok })),
            ),
          ),
        ),
      ),
      filter(({ ok }) => ok),
      map(({ placeId }) => ({ type: trigger.type, placeId })),
      this.loader.whenStale({
        read: () => read(),
        // The timestamp decides absence, not the data fields. A first load that failed leaves it
        // null, so the next ask still counts the data as absent.
        test: (sub, _action, { now }) => ({ absent: !sub?.timestamp, expired: isExpired(sub, now) }),
        policy: 'cache-switch',
        then: ({ placeId }) => then(placeId),
      }),
    );
  }

  /**
   * A failed load is reported and ends with the result action carrying no answer and the stamps
   * stored before, so the data it had stays and nothing is left marked loading; then the failure.
   */
  private fromApi<A extends Action, R>(spec: LoadSpec<A, R>) {
    // A factory, because each group below needs an operator of its own; a single shared pipeline
    // would debounce different keys together.
    const load = () =>
      this.loader.fromApi<A, undefined, R>({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: DISCOUNTS_TTL,
        accountOnArrival: spec.readOnArrival,
        request: (action) => spec.request(action),
        success: (answer, stamp: LifetimeStamp, action) => spec.result(answer, stamp, action),
        failure: (error, action) => {
          this.errorHandler.handleError(error);
          // The take(1) is essential: the result action changes this same sub-state, and a live
          // selection could then emit again and repeat both actions. If the earlier load was
          // stamped 10:00, the failed one hands 10:00 back, so the data does not look fresher than
          // it is.
          return spec.stored(action).pipe(
            take(1),
            mergeMap((sub) => [
              spec.result(null, { timestamp: sub?.timestamp ?? null, ttl: sub?.ttl ?? null }, action),
              // After the result, so the sub-state keeps the failure for its screen to offer a retry.
              D.loadFromAPIFailed({ load: spec.trigger.type, errorResponse: error }),
            ]),
          );
        },
      });
    const actions = this.actions$.pipe(ofType<A>(spec.trigger.type));
    const perKey = spec.perKey;
    // Keys are compared as strings, so discount 7 and '7' share a group. Without perKey all loads
    // of the type pass through one operator, including those for different places.
    return perKey
      ? actions.pipe(
          groupBy((action) => String(perKey(action))),
          mergeMap((group) => group.pipe(load())),
        )
      : actions.pipe(load());
  }

  /**
   * An arrow field, so it keeps its this when passed as an option, and declared above
   * loadInvitations$, which reads it while the class is being built. An absent feature list counts
   * as no feature, and the ask is then dropped, not held until the list arrives.
   */
  private readonly hasInvitations = () =>
    this.store
      .select(selectUserFeatures)
      .pipe(map((features) => !!features?.includes(UserFeature.Invitations)));

  readonly loadInvitations$ = createEffect(() =>
    this.stale(
      D.loadPrimaryInvitation,
      () => this.store.select(selectPrimaryInvitation),
      () => D.loadPrimaryInvitationFromAPI(),
      {
        extra: this.hasInvitations,
      },
    ),
  );
  readonly LoadInvitationsFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadPrimaryInvitationFromAPI,
      request: () => this.invitations.invitations(),
      result: (answer, { timestamp, ttl }) => D.setPrimaryInvitation(answer, timestamp, ttl),
      stored: () => this.store.select(selectPrimaryInvitation),
    }),
  );

  readonly loadRedemptions$ = createEffect(() =>
    this.stale(
      D.loadRedemptions,
      () => this.store.select(selectRedemptions),
      () => D.loadRedemptionsFromAPI(),
    ),
  );
  readonly LoadRedemptionsFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadRedemptionsFromAPI,
      request: () => this.invitations.invitationsRedemptions(),
      result: (answer, { timestamp, ttl }) => D.setRedemptions(answer, timestamp, ttl),
      stored: () => this.store.select(selectRedemptions),
    }),
  );

  readonly loadRedemptionsSummary$ = createEffect(() =>
    this.stale(
      D.loadRedemptionsSummary,
      () => this.store.select(selectRedemptionsSummary),
      () => D.loadRedemptionsSummaryFromAPI(),
    ),
  );
  readonly LoadRedemptionsSummaryFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadRedemptionsSummaryFromAPI,
      readOnArrival: true,
      request: () => this.invitations.invitationsRedemptionsSummary(),
      result: (answer, { timestamp, ttl }) => D.setRedemptionsSummary(answer, timestamp, ttl),
      stored: () => this.store.select(selectRedemptionsSummary),
    }),
  );

  /**
   * Does not use stale, because absence and age live in different places here: each discount has
   * its own entity, while the stamps belong to the whole collection.
   */
  readonly LoadDiscountsInvoices$ = createEffect(() =>
    this.actions$.pipe(
      ofType(D.loadDiscountsInvoices),
      this.loader.whenStale({
        read: () =>
          this.store.select((state: AppState) => ({
            entities: selectInvoicesDiscountsEntities(state),
            collection: selectInvoicesDiscounts(state),
          })),
        // With only discount 7 stored, an ask for 8 is absent even though the collection is still
        // fresh. Once the collection expires, an ask for 7 loads again too.
        test: ({ entities, collection }, { discountId }, { now }) => ({
          absent: !entities[discountId],
          expired: isExpired(collection, now),
        }),
        policy: 'cache-switch',
        // The contract id only completes the request path; presence and grouping go by discountId
        // alone.
        then: ({ discountId, contractId }) => D.loadDiscountsInvoicesFromAPI({ discountId, contractId }),
      }),
    ),
  );
  // Each discount's invoices wait out their own quiet time: a second row opened at once must not
  // swallow the first one's load.
  readonly LoadDiscountsInvoicesFromApi$ = createEffect(() =>
    this.fromApi({
      perKey: ({ discountId }) => discountId,
      trigger: D.loadDiscountsInvoicesFromAPI,
      request: ({ discountId, contractId }) =>
        this.invitations.invitationsDiscountsContractsInvoices(discountId, contractId),
      // The id comes from the action and is spread last, so it overrides one in the answer. A
      // failed load passes null instead of an object holding nothing but an id.
      result: (answer, { timestamp, ttl }, { discountId }) =>
        D.setDiscountsInvoices({
          invoicesDiscounts: answer ? { ...answer, discountId } : null,
          timestamp,
          ttl,
        }),
      stored: () => this.store.select(selectInvoicesDiscounts),
    }),
  );

  readonly loadPlacesDiscounts$ = createEffect(() =>
    this.stale(
      D.loadPlacesDiscounts,
      () => this.store.select(selectPlacesDiscounts),
      () => D.loadPlacesDiscountsFromAPI(),
    ),
  );
  readonly loadPlacesDiscountsFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadPlacesDiscountsFromAPI,
      request: () => this.discounts.discounts(),
      result: (answer, { timestamp, ttl }) => D.setPlacesDiscounts(answer, timestamp, ttl),
      stored: () => this.store.select(selectPlacesDiscounts),
    }),
  );

  /**
   * The staleness check reads the entry of the current place, so moving to a place without an
   * entry makes the next ask load it.
   */
  readonly loadPlacesTelcoDiscounts$ = createEffect(() =>
    this.stale(
      D.loadPlacesTelcoDiscounts,
      () => this.store.select(selectPlacesTelcoDiscounts),
      (placeId) => D.loadPlacesTelcoDiscountsFromAPI(placeId),
      { needsPlace: true },
    ),
  );
  readonly loadPlacesTelcoDiscountsFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadPlacesTelcoDiscountsFromAPI,
      request: ({ placeId }) => this.discounts.discountsExternalDiscountAccumulated(placeId),
      result: (answer, { timestamp, ttl }, { placeId }) =>
        D.setPlacesTelcoDiscounts(answer, timestamp, ttl, placeId),
      // Looks up the place named in the action, not the current one: the user may have changed
      // place while the request was running, and another place's stamps must not be written to
      // this entry.
      stored: ({ placeId }) =>
        this.store
          .select(selectDiscountsState)
          .pipe(map((state) => state.placesTelcoDiscounts[String(placeId)])),
    }),
  );

  readonly loadCurrentPlaceAdvantages$ = createEffect(() =>
    this.stale(
      D.loadCurrentPlaceAdvantages,
      () => this.store.select(selectAdvantages),
      (placeId) => D.loadCurrentPlaceAdvantagesFromAPI(placeId),
      { needsPlace: true },
    ),
  );
  readonly loadCurrentPlaceAdvantagesFromApi$ = createEffect(() =>
    this.fromApi({
      trigger: D.loadCurrentPlaceAdvantagesFromAPI,
      request: ({ placeId }) => this.advantages.advantagesbyPlaceId(placeId),
      result: (answer, { timestamp, ttl }, { placeId }) =>
        D.setCurrentPlaceAdvantages(answer, timestamp, ttl, placeId),
      // Bound to the action's place for the same reason as the telco discount.
      stored: ({ placeId }) =>
        this.store.select(selectDiscountsState).pipe(map((state) => state.advantages[String(placeId)])),
    }),
  );

  /**
   * Of submissions made in quick succession only the latest is sent. The error is caught inside
   * the inner stream, so a refused submission becomes an action and the effect goes on handling
   * later ones. The channel is copied into the success action because the tracking effect sees
   * nothing else of the request.
   */
  readonly CreateInvitationsSubmissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(D.createInvitationsSubmissions),
      this.loader.newest(({ invitationId, invitationSubmisionRequest }) =>
        this.invitations.invitationsSubmissionsPOST(invitationId, invitationSubmisionRequest).pipe(
          take(1),
          map(() => D.createInvitationsByEmailSuccess({ channel: invitationSubmisionRequest.channel })),
          catchError((error: unknown) =>
            of(D.createInvitationsByEmailError({ errorResponse: plainError(error) })),
          ),
        ),
      ),
    ),
  );

  /**
   * Must not dispatch: the stream still emits the success action it received, and sending that
   * back to the store would trigger this effect again without end.
   */
  readonly CreateInvitationsSubmissionsSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(D.createInvitationsByEmailSuccess),
        tap(({ channel }) =>
          this.analytics.trackEvent(AnalyticsEvent.INVITATIONS_INVITATION_SHARED, {
            eventCategory: '[App]/Invitacion',
            eventAction: 'Accion/Invitacion Compartida',
            channel,
          }),
        ),
      ),
    { dispatch: false },
  );
}
