/*
 * Checks what the places reducer makes of each action and what the selectors read from the result.
 * Most states are built by running actions through the reducer from the initial state, so the
 * fixtures follow its rules instead of repeating its shape by hand. The cases fix three rules
 * above all: a load start or an error keeps stored data, details are merged into the record they
 * belong to, and an action without a matching record returns the very same state object.
 */
import { plainError } from '@store/loading/plain-error';
import type { PlaceDetails, PlacesList } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { LoadActions } from '../loading/load-replaced';
import { ContractTerminationActions } from '@store/contracts';
import * as P from './places.actions';
import { PlacesState, initialPlacesState, placesReducer } from './places.reducer';
import * as S from './places.selectors';
import { PlacesActions } from './places.actions';

/**
 * Two different instants, so a timestamp and a ttl stored in each other's place would show.
 */
const t0 = new Date('2025-01-01T10:00:00Z');
const t1 = new Date('2025-01-01T11:00:00Z');
/**
 * Contract ids follow from the place id: place 2 gets electricity 20 and gas 21, which is the 21
 * expected by the gas selector case.
 */
const item = (id: number, extra = {}) => ({
  id,
  electricity_contract_id: id * 10,
  gas_contract_id: id * 10 + 1,
  is_disabled: false,
  ...extra,
});
/**
 * Place 2 stands before place 1 on purpose: ids of [2, 1] show that the answer's order is kept and
 * not sorted. Place 1 is disabled, which separates the enabled places from the others.
 */
const answer: PlacesList = {
  places: [item(2), item(1, { is_disabled: true })],
  default_place_id: 1,
  has_active_contracts: true,
  invitation_allowed: false,
};
/**
 * The overrides are spread at the top level, so passing a supply replaces that whole supply and
 * does not merge into it.
 */
const details = (id: number, extra: Partial<PlaceDetails> = {}): PlaceDetails => ({
  id,
  type: 'electricity_and_gas',
  electricity: { id: 10, state: 'active', termination_date: null, has_terminated_reason: false },
  gas: { id: 11, state: 'active', termination_date: null, has_terminated_reason: false },
  electricity_sign_up_needs_holder_verification: true,
  gas_sign_up_needs_holder_verification: true,
  ...extra,
});
/**
 * The wrapper holds a status and a body; the cases below expect the body alone in the state.
 */
const error = plainError({ status: 500, error: { code: 'boom', title: 'Boom' } });

/**
 * Applies the actions from left to right, each on the state the one before it left.
 */
const reduce = (...actions: Parameters<typeof placesReducer>[1][]) =>
  actions.reduce((state, action) => placesReducer(state, action), initialPlacesState);
/**
 * Shared by many cases, which works because the reducer answers with new objects and leaves its
 * input alone.
 */
const withDetails = reduce(PlacesActions.setPlaceDetails({ details: details(1), timestamp: t0, ttl: t1 }));
/**
 * Gives undefined for a place without a record.
 */
const record = (state: PlacesState, id = 1) => state.placesDetails.entities[id];

describe('placesReducer', () => {
  // Each row holds a name, the starting state, the default id sent and the current id expected. A
  // current place of 3 survives a default of 7, while null and 0 both give way to it.
  it.each<[string, PlacesState, P.PlaceId | null, P.PlaceId | null]>([
    ['current unset takes the default', initialPlacesState, 7, 7],
    ['a set current stays', { ...initialPlacesState, currentPlaceId: 3 }, 7, 3],
    ['current 0 counts as unset', { ...initialPlacesState, currentPlaceId: 0 }, 7, 7],
  ])('Set DefaultPlaceId: %s', (_name, state, defaultPlaceId, current) => {
    const next = placesReducer(state, PlacesActions.setDefaultPlaceId({ defaultPlaceId }));
    // Both ids are compared together, so a row also proves that the default is stored when the
    // current place stays.
    expect([next.defaultPlaceId, next.currentPlaceId]).toEqual([defaultPlaceId, current]);
  });

  it('Set CurrentPlaceId takes null as it comes', () => {
    expect(
      placesReducer(
        { ...initialPlacesState, currentPlaceId: 3 },
        PlacesActions.setCurrentPlaceId({ currentPlaceId: null }),
      ).currentPlaceId,
    ).toBeNull();
  });

  it('list: load start keeps the items, success replaces them in answer order, error keeps them with the body', () => {
    const stored = reduce(PlacesActions.setPlaces({ placesResponse: answer, timestamp: t0, ttl: t1 }));
    expect(stored.placesList.ids).toEqual([2, 1]);
    expect(stored.placesList).toMatchObject({ loading: false, error: null, timestamp: t0, ttl: t1 });
    // Starts from the stored list, since the point is what survives: the ids stay, while timestamp
    // and ttl go back to null and the list no longer counts as freshly loaded.
    const loading = placesReducer(stored, PlacesActions.loadPlacesFromAPI());
    expect(loading.placesList).toMatchObject({
      ids: [2, 1],
      loading: true,
      error: null,
      timestamp: null,
      ttl: null,
    });
    // Continues from the loading state, so this also shows that an error ends the loading flag.
    const failed = placesReducer(loading, PlacesActions.loadPlacesFromAPIError({ errorResponse: error }));
    expect(failed.placesList).toMatchObject({ ids: [2, 1], loading: false, error: error.error });
  });

  it('details: merged field by field, so a gas member stored earlier stays', () => {
    // The gas key is left out entirely, not set to null. The type turns to electricity, yet gas 11
    // from the earlier details is still there after the merge.
    const { gas: _gas, ...withoutGas } = details(1, { type: 'electricity' });
    const next = placesReducer(
      withDetails,
      PlacesActions.setPlaceDetails({ details: withoutGas as PlaceDetails, timestamp: t1, ttl: t1 }),
    );
    expect(record(next)).toMatchObject({
      type: 'electricity',
      gas: { id: 11 },
      timestamp: t1,
      loading: false,
    });
  });

  // The expected objects are partial: a row names the fields its action must set or must leave
  // alone. The electricity reason row sends the id as '10' and still has to match the stored
  // number 10, without touching gas.
  it.each<[string, Parameters<typeof placesReducer>[1], object]>([
    [
      'load start',
      PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }),
      { loading: true, error: null, timestamp: null, ttl: null, type: 'electricity_and_gas' },
    ],
    [
      'error',
      PlacesActions.loadPlacesDetailsFromAPIError({ placeId: 1, errorResponse: error }),
      { loading: false, error: error.error },
    ],
    [
      'drop',
      LoadActions.loadReplaced({ load: PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }) }),
      { loading: false },
    ],
    [
      'hide electricity verification',
      PlacesActions.hideElectricityHolderVerificationStep({ placeId: 1 }),
      { electricity_sign_up_needs_holder_verification: false, gas_sign_up_needs_holder_verification: true },
    ],
    [
      'hide gas verification',
      PlacesActions.hideGasHolderVerificationStep({ placeId: 1 }),
      { gas_sign_up_needs_holder_verification: false },
    ],
    [
      'terminated reason of the electricity contract, id as text',
      ContractTerminationActions.updateTerminatedInfoSuccess(1, '10', ContractType.Electricity, {
        title: '',
      }),
      { electricity: { id: 10, has_terminated_reason: true }, gas: { has_terminated_reason: false } },
    ],
    [
      'terminated reason of the gas contract',
      ContractTerminationActions.updateTerminatedInfoSuccess(1, 11, ContractType.Gas, { title: '' }),
      { gas: { id: 11, has_terminated_reason: true } },
    ],
  ])('details %s on an existing record', (_name, action, expected) => {
    expect(record(placesReducer(withDetails, action))).toMatchObject(expected);
  });

  // Place 2 has no record and contract 99 belongs to neither supply of place 1, so no row has
  // anything to change.
  it.each<[string, Parameters<typeof placesReducer>[1]]>([
    ['load start', PlacesActions.loadPlacesDetailsFromAPI({ placeId: 2 })],
    ['error', PlacesActions.loadPlacesDetailsFromAPIError({ placeId: 2, errorResponse: error })],
    ['hide verification', PlacesActions.hideGasHolderVerificationStep({ placeId: 2 })],
    [
      'terminated reason of another place',
      ContractTerminationActions.updateTerminatedInfoSuccess(2, 10, ContractType.Electricity, { title: '' }),
    ],
    [
      'terminated reason of another contract',
      ContractTerminationActions.updateTerminatedInfoSuccess(1, 99, ContractType.Electricity, { title: '' }),
    ],
  ])('%s changes nothing without a matching record', (_name, action) => {
    // Compares by reference, not by value: an equal copy would fail here, and in the running store
    // it would make selectors recompute for nothing.
    expect(placesReducer(withDetails, action)).toBe(withDetails);
  });

  // The starting state holds both a details record and a current place, so keeping either of them
  // would fail the comparison.
  it('Clear All returns the initial state', () => {
    expect(placesReducer({ ...withDetails, currentPlaceId: 1 }, AppStateActions.clearAll())).toEqual(
      initialPlacesState,
    );
  });
});

describe('places selectors', () => {
  // Puts the places state under its key in the app state. The cast to never lets it pass for the
  // full state without filling in the other parts.
  const state = (places: PlacesState) => ({ places }) as never;
  const listed = reduce(
    PlacesActions.setPlaces({ placesResponse: answer, timestamp: t0, ttl: t1 }),
    PlacesActions.setCurrentPlaceId({ currentPlaceId: 2 }),
  );

  // With place 2 current, the other places still include the disabled place 1, while the enabled
  // places leave it out.
  it.each([
    ['current place', S.selectCurrentPlace, item(2)],
    ['other places', S.selectOtherPlaces, [item(1, { is_disabled: true })]],
    ['enabled places', S.selectEnabledPlaces, [item(2)]],
    ['total', S.selectPlacesTotal, 2],
  ])('%s', (_name, selector, expected) => {
    // The selectors in the table return different types, so they are cast to one common signature
    // before the call.
    expect((selector as (s: never) => unknown)(state(listed))).toEqual(expected);
  });

  // Without a current place the other places are empty, not the full list of two.
  it('without a current place: no current place and no other places', () => {
    const cleared = placesReducer(listed, PlacesActions.setCurrentPlaceId({ currentPlaceId: null }));
    expect(S.selectCurrentPlace(state(cleared))).toBeUndefined();
    expect(S.selectOtherPlaces(state(cleared))).toEqual([]);
  });

  // The id comes from the list item of the current place, not from the details. Place 9 is chosen
  // but not listed, so it ends in null like a missing place.
  it.each([
    ['the current place with one', listed, 21],
    [
      'a place without one',
      reduce(
        PlacesActions.setPlaces({
          placesResponse: { ...answer, places: [item(2, { gas_contract_id: null })] },
          timestamp: t0,
          ttl: t1,
        }),
        PlacesActions.setCurrentPlaceId({ currentPlaceId: 2 }),
      ),
      null,
    ],
    [
      'no current place',
      placesReducer(listed, PlacesActions.setCurrentPlaceId({ currentPlaceId: null })),
      null,
    ],
    [
      'a current place not listed',
      placesReducer(listed, PlacesActions.setCurrentPlaceId({ currentPlaceId: 9 })),
      null,
    ],
  ])('gas contract id of %s', (_name, places, expected) => {
    // The strict check tells null from undefined, so a missing place has to be turned into null by
    // the selector.
    expect(S.selectCurrentPlaceGasContractId(state(places))).toBe(expected);
  });

  // The state holds details but no list, which shows that both lookups go by id through the
  // details records alone.
  it('details by id and of the current place', () => {
    const current = placesReducer(withDetails, PlacesActions.setCurrentPlaceId({ currentPlaceId: 1 }));
    expect(S.selectPlaceDetailsById({ id: 1 })(state(current))?.id).toBe(1);
    expect(S.selectCurrentPlaceDetails(state(current))?.id).toBe(1);
  });
});
