/*
 * Loads energy consumption data in two stages. The first stage takes a request, looks at what the
 * store already holds and, if that is missing or stale, emits a from-API action naming the
 * contract. The second stage turns that action into an HTTP call and emits either the matching set
 * action or loadFromAPIFailed. DataLoader does the debouncing, staleness policy and time stamps
 * for both, while the FROM_API table holds what differs between the calls. Prefetch actions merely
 * emit first-stage requests, and inserting a gas self reading has a path of its own that ends by
 * reloading the list.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { Observable, catchError, filter, from, map, mergeMap, of, take, takeUntil } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import type { ConsumptionOptions } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import {
  CREDENTIAL_RETRIES,
  DataLoader,
  hasNoLoadedData,
  isExpired,
  LifetimeStamp,
  plainError,
  Staleness,
  StaleTest,
} from '../loading';
import { selectCurrentPlace } from '@store/places';
import { selectUserFeatures } from '@store/user';
import {
  ConsumptionLoads,
  type ContractId,
  EnergyConsumptionActions as A,
  type FeatureFlags,
  type FromApiLoad,
} from './energy-consumptions.actions';
import { ENERGY_CONSUMPTIONS_TTL } from './energy-consumptions.models';
import * as S from './energy-consumptions.selectors';

type Features = readonly string[];

/** Not there at all, or every load so far ended without data; a first load under way is there. */
const absent = (datum: object | null | undefined) => !datum || hasNoLoadedData(datum);

/** Items count as expired with an empty expiry. */
const itemStaleness = (item: object | null, now: Date): Staleness => ({
  absent: absent(item),
  expired: isExpired(item, now, 'expired'),
});

/** `current`, options and self readings are expired only with an expiry in the past. */
const recordStaleness = (sub: object | null, now: Date): Staleness => ({
  absent: absent(sub),
  expired: isExpired(sub, now, 'fresh'),
});

/**
 * A feature missing from the list gives false, so an empty list turns all three flags off. With
 * monthly_consumption alone the result is true, false, false.
 */
export function optionFlags(features: Features): FeatureFlags {
  return {
    hasMonthlyConsumption: features.includes(UserFeature.MonthlyConsumption),
    hasDailyConsumption: features.includes(UserFeature.DailyConsumption),
    hasHourlyConsumption: features.includes(UserFeature.HourlyConsumption),
  };
}

/**
 * Angular's HttpErrorResponse is not an Error instance but has a message, hence the second test.
 * Strings pass unchanged and other values become JSON: { code: 'x' } gives {"code":"x"}.
 */
function describe(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    return String((error as { message: unknown }).message);
  }
  return typeof error === 'string' ? error : JSON.stringify(error);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- creators of any argument list
type Load<T extends Action> = ActionCreator<T['type'], (...args: any[]) => T>;

/**
 * Pairs a request that names no contract with the from-API action it leads to. contractType says
 * which contract of the current place supplies the missing id.
 */
interface PlaceLoad<Q extends Action, F extends Action> {
  contractType: ContractType;
  request: Load<Q>;
  fromRequest: (contractId: ContractId, request: Q) => F;
}

/** What one from-API step calls, and the arguments its success takes between contract id and stamp. */
interface FromApiStep<F extends FromApiLoad, R, M extends unknown[]> {
  /**
   * M ties the two ends together: what `answer` returns is spread into `set` after the contract
   * id. The compiler checks count and types, but not the order of two values of the same type,
   * such as from and to.
   */
  load: {
    fromApi: Load<F>;
    set: (contractId: ContractId, ...args: [...M, Date, Date]) => Action;
  };
  /** Raised with the failure's text after it. */
  failure: string;
  call: (api: ContractsService, action: F) => Observable<R>;
  answer: (response: R, action: F, features: Features) => [...M];
  /** The success waits for the user's features. */
  needsFeatures?: boolean;
}

/**
 * Returns its argument unchanged. It exists for inference: each row gets its own F, R and M, so
 * `action` and `response` are typed without annotations.
 */
const step = <F extends FromApiLoad, R, M extends unknown[]>(s: FromApiStep<F, R, M>) => s;

/**
 * Shared by electricity and gas options. The `as const` tuple is readonly, so callers spread it
 * into a new array to fit the mutable M.
 */
const optionsAnswer = (response: ConsumptionOptions, features: Features) => {
  const flags = optionFlags(features);
  return [
    response,
    flags.hasMonthlyConsumption,
    flags.hasDailyConsumption,
    flags.hasHourlyConsumption,
  ] as const;
};

/**
 * One row per from-API effect. The specs check the failure texts literally, including their
 * spelling, so a change here needs a change there.
 */
const FROM_API = {
  current: step({
    load: ConsumptionLoads.currentElectricity,
    failure: 'ERROR GETTING CURRENT Energy CONSUMPTION FROM API: ',
    call: (api, { contractId }) => api.contractsElectricityConsumptionCurrent(contractId),
    answer: (response) => [response],
  }),
  monthlyElectricity: step({
    load: ConsumptionLoads.monthlyElectricity,
    failure: 'ERROR GETTING MONTHLY Energy CONSUMPTION FROM API: ',
    call: (api, { contractId, from, to }) => api.contractsElectricityConsumptionMonths(contractId, from, to),
    // The range comes from the action, not from the response, so the success is filed under the
    // range that was asked for, whatever dates the server sends back.
    answer: (response, { from, to }) => [response, from, to],
  }),
  dailyElectricity: step({
    load: ConsumptionLoads.dailyElectricity,
    failure: 'ERROR GETTING DAILY Energy CONSUMPTION FROM API: ',
    call: (api, { contractId, from, to }) => api.contractsElectricityConsumptionDays(contractId, from, to),
    answer: (response, { from, to }) => [response, from, to],
  }),
  hourlyElectricity: step({
    load: ConsumptionLoads.hourlyElectricity,
    failure: 'ERROR GETTING HOURLY Energy CONSUMPTION FROM API: ',
    call: (api, { contractId, day }) => api.contractsElectricityConsumptionHours(contractId, day),
    answer: (response, { day }) => [response, day],
  }),
  neighboursComparison: step({
    load: ConsumptionLoads.neighboursComparison,
    failure: 'ERROR GETTING NEIGHBORS COMPARISION FROM API: ',
    call: (api, { contractId }) => api.contractsElectricityComparisonSimilar(contractId),
    answer: (response) => [response],
  }),
  periodsComparison: step({
    load: ConsumptionLoads.periodsComparison,
    failure: 'ERROR GETTING PERIODS COMPARISION FROM API: ',
    call: (api, a) =>
      api.contractsElectricityComparisionPreviousPeriod(
        a.contractId,
        a.currentFrom,
        a.currentTo,
        a.previousFrom,
        a.previousTo,
        a.aggregationType,
        a.comparisonType,
      ),
    // Here the response comes last, after the four dates. The two type arguments shape the call
    // only; the success carries the dates, which are also what the item selector looks up.
    answer: (response, a) => [a.currentFrom, a.currentTo, a.previousFrom, a.previousTo, response],
  }),
  electricityHeatmap: step({
    load: ConsumptionLoads.electricityHeatmap,
    failure: 'ERROR GETTING ELECTRICITY CONSUMPTION HEATMAP FROM API: ',
    call: (api, { contractId, from, to }) => api.contractsElectricityConsumptionHeatmap(contractId, from, to),
    answer: (response, { from, to }) => [from, to, response],
  }),
  electricityOptions: step({
    load: ConsumptionLoads.electricityOptions,
    failure: 'ERROR GETTING CONSUMPTION OPTIONS FROM API: ',
    call: (api, { contractId }) => api.contractsElectricityConsumptionOptions(contractId),
    answer: (response, _action, features) => [...optionsAnswer(response, features)],
    needsFeatures: true,
  }),
  monthlyGas: step({
    load: ConsumptionLoads.monthlyGas,
    failure: 'ERROR GETTING MONTHLY GAS CONSUMPTION FROM API: ',
    call: (api, { contractId, from, to }) => api.contractsGasConsumptionMonths(contractId, from, to),
    answer: (response, { from, to }) => [response, from, to],
  }),
  gasOptions: step({
    load: ConsumptionLoads.gasOptions,
    failure: 'ERROR GETTING GAS CONSUMPTION OPTIONS FROM API: ',
    call: (api, { contractId }) => api.contractsGasConsumptionOptions(contractId),
    answer: (response, _action, features) => [...optionsAnswer(response, features)],
    needsFeatures: true,
  }),
  gasSelfReadings: step({
    load: ConsumptionLoads.gasSelfReadings,
    failure: 'ERROR GETTING GAS SELF READINGS FROM API: ',
    call: (api, { contractId }) => api.contractsGasMeasuresSelfReadingsList(contractId),
    // The list is fetched with or without the feature; the flag travels with it to the reducer.
    answer: (response, _action, features) => [response, features.includes(UserFeature.GasSelfReadings)],
    needsFeatures: true,
  }),
};

/**
 * Field initializers run from top to bottom and createEffect calls its function at once, so the
 * injected fields and features$ must stay above the effects that use them.
 */
@Injectable()
export class EnergyConsumptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ContractsService);
  private readonly loader = inject(DataLoader);
  private readonly errorHandler = inject(ErrorHandler);

  /** Options and self readings need the user's features: an answer waits for them (until Clear All). */
  private readonly features$: Observable<Features> = this.store.select(selectUserFeatures).pipe(
    filter((features): features is NonNullable<typeof features> => Array.isArray(features)),
    take(1),
  );

  /**
   * Emits again when the current place changes. Without a place, or with an id that is missing,
   * zero or negative, it emits null, so later steps have one value to test for.
   */
  private readonly placeContract = (type: ContractType) =>
    this.store.select(selectCurrentPlace).pipe(
      map((place) => {
        const id = type === ContractType.Gas ? place?.gas_contract_id : place?.electricity_contract_id;
        return typeof id === 'number' && id > 0 ? id : null;
      }),
    );

  /**
   * A request that names no contract, tested once: the current place's contract of the load's type
   * and the item the request asks for.
   */
  private placeItemRequest<Q extends Action, F extends Action>(
    load: PlaceLoad<Q, F>,
    item: (request: Q) => (state: object) => object | null,
    debounced = false,
  ) {
    const test: StaleTest<Q, { contractId: number | null; item: object | null }> = {
      // The contract id and the stored item travel together, because the test needs both and
      // `then` needs the id.
      read: (request) =>
        this.placeContract(load.contractType).pipe(
          mergeMap((contractId) =>
            this.store.select(item(request)).pipe(map((found) => ({ contractId, item: found }))),
          ),
        ),
      // The null verdict stands for nothing to load. The cast to number in `then` relies on it,
      // since a null id must not get that far.
      test: ({ contractId, item: found }, _action, { now }) =>
        contractId === null ? null : itemStaleness(found, now),
      policy: 'cache-switch',
      then: (request, { contractId }) => load.fromRequest(contractId as number, request),
    };
    // The optional debounce sits before the staleness test, so a request replaced within the
    // window is not even tested.
    return createEffect(() =>
      this.actions$.pipe(
        ofType(load.request),
        debounced ? this.loader.debounced<Q>() : (requests: Observable<Q>) => requests,
        this.loader.whenStale(test),
      ),
    );
  }

  /**
   * The options are asked for before the current consumption, and both are emitted synchronously
   * in that order.
   */
  readonly preFetchElectricityContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchElectricityContractRelatedData),
      mergeMap(({ contractId }) =>
        from([
          A.loadElectricityConsumptionOptions(contractId),
          A.loadCurrentElectricityConsumption(contractId),
        ]),
      ),
    ),
  );

  readonly preFetchGasContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchGasContractRelatedData),
      map(({ contractId }) => A.loadGasConsumptionOptions(contractId)),
    ),
  );

  readonly loadCurrentPowerConsumption$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentElectricityConsumption),
      this.loader.whenStale({
        read: () => this.store.select(S.selectCurrentPlaceElectricityConsumption),
        // A contract without a record counts as absent rather than expired, so its first load does
        // not depend on any expiry.
        test: (record, _action, { now }) =>
          record ? recordStaleness(record.current, now) : { absent: true, expired: false },
        policy: 'cache-switch',
        then: ({ contractId }) => A.loadCurrentElectricityConsumptionFromAPI(contractId),
      }),
    ),
  );

  /**
   * Electricity and gas share the monthly item selector, so the contract type passed here must
   * agree with that of the load.
   */
  readonly loadCurrentPlaceMonthlyElectricityEnergyConsumption$ = this.placeItemRequest(
    ConsumptionLoads.monthlyElectricity,
    ({ from, to }) => S.selectMonthlyConsumptionItem(from, to, ContractType.Electricity),
  );

  readonly loadCurrentPlaceDailyElectricityEnergyConsumption$ = this.placeItemRequest(
    ConsumptionLoads.dailyElectricity,
    ({ from, to }) => S.selectDailyConsumptionItem(from, to),
  );

  readonly loadCurrentPlaceHourlyElectricityEnergyConsumption$ = this.placeItemRequest(
    ConsumptionLoads.hourlyElectricity,
    ({ day }) => S.selectHourlyConsumptionItem(day),
  );

  readonly loadNeighborsComparision$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceNeighborsComparision),
      this.loader.whenStale({
        // Reading both values in one selector takes them from the same state. The object is new
        // each time, so select emits on each state change.
        read: () =>
          this.store.select((state: AppState) => ({
            contractId: selectCurrentPlace(state)?.electricity_contract_id,
            comparison: S.selectNeighboursComparision(state),
          })),
        // A contract id of zero, null or undefined means nothing to load. A comparison without
        // `historical` counts as absent even if it was stored, so it is fetched again.
        test: ({ contractId, comparison }, _action, { now }) =>
          !contractId
            ? null
            : {
                absent: absent(comparison) || !comparison?.['historical'],
                expired: isExpired(comparison, now),
              },
        policy: 'cache-switch',
        then: (_action, { contractId }) => A.loadNeighborsComparisionFromAPI(contractId as number),
      }),
    ),
  );

  readonly LoadCurrentPlacePeriodsComparision$ = this.placeItemRequest(
    ConsumptionLoads.periodsComparison,
    (a) => S.selectPeriodsComparisionItem(a.currentFrom, a.currentTo, a.previousFrom, a.previousTo),
    true,
  );

  readonly loadCurrentPlaceElectricityConsumptionHeatmap$ = this.placeItemRequest(
    ConsumptionLoads.electricityHeatmap,
    ({ from, to }) => S.selectConsumptionHeatmapItem(from, to),
  );

  readonly loadCurrentPlaceMonthlyGasEnergyConsumption$ = this.placeItemRequest(
    ConsumptionLoads.monthlyGas,
    ({ from, to }) => S.selectMonthlyConsumptionItem(from, to, ContractType.Gas),
  );

  /**
   * Unlike whenStale, which tests a request once, this keeps a request waiting while the options
   * are fresh and lets it through when they become stale. The options are looked up by the
   * contract in the action, so a prefetch works for a contract outside the current place. Clear
   * All ends the wait.
   */
  private optionsWait(type: ContractType, then: (contractId: ContractId) => Action) {
    return this.loader.waitUntilStale({
      read: ({ contractId }: { contractId: ContractId } & Action) =>
        this.store.select(S.selectConsumptionOptionsByContract(contractId, type)),
      test: (options, _action, { now }) => recordStaleness(options, now),
      policy: 'cache-switch',
      then: ({ contractId }) => then(contractId),
    });
  }

  readonly loadConsumptionOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadElectricityConsumptionOptions),
      this.optionsWait(ContractType.Electricity, A.loadElectricityConsumptionOptionsFromAPI),
    ),
  );

  readonly loadGasConsumptionOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadGasConsumptionOptions),
      this.optionsWait(ContractType.Gas, A.loadGasConsumptionOptionsFromAPI),
    ),
  );

  /**
   * Waits like the options do: a request that finds fresh readings is held until they go stale
   * instead of being dropped.
   */
  readonly loadCurrentPlaceGasSelfReadings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceGasSelfReadings),
      this.loader.waitUntilStale({
        read: () => this.store.select(S.selectGasSelfReadings),
        test: (selfReadings, _action, { now }) => recordStaleness(selfReadings, now),
        policy: 'cache-switch',
        then: ({ contractId }) => A.loadCurrentPlaceGasSelfReadingsFromApi(contractId),
      }),
    ),
  );

  /**
   * The from-API step shared by the eleven loads: a failure is reported with its text and ends
   * the load as failed, so the effect and its other requests keep running.
   */
  private fromApi<F extends FromApiLoad, R, M extends unknown[]>(step: FromApiStep<F, R, M>) {
    // Builds the set action as contract id, answer, timestamp, ttl. For monthly electricity that
    // is set(7, response, 'a', 'b', timestamp, ttl). Inside this method `step` is the table row
    // and hides the helper of the same name.
    const success = (response: R, { timestamp, ttl }: LifetimeStamp, action: F, features: Features) =>
      step.load.set(action.contractId, ...step.answer(response, action, features), timestamp, ttl);
    // With `merge`, a load that is already running is not cancelled when a request for another
    // item starts.
    return createEffect(() =>
      this.actions$.pipe(
        ofType(step.load.fromApi),
        this.loader.fromApi<F, undefined, R>({
          retries: CREDENTIAL_RETRIES,
          overlap: 'merge',
          lifetime: ENERGY_CONSUMPTIONS_TTL,
          request: (action) => step.call(this.api, action),
          // A row that needs features answers with a stream that emits once they are known; the
          // others answer at once and get an empty list. A new row whose `answer` reads features
          // must therefore set needsFeatures, or it would see no feature at all.
          success: (answer, stamp, action) =>
            step.needsFeatures
              ? this.features$.pipe(map((features) => success(answer, stamp, action, features)))
              : success(answer, stamp, action, []),
          failure: (error, action) => {
            // Reported first, because the returned action carries the error but not this text.
            this.errorHandler.handleError(new Error(`${step.failure}${describe(error)}`));
            // The request goes along so that the right item can be marked as failed. The error is
            // the server's body if there is one, otherwise the error itself.
            return A.loadFromAPIFailed({
              request: action,
              error: error.error ?? error,
            });
          },
        }),
      ),
    );
  }

  /**
   * A row of FROM_API takes effect only through a field like these; the table alone subscribes to
   * nothing.
   */
  readonly loadCurrentPowerConsumptionFromApi$ = this.fromApi(FROM_API.current);
  readonly loadMonthlyPowerConsumptionFromApi$ = this.fromApi(FROM_API.monthlyElectricity);
  readonly loadDailyElectricityEnergyConsumptionFromApi$ = this.fromApi(FROM_API.dailyElectricity);
  readonly loadHourlyElectricityEnergyConsumptionFromApi$ = this.fromApi(FROM_API.hourlyElectricity);
  readonly loadNeighborsComparisionFromApi$ = this.fromApi(FROM_API.neighboursComparison);
  readonly LoadPeriodsComparisionFromApi$ = this.fromApi(FROM_API.periodsComparison);
  readonly loadElectricityConsumptionHeatmapFromApi$ = this.fromApi(FROM_API.electricityHeatmap);
  readonly loadConsumptionOptionsFromApi$ = this.fromApi(FROM_API.electricityOptions);
  readonly loadMonthlyGasConsumptionFromApi$ = this.fromApi(FROM_API.monthlyGas);
  readonly loadGasConsumptionOptionsFromApi$ = this.fromApi(FROM_API.gasOptions);
  readonly loadCurrentPlaceGasSelfReadingsFromApi$ = this.fromApi(FROM_API.gasSelfReadings);

  /**
   * Of several inserts within the debounce only the last is sent and answered, so callers match
   * the answer by requestId. The features are read once, and take(1) stands before the filter so
   * that a feature arriving later cannot send an old reading. Without the feature, or before
   * features are loaded, nothing is sent or answered. catchError sits inside the inner stream: a
   * refused insert ends that stream only, and the effect serves the next one. Clear All cancels an
   * insert still under way, which then gets no answer.
   */
  readonly insertCurrentPlaceGasSelfReadings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.insertCurrentPlaceGasSelfReadings),
      this.loader.debounced(),
      mergeMap(({ contractId, request, requestId }) =>
        this.store.select(selectUserFeatures).pipe(
          take(1),
          filter((features) => !!features?.includes(UserFeature.GasSelfReadings)),
          mergeMap(() => this.api.contractsGasMeasuresSelfReadingsInsertPOST(contractId, request)),
          take(1),
          mergeMap(() =>
            of(
              A.loadCurrentPlaceGasSelfReadingsFromApi(contractId),
              A.insertCurrentPlaceGasSelfReadingsSuccess(contractId, requestId),
            ),
          ),
          catchError((error: unknown) =>
            of(A.insertCurrentPlaceGasSelfReadingsError(plainError(error), contractId, requestId)),
          ),
          takeUntil(this.loader.clearAll$),
        ),
      ),
    ),
  );
}
