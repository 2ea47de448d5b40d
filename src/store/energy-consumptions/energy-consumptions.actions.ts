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

export const loadCurrentElectricityConsumption = createAction(
  `${P}Load Current Electricity Consumption`,
  (contractId: ContractId) => ({ contractId }),
);
export const loadCurrentElectricityConsumptionFromApi = createAction(
  `${P}Load Current Electricity Consumption from API`,
  (contractId: ContractId) => ({ contractId, contractType: E }),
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

export const loadCurrentPlaceMonthlyElectricityConsumption = createAction(
  `${P}Load Current Place Monthly Electricity Consumption`,
  (from: string, to: string) => ({ from, to }),
);
export const loadMonthlyElectricityConsumptionFromApi = createAction(
  `${P}Load Monthly Electricity Consumption from API`,
  (contractId: ContractId, from: string, to: string) => ({ contractId, from, to, contractType: E }),
);
export const setMonthlyElectricityConsumption = createAction(
  `${P}Set Monthly Electricity Consumption`,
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
    contractType: E,
  }),
);

export const loadCurrentPlaceDailyElectricityConsumption = createAction(
  `${P}Load Current Place Daily Electricity Consumption`,
  (from: string, to: string) => ({ from, to }),
);
export const loadDailyElectricityConsumptionFromApi = createAction(
  `${P}Load Daily Electricity Consumption from API`,
  (contractId: ContractId, from: string, to: string) => ({ contractId, from, to, contractType: E }),
);
export const setDailyElectricityConsumption = createAction(
  `${P}Set Daily Electricity Consumption`,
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
    contractType: E,
  }),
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

export const loadCurrentPlaceElectricityConsumptionHeatmap = createAction(
  `${P}Load Current Place Electricity Consumption Heatmap`,
  (from: string, to: string) => ({ from, to }),
);
export const loadElectricityConsumptionHeatmapFromApi = createAction(
  `${P}Load Electricity Consumption Heatmap from API`,
  (contractId: ContractId, from: string, to: string) => ({ contractId, from, to, contractType: E }),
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

export const loadElectricityConsumptionOptions = createAction(
  `${P}Load Electricity Consumption Options`,
  (contractId: ContractId) => ({ contractId }),
);
export const refreshElectricityConsumptionOptions = createAction(
  `${P}Refresh Electricity Consumption Options`,
  (contractId: ContractId) => ({ contractId, contractType: E }),
);
export const loadElectricityConsumptionOptionsFromApi = createAction(
  `${P}Load Electricity Consumption Options from API`,
  (contractId: ContractId) => ({ contractId, contractType: E }),
);
export const setElectricityConsumptionOptions = createAction(
  `${P}Set Electricity Consumption Options`,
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
    contractType: E,
  }),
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

export const loadCurrentPlaceMonthlyGasConsumption = createAction(
  `${P}Load Current Place Monthly Gas Consumption`,
  (from: string, to: string) => ({ from, to }),
);
export const loadMonthlyGasConsumptionFromApi = createAction(
  `${P}Load Monthly Gas Consumption from API`,
  (contractId: ContractId, from: string, to: string) => ({ contractId, from, to, contractType: G }),
);
export const setMonthlyGasConsumption = createAction(
  `${P}Set Monthly Gas Consumption`,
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
    contractType: G,
  }),
);

export const loadGasConsumptionOptions = createAction(
  `${P}Load Gas Consumption Options`,
  (contractId: ContractId) => ({ contractId }),
);
export const refreshGasConsumptionOptions = createAction(
  `${P}Refresh Gas Consumption Options`,
  (contractId: ContractId) => ({ contractId, contractType: G }),
);
export const loadGasConsumptionOptionsFromApi = createAction(
  `${P}Load Gas Consumption Options from API`,
  (contractId: ContractId) => ({ contractId, contractType: G }),
);
export const setGasConsumptionOptions = createAction(
  `${P}Set Gas Consumption Options`,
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
    contractType: G,
  }),
);

export const loadCurrentPlaceGasSelfReadings = createAction(
  `${P}Load Current Place Gas Self Readings`,
  (contractId: ContractId) => ({ contractId }),
);
export const loadCurrentPlaceGasSelfReadingsFromApi = createAction(
  `${P}Load Current Place Gas Self Readings From Api`,
  (contractId: ContractId) => ({ contractId, contractType: G }),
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
