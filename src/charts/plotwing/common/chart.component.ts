/*
 * Draws a chart's projected SVG content with an optional legend inside one box of the view's
 * width. Each input change runs the pure layout function, which picks the legend kind and splits
 * the width, and the template reads the three resulting fields. Events of the plain legend are
 * passed on as this component's outputs; the scale legend reports none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  output,
  input,
} from '@angular/core';
import { LegendComponent } from '../legend/legend.component';
import { ScaleLegendComponent } from '../legend/scale-legend.component';
import { InjectionService } from '../tooltip/injection.service';
import { TooltipService } from '../tooltip/tooltip.service';
import type { ChartColorScale } from './color-scale';
import type { LegendOptions } from './chart.types';

export type LegendType = 'scaleLegend' | 'legend';

/** Chart and legend widths for a view: a legend on the right takes columns of twelve. */
export function chartLayout(
  viewWidth: number,
  showLegend: boolean,
  options: LegendOptions | null | undefined,
): { legendType: LegendType; chartWidth: number; legendWidth: number } {
  // Only a linear scale gets the scale legend; missing options count as a plain one.
  const legendType: LegendType = options?.scaleType === 'linear' ? 'scaleLegend' : 'legend';
  let columns = 0;
  if (showLegend && (!options || options.position === 'right')) {
    // With a view 600 wide, a plain legend takes 2 of 12 columns, leaving 500 for the chart and
    // 100 for itself; a scale legend takes 1, giving 550 and 50.
    columns = legendType === 'scaleLegend' ? 1 : 2;
  }
  const chartWidth = Math.floor((viewWidth * (12 - columns)) / 12);
  // A legend below shares no row with the chart, so it gets the chart's full width. Both parts are
  // rounded down, so side by side they never exceed the view: 605 splits into 504 and 100.
  const legendWidth =
    options && options.position !== 'right' ? chartWidth : Math.floor((viewWidth * columns) / 12);
  return { legendType, chartWidth, legendWidth };
}

/** The box a kit chart draws in, with its legend and its own tooltip service. */
@Component({
  selector: 'plotwing-chart',
  imports: [LegendComponent, ScaleLegendComponent],
  providers: [TooltipService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './chart-styles.scss',
  template: `
    <div class="plotwing-outer" [style.width.px]="view()[0]">
      <svg class="plotwing" [attr.width]="chartWidth" [attr.height]="view()[1]">
        <ng-content />
      </svg>
      @if (showLegend() && legendType === 'scaleLegend') {
        <plotwing-scale-legend
          class="chart-legend"
          [horizontal]="legendOptions()?.position === 'below'"
          [valueRange]="$any($safeNavigationMigration(legendOptions()?.domain))"
          [colors]="$any($safeNavigationMigration(legendOptions()?.colors))"
          [height]="view()[1]"
          [width]="legendWidth"
        />
      }
      @if (showLegend() && legendType === 'legend') {
        <plotwing-legend
          class="chart-legend"
          [horizontal]="legendOptions()?.position === 'below'"
          [data]="legendOptions()?.domain ?? []"
          [title]="$safeNavigationMigration(legendOptions()?.title)"
          [colors]="$any($safeNavigationMigration(legendOptions()?.colors))"
          [height]="view()[1]"
          [width]="legendWidth"
          [activeEntries]="activeEntries()"
          (labelClick)="legendLabelClick.emit($event)"
          (labelActivate)="legendLabelActivate.emit($event)"
          (labelDeactivate)="legendLabelDeactivate.emit($event)"
        />
      }
    </div>
  `,
})
export class ChartComponent implements OnChanges {
  /**
   * Width and height in pixels. The width is shared with a legend on the right, while the height
   * goes undivided to both the drawing and the legend.
   */
  readonly view = input.required<[number, number]>();
  readonly showLegend = input(false);
  readonly legendOptions = input<LegendOptions | null>();
  readonly activeEntries = input<
    {
      name: unknown;
    }[]
  >([]);
  readonly animations = input(true);
  // Accepted for the charts' templates, not read.
  readonly data = input<unknown>();
  readonly legendData = input<unknown>();
  readonly colors = input<ChartColorScale>();

  readonly legendLabelClick = output<string>();
  readonly legendLabelActivate = output<{
    name: unknown;
  }>();
  readonly legendLabelDeactivate = output<{
    name: unknown;
  }>();

  /** Worked out from the legend options on each change; no chart binds it. */
  legendType: LegendType = 'legend';
  chartWidth = 0;
  legendWidth = 0;

  constructor() {
    // Both `inject` calls need an injection context, which the constructor provides.
    inject(InjectionService).setRootViewContainer(inject(ViewContainerRef));
  }

  /**
   * Runs before the template is checked, so the plain fields are up to date when it reads them,
   * also on the first drawing.
   */
  ngOnChanges(): void {
    const layout = chartLayout(this.view()[0], this.showLegend(), this.legendOptions());
    this.legendType = layout.legendType;
    this.chartWidth = layout.chartWidth;
    this.legendWidth = layout.legendWidth;
  }
}
