import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';

/** The chart settings of the current month for a viewport. */
export interface CurrentMonthViewport {
  barWidth: number;
  noValueBarHeight: number;
  showYAxis: boolean;
  xAxisTicks: string[] | null;
  hasSeparatorXTicks: boolean;
  showSummaryTooltipOnAllArea: boolean;
  activateOnTouchMove: boolean;
  view: ChartView;
  xAxisPadding: number;
}

const NARROW_TICKS = [1, 5, 10, 15, 20, 25];
// The card's side spacing on phones: 32 + 16.
const NARROW_GUTTER = 48;

/**
 * Phones draw bars of 7 px on the 375 px design, scaled to the screen, with a few day ticks and
 * the month's last day; wider screens draw every day, wider and taller without the forecast.
 */
export function currentMonthViewport(
  viewPortWidth: number,
  device: Breakpoint,
  expanded: boolean,
  daysInMonth: number,
  containerWidth: number | null,
): CurrentMonthViewport {
  const narrow = device < Breakpoint.Tablet;
  if (narrow) {
    return {
      barWidth: (7 * (viewPortWidth - NARROW_GUTTER)) / 375,
      noValueBarHeight: 8,
      showYAxis: false,
      xAxisTicks: [...NARROW_TICKS, daysInMonth].map(String),
      hasSeparatorXTicks: true,
      showSummaryTooltipOnAllArea: true,
      activateOnTouchMove: true,
      view: [containerWidth, 130],
      xAxisPadding: 0,
    };
  }
  return {
    barWidth: expanded ? 24 : 13,
    noValueBarHeight: 11,
    showYAxis: true,
    xAxisTicks: null,
    hasSeparatorXTicks: false,
    showSummaryTooltipOnAllArea: false,
    activateOnTouchMove: false,
    view: [containerWidth, expanded ? 400 : 260],
    xAxisPadding: 5,
  };
}
