import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  OperatorFunction,
  catchError,
  combineLatest,
  concatMap,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
  takeUntil,
  timer,
} from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import type { Estimation, PaymentDataRequest } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import { SvasService } from '@api/services/svas.service';
import type { ApiErrorDocument } from '@api/models/wire';
import type { ValueAddedService } from '@api/models/support';
import { RouteSegment, translatedRouteWord } from '@core/routing/route-segment';
import { ContractType } from '@core/config/enums';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { DocumentDownloads } from '../invoices/document-downloads';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import type { ErrorResponse } from '../account/account.models';
import { CREDENTIAL_RETRIES, DataLoader, LOAD_TIMING, LifetimeStamp, isExpired } from '../loading';
import type { DownloadOptions } from '../invoices/download-options';
import { loadPlacesDetailsFromApi } from '../places/places.actions';
import { selectCurrentPlace, selectCurrentPlaceId } from '../places/places.selectors';
import { selectRouterFirstChild } from '../router/router.selectors';
import { selectNavigationInProgress } from '../session/session.selectors';
import { selectUserFeatures } from '../user/user.selectors';
import * as C from './contracts.actions';
import { CONTRACTS_TTL, type ContractId } from './contracts.models';
import { sameContractId } from './contract-termination.actions';
import { contractKey } from './contracts.reducer';
import * as S from './contracts.selectors';

export const CONTRACT_DOWNLOADED_KEY = 'El contrato se descargó correctamente';
export const CONTRACT_DOWNLOAD_FAILED_KEY = 'Ha ocurrido un error en la descarga del contrato.';
export const TERMINATED_INFO_DEBOUNCE_MS = 1000;

type Features = readonly string[] | null | undefined;
const has = (features: Features, feature: UserFeature) => !!features?.includes(feature);
const failed = (error: unknown) => error as ErrorResponse;
/** A change for one contract never swallows another's. */
const byContract = (action: { contractId: ContractId }) => action.contractId;

type Supply = 'electricity_contract_id' | 'gas_contract_id';
type ReferenceBody = { external_customer_reference: string };
type EstimationArgs = [estimationDate: string, nextPriceListCode: string, currentPriceListCode: string];

/** What differs between the electricity and the gas side of one contract flow. */
const TWINS = {
  [ContractType.Electricity]: {
    supply: 'electricity_contract_id' as Supply,
    twin: ContractType.Gas,
    loadCurrentPlace: C.loadCurrentPlaceElectricityContract,
    load: C.loadElectricityContract,
    loadFromApi: C.loadElectricityContractFromApi,
    currentPlaceContract: S.selectCurrentPlaceElectricityContract,
    contractById: S.selectElectricityContractById,
    contractsTtl: S.selectElectricityContractsTtl,
    loadPaymentData: C.loadElectricityContractPaymentDataFromApi,
    paymentDataLoaded: C.setElectricityContractPaymentData,
    paymentDataFailed: C.loadElectricityContractPaymentDataFromApiError,
    savePaymentData: C.saveElectricityContractPaymentData,
    paymentDataSaved: C.saveElectricityContractPaymentDataSuccess,
    paymentDataNotSaved: C.saveElectricityContractPaymentDataError,
    setReference: C.setElectricityExternalCustomerReference,
    referenceSaved: C.saveElectricityXternalCustomerReferenceSuccess,
    referenceNotSaved: C.saveElectricityXternalCustomerReferenceError,
    loadCurrentPlaceSvas: C.loadCurrentPlaceElectricitySvas,
    loadSvas: C.loadElectricitySvasFromApi,
    currentPlaceSvas: S.selectCurrentPlaceElectricitySvas,
    svasTtl: S.selectElectricitySvasTtl,
    svasLoaded: C.setElectricitySvas,
    svasFailed: C.setElectricitySvasError,
    download: C.downloadElectricityContractAction,
    downloaded: C.downloadElectricityContractFinished,
    notDownloaded: C.downloadElectricityContractError,
    loadEstimation: C.loadElectricityContractEstimationFromApi,
    estimationLoaded: (estimation: Estimation) =>
      C.setElectricityContractEstimation({ electricityContractEstimation: estimation }),
    estimationFailed: C.electricityContractEstimationError,
    calls: {
      paymentData: (api: ContractsService, id: ContractId) => api.contractsElectricityPaymentData(id),
      savePaymentData: (api: ContractsService, id: ContractId, body: PaymentDataRequest) =>
        api.contractsElectricityPaymentDataPOST(id, body),
      saveReference: (api: ContractsService, id: ContractId, body: ReferenceBody) =>
        api.contractsElectricityExternalCustomerReferencePOST(id, body),
      svas: (api: SvasService, id: ContractId) => api.svasElectricityContractbyContractId(id),
      download: (downloads: DocumentDownloads, options: DownloadOptions) =>
        downloads.downloadElectricityContract(options),
      estimation: (api: ContractsService, id: ContractId, ...args: EstimationArgs) =>
        api.contractsElectricityEstimation(id, ...args),
    },
  },
  [ContractType.Gas]: {
    supply: 'gas_contract_id' as Supply,
    twin: ContractType.Electricity,
    loadCurrentPlace: C.loadCurrentPlaceGasContract,
    load: C.loadGasContract,
    loadFromApi: C.loadGasContractFromApi,
    currentPlaceContract: S.selectCurrentPlaceGasContract,
    contractById: S.selectGasContractById,
    contractsTtl: S.selectGasContractsTtl,
    loadPaymentData: C.loadGasContractPaymentDataFromApi,
    paymentDataLoaded: C.setGasContractPaymentData,
    paymentDataFailed: C.loadGasContractPaymentDataFromApiError,
    savePaymentData: C.saveGasContractPaymentData,
    paymentDataSaved: C.saveGasContractPaymentDataSuccess,
    paymentDataNotSaved: C.saveGasContractPaymentDataError,
    setReference: C.setGasExternalCustomerReference,
    referenceSaved: C.saveGasXternalCustomerReferenceSuccess,
    referenceNotSaved: C.saveGasXternalCustomerReferenceError,
    loadCurrentPlaceSvas: C.loadCurrentPlaceGasSvas,
    loadSvas: C.loadGasSvasFromApi,
    currentPlaceSvas: S.selectCurrentPlaceGasSvas,
    svasTtl: S.selectGasSvasTtl,
    svasLoaded: C.setGasSvas,
    svasFailed: C.setGasSvasError,
    download: C.downloadGasContractAction,
    downloaded: C.downloadGasContractFinished,
    notDownloaded: C.downloadGasContractError,
    loadEstimation: C.loadGasContractEstimationFromApi,
    estimationLoaded: (estimation: Estimation) =>
      C.setGasContractEstimation({ gasContractEstimation: estimation }),
    estimationFailed: C.gasContractEstimationError,
    calls: {
      paymentData: (api: ContractsService, id: ContractId) => api.contractsGasPaymentData(id),
      savePaymentData: (api: ContractsService, id: ContractId, body: PaymentDataRequest) =>
        api.contractsGasPaymentDataPOST(id, body),
      saveReference: (api: ContractsService, id: ContractId, body: ReferenceBody) =>
        api.contractsGasExternalCustomerReferencePOST(id, body),
      svas: (api: SvasService, id: ContractId) => api.svasGasContractbyContractId(id),
      download: (downloads: DocumentDownloads, options: DownloadOptions) =>
        downloads.downloadGasContract(options),
      estimation: (api: ContractsService, id: ContractId, ...args: EstimationArgs) =>
        api.contractsGasEstimation(id, ...args),
    },
  },
} as const;

@Injectable()
export class ContractsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ContractsService);
  private readonly svasApi = inject(SvasService);
  private readonly downloads = inject(DocumentDownloads);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  // Resolved when a modal is due: the store starts before the overlay controllers exist.
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly loader = inject(DataLoader);
  private readonly timing = inject(LOAD_TIMING);

  private readonly features = () => this.store.select(selectUserFeatures);

  /** One debounce across the given types; a Clear All forgets what is still waiting. */
  private debouncedBy<A extends Action>(dueMs: number): OperatorFunction<A, A> {
    return (source) =>
      source.pipe(
        switchMap((action) =>
          timer(dueMs, this.timing.scheduler).pipe(
            map(() => action),
            takeUntil(this.loader.clearAll$),
          ),
        ),
      );
  }

  private track(event: AnalyticsEvent, member: keyof typeof ANALYTICS_EVENT_TEXTS, params: object): void {
    this.analytics.trackEvent(event, { ...ANALYTICS_EVENT_TEXTS[member], ...params });
  }

  // 1. Prefetch when a place's details arrive.
  readonly preFetchElectricityContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchElectricityContractRelatedData),
      map(() => C.loadCurrentPlaceElectricityContract()),
    ),
  );

  readonly preFetchGasContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchGasContractRelatedData),
      map(() => C.loadCurrentPlaceGasContract()),
    ),
  );

  // 2. Staleness tests: the current place's contract, or a contract by id.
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
      test: ([place, stored, expiry], _action, { now }) => {
        const id = place?.[supply];
        if (!present(id)) {
          return null;
        }
        return { absent: !stored, expired: isExpired({ ttl: expiry }, now) };
      },
      policy: 'cache-switch',
      then: (_action, [place]) => then(place?.[supply] as ContractId),
    });
  }

  private byIdTest<A extends Action & { contractId: ContractId }>(
    entry: (contractId: ContractId) => (state: object) => unknown,
    ttl: (state: object) => Date | null,
    then: (contractId: ContractId) => Action,
  ): OperatorFunction<A, Action> {
    return this.loader.whenStale({
      read: (action: A) =>
        combineLatest([this.store.select(entry(action.contractId)), this.store.select(ttl)]),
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

  // 3. Loads from the API.
  readonly LoadElectricityContractFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadElectricityContractFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: ({ contractId }) => this.api.contractsElectricitybyContractId(contractId),
        success: (electricityContract, { timestamp, ttl }) =>
          C.setElectricityContract({ electricityContract, timestamp, ttl }),
        failure: (error) => C.electricityContractError({ errorResponse: failed(error) }),
      }),
    ),
  );

  // 4. Contract changes: analytics, then the request; side by side.
  readonly SavePeriodsAndPower$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveElectricityContractPeriodsAndPower),
      this.loader.debouncedPer(byContract),
      tap((a) =>
        this.track(AnalyticsEvent.CONTRACT_CHANGE_ATR_REQUESTED, 'CONTRACT_CHANGE_ATR_REQUESTED', {
          contract_id: a.contractId,
          target_periods: a.targetAccessTariffCode,
          target_power: a.targetPowerP1,
          is_recommendation: a.isRecommendation,
        }),
      ),
      mergeMap(({ contractId, targetAccessTariffCode, targetPowerP1, targetPowerP2, isRecommendation }) =>
        this.api
          .contractsElectricityPeriodsPowerPOST(contractId, {
            accepts_charges: true,
            target_access_tariff_code: targetAccessTariffCode,
            target_power_p1: targetPowerP1,
            target_power_p2: targetPowerP2,
            is_recommendation: isRecommendation,
          })
          .pipe(
            take(1),
            map((response) => C.saveElectricityContractPeriodsAndPowerSuccess({ contractId, response })),
            catchError((error: unknown) =>
              of(C.saveElectricityContractPeriodsAndPowerError({ error: failed(error) })),
            ),
          ),
      ),
    ),
  );

  // 5. After a successful change.
  readonly SavePeriodsAndPowerSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveElectricityContractPeriodsAndPowerSuccess),
      tap(({ response }) => this.showTitle(response)),
      map(({ contractId }) => C.loadElectricityContractFromApi({ contractId })),
    ),
  );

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
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        context: this.features,
        request: ({ contractId }, features) =>
          has(features, UserFeature.PowerReduction)
            ? this.api.contractsElectricityPowerReduction(contractId)
            : of(null),
        success: (powerReduction, { timestamp, ttl }) =>
          powerReduction === null
            ? C.setElectricityPowerReductionError({ errorResponse: null as unknown as ErrorResponse })
            : C.setElectricityPowerReduction({ powerReduction, timestamp, ttl }),
        failure: (error) => C.setElectricityPowerReductionError({ errorResponse: failed(error) }),
      }),
    ),
  );

  readonly LoadElectricityContractPaymentDataFromApi$ = createEffect(() =>
    this.paymentDataFromApi(ContractType.Electricity),
  );

  readonly SaveElectricityPaymentData$ = createEffect(() => this.savePaymentData(ContractType.Electricity));

  readonly SaveElectricityPaymentDataSuccess$ = createEffect(() =>
    this.paymentDataSaved(ContractType.Electricity),
  );

  readonly SetElectricityExternalCustomerReference$ = createEffect(() =>
    this.saveReference(ContractType.Electricity),
  );

  readonly LoadCurrentPlaceElectricitySvas$ = createEffect(() =>
    this.currentPlaceSvas(ContractType.Electricity),
  );

  readonly LoadCurrentPlaceElectricitySvasFromapi$ = createEffect(() =>
    this.svasFromApi(ContractType.Electricity),
  );

  readonly LoadCurrentPlaceGasContract$ = createEffect(() => this.currentPlaceContract(ContractType.Gas));

  readonly LoadGasContract$ = createEffect(() => this.contractById(ContractType.Gas));

  // Without the gas feature nothing is asked; the error action with no error ends the loading state.
  readonly LoadGasContractFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadGasContractFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        context: this.features,
        request: ({ contractId }, features) =>
          has(features, UserFeature.GasContracts) ? this.api.contractsGasbyContractId(contractId) : of(null),
        success: (gasContract, { timestamp, ttl }) =>
          gasContract === null
            ? C.gasContractError({ errorResponse: null as unknown as ErrorResponse })
            : C.setGasContract({ gasContract, timestamp, ttl }),
        failure: (error) => C.gasContractError({ errorResponse: failed(error) }),
      }),
    ),
  );

  readonly LoadGasContractPaymentDataFromApi$ = createEffect(() => this.paymentDataFromApi(ContractType.Gas));

  readonly SaveGasPaymentData$ = createEffect(() => this.savePaymentData(ContractType.Gas));

  readonly SaveGasPaymentDataSuccess$ = createEffect(() => this.paymentDataSaved(ContractType.Gas));

  readonly SetGasExternalCustomerReference$ = createEffect(() => this.saveReference(ContractType.Gas));

  readonly LoadCurrentPlaceGasSvas$ = createEffect(() => this.currentPlaceSvas(ContractType.Gas));

  readonly LoadCurrentPlaceGasSvasFromapi$ = createEffect(() => this.svasFromApi(ContractType.Gas));

  // 6. Contract PDF downloads.
  readonly downloadElectricityContract$ = createEffect(() => this.downloadContract(ContractType.Electricity));

  readonly downloadContractFinished$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.downloadElectricityContractFinished, C.downloadGasContractFinished),
        this.debouncedBy(this.timing.debounceMs),
        tap(() => void this.toast.show(this.translate.instant(CONTRACT_DOWNLOADED_KEY) as string)),
      ),
    { dispatch: false },
  );

  readonly downloadContractError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.downloadElectricityContractError, C.downloadGasContractError),
        this.debouncedBy(this.timing.debounceMs),
        tap(
          () =>
            void this.toast.show(this.translate.instant(CONTRACT_DOWNLOAD_FAILED_KEY) as string, 'danger'),
        ),
      ),
    { dispatch: false },
  );

  readonly downloadGasContract$ = createEffect(() => this.downloadContract(ContractType.Gas));

  // 7. Signature page; a failure goes to the global error handler.
  readonly RedirectToSignaturePage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.redirectToSignaturePageAction),
        mergeMap(({ contractId, contractType }) =>
          (contractType === ContractType.Electricity
            ? this.api.contractsElectricitySignatureUrl(contractId)
            : this.api.contractsGasSignatureUrl(contractId)
          ).pipe(
            take(1),
            filter((answer) => !!answer?.url),
            tap((answer) => {
              this.analytics.trackEvent(AnalyticsEvent.CONTRACT_SEND_SIGNATURE_MAIL_REQUESTED, {
                eventCategory: '[App]/Firma',
                eventAction: 'Accion/Envio firma',
                contract_id: contractId,
              });
              void this.bridge.openUrl(answer.url, '_blank');
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  // 8. Termination reasons.
  readonly GetContractTerminatedOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadContractTerminatedOptions),
      this.loader.debounced(),
      mergeMap(() =>
        this.api.contractsGetTerminatedOptions().pipe(
          take(1),
          map((options) =>
            C.loadContractTerminatedOptionsSuccess({ options, ...this.loader.stamp(CONTRACTS_TTL) }),
          ),
          catchError((error: unknown) => of(C.loadContractTerminatedOptionsError({ error: failed(error) }))),
        ),
      ),
    ),
  );

  readonly UpdateTerminatedInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.updateTerminatedInfo),
      this.debouncedBy(TERMINATED_INFO_DEBOUNCE_MS),
      concatMap((action) =>
        this.store.select(selectCurrentPlaceId).pipe(
          take(1),
          map((placeId) => ({ action, placeId })),
        ),
      ),
      tap(() =>
        this.track(
          AnalyticsEvent.CONTRACT_UPDATE_TERMINATED_REASON_INFO,
          'CONTRACT_UPDATE_TERMINATED_REASON_INFO',
          {
            eventCategory: '[App]/Contrato Terminado',
            eventAction: 'Accion/Contrato Terminado Info',
          },
        ),
      ),
      // A newer reason takes the place of one still being sent.
      switchMap(({ action: { request, contractId, contractType }, placeId }) =>
        (contractType === ContractType.Electricity
          ? this.api.contractsElectricityUpdateTerminatedInfoPOST(contractId, request)
          : this.api.contractsGasUpdateTerminatedInfoPOST(contractId, request)
        ).pipe(
          take(1),
          map((answer) => C.updateTerminatedInfoSuccess(placeId, contractId, contractType, answer)),
          catchError((error: unknown) => of(C.updateTerminatedInfoError({ errorResponse: failed(error) }))),
        ),
      ),
    ),
  );

  readonly ShowContractTerminatedReasonsModal$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(C.showContractTerminatedReasonsModal),
        this.loader.debounced(),
        concatMap((action) =>
          combineLatest([
            this.store.select(selectNavigationInProgress),
            this.store.select(selectRouterFirstChild),
          ]).pipe(
            take(1),
            filter(([navigating, firstChild]) => !navigating && !this.isTerminationForm(firstChild)),
            filter(() => !this.injector.get(ModalService).isOpen()),
            mergeMap(() =>
              from(this.injector.get(ModalService).createModal(action.options)).pipe(catchError(() => EMPTY)),
            ),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly LoadElectricityContractEstimationFromApi$ = createEffect(() =>
    this.estimationFromApi(ContractType.Electricity),
  );

  readonly LoadGasContractEstimationFromApi$ = createEffect(() => this.estimationFromApi(ContractType.Gas));

  // Twin flows, one definition for both contract types.
  private currentPlaceContract(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadCurrentPlace),
      this.currentPlaceTest(t.supply, t.currentPlaceContract, t.contractsTtl, (contractId) =>
        t.loadFromApi({ contractId }),
      ),
    );
  }

  private contractById(type: ContractType) {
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
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: ({ contractId }) => t.calls.paymentData(this.api, contractId),
        success: (paymentData) => t.paymentDataLoaded({ paymentData }),
        failure: (error) => t.paymentDataFailed({ errorResponse: failed(error) }),
      }),
    );
  }

  private savePaymentData(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.savePaymentData),
      this.loader.debouncedPer(byContract),
      mergeMap(({ contractId, request }) => {
        const fields = request as { is_owner_same_as_billing?: unknown; apply_to_related_contract?: unknown };
        this.track(
          AnalyticsEvent.CONTRACT_CHANGE_PAYMENT_DATA_REQUESTED,
          'CONTRACT_CHANGE_PAYMENT_DATA_REQUESTED',
          {
            contract_id: contractId,
            is_owner_same_as_billing: fields.is_owner_same_as_billing,
            apply_to_related_contract: fields.apply_to_related_contract,
          },
        );
        return t.calls.savePaymentData(this.api, contractId, request).pipe(
          take(1),
          map((response) =>
            t.paymentDataSaved({
              contractId,
              applyToRelatedContract: fields.apply_to_related_contract === true,
              response: response as never,
            }),
          ),
          catchError((error: unknown) => of(t.paymentDataNotSaved({ error: failed(error) }))),
        );
      }),
    );
  }

  /** Reloads the changed contract, the place's details when it is the place's, and the twin contract. */
  private paymentDataSaved(type: ContractType) {
    const t = TWINS[type];
    const twin = TWINS[t.twin];
    return this.actions$.pipe(
      ofType(t.paymentDataSaved),
      concatMap(({ contractId, applyToRelatedContract, response }) =>
        this.store.select(selectCurrentPlace).pipe(
          take(1),
          tap(() => this.showTitle(response)),
          mergeMap((place) => {
            const actions: Action[] = [t.loadFromApi({ contractId })];
            if (place && sameContractId(place[t.supply], contractId)) {
              actions.push(loadPlacesDetailsFromApi({ placeId: place.id }));
            }
            const twinId = place?.[twin.supply];
            if (applyToRelatedContract && place && present(twinId)) {
              actions.push(twin.loadFromApi({ contractId: twinId }));
            }
            return from(actions);
          }),
        ),
      ),
    );
  }

  private saveReference(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.setReference),
      this.loader.debouncedPer(byContract),
      mergeMap(({ contractId, externalCustomerReference }) =>
        t.calls
          .saveReference(this.api, contractId, { external_customer_reference: externalCustomerReference })
          .pipe(
            take(1),
            map((response) => t.referenceSaved({ contractId, response, externalCustomerReference })),
            catchError((error: unknown) => of(t.referenceNotSaved({ error: failed(error) }))),
          ),
      ),
    );
  }

  private currentPlaceSvas(type: ContractType) {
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
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: ({ contractId }) => t.calls.svas(this.svasApi, contractId),
        success: (svas: ValueAddedService[] | null, stamp: LifetimeStamp, { contractId }) =>
          t.svasLoaded({
            svas: { contract_id: contractKey(contractId) as number, svas: svas ?? [] },
            ...stamp,
          }),
        failure: (error) => t.svasFailed({ errorResponse: failed(error) }),
      }),
    );
  }

  private downloadContract(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.download),
      this.loader.debounced(),
      mergeMap(({ downloadOptions }) =>
        t.calls.download(this.downloads, downloadOptions).pipe(
          take(1),
          map(() => t.downloaded()),
          catchError((error: unknown) => of(t.notDownloaded({ error }))),
        ),
      ),
    );
  }

  private estimationFromApi(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.loadEstimation),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: (a) =>
          t.calls.estimation(
            this.api,
            a.contractId,
            a.estimationDate,
            a.nextPriceListCode,
            a.currentPriceListCode,
          ),
        success: (estimation) => t.estimationLoaded(estimation),
        failure: (error) => t.estimationFailed({ errorResponse: errorDocument(error) }),
      }),
    );
  }

  private isTerminationForm(firstChild: string | null | undefined): boolean {
    if (!firstChild) {
      return false;
    }
    const words = [
      RouteSegment.CONTRACT_TERMINATED_FORM as string,
      translatedRouteWord(this.translate, RouteSegment.CONTRACT_TERMINATED_FORM),
    ];
    const segment = safeDecode(firstChild);
    return words.some((word) => word === firstChild || word === segment);
  }

  private showTitle(response: unknown): void {
    const title = (response as { title?: unknown } | null)?.title;
    if (typeof title === 'string' && title !== '') {
      void this.toast.show(title);
    }
  }
}

/** A contract id the place really has. */
function present(id: unknown): id is ContractId {
  return id !== null && id !== undefined && id !== '';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function errorDocument(error: unknown): ApiErrorDocument | null {
  const body = (error as { error?: unknown } | null)?.error;
  return body && typeof body === 'object' ? (body as ApiErrorDocument) : null;
}
