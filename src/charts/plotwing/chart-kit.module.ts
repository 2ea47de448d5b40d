import { NgModule } from '@angular/core';
import { KitDeclarationsModule } from '@shared/dashboard/kit-declarations.module';
import { ChartComponent } from './common/chart.component';
import {
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
} from './legend';
import { ChartTooltipModule } from './tooltip/chart-tooltip.module';

// Some platforms' SVG elements have no containment test; the stacked bar chart needs it to tell
// a click outside the chart.
if (typeof SVGElement !== 'undefined' && !('contains' in SVGElement.prototype)) {
  (SVGElement.prototype as { contains?: unknown }).contains = HTMLElement.prototype.contains;
}

const KIT = [
  ChartComponent,
  LegendComponent,
  LegendEntryComponent,
  ScaleLegendComponent,
  SvgLinearGradientComponent,
  SvgRadialGradientComponent,
];

/** The plotwing chart kit. */
@NgModule({
  imports: [KitDeclarationsModule, ChartTooltipModule, ...KIT],
  exports: [ChartTooltipModule, ...KIT],
})
export class ChartKitModule {}
