// Pieces by alias, not by relative path: the compiler imports each into a component that uses
// this array through the path written here.
import { AreaComponent } from '@charts/plotwing/axes/area.component';
import { AxisLabelComponent } from '@charts/plotwing/axes/axis-label.component';
import { XAxisComponent } from '@charts/plotwing/axes/x-axis.component';
import { YAxisComponent } from '@charts/plotwing/axes/y-axis.component';
import { XAxisTicksComponent } from '@charts/plotwing/axes/x-axis-ticks.component';
import { YAxisTicksComponent } from '@charts/plotwing/axes/y-axis-ticks.component';
import { BarLabelComponent } from '@charts/plotwing/bars/bar-label.component';
import { BarPathDirective } from '@charts/plotwing/bars/bar-path.directive';
import { BarComponent } from '@charts/plotwing/bars/bar.component';
import { SeriesVerticalComponent } from '@charts/plotwing/bars/series-vertical.component';
import { ChartComponent } from '@charts/plotwing/common/chart.component';
import { HeatMapCellSeriesComponent } from '@charts/plotwing/heat-map/heat-map-cell-series.component';
import { HeatMapEnergyPeriodComponent } from '@charts/plotwing/heat-map/heat-map-energy-period.component';
import { HeatMapComponent } from '@charts/plotwing/heat-map/heat-map.component';
import { CircleSeriesComponent } from '@charts/plotwing/line/circle-series.component';
import { CircleComponent } from '@charts/plotwing/line/circle.component';
import { LineChartComponent } from '@charts/plotwing/line/line-chart.component';
import { LineSeriesComponent } from '@charts/plotwing/line/line-series.component';
import { LineComponent } from '@charts/plotwing/line/line.component';
import { PieArcComponent } from '@charts/plotwing/pie/pie-arc.component';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import { PieLabelComponent } from '@charts/plotwing/pie/pie-label.component';
import { PieSeriesComponent } from '@charts/plotwing/pie/pie-series.component';
import { BarVerticalStackedComponent } from '@charts/plotwing/stacked/bar-vertical-stacked.component';
import {
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
} from '@charts/plotwing/legend';
import { TimelineComponent } from '@charts/plotwing/tooltip-area/timeline.component';
import { TooltipAreaBarComponent } from '@charts/plotwing/tooltip-area/tooltip-area-bar.component';
import { TooltipAreaComponent } from '@charts/plotwing/tooltip-area/tooltip-area.component';
import { ChartTooltipModule } from '@charts/plotwing/tooltip/chart-tooltip-imports';

// Some platforms' SVG elements have no containment test; the stacked bar chart needs it to tell
// a click outside the chart.
if (typeof SVGElement !== 'undefined' && !('contains' in SVGElement.prototype)) {
  // Runs once, when this module is first evaluated, so the method is in place before a component
  // that takes the array below can be created. The guard looks along the whole prototype chain:
  // where SVG elements already inherit the method from Node, nothing is replaced, and a second
  // module making the same check finds it present and does nothing. The typeof test lets the
  // module load where there is no DOM, such as on a server, since naming an undeclared global
  // directly would throw. The cast makes the property optional and of unknown type, so that the
  // assignment compiles.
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
