import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';

/** The sizes of the heat map's grids for a viewport. */
export interface HeatmapViewport {
  xAxisTicks: string[];
  innerPadding: number;
  xAxisPadding: number;
  energyPeriodLegendPadding: number;
  energyPeriodLegendBarPadding: number;
  workingView: ChartView;
  weekendView: ChartView;
}

const TICKS = ['00', '06', '12', '18', '24'];

/**
 * Desktop grids are 22 px a weekday row; narrower ones are sized from the screen so that each
 * square is about as high as its column is wide.
 */
export function heatmapViewport(
  width: number,
  device: Breakpoint,
  periods: number,
  containerWidth: number | null,
): HeatmapViewport {
  const several = periods > 1;
  if (device >= Breakpoint.Desktop) {
    const p = 6;
    return {
      xAxisTicks: TICKS,
      innerPadding: p,
      xAxisPadding: several ? 25 : 5,
      energyPeriodLegendPadding: 10,
      energyPeriodLegendBarPadding: 5,
      workingView: [containerWidth, several ? 110 + 4 * p : 154 + 6 * p],
      weekendView: [containerWidth, 44 + p],
    };
  }
  if (device >= Breakpoint.Tablet) {
    const p = 5;
    // Never wider than the card it stands in.
    const b = Math.min(width - 36, containerWidth ?? Infinity);
    const row = (b - 16) / 24 - p / 2;
    return {
      xAxisTicks: TICKS,
      innerPadding: p,
      xAxisPadding: 25,
      energyPeriodLegendPadding: 10,
      energyPeriodLegendBarPadding: 5,
      workingView: [b, several ? 5 * row + 4 * p : 7 * row + 6 * p],
      weekendView: [b, 2 * row + p],
    };
  }
  const p = 3;
  const n = Math.min(width - 56, containerWidth ?? Infinity);
  const cell = n / 13;
  return {
    xAxisTicks: TICKS,
    innerPadding: p,
    xAxisPadding: 15,
    energyPeriodLegendPadding: 5,
    energyPeriodLegendBarPadding: 1,
    workingView: [n, several ? 5 * cell + 4 * p : 7 * cell + 6 * p],
    weekendView: [n, 2 * cell + p],
  };
}

/**
 * One grid of every weekday with one tariff period; with several, the working days (cells 3 to 7,
 * Friday to Monday) and the weekend (cells 1 and 2, Sunday and Saturday).
 */
export function splitWeek(
  groups: readonly ChartSeriesGroup[],
  periods: number,
): { working: ChartSeriesGroup[]; weekend: ChartSeriesGroup[] } {
  if (periods <= 1) {
    return { working: [...groups], weekend: [] };
  }
  return {
    working: groups.map((g) => ({ ...g, series: g.series.slice(2) })),
    weekend: groups.map((g) => ({ ...g, series: g.series.slice(0, 2) })),
  };
}

const PLACEHOLDER_ONE = ['V', 'J', 'X', 'M', 'L', 'D', 'S'];
const PLACEHOLDER_WORKING = ['V', 'J', 'X', 'M', 'L'];
const PLACEHOLDER_WEEKEND = ['D', 'S'];

/** Empty grids while the period loads: every hour from 648 px, the even hours below. */
export function placeholderWeek(
  wide: boolean,
  periods: number,
): { working: ChartSeriesGroup[]; weekend: ChartSeriesGroup[] } {
  const hours = Array.from({ length: 24 }, (_, h) => h).filter((h) => wide || h % 2 === 0);
  const groups = (days: string[]) =>
    hours.map((h) => ({
      name: String(h).padStart(2, '0'),
      series: days.map((name) => ({ name, value: 0, extra: { display: 'no_data' } })),
    }));
  return periods > 1
    ? { working: groups(PLACEHOLDER_WORKING), weekend: groups(PLACEHOLDER_WEEKEND) }
    : { working: groups(PLACEHOLDER_ONE), weekend: [] };
}
