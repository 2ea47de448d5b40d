import { AreaComponent } from './axes/area.component';
import { AxisLabelComponent } from './axes/axis-label.component';
import { XAxisComponent } from './axes/x-axis.component';
import { YAxisComponent } from './axes/y-axis.component';
import { XAxisTicksComponent } from './axes/x-axis-ticks.component';
import { YAxisTicksComponent } from './axes/y-axis-ticks.component';
import { BarLabelComponent } from './bars/bar-label.component';
import { BarPathDirective } from './bars/bar-path.directive';
import { BarComponent } from './bars/bar.component';
import { SeriesVerticalComponent } from './bars/series-vertical.component';
import { ChartComponent } from './common/chart.component';
import { HeatMapCellSeriesComponent } from './heat-map/heat-map-cell-series.component';
import { HeatMapEnergyPeriodComponent } from './heat-map/heat-map-energy-period.component';
import { HeatMapComponent } from './heat-map/heat-map.component';
import { CircleSeriesComponent } from './line/circle-series.component';
import { CircleComponent } from './line/circle.component';
import { LineChartComponent } from './line/line-chart.component';
import { LineSeriesComponent } from './line/line-series.component';
import { LineComponent } from './line/line.component';
import { PieArcComponent } from './pie/pie-arc.component';
import { PieChartComponent } from './pie/pie-chart.component';
import { PieLabelComponent } from './pie/pie-label.component';
import { PieSeriesComponent } from './pie/pie-series.component';
import { BarVerticalStackedComponent } from './stacked/bar-vertical-stacked.component';
import {
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
} from './legend';
import { TimelineComponent } from './tooltip-area/timeline.component';
import { TooltipAreaBarComponent } from './tooltip-area/tooltip-area-bar.component';
import { TooltipAreaComponent } from './tooltip-area/tooltip-area.component';
import { ChartTooltipModule } from './tooltip/chart-tooltip-imports';

// The compiler imports each piece of the array from the file a component imported the array
// from, so the pieces are exported here too.
export * from './tooltip/chart-tooltip-imports';
export {
  ChartComponent,
  XAxisComponent,
  XAxisTicksComponent,
  YAxisComponent,
  YAxisTicksComponent,
  AxisLabelComponent,
  AreaComponent,
  BarPathDirective,
  BarLabelComponent,
  BarComponent,
  SeriesVerticalComponent,
  BarVerticalStackedComponent,
  HeatMapComponent,
  HeatMapCellSeriesComponent,
  HeatMapEnergyPeriodComponent,
  LineChartComponent,
  LineSeriesComponent,
  LineComponent,
  CircleSeriesComponent,
  CircleComponent,
  TooltipAreaComponent,
  TooltipAreaBarComponent,
  TimelineComponent,
  PieChartComponent,
  PieSeriesComponent,
  PieArcComponent,
  PieLabelComponent,
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
};

// Some platforms' SVG elements have no containment test; the stacked bar chart needs it to tell
// a click outside the chart.
if (typeof SVGElement !== 'undefined' && !('contains' in SVGElement.prototype)) {
  (SVGElement.prototype as { contains?: unknown }).contains = HTMLElement.prototype.contains;
}

/** The plotwing chart kit. */
export const ChartKitModule = [
  ...ChartTooltipModule,
  ChartComponent,
  XAxisComponent,
  XAxisTicksComponent,
  YAxisComponent,
  YAxisTicksComponent,
  AxisLabelComponent,
  AreaComponent,
  BarPathDirective,
  BarLabelComponent,
  BarComponent,
  SeriesVerticalComponent,
  BarVerticalStackedComponent,
  HeatMapComponent,
  HeatMapCellSeriesComponent,
  HeatMapEnergyPeriodComponent,
  LineChartComponent,
  LineSeriesComponent,
  LineComponent,
  CircleSeriesComponent,
  CircleComponent,
  TooltipAreaComponent,
  TooltipAreaBarComponent,
  TimelineComponent,
  PieChartComponent,
  PieSeriesComponent,
  PieArcComponent,
  PieLabelComponent,
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
] as const;
