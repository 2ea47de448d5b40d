import { createAction, props } from '@ngrx/store';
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

/** A from-API action, or a refresh, of one contract. */
const forContract = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(type, (contractId: ContractId) => ({ contractId, contractType }));

/** The from-API action of a range of the place's contract. */
const rangeFromApi = <T extends string, C extends ContractType>(type: T, contractType: C) =>
  createAction(type, (contractId: ContractId, from: string, to: string) => ({
    contractId,
    from,
    to,
    contractType,
  }));

/** A screen's request for a range of the current place's contract. */
const rangeRequest = <T extends string>(type: T) =>
  createAction(type, (from: string, to: string) => ({ from, to }));

/** A range load's success, for answers of type `R`: the answer and its range, then its stamp. */
const setRange =
  <R>() =>
  <T extends string, C extends ContractType>(type: T, contractType: C) =>
    createAction(
      type,
      (contractId: ContractId, response: R, from: string, to: string, timestamp: Date, ttl: Date) => ({
        contractId,
        response,
        from,
        to,
        timestamp,
        ttl,
        contractType,
      }),
    );

/** The options' success: the answer and the user's features, then the response time and expiry. */
const setOptions = <T extends string, C extends ContractType>(type: T, contractType: C) =>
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

// Current electricity consumption: the request names the contract.

export const loadCurrentElectricityConsumption = createAction(
  '[EnergyConsumption] Load Current Electricity Consumption',
  (contractId: ContractId) => ({ contractId }),
);
export const loadCurrentElectricityConsumptionFromApi = forContract(
  '[EnergyConsumption] Load Current Electricity Consumption from API',
  E,
);
export const setCurrentElectricityConsumption = createAction(
  '[EnergyConsumption] Set Current Electricity Consumption',
  (contractId: ContractId, response: CurrentConsumption, timestamp: Date, ttl: Date) => ({
    contractId,
    response,
    timestamp,
    ttl,
    contractType: E,
  }),
);

// Monthly electricity consumption of the current place's contract.

export const loadCurrentPlaceMonthlyElectricityConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Monthly Electricity Consumption',
);
export const loadMonthlyElectricityConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Monthly Electricity Consumption from API',
  E,
);
export const setMonthlyElectricityConsumption = setRange<MonthlyConsumption>()(
  '[EnergyConsumption] Set Monthly Electricity Consumption',
  E,
);

// Daily electricity consumption of the current place's contract.

export const loadCurrentPlaceDailyElectricityConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Daily Electricity Consumption',
);
export const loadDailyElectricityConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Daily Electricity Consumption from API',
  E,
);
export const setDailyElectricityConsumption = setRange<DailyConsumption>()(
  '[EnergyConsumption] Set Daily Electricity Consumption',
  E,
);

// Hourly electricity consumption of one day of the current place's contract.

export const loadCurrentPlaceHourlyElectricityConsumption = createAction(
  '[EnergyConsumption] Load Current Place Hourly Electricity Consumption',
  (day: string) => ({ day }),
);
export const loadHourlyElectricityConsumptionFromApi = createAction(
  '[EnergyConsumption] Load Hourly Electricity Consumption from API',
  (contractId: ContractId, day: string) => ({ contractId, day, contractType: E }),
);
export const setHourlyElectricityConsumption = createAction(
  '[EnergyConsumption] Set Hourly Electricity Consumption',
  (contractId: ContractId, response: HourlyConsumption, day: string, timestamp: Date, ttl: Date) => ({
    contractId,
    response,
    day,
    timestamp,
    ttl,
    contractType: E,
  }),
);

// The comparison with similar homes of the current place's contract.

export const loadCurrentPlaceNeighborsComparision = createAction(
  '[EnergyConsumption] Load Current Place Neighbors Comparision',
);
export const loadNeighborsComparisionFromApi = forContract(
  '[EnergyConsumption] Load Neighbors Comparision from API',
  E,
);
export const setNeighborsComparision = createAction(
  '[EnergyConsumption] Set Neighbors Comparision',
  (contractId: ContractId, neighborsComparision: SimilarComparison, timestamp: Date, ttl: Date) => ({
    contractId,
    neighborsComparision,
    timestamp,
    ttl,
    contractType: E,
  }),
);

// The heat map of a range of the current place's contract.

export const loadCurrentPlaceElectricityConsumptionHeatmap = rangeRequest(
  '[EnergyConsumption] Load Current Place Electricity Consumption Heatmap',
);
export const loadElectricityConsumptionHeatmapFromApi = rangeFromApi(
  '[EnergyConsumption] Load Electricity Consumption Heatmap from API',
  E,
);
export const setElectricityConsumptionHeatmap = createAction(
  '[EnergyConsumption] Set Electricity Consumption Heatmap',
  (
    contractId: ContractId,
    from: string,
    to: string,
    electricityConsumptionHeatmap: ConsumptionHeatmap,
    timestamp: Date,
    ttl: Date,
  ) => ({ contractId, from, to, electricityConsumptionHeatmap, timestamp, ttl, contractType: E }),
);

// The electricity contract's consumption options.

export const loadElectricityConsumptionOptions = createAction(
  '[EnergyConsumption] Load Electricity Consumption Options',
  (contractId: ContractId) => ({ contractId }),
);
export const loadElectricityConsumptionOptionsFromApi = forContract(
  '[EnergyConsumption] Load Electricity Consumption Options from API',
  E,
);
export const setElectricityConsumptionOptions = setOptions(
  '[EnergyConsumption] Set Electricity Consumption Options',
  E,
);

// The comparison of two periods of the current place's contract.

export const loadCurrentPlacePeriodsComparision = createAction(
  '[EnergyConsumption] Load Current Place Periods Comparision',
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
  '[EnergyConsumption] Load Periods Comparision from API',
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
  '[EnergyConsumption] Set Periods Comparision',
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

// Monthly gas consumption of the current place's contract.

export const loadCurrentPlaceMonthlyGasConsumption = rangeRequest(
  '[EnergyConsumption] Load Current Place Monthly Gas Consumption',
);
export const loadMonthlyGasConsumptionFromApi = rangeFromApi(
  '[EnergyConsumption] Load Monthly Gas Consumption from API',
  G,
);
export const setMonthlyGasConsumption = setRange<GasMonthlyConsumption>()(
  '[EnergyConsumption] Set Monthly Gas Consumption',
  G,
);

// The gas contract's consumption options.

export const loadGasConsumptionOptions = createAction(
  '[EnergyConsumption] Load Gas Consumption Options',
  (contractId: ContractId) => ({ contractId }),
);
export const loadGasConsumptionOptionsFromApi = forContract(
  '[EnergyConsumption] Load Gas Consumption Options from API',
  G,
);
export const setGasConsumptionOptions = setOptions('[EnergyConsumption] Set Gas Consumption Options', G);

// The gas contract's self readings.

export const loadCurrentPlaceGasSelfReadings = createAction(
  '[EnergyConsumption] Load Current Place Gas Self Readings',
  (contractId: ContractId) => ({ contractId }),
);
export const loadCurrentPlaceGasSelfReadingsFromApi = forContract(
  '[EnergyConsumption] Load Current Place Gas Self Readings From Api',
  G,
);
export const setCurrentPlaceGasSelfReadings = createAction(
  '[EnergyConsumption] Set Current Place Gas Self Readings',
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

export const refreshElectricityConsumptionOptions = forContract(
  '[EnergyConsumption] Refresh Electricity Consumption Options',
  E,
);
export const refreshGasConsumptionOptions = forContract(
  '[EnergyConsumption] Refresh Gas Consumption Options',
  G,
);

export const insertCurrentPlaceGasSelfReadings = createAction(
  '[EnergyConsumption] Insert Current Place Gas Self Readings',
  (contractId: ContractId, request: SelfReadingInsertRequest, requestId: number) => ({
    contractId,
    request,
    requestId,
    contractType: G,
  }),
);
/** The reading is in; the reloaded list follows on its own load. */
export const insertCurrentPlaceGasSelfReadingsSuccess = createAction(
  '[EnergyConsumption] Insert Current Place Gas Self Readings Success',
  (contractId: ContractId, requestId: number) => ({ contractId, requestId, contractType: G }),
);
export const insertCurrentPlaceGasSelfReadingsError = createAction(
  '[EnergyConsumption] Insert Current Place Gas Self Readings Error',
  (errorResponse: ErrorResponse, contractId: ContractId, requestId: number) => ({
    errorResponse,
    contractId,
    requestId,
    contractType: G,
  }),
);

/**
 * The actions of each load, as the effects take them: the screen's request, the from-API step and
 * its success. A request that names no contract (a range, day or period of the current place) also
 * gives `fromRequest`, its from-API action for the place's contract.
 */
export const currentElectricity = {
  contractType: E,
  request: loadCurrentElectricityConsumption,
  fromApi: loadCurrentElectricityConsumptionFromApi,
  set: setCurrentElectricityConsumption,
};
export const monthlyElectricity = {
  contractType: E,
  request: loadCurrentPlaceMonthlyElectricityConsumption,
  fromApi: loadMonthlyElectricityConsumptionFromApi,
  set: setMonthlyElectricityConsumption,
  fromRequest: (contractId: ContractId, { from, to }: Range) =>
    loadMonthlyElectricityConsumptionFromApi(contractId, from, to),
};
export const dailyElectricity = {
  contractType: E,
  request: loadCurrentPlaceDailyElectricityConsumption,
  fromApi: loadDailyElectricityConsumptionFromApi,
  set: setDailyElectricityConsumption,
  fromRequest: (contractId: ContractId, { from, to }: Range) =>
    loadDailyElectricityConsumptionFromApi(contractId, from, to),
};
export const hourlyElectricity = {
  contractType: E,
  request: loadCurrentPlaceHourlyElectricityConsumption,
  fromApi: loadHourlyElectricityConsumptionFromApi,
  set: setHourlyElectricityConsumption,
  fromRequest: (contractId: ContractId, { day }: { day: string }) =>
    loadHourlyElectricityConsumptionFromApi(contractId, day),
};
export const neighboursComparison = {
  contractType: E,
  request: loadCurrentPlaceNeighborsComparision,
  fromApi: loadNeighborsComparisionFromApi,
  set: setNeighborsComparision,
  fromRequest: (contractId: ContractId) => loadNeighborsComparisionFromApi(contractId),
};
export const electricityHeatmap = {
  contractType: E,
  request: loadCurrentPlaceElectricityConsumptionHeatmap,
  fromApi: loadElectricityConsumptionHeatmapFromApi,
  set: setElectricityConsumptionHeatmap,
  fromRequest: (contractId: ContractId, { from, to }: Range) =>
    loadElectricityConsumptionHeatmapFromApi(contractId, from, to),
};
export const electricityOptions = {
  contractType: E,
  request: loadElectricityConsumptionOptions,
  fromApi: loadElectricityConsumptionOptionsFromApi,
  set: setElectricityConsumptionOptions,
};
export const periodsComparison = {
  contractType: E,
  request: loadCurrentPlacePeriodsComparision,
  fromApi: loadPeriodsComparisionFromApi,
  set: setPeriodsComparision,
  fromRequest: (contractId: ContractId, r: PeriodsComparisonRequest) =>
    loadPeriodsComparisionFromApi(
      contractId,
      r.currentFrom,
      r.currentTo,
      r.previousFrom,
      r.previousTo,
      r.aggregationType,
      r.comparisonType,
    ),
};
export const monthlyGas = {
  contractType: G,
  request: loadCurrentPlaceMonthlyGasConsumption,
  fromApi: loadMonthlyGasConsumptionFromApi,
  set: setMonthlyGasConsumption,
  fromRequest: (contractId: ContractId, { from, to }: Range) =>
    loadMonthlyGasConsumptionFromApi(contractId, from, to),
};
export const gasOptions = {
  contractType: G,
  request: loadGasConsumptionOptions,
  fromApi: loadGasConsumptionOptionsFromApi,
  set: setGasConsumptionOptions,
};
export const gasSelfReadings = {
  contractType: G,
  request: loadCurrentPlaceGasSelfReadings,
  fromApi: loadCurrentPlaceGasSelfReadingsFromApi,
  set: setCurrentPlaceGasSelfReadings,
};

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
