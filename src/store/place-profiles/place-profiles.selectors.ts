import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectCurrentPlace, selectCurrentPlaceId } from '../places/places.selectors';
import type { PlaceProfilesState } from './place-profiles.models';
import { placeProfilesFeatureKey } from './place-profiles.reducer';

export const selectPlaceProfilesState = createFeatureSelector<PlaceProfilesState>(placeProfilesFeatureKey);

const currentElectricityContractId = createSelector(
  selectCurrentPlace,
  (place) => place?.electricity_contract_id ?? null,
);

export const selectCurrentPlaceProfileItem = createSelector(
  selectCurrentPlaceId,
  selectPlaceProfilesState,
  (id, s) => (id === null || id === undefined ? null : (s.placeProfile.entities[id] ?? null)),
);
export const selectCurrentPlaceProfile = createSelector(
  selectCurrentPlaceProfileItem,
  (e) => e?.profile ?? null,
);
export const selectCurrentPlaceConsumptionEquipment = createSelector(
  currentElectricityContractId,
  selectPlaceProfilesState,
  (id, s) => (id === null ? null : (s.consumptionsEquipments.entities[id] ?? null)),
);
export const selectCurrentPlaceConsumptionEquipmentLoading = createSelector(
  selectCurrentPlaceConsumptionEquipment,
  (e) => e?.loading ?? null,
);
export const selectCurrentPlaceConsumptionAppliances = createSelector(
  currentElectricityContractId,
  selectPlaceProfilesState,
  (id, s) => (id === null ? null : (s.consumptionsAppliances.entities[id] ?? null)),
);
export const selectCurrentPlaceConsumptionAppliancesLoading = createSelector(
  selectCurrentPlaceConsumptionAppliances,
  (e) => e?.loading ?? null,
);
