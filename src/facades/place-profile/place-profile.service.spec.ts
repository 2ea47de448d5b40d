/*
 * Checks the profile service with stubbed language, translation and clock providers and a mock
 * store, so the tests decide when texts load and which place is current. The first two suites
 * drive the wait for loaded translations, once through the service and once through the analytics
 * token. The third overrides the selectors for the current place and its profile entry, and
 * records dispatched actions to check wizard moves, the kept answer and the save. The write tests
 * call the service first and supply a usable selector value afterwards, because a write stays
 * subscribed to the store until one appears.
 */
import { TestBed } from '@angular/core/testing';
import { full, progress } from '@core/place-profile/place-profile.testing';
import { LanguageService } from '@facades/language/language.service';
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { type PlaceProfile, PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import { selectCurrentPlaceProfileItem, PlaceProfilesActions } from '@store/place-profiles';
import { selectCurrentPlaceId } from '@store/places';
import { PROFILE_COMPLETION } from '@core/services/analytics/customer-properties';
import { PlaceProfileService, provideProfileCompletion } from './place-profile.service';

describe('PlaceProfileService.getCompletionProgress', () => {
  // A plain Subject holds no value, so neither the service's constructor nor a progress stream
  // sees loaded translations until the test pushes true itself.
  function setup() {
    const loaded = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: DateTimeService, useValue: {} },
        { provide: LanguageService, useValue: { translationsLoaded: () => loaded } },
      ],
    });
    return { loaded, service: TestBed.inject(PlaceProfileService) };
  }

  it('gives one record once the translations are in use, then ends', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    const complete = vi.fn();
    service.getCompletionProgress(full()).subscribe({ next, complete });
    // The filter drops false before take(1) counts it, so the wait goes on and the next true still
    // gives the record.
    loaded.next(false);
    expect(next).not.toHaveBeenCalled();
    loaded.next(true);
    // A second true is what a later language switch would send. The stream has already ended by
    // then, so one call and one completion are expected.
    loaded.next(true);
    expect(next.mock.calls).toEqual([[progress(21, null)]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('gives null for no profile', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    // Without a profile the stream still waits for the translations, and null arrives as an
    // emitted value rather than as an empty stream.
    service.getCompletionProgress(undefined).subscribe(next);
    loaded.next(true);
    expect(next).toHaveBeenCalledWith(null);
  });
});

describe('provideProfileCompletion', () => {
  it('gives analytics the completion percentage of the rule, none without a profile', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideProfileCompletion(),
        provideMockStore(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: DateTimeService, useValue: {} },
        { provide: LanguageService, useValue: { translationsLoaded: () => of(true) } },
      ],
    });
    // The token resolves to a function that captured LanguageService when its factory ran, so it
    // can be called here outside an injection context.
    const completion = TestBed.inject(PROFILE_COMPLETION);
    expect(await firstValueFrom(completion(full()))).toEqual(progress(21, null));
    expect(await firstValueFrom(completion(null))).toBeNull();
  });
});

describe('PlaceProfileService wizard and writes', () => {
  function setup(state: { placeId: number | null; entry?: unknown } = { placeId: 1102 }) {
    // Starts at true so that the constructor's subscription builds the wizard table during inject.
    // With a plain Subject, wizardSteps would stay empty and every step lookup would give
    // undefined.
    const loaded = new BehaviorSubject<boolean>(true);
    // The translate stub reads this same object on each call: a test adds an entry to change the
    // language, and a key without one comes back unchanged.
    const texts: Record<string, string> = {};
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectCurrentPlaceId, value: state.placeId },
            { selector: selectCurrentPlaceProfileItem, value: state.entry ?? null },
          ],
        }),
        { provide: LanguageService, useValue: { translationsLoaded: () => loaded } },
        { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
        {
          provide: DateTimeService,
          useValue: {
            now: () => new Date('2026-03-15T10:00:00Z'),
            // Turns minutes into milliseconds from the fixed clock: 20 gives 20 * 60,000 =
            // 1,200,000 ms, which is 10:20.
            getTTL: (m: number) => new Date(Date.parse('2026-03-15T10:00:00Z') + m * 60_000),
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: unknown[] = [];
    // Leaves out ngrx's own actions, such as the store's init, so the tests can compare the whole
    // list exactly.
    store.scannedActions$.subscribe((a) => !a.type.startsWith('@ngrx') && dispatched.push(a));
    return { service: TestBed.inject(PlaceProfileService), store, loaded, texts, dispatched };
  }

  const gasHome = () => {
    const p = full();
    Object.assign(p.equipment!.climate_control!, { climate_heating_source_type: 'gas' });
    return p;
  };
  const electricCentral = () => {
    const p = full();
    Object.assign(p.equipment!.climate_control!, { climate_heating_internal_equipment_type: 'central' });
    return p;
  };
  // Replaces the whole answer block, while the two helpers above merge a single field into the
  // existing climate block.
  const noSelfConsumption = () => {
    const p = full();
    p.self_consumption = { self_consumption: 'no' };
    return p;
  };

  // Each row gives the answers, the starting step, the direction and the step to land on. The gas
  // rows cross the same stretch from both ends, so a skip that worked in one direction only would
  // fail one of them. The central rows show that the outdoor unit stays in the chain for that
  // answer.
  it.each<[string, PlaceProfile, Step, 'next' | 'prev', Step]>([
    [
      'gas: back from cooling',
      gasHome(),
      Step.climateRefrigerationInternalEquipment,
      'prev',
      Step.climateHeatingSourceType,
    ],
    [
      'gas: on from the source',
      gasHome(),
      Step.climateHeatingSourceType,
      'next',
      Step.climateRefrigerationInternalEquipment,
    ],
    [
      'central: on from indoor',
      electricCentral(),
      Step.climateHeatingInternalEquipment,
      'next',
      Step.climateHeatingExternalEquipment,
    ],
    [
      'central: on from outdoor',
      electricCentral(),
      Step.climateHeatingExternalEquipment,
      'next',
      Step.climateRefrigerationInternalEquipment,
    ],
    [
      'no self consumption skips the batteries',
      noSelfConsumption(),
      Step.selfConsumption,
      'next',
      Step.electricCar,
    ],
    ['the start leads into the first question', full(), Step.start, 'next', Step.dwellingType],
  ])('%s', (_, profile, from, direction, to) => {
    const { service } = setup();
    expect(service.getDirectionNextWizardStep(from, direction, profile)?.step).toBe(to);
  });

  it('builds the table again in the new language on each switch', () => {
    const { service, loaded, texts } = setup();
    expect(service.getWizardStep(Step.dwellingUse)?.title).toBe('Uso de la vivienda');
    texts['Uso de la vivienda'] = 'Etxebizitzaren erabilera';
    // False is filtered out and leaves the old table standing; the true after it triggers the
    // rebuild that picks up the new text.
    loaded.next(false);
    loaded.next(true);
    expect(service.getWizardStep(Step.dwellingUse)?.title).toBe('Etxebizitzaren erabilera');
  });

  it('keeps an answer in the store for the current place with a 20-minute life, once a place is current', () => {
    const { service, store, dispatched } = setup({ placeId: null });
    // With a null place id the write stays subscribed and dispatches nothing; the answer is
    // applied to the profile only when an id arrives.
    service.updatePlaceProfile({ step: Step.dwellingFloorArea, value: 95 }, full());
    expect(dispatched).toEqual([]);
    // setResult swaps the mocked value, and refreshState makes the store emit so that the waiting
    // select sees 1102.
    selectCurrentPlaceId.setResult(1102);
    store.refreshState();
    expect(dispatched).toEqual([
      PlaceProfilesActions.setPlaceProfile(
        1102,
        expect.objectContaining({
          dwelling: expect.objectContaining({ info: expect.objectContaining({ dwelling_floor_area: 95 }) }),
        }),
        new Date('2026-03-15T10:00:00Z'),
        new Date('2026-03-15T10:20:00Z'),
      ),
    ]);
  });

  it('saves only once the entry holds a profile, never the empty one of a load in flight', () => {
    // The entry exists but its profile is null, which shows that the wait is for the profile and
    // not merely for an entry.
    const { service, store, dispatched } = setup({
      placeId: 1102,
      entry: { placeId: 1102, profile: null, loading: true },
    });
    service.savePlaceProfile();
    expect(dispatched).toEqual([]);
    const profile = full();
    selectCurrentPlaceProfileItem.setResult({
      placeId: 1102,
      profile,
      loading: false,
      saving: false,
    } as never);
    store.refreshState();
    // The place id is taken from the same entry as the profile, so the two sent together belong to
    // one place.
    expect(dispatched).toEqual([PlaceProfilesActions.savePlaceProfile(1102, profile)]);
  });

  it('splits the summary into answered rows and new questions', () => {
    const { service } = setup();
    const profile = full();
    // The two getters filter the same summary on newAddedOption being true or not, so no row is in
    // both. With one new question, the answered rows number the total minus one.
    expect(service.getPlaceProfileNewOptions(profile).map((r) => r.editStep)).toEqual([Step.bulbsPercentage]);
    expect(service.getPlaceProfileCompletedSteps(profile)).toHaveLength(
      service.getPlaceProfileCompletedModel(profile).length - 1,
    );
  });
});
