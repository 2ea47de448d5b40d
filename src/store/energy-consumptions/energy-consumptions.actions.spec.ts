import { Action } from '@ngrx/store';
import * as A from './energy-consumptions.actions';

const response = { answer: 1 } as never;
const at = new Date('2025-03-10T10:00:00Z');
const until = new Date('2025-03-10T22:00:00Z');
const stamp = { timestamp: at, ttl: until };
const electricity = { contractType: 'electricity' };
const gas = { contractType: 'gas' };
const range = { from: 'f', to: 't' };
const dates = { currentFrom: 'a', currentTo: 'b', previousFrom: 'c', previousTo: 'd' };
const comparison = { ...dates, aggregationType: 'monthly', comparisonType: 'previous_year' };
const flags = { hasMonthlyConsumption: true, hasDailyConsumption: false, hasHourlyConsumption: true };

describe('energy consumption actions', () => {
  // Texts and argument orders are what other parts of the app dispatch and persist.
  it.each<[string, Action, object]>([
    ['Load Current Electricity Consumption', A.loadCurrentElectricityConsumption(7), { contractId: 7 }],
    [
      'Load Current Electricity Consumption from API',
      A.loadCurrentElectricityConsumptionFromApi(7),
      { contractId: 7, ...electricity },
    ],
    [
      'Set Current Electricity Consumption',
      A.setCurrentElectricityConsumption(7, response, at, until),
      { contractId: 7, response, ...stamp, ...electricity },
    ],
    [
      'Load Current Place Monthly Electricity Consumption',
      A.loadCurrentPlaceMonthlyElectricityConsumption('f', 't'),
      range,
    ],
    [
      'Load Monthly Electricity Consumption from API',
      A.loadMonthlyElectricityConsumptionFromApi(7, 'f', 't'),
      { contractId: 7, ...range, ...electricity },
    ],
    [
      'Set Monthly Electricity Consumption',
      A.setMonthlyElectricityConsumption(7, response, 'f', 't', at, until),
      { contractId: 7, response, ...range, ...stamp, ...electricity },
    ],
    [
      'Load Current Place Daily Electricity Consumption',
      A.loadCurrentPlaceDailyElectricityConsumption('f', 't'),
      range,
    ],
    [
      'Load Daily Electricity Consumption from API',
      A.loadDailyElectricityConsumptionFromApi(7, 'f', 't'),
      { contractId: 7, ...range, ...electricity },
    ],
    [
      'Set Daily Electricity Consumption',
      A.setDailyElectricityConsumption(7, response, 'f', 't', at, until),
      { contractId: 7, response, ...range, ...stamp, ...electricity },
    ],
    [
      'Load Current Place Hourly Electricity Consumption',
      A.loadCurrentPlaceHourlyElectricityConsumption('d'),
      { day: 'd' },
    ],
    [
      'Load Hourly Electricity Consumption from API',
      A.loadHourlyElectricityConsumptionFromApi(7, 'd'),
      { contractId: 7, day: 'd', ...electricity },
    ],
    [
      'Set Hourly Electricity Consumption',
      A.setHourlyElectricityConsumption(7, response, 'd', at, until),
      { contractId: 7, response, day: 'd', ...stamp, ...electricity },
    ],
    ['Load Current Place Neighbors Comparision', A.loadCurrentPlaceNeighborsComparision(), {}],
    [
      'Load Neighbors Comparision from API',
      A.loadNeighborsComparisionFromApi(7),
      { contractId: 7, ...electricity },
    ],
    [
      'Set Neighbors Comparision',
      A.setNeighborsComparision(7, response, at, until),
      { contractId: 7, neighborsComparision: response, ...stamp, ...electricity },
    ],
    [
      'Load Current Place Electricity Consumption Heatmap',
      A.loadCurrentPlaceElectricityConsumptionHeatmap('f', 't'),
      range,
    ],
    [
      'Load Electricity Consumption Heatmap from API',
      A.loadElectricityConsumptionHeatmapFromApi(7, 'f', 't'),
      { contractId: 7, ...range, ...electricity },
    ],
    [
      'Set Electricity Consumption Heatmap',
      A.setElectricityConsumptionHeatmap(7, 'f', 't', response, at, until),
      { contractId: 7, ...range, electricityConsumptionHeatmap: response, ...stamp, ...electricity },
    ],
    ['Load Electricity Consumption Options', A.loadElectricityConsumptionOptions(7), { contractId: 7 }],
    [
      'Refresh Electricity Consumption Options',
      A.refreshElectricityConsumptionOptions(7),
      { contractId: 7, ...electricity },
    ],
    [
      'Load Electricity Consumption Options from API',
      A.loadElectricityConsumptionOptionsFromApi(7),
      { contractId: 7, ...electricity },
    ],
    [
      'Set Electricity Consumption Options',
      A.setElectricityConsumptionOptions(7, response, true, false, true, at, until),
      { contractId: 7, response, ...flags, ...stamp, ...electricity },
    ],
    [
      'Load Current Place Periods Comparision',
      A.loadCurrentPlacePeriodsComparision('a', 'b', 'c', 'd', 'monthly', 'previous_year'),
      comparison,
    ],
    [
      'Load Periods Comparision from API',
      A.loadPeriodsComparisionFromApi(7, 'a', 'b', 'c', 'd', 'monthly', 'previous_year'),
      { contractId: 7, ...comparison, ...electricity },
    ],
    [
      'Set Periods Comparision',
      A.setPeriodsComparision(7, 'a', 'b', 'c', 'd', response, at, until),
      { contractId: 7, ...dates, response, ...stamp, ...electricity },
    ],
    ['Load Current Place Monthly Gas Consumption', A.loadCurrentPlaceMonthlyGasConsumption('f', 't'), range],
    [
      'Load Monthly Gas Consumption from API',
      A.loadMonthlyGasConsumptionFromApi(8, 'f', 't'),
      { contractId: 8, ...range, ...gas },
    ],
    [
      'Set Monthly Gas Consumption',
      A.setMonthlyGasConsumption(8, response, 'f', 't', at, until),
      { contractId: 8, response, ...range, ...stamp, ...gas },
    ],
    ['Load Gas Consumption Options', A.loadGasConsumptionOptions(8), { contractId: 8 }],
    ['Refresh Gas Consumption Options', A.refreshGasConsumptionOptions(8), { contractId: 8, ...gas }],
    [
      'Load Gas Consumption Options from API',
      A.loadGasConsumptionOptionsFromApi(8),
      { contractId: 8, ...gas },
    ],
    [
      'Set Gas Consumption Options',
      A.setGasConsumptionOptions(8, response, true, false, true, at, until),
      { contractId: 8, response, ...flags, ...stamp, ...gas },
    ],
    ['Load Current Place Gas Self Readings', A.loadCurrentPlaceGasSelfReadings(8), { contractId: 8 }],
    [
      'Load Current Place Gas Self Readings From Api',
      A.loadCurrentPlaceGasSelfReadingsFromApi(8),
      { contractId: 8, ...gas },
    ],
    [
      'Set Current Place Gas Self Readings',
      A.setCurrentPlaceGasSelfReadings(8, response, false, at, until),
      { contractId: 8, response, hasSelfReadings: false, ...stamp, ...gas },
    ],
    [
      'Insert Current Place Gas Self Readings',
      A.insertCurrentPlaceGasSelfReadings(8, { value: 12 }),
      { contractId: 8, request: { value: 12 }, ...gas },
    ],
    [
      'Insert Current Place Gas Self Readings Error',
      A.insertCurrentPlaceGasSelfReadingsError(response, 8),
      { errorResponse: response, contractId: 8, ...gas },
    ],
  ])('%s', (name, action, payload) => {
    expect(action).toStrictEqual({ type: `[EnergyConsumption] ${name}`, ...payload });
  });

  it('a place request becomes its from-API action for the given contract', () => {
    expect(
      A.periodsComparison.fromRequest(7, A.loadCurrentPlacePeriodsComparision('a', 'b', 'c', 'd', 'x', 'y')),
    ).toStrictEqual(A.loadPeriodsComparisionFromApi(7, 'a', 'b', 'c', 'd', 'x', 'y'));
    expect(A.neighboursComparison.fromRequest(7, A.loadCurrentPlaceNeighborsComparision())).toStrictEqual(
      A.loadNeighborsComparisionFromApi(7),
    );
  });
});
