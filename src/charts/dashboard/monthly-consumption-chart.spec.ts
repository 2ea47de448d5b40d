/*
 * Calls MonthlyConsumptionChart.build with full, empty and partial answers. The first test reads
 * the result by month and then by period; the others check that an answer without months yields
 * twelve placeholder groups. The dated cases set device.now first, because the expected month
 * names depend on the current date.
 */
import { TestBed } from '@angular/core/testing';
import { MonthlyConsumptionChart } from './monthly-consumption-chart';
import {
  brief,
  deepFreeze,
  describeOnDevices,
  month,
  names,
  P1,
  P3,
  placeholder,
  value,
} from './chart-builders.testing';

describeOnDevices('MonthlyConsumptionChart', (device) => {
  let charts: MonthlyConsumptionChart;
  beforeEach(() => (charts = TestBed.inject(MonthlyConsumptionChart)));

  describe('monthly electricity', () => {
    it('groups the periods by month and keeps a missing value record apart from a null value', () => {
      const answer = deepFreeze({
        periods: [
          { period: P1, months: [month('ENE', value(12.5)), month('FEB', value(null, 'no_data'))] },
          { period: P3, months: [month('ENE', value(3)), month('FEB')] },
        ],
        total_months: 2,
      });
      const { data, periods } = charts.build(answer);
      expect(names(data)).toEqual(['ENE', 'FEB']);
      expect(brief(data[0].series)).toEqual([
        ['P1', 12.5, 'normal'],
        ['P3', 3, 'normal'],
      ]);
      // Both February values are null. P1 has a value record marked no_data, while P3 has no value
      // record and gets an empty string, so only the third element tells them apart.
      expect(brief(data[1].series)).toEqual([
        ['P1', null, 'no_data'],
        ['P3', null, ''],
      ]);
      expect(data[0].series[0]).toMatchObject({
        type: 'peak',
        extra: { price_type: 'peak', friendlyMonthName: 'ene', endDate: '2025-01-31' },
      });
      // The period summaries carry lower-case names, unlike the P1 and P3 expected in the series
      // above.
      expect(periods!.map((p) => p.name)).toEqual(['p1', 'p3']);
      expect(periods![0]).toEqual({
        name: 'p1',
        priceName: 'Punta',
        averageConsumption: 1,
        totalConsumption: 10,
        priceType: 'peak',
      });
    });

    // The year ends with the current month and starts eleven months earlier, so March gives ABR to
    // MAR. In the second case 23:30 UTC on 31 October is 00:30 on 1 November in Madrid, one hour
    // ahead in winter, so the year must run from DIC to NOV.
    it.each([
      ['15 March', '2025-03-15T10:00:00Z', 'ABR', 'MAR'],
      [
        'the last half hour of October in UTC, already November in Madrid',
        '2025-10-31T23:30:00Z',
        'DIC',
        'NOV',
      ],
    ])('shows a placeholder year without periods, on %s', (_, at, first, last) => {
      device.now = new Date(at);
      const { data, periods } = charts.build(deepFreeze({ periods: [] }));
      expect(data).toHaveLength(12);
      expect(data[0].name).toBe(first);
      expect(data[11].name).toBe(last);
      expect(data.every((g) => g.series.length === 1 && g.series[0].value === null)).toBe(true);
      expect(data[0].series[0]).toEqual(placeholder);
      expect(periods).toEqual([]);
    });

    it('reads a partial answer without throwing', () => {
      expect(charts.build(deepFreeze({})).data).toHaveLength(12);
      // A period without months is still listed among the periods but adds no points, so the data
      // falls back to placeholders.
      const onlyPeriod = charts.build(deepFreeze({ periods: [{ period: P1 }] }));
      expect(onlyPeriod.periods).toHaveLength(1);
      expect(onlyPeriod.data).toHaveLength(12);
    });
  });
});
