/*
 * Runs the place profiles reducer and selectors as pure functions, with no store or injector. The
 * reducer cases replay a list of actions from a prepared state and compare whole entries, so a
 * field that changes by mistake fails too. The selector cases put a slice built by the same
 * reducer beside a places slice, because the selectors find their entry through the current place
 * and its electricity contract.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { Action } from '@ngrx/store';
import type { PlaceListItem } from '@api/models/places';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { AppStateActions } from '../app-state.actions';
import { initialPlacesState, placesListAdapter } from '@store/places';
import { PlaceProfilesActions as P } from './place-profiles.actions';
import type { PlaceProfileEntry, PlaceProfilesState } from './place-profiles.models';
import { initialPlaceProfilesState, placeProfilesReducer } from './place-profiles.reducer';
import * as S from './place-profiles.selectors';

/**
 * Twenty minutes before t2, the length of PLACE_PROFILES_TTL. The reducer stores both dates as
 * given and computes neither, so the cases only need them to differ.
 */
const t1 = new Date('2026-03-01T10:00:00Z');
const t2 = new Date('2026-03-01T10:20:00Z');
const fridge = {
  appliances: [
    {
      type: 'fridge',
      category: 'refrigeration',
      text: 'Frigorífico',
      percentage: 0.12,
      yearly_consumption: 420,
    },
  ],
};
const body = { code: 'invalid', title: 'No válido' };
/**
 * The reducer stores only the body, found under the response's error property, so failed entries
 * are compared with body and not with this object.
 */
const failure = new HttpErrorResponse({ status: 400, error: body });
const profile: PlaceProfile = {
  dwelling: { info: { dwelling_type: 'detached_house' } },
  is_completed: false,
};

/**
 * Feeds each result into the next action. An empty list gives back the state it was handed, which
 * lets a table row examine that state itself.
 */
const run = (actions: Action[], from: PlaceProfilesState = initialPlaceProfilesState) =>
  actions.reduce((state, action) => placeProfilesReducer(state, action), from);

/**
 * The expected entry of place 1 after a successful load. Each case names only the fields that
 * differ, and the rest must come out unchanged.
 */
const entry = (changes: Partial<PlaceProfileEntry> = {}): PlaceProfileEntry => ({
  placeId: 1,
  loading: false,
  error: null,
  saving: false,
  timestamp: t1,
  ttl: t2,
  profile,
  ...changes,
});

/**
 * The load has to come first: setting a profile only updates an entry that a load has created, so
 * the set alone would leave the collection empty.
 */
const loaded = run([P.loadPlaceProfileFromAPI(1), P.setPlaceProfile(1, profile, t1, t2)]);

describe('placeProfilesReducer', () => {
  // Every row starts from the loaded state, not from an empty one. The first row therefore also
  // shows that the held profile and its times are wiped, and the row without actions checks the
  // starting state.
  it.each<[string, Action[], PlaceProfileEntry | undefined]>([
    [
      'a load starts an entry',
      [P.loadPlaceProfileFromAPI(1)],
      entry({ loading: true, timestamp: null, ttl: null, profile: null }),
    ],
    ['a loaded profile', [], entry()],
    [
      'a reload hides the former profile',
      [P.savePlaceProfile(1, profile), P.loadPlaceProfileFromAPI(1)],
      entry({ loading: true, timestamp: null, ttl: null, profile: null }),
    ],
    [
      'a failed load keeps the body',
      [P.loadPlaceProfileFromAPI(1), P.loadPlaceProfileFromAPIError(1, failure)],
      entry({ profile: null, timestamp: null, ttl: null, error: body }),
    ],
    [
      'a failed load without a body keeps the failure',
      [P.loadPlaceProfileFromAPI(1), P.loadPlaceProfileFromAPIError(1, { error: null } as never)],
      entry({ profile: null, timestamp: null, ttl: null, error: { error: null } }),
    ],
    ['a save', [P.savePlaceProfile(1, profile)], entry({ saving: true })],
    [
      'a failed save keeps the profile',
      [P.savePlaceProfile(1, profile), P.savePlaceProfileError(1, failure)],
      entry({ error: body }),
    ],
    [
      'an edit keeps the error and the saving flag',
      [
        P.savePlaceProfile(1, profile),
        P.savePlaceProfileError(1, failure),
        P.setPlaceProfile(1, { is_completed: true }, t2, t2),
      ],
      entry({ error: body, profile: { is_completed: true }, timestamp: t2 }),
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions, loaded).placeProfile.entities[1]).toEqual(expected);
  });

  it('gives a saved profile a new value with the same content', () => {
    const state = run([P.savePlaceProfile(1, profile), P.savePlaceProfileSuccess(1)], loaded);
    const saved = state.placeProfile.entities[1]!;
    expect(saved).toEqual(entry());
    // Equal content is not enough here: the copy must be another object, because memoized
    // selectors emit again only when the reference changes.
    expect(saved.profile).not.toBe(profile);
  });

  it.each<[string, Action]>([
    ['an edit', P.setPlaceProfile(2, profile, t1, t2)],
    ['a save', P.savePlaceProfile(2, profile)],
    ['a save success after Clear All', P.savePlaceProfileSuccess(2)],
    ['a save error', P.savePlaceProfileError(2, failure)],
    ['a load error', P.loadPlaceProfileFromAPIError(2, failure)],
  ])('stores nothing for %s of a place without an entry', (_name, action) => {
    const state = run([action], loaded);
    expect(state.placeProfile).toEqual(loaded.placeProfile);
  });

  it.each([
    [
      'equipment',
      'consumptionsEquipments',
      'equipment',
      P.loadConsumptionEquipmentFromAPI,
      P.setConsumptionEquipment,
      P.loadConsumptionEquipmentFromAPIError,
    ],
    [
      'appliances',
      'consumptionsAppliances',
      'appliances',
      P.loadConsumptionAppliancesFromAPI,
      P.setConsumptionAppliances,
      P.loadConsumptionAppliancesFromAPIError,
    ],
  ] as const)(
    'keeps the %s breakdown per contract through load, set and failure',
    (_name, key, field, load, set, fail) => {
      // One literal serves both breakdowns, since the reducer stores the data without reading it.
      const data = { equipment_consumptions: [], appliances: [] };
      // Contract 9 is set without a load before it and still gets an entry, because a breakdown is
      // upserted where a profile is only updated.
      const stored = run([load(7), set(7, data, t1, t2), set(9, data, t1, t2)]);
      expect(stored[key].ids).toEqual([7, 9]);
      expect(stored[key].entities[7]).toEqual({
        contractId: 7,
        loading: false,
        error: null,
        timestamp: t1,
        ttl: t2,
        [field]: data,
      });
      const reloading = run([load(7)], stored);
      expect(reloading[key].entities[7]).toEqual({
        contractId: 7,
        loading: true,
        error: null,
        timestamp: null,
        ttl: null,
        [field]: null,
      });
      // Contract 8 has no entry. Its failure must not create one, so the ids stay 7 and 9 below.
      const failed = run([fail(7, failure), fail(8, failure)], reloading);
      expect(failed[key].entities[7]).toMatchObject({ loading: false, error: body, ttl: null });
      expect(failed[key].ids).toEqual([7, 9]);
    },
  );

  it('empties every collection on Clear All', () => {
    const state = run(
      [P.setConsumptionAppliances(7, { appliances: [] }, t1, t2), AppStateActions.clearAll()],
      loaded,
    );
    // Identity, not equality: Clear All hands back the very initial object.
    expect(state).toBe(initialPlaceProfilesState);
  });

  it('takes the arguments in order under the same names', () => {
    // Timestamp and ttl are both dates, so swapping them would still compile; this comparison is
    // what notices it.
    expect(P.setPlaceProfile(1, profile, t1, t2)).toEqual({
      type: '[PlaceProfile] Set PlaceProfile',
      placeId: 1,
      placeProfile: profile,
      timestamp: t1,
      ttl: t2,
    });
    expect(P.loadConsumptionAppliancesFromAPIError(7, failure)).toEqual({
      type: '[PlaceProfile] Load Consumption Appliances from API error',
      contractId: 7,
      errorResponse: failure,
    });
  });
});

describe('place profile selectors', () => {
  const place: PlaceListItem = {
    id: 1,
    electricity_contract_id: 7,
    gas_contract_id: null,
    is_disabled: false,
  };
  // Contract 7 ends with its equipment still loading and its appliances stored, so the two loading
  // selectors must give different answers for the same contract.
  const slice = run(
    [P.loadConsumptionEquipmentFromAPI(7), P.setConsumptionAppliances(7, fridge, t1, t2)],
    loaded,
  );
  // The electricity argument changes place 1 alone. Place 2 keeps contract 7 and has no profile
  // entry.
  const root = (currentPlaceId: number | null, electricity: number | null = 7) => ({
    places: {
      ...initialPlacesState,
      currentPlaceId,
      placesList: placesListAdapter.setAll(
        [
          { ...place, electricity_contract_id: electricity },
          { ...place, id: 2 },
        ],
        initialPlacesState.placesList,
      ),
    },
    placeProfiles: slice,
  });

  it('reach the current place entries', () => {
    const state = root(1);
    expect(S.selectCurrentPlaceProfileItem(state)).toEqual(entry());
    expect(S.selectCurrentPlaceProfile(state)).toEqual(profile);
    expect(S.selectCurrentPlaceConsumptionEquipment(state)).toMatchObject({ contractId: 7, loading: true });
    expect(S.selectCurrentPlaceConsumptionEquipmentLoading(state)).toBe(true);
    expect(S.selectCurrentPlaceConsumptionAppliances(state)).toMatchObject({ appliances: fridge });
    expect(S.selectCurrentPlaceConsumptionAppliancesLoading(state)).toBe(false);
  });

  it.each<[string, number | null, number | null]>([
    ['no current place', null, 7],
    ['a place without an electricity contract', 1, null],
  ])('give null for %s', (_name, current, electricity) => {
    const state = root(current, electricity);
    expect(S.selectCurrentPlaceConsumptionEquipment(state)).toBeNull();
    expect(S.selectCurrentPlaceConsumptionAppliancesLoading(state)).toBeNull();
    // Without an electricity contract place 1 still has its profile, so the profile selectors are
    // null only when no place is current.
    if (current === null) {
      expect(S.selectCurrentPlaceProfileItem(state)).toBeNull();
      expect(S.selectCurrentPlaceProfile(state)).toBeNull();
    }
  });

  // A failure counts only while no profile is held and no load is running: a failed save keeps the
  // profile, so it gives null although the entry has an error.
  it.each<[string, Action[], { error: unknown } | null]>([
    ['a held profile', [], null],
    ['a load under way', [P.loadPlaceProfileFromAPI(1)], null],
    [
      'a failed load',
      [P.loadPlaceProfileFromAPI(1), P.loadPlaceProfileFromAPIError(1, failure)],
      { error: body },
    ],
    [
      'a failed load asked again',
      [
        P.loadPlaceProfileFromAPI(1),
        P.loadPlaceProfileFromAPIError(1, failure),
        P.loadPlaceProfileFromAPI(1),
      ],
      null,
    ],
    [
      'a failed save with the profile held',
      [P.savePlaceProfile(1, profile), P.savePlaceProfileError(1, failure)],
      null,
    ],
  ])('give the profile load failure for %s', (_name, actions, expected) => {
    const state = { ...root(1), placeProfiles: run(actions, loaded) };
    expect(S.selectCurrentPlaceProfileLoadFailure(state)).toEqual(expected);
  });

  it('give null for a place whose profile was never loaded', () => {
    expect(S.selectCurrentPlaceProfileItem(root(2))).toBeNull();
    expect(S.selectCurrentPlaceProfile(root(2))).toBeNull();
  });
});
