/*
 * Adds legend, axis, tick and touch options to the data and sizing inputs of BaseChartComponent.
 * They are signal inputs, so subclasses read them by calling them, and a changed binding reaches
 * the inherited ngOnChanges, which redraws the chart or queues a draw.
 */
import { Directive, input } from '@angular/core';
import { BaseChartComponent } from './base-chart.component';
import type { LegendPosition } from './chart.types';

/** The inputs every chart with axes and a legend shares: line, stacked bars and heat map. */
@Directive()
export abstract class BaseAxisChartComponent extends BaseChartComponent {
  /**
   * The legend and both axes stay off until a host turns them on.
   */
  readonly legend = input(false);
  readonly legendTitle = input('Legend');
  readonly legendPosition = input<LegendPosition>('right');
  readonly xAxis = input(false);
  readonly yAxis = input(false);
  readonly showXAxisLabel = input(false);
  readonly showYAxisLabel = input(false);
  readonly xAxisLabel = input('');
  readonly yAxisLabel = input('');
  readonly trimXAxisTicks = input(true);
  readonly trimYAxisTicks = input(true);
  readonly rotateXAxisTicks = input(true);
  readonly maxXAxisTickLength = input(16);
  readonly maxYAxisTickLength = input(16);
  /**
   * The never parameter accepts a formatter for any value type; unbound, the input is undefined.
   */
  readonly xAxisTickFormatting = input<((value: never) => unknown) | null>();
  readonly yAxisTickFormatting = input<((value: never) => unknown) | null>();
  readonly xAxisTicks = input<unknown[] | null>();
  readonly yAxisTicks = input<unknown[] | null>();
  readonly yAxisOrient = input<'left' | 'right'>('left');
  readonly xAxisPadding = input(5);
  readonly hasSeparatorXTicks = input(false);
  readonly separatorXTicks = input('•');
  readonly gradient = input(false);
  readonly tooltipDisabled = input(false);
  readonly activateOnTouchMove = input(false);
  readonly activateOnTouchMoveAfterLongPress = input(false);
}
