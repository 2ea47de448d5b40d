import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { Breakpoint } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../assets/i18n/es.json';
import type { ChartDataItem, ChartSeriesGroup } from './chart.models';
import {
  ChartService,
  getChartItemCssClass,
  getInvoiceColor,
  getSeriesTotal,
  hourlyTickFormatting,
  writtenNumber,
} from './chart.service';

registerLocaleData(localeEs, 'es');
import type { ConsumptionDayEntry, ConsumptionHourEntry, ConsumptionMonthEntry } from '@api/models/contracts';

const P1 = {
  period_name: 'P1',
  price_type_name: 'Punta',
  average_consumption: 1,
  consumption: 10,
  price_type: 'peak',
};
const P2 = {
  period_name: 'P2',
  price_type_name: 'Llano',
  average_consumption: 2,
  consumption: 20,
  price_type: 'flat',
};
const P3 = {
  period_name: 'P3',
  price_type_name: 'Valle',
  average_consumption: 3,
  consumption: 30,
  price_type: 'valley',
};

const value = (consumption: number | null, display = 'normal') => ({ consumption, display });

/** Answers arrive frozen: a builder that writes into them fails. */
function deepFreeze<T>(input: T): T {
  if (input && typeof input === 'object') {
    Object.values(input).forEach(deepFreeze);
    Object.freeze(input);
  }
  return input;
}

const month = (label: string, v?: ReturnType<typeof value>): ConsumptionMonthEntry => ({
  month: label,
  month_label: label,
  friendly_month_name: label.toLowerCase(),
  end_date: '2025-01-31',
  ...(v ? { value: v } : {}),
});
const day = (text: string, v?: ReturnType<typeof value>): ConsumptionDayEntry => ({
  day: text,
  ...(v ? { value: v } : {}),
});
const hour = (h: number, v: ReturnType<typeof value>): ConsumptionHourEntry => ({ hour: h, value: v });

const names = (groups: ChartSeriesGroup[]) => groups.map((g) => g.name);
const brief = (items: ChartDataItem[]) => items.map((i) => [i.name, i.value, i.extra.display]);
const placeholder = { name: '', value: null, extra: { display: 'no_data' } };

// Device zones east and west of Madrid and Madrid itself: days and months stay Madrid's.
describe.each(['Europe/Madrid', 'Asia/Tokyo', 'America/Los_Angeles'])(
  'ChartService on a device in %s',
  (zone) => {
    let service: ChartService;
    let viewport: Breakpoint;
    let now: Date;
    const previousZone = process.env['TZ'];

    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => {
      if (previousZone === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = previousZone;
      }
    });

    beforeEach(() => {
      viewport = Breakpoint.Desktop;
      now = new Date('2025-03-15T10:00:00Z');
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'es' }),
          { provide: MobileService, useValue: { getViewPortWidthDevice: () => viewport } },
        ],
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', es);
      translate.use('es');
      vi.spyOn(TestBed.inject(DateTimeService), 'now').mockImplementation(() => now);
      service = TestBed.inject(ChartService);
    });

    it('runs on that device clock', () => {
      const offsets: Record<string, number> = {
        'Europe/Madrid': -60,
        'Asia/Tokyo': -540,
        'America/Los_Angeles': 480,
      };
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offsets[zone]);
    });

    describe('monthly electricity', () => {
      it('groups the periods by month and keeps a missing value record apart from a null value', () => {
        const answer = deepFreeze({
          periods: [
            { period: P1, months: [month('ENE', value(12.5)), month('FEB', value(null, 'no_data'))] },
            { period: P3, months: [month('ENE', value(3)), month('FEB')] },
          ],
          total_months: 2,
        });
        const { data, periods } = service.fillMonthlyElectricityConsumptionChartData(answer);
        expect(names(data)).toEqual(['ENE', 'FEB']);
        expect(brief(data[0].series)).toEqual([
          ['P1', 12.5, 'normal'],
          ['P3', 3, 'normal'],
        ]);
        expect(brief(data[1].series)).toEqual([
          ['P1', null, 'no_data'],
          ['P3', null, ''],
        ]);
        expect(data[0].series[0]).toMatchObject({
          type: 'peak',
          extra: { price_type: 'peak', friendlyMonthName: 'ene', endDate: '2025-01-31' },
        });
        expect(periods!.map((p) => p.name)).toEqual(['p1', 'p3']);
        expect(periods![0]).toEqual({
          name: 'p1',
          priceName: 'Punta',
          averageConsumption: 1,
          totalConsumption: 10,
          priceType: 'peak',
        });
      });

      it.each([
        ['15 March', '2025-03-15T10:00:00Z', 'ABR', 'MAR'],
        [
          'the last half hour of October in UTC, already November in Madrid',
          '2025-10-31T23:30:00Z',
          'DIC',
          'NOV',
        ],
      ])('shows a placeholder year without periods, on %s', (_, at, first, last) => {
        now = new Date(at);
        const { data, periods } = service.fillMonthlyElectricityConsumptionChartData(
          deepFreeze({ periods: [] }),
        );
        expect(data).toHaveLength(12);
        expect(data[0].name).toBe(first);
        expect(data[11].name).toBe(last);
        expect(data.every((g) => g.series.length === 1 && g.series[0].value === null)).toBe(true);
        expect(data[0].series[0]).toEqual(placeholder);
        expect(periods).toEqual([]);
      });

      it('reads a partial answer without throwing', () => {
        expect(service.fillMonthlyElectricityConsumptionChartData(deepFreeze({})).data).toHaveLength(12);
        const onlyPeriod = service.fillMonthlyElectricityConsumptionChartData(
          deepFreeze({ periods: [{ period: P1 }] }),
        );
        expect(onlyPeriod.periods).toHaveLength(1);
        expect(onlyPeriod.data).toHaveLength(12);
      });
    });

    describe('daily and current month', () => {
      it('names days by position, with the Madrid day and a placeholder for a day in no period', () => {
        const answer = deepFreeze({
          periods: [
            { period: P1, days: [day('2024-06-01', value(1)), day('2024-06-02', value(2, 'provisional'))] },
            { period: P2, days: [day('2024-06-01', value(0.5))] },
          ],
          days: ['2024-06-01', '2024-06-02', '2024-06-03'],
        });
        const { data } = service.fillDailyConsumptionChartData(answer);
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
        const days = ['2025-10-25', '2025-10-26', '2025-10-27'];
        const answer = deepFreeze({
          periods: [{ period: P1, days: days.map((d) => day(d, value(1))) }],
          days,
        });
        const { data } = service.fillDailyConsumptionChartData(answer);
        expect(data[1].series[0].extra.friendlyDayName).toBe('día 26 (domingo)');
      });

      it.each([
        ['no answer', undefined],
        ['no days list', { periods: [{ period: P1, days: [day('2024-06-01', value(1))] }] }],
      ])('gives no groups for %s', (_, answer) => {
        expect(service.fillDailyConsumptionChartData(answer && deepFreeze(answer)).data).toEqual([]);
      });

      it('fills the whole month, later days as placeholders, and nothing without periods', () => {
        const month31 = deepFreeze({
          month: '2025-01',
          days_in_month: 31,
          periods: [
            { period: P1, days: Array.from({ length: 12 }, (_, i) => day(`2025-01-${i + 1}`, value(i))) },
          ],
        });
        const { data } = service.fillCurrentConsumptionChartData(month31);
        expect(data).toHaveLength(31);
        expect(data[11].series[0].value).toBe(11);
        expect(data.slice(12).every((g) => g.series[0].extra.display === 'no_data')).toBe(true);
        expect(service.fillCurrentConsumptionChartData(deepFreeze({ ...month31, periods: [] }))).toEqual({
          data: [],
          periods: [],
        });
      });
    });

    describe('hourly', () => {
      it('names the hours with two digits and makes a zero transparent', () => {
        const answer = deepFreeze({
          periods: [{ period: P1, hour: [hour(0, value(1.0)), hour(1, value(null)), hour(2, value(0))] }],
          hours: [0, 1, 2],
        });
        const { data } = service.fillHourlyConsumptionChartData(answer);
        expect(names(data)).toEqual(['00', '01', '02']);
        expect(data[0].series[0].extra.friendlyHourName).toBe('00H');
        expect(getChartItemCssClass(data[2].series[0].name, data[2].series[0])).toEqual([
          'transparent',
          'display_normal',
          'price_type_peak',
        ]);
      });

      it('gives the 23-hour day 23 groups without hour 2', () => {
        const hours = [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)];
        const answer = deepFreeze({
          periods: [{ period: P1, hour: hours.map((h) => hour(h, value(h))) }],
          hours,
        });
        const { data } = service.fillHourlyConsumptionChartData(answer);
        expect(data).toHaveLength(23);
        expect(names(data).slice(0, 4)).toEqual(['00', '01', '03', '04']);
        expect(data[22].name).toBe('23');
      });

      it('gives the repeated hour of the 25-hour day its own group and its own value', () => {
        const hours = [0, 1, 2, 2, ...Array.from({ length: 21 }, (_, i) => i + 3)];
        const answer = deepFreeze({
          periods: [{ period: P1, hour: hours.map((h, i) => hour(h, value(i === 3 ? 9 : h))) }],
          hours,
        });
        const { data } = service.fillHourlyConsumptionChartData(answer);
        expect(data).toHaveLength(25);
        expect(new Set(names(data)).size).toBe(25);
        expect(
          names(data)
            .map(hourlyTickFormatting)
            .filter((t) => t === '02'),
        ).toHaveLength(2);
        expect([data[2].series[0].value, data[3].series[0].value]).toEqual([2, 9]);
        expect(data[3].series[0].extra.friendlyHourName).toBe('02H');
      });
    });

    describe('heat map', () => {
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
        viewport = Breakpoint.Mobile;
        const result = service.fillHeatmapChartData(heatmap(true), null, 3);
        expect(names(result.data)).toEqual(
          Array.from({ length: 12 }, (_, i) => String(i * 2).padStart(2, '0')),
        );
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
        expect([result.min, result.max]).toEqual([2, 5]);
        expect(result.dataFrom.toISOString()).toBe('2024-05-31T22:00:00.000Z');
        expect(result.averageConsumption).toBe(0.4);
      });

      it('gives one column an hour on a wide screen, zero counting for the minimum', () => {
        const result = service.fillHeatmapChartData(heatmap(true), null, 3);
        expect(result.data).toHaveLength(24);
        expect(result.data[1].series.map((c) => c.value)).toEqual([3, 2, 1, 0, 1, 2, 3]);
        expect(result.data[1].series[6].extra.rangeLabel).toBe('lunes de 01h-02h');
        expect([result.min, result.max]).toEqual([0, 7]);
      });

      it('shows no values without data', () => {
        const result = service.fillHeatmapChartData(heatmap(false), null, 3);
        expect(result.data[0].series.every((c) => c.value === null)).toBe(true);
        expect([result.min, result.max]).toEqual([null, null]);
      });

      it.each([
        ['t20_td', 3, [8, 2, 4, 4, 4, 2], [24], { numberOfPeriods: 3 }],
        ['t20_td', 1, [], [], { numberOfPeriods: 1 }],
        ['other', 3, [], [], null],
      ])('tariff %s with %d periods', (code, count, working, weekend, options) => {
        const result = service.fillHeatmapChartData(heatmap(true), code, count);
        expect(result.energyWorkingPeriodLegendBars.map((b) => b.value)).toEqual(working);
        expect(result.energyWeekendPeriodLegendBars.map((b) => b.value)).toEqual(weekend);
        expect(result.tooltipOptions).toEqual(options);
      });

      it('gives the legend bars price types and the stacked type', () => {
        const [first, second] = service.fillHeatmapChartData(
          heatmap(true),
          't20_td',
          3,
        ).energyWorkingPeriodLegendBars;
        expect(first).toEqual({
          name: '',
          label: '',
          series: '',
          value: 8,
          extra: { price_type: 'valley', type: 'stacked' },
        });
        expect(second.extra.price_type).toBe('flat');
        expect(getChartItemCssClass('', first)).toEqual(['', '', 'price_type_valley']);
      });

      it('draws columns without cells for an answer without averages', () => {
        const result = service.fillHeatmapChartData(deepFreeze({ has_data: true }), null, 1);
        expect(result.data).toHaveLength(24);
        expect(result.data.every((g) => g.series.length === 0)).toBe(true);
      });
    });

    describe('invoices', () => {
      const v = (key: string, date: string, amount: number, display_type = 'normal') => ({
        key,
        date,
        value: amount,
        display_type,
        friendly_date: `${key} friendly`,
      });
      const series = deepFreeze([
        {
          name: 'electricity',
          average_value: 50,
          values: [v('B', '2024-02-01', 40), v('A', '2024-01-01', 60)],
        },
        { name: 'gas', average_value: 30, values: [v('B', '2024-02-01', 30)] },
      ]);

      it('keeps every key under a filter and fills the one series left', () => {
        const { data, averageValue, noData } = service.fillInvoicesChartData(series, 'gas');
        expect(names(data)).toEqual(['A', 'B']);
        expect(data[0].series).toEqual([{ name: 'gas', value: null, extra: { friendly_date: 'A' } }]);
        expect(data[1].series.map((i) => [i.name, i.value])).toEqual([['gas', 30]]);
        expect([averageValue, noData]).toEqual([30, false]);
      });

      it('shows every series with all, adding nothing for a missing key', () => {
        const { data, averageValue } = service.fillInvoicesChartData(series, 'all');
        expect(data[0].series.map((i) => i.name)).toEqual(['electricity']);
        expect(data[1].series.map((i) => i.name)).toEqual(['electricity', 'gas']);
        expect(averageValue).toBeNull();
      });

      it('turns a no-data value into null and colours it as such', () => {
        const { data } = service.fillInvoicesChartData(
          deepFreeze([{ name: 'gas', values: [v('A', '2024-01-01', 12, 'no_data')] }]),
          'gas',
        );
        expect(data[0].series[0].value).toBeNull();
        expect(getInvoiceColor('gas', data[0].series[0])).toBe('display_no_data');
        expect(getInvoiceColor('gas')).toBe('invoice-gas');
      });

      it.each([[null], [[]]])('has no data for %j', (input) => {
        expect(service.fillInvoicesChartData(input, 'all')).toEqual({
          noData: true,
          data: [],
          averageValue: null,
        });
      });
    });

    describe('power', () => {
      it.each([
        [
          'no demand recorded',
          { max_power_demand: 0 },
          undefined,
          ['Registrada', 2.3, 'registered_disabled', '-'],
        ],
        [
          'a recorded demand',
          { max_power_demand: 3450 },
          undefined,
          ['Registrada', 3.45, 'registered', undefined],
        ],
        [
          'a requested power',
          { max_power_demand: 3450 },
          [5750],
          ['Solicitada', 5.75, 'requested', undefined],
        ],
      ])('draws the contract and %s', (_, study, requested, [group, kw, display, forced]) => {
        const { data } = service.fillPowerAnalysisData(
          deepFreeze({ current_power: [4600], study }),
          requested,
        );
        expect(data[0]).toEqual({
          name: 'Contratada',
          series: [{ name: 'contract', value: 4.6, extra: { display: 'contract' } }],
        });
        expect(data[1].name).toBe(group);
        expect(data[1].series[0]).toMatchObject({ value: kw, extra: { display } });
        expect(data[1].series[0].extra.forceValue).toBe(forced);
      });
    });

    it('builds gas months with the gas class in every language', () => {
      const { data, periods } = service.fillMonthlyGasConsumptionChartData(
        deepFreeze({
          consumptions: [
            { month_label: 'ENE', consumption: 12, display: 'normal', friendly_month_name: 'enero' },
            { month_label: 'FEB', display: 'no_data', friendly_month_name: 'febrero' },
          ],
        }),
      );
      expect(periods).toBeNull();
      expect(data[0].series[0]).toEqual({
        name: 'gas',
        value: 12,
        label: 'ENE',
        series: 'gas',
        extra: { display: 'normal', friendlyMonthName: 'enero' },
      });
      expect(data[1].series[0].value).toBeNull();
    });

    it('compares neighbours and periods, skipping missing entries', () => {
      const entry = (label: string, kwh: number | null) => ({
        month_label: label,
        consumptionk_wh: kwh,
        year: 2024,
        month: 1,
        type: 'normal',
      });
      const neighbours = service.fillNeighborsComparisionData(
        deepFreeze({
          type_customer_friendly_name: 'Tú',
          type_similar_friendly_name: 'Similares',
          type_efficient_friendly_name: 'Eficientes',
          last_month_friendly_name: 'Enero',
          historical: {
            by_months: {
              customer: [entry('ENE', 10), null, entry('MAR', null)],
              similar: [],
              efficient: [entry('ENE', 4)],
            },
            last_month: { customer: [entry('ENE', 10)], similar: [entry('ENE', 8)], efficient: [] },
          },
        }),
      );
      expect(names(neighbours.data)).toEqual(['efficient', 'similar', 'customer']);
      expect(names(neighbours.dataLastMonth)).toEqual(['Tú', 'Similares', 'Eficientes']);
      expect(neighbours.data[2].series.map((i) => i.value)).toEqual([10, null]);
      expect([
        neighbours.customerConsumption,
        neighbours.similarConsumption,
        neighbours.efficientConsumption,
      ]).toEqual([10, 0, 4]);

      const periods = service.fillPeriodsComparisionData(
        // A partial answer: an entry without its value.
        deepFreeze({
          can_compare: true,
          previous_data: {
            label: 'Antes',
            values: [
              { day_abbreviature: 'L', value: { consumption: 2, accuracy: 1, display: 'normal' } },
              null,
            ],
          },
          current_data: { label: 'Ahora', values: [{ day_abbreviature: 'L' }] },
        }) as never,
      );
      expect(names(periods.data)).toEqual(['Antes', 'Ahora']);
      expect(periods.data[0].series).toEqual([
        { name: 'L', value: 2, extra: { accuracy: 1, display: 'normal' } },
      ]);
      expect(periods.data[1].series[0].value).toBeNull();
    });
  },
);

describe('chart row helpers', () => {
  const items = (...values: (number | null)[]) => values.map((v) => ({ name: 'P1', value: v, extra: {} }));

  it.each([
    [[], null],
    [[0], 0],
    [[0, 0], null],
    [[null, 2.5], 2.5],
    [[0, 0, 3], 3],
    [[2, null, 1.5], 3.5],
  ])('totals %j as %j', (values, total) => {
    expect(getSeriesTotal(items(...values))).toBe(total);
  });

  it.each([
    [
      'P1',
      { value: 3.2, extra: { display: 'estimated', price_type: 'peak' } },
      ['p1', 'display_estimated', 'price_type_peak'],
    ],
    ['', { value: null, extra: { display: 'no_data' } }, ['', 'display_no_data', '']],
    ['P2', { value: 0, extra: {} }, ['transparent', '', '']],
  ])('classes %s', (name, item, classes) => {
    expect(getChartItemCssClass(name, { name, ...item })).toEqual(classes);
  });

  it('formats ticks', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const service = TestBed.inject(ChartService);
    expect([service.kwhTickFormatting(0), service.kwhTickFormatting(5), service.kwTickFormatting(0)]).toEqual(
      ['0 kWh', '5', '0 kW'],
    );
    const hours = service.heatMapFormattingXTicks();
    expect([hours(5), hours(12), hours('7')]).toEqual(['05', '12', '7']);
    expect(service.calculateBarWidth(750, 22)).toBe(44);
  });

  // Limit lines and invoice figures read as the page's own: decimal comma, no thousands point.
  it.each<[unknown, unknown]>([
    [4.5, '4,5'],
    [0.6, '0,6'],
    [292.55, '292,55'],
    [1194.36, '1194,36'],
    [12000, '12000'],
    [0.125, '0,13'],
    [-1.5, '-1,5'],
    ['7', '7'],
    [null, null],
    [Number.NaN, Number.NaN],
  ])('writes %s as %s', (value, written) => {
    expect(writtenNumber(value)).toEqual(written);
  });
});
