/*
 * Checks the hourly, daily and monthly consumption of two sample contracts, and the date range
 * offered for hourly charts. Their shared shape is a list of tariff periods, each spanning the
 * full time axis with null where an hour belongs to another period. The tests rely on that to add
 * up hours across periods and to follow one day's quality mark from the daily to the monthly and
 * hourly answers.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { fakeClock } from '../test-client';
import { consumptionOptions, dailyConsumption, hourlyConsumption, monthlyConsumption } from './consumption';
import { createSampleData } from './customers';

// The fake clock stands on 20 May 2025: the last day with data is the 19th.
const now = fakeClock().now();
const data = createSampleData(readSettings({}), now);
const dual = data.contracts.get('20001')!;
const single = data.contracts.get('20002')!;

type Hourly = ReturnType<typeof hourlyConsumption>;
/**
 * Turns the answer round: one row per hour, holding that hour's value in each tariff period.
 */
const hourTotals = (answer: Hourly) =>
  answer.hours.map((_, i) => answer.periods.map((p) => p.hour[i].value.consumption));

describe('consumption of the stand-in', () => {
  // The last two columns are the number of hours and how often hour 2 occurs: it is skipped in
  // spring and repeated in autumn.
  it.each([
    ['an ordinary day', '2025-01-15', 24, 1],
    ['the spring clock change', '2025-03-30', 23, 0],
    ['the autumn clock change', '2024-10-27', 25, 2],
  ])('lists every hour of %s in every period (%s)', (_name, day, count, twos) => {
    const answer = hourlyConsumption(dual, now, day);
    expect(answer.hours).toHaveLength(count);
    expect(answer.hours.filter((h) => h === 2)).toHaveLength(twos);
    for (const period of answer.periods) {
      expect(period.hour.map((h) => h.hour)).toEqual(answer.hours);
    }
    // Each hour has its value in exactly one period, and no value elsewhere.
    for (const values of hourTotals(answer)) {
      // Null is told apart from 0, so an hour with no consumption would still count as a value.
      expect(values.filter((v) => v !== null)).toHaveLength(1);
    }
  });

  it('marks the last two days provisional, their month too, and some earlier days estimated', () => {
    const days = dailyConsumption(dual, now, '2025-01-01', '2025-05-19').periods[0].days;
    // The last three days are 17, 18 and 19 May.
    expect(days.slice(-3).map((d) => d.value.display)).toEqual(['normal', 'provisional', 'provisional']);
    const estimated = days.filter((d) => d.value.display === 'estimated');
    // Also guards estimated[0] below, which needs at least one such day.
    expect(estimated.length).toBeGreaterThan(0);
    const months = monthlyConsumption(dual, now, '2025-01-01', '2025-05-19').periods[0].months;
    expect(months.at(-1)).toMatchObject({ end_date: '2025-05-19', value: { display: 'provisional' } });
    const estimatedMonth = estimated[0].day.slice(0, 7);
    // One estimated day is enough to mark its whole month.
    expect(months.find((m) => m.month === estimatedMonth)?.value.display).toBe('estimated');
    expect(hourlyConsumption(dual, now, '2025-05-19').periods[0].hour[0].value.display).toBe('provisional');
  });

  it('gives the single-period place one period holding every hour', () => {
    const answer = hourlyConsumption(single, now, '2025-01-15');
    expect(answer.periods.map((p) => p.period.period_name)).toEqual(['P1']);
    expect(answer.periods[0].hour.every((h) => h.value.consumption !== null)).toBe(true);
    expect(monthlyConsumption(single, now).periods).toHaveLength(1);
  });

  it('offers hourly days over the last twelve months, ending on the last day with data', () => {
    const [hourly] = consumptionOptions(dual, now).hourly_options;
    // Both ends are included, so the range starts the day after 19 May 2024.
    expect([hourly.from, hourly.to]).toEqual(['2024-05-20', '2025-05-19']);
  });
});
