import { Action, ActionCreator, createAction, props } from '@ngrx/store';
import type {
  ConsumptionHeatmap,
  ConsumptionOptions,
  ConsumptionPeriods,
  CurrentConsumption,
  GasSelfReadings,
  HourlyConsumption,
  PeriodComparison,
  SelfReadingInsertRequest,
  SimilarComparison,
} from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '../account/account.models';

export type ContractId = number | string;

const E = ContractType.Electricity;
const G = ContractType.Gas;

export interface FeatureFlags {
  hasMonthlyConsumption: boolean;
  hasDailyConsumption: boolean;
  hasHourlyConsumption: boolean;
}

type Creator<T extends string, Args extends unknown[], P> = ActionCreator<
  T,
  (...args: Args) => P & Action<T>
>;

/** The actions of one load: the screen's request, the from-API step and its success. */
export interface LoadActions<
  C extends ContractType,
  Types extends readonly [string, string, string],
  Q extends unknown[],
  QP extends object,
  K extends unknown[],
  KP extends object,
  M extends unknown[],
  MP extends object,
> {
  contractType: C;
  request: Creator<Types[0], Q, QP>;
  fromApi: Creator<
    Types[1],
    [contractId: ContractId, ...K],
    { contractId: ContractId } & KP & { contractType: C }
  >;
  /** The success: the contract id, the answer's arguments, then the response time and expiry. */
  set: Creator<
    Types[2],
    [contractId: ContractId, ...M, timestamp: Date, ttl: Date],
    { contractId: ContractId } & MP & { timestamp: Date; ttl: Date; contractType: C }
  >;
}

// The payload builders below are typed by the load's interface; ngrx only sees plain functions.
const anyAction = createAction as unknown as (type: string, creator: (...args: never) => object) => never;

function loadActions<
  C extends ContractType,
  const Types extends readonly [string, string, string],
  Q extends unknown[],
  QP extends object,
  K extends unknown[],
  KP extends object,
  M extends unknown[],
  MP extends object,
>(
  contractType: C,
  [request, fromApi, set]: Types,
  requested: (...args: Q) => QP,
  key: (...args: K) => KP,
  answer: (...args: M) => MP,
): LoadActions<C, Types, Q, QP, K, KP, M, MP> {
  return {
    contractType,
    request: anyAction(request, requested),
    fromApi: anyAction(fromApi, (contractId: ContractId, ...args: K) => ({
      contractId,
      ...key(...args),
      contractType,
    })),
    set: anyAction(set, (contractId: ContractId, ...args: [...M, Date, Date]) => {
      const [timestamp, ttl] = args.slice(-2) as [Date, Date];
      return { contractId, ...answer(...(args.slice(0, -2) as M)), timestamp, ttl, contractType };
    }),
  };
}

/**
 * A load for a range, day or period of the current place's contract: the request names no contract,
 * its from-API action adds the place's contract id to the request's arguments.
 */
function placeLoad<
  C extends ContractType,
  const Types extends readonly [string, string, string],
  K extends unknown[],
  KP extends object,
  M extends unknown[],
  MP extends object,
>(contractType: C, types: Types, key: (...args: K) => KP, answer: (...args: M) => MP) {
  const actions = loadActions(contractType, types, key, key, answer);
  type FromApi = ReturnType<typeof actions.fromApi>;
  return {
    ...actions,
    /** The from-API action of a request, for the given contract. */
    fromRequest: (contractId: ContractId, request: KP & Action): FromApi => {
      const { type: _request, ...keys } = request;
      return { contractId, ...keys, contractType, type: types[1] } as unknown as FromApi;
    },
  };
}

/** A load whose request already names the contract. */
const contractLoad = <
  C extends ContractType,
  const Types extends readonly [string, string, string],
  M extends unknown[],
  MP extends object,
>(
  contractType: C,
  types: Types,
  answer: (...args: M) => MP,
) =>
  loadActions(
    contractType,
    types,
    (contractId: ContractId) => ({ contractId }),
    () => ({}),
    answer,
  );

const range = (from: string, to: string) => ({ from, to });
const rangeAnswer = (response: ConsumptionPeriods, from: string, to: string) => ({ response, from, to });
const optionsAnswer = (
  response: ConsumptionOptions,
  hasMonthlyConsumption: boolean,
  hasDailyConsumption: boolean,
  hasHourlyConsumption: boolean,
) => ({ response, hasMonthlyConsumption, hasDailyConsumption, hasHourlyConsumption });

/** The eleven loads of the slice. */
export const currentElectricity = contractLoad(
  E,
  [
    '[EnergyConsumption] Load Current Electricity Consumption',
    '[EnergyConsumption] Load Current Electricity Consumption from API',
    '[EnergyConsumption] Set Current Electricity Consumption',
  ],
  (response: CurrentConsumption) => ({ response }),
);
export const monthlyElectricity = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Monthly Electricity Consumption',
    '[EnergyConsumption] Load Monthly Electricity Consumption from API',
    '[EnergyConsumption] Set Monthly Electricity Consumption',
  ],
  range,
  rangeAnswer,
);
export const dailyElectricity = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Daily Electricity Consumption',
    '[EnergyConsumption] Load Daily Electricity Consumption from API',
    '[EnergyConsumption] Set Daily Electricity Consumption',
  ],
  range,
  rangeAnswer,
);
export const hourlyElectricity = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Hourly Electricity Consumption',
    '[EnergyConsumption] Load Hourly Electricity Consumption from API',
    '[EnergyConsumption] Set Hourly Electricity Consumption',
  ],
  (day: string) => ({ day }),
  (response: HourlyConsumption, day: string) => ({ response, day }),
);
export const neighboursComparison = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Neighbors Comparision',
    '[EnergyConsumption] Load Neighbors Comparision from API',
    '[EnergyConsumption] Set Neighbors Comparision',
  ],
  () => ({}),
  (neighborsComparision: SimilarComparison) => ({ neighborsComparision }),
);
export const electricityHeatmap = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Electricity Consumption Heatmap',
    '[EnergyConsumption] Load Electricity Consumption Heatmap from API',
    '[EnergyConsumption] Set Electricity Consumption Heatmap',
  ],
  range,
  (from: string, to: string, electricityConsumptionHeatmap: ConsumptionHeatmap) => ({
    from,
    to,
    electricityConsumptionHeatmap,
  }),
);
export const electricityOptions = contractLoad(
  E,
  [
    '[EnergyConsumption] Load Electricity Consumption Options',
    '[EnergyConsumption] Load Electricity Consumption Options from API',
    '[EnergyConsumption] Set Electricity Consumption Options',
  ],
  optionsAnswer,
);
export const periodsComparison = placeLoad(
  E,
  [
    '[EnergyConsumption] Load Current Place Periods Comparision',
    '[EnergyConsumption] Load Periods Comparision from API',
    '[EnergyConsumption] Set Periods Comparision',
  ],
  (
    currentFrom: string,
    currentTo: string,
    previousFrom: string,
    previousTo: string,
    aggregationType: string,
    comparisonType: string,
  ) => ({ currentFrom, currentTo, previousFrom, previousTo, aggregationType, comparisonType }),
  (
    currentFrom: string,
    currentTo: string,
    previousFrom: string,
    previousTo: string,
    response: PeriodComparison,
  ) => ({ currentFrom, currentTo, previousFrom, previousTo, response }),
);
export const monthlyGas = placeLoad(
  G,
  [
    '[EnergyConsumption] Load Current Place Monthly Gas Consumption',
    '[EnergyConsumption] Load Monthly Gas Consumption from API',
    '[EnergyConsumption] Set Monthly Gas Consumption',
  ],
  range,
  rangeAnswer,
);
export const gasOptions = contractLoad(
  G,
  [
    '[EnergyConsumption] Load Gas Consumption Options',
    '[EnergyConsumption] Load Gas Consumption Options from API',
    '[EnergyConsumption] Set Gas Consumption Options',
  ],
  optionsAnswer,
);
export const gasSelfReadings = contractLoad(
  G,
  [
    '[EnergyConsumption] Load Current Place Gas Self Readings',
    '[EnergyConsumption] Load Current Place Gas Self Readings From Api',
    '[EnergyConsumption] Set Current Place Gas Self Readings',
  ],
  (response: GasSelfReadings, hasSelfReadings: boolean) => ({ response, hasSelfReadings }),
);

export const {
  request: loadCurrentElectricityConsumption,
  fromApi: loadCurrentElectricityConsumptionFromApi,
  set: setCurrentElectricityConsumption,
} = currentElectricity;
export const {
  request: loadCurrentPlaceMonthlyElectricityConsumption,
  fromApi: loadMonthlyElectricityConsumptionFromApi,
  set: setMonthlyElectricityConsumption,
} = monthlyElectricity;
export const {
  request: loadCurrentPlaceDailyElectricityConsumption,
  fromApi: loadDailyElectricityConsumptionFromApi,
  set: setDailyElectricityConsumption,
} = dailyElectricity;
export const {
  request: loadCurrentPlaceHourlyElectricityConsumption,
  fromApi: loadHourlyElectricityConsumptionFromApi,
  set: setHourlyElectricityConsumption,
} = hourlyElectricity;
export const {
  request: loadCurrentPlaceNeighborsComparision,
  fromApi: loadNeighborsComparisionFromApi,
  set: setNeighborsComparision,
} = neighboursComparison;
export const {
  request: loadCurrentPlaceElectricityConsumptionHeatmap,
  fromApi: loadElectricityConsumptionHeatmapFromApi,
  set: setElectricityConsumptionHeatmap,
} = electricityHeatmap;
export const {
  request: loadElectricityConsumptionOptions,
  fromApi: loadElectricityConsumptionOptionsFromApi,
  set: setElectricityConsumptionOptions,
} = electricityOptions;
export const {
  request: loadCurrentPlacePeriodsComparision,
  fromApi: loadPeriodsComparisionFromApi,
  set: setPeriodsComparision,
} = periodsComparison;
export const {
  request: loadCurrentPlaceMonthlyGasConsumption,
  fromApi: loadMonthlyGasConsumptionFromApi,
  set: setMonthlyGasConsumption,
} = monthlyGas;
export const {
  request: loadGasConsumptionOptions,
  fromApi: loadGasConsumptionOptionsFromApi,
  set: setGasConsumptionOptions,
} = gasOptions;
export const {
  request: loadCurrentPlaceGasSelfReadings,
  fromApi: loadCurrentPlaceGasSelfReadingsFromApi,
  set: setCurrentPlaceGasSelfReadings,
} = gasSelfReadings;

const refreshOptions = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(type, (contractId: ContractId) => ({ contractId, contractType }));

export const refreshElectricityConsumptionOptions = refreshOptions(
  '[EnergyConsumption] Refresh Electricity Consumption Options',
  E,
);
export const refreshGasConsumptionOptions = refreshOptions(
  '[EnergyConsumption] Refresh Gas Consumption Options',
  G,
);

export const insertCurrentPlaceGasSelfReadings = createAction(
  '[EnergyConsumption] Insert Current Place Gas Self Readings',
  (contractId: ContractId, request: SelfReadingInsertRequest) => ({ contractId, request, contractType: G }),
);
export const insertCurrentPlaceGasSelfReadingsError = createAction(
  '[EnergyConsumption] Insert Current Place Gas Self Readings Error',
  (errorResponse: ErrorResponse, contractId: ContractId) => ({ errorResponse, contractId, contractType: G }),
);

/** The from-API actions, one per kind of consumption datum. */
export const fromApiLoads = [
  loadCurrentElectricityConsumptionFromApi,
  loadMonthlyElectricityConsumptionFromApi,
  loadDailyElectricityConsumptionFromApi,
  loadHourlyElectricityConsumptionFromApi,
  loadNeighborsComparisionFromApi,
  loadElectricityConsumptionHeatmapFromApi,
  loadElectricityConsumptionOptionsFromApi,
  loadPeriodsComparisionFromApi,
  loadMonthlyGasConsumptionFromApi,
  loadGasConsumptionOptionsFromApi,
  loadCurrentPlaceGasSelfReadingsFromApi,
] as const;

export type FromApiLoad = ReturnType<(typeof fromApiLoads)[number]>;

/** A from-API load that failed: its datum stops loading and keeps the failure. */
export const loadFromApiFailed = createAction(
  '[EnergyConsumption] Load from API failed',
  props<{ request: FromApiLoad; error: unknown }>(),
);
