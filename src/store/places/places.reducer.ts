/*
 * Keeps the places slice of the store: the list of places, one details record per loaded place,
 * the default and current place ids and two contract and invitation flags. A load action marks its
 * part as loading and wipes its freshness stamps; the set action then stores the data with new
 * stamps, while the error action stores the response body. Changes to a place's existing details
 * go through patchDetails, which hands back the same state object when there is nothing to change.
 * The feature built at the end supplies the root selector that the places selectors start from.
 */
import { EntityState, Update, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { PlaceDetails, PlaceListItem, PlaceSupplyDetails } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '@store/account';
import { AppStateActions } from '../app-state.actions';
import { sameContractId, ContractTerminationActions } from './contract-termination.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import * as P from './places.actions';
import { PlacesActions } from './places.actions';

export const placesFeatureKey = 'places';

/** Minutes the list and each place's details stay fresh. */
export const PLACES_TTL = 60;

/**
 * Each details record carries its own loading state, so one place can be loading while another
 * shows an error.
 */
export type PlaceDetailsRecord = PlaceDetails & LoadableState;

export interface PlacesListState extends EntityState<PlaceListItem>, LoadableState {}

/**
 * The ids and flags are null until a set action fills them, and become null again on Clear All, so
 * null on a flag means not known, which differs from false.
 */
export interface PlacesState {
  defaultPlaceId: P.PlaceId | null;
  currentPlaceId: P.PlaceId | null;
  hasActiveContracts: boolean | null;
  invitationAllowed: boolean | null;
  placesList: PlacesListState;
  /**
   * The collection has no loading state of its own: a place without a record here shows neither
   * loading nor error.
   */
  placesDetails: EntityState<PlaceDetailsRecord>;
}

/**
 * Neither adapter gets a selectId or a sort function, so entities are keyed by their id field and
 * the list keeps the order in which setAll receives it.
 */
export const placesListAdapter = createEntityAdapter<PlaceListItem>();
export const placesDetailsAdapter = createEntityAdapter<PlaceDetailsRecord>();

export const initialPlacesState: PlacesState = {
  defaultPlaceId: null,
  currentPlaceId: null,
  hasActiveContracts: null,
  invitationAllowed: null,
  placesList: placesListAdapter.getInitialState(initialLoadableState),
  placesDetails: placesDetailsAdapter.getInitialState(),
};

/**
 * Keeps only the body of an error response: { status: 404, error: { title: 'x' } } gives { title:
 * 'x' }. A missing response or body gives null, which in the slice looks the same as no error.
 */
function bodyOf(response: ErrorResponse | null | undefined): unknown {
  return response?.error ?? null;
}

/** Changes an existing details record; an absent one stays absent. */
function patchDetails(
  state: PlacesState,
  placeId: P.PlaceId | string | null,
  patch: (record: PlaceDetailsRecord) => Partial<PlaceDetailsRecord> | null,
): PlacesState {
  // Entity keys are strings at run time, so the ids 4 and '4' find the same record.
  const record = placeId === null ? undefined : state.placesDetails.entities[placeId];
  const changes = record ? patch(record) : null;
  // Returning the same reference keeps memoised selectors from recomputing when the record is
  // absent or the patch declines with null.
  if (!record || !changes) {
    return state;
  }
  // The update uses the record's own id, because placeId may arrive as a string.
  const update: Update<PlaceDetailsRecord> = { id: record.id, changes };
  return { ...state, placesDetails: placesDetailsAdapter.updateOne(update, state.placesDetails) };
}

function markTerminatedReason(
  supply: PlaceSupplyDetails | null | undefined,
  contractId: number | string,
): PlaceSupplyDetails | null {
  // Copies the supply rather than changing it in place. A missing supply or another contract's id
  // gives null, which the caller passes on to mean no change.
  return supply && sameContractId(supply.id, contractId) ? { ...supply, has_terminated_reason: true } : null;
}

/**
 * Zero counts as no place, like null. Setting default 7 while the current id is 0 makes 7 current
 * as well; a current id of 4 stays 4.
 */
const isSet = (id: P.PlaceId | null) => id !== null && id !== 0;

/**
 * A list reload keeps the old places visible until setAll replaces them all, and a null response
 * empties the list. Details are merged by upsertOne, so a field missing from the new details keeps
 * its earlier value. Load and error actions for a place without a record change nothing.
 */
export const placesReducer = createReducer(
  initialPlacesState,
  on(AppStateActions.clearAll, () => initialPlacesState),
  on(PlacesActions.setDefaultPlaceId, (state, { defaultPlaceId }) => ({
    ...state,
    defaultPlaceId,
    currentPlaceId: isSet(state.currentPlaceId) ? state.currentPlaceId : defaultPlaceId,
  })),
  on(PlacesActions.setCurrentPlaceId, (state, { currentPlaceId }) => ({ ...state, currentPlaceId })),
  on(PlacesActions.setHasActiveContracts, (state, { hasActiveContracts }) => ({
    ...state,
    hasActiveContracts,
  })),
  on(PlacesActions.setInvitationAllowed, (state, { invitationAllowed }) => ({
    ...state,
    invitationAllowed,
  })),
  on(PlacesActions.loadPlacesFromAPI, (state) => ({
    ...state,
    placesList: { ...state.placesList, loading: true, error: null, timestamp: null, ttl: null },
  })),
  on(PlacesActions.setPlaces, (state, { placesResponse, timestamp, ttl }) => ({
    ...state,
    placesList: placesListAdapter.setAll(placesResponse?.places ?? [], {
      ...state.placesList,
      timestamp,
      ttl,
      loading: false,
      error: null,
    }),
  })),
  on(PlacesActions.loadPlacesFromAPIError, (state, { errorResponse }) => ({
    ...state,
    placesList: { ...state.placesList, loading: false, error: bodyOf(errorResponse) },
  })),
  on(PlacesActions.loadPlacesDetailsFromAPI, (state, { placeId }) =>
    patchDetails(state, placeId, () => ({ loading: true, error: null, timestamp: null, ttl: null })),
  ),
  on(PlacesActions.setPlaceDetails, (state, { details, timestamp, ttl }) => ({
    ...state,
    placesDetails: placesDetailsAdapter.upsertOne(
      { ...details, timestamp, ttl, loading: false, error: null },
      state.placesDetails,
    ),
  })),
  on(PlacesActions.loadPlacesDetailsFromAPIError, (state, { placeId, errorResponse }) =>
    patchDetails(state, placeId, () => ({ loading: false, error: bodyOf(errorResponse) })),
  ),
  onLoadReplaced(PlacesActions.loadPlacesDetailsFromAPI, (state: PlacesState, { placeId }) =>
    patchDetails(state, placeId, () => ({ loading: false })),
  ),
  on(ContractTerminationActions.updateTerminatedInfoSuccess, (state, { placeId, contractId, contractType }) =>
    patchDetails(state, placeId, (record) => {
      // The contract type picks which supply to check, since only the matching half of the record
      // may be flagged. The && lets a null from markTerminatedReason through, so patchDetails
      // leaves the state alone.
      if (contractType === ContractType.Electricity) {
        const electricity = markTerminatedReason(record.electricity, contractId);
        return electricity && { electricity };
      }
      if (contractType === ContractType.Gas) {
        const gas = markTerminatedReason(record.gas, contractId);
        return gas && { gas };
      }
      // Other contract types have no supply to mark here.
      return null;
    }),
  ),
  on(PlacesActions.hideElectricityHolderVerificationStep, (state, { placeId }) =>
    patchDetails(state, placeId, () => ({ electricity_sign_up_needs_holder_verification: false })),
  ),
  on(PlacesActions.hideGasHolderVerificationStep, (state, { placeId }) =>
    patchDetails(state, placeId, () => ({ gas_sign_up_needs_holder_verification: false })),
  ),
);

/**
 * createFeature derives selectPlacesState from the name, so changing the key also renames that
 * selector.
 */
export const placesFeature = createFeature({ name: placesFeatureKey, reducer: placesReducer });
