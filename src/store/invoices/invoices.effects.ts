/*
 * Turns invoice actions into API requests, PDF downloads and the actions that report their
 * outcome. An ask for the current place's periods passes a staleness check and a step that waits
 * for the credentials, which then fans out to the dashboard load and, for a migrated electricity
 * contract, the migrated load. The summary takes a shorter path of one check and one request. The
 * steps are linked only by the actions they emit, and the checks read the store that the loaded
 * actions fill.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  OperatorFunction,
  catchError,
  combineLatest,
  from,
  map,
  mergeMap,
  of,
  take,
  tap,
} from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import { ContractsService } from '@api/services/contracts.service';
import { PlacesService } from '@api/services/places.service';
import { ContractType } from '@core/config/enums';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import { DocumentDownloads, type DownloadOptions } from '@core/downloads/document-downloads';
import type { ErrorResponse } from '@store/account';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { DiscountsActions } from '@store/discounts';
import { CREDENTIAL_RETRIES, DataLoader, LifetimeStamp, isExpired } from '../loading';
import { selectCurrentPlaceDetails, selectCurrentPlaceId } from '@store/places';
import { selectUserFeatures } from '@store/user';
import { InvoicesActions as I } from './invoices.actions';
import { INVOICES_TTL } from './invoices.models';
import {
  selectCurrentPlaceInvoicePeriodsUnderWay,
  selectCurrentPlaceInvoicesDetails,
  selectCurrentPlaceInvoicesSummary,
  selectInvoicesTtl,
} from './invoices.selectors';

/**
 * The sentence is itself the translation key, so rewording it also means changing the key in the
 * translations. By default ngx-translate returns the key when it finds no entry, which leaves a
 * readable text.
 */
export const INVOICE_DOWNLOAD_FAILED_KEY = 'Ha ocurrido un error en la descarga de la factura.';

type Features = readonly string[] | null | undefined;
/**
 * A list that is null, undefined or without the gas entry counts as no gas contracts.
 */
const hasGas = (features: Features) => !!features?.includes(UserFeature.GasContracts);
const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

// Steps after the credentials wait of the period load: the wait has already been spent.
const NO_RETRIES = 0;

/**
 * createEffect runs its factory while the class is being constructed, in field order. The injected
 * services and features must therefore stay above the effects, which would otherwise read them as
 * undefined.
 */
@Injectable()
export class InvoicesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly places = inject(PlacesService);
  private readonly contracts = inject(ContractsService);
  private readonly downloads = inject(DocumentDownloads);
  private readonly analytics = inject(AnalyticsService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(DataLoader);

  /**
   * As an arrow function it keeps this when withGasFlag hands it on as the context.
   */
  private readonly features = () => this.store.select(selectUserFeatures);

  /**
   * take(1) ends the read after the features of the moment; without it each later change of the
   * features would emit the whole set again for an old prefetch.
   */
  readonly preFetchElectricityContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchElectricityContractRelatedData),
      mergeMap(() => this.features().pipe(take(1))),
      mergeMap((features) =>
        from<Action[]>(
          features?.includes(UserFeature.Invitations)
            ? [
                I.loadCurrentPlaceInvoicePeriods(),
                DiscountsActions.loadPlacesDiscounts(),
                DiscountsActions.loadPrimaryInvitation(),
              ]
            : [I.loadCurrentPlaceInvoicePeriods()],
        ),
      ),
    ),
  );

  readonly loadCurrentPlaceInvoices$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadCurrentPlaceInvoicePeriods),
      this.loader.debounced(),
      this.loader.whenStale({
        // The order of these selectors fixes the order in which test and then take their values
        // apart.
        read: () =>
          combineLatest([
            this.store.select(selectCurrentPlaceDetails),
            this.store.select(selectCurrentPlaceInvoicesDetails),
            this.store.select(selectInvoicesTtl),
            this.store.select(selectCurrentPlaceInvoicePeriodsUnderWay),
          ]),
        // Without a place id there is nothing to load, hence null. While a load is under way the
        // stored periods count as neither absent nor expired, whatever they hold, so a second ask
        // sends no second request. For instance, a load starts at 500 ms and the prefetch asks
        // again at 1000: its check at 1500 finds the load under way and stops there.
        test: ([details, periods, ttl, underWay], _action, { now }) => {
          if (details?.id === null || details?.id === undefined) {
            return null;
          }
          // The load under way brings fresh periods.
          return underWay
            ? { absent: false, expired: false }
            : { absent: isEmpty(periods), expired: isExpired({ ttl }, now, 'fresh') };
        },
        policy: 'always',
        // The assertions on details lean on test giving null when there is no id.
        then: (_action, [details]) =>
          I.loadInvoicePeriodsFromApi({
            placeId: details!.id,
            electricityContract: details!.electricity ?? null,
            gasContract: details!.gas ?? null,
          }),
      }),
    ),
  );

  readonly loadInvoicesFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadInvoicePeriodsFromApi),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        accountOnArrival: true,
        lifetime: INVOICES_TTL,
        // No HTTP call happens here: the step spends the wait for the credentials once, for both
        // loads that follow. That is why those two run with NO_RETRIES. As of(null) cannot fail,
        // no failure action is given.
        request: () => of(null),
        // A contract that is null or lacks the flag counts as not migrated, so the dashboard load
        // is emitted in either case and the migrated one only on an explicit true.
        success: (_none, _stamp, { placeId, electricityContract }) =>
          from<Action[]>(
            electricityContract?.is_migrated === true
              ? [
                  I.loadDashboardInvoicePeriodsFromApi({ placeId }),
                  I.loadMigratedInvoicePeriodsFromApi({
                    placeId,
                    electricityContractId: electricityContract.id,
                  }),
                ]
              : [I.loadDashboardInvoicePeriodsFromApi({ placeId })],
          ),
      }),
    ),
  );

  readonly loadCurrentPlaceDashboardInvoicePeriodsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadDashboardInvoicePeriodsFromApi),
      this.withGasFlag({
        retries: NO_RETRIES,
        request: ({ placeId }) => this.places.placesInvoicesByPeriod(placeId, 'all'),
        // An empty answer is stored as no periods and an empty chart, still with its stamp.
        success: (answer, stamp, { placeId }, hasGasContracts) =>
          I.invoicePeriodsLoaded({
            placeId,
            periods: answer?.periods ?? [],
            chart: answer?.chart ?? {},
            hasGasContracts,
            ...stamp,
          }),
        failure: (errorResponse) => I.invoicePeriodsLoadingError({ errorResponse }),
      }),
    ),
  );

  readonly loadCurrentPlaceMigratedInvoicePeriodsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadMigratedInvoicePeriodsFromApi),
      this.withGasFlag({
        retries: NO_RETRIES,
        // The request goes by contract id, while the place id from the action goes into the
        // result, which is how the answer finds its place. The answer is the list itself, not an
        // object with periods. This load has its own error action, so it can fail while the
        // dashboard load succeeds.
        request: ({ electricityContractId }) =>
          this.contracts.contractsElectricityInvoicesMigrated(electricityContractId),
        success: (periods, stamp, { placeId }, hasGasContracts) =>
          I.electricityInvoicePeriodsMigratedLoaded({
            placeId,
            periods: periods ?? [],
            hasGasContracts,
            ...stamp,
          }),
        failure: (errorResponse) => I.electricityInvoicePeriodsMigratedLoadingError({ errorResponse }),
      }),
    ),
  );

  /**
   * Of two asks within 500 ms only the later one runs. The gas download has its own debounce, so
   * the two kinds do not displace each other.
   */
  readonly downloadElectricityInvoiceFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.downloadElectricityInvoice),
      this.loader.debounced(),
      this.download(
        ContractType.Electricity,
        (options) =>
          options.invoiceMigrated === true
            ? this.downloads.downloadMigratedElectricityInvoice(options)
            : this.downloads.downloadElectricityInvoice(options),
        () => I.downloadElectricityInvoiceSuccess(),
        (errorResponse) => I.downloadElectricityInvoiceError({ errorResponse }),
      ),
    ),
  );

  readonly downloadGasInvoiceFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.downloadGasInvoice),
      this.loader.debounced(),
      this.download(
        ContractType.Gas,
        (options) => this.downloads.downloadGasInvoice(options),
        () => I.downloadGasInvoiceSuccess(),
        (errorResponse) => I.downloadGasInvoiceError({ errorResponse }),
      ),
    ),
  );

  readonly loadCurrentPlaceInvoicesSummary$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadCurrentPlaceInvoiceSummary),
      this.loader.whenStale({
        // The place id alone is enough here, so the check does not depend on the place details. It
        // is not debounced, unlike the periods check.
        read: () =>
          combineLatest([
            this.store.select(selectCurrentPlaceId),
            this.store.select(selectCurrentPlaceInvoicesSummary),
            this.store.select(selectInvoicesTtl),
          ]),
        test: ([placeId, summary, ttl], _action, { now }) =>
          placeId === null || placeId === undefined
            ? null
            : { absent: isEmpty(summary), expired: isExpired({ ttl }, now) },
        policy: 'always',
        then: (_action, [placeId]) => I.loadCurrentPlaceInvoiceSummaryFromApi({ placeId: placeId! }),
      }),
    ),
  );

  /**
   * No earlier step has waited for the credentials on this path, so the retries are spent here.
   * The stamp goes unused because invoicesSummaryLoaded carries no times.
   */
  readonly loadCurrentPlaceInvoicesSummaryFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(I.loadCurrentPlaceInvoiceSummaryFromApi),
      this.withGasFlag({
        retries: CREDENTIAL_RETRIES,
        accountOnArrival: true,
        request: ({ placeId }) => this.places.placesInvoicesSummary(placeId),
        success: (answer, _stamp, { placeId }, hasGasContracts) =>
          I.invoicesSummaryLoaded({ placeId, periods: answer?.periods ?? [], hasGasContracts }),
        failure: (errorResponse) => I.invoicesSummaryLoadingError({ errorResponse }),
      }),
    ),
  );

  /**
   * A from-API step of the invoices: side by side, the user's features read when the action
   * arrives, and whether the customer has gas contracts handed to the answer.
   */
  private withGasFlag<A extends Action, R>(config: {
    retries: number;
    accountOnArrival?: boolean;
    request: (action: A) => Observable<R>;
    success: (answer: R, stamp: LifetimeStamp, action: A, hasGasContracts: boolean) => Action;
    failure: (errorResponse: ErrorResponse) => Action;
  }): OperatorFunction<A, Action> {
    // With merge, loads for two places both finish, each answer keeping the place id of its own
    // action. The gas flag comes from the features at arrival, so a change during the request does
    // not affect that answer.
    return this.loader.fromApi<A, Features, R>({
      retries: config.retries,
      overlap: 'merge',
      lifetime: INVOICES_TTL,
      context: this.features,
      contextOnArrival: true,
      accountOnArrival: config.accountOnArrival,
      request: (action) => config.request(action),
      success: (answer, stamp, action, features) => config.success(answer, stamp, action, hasGas(features)),
      failure: (error) => config.failure(error),
    });
  }

  /** Analytics around one download; a failure also tells the customer. */
  private download(
    type: ContractType,
    run: (options: DownloadOptions) => Observable<unknown>,
    success: () => Action,
    failure: (error: unknown) => Action,
  ): OperatorFunction<{ downloadOptions: DownloadOptions }, Action> {
    // mergeMap lets a later download run beside an earlier one without cancelling it. catchError
    // sits inside the inner pipe so that a failure ends that one download; on the outer stream it
    // would end the effect's handling of later actions too.
    return (source) =>
      source.pipe(
        mergeMap(({ downloadOptions: options }) => {
          const params = {
            eventLabel: options.invoiceDate,
            position: options.invoicePosition,
            contract_id: options.contractId,
            invoice_id: options.invoiceId,
            type,
          };
          const track = (event: AnalyticsEvent, action: string, extra: object = {}) =>
            this.analytics.trackEvent(event, {
              eventCategory: '[App]/Factura',
              eventAction: action,
              ...params,
              ...extra,
            });
          track(AnalyticsEvent.INVOICE_DOWNLOAD_REQUEST, 'Accion/Factura Inicio Descarga');
          // Success hangs on the first value and not on completion, and take(1) keeps it to one
          // success action for each download.
          return run(options).pipe(
            take(1),
            tap(() => track(AnalyticsEvent.INVOICE_DOWNLOAD_SUCCEEDED, 'Accion/Factura Descarga ok')),
            map(() => success()),
            catchError((error: unknown) => {
              track(AnalyticsEvent.INVOICE_DOWNLOAD_ERROR, 'Accion/Factura Descarga Error', {
                errorMessage: error,
              });
              // ngx-translate types instant() as any translation value, not as text.
              void this.toast.show(this.translate.instant(INVOICE_DOWNLOAD_FAILED_KEY) as string, 'danger');
              // The toast is not awaited, so the failure action, which ends the downloading flag,
              // leaves at once.
              return of(failure(error));
            }),
          );
        }),
      );
  }
}
