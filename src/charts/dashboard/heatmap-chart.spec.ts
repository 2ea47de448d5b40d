/*
 * Checks the heat map on narrow and wide screens: the order of the cells, the averaging of hour
 * pairs, the range of values and the legend of the tariff. The sample has averages for hours 0 and
 * 1 only, so the same answer also shows what happens to hours without a row.
 */
import { TestBed } from '@angular/core/testing';
import { Breakpoint } from '@core/config/enums';
import { getChartItemCssClass } from './chart-format';
import { HeatmapChart } from './heatmap-chart';
import { deepFreeze, describeOnDevices, names } from './chart-builders.testing';

describeOnDevices('HeatmapChart', (device) => {
  let charts: HeatmapChart;
  beforeEach(() => (charts = TestBed.inject(HeatmapChart)));

  describe('heat map', () => {
    // Hours not given become undefined, so the list still has 24 places.
    const averages = (rows: Record<number, number[]>) => Array.from({ length: 24 }, (_, h) => rows[h]);
    const heatmap = (has_data: boolean) =>
      deepFreeze({
        has_data,
        data_from: '2024-06-01',
        data_to: '2025-05-31',
        consumption_average: 0.4,
        consumptions_average: averages({ 0: [1, 2, 3, 4, 5, 6, 7], 1: [3, 2, 1, 0, 1, 2, 3] }),
      });

    it('joins hours in pairs on a narrow screen, Sunday first', () => {
      // The viewport must be set before `build`, which reads it when it runs.
      device.viewport = Breakpoint.Mobile;
      const result = charts.build(heatmap(true), null, 3);
      expect(names(result.data)).toEqual(
        Array.from({ length: 12 }, (_, i) => String(i * 2).padStart(2, '0')),
      );
      // Each cell is the mean of hours 0 and 1 for one weekday: Sunday (7 + 3) / 2 = 5, Friday (5
      // + 1) / 2 = 3, Monday (1 + 3) / 2 = 2.
      expect(result.data[0].series.map((c) => [c.name, c.value])).toEqual([
        ['D', 5],
        ['S', 4],
        ['V', 3],
        ['J', 2],
        ['X', 2],
        ['M', 2],
        ['L', 2],
      ]);
      expect(result.data[0].series[0].extra.rangeLabel).toBe('domingo de 00h-02h');
      expect(result.data[1].series).toEqual([]);
      // The range comes from the means that are drawn, not from the hourly values, which run from
      // 0 to 7.
      expect([result.min, result.max]).toEqual([2, 5]);
      // Midnight in Madrid on 1 June is 22:00 UTC of the day before, as summer time is two hours
      // ahead.
      expect(result.dataFrom.toISOString()).toBe('2024-05-31T22:00:00.000Z');
      expect(result.averageConsumption).toBe(0.4);
    });

    it('gives one column an hour on a wide screen, zero counting for the minimum', () => {
      const result = charts.build(heatmap(true), null, 3);
      expect(result.data).toHaveLength(24);
      // This row reads the same in both directions, so the order is proved by the next check,
      // where the last cell is Monday.
      expect(result.data[1].series.map((c) => c.value)).toEqual([3, 2, 1, 0, 1, 2, 3]);
      expect(result.data[1].series[6].extra.rangeLabel).toBe('lunes de 01h-02h');
      expect([result.min, result.max]).toEqual([0, 7]);
    });

    it('shows no values without data', () => {
      const result = charts.build(heatmap(false), null, 3);
      expect(result.data[0].series.every((c) => c.value === null)).toBe(true);
      expect([result.min, result.max]).toEqual([null, null]);
    });

    // The working-day bars add up to 24 hours, as does the single weekend bar. One period gives
    // tooltip options without bars, and another tariff gives neither.
    it.each([
      ['t20_td', 3, [8, 2, 4, 4, 4, 2], [24], { numberOfPeriods: 3 }],
      ['t20_td', 1, [], [], { numberOfPeriods: 1 }],
      ['other', 3, [], [], null],
    ])('tariff %s with %d periods', (code, count, working, weekend, options) => {
      const result = charts.build(heatmap(true), code, count);
      expect(result.energyWorkingPeriodLegendBars.map((b) => b.value)).toEqual(working);
      expect(result.energyWeekendPeriodLegendBars.map((b) => b.value)).toEqual(weekend);
      expect(result.tooltipOptions).toEqual(options);
    });

    it('gives the legend bars price types and the stacked type', () => {
      const [first, second] = charts.build(heatmap(true), 't20_td', 3).energyWorkingPeriodLegendBars;
      expect(first).toEqual({
        name: '',
        label: '',
        series: '',
        value: 8,
        extra: { price_type: 'valley', type: 'stacked' },
      });
      expect(second.extra.price_type).toBe('flat');
      // The bar has no name and no `display`, so only its price type yields a class.
      expect(getChartItemCssClass('', first)).toEqual(['', '', 'price_type_valley']);
    });

    // The answer has the data flag but no averages, so the columns are there and their cells are
    // not.
    it('draws columns without cells for an answer without averages', () => {
      const result = charts.build(deepFreeze({ has_data: true }), null, 1);
      expect(result.data).toHaveLength(24);
      expect(result.data.every((g) => g.series.length === 0)).toBe(true);
    });
  });
});
