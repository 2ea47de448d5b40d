/*
 * Computes how much of a chart's size is left for the plot once margins, axes, axis titles and a
 * legend at the right have taken their share. `layoutAxisChart` reads a chart's values or signals
 * and hands them to `layoutPlotArea`, which does the arithmetic.
 */
import { type Readable, readValue } from '../common/chart-utils';

export interface PlotArea {
  width: number;
  height: number;
  xOffset: number;
}

/**
 * `margins` run top, right, bottom, left. `columns` are twelfths of the width, 12 being all of it.
 */
export interface PlotAreaSettings {
  width: number;
  height: number;
  margins: [number, number, number, number];
  showXAxis?: boolean;
  showYAxis?: boolean;
  xAxisHeight?: number;
  yAxisWidth?: number;
  showXLabel?: boolean;
  showYLabel?: boolean;
  showLegend?: boolean;
  legendType?: string;
  legendPosition?: string;
  columns?: number;
  yAxisOrient?: string;
}

/**
 * What an axis chart's inputs and measured axes say of its plot area, under the charts' own names
 * (each a value or the chart's signal input).
 */
export interface AxisChartSizing {
  width: Readable<number>;
  height: Readable<number>;
  xAxis: Readable<boolean>;
  yAxis: Readable<boolean>;
  xAxisHeight: Readable<number>;
  yAxisWidth: Readable<number>;
  showXAxisLabel: Readable<boolean>;
  showYAxisLabel: Readable<boolean>;
  legend: Readable<boolean>;
  schemeType: Readable<string>;
  legendPosition: Readable<string>;
  yAxisOrient: Readable<string>;
}

/** The plot area of an axis chart within the given margins. */
export function layoutAxisChart(chart: AxisChartSizing, margins: [number, number, number, number]): PlotArea {
  // `columns` is not passed, so these charts start from the full 12.
  return layoutPlotArea({
    width: readValue(chart.width),
    height: readValue(chart.height),
    margins,
    showXAxis: readValue(chart.xAxis),
    showYAxis: readValue(chart.yAxis),
    xAxisHeight: readValue(chart.xAxisHeight),
    yAxisWidth: readValue(chart.yAxisWidth),
    showXLabel: readValue(chart.showXAxisLabel),
    showYLabel: readValue(chart.showYAxisLabel),
    showLegend: readValue(chart.legend),
    legendType: readValue(chart.schemeType),
    legendPosition: readValue(chart.legendPosition),
    yAxisOrient: readValue(chart.yAxisOrient),
  });
}

/** The plot area of a cartesian chart inside its size, margins, axes and legend. */
export function layoutPlotArea({
  width,
  height,
  margins,
  showXAxis = false,
  showYAxis = false,
  xAxisHeight = 0,
  yAxisWidth = 0,
  showXLabel = false,
  showYLabel = false,
  showLegend = false,
  legendType = 'ordinal',
  legendPosition = 'right',
  columns = 12,
  yAxisOrient = 'left',
}: PlotAreaSettings): PlotArea {
  let xOffset = margins[3];
  let chartWidth = width;
  let chartHeight = height - margins[0] - margins[2];
  // Only a legend at the right costs width: two twelfths when ordinal, one otherwise. An ordinal
  // one leaves 500 of 600 px, before margins.
  if (showLegend && legendPosition === 'right') {
    columns -= legendType === 'ordinal' ? 2 : 1;
  }
  chartWidth = (chartWidth * columns) / 12 - margins[1] - margins[3];
  if (showXAxis) {
    chartHeight -= 5 + xAxisHeight;
    if (showXLabel) {
      chartHeight -= 30;
    }
  }
  // A left axis also pushes the plot to the right, while a right one only narrows it. With left
  // margin 20, axis width 30 and a title, a left axis takes 65 px of width and gives an `xOffset`
  // of 20 + 40 + 30 = 90.
  if (showYAxis) {
    chartWidth -= 5 + yAxisWidth;
    if (yAxisOrient === 'left') {
      xOffset += yAxisWidth + 10;
    }
    if (showYLabel) {
      chartWidth -= 30;
      if (yAxisOrient === 'left') {
        xOffset += 30;
      }
    }
  }
  // A chart smaller than its surroundings gets a plot of size 0, never a negative one.
  return {
    width: Math.floor(Math.max(0, chartWidth)),
    height: Math.floor(Math.max(0, chartHeight)),
    xOffset: Math.floor(xOffset),
  };
}
