/*
 * Checks the day bars built from a range and from a month of the current consumption. The cases
 * cover what decides the number of groups, how the entries of several periods meet in one day, and
 * when a placeholder takes the place of data. Day labels are checked too, as they depend on the
 * time zone.
 */
import { TestBed } from '@angular/core/testing';
import { DailyConsumptionChart } from './daily-consumption-chart';
import {
  brief,
  day,
  deepFreeze,
  describeOnDevices,
  names,
  P1,
  P2,
  placeholder,
  value,
} from './chart-builders.testing';

describeOnDevices('DailyConsumptionChart', (_device) => {
  let charts: DailyConsumptionChart;
  beforeEach(() => (charts = TestBed.inject(DailyConsumptionChart)));

  describe('daily and current month', () => {
    it('names days by position, with the Madrid day and a placeholder for a day in no period', () => {
      // The third day is in the list of days but in neither period, and P2 has only the first day.
      // The groups therefore hold two items, one item and a placeholder.
      const answer = deepFreeze({
        periods: [
          { period: P1, days: [day('2024-06-01', value(1)), day('2024-06-02', value(2, 'provisional'))] },
          { period: P2, days: [day('2024-06-01', value(0.5))] },
        ],
        days: ['2024-06-01', '2024-06-02', '2024-06-03'],
      });
      const { data } = charts.build(answer);
      expect(names(data)).toEqual(['1', '2', '3']);
      expect(brief(data[0].series)).toEqual([
        ['P1', 1, 'normal'],
        ['P2', 0.5, 'normal'],
      ]);
      expect(data[0].series[0].extra.friendlyDayName).toBe('día 1 (sábado)');
      expect(brief(data[1].series)).toEqual([['P1', 2, 'provisional']]);
      expect(data[2].series).toEqual([placeholder]);
    });

    it('gives the Madrid day across the October clock change', () => {
      // In Madrid the clocks go back on 26 October 2025, so that day has 25 hours. A label
      // reckoned in fixed steps of 24 hours could land on the wrong day.
      const days = ['2025-10-25', '2025-10-26', '2025-10-27'];
      const answer = deepFreeze({
        periods: [{ period: P1, days: days.map((d) => day(d, value(1))) }],
        days,
      });
      const { data } = charts.build(answer);
      expect(data[1].series[0].extra.friendlyDayName).toBe('día 26 (domingo)');
    });

    // The list of days sets the number of groups, so periods with data but no such list give none.
    it.each([
      ['no answer', undefined],
      ['no days list', { periods: [{ period: P1, days: [day('2024-06-01', value(1))] }] }],
    ])('gives no groups for %s', (_, answer) => {
      expect(charts.build(answer && deepFreeze(answer)).data).toEqual([]);
    });

    it('fills the whole month, later days as placeholders, and nothing without periods', () => {
      // Twelve of the 31 days have an entry, with the values 0 to 11. Day 12, at index 11,
      // therefore shows 11, and indexes 12 to 30 are placeholders.
      const month31 = deepFreeze({
        month: '2025-01',
        days_in_month: 31,
        periods: [
          { period: P1, days: Array.from({ length: 12 }, (_, i) => day(`2025-01-${i + 1}`, value(i))) },
        ],
      });
      const { data } = charts.buildMonth(month31);
      expect(data).toHaveLength(31);
      expect(data[11].series[0].value).toBe(11);
      expect(data.slice(12).every((g) => g.series[0].extra.display === 'no_data')).toBe(true);
      // The month still says 31 days, yet an empty list of periods gives no groups rather than 31
      // placeholders.
      expect(charts.buildMonth(deepFreeze({ ...month31, periods: [] }))).toEqual({
        data: [],
        periods: [],
      });
    });
  });
});
