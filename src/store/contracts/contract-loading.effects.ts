/*
 * Loads contracts and their related data in two stages. The first stage compares what the store
 * holds with its expiry and, when needed, dispatches a second action; the second stage answers
 * that action with an API request and stores the result or the failure. Payment data and
 * estimations have only the second stage, so each such action goes to the API stage without a
 * freshness check. Most flows are built per contract type from `TWINS`, while the power reduction
 * study is electricity only.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { OperatorFunction, combineLatest, map, of } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import { ContractsService } from '@api/services/contracts.service';
import { SvasService } from '@api/services/svas.service';
import type { ContractDocument } from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import { ContractType } from '@core/config/enums';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, LifetimeStamp, isExpired } from '../loading';
import { selectCurrentPlace } from '@store/places';
import { selectUserFeatures } from '@store/user';
import { ContractChangeActions as C } from './contracts.actions';
import { CONTRACTS_TTL, type ContractId } from './contracts.models';
import { contractKey } from './contracts.reducer';
import * as S from './contracts.selectors';
import { TWINS, has, failed, present, errorDocument } from './contracts-effects.shared';

/** How every contract load asks the API: it waits for the credentials, loads run side by side, one lifetime. */
const FROM_API = { retries: CREDENTIAL_RETRIES, overlap: 'merge', lifetime: CONTRACTS_TTL } as const;

/** Loads of contracts and what hangs off them: payment data, services, power study, estimations. */
@Injectable()
export class ContractLoadingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loader = inject(DataLoader);
  private readonly api = inject(ContractsService);
  private readonly svasApi = inject(SvasService);

  /**
   * An arrow function, so it keeps `this` when handed over as `context`. It must be declared above
   * the effects, which read the field while the class is being constructed.
   */
  private readonly features = () => this.store.select(selectUserFeatures);

  readonly preFetchElectricityContractRelatedData$ = createEffect(() =>
    this.prefetch(ContractType.Electricity),
  );

  readonly preFetchGasContractRelatedData$ = createEffect(() => this.prefetch(ContractType.Gas));

  /**
   * First stage for data of the current place. `entry` selects the stored data, `ttl` its expiry,
   * and `then` builds the action that starts the request.
   */
  private currentPlaceTest(
    supply: 'electricity_contract_id' | 'gas_contract_id',
    entry: (state: object) => unknown,
    ttl: (state: object) => Date | null,
    then: (contractId: ContractId) => Action,
  ): OperatorFunction<Action, Action> {
    return this.loader.whenStale({
      read: () =>
        combineLatest([
          this.store.select(selectCurrentPlace),
          this.store.select(entry),
          this.store.select(ttl),
        ]),
      // A place that is missing or has no contract for this supply gives null, so there is nothing
      // to load. Otherwise the two reasons are reported apart: no stored entry with an expiry
      // still ahead gives `absent: true, expired: false`.
      test: ([place, stored, expiry], _action, { now }) => {
        const id = place?.[supply];
        if (!present(id)) {
          return null;
        }
        return { absent: !stored, expired: isExpired({ ttl: expiry }, now) };
      },
      policy: 'cache-switch',
      // The cast relies on `test` having turned away places without an id; loosening that check
      // would let an undefined id reach the request.
      then: (_action, [place]) => then(place?.[supply] as ContractId),
    });
  }

  /**
   * First stage for a contract named in the action. The entry is looked up by id, but the expiry
   * is one value for the whole collection. If contract 5 was loaded a moment ago and contract 6 is
   * asked for, 6 is absent though not expired, and so it is still fetched.
   */
  private byIdTest<A extends Action & { contractId: ContractId }>(
    entry: (contractId: ContractId) => (state: object) => unknown,
    ttl: (state: object) => Date | null,
    then: (contractId: ContractId) => Action,
  ): OperatorFunction<A, Action> {
    return this.loader.whenStale({
      read: (action: A) =>
        combineLatest([this.store.select(entry(action.contractId)), this.store.select(ttl)]),
      // There is no null verdict here, unlike in `currentPlaceTest`: the action already brings the
      // id.
      test: ([stored, expiry], _action, { now }) => ({
        absent: !stored,
        expired: isExpired({ ttl: expiry }, now),
      }),
      policy: 'cache-switch',
      then: (action) => then(action.contractId),
    });
  }

  readonly LoadCurrentPlaceElectricityContract$ = createEffect(() =>
    this.currentPlaceContract(ContractType.Electricity),
  );

  readonly LoadElectricityContract$ = createEffect(() => this.contractById(ContractType.Electricity));

  readonly LoadElectricityContractFromApi$ = createEffect(() =>
    this.contractFromApi(ContractType.Electricity),
  );

  /**
   * Written out in full because this study has no gas counterpart in `TWINS`.
   */
  readonly loadElectricityPowerReductionStudy$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadElectricityPowerReduction),
      this.byIdTest(
        S.selectElectricityPowerReductionById,
        S.selectElectricityPowerReductionTtl,
        (contractId) => C.loadElectricityPowerReductionFromApi({ contractId }),
      ),
    ),
  );

  // Without the feature nothing is asked; the error action with no error ends the loading state.
  readonly loadElectricityPowerReductionStudyFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadElectricityPowerReductionFromApi),
      this.loader.fromApi({
        ...FROM_API,
        context: this.features,
        // `of(null)` stands in for an answer, so the skipped request still reaches `success` and
        // the flow ends like any other.
        request: ({ contractId }, features) =>
          has(features, UserFeature.PowerReduction)
            ? this.api.contractsElectricityPowerReduction(contractId)
            : of(null),
        // Null covers both the missing feature and an empty answer from the server; the two cannot
        // be told apart from here on.
        success: (powerReduction, { timestamp, ttl }) =>
          powerReduction === null
            ? C.setElectricityPowerReductionError({ errorResponse: null })
            : C.setElectricityPowerReduction({ powerReduction, timestamp, ttl }),
        failure: (error) => C.setElectricityPowerReductionError({ errorResponse: failed(error) }),
      }),
    ),
  );

  readonly LoadElectricityContractPaymentDataFromApi$ = createEffect(() =>
    this.paymentDataFromApi(ContractType.Electricity),
  );

  /**
   * Checks the stored services of the current place; the effect that follows makes the request
   * when this one asks for it.
   */
  readonly LoadCurrentPlaceElectricitySvas$ = createEffect(() =>
    this.currentPlaceSvas(ContractType.Electricity),
  );

  readonly LoadCurrentPlaceElectricitySvasFromapi$ = createEffect(() =>
    this.svasFromApi(ContractType.Electricity),
  );

  readonly LoadCurrentPlaceGasContract$ = createEffect(() => this.currentPlaceContract(ContractType.Gas));

  readonly LoadGasContract$ = createEffect(() => this.contractById(ContractType.Gas));

  readonly LoadGasContractFromApi$ = createEffect(() => this.contractFromApi(ContractType.Gas));

  readonly LoadGasContractPaymentDataFromApi$ = createEffect(() => this.paymentDataFromApi(ContractType.Gas));

  readonly LoadCurrentPlaceGasSvas$ = createEffect(() => this.currentPlaceSvas(ContractType.Gas));

  readonly LoadCurrentPlaceGasSvasFromapi$ = createEffect(() => this.svasFromApi(ContractType.Gas));

  readonly LoadElectricityContractEstimationFromApi$ = createEffect(() =>
    this.estimationFromApi(ContractType.Electricity),
  );

  readonly LoadGasContractEstimationFromApi$ = createEffect(() => this.estimationFromApi(ContractType.Gas));

  // Twin flows, one definition for both contract types.
  private prefetch(type: ContractType) {
    // Only passes the prefetch on to the current place's load, which still applies the freshness
    // check, so repeated prefetches need not cause repeated requests.
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.prefetch),
      map(() => t.loadCurrentPlace()),
    );
  }

  // Behind a feature, nothing is asked without it; the error action with no error ends the loading state.
  private contractFromApi(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadFromApi),
      this.loader.fromApi({
        ...FROM_API,
        context: this.features,
        // A null `gate` means that this contract type needs no feature. Otherwise the user's
        // features decide between the real call and a null answer.
        request: ({ contractId }, features) =>
          t.gate === null || has(features, t.gate) ? t.calls.contract(this.api, contractId) : of(null),
        // Null is read as a failure only for a gated type. For a type without a gate a null answer
        // goes on to `contractLoaded`, which the cast hides from the type checker, so that
        // action's consumers have to cope with it.
        success: (contract, stamp) =>
          t.gate !== null && contract === null
            ? t.contractFailed({ errorResponse: null })
            : t.contractLoaded(contract as ContractDocument, stamp),
        failure: (error) => t.contractFailed({ errorResponse: failed(error) }),
      }),
    );
  }

  private currentPlaceContract(type: ContractType) {
    // Emits `loadFromApi`, the action `contractFromApi` listens for; both must use the same
    // `TWINS` entry.
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadCurrentPlace),
      this.currentPlaceTest(t.supply, t.currentPlaceContract, t.contractsTtl, (contractId) =>
        t.loadFromApi({ contractId }),
      ),
    );
  }

  private contractById(type: ContractType) {
    // Same route as `currentPlaceContract`, but for an id that need not belong to the current
    // place.
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.load),
      this.byIdTest(t.contractById, t.contractsTtl, (contractId) => t.loadFromApi({ contractId })),
    );
  }

  private paymentDataFromApi(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadPaymentData),
      this.loader.fromApi({
        ...FROM_API,
        request: ({ contractId }) => t.calls.paymentData(this.api, contractId),
        // The lifetime stamp is left unused: payment data is stored without an expiry.
        success: (paymentData) => t.paymentDataLoaded({ paymentData }),
        failure: (error) => t.paymentDataFailed({ errorResponse: failed(error) }),
      }),
    );
  }

  private currentPlaceSvas(type: ContractType) {
    // Services have their own expiry, `svasTtl`, so they can go stale while the contract itself is
    // still fresh.
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadCurrentPlaceSvas),
      this.currentPlaceTest(t.supply, t.currentPlaceSvas, t.svasTtl, (contractId) =>
        t.loadSvas({ contractId }),
      ),
    );
  }

  private svasFromApi(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadSvas),
      this.loader.fromApi({
        ...FROM_API,
        request: ({ contractId }) => t.calls.svas(this.svasApi, contractId),
        // The answer is a bare list, so the contract it belongs to is taken from the action that
        // asked. A null answer is stored as an empty list, and the stamp adds the timestamp and
        // expiry that `currentPlaceSvas` later checks.
        success: (svas: ValueAddedService[] | null, stamp: LifetimeStamp, { contractId }) =>
          t.svasLoaded({
            svas: { contract_id: contractKey(contractId) as number, svas: svas ?? [] },
            ...stamp,
          }),
        failure: (error) => t.svasFailed({ errorResponse: failed(error) }),
      }),
    );
  }

  private estimationFromApi(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadEstimation),
      this.loader.fromApi({
        ...FROM_API,
        // `||` and not `??`, so an empty tariff code is also sent as undefined.
        request: (a) =>
          t.calls.estimation(
            this.api,
            a.contractId,
            a.estimationDate,
            a.nextPriceListCode,
            // A link without the tariff in force leaves it to the server.
            a.currentPriceListCode || undefined,
          ),
        success: (estimation) => t.estimationLoaded(estimation),
        // Uses `errorDocument` where the other loads use `failed`, so this failure action carries
        // a differently prepared error.
        failure: (error) => t.estimationFailed({ errorResponse: errorDocument(error) }),
      }),
    );
  }
}
