export interface PlotArea {
  width: number;
  height: number;
  xOffset: number;
}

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

/** What an axis chart's inputs and measured axes say of its plot area, under the charts' own names. */
export interface AxisChartSizing {
  width: number;
  height: number;
  xAxis: boolean;
  yAxis: boolean;
  xAxisHeight: number;
  yAxisWidth: number;
  showXAxisLabel: boolean;
  showYAxisLabel: boolean;
  legend: boolean;
  schemeType: string;
  legendPosition: string;
  yAxisOrient: string;
}

/** The plot area of an axis chart within the given margins. */
export function layoutAxisChart(chart: AxisChartSizing, margins: [number, number, number, number]): PlotArea {
  return layoutPlotArea({
    width: chart.width,
    height: chart.height,
    margins,
    showXAxis: chart.xAxis,
    showYAxis: chart.yAxis,
    xAxisHeight: chart.xAxisHeight,
    yAxisWidth: chart.yAxisWidth,
    showXLabel: chart.showXAxisLabel,
    showYLabel: chart.showYAxisLabel,
    showLegend: chart.legend,
    legendType: chart.schemeType,
    legendPosition: chart.legendPosition,
    yAxisOrient: chart.yAxisOrient,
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
  return {
    width: Math.floor(Math.max(0, chartWidth)),
    height: Math.floor(Math.max(0, chartHeight)),
    xOffset: Math.floor(xOffset),
  };
}
