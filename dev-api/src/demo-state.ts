import type { Contract, Customer, Place } from './data/customers';
import {
  appliancesConsumption,
  consumptionOptions,
  currentConsumption,
  equipmentConsumption,
} from './data/consumption';
import { invoicesByPeriod, invoicesSummary, migratedInvoicesOf, period } from './data/invoices';
import { contractDocumentOf, selfReadingsList } from './routes/contracts';
import { defaultProfile, placeDetails, placeListItem } from './routes/places';
import { userDocument } from './routes/user';
import type { World } from './world';
import type { ContractDocument } from '../../src/api/models/contracts';
import type { PlaceListItem } from '../../src/api/models/places';
import type { UserDocument } from '../../src/api/models/user';
import type { JsonRecord } from '../../src/api/models/wire';
import type { LoadableState } from '../../src/store/loadable-state';

// The slices below mirror the app store's slice states under the same keys (src/store/<slice>/):
// the store's own types pull in browser-only code, so the app's spec on the demo fill checks these
// shapes against the real initial states and reducers.

/** An entity collection: `ids` in order, `entities` by id. */
interface Entities<T> {
  ids: (number | string)[];
  entities: Record<number | string, T>;
}

type Loaded<T> = T & LoadableState;

type PlaceDocument = JsonRecord & { id: number };

/** `UserState` of src/store/user. */
interface DemoUser extends LoadableState {
  details: UserDocument;
  saving: boolean;
  ratings: null;
}

/** `PlacesState` of src/store/places. */
interface DemoPlaces {
  defaultPlaceId: number | null;
  currentPlaceId: number | null;
  hasActiveContracts: boolean;
  invitationAllowed: boolean;
  placesList: Loaded<Entities<PlaceListItem>>;
  placesDetails: Entities<Loaded<PlaceDocument>>;
}

/** `ContractsState` of src/store/contracts. */
interface DemoContracts {
  electricityContracts: Loaded<Entities<ContractDocument>> & { saving: boolean };
  electricityPowerReduction: Loaded<Entities<never>>;
  electricityContractPaymentData: null;
  gasContracts: Loaded<Entities<ContractDocument>> & { saving: boolean };
  contractTerminatedOptions: null;
  gasContractPaymentData: null;
  electricityContractPaymentDataLoad: Pick<LoadableState, 'loading' | 'error'>;
  gasContractPaymentDataLoad: Pick<LoadableState, 'loading' | 'error'>;
  contractDownloading: boolean;
  electricityConsumptionEstimation: Loaded<{ estimation: null }>;
  gasConsumptionEstimation: Loaded<{ estimation: null }>;
  electricitySvas: Loaded<Entities<never>>;
  gasSvas: Loaded<Entities<never>>;
}

/** `InvoicesState` of src/store/invoices. */
interface DemoInvoices extends LoadableState {
  showInvoice: null;
  downloading: boolean;
  charts: Entities<{ placeId: number; chart: object }>;
  invoicesSummary: Entities<{ placeId: number; summary: object[] }>;
  invoicesDetails: Entities<{ placeId: number; details: object[] }>;
  electricityInvoicesMigratedDetails: Entities<{ placeId: number; details: object[] }>;
  invoicesDownloaded: Entities<never>;
}

/** `EnergyConsumptionRecord` of src/store/energy-consumptions, keyed "<type>_<contract id>". */
interface DemoConsumptionRecord {
  id: number;
  type: Contract['type'];
  current: Loaded<object> | null;
  neighboursComparision: null;
  periodsComparision: Entities<never>;
  options: Loaded<object> | null;
  monthly: Entities<never>;
  daily: Entities<never>;
  hourly: Entities<never>;
  consumptionHeatmap: Entities<never>;
  selfReadings: Loaded<{ selfReadingsDetails: object }> | null;
}

/** `PlaceProfilesState` of src/store/place-profiles. */
interface DemoPlaceProfiles {
  consumptionsAppliances: Entities<Loaded<{ contractId: number; appliances: object }>>;
  consumptionsEquipments: Entities<Loaded<{ contractId: number; equipment: object }>>;
  placeProfile: Entities<Loaded<{ placeId: number; saving: boolean; profile: object }>>;
}

/** The slices the demo answer fills, each whole, under their `AppState` keys. */
export interface DemoState {
  user: DemoUser;
  places: DemoPlaces;
  contracts: DemoContracts;
  invoices: DemoInvoices;
  energyConsumptions: Loaded<Entities<DemoConsumptionRecord>>;
  placeProfiles: DemoPlaceProfiles;
}

/** The demo never reloads anything, so its data must not look stale for a long while. */
export const DEMO_TTL_MS = 365 * 24 * 3600 * 1000;

const blank: LoadableState = { loading: false, error: null, timestamp: null, ttl: null };

/** An entity collection of the items, keyed by `key`, in their order. */
function entities<T, K extends string | number>(items: T[], key: (item: T) => K) {
  return {
    ids: items.map(key),
    entities: Object.fromEntries(items.map((item) => [key(item), item])) as Record<K, T>,
  };
}

/** The first sample customer under a fictitious identity that is no sample account. */
export function demoCustomer(world: World): Customer {
  return {
    ...world.data.customers[0],
    id: 9999,
    email: 'user@zarezer.demo',
    firstName: 'Usuario',
    surnames: 'Demo',
  };
}

/**
 * The demo customer's store state as if every datum had just been loaded at `at`: the first sample
 * customer's places, contracts, invoices, consumption and home profiles. Apart from the stamps it is
 * the same for the same sample data.
 */
export function buildDemoState(world: World, at: number = world.clock.now()): DemoState {
  const now = world.clock.now();
  const loaded = { loading: false, error: null, timestamp: new Date(at), ttl: new Date(at + DEMO_TTL_MS) };
  const customer = demoCustomer(world);
  const places = world.placesOf(customer);
  const contractsOf = (place: Place) => world.contractsOfPlace(place);
  const contracts = places.flatMap(contractsOf);
  const ofType = (type: Contract['type']) => contracts.filter((c) => c.type === type);
  const active = contracts.some((c) => c.state !== 'terminated');
  const defaultPlaceId = Number(places.find((p) => !p.isDisabled)?.id ?? places[0]?.id) || null;

  const details = (place: Place): Loaded<PlaceDocument> => ({
    ...(placeDetails(world, place) as PlaceDocument),
    ...loaded,
  });

  const contractsCollection = (type: Contract['type']) => ({
    ...entities(
      ofType(type).map((c) => contractDocumentOf(world, customer, c) as ContractDocument),
      (d) => d.contract.id,
    ),
    ...loaded,
    saving: false,
  });
  const emptyEntities = { ids: [], entities: {} };
  const unloadedEstimation = { ...blank, estimation: null };

  const consumptionRecord = (contract: Contract): DemoConsumptionRecord => ({
    id: Number(contract.id),
    type: contract.type,
    current: contract.type === 'electricity' ? { ...loaded, ...currentConsumption(contract, now) } : null,
    neighboursComparision: null,
    periodsComparision: emptyEntities,
    options: { ...loaded, ...consumptionOptions(contract, now) },
    monthly: emptyEntities,
    daily: emptyEntities,
    hourly: emptyEntities,
    consumptionHeatmap: emptyEntities,
    selfReadings:
      contract.type === 'gas' ? { ...loaded, selfReadingsDetails: selfReadingsList(contract, now) } : null,
  });

  const placeIdOf = (place: Place) => Number(place.id);
  const byPeriod = new Map(places.map((p) => [p.id, invoicesByPeriod(contractsOf(p), now)]));
  const electricityPlaces = places.filter((p) => p.electricityContractId);
  // One stored breakdown per electricity contract, under the member the slice names.
  const breakdowns = <K extends string>(member: K, answer: (contract: Contract, now: number) => object) =>
    entities(
      ofType('electricity').map(
        (c) =>
          ({ contractId: Number(c.id), ...loaded, [member]: answer(c, now) }) as Loaded<{
            contractId: number;
          }> &
            Record<K, object>,
      ),
      (e) => e.contractId,
    );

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
        places.map((p) => ({ placeId: placeIdOf(p), summary: invoicesSummary(contractsOf(p), now).periods })),
        (e) => e.placeId,
      ),
      invoicesDetails: entities(
        places.map((p) => ({ placeId: placeIdOf(p), details: byPeriod.get(p.id)!.periods })),
        (e) => e.placeId,
      ),
      electricityInvoicesMigratedDetails: entities(
        electricityPlaces.map((p) => ({
          placeId: placeIdOf(p),
          details: migratedInvoicesOf(world.data.contracts.get(p.electricityContractId!)!, now).map(period),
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
