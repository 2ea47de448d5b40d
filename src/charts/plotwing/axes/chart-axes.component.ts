import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { XAxisComponent } from './x-axis.component';
import { YAxisComponent } from './y-axis.component';
import type { PlotArea } from './plot-area';
import type { ReferenceLine } from './y-axis-ticks.component';

/**
 * What a chart's axes read of it. The optional fields are those only some charts have; a chart
 * without one gets the axis' own default.
 */
export interface AxesOwner {
  xAxis: boolean;
  yAxis: boolean;
  xScale: unknown;
  yScale: unknown;
  dims: PlotArea;
  showXAxisLabel: boolean;
  showYAxisLabel: boolean;
  xAxisLabel: string;
  yAxisLabel: string;
  trimXAxisTicks: boolean;
  trimYAxisTicks: boolean;
  rotateXAxisTicks: boolean;
  maxXAxisTickLength: number;
  maxYAxisTickLength: number;
  xAxisTickFormatting?: ((value: never) => unknown) | null;
  yAxisTickFormatting?: ((value: never) => unknown) | null;
  xAxisTicks?: unknown[] | null;
  yAxisTicks?: unknown[] | null;
  xAxisPadding: number;
  hasSeparatorXTicks: boolean;
  separatorXTicks: string;
  yAxisOrient: 'left' | 'right';
  showXAxisGridLines?: boolean;
  showYAxisGridLines?: boolean;
  xAxisTickFontSize?: string;
  /** How far the x axis moves down, below labels hanging under the plot. */
  xAxisOffset?: number;
  innerPaddingXTicks?: number;
  forceUpperCaseXTicks?: boolean;
  showValuesOnXTicks?: boolean;
  unitValuesOnXTicks?: string;
  formatValuesOnTicks?: string;
  hideXTicks?: boolean;
  colorFillTicksValues?: string;
  /** The groups whose values the x ticks may show. */
  xAxisResults?: ChartSeriesGroup[] | null;
  yAxisPadding?: number;
  limitNumYAxisLines?: number | null;
  referenceLines?: ReferenceLine[] | null;
  showRefLines?: boolean;
  showRefLabels?: boolean;
  updateYAxisWidth(event: { width: number }): void;
}

/**
 * A chart's x and y axes, placed first in the chart's plot group; the plot's own content is
 * projected after them. Something that goes right before the x axis (and only with it) is marked
 * `plotwingBeforeXAxis`.
 */
@Component({
  selector: 'g[plotwing-chart-axes]',
  imports: [XAxisComponent, YAxisComponent],
  // The axes read the chart's fields, some changed in place: they are checked with the chart.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (chart().xAxis) {
      <ng-content select="[plotwingBeforeXAxis]" />
      <svg:g
        plotwing-x-axis
        [xScale]="$any(chart().xScale)"
        [dims]="chart().dims"
        [showGridLines]="chart().showXAxisGridLines ?? false"
        [showLabel]="chart().showXAxisLabel"
        [labelText]="chart().xAxisLabel"
        [trimTicks]="chart().trimXAxisTicks"
        [rotateTicks]="chart().rotateXAxisTicks"
        [maxTickLength]="chart().maxXAxisTickLength"
        [tickFormatting]="chart().xAxisTickFormatting"
        [ticks]="chart().xAxisTicks"
        [tickFontSize]="chart().xAxisTickFontSize ?? '12px'"
        [xAxisOffset]="chart().xAxisOffset ?? 0"
        [padding]="chart().xAxisPadding"
        [hasSeparator]="chart().hasSeparatorXTicks"
        [separator]="chart().separatorXTicks"
        [innerPadding]="chart().innerPaddingXTicks ?? 0"
        [forceUpperCase]="chart().forceUpperCaseXTicks ?? false"
        [showValuesOnTicks]="chart().showValuesOnXTicks ?? false"
        [unitValuesOnTicks]="chart().unitValuesOnXTicks ?? ''"
        [formatValuesOnTicks]="chart().formatValuesOnTicks ?? 'none'"
        [hideTicks]="chart().hideXTicks ?? false"
        [colorFillValues]="chart().colorFillTicksValues ?? '#ccd1db'"
        [results]="chart().xAxisResults ?? null"
      />
    }
    @if (chart().yAxis) {
      <svg:g
        plotwing-y-axis
        [yScale]="$any(chart().yScale)"
        [dims]="chart().dims"
        [showGridLines]="chart().showYAxisGridLines ?? false"
        [showLabel]="chart().showYAxisLabel"
        [labelText]="chart().yAxisLabel"
        [trimTicks]="chart().trimYAxisTicks"
        [maxTickLength]="chart().maxYAxisTickLength"
        [limitNumLines]="chart().limitNumYAxisLines ?? null"
        [tickFormatting]="chart().yAxisTickFormatting"
        [ticks]="chart().yAxisTicks"
        [referenceLines]="chart().referenceLines"
        [showRefLines]="chart().showRefLines ?? false"
        [showRefLabels]="chart().showRefLabels ?? false"
        [yOrient]="chart().yAxisOrient"
        [padding]="chart().yAxisPadding ?? 5"
        (dimensionsChanged)="chart().updateYAxisWidth($event)"
      />
    }
    <ng-content />
  `,
})
export class ChartAxesComponent {
  readonly chart = input.required<AxesOwner>();
}
