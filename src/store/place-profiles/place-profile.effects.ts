/*
 * Loads the profile of the current place and the two consumption breakdowns of its electricity
 * contract, and saves an edited profile. A load takes two steps: a plain request action passes
 * `whenStale`, which compares the stored entry with the clock, and only then becomes a "from API"
 * action carrying an id; `fromApi` turns that into an HTTP call and a set or error action. The id
 * travels in the action, so an answer is filed under the place or contract it was asked for, even
 * if the current place has changed since. Saving goes straight to the server, and a refusal is
 * shown as a toast.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of, switchMap, take, tap } from 'rxjs';
import type { PlaceProfileDocument } from '@api/models/places';
import { ContractsService } from '@api/services/contracts.service';
import { PlacesService } from '@api/services/places.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { refusalText } from '@core/forms/server-errors';
import { ToastService } from '@core/services/toast/toast.service';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, hasNoLoadedData, isExpired, plainError } from '../loading';
import { selectCurrentPlace, selectCurrentPlaceId } from '@store/places';
import { PlaceProfilesActions as PP } from './place-profiles.actions';
import { selectPlaceProfilesState } from './place-profiles.selectors';

/**
 * Lifetime handed to the loader for all three loads; the `ttl` stamp that comes back with an
 * answer is stored along with it.
 */
export const PLACE_PROFILE_TTL = 20;
export const UNKNOWN_ORIENTATION = 'unknown';

/** The body of a save: an empty orientation goes as "unknown"; the given document is not changed. */
export function profileBody<T extends PlaceProfileDocument>(profile: T): T {
  const info = profile?.dwelling?.info;
  // A profile without `dwelling` or `info` is returned as it is, since there is nowhere to put the
  // value. With `info` present, an empty, null or missing orientation gets the default: `""`
  // becomes "unknown", "south" stays.
  if (!info || info.dwelling_orientation) {
    return profile;
  }
  // Copies only the levels on the way to the changed field; writing into `info` directly would
  // alter the caller's object, which is also the one sent to analytics.
  return {
    ...profile,
    dwelling: { ...profile.dwelling, info: { ...info, dwelling_orientation: UNKNOWN_ORIENTATION } },
  };
}

/**
 * Just what the staleness tests look at; undefined stands for a datum with no entry yet.
 */
type Entry = { ttl?: unknown; timestamp?: unknown } | undefined;

@Injectable()
export class PlaceProfileEffects {
  /**
   * Field order matters in this class: `createEffect` calls its function while the instance is
   * being built, so the injected services and `breakdownRequest` must be declared above the
   * effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly places = inject(PlacesService);
  private readonly contracts = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(DataLoader);

  /**
   * Null means no current place or no usable contract; a 0 or an empty id counts as none too. A
   * text id such as "10" becomes 10.
   */
  private readonly electricityContract = (state: AppState) => {
    const id = selectCurrentPlace(state)?.electricity_contract_id;
    return id ? Number(id) : null;
  };

  /**
   * The contract id carried by the prefetch action is not used: each of the three requests looks
   * up the current place or its contract itself. They go out one after the other in the order
   * listed.
   */
  readonly preFetchElectricityContractRelatedData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchElectricityContractRelatedData),
      switchMap(() => [
        PP.loadCurrentPlaceProfile(),
        PP.loadConsumptionEquipment(),
        PP.loadConsumptionAppliances(),
      ]),
    ),
  );

  readonly loadCurrentPlaceProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadCurrentPlaceProfile),
      this.loader.whenStale({
        // The id and its entry are read in one selection, so the test and the follow-up action
        // refer to the same place.
        read: () =>
          this.store.select((state: AppState) => {
            const placeId = selectCurrentPlaceId(state);
            const entry: Entry =
              placeId === null ? undefined : selectPlaceProfilesState(state).placeProfile.entities[placeId];
            return { placeId, entry };
          }),
        // Null drops the request without any action. Otherwise the two answers are kept apart,
        // nothing loaded versus too old, for the policy to weigh.
        test: ({ placeId, entry }, _action, { now }) =>
          placeId === null || placeId === undefined
            ? null
            : { absent: hasNoLoadedData(entry), expired: isExpired(entry, now) },
        policy: 'cache-switch',
        then: (_action, { placeId }) => PP.loadPlaceProfileFromAPI(Number(placeId)),
      }),
    ),
  );

  /** Both breakdowns are tested against the equipment entry; appliances also need its data. */
  private readonly breakdownRequest = (then: (contractId: number) => Action, needsEquipment: boolean) =>
    this.loader.whenStale({
      // Looked up by contract, not by place, as both breakdowns are stored per electricity
      // contract.
      read: () =>
        this.store.select((state: AppState) => {
          const contractId = this.electricityContract(state);
          const entry =
            contractId === null
              ? undefined
              : selectPlaceProfilesState(state).consumptionsEquipments.entities[contractId];
          return { contractId, entry };
        }),
      // `needsEquipment` makes a difference for a loaded entry without equipment data: `absent` is
      // then true for the appliances, which are requested, and false for the equipment. Without an
      // entry it is true for both when nothing counts as loaded.
      test: ({ contractId, entry }, _action, { now }) =>
        contractId === null
          ? null
          : {
              absent: hasNoLoadedData(entry) || (needsEquipment && !entry?.equipment),
              expired: isExpired(entry, now),
            },
      policy: 'cache-switch',
      // The cast holds because `test` has already turned away a null contract.
      then: (_action, { contractId }) => then(contractId as number),
    });

  readonly LoadCurrentConsumptionEquipment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadConsumptionEquipment),
      this.breakdownRequest(PP.loadConsumptionEquipmentFromAPI, false),
    ),
  );

  readonly LoadCurrentConsumptionAppliances$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadConsumptionAppliances),
      this.breakdownRequest(PP.loadConsumptionAppliancesFromAPI, true),
    ),
  );

  /**
   * With "switch" a newer load replaces the one under way, also when it is for another place.
   */
  readonly loadPlaceProfileFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadPlaceProfileFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PLACE_PROFILE_TTL,
        request: ({ placeId }) => this.places.placesProfile(placeId),
        // `timestamp` and `ttl` come from the loader, so the stored stamps and the later expiry
        // test share one source of time.
        success: (profile, { timestamp, ttl }, { placeId }) =>
          PP.setPlaceProfile(placeId, profile, timestamp, ttl),
        failure: (error, { placeId }) => PP.loadPlaceProfileFromAPIError(placeId, error),
      }),
    ),
  );

  /**
   * Also works when dispatched directly with a contract id; the staleness check belongs to the
   * request action before it.
   */
  readonly LoadConsumptionEquipmentFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadConsumptionEquipmentFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PLACE_PROFILE_TTL,
        request: ({ contractId }) => this.contracts.contractsElectricityConsumptionEquipment(contractId),
        success: (answer, { timestamp, ttl }, { contractId }) =>
          PP.setConsumptionEquipment(contractId, answer, timestamp, ttl),
        failure: (error, { contractId }) => PP.loadConsumptionEquipmentFromAPIError(contractId, error),
      }),
    ),
  );

  /**
   * A stream separate from the equipment load, so the two can run side by side and neither
   * replaces the other.
   */
  readonly LoadCurrentConsumptionAppliancesFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.loadConsumptionAppliancesFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PLACE_PROFILE_TTL,
        request: ({ contractId }) =>
          this.contracts.contractsElectricityConsumptionEquipmentAppliances(contractId),
        success: (answer, { timestamp, ttl }, { contractId }) =>
          PP.setConsumptionAppliances(contractId, answer, timestamp, ttl),
        failure: (error, { contractId }) => PP.loadConsumptionAppliancesFromAPIError(contractId, error),
      }),
    ),
  );

  readonly savePlaceProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PP.savePlaceProfile),
      this.loader.newest(({ placeId, placeProfile }) => {
        // Sent before the request, so a save the server refuses is tracked as well, with the
        // profile as the user gave it.
        this.analytics.trackEvent(AnalyticsEvent.PLACE_PROFILE_SET, {
          eventCategory: '[App]/Perfil',
          eventAction: 'Accion/Configuracion Perfil',
          place_id: placeId,
          place_profile: placeProfile,
        });
        // The error is caught inside the inner stream: caught outside, the first refused save
        // would end the effect and later saves would do nothing. `take(1)` closes the call after
        // its first answer.
        return this.places.placesProfilePOST(placeId, profileBody(placeProfile as PlaceProfileDocument)).pipe(
          take(1),
          map(() => PP.savePlaceProfileSuccess(placeId)),
          catchError((error: unknown) => of(PP.savePlaceProfileError(placeId, plainError(error)))),
        );
      }),
    ),
  );

  /** The wizard has moved on: a profile the server did not keep says so, to be answered again. */
  readonly savePlaceProfileRefused$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PP.savePlaceProfileError),
        tap(({ errorResponse }) => {
          // The action that arrives here is passed on unchanged, so `dispatch: false` is
          // essential: without it the same error action would be dispatched again and again. The
          // text comes from the server's refusal or from the translations, and the toast is not
          // waited for.
          void this.toast.show(
            refusalText(errorResponse, (key) => this.translate.instant(key)),
            'danger',
          );
        }),
      ),
    { dispatch: false },
  );
}
