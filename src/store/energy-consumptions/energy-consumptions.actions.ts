import { type Action, type ActionCreatorProps, createActionGroup, emptyProps, props } from '@ngrx/store';
import type {
  ConsumptionHeatmap,
  ConsumptionOptions,
  CurrentConsumption,
  DailyConsumption,
  GasMonthlyConsumption,
  GasSelfReadings,
  HourlyConsumption,
  MonthlyConsumption,
  PeriodComparison,
  SelfReadingInsertRequest,
  SimilarComparison,
} from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '@store/account';

export type ContractId = number | string;

// Typed as the members themselves, so every payload keeps its literal contract type.
const E: ContractType.Electricity = ContractType.Electricity;
const G: ContractType.Gas = ContractType.Gas;

export interface FeatureFlags {
  hasMonthlyConsumption: boolean;
  hasDailyConsumption: boolean;
  hasHourlyConsumption: boolean;
}

interface Range {
  from: string;
  to: string;
}

interface PeriodsComparisonRequest {
  currentFrom: string;
  currentTo: string;
  previousFrom: string;
  previousTo: string;
  aggregationType: string;
  comparisonType: string;
}

type Payload = (...args: never[]) => object;

/**
 * One kind of consumption datum and its three actions: the screen's request "Load …" ("Load
 * Current Place …" with `place`), the from-API step "Load … from API" (or "Load …" + `api`) and
 * its success "Set …". The from-API and success payloads get the kind's contract type. A request
 * that names no contract (a range, day or period of the current place) gives in `fromRequest` the
 * from-API arguments for the place's contract.
 */
interface Kind {
  name: string;
  contractType: ContractType;
  place?: true;
  api?: string;
  request: Payload | ActionCreatorProps<void>;
  fromApi: Payload;
  set: Payload;
  fromRequest?: (contractId: ContractId, request: never) => readonly unknown[];
}

const byContract = (contractId: ContractId) => ({ contractId });

/** The from-API payload of a request for the current place's contract: the contract, then the request's. */
const onContract =
  <A extends unknown[], R extends object>(request: (...args: A) => R) =>
  (contractId: ContractId, ...args: A) => ({ contractId, ...request(...args) });

const range = (from: string, to: string) => ({ from, to });
const ofDay = (day: string) => ({ day });
const periods = (
  currentFrom: string,
  currentTo: string,
  previousFrom: string,
  previousTo: string,
  aggregationType: string,
  comparisonType: string,
) => ({ currentFrom, currentTo, previousFrom, previousTo, aggregationType, comparisonType });

const ranged = {
  place: true,
  request: range,
  fromApi: onContract(range),
  fromRequest: (contractId: ContractId, { from, to }: Range) => [contractId, from, to] as const,
} as const;

/** A range load's success, for answers of type `R`: the answer and its range, then its stamp. */
const setRange =
  <R>() =>
  (contractId: ContractId, response: R, from: string, to: string, timestamp: Date, ttl: Date) => ({
    contractId,
    response,
    from,
    to,
    timestamp,
    ttl,
  });

/** The options' success: the answer and the user's features, then the response time and expiry. */
const setOptions = (
  contractId: ContractId,
  response: ConsumptionOptions,
  hasMonthlyConsumption: boolean,
  hasDailyConsumption: boolean,
  hasHourlyConsumption: boolean,
  timestamp: Date,
  ttl: Date,
) => ({
  contractId,
  response,
  hasMonthlyConsumption,
  hasDailyConsumption,
  hasHourlyConsumption,
  timestamp,
  ttl,
});

const kinds = <const T extends Record<string, Kind>>(table: T) => table;

/** Every kind of consumption datum, one row each. */
const KINDS = kinds({
  currentElectricity: {
    name: 'Current Electricity Consumption',
    contractType: E,
    request: byContract,
    fromApi: byContract,
    set: (contractId: ContractId, response: CurrentConsumption, timestamp: Date, ttl: Date) => ({
      contractId,
      response,
      timestamp,
      ttl,
    }),
  },
  monthlyElectricity: {
    name: 'Monthly Electricity Consumption',
    contractType: E,
    ...ranged,
    set: setRange<MonthlyConsumption>(),
  },
  dailyElectricity: {
    name: 'Daily Electricity Consumption',
    contractType: E,
    ...ranged,
    set: setRange<DailyConsumption>(),
  },
  hourlyElectricity: {
    name: 'Hourly Electricity Consumption',
    contractType: E,
    place: true,
    request: ofDay,
    fromApi: onContract(ofDay),
    fromRequest: (contractId: ContractId, { day }: { day: string }) => [contractId, day] as const,
    set: (contractId: ContractId, response: HourlyConsumption, day: string, timestamp: Date, ttl: Date) => ({
      contractId,
      response,
      day,
      timestamp,
      ttl,
    }),
  },
  neighboursComparison: {
    name: 'Neighbors Comparision',
    contractType: E,
    place: true,
    request: emptyProps(),
    fromApi: byContract,
    fromRequest: (contractId: ContractId) => [contractId] as const,
    set: (contractId: ContractId, neighborsComparision: SimilarComparison, timestamp: Date, ttl: Date) => ({
      contractId,
      neighborsComparision,
      timestamp,
      ttl,
    }),
  },
  electricityHeatmap: {
    name: 'Electricity Consumption Heatmap',
    contractType: E,
    ...ranged,
    set: (
      contractId: ContractId,
      from: string,
      to: string,
      electricityConsumptionHeatmap: ConsumptionHeatmap,
      timestamp: Date,
      ttl: Date,
    ) => ({ contractId, from, to, electricityConsumptionHeatmap, timestamp, ttl }),
  },
  electricityOptions: {
    name: 'Electricity Consumption Options',
    contractType: E,
    request: byContract,
    fromApi: byContract,
    set: setOptions,
  },
  periodsComparison: {
    name: 'Periods Comparision',
    contractType: E,
    place: true,
    request: periods,
    fromApi: onContract(periods),
    fromRequest: (contractId: ContractId, r: PeriodsComparisonRequest) =>
      [
        contractId,
        r.currentFrom,
        r.currentTo,
        r.previousFrom,
        r.previousTo,
        r.aggregationType,
        r.comparisonType,
      ] as const,
    set: (
      contractId: ContractId,
      currentFrom: string,
      currentTo: string,
      previousFrom: string,
      previousTo: string,
      response: PeriodComparison,
      timestamp: Date,
      ttl: Date,
    ) => ({ contractId, currentFrom, currentTo, previousFrom, previousTo, response, timestamp, ttl }),
  },
  monthlyGas: {
    name: 'Monthly Gas Consumption',
    contractType: G,
    ...ranged,
    set: setRange<GasMonthlyConsumption>(),
  },
  gasOptions: {
    name: 'Gas Consumption Options',
    contractType: G,
    request: byContract,
    fromApi: byContract,
    set: setOptions,
  },
  gasSelfReadings: {
    name: 'Current Place Gas Self Readings',
    contractType: G,
    api: ' From Api',
    request: byContract,
    fromApi: byContract,
    set: (
      contractId: ContractId,
      response: GasSelfReadings,
      hasSelfReadings: boolean,
      timestamp: Date,
      ttl: Date,
    ) => ({ contractId, response, hasSelfReadings, timestamp, ttl }),
  },
});

type Kinds = typeof KINDS;
type Source = 'EnergyConsumption';
type RequestEvent<K extends Kind> = `Load ${K extends { place: true } ? 'Current Place ' : ''}${K['name']}`;
type FromApiEvent<K extends Kind> =
  `Load ${K['name']}${K extends { api: infer A extends string } ? A : ' from API'}`;
type SetEvent<K extends Kind> = `Set ${K['name']}`;
type Typed<F, C> = F extends (...args: infer P) => infer R ? (...args: P) => R & { contractType: C } : never;
type KindEvents<K extends Kind> = { [N in RequestEvent<K>]: K['request'] } & {
  [N in FromApiEvent<K>]: Typed<K['fromApi'], K['contractType']>;
} & { [N in SetEvent<K>]: Typed<K['set'], K['contractType']> };
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

const requestEvent = (k: Kind) => `Load ${k.place ? 'Current Place ' : ''}${k.name}`;
const fromApiEvent = (k: Kind) => `Load ${k.name}${k.api ?? ' from API'}`;
const setEvent = (k: Kind) => `Set ${k.name}`;

/** The three events of every kind, for the group below. */
function kindEvents(): Intersection<{ [K in keyof Kinds]: KindEvents<Kinds[K]> }[keyof Kinds]> {
  const typed =
    (payload: Payload, contractType: ContractType) =>
    (...args: never[]) => ({ ...payload(...args), contractType });
  return Object.fromEntries(
    Object.values(KINDS as Record<string, Kind>).flatMap((k) => [
      [requestEvent(k), k.request],
      [fromApiEvent(k), typed(k.fromApi, k.contractType)],
      [setEvent(k), typed(k.set, k.contractType)],
    ]),
  ) as never;
}

/** A from-API load of any kind. */
export type FromApiLoad = {
  [K in keyof Kinds]: ReturnType<Typed<Kinds[K]['fromApi'], Kinds[K]['contractType']>> &
    Action<`[${Source}] ${FromApiEvent<Kinds[K]>}`>;
}[keyof Kinds];

export const EnergyConsumptionActions = createActionGroup({
  source: 'EnergyConsumption' satisfies Source,
  events: {
    ...kindEvents(),
    'Refresh Electricity Consumption Options': (contractId: ContractId) => ({ contractId, contractType: E }),
    'Refresh Gas Consumption Options': (contractId: ContractId) => ({ contractId, contractType: G }),
    'Insert Current Place Gas Self Readings': (
      contractId: ContractId,
      request: SelfReadingInsertRequest,
      requestId: number,
    ) => ({ contractId, request, requestId, contractType: G }),
    /** The reading is in; the reloaded list follows on its own load. */
    'Insert Current Place Gas Self Readings Success': (contractId: ContractId, requestId: number) => ({
      contractId,
      requestId,
      contractType: G,
    }),
    'Insert Current Place Gas Self Readings Error': (
      errorResponse: ErrorResponse,
      contractId: ContractId,
      requestId: number,
    ) => ({ errorResponse, contractId, requestId, contractType: G }),
    /** A from-API load that failed: its datum stops loading and keeps the failure. */
    'Load from API failed': props<{ request: FromApiLoad; error: unknown }>(),
  },
});

type Group = typeof EnergyConsumptionActions;
type Tail<T> = T extends [unknown, ...infer R] ? R : never;
type CreatorOf<N extends string> = Extract<Group[keyof Group], Action<`[${Source}] ${N}`>>;

/**
 * The actions of each load, as the effects take them: the screen's request, the from-API step and
 * its success, and for a request that names no contract, `fromRequest`: its from-API action for the
 * place's contract.
 */
type ConsumptionLoad<K extends Kind> = {
  contractType: K['contractType'];
  request: CreatorOf<RequestEvent<K>>;
  fromApi: CreatorOf<FromApiEvent<K>>;
  set: CreatorOf<SetEvent<K>>;
} & (K extends { fromRequest: (...args: infer A) => unknown }
  ? {
      fromRequest: (contractId: ContractId, ...request: Tail<A>) => ReturnType<CreatorOf<FromApiEvent<K>>>;
    }
  : unknown);

const creatorOf = (event: string) =>
  Object.values(EnergyConsumptionActions).find((c) => c.type === `[EnergyConsumption] ${event}`) as (
    ...args: unknown[]
  ) => Action;

export const ConsumptionLoads = Object.fromEntries(
  Object.entries(KINDS as Record<string, Kind>).map(([key, k]) => {
    const fromApi = creatorOf(fromApiEvent(k));
    const fromRequest = k.fromRequest;
    const load = {
      contractType: k.contractType,
      request: creatorOf(requestEvent(k)),
      fromApi,
      set: creatorOf(setEvent(k)),
      ...(fromRequest && {
        fromRequest: (contractId: ContractId, request: never) => fromApi(...fromRequest(contractId, request)),
      }),
    };
    return [key, load];
  }),
) as { [K in keyof Kinds]: ConsumptionLoad<Kinds[K]> };

/** The from-API actions, one per kind of consumption datum. */
export const fromApiLoads = Object.values(ConsumptionLoads).map((load) => load.fromApi) as {
  [K in keyof Kinds]: ConsumptionLoad<Kinds[K]>['fromApi'];
}[keyof Kinds][];
