/*
 * Handles the questions put to a customer whose contract ended: loading the possible reasons,
 * sending the chosen one and opening the modal that asks for it. The three effects do not call
 * each other; each answers its own action. The first two report back with success or error
 * actions, while the modal effect only opens a dialog. A request for the modal is dropped, not
 * postponed, when the screen is not ready for it.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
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
} from 'rxjs';
import { ContractsService } from '@api/services/contracts.service';
import { RouteSegment, translatedRouteWord } from '@core/routing/route-segment';
import { ContractType } from '@core/config/enums';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import type { AppState } from '../app.state';
import { DataLoader } from '../loading';
import { selectCurrentPlaceId, ContractTerminationActions } from '@store/places';
import { selectRouterFirstChild } from '@store/router';
import { selectNavigationInProgress } from '@store/session';
import { ContractChangeActions } from './contracts.actions';
import { CONTRACTS_TTL } from './contracts.models';
import { failed, safeDecode, contractTracker } from './contracts-effects.shared';

/**
 * Wait in milliseconds before a chosen reason is sent, so one second.
 */
export const TERMINATED_INFO_DEBOUNCE_MS = 1000;

/** The reasons asked of a customer whose contract ended: the options, the answer, the modal. */
@Injectable()
export class ContractTerminationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loader = inject(DataLoader);
  private readonly api = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  // Resolved when a modal is due: the store starts before the overlay controllers exist.
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly track = contractTracker(this.analytics);

  /**
   * The options are stored with the same lifetime as contracts. This effect does not look at it:
   * each action that gets past the debounce asks the server again.
   */
  readonly GetContractTerminatedOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContractChangeActions.loadContractTerminatedOptions),
      this.loader.debounced(),
      mergeMap(() =>
        this.api.contractsGetTerminatedOptions().pipe(
          take(1),
          map((options) =>
            ContractChangeActions.loadContractTerminatedOptionsSuccess({
              options,
              ...this.loader.stamp(CONTRACTS_TTL),
            }),
          ),
          catchError((error: unknown) =>
            of(ContractChangeActions.loadContractTerminatedOptionsError({ error: failed(error) })),
          ),
        ),
      ),
    ),
  );

  /**
   * The place id is read once, before the POST, so the success action names the place that was
   * current when the reason was sent even if the customer switches during the request. The key
   * function ignores its action, so reasons for different contracts compete as well: a newer one
   * replaces the older whichever contract it concerns. The success action takes its values by
   * position, so their order matters.
   */
  readonly UpdateTerminatedInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ContractChangeActions.updateTerminatedInfo),
      // A newer reason takes the place of one still being sent.
      this.loader.newest(
        ({ request, contractId, contractType }) =>
          this.store.select(selectCurrentPlaceId).pipe(
            take(1),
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
            switchMap((placeId) =>
              (contractType === ContractType.Electricity
                ? this.api.contractsElectricityUpdateTerminatedInfoPOST(contractId, request)
                : this.api.contractsGasUpdateTerminatedInfoPOST(contractId, request)
              ).pipe(
                take(1),
                map((answer) =>
                  ContractTerminationActions.updateTerminatedInfoSuccess(
                    placeId,
                    contractId,
                    contractType,
                    answer,
                  ),
                ),
                catchError((error: unknown) =>
                  of(ContractChangeActions.updateTerminatedInfoError({ errorResponse: failed(error) })),
                ),
              ),
            ),
          ),
        () => '',
        { debounceMs: TERMINATED_INFO_DEBOUNCE_MS },
      ),
    ),
  );

  /**
   * `take(1)` judges the router state at that moment: during a navigation, or on the termination
   * form itself, the request ends there. `ModalService` is fetched only after that check, and an
   * open modal also stops it. `concatMap` finishes one opening before it looks at the next
   * request, so the second sees whether the first is open. A dialog that fails to open is
   * swallowed, which keeps the effect alive for later requests.
   */
  readonly ShowContractTerminatedReasonsModal$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ContractTerminationActions.showContractTerminatedReasonsModal),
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
              from(
                this.injector
                  .get(ModalService)
                  .openDialog('contractTerminatedReasons', action.inputs, action.options),
              ).pipe(catchError(() => EMPTY)),
            ),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Tells whether the customer is already on the form the modal would lead to. With no child route
   * the answer is false, so the modal may open.
   */
  private isTerminationForm(firstChild: string | null | undefined): boolean {
    if (!firstChild) {
      return false;
    }
    // The route can appear under its plain segment or under its translated word, so both are
    // accepted.
    const words = [
      RouteSegment.CONTRACT_TERMINATED_FORM as string,
      translatedRouteWord(this.translate, RouteSegment.CONTRACT_TERMINATED_FORM),
    ];
    // The segment is compared both as the router gives it and decoded, since an accented letter in
    // a translated word can arrive percent-encoded, such as "ó" as "%C3%B3".
    const segment = safeDecode(firstChild);
    return words.some((word) => word === firstChild || word === segment);
  }
}
