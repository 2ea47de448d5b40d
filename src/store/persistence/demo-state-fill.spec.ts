/*
 * Sends the demo fixture through the real root reducer and its meta-reducers, then checks the
 * resulting state. One initial and one filled state are built once and shared by the tests, which
 * is sound because reducers return new states instead of changing old ones. The checks go from the
 * shape of the slices, through the consistency of the entity collections, to what the selectors
 * answer for each place, and end with the expiry of the timestamped records.
 */
import { type Action, type ActionReducer, combineReducers } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { metaReducers, rootReducers } from '../app.store';
import { isExpired } from '../loading/staleness';

import {
  selectAllPlaces,
  selectCurrentPlace,
  selectCurrentPlaceDetails,
  selectCurrentPlaceId,
  PlacesActions,
} from '@store/places';
import { selectCurrentPlaceElectricityContract, selectCurrentPlaceGasContract } from '@store/contracts';
import {
  selectCurrentPlaceElectricityInvoicesDetails,
  selectCurrentPlaceGasInvoicesDetails,
  selectCurrentPlaceInvoicesChart,
  selectCurrentPlaceInvoicesSummary,
} from '@store/invoices';
import {
  selectCurrentPlaceElectricityConsumption,
  selectCurrentPlaceGasConsumption,
} from '@store/energy-consumptions';
import { selectCurrentPlaceConsumptionEquipment, selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectUserDetails } from '@store/user';
import type { AppStatePersistence } from './app-state-persistence';
// Written by the stand-in API (dev-api/src/demo-state-fixture.ts); its spec keeps it up to date.
import demoFixture from './demo-state.fixture.json';

/**
 * The fixture is plain JSON, so dates in it are still strings although AppState may type them as
 * Date; the cast through unknown hides that difference from the compiler.
 */
const demo = demoFixture as unknown as Partial<AppState>;
const filledSlices = Object.keys(demo) as (keyof AppState)[];

/** The store's root reducer wrapped in its meta-reducers, outermost first. */
function rootReducer(): ActionReducer<AppState, Action> {
  // A stubbed save lets the meta-reducers run without any write reaching a real storage.
  const sink = { save: vi.fn() } as unknown as AppStatePersistence;
  const base = combineReducers(rootReducers) as ActionReducer<AppState, Action>;
  // reduceRight wraps the base in the last meta-reducer first, so the first of the list ends up
  // outermost: [a, b] gives a(b(base)).
  return metaReducers(sink, true).reduceRight((reducer, meta) => meta(reducer), base);
}

/** Every entity collection below `value`: its ids and its entities must name the same records. */
function collections(
  value: unknown,
  path = '',
  found: [string, { ids: unknown[]; entities: object }][] = [],
) {
  if (value && typeof value === 'object') {
    // Having both ids and entities is what marks a collection; the path, such as
    // ".places.placesDetails", serves as the message when a check on it fails.
    if ('ids' in value && 'entities' in value) {
      found.push([path, value as { ids: unknown[]; entities: object }]);
    }
    // The walk goes on inside a collection already found, so collections nested in its records are
    // caught too. All levels push into the same found array.
    for (const [key, child] of Object.entries(value)) collections(child, `${path}.${key}`, found);
  }
  return found;
}

describe('filling the store with the demo answer of the stand-in API', () => {
  const reducer = rootReducer();
  // With an undefined state each slice reducer answers with its own initial state, which gives the
  // baseline for the comparisons below.
  const initial = reducer(undefined, { type: '@@init' });
  // The fill spreads whole slices over the state, so a filled slice replaces the initial one and
  // is not merged with it.
  const filled = reducer(initial, AppStateActions.fillDemoState({ state: demo }));

  it('names the six customer slices and replaces each with every key of its initial state', () => {
    expect(filledSlices.sort()).toEqual(
      ['contracts', 'energyConsumptions', 'invoices', 'placeProfiles', 'places', 'user'].sort(),
    );
    // Because a slice is replaced whole, a key the fixture lacks would be absent from the state as
    // well. Comparing sorted key lists catches both missing and surplus keys, and the slice name
    // is the failure message.
    for (const slice of filledSlices) {
      expect(Object.keys(filled[slice] as object).sort(), slice).toEqual(
        Object.keys(initial[slice] as object).sort(),
      );
    }
    // toBe asks for the same object, so slices outside the fixture must pass through the fill
    // untouched.
    expect(filled.account).toBe(initial.account);
    expect(filled.appConfiguration).toBe(initial.appConfiguration);
  });

  it('keeps every entity collection consistent: each id has its record and nothing else is stored', () => {
    const found = collections(filled);
    // Without this lower bound the loop would pass even if the walk found no collections at all.
    expect(found.length).toBeGreaterThan(10);
    for (const [path, { ids, entities }] of found) {
      // Object keys are strings while ids may be numbers, so ids [1101, 1102] are compared as
      // '1101' and '1102'. Both sides are sorted, as order does not matter here, and a duplicated
      // id fails because it makes its list longer.
      expect(Object.keys(entities).sort(), path).toEqual(ids.map(String).sort());
    }
  });

  it('answers the demo customer and the current place through the main selectors', () => {
    expect(selectUserDetails(filled)).toMatchObject({ id: 9999, email: 'user@zarezer.demo' });
    expect(selectAllPlaces(filled).map((p) => p.id)).toEqual([1101, 1102, 1103]);
    expect(selectCurrentPlaceId(filled)).toBe(1101);
    expect(selectCurrentPlace(filled)).toMatchObject({ id: 1101, electricity_contract_id: 20001 });
    expect(selectCurrentPlaceDetails(filled)).toMatchObject({
      id: 1101,
      electricity: { id: 20001 },
      gas: { id: 30001 },
    });
    expect(selectCurrentPlaceElectricityContract(filled)?.contract).toMatchObject({
      id: 20001,
      notification: { name: { full_name: 'Usuario Demo' } },
    });
    expect(selectCurrentPlaceGasContract(filled)?.contract).toMatchObject({ id: 30001, type: 'gas' });
    expect(selectCurrentPlaceInvoicesSummary(filled)).toHaveLength(2);
    expect(selectCurrentPlaceInvoicesChart(filled)).toHaveProperty('series');
    expect(selectCurrentPlaceGasInvoicesDetails(filled)?.length).toBeGreaterThan(0);
    expect(selectCurrentPlaceElectricityConsumption(filled)?.current).not.toBeNull();
    expect(selectCurrentPlaceGasConsumption(filled)?.selfReadings?.selfReadingsDetails).toBeTruthy();
    expect(selectCurrentPlaceProfile(filled)).toHaveProperty('dwelling');
    expect(selectCurrentPlaceConsumptionEquipment(filled)?.equipment).toBeTruthy();
  });

  it.each([
    [1101, 20001],
    [1102, 20002],
    [1103, 20003],
  ])('answers place %i with its electricity contract %i and its invoices', (placeId, contractId) => {
    // Each row starts again from the shared filled state, so the rows do not depend on their
    // order.
    const state = reducer(filled, PlacesActions.setCurrentPlaceId({ currentPlaceId: placeId }));
    expect(selectCurrentPlaceDetails(state)?.id).toBe(placeId);
    expect(selectCurrentPlaceElectricityContract(state)?.contract.id).toBe(contractId);
    const invoices = selectCurrentPlaceElectricityInvoicesDetails(state) ?? [];
    // every is true for an empty list, so the length has to be checked first for the next line to
    // mean anything.
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.every((period) => period.contract_id === contractId)).toBe(true);
  });

  it('holds nothing that a load would take as expired at the time of the answer', () => {
    // The timestamp comes from the JSON fixture as text and is parsed here; the user's timestamp
    // serves as the reference moment for all the records below.
    const at = new Date(demo.user!.timestamp as unknown as string);
    const stamped = [
      filled.user,
      filled.places.placesList,
      ...Object.values(filled.places.placesDetails.entities),
      filled.contracts.electricityContracts,
      filled.contracts.gasContracts,
      filled.invoices,
      ...Object.values(filled.placeProfiles.placeProfile.entities),
    ];
    for (const record of stamped) {
      // The moment passed is 30 days after that timestamp, 30 * 24 * 3600 * 1000 = 2,592,000,000
      // ms, so the records must still count as fresh a month later.
      expect(isExpired(record!, new Date(at.getTime() + 30 * 24 * 3600 * 1000))).toBe(false);
    }
  });
});
