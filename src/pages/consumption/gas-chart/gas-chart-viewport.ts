import { calculateBarWidth } from '@charts/dashboard/chart.service';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';

/** The gas chart's settings for a viewport and the width of its card. */
export interface GasChartViewport {
  view: ChartView;
  barWidth: number;
  noValueBarHeight: number;
  showYAxis: boolean;
  /** Summary tooltip over the whole plot, and activation by sliding a finger. */
  touch: boolean;
  xAxisPadding: number;
}

const COMPACT_HEIGHT = 230;
const WIDE_HEIGHT = 400;
// The card's side spacing in the compact layout: 32 + 16.
const COMPACT_GUTTER = 48;
const COMPACT_BARS = 22;

/** Below desktop the bars scale from the 375 px design; desktop draws the card's width, taller. */
export function gasChartViewport(
  viewPortWidth: number,
  device: Breakpoint,
  containerWidth: number | null,
): GasChartViewport {
  if (device < Breakpoint.Desktop) {
    // A card narrower than the layout's gutter allows narrows the chart with it.
    const width = Math.min(viewPortWidth - COMPACT_GUTTER, containerWidth ?? Infinity);
    return {
      view: [width, COMPACT_HEIGHT],
      barWidth: calculateBarWidth(width, COMPACT_BARS),
      noValueBarHeight: 8,
      showYAxis: false,
      touch: true,
      xAxisPadding: 0,
    };
  }
  return {
    view: [containerWidth, WIDE_HEIGHT],
    barWidth: 72,
    noValueBarHeight: 16,
    showYAxis: true,
    touch: false,
    xAxisPadding: 5,
  };
}
