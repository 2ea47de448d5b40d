/*
 * Draws a row of horizontal bars below the heat map, one for each segment of the series.
 * energyPeriodBars() first works out start and end in the units of the scale and then turns them
 * into pixels, and the component repeats this at every input change. Stacked segments build on
 * running sums, so their order matters; other segments name their own start.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import type { ChartDataItem } from '../common/chart-data';
import type { BarEdges } from '../bars/bar-geometry';
import { BarComponent } from '../bars/bar.component';
import type { ChartCssClassFn } from '../common/chart.types';

/**
 * x and width are in pixels, while offset0 and offset1 are start and end in scale units.
 */
export interface EnergyPeriodBar {
  value: number;
  data: ChartDataItem;
  x: number;
  width: number;
  offset0: number;
  offset1: number;
  edgesForced?: BarEdges;
  colorCssClass: string[];
}

type Extra = ChartDataItem['extra'] & { from?: number; lastStackedBar?: boolean };

/** Bars of the tariff periods, in x units of the heat map's scale. */
export function energyPeriodBars(
  segments: readonly ChartDataItem[],
  xScale: (value: number) => number,
  barPadding: number,
  customCssClass?: ChartCssClassFn,
): EnergyPeriodBar[] {
  // Positive and negative values stack separately from 0; a value of 0 goes with the negative
  // ones.
  let positive = 0;
  let negative = 0;
  // One segment of this type is enough to change how all stacked segments are placed.
  const overlapped = segments.some((s) => s.extra?.type === 'overlapped');
  return segments.map((segment) => {
    const v = segment.value ?? 0;
    const extra = (segment.extra ?? {}) as Extra;
    let start: number;
    let end: number;
    let width: number;
    let edgesForced: BarEdges | undefined;
    if (extra.type === 'stacked') {
      const offset = v > 0 ? positive : negative;
      // In overlapped mode a bar that is not the first starts half a unit early, and the last one
      // gets that half back at its end. For values 3 and 4, the bars run from 0 to 3 and from 2.5
      // to 2.5 + 4 + 0.5 = 7, the true total.
      start = overlapped && offset !== 0 ? offset - 0.5 : offset;
      end = start + v + (extra.lastStackedBar ? 0.5 : 0);
      if (v > 0) {
        // Adds the plain value without the half units, so the shifts do not build up from bar to
        // bar.
        positive += v;
      } else {
        negative += v;
      }
      if (overlapped) {
        edgesForced = extra.lastStackedBar ? [false, true, false, true] : [true, false, true, false];
      }
      width = xScale(end) - xScale(start) - barPadding;
    } else {
      start = extra.from ?? 0;
      end = start + v;
      // A padding of 5 takes 5 pixels off the width, whereas one of 1 or less is added to it.
      width = xScale(end) - xScale(start) + (barPadding > 1 ? -barPadding : barPadding);
    }
    // The function may return one class or a list; a single one is wrapped so that the bar gets a
    // list either way.
    const classes = customCssClass ? customCssClass('', segment) : [];
    return {
      value: v,
      data: segment,
      x: xScale(start),
      width,
      offset0: start,
      offset1: end,
      edgesForced,
      colorCssClass: Array.isArray(classes) ? classes : [classes],
    };
  });
}

/**
 * The group is moved down by the height of the map plus the padding, so the bars themselves stay
 * at y = 0.
 */
@Component({
  selector: 'g[plotwing-heat-map-energy-period]',
  imports: [BarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g [attr.transform]="'translate(0,' + (padding() + dims().height) + ')'">
      @for (bar of bars; track $index) {
        <svg:g
          plotwing-bar
          orientation="horizontal"
          [roundEdges]="true"
          [animations]="false"
          [data]="bar.data"
          [x]="bar.x"
          [y]="0"
          [width]="bar.width"
          [height]="10"
          [edgesForced]="bar.edgesForced"
          [colorCssClass]="bar.colorCssClass"
        />
      }
    </svg:g>
  `,
})
export class HeatMapEnergyPeriodComponent implements OnChanges {
  /**
   * Called with positions as numbers, and also with fractions such as 2.5, so it must be
   * continuous.
   */
  readonly xScale = input.required<(value: number) => number>();
  readonly dims = input({ width: 0, height: 0 });
  readonly series = input<ChartDataItem[]>([]);
  readonly padding = input(10);
  readonly barPadding = input(5);
  readonly customCssClass = input<ChartCssClassFn>();

  bars: EnergyPeriodBar[] = [];

  ngOnChanges(): void {
    const xScale = this.xScale();
    // Without a scale there is nothing to place, so the row stays empty.
    this.bars = xScale
      ? energyPeriodBars(this.series() ?? [], xScale, this.barPadding(), this.customCssClass())
      : [];
  }
}
