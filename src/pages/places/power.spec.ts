/*
 * Checks the power pages' plain functions by calling them directly, without a component or a
 * store. The first groups cover changing a power by hand: the list of options, the tariff warning,
 * the yearly difference and the prices taken from a cost answer. The later groups pass one kind of
 * backend record, built by the helpers study, savings and record, to the reduction card, the
 * recommended change and the analysis summary. Each helper returns a complete default, and a case
 * overrides just the fields it is about. The last test covers the chart's text colour.
 */
import type { ContractDocument, PowerChangeCost, PowerReduction } from '@api/models/contracts';
import { Breakpoint } from '@core/config/enums';
import {
  getPowerOptions,
  pricedChange,
  tariffChangeOf,
  withPresentPower,
  yearlyDifference,
} from './change-power/change-power.logic';
import {
  PowerReductionWidgetType as W,
  powerAnalysisSummary,
  powerChartView,
} from '@shared/power-analysis/power-analysis-state';
import { recommendedPowerChange, unchangedPowerChange } from './power-change';
import { PowerReductionType as K, powerReductionCardState } from './power-reduction/power-reduction-kind';

/**
 * Builds options with a dot in the label, so 3450 reads "3.45 kW"; a label with a comma therefore
 * can't have come from here.
 */
const options = (...watts: number[]) => watts.map((w) => ({ value: w, text: `${w / 1000} kW` }));
/**
 * Drops the labels, so that a comparison covers just the powers and their order.
 */
const values = (list: { value: unknown }[]) => list.map((o) => o.value);

describe('power options', () => {
  // The present power goes in at its place by size, also before the first and after the last
  // option. When it is already listed, as 4600 is in [3450, 4600], no second entry appears.
  it.each([
    ['between two options', [3450, 5750], 4600, [3450, 4600, 5750]],
    ['above every option', [3450, 4600], 5750, [3450, 4600, 5750]],
    ['below every option', [4600, 5750], 3450, [3450, 4600, 5750]],
    ['without options', [], 4600, [4600]],
    ['equal to an option', [3450, 4600], 4600, [3450, 4600]],
  ])('puts a present power %s in order', (_, listed, present, expected) => {
    expect(values(withPresentPower(options(...listed), present, 'x'))).toEqual(expected);
  });

  it('labels the inserted present power and keeps the listed ones', () => {
    // 4600 falls between the two options, so the label given as the third argument has to come out
    // in the middle, with the neighbours' own labels untouched.
    const list = withPresentPower(options(3450, 5750), 4600, '4,6 kW — Actual');
    expect(list.map((o) => o.text)).toEqual(['3.45 kW', '4,6 kW — Actual', '5.75 kW']);
  });

  it("reads one period's options in the backend's order", () => {
    // The periods are mixed, and period 1 lists 5750 before 3450. The expected result keeps that
    // order, so sorting by power would fail here.
    const record = {
      contract: { id: 1 },
      power_options: [
        { period: 2, power: 3450, power_friendly_name: '3,45 kW' },
        { period: 1, power: 5750, power_friendly_name: '5,75 kW' },
        { period: 1, power: 3450, power_friendly_name: '3,45 kW' },
      ],
    } as ContractDocument;
    expect(getPowerOptions(record, 1)).toEqual([
      { value: 5750, text: '5,75 kW' },
      { value: 3450, text: '3,45 kW' },
    ]);
    // A contract without power_options gives an empty list instead of throwing.
    expect(getPowerOptions({ contract: { id: 1 } }, 2)).toEqual([]);
  });
});

describe('tariff warning', () => {
  // The two bounds behave differently: a target equal to min already counts as lower, while one
  // equal to max is still inside. So 10000 gives "lower", 15000 gives null and 15001 gives
  // "higher".
  const band = { min: 10000, max: 15000 };
  it.each([
    ['at the lower bound', 10000, '005', 'lower'],
    ['below it', 9000, '005', 'lower'],
    ['inside the band', 12000, '005', null],
    ['at the upper bound', 15000, '005', null],
    ['above it', 15001, '005', 'higher'],
    ['on 2.0TD, whatever the target', 9000, '018', null],
    ['on 2.0TD above the band', 20000, '018', null],
  ])('a target P1 %s gives %s', (_, p1, cnmcCode, expected) => {
    // With code '018' the band has no effect: 9000 and 20000 lie outside it on either side, and
    // both give null.
    expect(tariffChangeOf(p1, { ...band, cnmcCode })).toBe(expected);
  });
});

describe('yearly difference', () => {
  // Prices are given as [P1, P2] pairs. The target P1 takes the second of the powers, 3450 by
  // default against a present 4600, so the change counts as a real one; a case that passes 4600
  // there leaves both powers equal.
  const change = (current: [number, number], target: [number, number], powers = [4600, 3450]) => {
    const c = unchangedPowerChange(4600, 4600);
    c.targetPower.p1.power = powers[1];
    c.currentPower.p1.yearlyPrice = current[0];
    c.currentPower.p2.yearlyPrice = current[1];
    c.targetPower.p1.yearlyPrice = target[0];
    c.targetPower.p2.yearlyPrice = target[1];
    return c;
  };
  // Savings are the present yearly sum less the target's: 126 - 96 = 30, and 96 - 127 = -31. A
  // null price adds nothing, which leaves 106 - 0 = 106. With unchanged powers both results are 0,
  // even though the prices given differ by 30.
  it.each([
    ['a cheaper target', change([120, 6], [90, 6]), { savings: 30, cost: -30 }],
    ['a dearer target', change([90, 6], [120, 7]), { savings: -31, cost: 31 }],
    ['equal sums', change([100, 6], [100, 6]), { savings: 0, cost: -0 }],
    ['unknown prices', change([100, 6], [null as never, null as never]), { savings: 106, cost: -106 }],
    ['no change at all', change([120, 6], [90, 6], [4600, 4600]), { savings: 0, cost: 0 }],
  ])('for %s', (_, c, expected) => {
    // toEqual tells 0 from -0. The cost is the negated savings, so equal sums give -0, while the
    // unchanged case gives a plain 0.
    expect(yearlyDifference(c)).toEqual(expected);
  });

  it('takes prices and costs from the cost answer, unaccepted when it asks for confirmation', () => {
    // Each pair of costs holds P1 first and P2 second. The P1 and P2 amounts differ, so an
    // exchanged index would show in the expectations below.
    const answer = {
      total_cost: 24.18,
      total_cost_without_tax: 19.98,
      minimum_cost: 13.24,
      current_power_monthly_cost: [10.31, 0.5],
      future_power_monthly_cost: [7.73, 0.5],
      current_power_yearly_cost: [123.74, 5.98],
      future_power_yearly_cost: [92.81, 5.98],
      show_important_change_confirmation: true,
    } as PowerChangeCost;
    const priced = pricedChange(unchangedPowerChange(4600, 4600), answer, false);
    expect(priced.changeCost).toEqual({ taxed: 24.18, untaxed: 19.98, minimum: 13.24 });
    expect(priced.currentPower.p2).toMatchObject({ monthlyPrice: 0.5, yearlyPrice: 5.98 });
    expect(priced.targetPower.p1).toMatchObject({ monthlyPrice: 7.73, yearlyPrice: 92.81 });
    // The answer asks for confirmation, so the change starts unaccepted; the study's
    // recommendation further down starts accepted.
    expect(priced.acceptChanges).toBe(false);
  });
});

/**
 * An available recommendation that lowers P1 from 4600 to 3450 and leaves P2 at 5750. The yearly
 * prices differ by 131.22 - 100.29 = 30.93, while next_years_savings says 30.94, so an expected
 * 30.94 shows that the study's own figure is used and not a subtraction. The overrides are spread
 * last and win.
 */
const study = (fields: Partial<PowerReduction['study']> = {}): PowerReduction['study'] =>
  ({
    available: true,
    type: 'recommended',
    not_available_reason: 'none',
    next_years_savings: 30.94,
    current_year_savings: 6.76,
    max_power_demand: 2852,
    recommended_power: [3450, 5750],
    current_power_monthly_prices: [10.31, 0.62],
    current_power_yearly_prices: [123.74, 7.48],
    recommended_power_monthly_prices: [7.73, 0.62],
    recommended_power_yearly_prices: [92.81, 7.48],
    power_change_cost: 24.18,
    power_change_without_tax_cost: 19.98,
    minimum_power_change_cost: 13.24,
    ...fields,
  }) as PowerReduction['study'];

/**
 * The total of 18.64 differs from the study's 30.94, so the summary's amount shows which of the
 * two records it was read from.
 */
const savings = (fields: Partial<PowerReduction['savings']> = {}): PowerReduction['savings'] => ({
  available: false,
  power_change_is_recommendation: false,
  power_reduction_saving_total: 18.64,
  last_power_reduction_change: '2026-01-31T23:30:00Z',
  ...fields,
});

/**
 * The present powers differ per period, 4600 and 5750, so that using P1's power for both would be
 * noticed.
 */
const record = (s: Partial<PowerReduction['study']>, v: Partial<PowerReduction['savings']> = {}) =>
  ({ contract_id: 1, current_power: [4600, 5750], study: study(s), savings: savings(v) }) as PowerReduction;

describe('power reduction card', () => {
  // The last three columns are show, kind and canExpand. An available study is shown and can
  // expand, whatever its type. An unavailable one can't expand, and is shown just for the reasons
  // that have a kind of their own; three-phase supply and "none" hide the card.
  it.each([
    ['recommended', {}, true, K.Savings, true],
    ['a big difference', { type: 'recommended_but_big_difference_warning' }, true, K.BigSavings, true],
    [
      'demand above the contract',
      { type: 'not_recommended_because_power_demand_equal_or_higher_than_contracted_power' },
      true,
      K.PowerDemandHigher,
      true,
    ],
    ['too low a power', { type: 'not_recommended_because_contracted_power_too_low' }, true, K.Adjusted, true],
    ['very low savings', { type: 'not_recommended_because_very_low_savings' }, true, K.Adjusted, true],
    ['an adjusted power', { type: 'not_recommended_because_adjusted' }, true, K.Adjusted, true],
    [
      'a pending change',
      { available: false, not_available_reason: 'contract_power_modification_active' },
      true,
      K.ModificationActive,
      false,
    ],
    [
      'no demand data',
      { available: false, not_available_reason: 'no_valid_power_demand_data_for_a_year' },
      true,
      K.NoData,
      false,
    ],
    ['no price data', { available: false, not_available_reason: 'no_price_data' }, true, K.NoData, false],
    [
      'a three-phase supply',
      { available: false, not_available_reason: 'supply_point_is_three_phase' },
      false,
      undefined,
      false,
    ],
    ['no reason', { available: false, not_available_reason: 'none' }, false, undefined, false],
  ] as const)('for %s', (_, fields, show, kind, canExpand) => {
    // No previous kind is passed, so the kind has to come from the study alone.
    expect(powerReductionCardState(study(fields as never), undefined)).toEqual({ show, kind, canExpand });
  });

  it('keeps the previous kind for an unknown type, and can still expand', () => {
    // The second argument is the kind shown before. An available study of an unlisted type falls
    // back to it and doesn't hide the card.
    expect(powerReductionCardState(study({ type: 'other' as never }), K.Adjusted)).toEqual({
      show: true,
      kind: K.Adjusted,
      canExpand: true,
    });
  });

  it("recommends with each period's own present power and the study's prices", () => {
    // The study's prices and recommended powers are pairs in the order P1, P2, and current_power
    // comes from the record around it. P2 is recommended at its present 5750, so just P1 really
    // changes.
    const change = recommendedPowerChange(record({}));
    expect(change.currentPower.p1).toEqual({ power: 4600, monthlyPrice: 10.31, yearlyPrice: 123.74 });
    expect(change.currentPower.p2).toEqual({ power: 5750, monthlyPrice: 0.62, yearlyPrice: 7.48 });
    expect(change.targetPower.p1).toEqual({ power: 3450, monthlyPrice: 7.73, yearlyPrice: 92.81 });
    expect(change.targetPower.p2.power).toBe(5750);
    expect(change.changeCost).toEqual({ taxed: 24.18, untaxed: 19.98, minimum: 13.24 });
    expect(change).toMatchObject({ isRecommendation: true, acceptChanges: true });
  });
});

describe('power analysis', () => {
  // Shared by three cases, because an adjusted study leads to different widgets depending on the
  // savings record that comes with it.
  const adjusted = { type: 'not_recommended_because_adjusted' } as const;
  // The amount is next_years_savings for an available study and null for an unavailable one. The
  // exception is an adjusted study with available savings, which reports the 18.64 already saved;
  // power_change_is_recommendation then picks between the two widget types. Demand above the
  // contract keeps its widget and 30.94 even when savings are available.
  it.each([
    ['recommended', record({}), W.Savings, 30.94],
    ['a big difference', record({ type: 'recommended_but_big_difference_warning' }), W.BigSavings, 30.94],
    ['adjusted, nothing saved yet', record(adjusted), W.Adjusted, 30.94],
    ['adjusted by the customer', record(adjusted, { available: true }), W.AdjustedByUser, 18.64],
    [
      'adjusted by our advice',
      record(adjusted, { available: true, power_change_is_recommendation: true }),
      W.AdjustedAfterRecommendation,
      18.64,
    ],
    [
      'demand above the contract, savings or not',
      record(
        { type: 'not_recommended_because_power_demand_equal_or_higher_than_contracted_power' },
        { available: true },
      ),
      W.PowerDemandHigher,
      30.94,
    ],
    ['no price data', record({ available: false, not_available_reason: 'no_price_data' }), W.NoData, null],
    [
      'no demand data',
      record({ available: false, not_available_reason: 'no_valid_power_demand_data_for_a_year' }),
      W.NoData,
      null,
    ],
    [
      'a pending change',
      record({ available: false, not_available_reason: 'contract_power_modification_active' }),
      W.ModificationActive,
      null,
    ],
    [
      'a three-phase supply',
      record({ available: false, not_available_reason: 'supply_point_is_three_phase' }),
      W.SupplyPointIsThreePhase,
      null,
    ],
    ['reason "none"', record({ available: false, not_available_reason: 'none' }), W.Unknown, null],
    [
      'an unlisted reason',
      record({ available: false, not_available_reason: 'usage_type_not_supported' }),
      W.Unknown,
      null,
    ],
  ])('for %s', (_, r, type, amount) => {
    expect(powerAnalysisSummary(r)).toMatchObject({ type, amount });
  });

  it('keeps the state of an earlier study when the type is unknown', () => {
    const first = powerAnalysisSummary(record({}));
    // The earlier summary supplies the type when the new one isn't recognised; without an earlier
    // summary the type stays undefined.
    expect(powerAnalysisSummary(record({ type: 'other' as never }), first).type).toBe(W.Savings);
    expect(powerAnalysisSummary(record({ type: 'other' as never })).type).toBeUndefined();
  });

  it('writes the values under narrow bars in white in dark mode only', () => {
    // toBe compares the strings letter by letter, so the case of the hex digits counts: the light
    // mobile colour is expected in lower case, the tablet one in upper case.
    expect(powerChartView(Breakpoint.Mobile, true).colorFillTicksValues).toBe('#ffffff');
    expect(powerChartView(Breakpoint.Mobile, false).colorFillTicksValues).toBe('#001a4d');
    expect(powerChartView(Breakpoint.Tablet, true).colorFillTicksValues).toBe('#001A4D');
  });
});
