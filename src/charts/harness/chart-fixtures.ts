import type { ChartDataItem, ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { HourlyConsumption } from '@api/models/contracts';

const PERIODS = [
  ['P1', 'peak'],
  ['P2', 'flat'],
  ['P3', 'valley'],
] as const;
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** A steady, varied figure without randomness, so screenshots stay the same. */
const wave = (i: number, k: number) => Math.round((1.5 + Math.sin(i * 0.7 + k) + k * 0.4) * 100) / 100;

const item = (name: string, value: number | null, priceType?: string): ChartDataItem => ({
  name,
  value,
  type: priceType,
  extra: { display: value === null ? 'no_data' : 'normal', ...(priceType ? { price_type: priceType } : {}) },
});

function periodGroups(names: string[], scale: number): ChartSeriesGroup[] {
  return names.map((name, i) => ({
    name,
    series: PERIODS.map(([period, type], k) =>
      item(period, Math.round(wave(i, k) * scale * 100) / 100, type),
    ),
  }));
}

/** An hourly answer for a day of `hours` hours: the clock change days have 23 and 25. */
export function hourlyAnswer(hours: number[]): HourlyConsumption {
  return {
    periods: PERIODS.map(([period_name, price_type], k) => ({
      period: {
        period_name,
        price_type,
        price_type_name: period_name,
        average_consumption: 0,
        consumption: 0,
      },
      hour: hours.map((hour, i) => ({ hour, value: { consumption: wave(i, k) / 4, display: 'normal' } })),
    })),
    hours,
  };
}

export const DAY_23_HOURS = [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)];
export const DAY_25_HOURS = [0, 1, 2, 2, ...Array.from({ length: 21 }, (_, i) => i + 3)];

/** Bar chart fixtures by name. */
export function barFixture(name: string): ChartSeriesGroup[] {
  switch (name) {
    case 'month':
      return periodGroups(
        Array.from({ length: 30 }, (_, i) => String(i + 1)),
        2,
      );
    case 'zero':
      return MONTHS.map((m) => ({ name: m, series: PERIODS.map(([p, t]) => item(p, 0, t)) }));
    case 'negative':
      return MONTHS.slice(0, 6).map((m, i) => ({
        name: m,
        series: [item('P1', i % 2 ? -2 : 3, 'peak'), item('P2', i % 2 ? -3 : 2, 'flat')],
      }));
    case 'nulls':
      return MONTHS.map((m, i) => ({
        name: m,
        series: PERIODS.map(([p, t], k) => item(p, i < 6 ? null : wave(i, k) * 40, t)),
      }));
    case 'year-two-periods':
      return periodGroups(MONTHS, 60).map((g) => ({ ...g, series: g.series.slice(0, 2) }));
    case 'zero-first':
      return periodGroups(MONTHS, 60).map((g) => ({
        ...g,
        series: g.series.map((i) => (i.name === 'P1' ? { ...i, value: 0 } : i)),
      }));
    case 'half-year':
      return periodGroups(MONTHS.slice(0, 6), 60);
    case 'hourly-year':
      return Array.from({ length: 365 }, (_, d) => ({
        name: `d${d + 1}`,
        series: Array.from({ length: 24 }, (_, h) => item(`h${h}`, wave(d, h % 3) / 10)),
      }));
    default:
      return periodGroups(MONTHS, 60);
  }
}

/** Heat-map fixtures: a week of averages in 24 or 12 columns, or a year of hourly cells. */
export function heatFixture(name: string, columns: number): ChartSeriesGroup[] {
  const days = ['D', 'S', 'V', 'J', 'X', 'M', 'L'];
  if (name === 'year') {
    return Array.from({ length: 365 }, (_, d) => ({
      name: String(d),
      series: Array.from({ length: 24 }, (_, h) => item(String(h).padStart(2, '0'), wave(d, h) + 0.01)),
    }));
  }
  const step = 24 / columns;
  // "week-changed" is the week with one other figure, on Monday of the third column.
  const changed = (c: number, j: number) => name === 'week-changed' && c === 2 && j === 6;
  return Array.from({ length: columns }, (_, c) => ({
    name: String(c * step).padStart(2, '0'),
    series: days.map((day, j) =>
      item(day, c === 3 && j === 2 ? 0 : changed(c, j) ? wave(c, j) + 1 : wave(c, j)),
    ),
  }));
}

/** Line chart fixtures by name: months of two series, numbers with a gap, days for the timeline. */
export function lineFixture(name: string): ChartSeriesGroup[] {
  switch (name) {
    case 'gap':
      // No value on x 2; 0 on x 4, which stays on the line without a circle.
      return [{ name: 'kWh', series: [2, null, 6, 0].map((v, i) => item((i + 1) as unknown as string, v)) }];
    case 'days':
      return ['Tu consumo', 'Viviendas similares'].map((name, k) => ({
        name,
        series: Array.from({ length: 30 }, (_, i) =>
          item(new Date(Date.UTC(2025, 5, i + 1)) as unknown as string, wave(i, k) * 10),
        ),
      }));
    default:
      return ['Tu consumo', 'Viviendas similares'].map((name, k) => ({
        name,
        series: MONTHS.map((month, i) => item(month, Math.round(wave(i, k) * 100))),
      }));
  }
}
