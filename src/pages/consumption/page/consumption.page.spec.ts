/*
 * Checks which load actions the consumption page dispatches, when, and how many times. The
 * component is created with an empty template, so the sections themselves are never built and the
 * requests have to come from the page class and what it injects. Each test first calls create(),
 * then feeds the store by hand with the place id, list, details or contract in the order under
 * test, and calls TestBed.tick() to run the effects before it reads the recorded actions. The
 * reducers are the application's own, so the selectors see state of the real shape.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { FeaturesService } from '@facades/features/features.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store, provideStore } from '@ngrx/store';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { ContractsActions } from '@store/contracts';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlaceProfilesActions } from '@store/place-profiles';
import { PlacesActions } from '@store/places';
import { UserActions } from '@store/user';
import { of } from 'rxjs';
import { ConsumptionComponent } from './consumption.page';

/**
 * An hour ahead of the file's loading, so the ttl handed to the store still lies in the future
 * while the tests run.
 */
const later = new Date(Date.now() + 3_600_000);
/**
 * Builds the action that puts a place list in the store. The first place becomes the default, and
 * an empty list falls back to id 1.
 */
const list = (...places: { id: number; electricity_contract_id?: number | null }[]) =>
  PlacesActions.setPlaces({
    placesResponse: { places, default_place_id: places[0]?.id ?? 1 } as never,
    timestamp: new Date(),
    ttl: later,
  });

/**
 * Carries the same contract id, 7, as the list item of place 1101, so a test can tell whether the
 * second source causes a second request.
 */
const details1101 = PlacesActions.setPlaceDetails({
  details: { id: 1101, electricity: { id: 7 } } as never,
  timestamp: new Date(),
  ttl: later,
});

describe('ConsumptionComponent requests', () => {
  let store: Store;
  let dispatched: Action[];

  // The features given here reach the page through the stubbed service, not through the user in
  // the store.
  async function create(features: string[] = []): Promise<void> {
    TestBed.overrideComponent(ConsumptionComponent, {
      set: { template: '', imports: [], schemas: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        {
          provide: FeaturesService,
          useValue: {
            // Emits synchronously, so the page has its features from creation on, and the setUser
            // calls with an empty list do not take them away.
            getAllAvailableFeatures: () => of(features),
            hasFeature: () => of(false),
            loadFeatures: () => undefined,
          },
        },
        provideStore(rootReducers),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
        { provide: ActivatedRoute, useValue: { data: of({}), snapshot: { data: {} } } },
      ],
    });
    // The sections built once seen are deferred: their metadata is resolved asynchronously.
    await TestBed.compileComponents();
    store = TestBed.inject(Store);
    dispatched = [];
    // The original method is bound before the spy replaces it; calling store.dispatch inside the
    // spy would recurse without end.
    const dispatch = store.dispatch.bind(store);
    // Records and then passes on, so the state still changes. The test's own dispatches go through
    // the spy as well and land in the same array.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      dispatch(action);
    }) as never);
    // Has to come after the spy, or actions sent while the component is being created would be
    // missed.
    TestBed.createComponent(ConsumptionComponent).detectChanges();
  }

  // Keeps only the two request types under test, which also leaves out the actions the tests
  // dispatch themselves.
  const fromPage = () =>
    dispatched.filter(
      (a) =>
        a.type === EnergyConsumptionActions.loadElectricityConsumptionOptions.type ||
        a.type === PlacesActions.loadCurrentPlace.type,
    );

  it('asks for the options from the list item as soon as the list is in, before the details, once a contract', async () => {
    await create();
    expect(fromPage()).toEqual([]);
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    store.dispatch(list({ id: 1101, electricity_contract_id: 7 }, { id: 1102, electricity_contract_id: 8 }));
    TestBed.tick();
    // No user has been set yet, so the place itself is not asked for: the options need nothing but
    // the contract id.
    expect(fromPage()).toEqual([EnergyConsumptionActions.loadElectricityConsumptionOptions(7)]);
    // A list loaded again with the same contract asks nothing more; the features still start the place.
    store.dispatch(list({ id: 1101, electricity_contract_id: 7 }, { id: 1102, electricity_contract_id: 8 }));
    // The contract id is still 7 after the second list, so the computed value is unchanged and its
    // effect does not run again.
    store.dispatch(UserActions.setUser({ user: { features: [] } as never, timestamp: null, ttl: null }));
    TestBed.tick();
    expect(fromPage()).toEqual([
      EnergyConsumptionActions.loadElectricityConsumptionOptions(7),
      PlacesActions.loadCurrentPlace(),
    ]);
    // Another place: its own contract.
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1102 }));
    TestBed.tick();
    // Only the last action is compared, since the earlier ones remain in the record.
    expect(fromPage().at(-1)).toEqual(EnergyConsumptionActions.loadElectricityConsumptionOptions(8));
  });

  it('before the list, asks for the options from the details; then the list item decides', async () => {
    await create();
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    store.dispatch(details1101);
    TestBed.tick();
    expect(fromPage()).toEqual([EnergyConsumptionActions.loadElectricityConsumptionOptions(7)]);
    // The same contract in the list asks nothing more.
    store.dispatch(list({ id: 1101, electricity_contract_id: 7 }));
    TestBed.tick();
    expect(fromPage()).toEqual([EnergyConsumptionActions.loadElectricityConsumptionOptions(7)]);
  });

  // Both ids become null in the page, which accepts only numbers above 0, and a null id dispatches
  // nothing.
  it.each([
    ['no electricity contract', null],
    ['a contract id of 0', 0],
  ])('asks for no options for a place with %s', async (_name, contractId) => {
    await create();
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    store.dispatch(list({ id: 1101, electricity_contract_id: contractId }));
    TestBed.tick();
    expect(fromPage()).toEqual([]);
  });

  it('sends the first loads of the sections built once seen once the contract is in, with none of them built', async () => {
    await create(['neighbors_comparison', 'equipment_consumption']);
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    store.dispatch(details1101);
    // Written out instead of using list() because the place needs is_disabled: false; without it
    // the place does not count as enabled and the comparisons and equipment sections stay off.
    store.dispatch(
      PlacesActions.setPlaces({
        placesResponse: {
          places: [{ id: 1101, electricity_contract_id: 7, is_disabled: false }],
          default_place_id: 1101,
        } as never,
        timestamp: new Date(),
        ttl: later,
      }),
    );
    TestBed.tick();
    const types = (action: Action) => action.type;
    // None leaves before the place's electricity contract is in.
    expect(dispatched.map(types)).not.toContain(
      EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision.type,
    );
    // The missing piece: the effect returns early until the contract in the store has an id, even
    // though the sections' conditions already hold.
    store.dispatch(
      ContractsActions.setElectricityContract({
        electricityContract: { contract: { id: 7 } } as never,
        timestamp: new Date(),
        ttl: later,
      }),
    );
    TestBed.tick();
    const sent = dispatched.map(types);
    expect(sent).toContain(EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision.type);
    expect(sent).toContain(PlaceProfilesActions.loadConsumptionEquipment.type);
    // Asked once: a later store change sends none again.
    store.dispatch(UserActions.setUser({ user: { features: [] } as never, timestamp: null, ttl: null }));
    TestBed.tick();
    // The page remembers each load under the contract id and the action's JSON, so a rerun for
    // contract 7 finds the key and skips it.
    expect(
      dispatched.filter((a) => a.type === EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision.type),
    ).toHaveLength(1);
  });
});
