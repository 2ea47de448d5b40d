/*
 * Sends the contract changes a customer asks for and turns each answer into a success or error
 * action. Periods and power exist for electricity alone; payment data and references are written
 * once and built per contract type from `TWINS`. A saved change of power or payment data comes
 * back as a second action, which shows the server's title and reloads what the change made stale.
 * The signature flow stands apart: it opens an address and dispatches nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concatMap, filter, from, map, mergeMap, of, take, tap } from 'rxjs';
import { ContractsService } from '@api/services/contracts.service';
import { ContractType } from '@core/config/enums';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import type { AppState } from '../app.state';
import { DataLoader } from '../loading';

import { selectCurrentPlace, sameContractId, PlacesActions } from '@store/places';
import { ContractChangeActions, ContractsActions } from './contracts.actions';
import { TWINS, failed, byContract, present, contractTracker } from './contracts-effects.shared';

/** Changes the customer asks for on a contract: periods and power, payment data, reference, signature. */
@Injectable()
export class ContractChangesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loader = inject(DataLoader);
  private readonly api = inject(ContractsService);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  /**
   * Must stay below `analytics`, and the effects below must stay under all these fields:
   * initializers run from top to bottom, and `createEffect` calls its function at once.
   */
  private readonly track = contractTracker(this.analytics);

  /**
   * `requestId` goes back unchanged in both outcomes, so the sender can match an answer to its own
   * request. The error is caught inside the inner stream; caught further out, one failed save
   * would end the effect's handling of later ones.
   */
  readonly SavePeriodsAndPower$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContractChangeActions.saveElectricityContractPeriodsAndPower),
      this.loader.sideBySide(
        ({
          contractId,
          targetAccessTariffCode,
          targetPowerP1,
          targetPowerP2,
          isRecommendation,
          requestId,
        }) => {
          // Tracked before the POST, so the event counts requests made, including those the server
          // then refuses. `target_power` carries P1 only.
          this.track(AnalyticsEvent.CONTRACT_CHANGE_ATR_REQUESTED, 'CONTRACT_CHANGE_ATR_REQUESTED', {
            contract_id: contractId,
            target_periods: targetAccessTariffCode,
            target_power: targetPowerP1,
            is_recommendation: isRecommendation,
          });
          // `accepts_charges` is fixed to true here and not taken from the action, so whoever
          // dispatches it must already have the customer's consent.
          return this.api
            .contractsElectricityPeriodsPowerPOST(contractId, {
              accepts_charges: true,
              target_access_tariff_code: targetAccessTariffCode,
              target_power_p1: targetPowerP1,
              target_power_p2: targetPowerP2,
              is_recommendation: isRecommendation,
            })
            .pipe(
              take(1),
              map((response) =>
                ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess({
                  contractId,
                  response,
                  requestId,
                }),
              ),
              catchError((error: unknown) =>
                of(
                  ContractChangeActions.saveElectricityContractPeriodsAndPowerError({
                    error: failed(error),
                    requestId,
                  }),
                ),
              ),
            );
        },
        byContract,
      ),
    ),
  );

  /**
   * The toast comes from a `tap` ahead of the `map`, since the reload action no longer carries the
   * response.
   */
  readonly SavePeriodsAndPowerSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess),
      tap(({ response }) => this.showTitle(response)),
      map(({ contractId }) => ContractsActions.loadElectricityContractFromApi({ contractId })),
    ),
  );

  readonly SaveElectricityPaymentData$ = createEffect(() => this.savePaymentData(ContractType.Electricity));

  readonly SaveElectricityPaymentDataSuccess$ = createEffect(() =>
    this.paymentDataSaved(ContractType.Electricity),
  );

  readonly SetElectricityExternalCustomerReference$ = createEffect(() =>
    this.saveReference(ContractType.Electricity),
  );

  readonly SaveGasPaymentData$ = createEffect(() => this.savePaymentData(ContractType.Gas));

  readonly SaveGasPaymentDataSuccess$ = createEffect(() => this.paymentDataSaved(ContractType.Gas));

  readonly SetGasExternalCustomerReference$ = createEffect(() => this.saveReference(ContractType.Gas));

  /**
   * An answer without a URL is dropped by the filter, so it is neither tracked nor opened. Any
   * type other than electricity takes the gas call. `dispatch: false` is needed because the stream
   * emits server answers, which are not actions.
   */
  readonly RedirectToSignaturePage$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ContractChangeActions.redirectToSignaturePage),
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
              // Nothing waits for the page to open; `void` marks the result as deliberately
              // ignored.
              void this.bridge.openUrl(answer.url, '_blank');
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Builds the save effect for one contract type; `paymentDataSaved` below listens for the success
   * action it emits.
   */
  private savePaymentData(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.savePaymentData),
      this.loader.sideBySide(({ contractId, request, requestId }) => {
        // The request type differs per contract type, so the two flags are read through a loose
        // cast as `unknown`. They feed analytics and the success action, while the request itself
        // is sent whole.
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
        // `applyToRelatedContract` travels in the success action because `paymentDataSaved` no
        // longer sees the request. The strict `=== true` means that a missing flag, 1 or "true"
        // all count as false.
        return t.calls.savePaymentData(this.api, contractId, request).pipe(
          take(1),
          map((response) =>
            t.paymentDataSaved({
              contractId,
              applyToRelatedContract: fields.apply_to_related_contract === true,
              response,
              requestId,
            }),
          ),
          catchError((error: unknown) => of(t.paymentDataNotSaved({ error: failed(error), requestId }))),
        );
      }, byContract),
    );
  }

  /** Reloads the changed contract, the place's details when it is the place's, and the twin contract. */
  private paymentDataSaved(type: ContractType) {
    // `t` describes the contract that was saved and `twin` the other supply. Their `supply` fields
    // name the properties of the place that hold the two contract ids.
    const t = TWINS[type];
    const twin = TWINS[t.twin];
    return this.actions$.pipe(
      ofType(t.paymentDataSaved),
      concatMap(({ contractId, applyToRelatedContract, response }) =>
        this.store.select(selectCurrentPlace).pipe(
          take(1),
          tap(() => this.showTitle(response)),
          mergeMap((place) => {
            // Take a place with id 7, electricity contract 42 and gas contract 43. Saving
            // electricity "42" with the related flag set emits three actions in order: load
            // contract "42", load details of place 7, load gas contract 43. Without the flag the
            // last is left out, and with no current place only the first remains.
            const actions: Action[] = [t.loadFromApi({ contractId })];
            if (place && sameContractId(place[t.supply], contractId)) {
              actions.push(PlacesActions.loadPlacesDetailsFromAPI({ placeId: place.id }));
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

  /**
   * The success action repeats the reference that was sent next to the response, so its consumers
   * need not look for it in the answer.
   */
  private saveReference(type: ContractType) {
    const t = TWINS[type];
    return this.actions$.pipe(
      ofType(t.setReference),
      this.loader.sideBySide(
        ({ contractId, externalCustomerReference, requestId }) =>
          t.calls
            .saveReference(this.api, contractId, { external_customer_reference: externalCustomerReference })
            .pipe(
              take(1),
              map((response) =>
                t.referenceSaved({ contractId, response, externalCustomerReference, requestId }),
              ),
              catchError((error: unknown) => of(t.referenceNotSaved({ error: failed(error), requestId }))),
            ),
        byContract,
      ),
    );
  }

  /**
   * The title comes from the server and is shown untranslated. A null response, a missing title,
   * one that is not text or an empty one shows no toast.
   */
  private showTitle(response: { title?: unknown } | null): void {
    const title = response?.title;
    if (typeof title === 'string' && title !== '') {
      void this.toast.show(title);
    }
  }
}
