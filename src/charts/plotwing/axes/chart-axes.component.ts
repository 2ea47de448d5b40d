import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { type Readable, readValue } from '../common/chart-utils';
import { XAxisComponent } from './x-axis.component';
import { YAxisComponent } from './y-axis.component';
import type { PlotArea } from './plot-area';
import type { ReferenceLine } from './y-axis-ticks.component';

/**
 * What a chart's axes read of it, each field a value or the chart's signal input. The optional
 * fields are those only some charts have; a chart without one gets the axis' own default.
 */
export interface AxesOwner {
  xAxis: Readable<boolean>;
  yAxis: Readable<boolean>;
  xScale: Readable<unknown>;
  yScale: Readable<unknown>;
  dims: Readable<PlotArea>;
  showXAxisLabel: Readable<boolean>;
  showYAxisLabel: Readable<boolean>;
  xAxisLabel: Readable<string>;
  yAxisLabel: Readable<string>;
  trimXAxisTicks: Readable<boolean>;
  trimYAxisTicks: Readable<boolean>;
  rotateXAxisTicks: Readable<boolean>;
  maxXAxisTickLength: Readable<number>;
  maxYAxisTickLength: Readable<number>;
  xAxisTickFormatting?: Readable<((value: never) => unknown) | null | undefined>;
  yAxisTickFormatting?: Readable<((value: never) => unknown) | null | undefined>;
  xAxisTicks?: Readable<unknown[] | null | undefined>;
  yAxisTicks?: Readable<unknown[] | null | undefined>;
  xAxisPadding: Readable<number>;
  hasSeparatorXTicks: Readable<boolean>;
  separatorXTicks: Readable<string>;
  yAxisOrient: Readable<'left' | 'right'>;
  showXAxisGridLines?: Readable<boolean | undefined>;
  showYAxisGridLines?: Readable<boolean | undefined>;
  xAxisTickFontSize?: Readable<string | undefined>;
  /** How far the x axis moves down, below labels hanging under the plot. */
  xAxisOffset?: Readable<number | undefined>;
  innerPaddingXTicks?: Readable<number | undefined>;
  forceUpperCaseXTicks?: Readable<boolean | undefined>;
  showValuesOnXTicks?: Readable<boolean | undefined>;
  unitValuesOnXTicks?: Readable<string | undefined>;
  formatValuesOnTicks?: Readable<string | undefined>;
  hideXTicks?: Readable<boolean | undefined>;
  colorFillTicksValues?: Readable<string | undefined>;
  /** The groups whose values the x ticks may show. */
  xAxisResults?: Readable<ChartSeriesGroup[] | null | undefined>;
  yAxisPadding?: Readable<number | undefined>;
  limitNumYAxisLines?: Readable<number | null | undefined>;
  referenceLines?: Readable<ReferenceLine[] | null | undefined>;
  showRefLines?: Readable<boolean | undefined>;
  showRefLabels?: Readable<boolean | undefined>;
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
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- the axes read the chart's fields, some changed in place: they are checked with the chart
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (read('xAxis')) {
      <ng-content select="[plotwingBeforeXAxis]" />
      <svg:g
        plotwing-x-axis
        [xScale]="$any(read('xScale'))"
        [dims]="read('dims')"
        [showGridLines]="read('showXAxisGridLines') ?? false"
        [showLabel]="read('showXAxisLabel')"
        [labelText]="read('xAxisLabel')"
        [trimTicks]="read('trimXAxisTicks')"
        [rotateTicks]="read('rotateXAxisTicks')"
        [maxTickLength]="read('maxXAxisTickLength')"
        [tickFormatting]="read('xAxisTickFormatting')"
        [ticks]="read('xAxisTicks')"
        [tickFontSize]="read('xAxisTickFontSize') ?? '12px'"
        [xAxisOffset]="read('xAxisOffset') ?? 0"
        [padding]="read('xAxisPadding')"
        [hasSeparator]="read('hasSeparatorXTicks')"
        [separator]="read('separatorXTicks')"
        [innerPadding]="read('innerPaddingXTicks') ?? 0"
        [forceUpperCase]="read('forceUpperCaseXTicks') ?? false"
        [showValuesOnTicks]="read('showValuesOnXTicks') ?? false"
        [unitValuesOnTicks]="read('unitValuesOnXTicks') ?? ''"
        [formatValuesOnTicks]="read('formatValuesOnTicks') ?? 'none'"
        [hideTicks]="read('hideXTicks') ?? false"
        [colorFillValues]="read('colorFillTicksValues') ?? '#ccd1db'"
        [results]="read('xAxisResults') ?? null"
      />
    }
    @if (read('yAxis')) {
      <svg:g
        plotwing-y-axis
        [yScale]="$any(read('yScale'))"
        [dims]="read('dims')"
        [showGridLines]="read('showYAxisGridLines') ?? false"
        [showLabel]="read('showYAxisLabel')"
        [labelText]="read('yAxisLabel')"
        [trimTicks]="read('trimYAxisTicks')"
        [maxTickLength]="read('maxYAxisTickLength')"
        [limitNumLines]="read('limitNumYAxisLines') ?? null"
        [tickFormatting]="read('yAxisTickFormatting')"
        [ticks]="read('yAxisTicks')"
        [referenceLines]="read('referenceLines')"
        [showRefLines]="read('showRefLines') ?? false"
        [showRefLabels]="read('showRefLabels') ?? false"
        [yOrient]="read('yAxisOrient')"
        [padding]="read('yAxisPadding') ?? 5"
        (dimensionsChanged)="chart().updateYAxisWidth($event)"
      />
    }
    <ng-content />
  `,
})
export class ChartAxesComponent {
  readonly chart = input.required<AxesOwner>();

  protected read<K extends keyof AxesOwner>(key: K): AxesOwner[K] extends Readable<infer T> ? T : never {
    return readValue(this.chart()[key]) as AxesOwner[K] extends Readable<infer T> ? T : never;
  }
}
