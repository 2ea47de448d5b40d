import { createSelector } from '@ngrx/store';
import { type LoadableState, failedLoad } from '../loadable-state';
import type { Loaded, PlaceAdvantages, TelcoAccumulatedDiscount } from './discounts.models';
import { discountsFeature, invoicesDiscountsAdapter } from './discounts.reducer';

// Read by the slice alone, so it needs no other slice's selectors.
const selectCurrentPlaceKey = (state: { places?: { currentPlaceId?: number | string | null } }) => {
  const id = state.places?.currentPlaceId;
  return id === null || id === undefined ? null : String(id);
};

const NOT_LOADED: LoadableState = Object.freeze({ error: null, loading: false, timestamp: null, ttl: null });

export const selectDiscountsState = discountsFeature.selectDiscountsState;

const entities = invoicesDiscountsAdapter.getSelectors();

export const selectPrimaryInvitation = createSelector(selectDiscountsState, (s) => s.primaryInvitation);
export const selectRedemptions = createSelector(selectDiscountsState, (s) => s.redemptions);
export const selectRedemptionsSummary = createSelector(selectDiscountsState, (s) => s.redemptionsSummary);
export const selectInvoicesDiscounts = createSelector(selectDiscountsState, (s) => s.invoicesDiscounts);
export const selectInvoicesDiscountsEntities = createSelector(
  selectInvoicesDiscounts,
  entities.selectEntities,
);
export const selectInvoicesDiscountsById = (discountId: number | string) =>
  createSelector(selectInvoicesDiscountsEntities, (byId) => byId[discountId]);
export const selectPlacesDiscounts = createSelector(selectDiscountsState, (s) => s.placesDiscounts);

/** A failed load of a sub-state never loaded before, once nothing of it is under way. */
const neverLoadedFailure = (sub: LoadableState) => failedLoad(sub, !!sub.timestamp);
export const selectPrimaryInvitationFailure = createSelector(selectPrimaryInvitation, neverLoadedFailure);
export const selectPlacesDiscountsFailure = createSelector(selectPlacesDiscounts, neverLoadedFailure);

/** The current place's telco discount; not loaded while that place has none stored. */
export const selectPlacesTelcoDiscounts = createSelector(
  selectDiscountsState,
  selectCurrentPlaceKey,
  (s, place): Loaded<TelcoAccumulatedDiscount> =>
    (place === null ? null : s.placesTelcoDiscounts[place]) ?? NOT_LOADED,
);
export const selectPlacesTelcoDiscountsLoading = createSelector(selectPlacesTelcoDiscounts, (s) => s.loading);

/** The current place's advantages; not loaded while that place has none stored. */
export const selectAdvantages = createSelector(
  selectDiscountsState,
  selectCurrentPlaceKey,
  (s, place): Loaded<PlaceAdvantages> => (place === null ? null : s.advantages[place]) ?? NOT_LOADED,
);
