/*
 * Runs the energy consumptions reducer over short action sequences and checks the state that comes
 * out. The reducer cases start from the initial state, fold their actions in order and look at one
 * part of the result; for range items, a load has to be listed before the answer that fills it.
 * The main table covers range items, sub-records, refreshes and loads that end without an answer.
 * A second table feeds option lists and feature flags straight to `allowedOptions`. No store or
 * effects are involved, so the cases supply the timestamps and expiry dates themselves.
 */
import { plainError } from '@store/loading/plain-error';
import type { ConsumptionOptions, PeriodComparison } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { LoadActions } from '../loading/load-replaced';
import { EnergyConsumptionActions as A } from './energy-consumptions.actions';
import { buildConsumptionRecordId } from './energy-consumptions.models';
import {
  EnergyConsumptionsState,
  allowedOptions,
  energyConsumptionsReducer,
  initialEnergyConsumptionsState,
} from './energy-consumptions.reducer';

/**
 * Taken from the reducer's own signature, so the helpers accept exactly the actions the reducer
 * accepts.
 */
type AnyAction = Parameters<typeof energyConsumptionsReducer>[1];
/**
 * Used as the moment an answer arrived. The reducer reads no clock; it stores the dates carried by
 * the action.
 */
const t0 = new Date('2025-01-01T10:00:00Z');
/**
 * Twelve hours after `t0`, which is the 720 minutes of `ENERGY_CONSUMPTIONS_TTL`. The reducer does
 * not compute this distance, so a row may also pass `t1` for both dates.
 */
const t1 = new Date('2025-01-01T22:00:00Z');
/**
 * Folds the actions from left to right, starting at the initial state. Nothing reacts to a load
 * here, so a sequence that stops after a load action shows the state while loading.
 */
const reduce = (...actions: AnyAction[]) =>
  actions.reduce((state, action) => energyConsumptionsReducer(state, action), initialEnergyConsumptionsState);
/**
 * Gives undefined when no electricity record exists for the id, which is why the rows read it with
 * `?.`. Contract 7 is the id used throughout the cases.
 */
const electricity = (state: EnergyConsumptionsState, id = 7) =>
  state.entities[buildConsumptionRecordId(id, ContractType.Electricity)];
/**
 * Looks up the same contract number under the gas key, so a row can tell which of the two records
 * an action wrote to.
 */
const gas = (state: EnergyConsumptionsState, id = 7) =>
  state.entities[buildConsumptionRecordId(id, ContractType.Gas)];

/**
 * The aggregation doubles as the label. `aggretation_type` must keep this spelling, because the
 * filter in `allowedOptions` compares that very field.
 */
const option = (aggretation_type: string, default_option = false) => ({
  label: aggretation_type,
  from: 'a',
  to: 'b',
  aggretation_type,
  default_option,
  disabled: false,
  group: null,
  comparison_options: [],
});
/**
 * The three single lists are fixed and hold one entry without a default, so a case varies just the
 * combined list and its flags.
 */
const optionsAnswer = (combined: ReturnType<typeof option>[]): ConsumptionOptions => ({
  monthly_options: [option('monthly')],
  daily_options: [option('daily')],
  hourly_options: [option('hourly')],
  combined_options: combined,
  heatmap_options: [],
});

// Item collections and sub-records behave differently on an answer, and the rows pin both. An item
// must have been filed by a load start, otherwise its answer is dropped, though the record is
// still created. A sub-record such as `current` accepts an answer with no load before it.
describe('energyConsumptionsReducer', () => {
  // Both actions carry contract 7 and the same range, so the contract type is the one thing that
  // separates the two records.
  it('keeps electricity and gas records of equal contract ids apart', () => {
    const state = reduce(
      A.loadMonthlyElectricityConsumptionFromAPI(7, 'a', 'b'),
      A.loadMonthlyGasConsumptionFromAPI(7, 'a', 'b'),
    );
    // The ids stand in the order in which the records were added, electricity first.
    expect(state.ids).toEqual(['electricity_7', 'gas_7']);
  });

  // A row holds a name, the actions, a function that picks part of the state, and the expected
  // value. The `as never` casts let a row pass a cut-down payload with just the fields it checks.
  // In the heatmap row the load files `a->b`, the answer says it runs from a to c, and the item
  // therefore moves to `a->c`. In the shared comparison row the two loads differ in their last two
  // arguments, which are not part of the key, so one item remains.
  it.each<[string, AnyAction[], (s: EnergyConsumptionsState) => unknown, unknown]>([
    [
      'monthly load start files an item with only its keys',
      [A.loadMonthlyElectricityConsumptionFromAPI(7, '2024-01', '2024-12')],
      (s) => electricity(s)?.monthly.entities['2024-01->2024-12'],
      { error: null, loading: true, ttl: null, data: { from: '2024-01', to: '2024-12' } },
    ],
    [
      'monthly success stores the answer with its stamp',
      [
        A.loadMonthlyElectricityConsumptionFromAPI(7, 'a', 'b'),
        A.setMonthlyElectricityConsumption(
          7,
          { from: 'a', to: 'b', periods: [1] } as never,
          'a',
          'b',
          t0,
          t1,
        ),
      ],
      (s) => electricity(s)?.monthly.entities['a->b'],
      { error: null, loading: false, ttl: t1, timestamp: t0, data: { from: 'a', to: 'b', periods: [1] } },
    ],
    [
      'a reload keeps the former timestamp but shows only the keys',
      [
        A.loadDailyElectricityConsumptionFromAPI(7, 'a', 'b'),
        A.setDailyElectricityConsumption(7, { from: 'a', to: 'b', periods: [1] } as never, 'a', 'b', t0, t1),
        A.loadDailyElectricityConsumptionFromAPI(7, 'a', 'b'),
      ],
      (s) => electricity(s)?.daily.entities['a->b'],
      { error: null, loading: true, ttl: null, timestamp: t0, data: { from: 'a', to: 'b' } },
    ],
    [
      'a success for an item that is not stored stores nothing but leaves the record',
      [A.setHourlyElectricityConsumption(7, { day: 'd', periods: [], summary: null } as never, 'd', t0, t1)],
      (s) => [electricity(s)?.hourly.ids, electricity(s)?.current],
      [[], null],
    ],
    [
      'a success filed under the key of its data',
      [
        A.loadElectricityConsumptionHeatmapFromAPI(7, 'a', 'b'),
        A.setElectricityConsumptionHeatmap(7, 'a', 'b', { from: 'a', to: 'c', has_data: true }, t0, t1),
      ],
      (s) => electricity(s)?.consumptionHeatmap.ids,
      ['a->c'],
    ],
    [
      'an answer without its range stays under the requested range',
      [
        A.loadMonthlyGasConsumptionFromAPI(7, 'a', 'b'),
        A.setMonthlyGasConsumption(7, { periods: [1] } as never, 'a', 'b', t0, t1),
        A.loadDailyElectricityConsumptionFromAPI(7, 'a', 'b'),
        A.setDailyElectricityConsumption(7, { periods: [2] } as never, 'a', 'b', t0, t1),
        A.loadElectricityConsumptionHeatmapFromAPI(7, 'a', 'b'),
        A.setElectricityConsumptionHeatmap(7, 'a', 'b', { has_data: true }, t0, t1),
        A.loadHourlyElectricityConsumptionFromAPI(7, 'd'),
        A.setHourlyElectricityConsumption(7, { periods: [], summary: null } as never, 'd', t0, t1),
        A.loadPeriodsComparisionFromAPI(7, 'a', 'b', 'c', 'd', 'monthly', 'x'),
        A.setPeriodsComparision(
          7,
          'a',
          'b',
          'c',
          'd',
          {
            current_data: { values: [1] },
            previous_data: { values: [2] },
            comparison: null,
            comparison_by_values: null,
            can_compare: true,
          } as unknown as PeriodComparison,
          t0,
          t1,
        ),
      ],
      (s) => [
        gas(s)?.monthly.entities['a->b']?.data,
        electricity(s)?.daily.entities['a->b']?.data,
        electricity(s)?.consumptionHeatmap.entities['a->b']?.data,
        electricity(s)?.hourly.entities['d']?.data,
        electricity(s)?.periodsComparision.entities['a->b|-|c->d']?.data['previous_data'],
        [
          gas(s)?.monthly.ids,
          electricity(s)?.daily.ids,
          electricity(s)?.consumptionHeatmap.ids,
          electricity(s)?.hourly.ids,
          electricity(s)?.periodsComparision.ids,
        ],
      ],
      [
        { from: 'a', to: 'b', periods: [1] },
        { from: 'a', to: 'b', periods: [2] },
        { from: 'a', to: 'b', has_data: true },
        { day: 'd', periods: [], summary: null },
        { from: 'c', to: 'd', values: [2] },
        [['a->b'], ['a->b'], ['a->b'], ['d'], ['a->b|-|c->d']],
      ],
    ],
    [
      'comparisons with the same dates share one item and keep five answer fields',
      [
        A.loadPeriodsComparisionFromAPI(7, 'a', 'b', 'c', 'd', 'monthly', 'x'),
        A.loadPeriodsComparisionFromAPI(7, 'a', 'b', 'c', 'd', 'daily', 'y'),
        A.setPeriodsComparision(
          7,
          'a',
          'b',
          'c',
          'd',
          {
            current_data: { from: 'a', to: 'b', values: [] },
            previous_data: { from: 'c', to: 'd', values: [] },
            comparison: 1,
            comparison_by_values: 2,
            can_compare: true,
            extra: 'dropped',
          } as unknown as PeriodComparison,
          t0,
          t1,
        ),
      ],
      (s) => [
        electricity(s)?.periodsComparision.ids,
        Object.keys(electricity(s)?.periodsComparision.entities['a->b|-|c->d']?.data ?? {}),
      ],
      [
        ['a->b|-|c->d'],
        ['current_data', 'previous_data', 'comparison', 'comparison_by_values', 'can_compare'],
      ],
    ],
    [
      'current: a second answer overlays the first',
      [
        A.setCurrentElectricityConsumption(7, { months: [], first: 1 } as never, t0, t1),
        A.loadCurrentElectricityConsumptionFromAPI(7),
        A.setCurrentElectricityConsumption(7, { months: [1] } as never, t1, t1),
      ],
      (s) => electricity(s)?.current,
      { months: [1], first: 1, loading: false, error: null, timestamp: t1, ttl: t1 },
    ],
    [
      'current load start keeps the former expiry, the neighbours comparison empties it',
      [
        A.setCurrentElectricityConsumption(7, {}, t0, t1),
        A.setNeighborsComparision(7, { historical: {} }, t0, t1),
        A.loadCurrentElectricityConsumptionFromAPI(7),
        A.loadNeighborsComparisionFromAPI(7),
      ],
      (s) => [electricity(s)?.current?.['ttl'], electricity(s)?.neighboursComparision?.['ttl']],
      [t1, null],
    ],
    [
      'self readings without the feature keep no details',
      [A.setCurrentPlaceGasSelfReadings(7, { measures: [], is_self_reading_needed: true }, false, t0, t1)],
      (s) => gas(s)?.selfReadings,
      { loading: false, error: null, timestamp: t0, ttl: t1, selfReadingsDetails: null },
    ],
    [
      'a refused insert stores the server body and stops loading',
      [
        A.insertCurrentPlaceGasSelfReadings(7, { value: 12, blob_name_files: null }, 1),
        A.insertCurrentPlaceGasSelfReadingsError(plainError({ error: { title: 'No' } }), 7, 1),
      ],
      (s) => gas(s)?.selfReadings,
      { loading: false, error: { title: 'No' } },
    ],
    [
      'refresh empties the five collections and clears the options error',
      [
        A.loadMonthlyElectricityConsumptionFromAPI(7, 'a', 'b'),
        A.loadHourlyElectricityConsumptionFromAPI(7, 'd'),
        A.refreshElectricityConsumptionOptions(7),
      ],
      (s) => [electricity(s)?.monthly.ids, electricity(s)?.hourly.ids, electricity(s)?.options],
      [[], [], { error: null }],
    ],
    [
      'a failed load stops loading and keeps the failure',
      [
        A.loadHourlyElectricityConsumptionFromAPI(7, 'd'),
        A.loadFromAPIFailed({
          request: A.loadHourlyElectricityConsumptionFromAPI(7, 'd'),
          error: { code: 'x' },
        }),
      ],
      (s) => electricity(s)?.hourly.entities['d'],
      { loading: false, error: { code: 'x' }, ttl: null, data: { day: 'd' } },
    ],
    [
      'a dropped load stops loading without an error',
      [
        A.loadElectricityConsumptionOptionsFromAPI(7),
        LoadActions.loadReplaced({ load: A.loadElectricityConsumptionOptionsFromAPI(7) }),
      ],
      (s) => electricity(s)?.options,
      { loading: false, error: null },
    ],
    [
      'an ending for a record that Clear All removed adds nothing',
      [A.loadFromAPIFailed({ request: A.loadCurrentElectricityConsumptionFromAPI(7), error: null })],
      (s) => s.ids,
      [],
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // `toEqual` ignores properties that are undefined, so a first load passes whether `timestamp`
    // is missing or undefined. Properties that hold null do count, which lets the rows check an
    // emptied `ttl` or `error`.
    expect(pick(reduce(...actions))).toEqual(expected);
  });

  // A load comes first so that there is a record to remove; on an untouched slice the check would
  // prove nothing.
  it('Clear All empties the slice', () => {
    expect(reduce(A.loadCurrentElectricityConsumptionFromAPI(7), AppStateActions.clearAll())).toEqual(
      initialEnergyConsumptionsState,
    );
  });
});

// These cases call the function directly, as its result depends on the answer and the flags and on
// no stored state.
describe('allowedOptions', () => {
  // The positions stand for monthly, daily and hourly, in that order, so `flags(true, false,
  // true)` takes away the daily feature.
  const flags = (m: boolean, d: boolean, h: boolean) => ({
    hasMonthlyConsumption: m,
    hasDailyConsumption: d,
    hasHourlyConsumption: h,
  });
  // Daily is the default here, so removing it forces a new choice. The last entry's aggregation
  // matches none of the three flags and therefore survives whatever the flags say.
  const combined = [option('monthly'), option('daily', true), option('hourly'), option('combined')];

  // Expected values are pairs of aggregation and default mark. With daily switched off, monthly,
  // hourly and combined remain, none of them marked, so monthly at index 0 becomes the default.
  // The last row slices off the combined entry, which leaves an empty list and checks that no
  // default is made up for it.
  it.each<[string, ReturnType<typeof flags>, ReturnType<typeof option>[], [string, boolean][]]>([
    [
      'all flags keep the list and its default',
      flags(true, true, true),
      combined,
      [
        ['monthly', false],
        ['daily', true],
        ['hourly', false],
        ['combined', false],
      ],
    ],
    [
      'a dropped default moves to the new first entry',
      flags(true, false, true),
      combined,
      [
        ['monthly', true],
        ['hourly', false],
        ['combined', false],
      ],
    ],
    [
      'no flags and no other entries: empty, no default',
      flags(false, false, false),
      combined.slice(0, 3),
      [],
    ],
  ])('%s', (_name, given, list, expected) => {
    // The cast gives the entries the shape built by `option`, so the two fields compared below can
    // be read from it.
    const result = allowedOptions(optionsAnswer(list), given).combined_options as ReturnType<typeof option>[];
    // Comparing pairs checks the order of the list and the place of the default together, while
    // labels and dates stay out of the comparison.
    expect(result.map((o) => [o.aggretation_type, o.default_option])).toEqual(expected);
  });

  // The combined list is empty here, so the case is about the three separate lists alone.
  it('leaves out the lists of missing features', () => {
    // `toMatchObject` leaves `combined_options` unchecked. The daily entry comes back with
    // `default_option` still false, because a default is chosen in the combined list and not in
    // the separate ones.
    expect(allowedOptions(optionsAnswer([]), flags(false, true, false))).toMatchObject({
      monthly_options: null,
      daily_options: [option('daily')],
      hourly_options: null,
    });
  });
});
