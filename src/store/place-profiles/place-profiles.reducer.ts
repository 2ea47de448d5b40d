/*
 * Reduces the place profiles slice, in which each place or contract has its own entry. A load
 * upserts an entry marked as loading, with its data and times emptied; the later set, failure or
 * replacement event settles it. The two breakdowns share handlers that take the collection's key,
 * while profiles have their own because they can also be saved and edited. Failures and profile
 * updates only touch entries that exist; loads and stored breakdowns create them.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import type { LoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import { PlaceProfilesActions as P } from './place-profiles.actions';
import type {
  AppliancesConsumptionEntry,
  EquipmentConsumptionEntry,
  PlaceProfileEntry,
  PlaceProfilesState,
} from './place-profiles.models';

/**
 * createFeature derives the name selectPlaceProfilesState from this key, which the selectors read,
 * and the slice sits in the root state under it.
 */
export const placeProfilesFeatureKey = 'placeProfiles';

export const placeProfileAdapter = createEntityAdapter<PlaceProfileEntry>({ selectId: (e) => e.placeId });
/**
 * Clear All returns this same object, so it must not be mutated.
 */
export const initialPlaceProfilesState: PlaceProfilesState = {
  consumptionsAppliances: { ids: [], entities: {} },
  consumptionsEquipments: { ids: [], entities: {} },
  placeProfile: placeProfileAdapter.getInitialState(),
};

/**
 * Null for a missing response and for a response whose body is null or undefined.
 */
const bodyOf = (errorResponse: { error?: unknown } | null | undefined) => errorResponse?.error ?? null;

/** Lays the changes over a stored entry; an absent one stays absent. */
function overlay<T>(
  adapter: EntityAdapter<T>,
  collection: EntityState<T>,
  id: number,
  changes: Partial<T>,
): EntityState<T> {
  return adapter.updateOne({ id, changes }, collection);
}

/**
 * Spread into an entry when a load starts. Clearing error and ttl together with the data keeps a
 * reload from showing an old failure or counting as fresh.
 */
const unloaded = { loading: true, error: null, timestamp: null, ttl: null };

// The equipment and the appliance breakdowns: one entry per electricity contract, the data under its own field.
type BreakdownKey = 'consumptionsEquipments' | 'consumptionsAppliances';
type BreakdownEntry = EquipmentConsumptionEntry | AppliancesConsumptionEntry;
const BREAKDOWN_FIELD = {
  consumptionsEquipments: 'equipment',
  consumptionsAppliances: 'appliances',
} as const;
/**
 * One adapter can serve both collections because each is keyed by contractId and adapters hold no
 * entries themselves.
 */
const breakdownAdapter = createEntityAdapter<BreakdownEntry>({ selectId: (e) => e.contractId });

function upsertBreakdown(
  state: PlaceProfilesState,
  key: BreakdownKey,
  contractId: number,
  fields: LoadableState,
  data: unknown,
): PlaceProfilesState {
  // For the key consumptionsEquipments and contract 7 this gives contractId 7, the loading fields
  // and the data under equipment. All fields are passed, so the upsert leaves nothing of the
  // former entry.
  const entry = { contractId, ...fields, [BREAKDOWN_FIELD[key]]: data } as BreakdownEntry;
  return { ...state, [key]: breakdownAdapter.upsertOne(entry, state[key] as EntityState<BreakdownEntry>) };
}

/**
 * Takes the key first and gives back the reducer for on(), so that the same code serves both
 * breakdowns.
 */
const breakdownLoading =
  (key: BreakdownKey) =>
  (state: PlaceProfilesState, { contractId }: { contractId: number }) =>
    upsertBreakdown(state, key, contractId, unloaded, null);

function breakdownStored(
  state: PlaceProfilesState,
  key: BreakdownKey,
  contractId: number,
  data: unknown,
  timestamp: Date | null,
  ttl: Date | null,
): PlaceProfilesState {
  return upsertBreakdown(state, key, contractId, { loading: false, error: null, timestamp, ttl }, data);
}

/**
 * For a load that another one displaced: without this its entry would stay marked as loading,
 * since its own answer no longer comes.
 */
const breakdownReplaced =
  (key: BreakdownKey) =>
  (state: PlaceProfilesState, { contractId }: { contractId: number }): PlaceProfilesState => ({
    ...state,
    [key]: overlay(breakdownAdapter, state[key] as EntityState<BreakdownEntry>, contractId, {
      loading: false,
    }),
  });

/**
 * The error is null when the response has no body, and a contract without an entry gets none.
 */
const breakdownFailed =
  (key: BreakdownKey) =>
  (
    state: PlaceProfilesState,
    { contractId, errorResponse }: { contractId: number; errorResponse: unknown },
  ) => ({
    ...state,
    [key]: overlay(breakdownAdapter, state[key] as EntityState<BreakdownEntry>, contractId, {
      loading: false,
      error: bodyOf(errorResponse as { error?: unknown } | null),
    }),
  });

/**
 * The profile handlers differ in what they leave alone: setting a profile keeps error and saving,
 * a failed save keeps the profile and its times, and starting a save clears the former error.
 */
export const placeProfilesReducer = createReducer(
  initialPlaceProfilesState,
  on(AppStateActions.clearAll, () => initialPlaceProfilesState),

  // A reload hides the former profile until the new one arrives.
  on(P.loadPlaceProfileFromAPI, (state, { placeId }) => ({
    ...state,
    placeProfile: placeProfileAdapter.upsertOne(
      { placeId, ...unloaded, saving: false, profile: null },
      state.placeProfile,
    ),
  })),
  // Loaded profiles and the wizard's edits alike; an edit reaches only a place whose load has started.
  on(P.setPlaceProfile, (state, { placeId, placeProfile, timestamp, ttl }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, {
      profile: placeProfile,
      loading: false,
      timestamp,
      ttl,
    }),
  })),
  onLoadReplaced(P.loadPlaceProfileFromAPI, (state: PlaceProfilesState, { placeId }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, { loading: false }),
  })),
  // A failure without a body (no answer) keeps the failure itself, so the screen knows the load failed.
  on(P.loadPlaceProfileFromAPIError, (state, { placeId, errorResponse }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, {
      loading: false,
      error: bodyOf(errorResponse) ?? errorResponse ?? {},
    }),
  })),
  on(P.savePlaceProfile, (state, { placeId }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, { saving: true, error: null }),
  })),
  // A fresh copy of the profile so that its selectors emit; an entry emptied meanwhile is not recreated.
  on(P.savePlaceProfileSuccess, (state, { placeId }) => {
    const entry = state.placeProfile.entities[placeId];
    if (!entry) {
      return state;
    }
    // A null profile stays null; spreading it would give an empty object, which the selectors
    // would take for a held profile.
    const profile = entry.profile ? { ...entry.profile } : entry.profile;
    return {
      ...state,
      placeProfile: placeProfileAdapter.upsertOne({ ...entry, saving: false, profile }, state.placeProfile),
    };
  }),
  on(P.savePlaceProfileError, (state, { placeId, errorResponse }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, {
      saving: false,
      error: bodyOf(errorResponse),
    }),
  })),

  on(P.loadConsumptionEquipmentFromAPI, breakdownLoading('consumptionsEquipments')),
  on(P.setConsumptionEquipment, (state, { contractId, consumptionEquipment, timestamp, ttl }) =>
    breakdownStored(state, 'consumptionsEquipments', contractId, consumptionEquipment, timestamp, ttl),
  ),
  on(P.loadConsumptionEquipmentFromAPIError, breakdownFailed('consumptionsEquipments')),
  onLoadReplaced(P.loadConsumptionEquipmentFromAPI, breakdownReplaced('consumptionsEquipments')),
  on(P.loadConsumptionAppliancesFromAPI, breakdownLoading('consumptionsAppliances')),
  on(P.setConsumptionAppliances, (state, { contractId, consumptionAppliances, timestamp, ttl }) =>
    breakdownStored(state, 'consumptionsAppliances', contractId, consumptionAppliances, timestamp, ttl),
  ),
  on(P.loadConsumptionAppliancesFromAPIError, breakdownFailed('consumptionsAppliances')),
  onLoadReplaced(P.loadConsumptionAppliancesFromAPI, breakdownReplaced('consumptionsAppliances')),
);

export const placeProfilesFeature = createFeature({
  name: placeProfilesFeatureKey,
  reducer: placeProfilesReducer,
});
