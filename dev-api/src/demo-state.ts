/*
 * Builds a store state for a demonstration customer by calling the data and route functions
 * directly, with no requests. The customer is a copy of the first sample one; its places lead to
 * its contracts, and those two lists feed the slices. One helper turns lists into id-keyed
 * collections, and the loaded parts share one set of stamps. Two times are in play: the world's
 * clock decides what the data contains, while `at` sets the stamps.
 */
import type { Contract, Customer, Place } from './data/customers';
import {
  appliancesConsumption,
  consumptionOptions,
  currentConsumption,
  equipmentConsumption,
} from './data/consumption';
import { invoicesByPeriod, invoicesSummary, migratedInvoicesOf, periodsOf } from './data/invoices';
import { contractDocumentOf } from './routes/contracts';
import { selfReadingsList } from './routes/meter-readings';
import { defaultProfile } from './data/profiles';
import { placeDetails, placeListItem } from './routes/places';
import { userDocument } from './routes/user';
import type { World } from './world';
import type { Language } from './texts';
import { ContractType } from '../../src/core/config/enums';
import type { LoadableState } from '../../src/store/loadable-state';
import type { ContractsState } from '../../src/store/contracts';
import type { EnergyConsumptionRecord, EnergyConsumptionsState } from '../../src/store/energy-consumptions';
import type { InvoicesState } from '../../src/store/invoices';
import type { PlaceProfilesState } from '../../src/store/place-profiles';
import type { PlaceDetailsRecord, PlacesState } from '../../src/store/places';
import type { UserState } from '../../src/store/user';

/** The slices the demo answer fills, each whole, under their `AppState` keys. */
export interface DemoState {
  user: UserState;
  places: PlacesState;
  contracts: ContractsState;
  invoices: InvoicesState;
  energyConsumptions: EnergyConsumptionsState;
  placeProfiles: PlaceProfilesState;
}

/** The demo never reloads anything, so its data must not look stale for a long while. */
export const DEMO_TTL_MS = 365 * 24 * 3600 * 1000;

/**
 * Load fields of a part that was not fetched: no timestamp and no expiry, as opposed to the
 * `loaded` stamps below.
 */
const blank: LoadableState = { loading: false, error: null, timestamp: null, ttl: null };

/** An entity collection of the items, keyed by `key`, in their order. */
function entities<T, K extends string | number>(
  items: T[],
  key: (item: T) => K,
): { ids: K[]; entities: Record<K, T> } {
  // `ids` carries the order, because a record lists integer-like keys in ascending order: items
  // 1103, 1101 give ids [1103, 1101], while the record enumerates 1101 first. Keys must be unique,
  // since a duplicate would stand twice in `ids` with just the last item in the record.
  return {
    ids: items.map(key),
    entities: Object.fromEntries(items.map((item) => [key(item), item])) as Record<K, T>,
  };
}

/** The first sample customer under a fictitious identity that is no sample account. */
export function demoCustomer(world: World): Customer {
  const identity = { email: 'user@zarezer.demo', firstName: 'Usuario', surnames: 'Demo' };
  // Needs at least one sample customer; with an empty list the read of `bankAccounts` below
  // throws.
  const sample = world.data.customers[0];
  // Later members win over the spread sample. The copy is shallow: the accounts and their owners
  // are rebuilt, but other nested values are still the world's own objects, so changing them in
  // place would change the sample data.
  return {
    ...sample,
    ...identity,
    id: 9999,
    bankAccounts: sample.bankAccounts.map((account) => ({
      ...account,
      owner: {
        ...account.owner,
        first_name: identity.firstName,
        surnames: identity.surnames,
        email: identity.email,
      },
    })),
  };
}

/**
 * The demo customer's store state as if every datum had just been loaded at `at`: the first sample
 * customer's places, contracts, invoices, consumption and home profiles. Apart from the stamps it is
 * the same for the same sample data.
 */
export function buildDemoState(
  world: World,
  language: Language = 'es',
  at: number = world.clock.now(),
): DemoState {
  const now = world.clock.now();
  // `ttl` is the moment of expiry, not a duration: with `at` 0 the timestamp is 1 January 1970 and
  // `ttl` 1 January 1971. The parts that spread this share the two Date objects.
  const loaded = { loading: false, error: null, timestamp: new Date(at), ttl: new Date(at + DEMO_TTL_MS) };
  const customer = demoCustomer(world);
  const places = world.placesOf(customer);
  const contractsOf = (place: Place) => world.contractsOfPlace(place);
  const contracts = places.flatMap(contractsOf);
  const ofType = (type: Contract['type']) => contracts.filter((c) => c.type === type);
  // One contract that is not terminated is enough; with no contracts at all this is false. It
  // answers both the active flag and the invitation flag.
  const active = contracts.some((c) => c.state !== 'terminated');
  // The first enabled place wins, then the first place of any kind. With no places,
  // `Number(undefined)` is NaN, which `|| null` turns into null.
  const defaultPlaceId = Number(places.find((p) => !p.isDisabled)?.id ?? places[0]?.id) || null;

  // The stamps are spread last, so they win over fields of the same name in the details.
  const details = (place: Place): PlaceDetailsRecord => ({
    ...placeDetails(world, place, language),
    ...loaded,
  });

  // The key sits inside the document, at `contract.id`. The stamps belong to the collection as a
  // whole, not to each document.
  const contractsCollection = (type: Contract['type']) => ({
    ...entities(
      ofType(type).map((c) => contractDocumentOf(world, customer, c, language)),
      (d) => d.contract.id,
    ),
    ...loaded,
    saving: false,
  });
  // Where it is assigned without a spread, this is one shared object, `ids` array included, so
  // none of its users may change it in place.
  const emptyEntities = { ids: [], entities: {} };
  const unloadedEstimation = { ...blank, estimation: null };

  // The current consumption exists for electricity and the self readings for gas; the other kind
  // gets null, not an empty section. The ranges by month, day and hour start empty.
  const consumptionRecord = (contract: Contract): EnergyConsumptionRecord => ({
    id: Number(contract.id),
    type: contract.type === 'gas' ? ContractType.Gas : ContractType.Electricity,
    current:
      contract.type === 'electricity' ? { ...loaded, ...currentConsumption(contract, now, language) } : null,
    neighboursComparision: null,
    periodsComparision: emptyEntities,
    options: { ...loaded, ...consumptionOptions(contract, now, language) },
    monthly: emptyEntities,
    daily: emptyEntities,
    hourly: emptyEntities,
    consumptionHeatmap: emptyEntities,
    selfReadings:
      contract.type === 'gas' ? { ...loaded, selfReadingsDetails: selfReadingsList(contract, now) } : null,
  });

  const placeIdOf = (place: Place) => Number(place.id);
  // Computed once per place because the charts and the details both read it. The map is keyed by
  // the raw `p.id`, and map keys are compared without conversion, so look-ups must not use the
  // number from `placeIdOf`.
  const byPeriod = new Map(places.map((p) => [p.id, invoicesByPeriod(contractsOf(p), now, language)]));
  // This filter is what lets the migrated invoices below assert that the contract id is present.
  const electricityPlaces = places.filter((p) => p.electricityContractId);
  // One stored breakdown per electricity contract, under the member the slice names.
  const breakdowns = <K extends 'equipment' | 'appliances', T>(
    member: K,
    answer: (contract: Contract, now: number, language: Language) => T,
  ) =>
    entities(
      ofType('electricity').map(
        (c) =>
          ({ contractId: Number(c.id), ...loaded, [member]: answer(c, now, language) }) as LoadableState & {
            contractId: number;
          } & Record<K, T>,
      ),
      (e) => e.contractId,
    );

  // Consumption records are keyed by type and number together, so an electricity and a gas
  // contract with the same number cannot overwrite each other. A place without a stored profile
  // gets the default one.
  return {
    user: { ...loaded, details: userDocument(world, customer), saving: false, ratings: null },
    places: {
      defaultPlaceId,
      currentPlaceId: defaultPlaceId,
      hasActiveContracts: active,
      invitationAllowed: active,
      placesList: {
        ...entities(
          places.map((p) => placeListItem(world, p)),
          (p) => p.id,
        ),
        ...loaded,
      },
      placesDetails: entities(places.map(details), (d) => d.id),
    },
    contracts: {
      electricityContracts: contractsCollection('electricity'),
      electricityPowerReduction: { ...emptyEntities, ...blank },
      electricityContractPaymentData: null,
      gasContracts: contractsCollection('gas'),
      contractTerminatedOptions: null,
      gasContractPaymentData: null,
      electricityContractPaymentDataLoad: { loading: false, error: null },
      gasContractPaymentDataLoad: { loading: false, error: null },
      contractDownloading: false,
      electricityConsumptionEstimation: unloadedEstimation,
      gasConsumptionEstimation: unloadedEstimation,
      electricitySvas: { ...emptyEntities, ...blank },
      gasSvas: { ...emptyEntities, ...blank },
    },
    invoices: {
      ...loaded,
      showInvoice: null,
      downloading: false,
      charts: entities(
        places.map((p) => ({ placeId: placeIdOf(p), chart: byPeriod.get(p.id)!.chart })),
        (e) => e.placeId,
      ),
      invoicesSummary: entities(
        places.map((p) => ({
          placeId: placeIdOf(p),
          summary: invoicesSummary(contractsOf(p), now, language).periods,
        })),
        (e) => e.placeId,
      ),
      invoicesDetails: entities(
        places.map((p) => ({ placeId: placeIdOf(p), details: byPeriod.get(p.id)!.periods })),
        (e) => e.placeId,
      ),
      periodsUnderWay: [],
      electricityInvoicesMigratedDetails: entities(
        electricityPlaces.map((p) => ({
          placeId: placeIdOf(p),
          details: periodsOf(
            migratedInvoicesOf(world.data.contracts.get(p.electricityContractId!)!, now, language),
          ),
        })),
        (e) => e.placeId,
      ),
      invoicesDownloaded: emptyEntities,
    },
    energyConsumptions: {
      ...entities(contracts.map(consumptionRecord), (r) => `${r.type}_${r.id}`),
      ...loaded,
    },
    placeProfiles: {
      placeProfile: entities(
        places.map((p) => ({
          placeId: placeIdOf(p),
          ...loaded,
          saving: false,
          profile: p.profile ?? defaultProfile(),
        })),
        (e) => e.placeId,
      ),
      consumptionsEquipments: breakdowns('equipment', equipmentConsumption),
      consumptionsAppliances: breakdowns('appliances', appliancesConsumption),
    },
  };
}
