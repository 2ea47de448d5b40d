import { createAction, props } from '@ngrx/store';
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

const P = '[EnergyConsumption] ';

/** Creators of one shape, for the twin electricity and gas series. */
const rangeRequest = <T extends string>(type: T) =>
  createAction(type, (from: string, to: string) => ({ from, to }));
const rangeFromApi = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(type, (contractId: ContractId, from: string, to: string) => ({
    contractId,
    from,
    to,
    contractType,
  }));
const rangeSet = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(
    type,
    (
      contractId: ContractId,
      response: ConsumptionPeriods,
      from: string,
      to: string,
      timestamp: Date,
      ttl: Date,
    ) => ({
      contractId,
      response,
      from,
      to,
      timestamp,
      ttl,
      contractType,
    }),
  );
const byContract = <T extends string>(type: T) =>
  createAction(type, (contractId: ContractId) => ({ contractId }));
const byTypedContract = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(type, (contractId: ContractId) => ({ contractId, contractType }));
const optionsSet = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(
    type,
    (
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
      contractType,
    }),
  );

export const loadCurrentElectricityConsumption = byContract(
  '[EnergyConsumption] Load Current Electricity Consumption',
);
export const loadCurrentElectricityConsumptionFromApi = byTypedContract(
  '[EnergyConsumption] Load Current Electricity Consumption from API',
  E,
);
export const setCurrentElectricityConsumption = createAction(
  `${P}Set Current Electricity Consumption`,
  (contractId: ContractId, response: CurrentConsumption, timestamp: Date, ttl: Date) => ({
    contractId,
    response,
    timestamp,
    ttl,
    contractType: E,
  }),
);

export const loadCurrentPlaceMonthlyElectricityConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Monthly Electricity Consumption',
);
export const loadMonthlyElectricityConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Monthly Electricity Consumption from API',
  E,
);
export const setMonthlyElectricityConsumption = rangeSet(
  '[EnergyConsumption] Set Monthly Electricity Consumption',
  E,
);

export const loadCurrentPlaceDailyElectricityConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Daily Electricity Consumption',
);
export const loadDailyElectricityConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Daily Electricity Consumption from API',
  E,
);
export const setDailyElectricityConsumption = rangeSet(
  '[EnergyConsumption] Set Daily Electricity Consumption',
  E,
);

export const loadCurrentPlaceHourlyElectricityConsumption = createAction(
  `${P}Load Current Place Hourly Electricity Consumption`,
  (day: string) => ({ day }),
);
export const loadHourlyElectricityConsumptionFromApi = createAction(
  `${P}Load Hourly Electricity Consumption from API`,
  (contractId: ContractId, day: string) => ({ contractId, day, contractType: E }),
);
export const setHourlyElectricityConsumption = createAction(
  `${P}Set Hourly Electricity Consumption`,
  (contractId: ContractId, response: HourlyConsumption, day: string, timestamp: Date, ttl: Date) => ({
    contractId,
    response,
    day,
    timestamp,
    ttl,
    contractType: E,
  }),
);

export const loadCurrentPlaceNeighborsComparision = createAction(
  `${P}Load Current Place Neighbors Comparision`,
);
export const loadNeighborsComparisionFromApi = createAction(
  `${P}Load Neighbors Comparision from API`,
  (contractId: ContractId) => ({ contractId, contractType: E }),
);
export const setNeighborsComparision = createAction(
  `${P}Set Neighbors Comparision`,
  (contractId: ContractId, neighborsComparision: SimilarComparison, timestamp: Date, ttl: Date) => ({
    contractId,
    neighborsComparision,
    timestamp,
    ttl,
    contractType: E,
  }),
);

export const loadCurrentPlaceElectricityConsumptionHeatmap = rangeRequest(
  '[EnergyConsumption] Load Current Place Electricity Consumption Heatmap',
);
export const loadElectricityConsumptionHeatmapFromApi = rangeFromApi(
  '[EnergyConsumption] Load Electricity Consumption Heatmap from API',
  E,
);
export const setElectricityConsumptionHeatmap = createAction(
  `${P}Set Electricity Consumption Heatmap`,
  (
    contractId: ContractId,
    from: string,
    to: string,
    electricityConsumptionHeatmap: ConsumptionHeatmap,
    timestamp: Date,
    ttl: Date,
  ) => ({ contractId, from, to, electricityConsumptionHeatmap, timestamp, ttl, contractType: E }),
);

export const loadElectricityConsumptionOptions = byContract(
  '[EnergyConsumption] Load Electricity Consumption Options',
);
export const refreshElectricityConsumptionOptions = byTypedContract(
  '[EnergyConsumption] Refresh Electricity Consumption Options',
  E,
);
export const loadElectricityConsumptionOptionsFromApi = byTypedContract(
  '[EnergyConsumption] Load Electricity Consumption Options from API',
  E,
);
export const setElectricityConsumptionOptions = optionsSet(
  '[EnergyConsumption] Set Electricity Consumption Options',
  E,
);

export const loadCurrentPlacePeriodsComparision = createAction(
  `${P}Load Current Place Periods Comparision`,
  (
    currentFrom: string,
    currentTo: string,
    previousFrom: string,
    previousTo: string,
    aggregationType: string,
    comparisonType: string,
  ) => ({ currentFrom, currentTo, previousFrom, previousTo, aggregationType, comparisonType }),
);
export const loadPeriodsComparisionFromApi = createAction(
  `${P}Load Periods Comparision from API`,
  (
    contractId: ContractId,
    currentFrom: string,
    currentTo: string,
    previousFrom: string,
    previousTo: string,
    aggregationType: string,
    comparisonType: string,
  ) => ({
    contractId,
    currentFrom,
    currentTo,
    previousFrom,
    previousTo,
    aggregationType,
    comparisonType,
    contractType: E,
  }),
);
export const setPeriodsComparision = createAction(
  `${P}Set Periods Comparision`,
  (
    contractId: ContractId,
    currentFrom: string,
    currentTo: string,
    previousFrom: string,
    previousTo: string,
    response: PeriodComparison,
    timestamp: Date,
    ttl: Date,
  ) => ({
    contractId,
    currentFrom,
    currentTo,
    previousFrom,
    previousTo,
    response,
    timestamp,
    ttl,
    contractType: E,
  }),
);

export const loadCurrentPlaceMonthlyGasConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Monthly Gas Consumption',
);
export const loadMonthlyGasConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Monthly Gas Consumption from API',
  G,
);
export const setMonthlyGasConsumption = rangeSet('[EnergyConsumption] Set Monthly Gas Consumption', G);

export const loadGasConsumptionOptions = byContract('[EnergyConsumption] Load Gas Consumption Options');
export const refreshGasConsumptionOptions = byTypedContract(
  '[EnergyConsumption] Refresh Gas Consumption Options',
  G,
);
export const loadGasConsumptionOptionsFromApi = byTypedContract(
  '[EnergyConsumption] Load Gas Consumption Options from API',
  G,
);
export const setGasConsumptionOptions = optionsSet('[EnergyConsumption] Set Gas Consumption Options', G);

export const loadCurrentPlaceGasSelfReadings = byContract(
  '[EnergyConsumption] Load Current Place Gas Self Readings',
);
export const loadCurrentPlaceGasSelfReadingsFromApi = byTypedContract(
  '[EnergyConsumption] Load Current Place Gas Self Readings From Api',
  G,
);
export const setCurrentPlaceGasSelfReadings = createAction(
  `${P}Set Current Place Gas Self Readings`,
  (
    contractId: ContractId,
    response: GasSelfReadings,
    hasSelfReadings: boolean,
    timestamp: Date,
    ttl: Date,
  ) => ({
    contractId,
    response,
    hasSelfReadings,
    timestamp,
    ttl,
    contractType: G,
  }),
);
export const insertCurrentPlaceGasSelfReadings = createAction(
  `${P}Insert Current Place Gas Self Readings`,
  (contractId: ContractId, request: SelfReadingInsertRequest) => ({ contractId, request, contractType: G }),
);
export const insertCurrentPlaceGasSelfReadingsError = createAction(
  `${P}Insert Current Place Gas Self Readings Error`,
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
  `${P}Load from API failed`,
  props<{ request: FromApiLoad; error: unknown }>(),
);
/** A from-API load dropped by a later one for another range before it was sent. */
export const loadFromApiDropped = createAction(
  `${P}Load from API dropped`,
  props<{ request: FromApiLoad }>(),
);
