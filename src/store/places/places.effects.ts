/*
 * Turns place actions into API requests, and their answers into further actions, until the list,
 * the default place and the current place's details are in the store. A load action first passes a
 * staleness check, which can answer with the matching "FromAPI" action; that one sends the
 * request, and its success dispatches a set action. A stored list leads to the default id, from
 * there to the current place and its details, and stored details lead to contract prefetches and
 * perhaps a modal. Gas data is taken out before storing unless the user's features include gas
 * contracts, so answers wait for those features.
 */
import { Injectable, inject } from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  filter,
  from,
  groupBy,
  map,
  mergeMap,
  switchMap,
  take,
  throttle,
  timer,
} from 'rxjs';
import { AuthenticationStatusSource, SIGNED_IN_STATUSES } from '@core/auth/authentication-status';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { ContractState, UserFeature } from '@api/models/api-models';
import type { PlaceDetails, PlaceSupplyDetails, PlacesList } from '@api/models/places';
import { PlacesService } from '@api/services/places.service';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ContractType } from '@core/config/enums';
import { AppClock } from '@core/services/date-time/clock';
import {
  addWallClockMonths,
  madridWallClock,
  madridWallClockOf,
} from '@core/services/date-time/madrid-wall-clock';
import { ModalType } from '@core/services/modal/modal-type';
import { DIALOGS } from '@core/services/modal/dialogs';
import { AppStateActions, appHydrated } from '../app-state.actions';
import type { AppState } from '../app.state';
import { ContractTerminationActions } from './contract-termination.actions';
import { DataLoader, LOAD_TIMING, LONG_CREDENTIAL_RETRIES, isExpired } from '../loading';
import { type RouterStateUrl, selectRouterState } from '@store/router';
import { selectUserFeatures } from '@store/user';
import * as P from './places.actions';
import { PLACES_TTL, type PlacesListState } from './places.reducer';
import {
  selectCurrentPlaceDetails,
  selectCurrentPlaceId,
  selectDefaultPlaceId,
  selectPlacesDetailsEntities,
  selectPlacesList,
} from './places.selectors';
import { localizedRoute } from '@core/routing/localized-route';
import { PlacesActions } from './places.actions';

/**
 * A place's details start the prefetch of its contracts' data at once; details of the same place
 * that arrive again within this window start nothing more. Holding the first one back instead
 * only made the place's data wait: its requests meet the page's own ones in their debounces.
 */
export const PREFETCH_WINDOW_MS = 1000;
/** How long after its termination a contract still asks for the reason. */
const TERMINATED_REASON_MONTHS = 3;

type Features = readonly string[] | null | undefined;

/**
 * Missing features count as no gas. The answers below therefore wait for a real array before they
 * ask, or gas would be stripped from a customer whose features are merely late.
 */
const hasGas = (features: Features) => !!features?.includes(UserFeature.GasContracts);

/**
 * Works on copies: the received answer and its items stay as they were, and the other fields of an
 * item pass through unchanged.
 */
export function withoutGasContracts(answer: PlacesList): PlacesList {
  const places = answer.places.map((item) => {
    const { gas_contract_id: _gas, ...rest } = item;
    return rest;
  });
  return { ...answer, places };
}

/**
 * The type is rewritten together with the gas member, so a record does not claim gas it no longer
 * holds. Details without gas come back as the same object with their own type.
 */
export function withoutGasSupply(details: PlaceDetails): PlaceDetails {
  if (!details.gas) {
    return details;
  }
  const { gas: _gas, ...rest } = details;
  return { ...rest, type: ContractType.Electricity };
}

/** A terminated contract asks for its reason until three calendar months after it ended, in Madrid. */
export function asksForTerminatedReason(supply: PlaceSupplyDetails, now: Date): boolean {
  // Without an end date there is nothing to count from, and a reason already given is not asked
  // for twice.
  if (supply.has_terminated_reason || !supply.termination_date) {
    return false;
  }
  // On Madrid's wall clock, without the date library, which the start-up path does not fetch.
  const end = madridWallClockOf(supply.termination_date);
  // The comparison is strict: for a contract that ended on 15 January at 10:00 Madrid time the
  // limit is 15 April at 10:00, so 09:59 that day still asks and 10:00 does not. An end that
  // yields no wall clock value gives false.
  return end !== null && madridWallClock(now) < addWallClockMonths(end, TERMINATED_REASON_MONTHS);
}

/**
 * Zero stands for "no place" just as null does, so it must not reach a details request.
 */
const isPlaceId = (id: P.PlaceId | null | undefined): id is P.PlaceId =>
  id !== null && id !== undefined && id !== 0;

/** The place an address names: its place route parameter, else its "placeid" query key. */
function addressPlaceId({ params, queryParams }: RouterStateUrl): string | null {
  // Angular types route parameters as any.
  const named = (params?.['placeId'] ?? queryParams?.['placeid']) as unknown;
  // The result is text because it is compared with a stored id turned into text. The route
  // parameter wins: 7 there and 9 in the query gives "7". An empty route parameter also wins over
  // the query key and gives null, since ?? passes over null and undefined but not over an empty
  // string.
  return named === undefined || named === null || named === '' ? null : String(named);
}

const isTerminated = (supply: PlaceSupplyDetails | null | undefined): supply is PlaceSupplyDetails =>
  !!supply && supply.state === ContractState.Terminated;

/**
 * Field initialisers run in source order and createEffect calls its function at once, so the
 * injected members must stay above the streams and effects that read them during construction.
 */
@Injectable()
export class PlaceEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(PlacesService);
  private readonly clock = inject(AppClock);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Shared by the effects for staleness checks, requests and waiting on a selector; its clearAll$
   * also ends the prefetch groups further down.
   */
  private readonly loader = inject(DataLoader);
  /**
   * Supplies the scheduler for the prefetch window, so that window runs on the same clock as the
   * injected timing.
   */
  private readonly timing = inject(LOAD_TIMING);
  private readonly dialogs = inject(DIALOGS);
  private readonly auth = inject(AuthenticationStatusSource);

  /** The gas rule needs the user's features: an answer waits for them (until Clear All). */
  private readonly features$ = this.loader.firstWhere(
    selectUserFeatures,
    (features): features is NonNullable<typeof features> => Array.isArray(features),
  );

  /**
   * A list without any place does not count as in, so whatever waits on this goes on waiting until
   * at least one id is stored.
   */
  private readonly listIn$ = this.loader.firstWhere(
    selectPlacesList,
    (list): list is PlacesListState => list.ids.length > 0,
  );

  readonly loadDefaultPlace$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadDefaultPlace),
      this.loader.whenStale({
        read: () => this.store.select(selectDefaultPlaceId),
        // An id has no age of its own, so expiry is fixed to false and a null id is the one reason
        // to load.
        test: (defaultPlaceId) => ({ absent: defaultPlaceId === null, expired: false }),
        policy: 'always',
        // The default id has no request of its own: it comes with the list answer, and setPlaces$
        // passes it on.
        then: () => PlacesActions.loadPlacesFromAPI(),
      }),
    ),
  );

  readonly loadPlaces$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadPlaces),
      this.loader.whenStale({
        read: () => this.store.select(selectPlacesList),
        // A stored list with no places is treated like one that was never loaded.
        test: (list, _action, { now }) => ({ absent: list.ids.length === 0, expired: isExpired(list, now) }),
        policy: 'always',
        then: () => PlacesActions.loadPlacesFromAPI(),
      }),
    ),
  );

  readonly loadPlacesFromAPI$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadPlacesFromAPI),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PLACES_TTL,
        context: () => this.store.select(selectUserFeatures),
        ready: (features) => Array.isArray(features),
        request: () => this.api.places(),
        // The features are read again here because the decision about gas belongs to the moment of
        // storing. An empty answer passes through untouched, and setPlaces$ deals with it.
        success: (answer, { timestamp, ttl }) =>
          this.features$.pipe(
            map((features) =>
              PlacesActions.setPlaces({
                placesResponse: answer && !hasGas(features) ? withoutGasContracts(answer) : answer,
                timestamp,
                ttl,
              }),
            ),
          ),
        failure: (errorResponse) => PlacesActions.loadPlacesFromAPIError({ errorResponse }),
      }),
    ),
  );

  readonly setPlaces$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.setPlaces),
      mergeMap(({ placesResponse }) => {
        // Without an answer or a default place there is nothing to show, so the customer is taken
        // to the login page and no follow-up action is sent.
        if (
          !placesResponse ||
          placesResponse.default_place_id === null ||
          placesResponse.default_place_id === undefined
        ) {
          // The localize router's typing allows an array answer, which a text path never gets.
          void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH));
          return EMPTY;
        }
        // The order matters: the default id goes first because the reducer copies it into an unset
        // current place, and loadCurrentPlace comes last so that it finds that id in the store.
        return from([
          PlacesActions.setDefaultPlaceId({ defaultPlaceId: placesResponse.default_place_id }),
          PlacesActions.setHasActiveContracts({ hasActiveContracts: placesResponse.has_active_contracts }),
          PlacesActions.setInvitationAllowed({ invitationAllowed: placesResponse.invitation_allowed }),
          PlacesActions.loadCurrentPlace(),
        ]);
      }),
    ),
  );

  /**
   * Reducers run before effects see an action, so loadCurrentPlace already reads the new id.
   * Clearing the place with null or 0 loads nothing.
   */
  readonly onSetCurrentPlace$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.setCurrentPlaceId),
      filter(({ currentPlaceId }) => currentPlaceId !== null && currentPlaceId !== 0),
      map(() => PlacesActions.loadCurrentPlace()),
    ),
  );

  /**
   * No filter on the id is needed here, because loadCurrentPlace$ itself handles the case of a
   * list without a current or default place.
   */
  readonly onSetDefaultPlaceId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.setDefaultPlaceId),
      map(() => PlacesActions.loadCurrentPlace()),
    ),
  );

  /**
   * The place kept from the customer's last visit is theirs: its details are asked for as soon as
   * the stored session is back, beside the list instead of after it. A place that only the address
   * names waits for the list, which tells whether it is the customer's at all.
   */
  readonly loadKeptPlaceDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(appHydrated),
      map(({ payload }) => payload?.places?.currentPlaceId),
      filter(isPlaceId),
      switchMap((kept) =>
        this.loader
          .firstWhere(selectRouterState, (state): state is RouterStateUrl => !!state)
          .pipe(
            filter((address) => [null, String(kept)].includes(addressPlaceId(address))),
            switchMap(() => this.auth.getAuthenticationStatus().pipe(take(1))),
            filter((status) => SIGNED_IN_STATUSES.includes(status)),
            map(() => PlacesActions.loadPlaceDetails({ placeId: kept })),
            catchError(() => EMPTY),
          ),
      ),
    ),
  );

  readonly loadPlaceDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadPlaceDetails),
      this.loader.whenStale({
        read: () => this.store.select(selectPlacesDetailsEntities),
        // Freshness is judged per place. A record exists once details were stored; a load start or
        // an error for an unknown place does not create one.
        test: (entities, { placeId }, { now }) => {
          const record = entities[placeId];
          return { absent: !record, expired: isExpired(record, now) };
        },
        policy: 'always',
        then: ({ placeId }) => PlacesActions.loadPlacesDetailsFromAPI({ placeId }),
      }),
    ),
  );

  readonly loadCurrentPlace$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadCurrentPlace),
      this.loader.whenStale({
        // The four values come from one state, so the test and the action chosen afterwards cannot
        // mix an old id with a new list.
        read: () =>
          this.store.select((state: AppState) => ({
            details: selectCurrentPlaceDetails(state),
            currentPlaceId: selectCurrentPlaceId(state),
            defaultPlaceId: selectDefaultPlaceId(state),
            listSize: selectPlacesList(state).ids.length,
          })),
        test: ({ details, currentPlaceId, defaultPlaceId, listSize }, _action, { now }) => {
          // With a list but neither id there is no place to ask for. Leaving here also keeps null
          // away from the cast in the action below.
          if (
            listSize > 0 &&
            currentPlaceId === null &&
            (defaultPlaceId === null || defaultPlaceId === undefined)
          ) {
            return null;
          }
          // An empty list asks for loading even when details are present, because the list has to
          // come first.
          return { absent: listSize === 0 || !details, expired: isExpired(details, now) };
        },
        policy: 'always',
        // An empty list is fetched first; its answer dispatches loadCurrentPlace again, which then
        // reaches the details. With a list in place the current id goes before the default: 3 and
        // 7 ask for place 3, null and 7 ask for place 7.
        then: (_action, { currentPlaceId, defaultPlaceId, listSize }) =>
          listSize === 0
            ? PlacesActions.loadPlacesFromAPI()
            : PlacesActions.loadPlacesDetailsFromAPI({
                placeId: (currentPlaceId ?? defaultPlaceId) as P.PlaceId,
              }),
      }),
    ),
  );

  readonly loadPlaceDetailsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.loadPlacesDetailsFromAPI),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: PLACES_TTL,
        request: ({ placeId }) => this.api.placesbyPlaceId(placeId),
        // Details are held until the features are known, then stored with or without their gas
        // part. What setPlaceDetails$ receives is therefore already filtered.
        success: (details, { timestamp, ttl }) =>
          this.features$.pipe(
            map((features) =>
              PlacesActions.setPlaceDetails({
                details: hasGas(features) ? details : withoutGasSupply(details),
                timestamp,
                ttl,
              }),
            ),
          ),
        // The place id travels with the error so that the reducer can put it on the right record.
        failure: (errorResponse, { placeId }) =>
          PlacesActions.loadPlacesDetailsFromAPIError({ errorResponse, placeId }),
      }),
    ),
  );

  /**
   * The window is counted for each place separately. Details of place 1 at 0, 400 and 1200 ms pass
   * at 0 and 1200, while those at 400 are dropped, not delayed; place 2 at 400 ms passes, having
   * its own group. Clear All ends the groups, so the same id passes at once afterwards.
   */
  readonly setPlaceDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PlacesActions.setPlaceDetails),
      // Per place, and anew for the next customer after "Clear All".
      groupBy(({ details }) => details.id, { duration: () => this.loader.clearAll$ }),
      mergeMap((place) =>
        place.pipe(
          throttle(() => timer(PREFETCH_WINDOW_MS, this.timing.scheduler), {
            leading: true,
            trailing: false,
          }),
        ),
      ),
      // What follows the details reads the place's list item, and the modal wants the first
      // navigation over: both are there once the list is in. Details asked beside the list wait.
      mergeMap(({ details }) => this.listIn$.pipe(mergeMap(() => from(this.afterDetails(details))))),
    ),
  );

  /**
   * Gives the prefetches first and the modal last, or an empty array when the details hold no
   * contract.
   */
  private afterDetails(details: PlaceDetails): Action[] {
    const actions: Action[] = [];
    if (details.electricity) {
      actions.push(
        AppStateActions.prefetchElectricityContractRelatedData({ contractId: details.electricity.id }),
      );
    }
    // No features check is needed: for users without gas contracts this member was removed before
    // the details were stored.
    if (details.gas) {
      actions.push(AppStateActions.prefetchGasContractRelatedData({ contractId: details.gas.id }));
    }
    // One contract at most is examined, so two modals cannot open together. Electricity goes
    // first: when both have ended, gas is not looked at, even if electricity already has its
    // reason.
    const examined = isTerminated(details.electricity)
      ? { supply: details.electricity, contractType: ContractType.Electricity }
      : isTerminated(details.gas)
        ? { supply: details.gas, contractType: ContractType.Gas }
        : null;
    // The modal also depends on an entry for it among the injected dialogs; without one, no action
    // is sent. The time comes from the injected clock, not from the system date directly.
    if (
      examined &&
      this.dialogs.contractTerminatedReasons &&
      asksForTerminatedReason(examined.supply, this.clock.now())
    ) {
      // The contract type goes along with the id because the reducer later uses both to mark the
      // right supply as having its reason.
      actions.push(
        ContractTerminationActions.showContractTerminatedReasonsModal({
          inputs: { contractId: examined.supply.id, contractType: examined.contractType, isModal: true },
          options: {
            modalType: ModalType.ContractTerminatedModal,
            enterAnimation: zoomEnterAnimation,
            leaveAnimation: zoomLeaveAnimation,
          },
        }),
      );
    }
    return actions;
  }
}
