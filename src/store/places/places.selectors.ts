/*
 * Reads the places slice in layers: single fields come straight from the state, the adapter
 * selectors open up the list and the details, and the current, other and enabled places are
 * derived from those. All are memoised, so a filtered array keeps its reference until one of its
 * inputs changes.
 */
import { createSelector } from '@ngrx/store';
import { placesDetailsAdapter, placesFeature, placesListAdapter } from './places.reducer';

export const selectPlacesState = placesFeature.selectPlacesState;

/**
 * Called without an argument, getSelectors returns functions that take the entity state itself, so
 * they must be composed with a selector that has already reached it.
 */
const list = placesListAdapter.getSelectors();
const details = placesDetailsAdapter.getSelectors();

export const selectDefaultPlaceId = createSelector(selectPlacesState, (s) => s.defaultPlaceId);
export const selectCurrentPlaceId = createSelector(selectPlacesState, (s) => s.currentPlaceId);
export const selectHasActiveContracts = createSelector(selectPlacesState, (s) => s.hasActiveContracts);
export const selectInvitationAllowed = createSelector(selectPlacesState, (s) => s.invitationAllowed);
export const selectPlacesList = createSelector(selectPlacesState, (s) => s.placesList);
export const selectPlacesEntities = createSelector(selectPlacesList, list.selectEntities);
export const selectAllPlaces = createSelector(selectPlacesList, list.selectAll);
export const selectPlacesTotal = createSelector(selectPlacesList, list.selectTotal);
export const selectPlacesDetailsEntities = createSelector(selectPlacesState, (s) =>
  details.selectEntities(s.placesDetails),
);

/**
 * Undefined both without a current id and when the list holds no place with that id.
 */
export const selectCurrentPlace = createSelector(
  selectPlacesEntities,
  selectCurrentPlaceId,
  (entities, id) => (id === null ? undefined : entities[id]),
);
/** The current place's gas contract id; null without a current place or a gas contract. */
export const selectCurrentPlaceGasContractId = createSelector(
  selectCurrentPlace,
  (place) => place?.gas_contract_id ?? null,
);
/**
 * Ids are compared as strings so that 4 and '4' count as the same place. Without a current place
 * the result is empty, not the whole list.
 */
export const selectOtherPlaces = createSelector(selectAllPlaces, selectCurrentPlaceId, (places, id) =>
  id === null || id === undefined ? [] : places.filter((place) => String(place.id) !== String(id)),
);
/**
 * Only an explicit true excludes a place; a null or missing flag counts as enabled.
 */
export const selectEnabledPlaces = createSelector(selectAllPlaces, (places) =>
  places.filter((place) => place.is_disabled !== true),
);
export const selectCurrentPlaceDetails = createSelector(
  selectPlacesDetailsEntities,
  selectCurrentPlaceId,
  (entities, id) => (id === null ? undefined : entities[id]),
);
/**
 * Each call builds a new selector with its own memo, so callers should keep the result instead of
 * calling this on every read.
 */
export const selectPlaceDetailsById = (props: { id: number | string }) =>
  createSelector(selectPlacesDetailsEntities, (entities) => entities[props.id]);
