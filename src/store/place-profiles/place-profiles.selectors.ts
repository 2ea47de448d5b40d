/*
 * Reads the place profiles slice for the current place. Profiles are found by the current place
 * id, breakdowns by that place's electricity contract id, so the breakdown selectors need the
 * place itself and not only its id. A missing link along the way comes out as null, not undefined.
 */
import { createSelector } from '@ngrx/store';
import { failedLoad } from '../loadable-state';
import { selectCurrentPlace, selectCurrentPlaceId } from '@store/places';
import type { PlaceProfilesState } from './place-profiles.models';
import { placeProfilesFeature } from './place-profiles.reducer';

export const selectPlaceProfilesState = placeProfilesFeature.selectPlaceProfilesState;

const currentElectricityContractId = createSelector(
  selectCurrentPlace,
  (place) => place?.electricity_contract_id ?? null,
);

/**
 * Null both without a current place and for a place whose profile load never started.
 */
export const selectCurrentPlaceProfileItem = createSelector(
  selectCurrentPlaceId,
  selectPlaceProfilesState,
  (id, s) => (id === null || id === undefined ? null : (s.placeProfile.entities[id] ?? null)),
);
/** The failure of the current place's profile load while no profile is held and none is coming. */
export const selectCurrentPlaceProfileLoadFailure = createSelector(selectCurrentPlaceProfileItem, (e) =>
  failedLoad(e, !!e?.profile),
);
export const selectCurrentPlaceProfile = createSelector(
  selectCurrentPlaceProfileItem,
  (e) => e?.profile ?? null,
);
/** The entry of the current place's electricity contract in one of the breakdowns. */
function currentPlaceBreakdown<K extends 'consumptionsEquipments' | 'consumptionsAppliances'>(key: K) {
  // Each call builds its own memoized selector. The cast ties the entry back to the collection
  // named by key, which the indexed access alone loses.
  return createSelector(currentElectricityContractId, selectPlaceProfilesState, (id, s) =>
    id === null ? null : ((s[key].entities[id] as PlaceProfilesState[K]['entities'][number]) ?? null),
  );
}

export const selectCurrentPlaceConsumptionEquipment = currentPlaceBreakdown('consumptionsEquipments');
/**
 * Null means no entry at all, which callers can tell from false, a load that has ended.
 */
export const selectCurrentPlaceConsumptionEquipmentLoading = createSelector(
  selectCurrentPlaceConsumptionEquipment,
  (e) => e?.loading ?? null,
);
export const selectCurrentPlaceConsumptionAppliances = currentPlaceBreakdown('consumptionsAppliances');
export const selectCurrentPlaceConsumptionAppliancesLoading = createSelector(
  selectCurrentPlaceConsumptionAppliances,
  (e) => e?.loading ?? null,
);
