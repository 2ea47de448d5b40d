/*
 * Runs `PlaceProfileEffects` on a virtual clock with the real place-profiles reducer and mocked
 * HTTP. Each test schedules actions with `h.loop.at`, flushes the scheduler, answers the open
 * requests and then reads `h.types()`, the actions the effects gave back without the scheduled
 * ones. The toast mock is shared by all tests and cleared in `setup`, so that has to run first in
 * each of them. Covered are prefetching, replaced loads, dropped requests and the saving of a
 * profile.
 */
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@core/services/toast/toast.service';
import { AppStateActions } from '../app-state.actions';
import { initialPlacesState } from '@store/places';
import { badRequest, effectsHarness } from '../testing/effects-harness.testing';
import { PlaceProfilesActions as PP } from './place-profiles.actions';
import { PlaceProfileEffects, profileBody } from './place-profile.effects';
import { initialPlaceProfilesState, placeProfilesReducer } from './place-profiles.reducer';

/**
 * A places state whose current place is number 1; null for `electricity` stands for a place
 * without an electricity contract.
 */
const place = (electricity: number | null) => ({
  ...initialPlacesState,
  currentPlaceId: 1,
  placesList: {
    ...initialPlacesState.placesList,
    ids: [1],
    entities: { 1: { id: 1, electricity_contract_id: electricity } },
  },
});

const toast = { show: vi.fn() };

/**
 * Defaults to place 1 with contract 10 and nothing loaded. Only `placeProfiles` gets a reducer, as
 * the tests depend on how that slice changes.
 */
function setup(electricity: number | null = 10, currentPlace = true) {
  // The mock outlives a single test, and the refused save compares the complete list of its calls.
  toast.show.mockClear();
  return effectsHarness({
    effects: PlaceProfileEffects,
    state: {
      account: { loading: false },
      appConfiguration: { enableCache: false },
      places: currentPlace ? place(electricity) : initialPlacesState,
      placeProfiles: initialPlaceProfilesState,
    },
    reducers: { placeProfiles: placeProfilesReducer as never },
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
}

/**
 * `size` is there to give `info` a second field besides the orientation.
 */
const doc = (orientation?: string | null) => ({
  dwelling: { info: { dwelling_orientation: orientation, size: 80 } },
});

describe('PlaceProfileEffects', () => {
  it('a prefetch asks for profile, equipment and appliances in order; all three load on a first visit', () => {
    const h = setup();
    h.loop.at(0, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 10 }));
    h.scheduler.flush();
    const requests: string[] = [
      PP.loadCurrentPlaceProfile.type,
      PP.loadConsumptionEquipment.type,
      PP.loadConsumptionAppliances.type,
    ];
    // Filtered to the three requests, since the load actions they set off are in the list too.
    // Within the filter the order is exact.
    expect(h.types().filter((type) => requests.includes(type))).toEqual([
      PP.loadCurrentPlaceProfile.type,
      PP.loadConsumptionEquipment.type,
      PP.loadConsumptionAppliances.type,
    ]);
    // All three requests are open before any is answered: the appliances do not wait for the
    // equipment answer.
    h.request('/places/1/profile').flush(doc('north'));
    h.request('/contracts/electricity/10/consumption/equipment').flush({ items: [] });
    h.request('/contracts/electricity/10/consumption/equipment/appliances').flush({ items: [] });
    expect(h.types()).toEqual(
      expect.arrayContaining([
        PP.setPlaceProfile.type,
        PP.setConsumptionEquipment.type,
        PP.setConsumptionAppliances.type,
      ]),
    );
  });

  // Each row holds a load, a load for another id that replaces it, the request that should bring
  // the first one back, and the path it must call.
  it.each([
    [
      'profile',
      PP.loadPlaceProfileFromAPI(1),
      PP.loadPlaceProfileFromAPI(2),
      PP.loadCurrentPlaceProfile(),
      '/places/1/profile',
    ],
    [
      'equipment',
      PP.loadConsumptionEquipmentFromAPI(10),
      PP.loadConsumptionEquipmentFromAPI(20),
      PP.loadConsumptionEquipment(),
      '/contracts/electricity/10/consumption/equipment',
    ],
  ])(
    'a %s load replaced by one for another datum ends, and is asked for again',
    (_name, first, second, request, path) => {
      const h = setup();
      h.loop.at(0, first);
      // Starts while the first load is still unanswered, as nothing is flushed to HTTP before both
      // have run.
      h.loop.at(100, second);
      h.scheduler.flush();
      // Taking the open requests here also removes them from the pending list, so the lookup by
      // path at the end has to find a new one.
      h.http.match(() => true).forEach((open) => open.flush({}));
      const slices = h.state()['placeProfiles'] as typeof initialPlaceProfilesState;
      // Only one of the two collections is filled in each row: the profile row finds place 1, and
      // the equipment row falls through to contract 10.
      const entry = (slices.placeProfile.entities[1] ?? slices.consumptionsEquipments.entities[10]) as {
        loading: boolean;
      };
      // Left at true, the entry would claim a load that no longer has an answer coming.
      expect(entry.loading).toBe(false);
      // Times are absolute on the virtual clock, so the new request is placed after the time
      // already used up.
      h.loop.at(h.scheduler.now() + 10, request);
      h.scheduler.flush();
      h.request(path).flush({});
    },
  );

  // No contract id means no load action and no request, for either breakdown.
  it('equipment and appliances are dropped without an electricity contract', () => {
    const h = setup(null);
    h.loop.at(0, PP.loadConsumptionEquipment());
    h.loop.at(0, PP.loadConsumptionAppliances());
    h.scheduler.flush();
    h.http.expectNone(() => true);
    expect(h.types()).toEqual([]);
  });

  // An initial places state has no current id, so the request ends without any action.
  it('a profile request without a current place is dropped', () => {
    const h = setup(10, false);
    h.loop.at(0, PP.loadCurrentPlaceProfile());
    h.scheduler.flush();
    expect(h.types()).toEqual([]);
  });

  it.each<[string, string | null | undefined, string]>([
    ['empty', '', 'unknown'],
    ['missing', undefined, 'unknown'],
    ['set', 'south', 'south'],
  ])('a save with an %s orientation sends %s and tracks the event', (_name, orientation, sent) => {
    const h = setup();
    const profile = doc(orientation);
    h.loop.at(0, PP.savePlaceProfile(1, profile as never));
    h.scheduler.flush();
    const post = h.request('/places/1/profile', 'POST');
    // The filled-in value belongs to the request body only; the next line checks that the caller's
    // document still has its own orientation.
    expect((post.request.body as ReturnType<typeof doc>).dwelling.info.dwelling_orientation).toBe(sent);
    expect(profile.dwelling.info.dwelling_orientation).toBe(orientation);
    post.flush({});
    expect(h.types()).toEqual([PP.savePlaceProfileSuccess.type]);
    // The event carries the profile as it was given, even where the body sent says "unknown".
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'profile_action',
      expect.objectContaining({ eventCategory: '[App]/Perfil', place_id: 1, place_profile: profile }),
    );
  });

  // A refusal with a readable title shows that title; a gateway answer with a null body has none
  // and gives the general text.
  it.each<[string, object | null, { status: number; statusText: string }, string]>([
    ['its own text', { code: 'x', title: 'Perfil no válido.' }, badRequest, 'Perfil no válido.'],
    [
      'the unexpected error for a gateway without a document',
      null,
      { status: 504, statusText: 'Gateway Timeout' },
      'Ha ocurrido un error inesperado',
    ],
  ])('a refused save gives the error action and says so with %s', (_name, body, status, text) => {
    const h = setup();
    h.loop.at(0, PP.savePlaceProfile(1, doc('n') as never));
    h.scheduler.flush();
    h.request('/places/1/profile', 'POST').flush(body, status);
    expect(h.types()).toEqual([PP.savePlaceProfileError.type]);
    // Comparing the whole call list also proves that the message appears just once.
    expect(toast.show.mock.calls).toEqual([[text, 'danger']]);
  });

  it('profileBody keeps the document when there is nothing to fill in', () => {
    const profile = doc('east');
    // `toBe` asks for the very same object: no copy is made when an orientation is set.
    expect(profileBody(profile as never)).toBe(profile);
  });
});
