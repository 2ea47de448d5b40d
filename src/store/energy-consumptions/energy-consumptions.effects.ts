import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { Observable, catchError, filter, from, map, mergeMap, of, take, takeUntil } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import type { ConsumptionOptions } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '../account/account.models';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import {
  CREDENTIAL_RETRIES,
  DataLoader,
  LifetimeStamp,
  Staleness,
  StaleTest,
  hasNoLoadedData,
  isExpired,
} from '../loading';
import { selectCurrentPlace } from '../places/places.selectors';
import { selectUserFeatures } from '../user/user.selectors';
import * as A from './energy-consumptions.actions';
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

export function optionFlags(features: Features): A.FeatureFlags {
  return {
    hasMonthlyConsumption: features.includes(UserFeature.MonthlyConsumption),
    hasDailyConsumption: features.includes(UserFeature.DailyConsumption),
    hasHourlyConsumption: features.includes(UserFeature.HourlyConsumption),
  };
}

function describe(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    return String((error as { message: unknown }).message);
  }
  return typeof error === 'string' ? error : JSON.stringify(error);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- creators of any argument list
type Load<T extends A.FromApiLoad> = ActionCreator<T['type'], (...args: any[]) => T>;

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

  private readonly placeContract = (type: ContractType) =>
    this.store.select(selectCurrentPlace).pipe(
      map((place) => {
        const id = type === ContractType.Gas ? place?.gas_contract_id : place?.electricity_contract_id;
        return typeof id === 'number' && id > 0 ? id : null;
      }),
    );

  /** A request that names no contract: the current place's contract and one of its items. */
  private forPlaceItem<Q extends Action>(
    type: ContractType,
    item: (action: Q) => (state: object) => object | null,
    then: (action: Q, contractId: number) => Action,
  ): StaleTest<Q, { contractId: number | null; item: object | null }> {
    return {
      read: (action) =>
        this.placeContract(type).pipe(
          mergeMap((contractId) =>
            this.store.select(item(action)).pipe(map((found) => ({ contractId, item: found }))),
          ),
        ),
      test: ({ contractId, item: found }, _action, { now }) =>
        contractId === null ? null : itemStaleness(found, now),
      policy: 'cache-switch',
      then: (action, { contractId }) => then(action, contractId as number),
    };
  }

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
        test: (record, _action, { now }) =>
          record ? recordStaleness(record.current, now) : { absent: true, expired: false },
        policy: 'cache-switch',
        then: ({ contractId }) => A.loadCurrentElectricityConsumptionFromApi(contractId),
      }),
    ),
  );

  readonly loadCurrentPlaceMonthlyElectricityEnergyConsumption$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceMonthlyElectricityConsumption),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Electricity,
          ({ from, to }) => S.selectMonthlyConsumptionItem(from, to, ContractType.Electricity),
          ({ from, to }, id) => A.loadMonthlyElectricityConsumptionFromApi(id, from, to),
        ),
      ),
    ),
  );

  readonly loadCurrentPlaceDailyElectricityEnergyConsumption$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceDailyElectricityConsumption),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Electricity,
          ({ from, to }) => S.selectDailyConsumptionItem(from, to),
          ({ from, to }, id) => A.loadDailyElectricityConsumptionFromApi(id, from, to),
        ),
      ),
    ),
  );

  readonly loadCurrentPlaceHourlyElectricityEnergyConsumption$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceHourlyElectricityConsumption),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Electricity,
          ({ day }) => S.selectHourlyConsumptionItem(day),
          ({ day }, id) => A.loadHourlyElectricityConsumptionFromApi(id, day),
        ),
      ),
    ),
  );

  readonly loadNeighborsComparision$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceNeighborsComparision),
      this.loader.whenStale({
        read: () =>
          this.store.select((state: AppState) => ({
            contractId: selectCurrentPlace(state)?.electricity_contract_id,
            comparison: S.selectNeighboursComparision(state),
          })),
        test: ({ contractId, comparison }, _action, { now }) =>
          !contractId
            ? null
            : {
                absent: absent(comparison) || !comparison?.['historical'],
                expired: isExpired(comparison, now),
              },
        policy: 'cache-switch',
        then: (_action, { contractId }) => A.loadNeighborsComparisionFromApi(contractId as number),
      }),
    ),
  );

  readonly LoadCurrentPlacePeriodsComparision$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlacePeriodsComparision),
      this.loader.debounced(),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Electricity,
          (a) => S.selectPeriodsComparisionItem(a.currentFrom, a.currentTo, a.previousFrom, a.previousTo),
          (a, id) =>
            A.loadPeriodsComparisionFromApi(
              id,
              a.currentFrom,
              a.currentTo,
              a.previousFrom,
              a.previousTo,
              a.aggregationType,
              a.comparisonType,
            ),
        ),
      ),
    ),
  );

  readonly loadCurrentPlaceElectricityConsumptionHeatmap$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceElectricityConsumptionHeatmap),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Electricity,
          ({ from, to }) => S.selectConsumptionHeatmapItem(from, to),
          ({ from, to }, id) => A.loadElectricityConsumptionHeatmapFromApi(id, from, to),
        ),
      ),
    ),
  );

  readonly loadCurrentPlaceMonthlyGasEnergyConsumption$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceMonthlyGasConsumption),
      this.loader.whenStale(
        this.forPlaceItem(
          ContractType.Gas,
          ({ from, to }) => S.selectMonthlyConsumptionItem(from, to, ContractType.Gas),
          ({ from, to }, id) => A.loadMonthlyGasConsumptionFromApi(id, from, to),
        ),
      ),
    ),
  );

  private optionsWait(type: ContractType, then: (contractId: A.ContractId) => Action) {
    return this.loader.waitUntilStale({
      read: ({ contractId }: { contractId: A.ContractId } & Action) =>
        this.store.select(S.selectConsumptionOptionsByContract(contractId, type)),
      test: (options, _action, { now }) => recordStaleness(options, now),
      policy: 'cache-switch',
      then: ({ contractId }) => then(contractId),
    });
  }

  readonly loadConsumptionOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadElectricityConsumptionOptions),
      this.optionsWait(ContractType.Electricity, A.loadElectricityConsumptionOptionsFromApi),
    ),
  );

  readonly loadGasConsumptionOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadGasConsumptionOptions),
      this.optionsWait(ContractType.Gas, A.loadGasConsumptionOptionsFromApi),
    ),
  );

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
  private fromApi<T extends A.FromApiLoad, R>(
    load: Load<T>,
    failureText: string,
    request: (action: T) => Observable<R>,
    success: (answer: R, stamp: LifetimeStamp, action: T, features: Features) => Action,
    needsFeatures = false,
  ): Observable<Action> {
    return this.actions$.pipe(
      ofType(load),
      this.loader.fromApi<T, undefined, R>({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: ENERGY_CONSUMPTIONS_TTL,
        request,
        success: (answer, stamp, action) =>
          needsFeatures
            ? this.features$.pipe(map((features) => success(answer, stamp, action, features)))
            : success(answer, stamp, action, []),
        failure: (error, action) => {
          this.errorHandler.handleError(new Error(`${failureText}${describe(error)}`));
          return A.loadFromApiFailed({ request: action, error: (error as ErrorResponse)?.error ?? error });
        },
        dropped: (action) => A.loadFromApiDropped({ request: action }),
      }),
    );
  }

  readonly loadCurrentPowerConsumptionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadCurrentElectricityConsumptionFromApi,
      'ERROR GETTING CURRENT Energy CONSUMPTION FROM API: ',
      ({ contractId }) => this.api.contractsElectricityConsumptionCurrent(contractId),
      (response, { timestamp, ttl }, { contractId }) =>
        A.setCurrentElectricityConsumption(contractId, response, timestamp, ttl),
    ),
  );

  readonly loadMonthlyPowerConsumptionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadMonthlyElectricityConsumptionFromApi,
      'ERROR GETTING MONTHLY Energy CONSUMPTION FROM API: ',
      ({ contractId, from, to }) => this.api.contractsElectricityConsumptionMonths(contractId, from, to),
      (response, { timestamp, ttl }, { contractId, from, to }) =>
        A.setMonthlyElectricityConsumption(contractId, response, from, to, timestamp, ttl),
    ),
  );

  readonly loadDailyElectricityEnergyConsumptionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadDailyElectricityConsumptionFromApi,
      'ERROR GETTING DAILY Energy CONSUMPTION FROM API: ',
      ({ contractId, from, to }) => this.api.contractsElectricityConsumptionDays(contractId, from, to),
      (response, { timestamp, ttl }, { contractId, from, to }) =>
        A.setDailyElectricityConsumption(contractId, response, from, to, timestamp, ttl),
    ),
  );

  readonly loadHourlyElectricityEnergyConsumptionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadHourlyElectricityConsumptionFromApi,
      'ERROR GETTING HOURLY Energy CONSUMPTION FROM API: ',
      ({ contractId, day }) => this.api.contractsElectricityConsumptionHours(contractId, day),
      (response, { timestamp, ttl }, { contractId, day }) =>
        A.setHourlyElectricityConsumption(contractId, response, day, timestamp, ttl),
    ),
  );

  readonly loadNeighborsComparisionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadNeighborsComparisionFromApi,
      'ERROR GETTING NEIGHBORS COMPARISION FROM API: ',
      ({ contractId }) => this.api.contractsElectricityComparisonSimilar(contractId),
      (response, { timestamp, ttl }, { contractId }) =>
        A.setNeighborsComparision(contractId, response, timestamp, ttl),
    ),
  );

  readonly LoadPeriodsComparisionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadPeriodsComparisionFromApi,
      'ERROR GETTING PERIODS COMPARISION FROM API: ',
      (a) =>
        this.api.contractsElectricityComparisionPreviousPeriod(
          a.contractId,
          a.currentFrom,
          a.currentTo,
          a.previousFrom,
          a.previousTo,
          a.aggregationType,
          a.comparisonType,
        ),
      (response, { timestamp, ttl }, a) =>
        A.setPeriodsComparision(
          a.contractId,
          a.currentFrom,
          a.currentTo,
          a.previousFrom,
          a.previousTo,
          response,
          timestamp,
          ttl,
        ),
    ),
  );

  readonly loadElectricityConsumptionHeatmapFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadElectricityConsumptionHeatmapFromApi,
      'ERROR GETTING ELECTRICITY CONSUMPTION HEATMAP FROM API: ',
      ({ contractId, from, to }) => this.api.contractsElectricityConsumptionHeatmap(contractId, from, to),
      (response, { timestamp, ttl }, { contractId, from, to }) =>
        A.setElectricityConsumptionHeatmap(contractId, from, to, response, timestamp, ttl),
    ),
  );

  private options(
    response: ConsumptionOptions,
    features: Features,
  ): [ConsumptionOptions, boolean, boolean, boolean] {
    const flags = optionFlags(features);
    return [response, flags.hasMonthlyConsumption, flags.hasDailyConsumption, flags.hasHourlyConsumption];
  }

  readonly loadConsumptionOptionsFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadElectricityConsumptionOptionsFromApi,
      'ERROR GETTING CONSUMPTION OPTIONS FROM API: ',
      ({ contractId }) => this.api.contractsElectricityConsumptionOptions(contractId),
      (response, { timestamp, ttl }, { contractId }, features) =>
        A.setElectricityConsumptionOptions(contractId, ...this.options(response, features), timestamp, ttl),
      true,
    ),
  );

  readonly loadMonthlyGasConsumptionFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadMonthlyGasConsumptionFromApi,
      'ERROR GETTING MONTHLY GAS CONSUMPTION FROM API: ',
      ({ contractId, from, to }) => this.api.contractsGasConsumptionMonths(contractId, from, to),
      (response, { timestamp, ttl }, { contractId, from, to }) =>
        A.setMonthlyGasConsumption(contractId, response, from, to, timestamp, ttl),
    ),
  );

  readonly loadGasConsumptionOptionsFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadGasConsumptionOptionsFromApi,
      'ERROR GETTING GAS CONSUMPTION OPTIONS FROM API: ',
      ({ contractId }) => this.api.contractsGasConsumptionOptions(contractId),
      (response, { timestamp, ttl }, { contractId }, features) =>
        A.setGasConsumptionOptions(contractId, ...this.options(response, features), timestamp, ttl),
      true,
    ),
  );

  readonly loadCurrentPlaceGasSelfReadingsFromApi$ = createEffect(() =>
    this.fromApi(
      A.loadCurrentPlaceGasSelfReadingsFromApi,
      'ERROR GETTING GAS SELF READINGS FROM API: ',
      ({ contractId }) => this.api.contractsGasMeasuresSelfReadingsList(contractId),
      (response, { timestamp, ttl }, { contractId }, features) =>
        A.setCurrentPlaceGasSelfReadings(
          contractId,
          response,
          features.includes(UserFeature.GasSelfReadings),
          timestamp,
          ttl,
        ),
      true,
    ),
  );

  readonly insertCurrentPlaceGasSelfReadings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.insertCurrentPlaceGasSelfReadings),
      this.loader.debounced(),
      mergeMap(({ contractId, request }) =>
        this.store.select(selectUserFeatures).pipe(
          take(1),
          filter((features) => !!features?.includes(UserFeature.GasSelfReadings)),
          mergeMap(() => this.api.contractsGasMeasuresSelfReadingsInsertPOST(contractId, request)),
          take(1),
          map(() => A.loadCurrentPlaceGasSelfReadingsFromApi(contractId)),
          catchError((errorResponse: ErrorResponse) =>
            of(A.insertCurrentPlaceGasSelfReadingsError(errorResponse, contractId)),
          ),
          takeUntil(this.loader.clearAll$),
        ),
      ),
    ),
  );
}
