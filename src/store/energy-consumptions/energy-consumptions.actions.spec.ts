/*
 * Checks the energy consumption actions, reducer and selectors together, by replaying actions
 * through the real reducers and reading the result with the selectors a page uses. No store or
 * effect runs: each test builds the from-API and success actions itself. A constant places slice
 * supplies the place on screen, and a new consumption slice is built from its initial state for
 * every check, so the cases do not depend on each other.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import type { PlaceDetails } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import { initialPlacesState, PlacesActions as P, placesReducer } from '@store/places';
import { ConsumptionLoads, EnergyConsumptionActions } from './energy-consumptions.actions';
import { energyConsumptionsReducer, initialEnergyConsumptionsState } from './energy-consumptions.reducer';
import * as S from './energy-consumptions.selectors';

const E = ContractType.Electricity;
const G = ContractType.Gas;
// The place on screen has electricity contract 7 and gas contract 8.
const details = { id: 1, electricity: { id: 7 }, gas: { id: 8 } } as unknown as PlaceDetails;
/**
 * Both actions are needed: the first files the details of place 1, the second makes it the current
 * place. Many selectors below are given no contract id, so contracts 7 and 8 have to come from
 * here.
 */
const places = [
  P.setPlaceDetails({ details, timestamp: new Date(), ttl: new Date() }),
  P.setCurrentPlaceId({ currentPlaceId: 1 }),
].reduce(placesReducer, initialPlacesState);

/**
 * Passed as the response time, with `t1`, twelve hours later, as the expiry. Rows that expect
 * stamps compare with these same two values.
 */
const t0 = new Date('2025-03-10T10:00:00Z');
const t1 = new Date('2025-03-10T22:00:00Z');
/**
 * A loose common type, so that selectors with different results fit in one table.
 */
type Read = (state: object) => unknown;
/**
 * Builds a root state with the two slices under the keys the selectors read. Actions apply in
 * argument order, so a load must come before its answer. The cast is there because the reducer
 * accepts a narrower type than Action.
 */
const stateAfter = (...actions: Action[]) => ({
  places,
  energyConsumptions: actions.reduce(
    (slice, action) => energyConsumptionsReducer(slice, action as never),
    initialEnergyConsumptionsState,
  ),
});

// Partial answers: only what the slice files them by.
const months = { from: '2024-01', to: '2024-12', periods: [] };
const days = { from: '2025-02-01', to: '2025-02-28', periods: [] };
/**
 * The answer carries no day. The expected value of the hourly row adds '2025-03-09', so the slice
 * has to take the day from the success action.
 */
const hours = { periods: [], summary: { consumption: 3 } };
const heatmap = { from: '2024-03-01', to: '2025-02-28', has_data: true };
const neighbours = { historical: { by_months: {} } };
/**
 * Unlike the ranged answers, this one has no from or to; its load names only the contract.
 */
const current = { months: [{ month: '2025-03', days_in_month: 31, periods: [] }] };
/**
 * February 2025 against February 2024, which ends on the 29th because 2024 is a leap year. The
 * same four dates appear in the request, the success and the selectors, since together they
 * identify the comparison.
 */
const compared = {
  current_data: { from: '2025-02-01', to: '2025-02-28', values: [] },
  previous_data: { from: '2024-02-01', to: '2024-02-29', values: [] },
  comparison: null,
  comparison_by_values: [],
  can_compare: true,
} as never;
/**
 * Gas months list `consumptions` where the electricity fixture has `periods`.
 */
const gasMonths = { from: '2024-01', to: '2024-12', consumptions: [] } as never;
/**
 * The cast to never fits any option type, but it also means the compiler does not check these
 * property names.
 */
const option = (aggretation_type: string) => ({ aggretation_type, default_option: true }) as never;
/**
 * Each list has one entry, so a list that a feature flag switches off shows up as null. With the
 * flags true, false, true, the monthly and hourly lists stay and the daily one becomes null.
 */
const options = {
  monthly_options: [option('monthly')],
  daily_options: [option('daily')],
  hourly_options: [option('hourly')],
  combined_options: [option('monthly')],
} as never;
/**
 * Expected under `selfReadingsDetails`, beside the stamps, and not spread into the datum as the
 * current consumption is.
 */
const readings = { measures: [{ serial_number: 'X1' }], is_self_reading_needed: true };
/**
 * The gas options rows use this for both the loading flag and the data, naming contract 8 and its
 * type explicitly.
 */
const optionsOf = (contractId: number, type: ContractType) =>
  S.selectConsumptionOptionsByContract(contractId, type);
/**
 * Turns a selector of a whole datum into one of its loading flag. A missing datum gives undefined,
 * which fails both the true and the false check.
 */
const loadingOf = (read: Read) => (state: object) => (read(state) as { loading?: boolean } | null)?.loading;

// Each row of the first table holds a name, the from-API action, its success, the loading
// selector, the data selector and the expected data. Rows whose request names no contract build
// the from-API action through `fromRequest`; the last four create it directly with the contract
// id.
describe('energy consumption loads', () => {
  // A page asks with the arguments it reads the answer by; the effects turn the request into the
  // from-API action of the place's contract, then answer with the success.
  it.each<[string, Action, Action, Read, Read, object]>([
    [
      'monthly electricity',
      ConsumptionLoads.monthlyElectricity.fromRequest(
        7,
        EnergyConsumptionActions.loadCurrentPlaceMonthlyElectricityConsumption('2024-01', '2024-12'),
      ),
      EnergyConsumptionActions.setMonthlyElectricityConsumption(7, months, '2024-01', '2024-12', t0, t1),
      S.selectMonthlyConsumptionLoading('2024-01', '2024-12', E),
      S.selectMonthlyConsumptionData('2024-01', '2024-12', E),
      months,
    ],
    [
      'daily electricity',
      ConsumptionLoads.dailyElectricity.fromRequest(
        7,
        EnergyConsumptionActions.loadCurrentPlaceDailyElectricityConsumption('2025-02-01', '2025-02-28'),
      ),
      EnergyConsumptionActions.setDailyElectricityConsumption(7, days, '2025-02-01', '2025-02-28', t0, t1),
      S.selectDailyConsumptionLoading('2025-02-01', '2025-02-28'),
      S.selectDailyConsumptionData('2025-02-01', '2025-02-28'),
      days,
    ],
    [
      'hourly electricity',
      ConsumptionLoads.hourlyElectricity.fromRequest(
        7,
        EnergyConsumptionActions.loadCurrentPlaceHourlyElectricityConsumption('2025-03-09'),
      ),
      EnergyConsumptionActions.setHourlyElectricityConsumption(7, hours, '2025-03-09', t0, t1),
      S.selectHourlyConsumptionLoading('2025-03-09'),
      S.selectHourlyConsumptionData('2025-03-09'),
      { day: '2025-03-09', ...hours },
    ],
    [
      'heat map',
      ConsumptionLoads.electricityHeatmap.fromRequest(
        7,
        EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap('2024-03-01', '2025-02-28'),
      ),
      EnergyConsumptionActions.setElectricityConsumptionHeatmap(
        7,
        '2024-03-01',
        '2025-02-28',
        heatmap,
        t0,
        t1,
      ),
      S.selectConsumptionHeatmapLoading('2024-03-01', '2025-02-28'),
      S.selectConsumptionHeatmapData('2024-03-01', '2025-02-28'),
      heatmap,
    ],
    [
      'periods comparison',
      ConsumptionLoads.periodsComparison.fromRequest(
        7,
        EnergyConsumptionActions.loadCurrentPlacePeriodsComparision(
          '2025-02-01',
          '2025-02-28',
          '2024-02-01',
          '2024-02-29',
          'daily',
          'previous_year',
        ),
      ),
      EnergyConsumptionActions.setPeriodsComparision(
        7,
        '2025-02-01',
        '2025-02-28',
        '2024-02-01',
        '2024-02-29',
        compared,
        t0,
        t1,
      ),
      S.selectPeriodsComparisionLoading('2025-02-01', '2025-02-28', '2024-02-01', '2024-02-29'),
      S.selectPeriodsComparisionData('2025-02-01', '2025-02-28', '2024-02-01', '2024-02-29'),
      compared,
    ],
    [
      'neighbours comparison',
      ConsumptionLoads.neighboursComparison.fromRequest(7),
      EnergyConsumptionActions.setNeighborsComparision(7, neighbours, t0, t1),
      S.selectNeighboursComparisionLoading,
      S.selectNeighboursComparision,
      neighbours,
    ],
    [
      'monthly gas',
      ConsumptionLoads.monthlyGas.fromRequest(
        8,
        EnergyConsumptionActions.loadCurrentPlaceMonthlyGasConsumption('2024-01', '2024-12'),
      ),
      EnergyConsumptionActions.setMonthlyGasConsumption(8, gasMonths, '2024-01', '2024-12', t0, t1),
      S.selectMonthlyConsumptionLoading('2024-01', '2024-12', G),
      S.selectMonthlyConsumptionData('2024-01', '2024-12', G),
      gasMonths,
    ],
    [
      'current electricity',
      EnergyConsumptionActions.loadCurrentElectricityConsumptionFromAPI(7),
      EnergyConsumptionActions.setCurrentElectricityConsumption(7, current, t0, t1),
      S.selectCurrentElectricityConsumptionLoading,
      S.selectCurrentElectricityConsumption,
      { ...current, timestamp: t0, ttl: t1 },
    ],
    [
      'electricity options, as the features allow',
      EnergyConsumptionActions.loadElectricityConsumptionOptionsFromAPI(7),
      EnergyConsumptionActions.setElectricityConsumptionOptions(7, options, true, false, true, t0, t1),
      S.selectElectricityConsumptionOptionsLoading,
      S.selectElectricityConsumptionOptions,
      { monthly_options: [option('monthly')], daily_options: null, hourly_options: [option('hourly')] },
    ],
    [
      'gas options, as the features allow',
      EnergyConsumptionActions.loadGasConsumptionOptionsFromAPI(8),
      EnergyConsumptionActions.setGasConsumptionOptions(8, options, false, true, false, t0, t1),
      loadingOf(optionsOf(8, G)),
      optionsOf(8, G),
      { monthly_options: null, daily_options: [option('daily')], hourly_options: null },
    ],
    [
      'gas self readings',
      EnergyConsumptionActions.loadCurrentPlaceGasSelfReadingsFromApi(8),
      EnergyConsumptionActions.setCurrentPlaceGasSelfReadings(8, readings, true, t0, t1),
      S.selectGasSelfReadingsLoading,
      S.selectGasSelfReadings,
      { selfReadingsDetails: readings, timestamp: t0, ttl: t1 },
    ],
  ])(
    '%s: loads, then shows the answer where the page reads it',
    (_name, fromApi, success, loading, read, shown) => {
      expect(loading(stateAfter(fromApi))).toBe(true);
      // Replayed from the initial state with both actions, so the answer lands on a datum that is
      // already loading.
      const answered = stateAfter(fromApi, success);
      // Strictly false, so a datum that cannot be found does not pass.
      expect(loading(answered)).toBe(false);
      // Compares only the listed properties, by value; extra fields such as stamps may be present.
      // A listed null must really be null.
      expect(read(answered)).toMatchObject(shown);
    },
  );

  // The last two columns stand for the monthly items left for electricity and gas; only their
  // lengths are compared, so [1] means one item, whatever its id.
  it.each<[string, Action, number[], number[]]>([
    ['electricity', EnergyConsumptionActions.refreshElectricityConsumptionOptions(7), [], [1]],
    ['gas', EnergyConsumptionActions.refreshGasConsumptionOptions(8), [1], []],
  ])('refreshing the %s options empties only its own monthly items', (_name, refresh, electricity, gas) => {
    // Starting a load is enough to create a monthly item, so no answers are needed. Both contracts
    // get one for the range 'a' to 'b' before the refresh.
    const state = stateAfter(
      EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(7, 'a', 'b'),
      EnergyConsumptionActions.loadMonthlyGasConsumptionFromAPI(8, 'a', 'b'),
      refresh,
    );
    // Entities are keyed by contract type and id, with 7 for electricity and 8 for gas. If the
    // refresh removed the whole entity this would give undefined, not 0, and the test would fail.
    const ids = (type: ContractType) =>
      state.energyConsumptions.entities[`${type}_${type === E ? 7 : 8}`]?.monthly.ids.length;
    // Refreshing electricity must give [0, 1] and refreshing gas [1, 0].
    expect([ids(E), ids(G)]).toEqual([electricity.length, gas.length]);
  });

  it('a reading sent for the gas contract marks its self readings loading, a refusal ends it', () => {
    const sent = EnergyConsumptionActions.insertCurrentPlaceGasSelfReadings(
      8,
      { value: 12, blob_name_files: null },
      1,
    );
    // Sending alone sets the flag, with no load of the readings before it.
    expect(S.selectGasSelfReadingsLoading(stateAfter(sent))).toBe(true);
    // The refusal repeats contract 8 and request id 1 of the sent reading. Replaying the sending
    // first makes the false flag below a real change from loading.
    const refused = stateAfter(
      sent,
      EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsError(
        plainError({ error: { title: 'No' } }),
        8,
        1,
      ),
    );
    // The stored error is the inner document with the title, not the wrapper given to
    // `plainError`.
    expect(S.selectGasSelfReadings(refused)).toMatchObject({ loading: false, error: { title: 'No' } });
  });

  it('every creator has a type of its own, so each reducer case sees only its action', () => {
    const types = Object.values(EnergyConsumptionActions).map((creator) => creator.type);
    // Eleven kinds with three actions each make 33; two refreshes, three for inserting a reading
    // and one for failed loads bring it to 39. Two kinds with the same name would overwrite each
    // other's events and lower the count, so adding an action means updating this number.
    expect(types).toHaveLength(39);
    // A Set drops duplicates, so equal sizes mean that no two creators share a type.
    expect(new Set(types).size).toBe(types.length);
  });
});
