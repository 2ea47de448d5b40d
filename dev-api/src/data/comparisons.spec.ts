/*
 * Checks the period and neighbour comparisons on sample contracts at a fixed time. The contracts
 * differ in where their data begins: bilbao lacks the earlier period it is asked for, and
 * barcelona started in the current month. The expected texts are Spanish because no language is
 * passed and 'es' is the default. The yearly case takes its dates from consumptionOptions, so it
 * also shows that an offered option can be fed back into periodsComparison.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { fakeClock } from '../test-client';
import { neighborsComparison, periodsComparison } from './comparisons';
import { consumptionOptions } from './consumption';
import { createSampleData } from './customers';

// The fake clock stands on 20 May 2025: the last day with data is the 19th.
const now = fakeClock().now();
const data = createSampleData(readSettings({}), now);
const madrid = data.contracts.get('20001')!;
const bilbao = data.contracts.get('20301')!;
const barcelona = data.contracts.get('20501')!;

const daily = (currentFrom: string, currentTo: string, previousFrom: string, previousTo: string) =>
  periodsComparison(madrid, now, {
    currentFrom,
    currentTo,
    previousFrom,
    previousTo,
    aggregationType: 'daily',
  });

describe('comparisons of the stand-in', () => {
  it('names the months, gives every x its message, and leaves February without days 29 to 31', () => {
    const answer = daily('2025-03-01', '2025-03-31', '2025-02-01', '2025-02-28');
    // Both label fields of a side hold the same string, so one is read from each side.
    expect([answer.current_data.label, answer.previous_data.aggregate_label]).toEqual([
      'Marzo 2025',
      'Febrero 2025',
    ]);
    expect(answer.can_compare).toBe(true);
    expect(answer.current_data.values).toHaveLength(31);
    expect(answer.previous_data.values).toHaveLength(28);
    expect(answer.comparison_by_values.map((m) => m.period_label)).toEqual(
      answer.current_data.values.map((v) => v!.day_abbreviature),
    );
    // The list starts at day 1, so index 4 is day 5.
    expect(answer.comparison_by_values[4]).toMatchObject({
      period_label: '5',
      selected_text_prefix: 'Día 5 de ',
    });
    // Index 30 is day 31, which has no partner among February's 28 values.
    expect(answer.comparison_by_values[30].comparison_title).toBe('Sin datos para comparar');
  });

  it.each([
    ['a period after the last day with data', madrid, '2025-06-01', '2025-06-30', '2025-05-01', '2025-05-31'],
    ['an earlier period before the contract', bilbao, '2025-04-01', '2025-04-30', '2024-04-01', '2024-04-21'],
  ])('cannot compare %s', (_name, contract, currentFrom, currentTo, previousFrom, previousTo) => {
    const answer = periodsComparison(contract, now, {
      currentFrom,
      currentTo,
      previousFrom,
      previousTo,
      aggregationType: 'daily',
    });
    // One side without a total is enough to drop the verdict and the messages: June 2025 lies
    // after the data, April 2024 before the contract.
    expect([answer.can_compare, answer.comparison, answer.comparison_by_values]).toEqual([false, null, []]);
  });

  it('compares a year with the year before by months, which no earlier period marks as the default', () => {
    const year = consumptionOptions(madrid, now).periods_comparison_options!.at(-1)!;
    expect(year).toMatchObject({ aggretation_type: 'monthly', label: 'Últimos 12 meses' });
    // The one-element array also proves that a single earlier period is offered for the year.
    expect(year.comparison_options.map((o) => o.default_option)).toEqual([false]);
    const [earlier] = year.comparison_options;
    const answer = periodsComparison(madrid, now, {
      currentFrom: year.from,
      currentTo: year.to,
      previousFrom: earlier.from,
      previousTo: earlier.to,
      aggregationType: 'monthly',
    });
    // Messages pair the two years by this label, so a month spelled differently in one of them
    // would find no partner.
    expect(answer.current_data.values.map((v) => v!.day_abbreviature)).toEqual(
      answer.previous_data.values.map((v) => v!.day_abbreviature),
    );
    expect(answer.current_data.label).toBe('Junio 2024 - Mayo 2025');
    expect(answer.comparison_by_values[0].selected_text_prefix).toBe('Junio · ');
  });

  it('marks neighbour entries with their series and tells the verdict of each month', () => {
    const answer = neighborsComparison(madrid, now);
    const byMonths = answer.historical!.by_months!;
    expect(byMonths.customer).toHaveLength(12);
    expect([byMonths.customer![0]!.type, byMonths.similar![0]!.type, byMonths.efficient![0]!.type]).toEqual([
      'customer',
      'similar',
      'efficient',
    ]);
    // Twelve months ending in May 2025 begin in June 2024, and the month counts from 1 here.
    expect(byMonths.comparison_text![0]).toMatchObject({ month: 6, year: 2024 });
    expect(answer.last_month_friendly_name).toBe('Mayo 2025');
    // This fails for a missing year_info too, since the optional chain then gives undefined, which
    // is not null.
    expect(answer.year_info?.month).toBeNull();
  });

  it('gives a contract started this month no history', () => {
    const answer = neighborsComparison(barcelona, now);
    // The key itself must be absent; one holding undefined would fail here.
    expect('historical' in answer).toBe(false);
    expect(answer.type_customer_friendly_name).toBe('Tu vivienda');
  });
});
