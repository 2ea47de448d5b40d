import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import * as P from './place-profiles.actions';
import type {
  AppliancesConsumptionEntry,
  EquipmentConsumptionEntry,
  PlaceProfileEntry,
  PlaceProfilesState,
} from './place-profiles.models';

export const placeProfilesFeatureKey = 'placeProfiles';

export const placeProfileAdapter = createEntityAdapter<PlaceProfileEntry>({ selectId: (e) => e.placeId });
export const equipmentAdapter = createEntityAdapter<EquipmentConsumptionEntry>({
  selectId: (e) => e.contractId,
});
export const appliancesAdapter = createEntityAdapter<AppliancesConsumptionEntry>({
  selectId: (e) => e.contractId,
});

export const initialPlaceProfilesState: PlaceProfilesState = {
  consumptionsAppliances: appliancesAdapter.getInitialState(),
  consumptionsEquipments: equipmentAdapter.getInitialState(),
  placeProfile: placeProfileAdapter.getInitialState(),
};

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

const unloaded = { loading: true, error: null, timestamp: null, ttl: null };

export const placeProfilesReducer = createReducer(
  initialPlaceProfilesState,
  on(AppStateActions.clearAll, () => initialPlaceProfilesState),

  // A reload hides the former profile until the new one arrives.
  on(P.loadPlaceProfileFromApi, (state, { placeId }) => ({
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
  on(P.loadPlaceProfileFromApiError, (state, { placeId, errorResponse }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, {
      loading: false,
      error: bodyOf(errorResponse),
    }),
  })),
  on(P.savePlaceProfileAction, (state, { placeId }) => ({
    ...state,
    placeProfile: overlay(placeProfileAdapter, state.placeProfile, placeId, { saving: true, error: null }),
  })),
  // A fresh copy of the profile so that its selectors emit; an entry emptied meanwhile is not recreated.
  on(P.savePlaceProfileSuccess, (state, { placeId }) => {
    const entry = state.placeProfile.entities[placeId];
    if (!entry) {
      return state;
    }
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

  on(P.loadConsumptionEquipmentFromApi, (state, { contractId }) => ({
    ...state,
    consumptionsEquipments: equipmentAdapter.upsertOne(
      { contractId, ...unloaded, equipment: null },
      state.consumptionsEquipments,
    ),
  })),
  on(P.setConsumptionEquipment, (state, { contractId, consumptionEquipment, timestamp, ttl }) => ({
    ...state,
    consumptionsEquipments: equipmentAdapter.upsertOne(
      { contractId, loading: false, error: null, timestamp, ttl, equipment: consumptionEquipment },
      state.consumptionsEquipments,
    ),
  })),
  on(P.loadConsumptionEquipmentFromApiError, (state, { contractId, errorResponse }) => ({
    ...state,
    consumptionsEquipments: overlay(equipmentAdapter, state.consumptionsEquipments, contractId, {
      loading: false,
      error: bodyOf(errorResponse),
    }),
  })),

  on(P.loadConsumptionAppliancesFromApi, (state, { contractId }) => ({
    ...state,
    consumptionsAppliances: appliancesAdapter.upsertOne(
      { contractId, ...unloaded, appliances: null },
      state.consumptionsAppliances,
    ),
  })),
  on(P.setConsumptionAppliances, (state, { contractId, consumptionAppliances, timestamp, ttl }) => ({
    ...state,
    consumptionsAppliances: appliancesAdapter.upsertOne(
      { contractId, loading: false, error: null, timestamp, ttl, appliances: consumptionAppliances },
      state.consumptionsAppliances,
    ),
  })),
  on(P.loadConsumptionAppliancesFromApiError, (state, { contractId, errorResponse }) => ({
    ...state,
    consumptionsAppliances: overlay(appliancesAdapter, state.consumptionsAppliances, contractId, {
      loading: false,
      error: bodyOf(errorResponse),
    }),
  })),
);
