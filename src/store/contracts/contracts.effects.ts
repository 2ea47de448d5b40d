import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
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
import type { PaymentDataRequest } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import { SvasService } from '@api/services/svas.service';
import type { ApiErrorDocument, JsonRecord } from '@api/models/wire';
import type { ValueAddedService } from '@api/models/support';
import { RouteSegment } from '@app/routing/route-segment';
import { ContractType } from '@core/config/enums';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { DownloadService } from '@core/services/download/download.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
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
import { CONTRACTS_TTL, type ContractId, type ContractSvas } from './contracts.models';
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

@Injectable()
export class ContractsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ContractsService);
  private readonly svasApi = inject(SvasService);
  private readonly downloads = inject(DownloadService);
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
    this.actions$.pipe(
      ofType(C.loadCurrentPlaceElectricityContract),
      this.currentPlaceTest(
        'electricity_contract_id',
        S.selectCurrentPlaceElectricityContract,
        S.selectElectricityContractsTtl,
        (contractId) => C.loadElectricityContractFromApi({ contractId }),
      ),
    ),
  );

  readonly LoadElectricityContract$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadElectricityContract),
      this.byIdTest(S.selectElectricityContractById, S.selectElectricityContractsTtl, (contractId) =>
        C.loadElectricityContractFromApi({ contractId }),
      ),
    ),
  );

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
    this.actions$.pipe(
      ofType(C.loadElectricityContractPaymentDataFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: ({ contractId }) => this.api.contractsElectricityPaymentData(contractId),
        success: (paymentData) => C.setElectricityContractPaymentData({ paymentData }),
        failure: (error) =>
          C.loadElectricityContractPaymentDataFromApiError({ errorResponse: failed(error) }),
      }),
    ),
  );

  readonly SaveElectricityPaymentData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveElectricityContractPaymentData),
      this.loader.debouncedPer(byContract),
      mergeMap((action) =>
        this.savePaymentData(
          action.contractId,
          action.request,
          (id, body) => this.api.contractsElectricityPaymentDataPOST(id, body),
          (payload) => C.saveElectricityContractPaymentDataSuccess(payload),
          (error) => C.saveElectricityContractPaymentDataError({ error }),
        ),
      ),
    ),
  );

  readonly SaveElectricityPaymentDataSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveElectricityContractPaymentDataSuccess),
      concatMap((action) => this.afterPaymentData(action, 'electricity')),
    ),
  );

  readonly SetElectricityExternalCustomerReference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.setElectricityExternalCustomerReference),
      this.saveReference(
        (id, body) => this.api.contractsElectricityExternalCustomerReferencePOST(id, body),
        (saved) => C.saveElectricityXternalCustomerReferenceSuccess(saved),
        (error) => C.saveElectricityXternalCustomerReferenceError({ error }),
      ),
    ),
  );

  readonly LoadCurrentPlaceElectricitySvas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadCurrentPlaceElectricitySvas),
      this.currentPlaceTest(
        'electricity_contract_id',
        S.selectCurrentPlaceElectricitySvas,
        S.selectElectricitySvasTtl,
        (contractId) => C.loadElectricitySvasFromApi({ contractId }),
      ),
    ),
  );

  readonly LoadCurrentPlaceElectricitySvasFromapi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadElectricitySvasFromApi),
      this.svasFromApi(
        (id) => this.svasApi.svasElectricityContractbyContractId(id),
        (svas, stamp) => C.setElectricitySvas({ svas, ...stamp }),
        (errorResponse) => C.setElectricitySvasError({ errorResponse }),
      ),
    ),
  );

  readonly LoadCurrentPlaceGasContract$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadCurrentPlaceGasContract),
      this.currentPlaceTest(
        'gas_contract_id',
        S.selectCurrentPlaceGasContract,
        S.selectGasContractsTtl,
        (contractId) => C.loadGasContractFromApi({ contractId }),
      ),
    ),
  );

  readonly LoadGasContract$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadGasContract),
      this.byIdTest(S.selectGasContractById, S.selectGasContractsTtl, (contractId) =>
        C.loadGasContractFromApi({ contractId }),
      ),
    ),
  );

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

  readonly LoadGasContractPaymentDataFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadGasContractPaymentDataFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: ({ contractId }) => this.api.contractsGasPaymentData(contractId),
        success: (paymentData) => C.setGasContractPaymentData({ paymentData }),
        failure: (error) => C.loadGasContractPaymentDataFromApiError({ errorResponse: failed(error) }),
      }),
    ),
  );

  readonly SaveGasPaymentData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveGasContractPaymentData),
      this.loader.debouncedPer(byContract),
      mergeMap((action) =>
        this.savePaymentData(
          action.contractId,
          action.request,
          (id, body) => this.api.contractsGasPaymentDataPOST(id, body),
          (payload) => C.saveGasContractPaymentDataSuccess(payload),
          (error) => C.saveGasContractPaymentDataError({ error }),
        ),
      ),
    ),
  );

  readonly SaveGasPaymentDataSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.saveGasContractPaymentDataSuccess),
      concatMap((action) => this.afterPaymentData(action, 'gas')),
    ),
  );

  readonly SetGasExternalCustomerReference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.setGasExternalCustomerReference),
      this.saveReference(
        (id, body) => this.api.contractsGasExternalCustomerReferencePOST(id, body),
        (saved) => C.saveGasXternalCustomerReferenceSuccess(saved),
        (error) => C.saveGasXternalCustomerReferenceError({ error }),
      ),
    ),
  );

  readonly LoadCurrentPlaceGasSvas$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadCurrentPlaceGasSvas),
      this.currentPlaceTest(
        'gas_contract_id',
        S.selectCurrentPlaceGasSvas,
        S.selectGasSvasTtl,
        (contractId) => C.loadGasSvasFromApi({ contractId }),
      ),
    ),
  );

  readonly LoadCurrentPlaceGasSvasFromapi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadGasSvasFromApi),
      this.svasFromApi(
        (id) => this.svasApi.svasGasContractbyContractId(id),
        (svas, stamp) => C.setGasSvas({ svas, ...stamp }),
        (errorResponse) => C.setGasSvasError({ errorResponse }),
      ),
    ),
  );

  // 6. Contract PDF downloads.
  readonly downloadElectricityContract$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.downloadElectricityContractAction),
      this.downloadContract(
        (options) => this.downloads.downloadElectricityContract(options),
        () => C.downloadElectricityContractFinished(),
        (error) => C.downloadElectricityContractError({ error }),
      ),
    ),
  );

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

  readonly downloadGasContract$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.downloadGasContractAction),
      this.downloadContract(
        (options) => this.downloads.downloadGasContract(options),
        () => C.downloadGasContractFinished(),
        (error) => C.downloadGasContractError({ error }),
      ),
    ),
  );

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
    this.actions$.pipe(
      ofType(C.loadElectricityContractEstimationFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: (a) =>
          this.api.contractsElectricityEstimation(
            a.contractId,
            a.estimationDate,
            a.nextPriceListCode,
            a.currentPriceListCode,
          ),
        success: (electricityContractEstimation) =>
          C.setElectricityContractEstimation({ electricityContractEstimation }),
        failure: (error) => C.electricityContractEstimationError({ errorResponse: errorDocument(error) }),
      }),
    ),
  );

  readonly LoadGasContractEstimationFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(C.loadGasContractEstimationFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: CONTRACTS_TTL,
        request: (a) =>
          this.api.contractsGasEstimation(
            a.contractId,
            a.estimationDate,
            a.nextPriceListCode,
            a.currentPriceListCode,
          ),
        success: (gasContractEstimation) => C.setGasContractEstimation({ gasContractEstimation }),
        failure: (error) => C.gasContractEstimationError({ errorResponse: errorDocument(error) }),
      }),
    ),
  );

  private saveReference(
    post: (contractId: ContractId, body: { external_customer_reference: string }) => Observable<JsonRecord>,
    success: (saved: {
      contractId: ContractId;
      response: JsonRecord;
      externalCustomerReference: string;
    }) => Action,
    failure: (error: ErrorResponse) => Action,
  ): OperatorFunction<{ contractId: ContractId; externalCustomerReference: string } & Action, Action> {
    return (source) =>
      source.pipe(
        this.loader.debouncedPer(byContract),
        mergeMap(({ contractId, externalCustomerReference }) =>
          post(contractId, { external_customer_reference: externalCustomerReference }).pipe(
            take(1),
            map((response) => success({ contractId, response, externalCustomerReference })),
            catchError((error: unknown) => of(failure(failed(error)))),
          ),
        ),
      );
  }

  private svasFromApi(
    request: (contractId: ContractId) => Observable<ValueAddedService[]>,
    success: (svas: ContractSvas, stamp: LifetimeStamp) => Action,
    failure: (errorResponse: ErrorResponse) => Action,
  ): OperatorFunction<{ contractId: ContractId } & Action, Action> {
    return this.loader.fromApi({
      retries: CREDENTIAL_RETRIES,
      overlap: 'merge',
      lifetime: CONTRACTS_TTL,
      request: ({ contractId }: { contractId: ContractId } & Action) => request(contractId),
      success: (svas, stamp, { contractId }) =>
        success({ contract_id: contractKey(contractId) as number, svas: svas ?? [] }, stamp),
      failure: (error) => failure(failed(error)),
    });
  }

  private downloadContract(
    download: (options: DownloadOptions) => Observable<unknown>,
    finished: () => Action,
    failure: (error: unknown) => Action,
  ): OperatorFunction<{ downloadOptions: DownloadOptions } & Action, Action> {
    return (source) =>
      source.pipe(
        this.loader.debounced(),
        mergeMap(({ downloadOptions }) =>
          download(downloadOptions).pipe(
            take(1),
            map(() => finished()),
            catchError((error: unknown) => of(failure(error))),
          ),
        ),
      );
  }

  private isTerminationForm(firstChild: string | null | undefined): boolean {
    if (!firstChild) {
      return false;
    }
    const key = `ROUTES.${RouteSegment.CONTRACT_TERMINATED_FORM}`;
    const translated = this.translate.instant(key) as string;
    const words = [RouteSegment.CONTRACT_TERMINATED_FORM as string, translated === key ? '' : translated];
    const segment = safeDecode(firstChild);
    return words.some((word) => word !== '' && (word === firstChild || word === segment));
  }

  private showTitle(response: unknown): void {
    const title = (response as { title?: unknown } | null)?.title;
    if (typeof title === 'string' && title !== '') {
      void this.toast.show(title);
    }
  }

  private savePaymentData(
    contractId: ContractId,
    request: PaymentDataRequest,
    post: (contractId: ContractId, body: PaymentDataRequest) => Observable<unknown>,
    success: (payload: {
      contractId: ContractId;
      applyToRelatedContract: boolean;
      response: never;
    }) => Action,
    failure: (error: ErrorResponse) => Action,
  ): Observable<Action> {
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
    return post(contractId, request).pipe(
      take(1),
      map((response) =>
        success({
          contractId,
          applyToRelatedContract: fields.apply_to_related_contract === true,
          response: response as never,
        }),
      ),
      catchError((error: unknown) => of(failure(failed(error)))),
    );
  }

  /** Reloads the changed contract, the place's details when it is the place's, and the twin contract. */
  private afterPaymentData(
    {
      contractId,
      applyToRelatedContract,
      response,
    }: { contractId: ContractId; applyToRelatedContract: boolean; response: unknown },
    supply: 'electricity' | 'gas',
  ): Observable<Action> {
    return this.store.select(selectCurrentPlace).pipe(
      take(1),
      tap(() => this.showTitle(response)),
      mergeMap((place) => {
        const own = supply === 'electricity' ? 'electricity_contract_id' : 'gas_contract_id';
        const twin = supply === 'electricity' ? 'gas_contract_id' : 'electricity_contract_id';
        const reload = (id: ContractId) =>
          supply === 'electricity'
            ? C.loadGasContractFromApi({ contractId: id })
            : C.loadElectricityContractFromApi({ contractId: id });
        const actions: Action[] = [
          supply === 'electricity'
            ? C.loadElectricityContractFromApi({ contractId })
            : C.loadGasContractFromApi({ contractId }),
        ];
        if (place && sameContractId(place[own], contractId)) {
          actions.push(loadPlacesDetailsFromApi({ placeId: place.id }));
        }
        const twinId = place?.[twin];
        if (applyToRelatedContract && place && present(twinId)) {
          actions.push(reload(twinId));
        }
        return from(actions);
      }),
    );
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
