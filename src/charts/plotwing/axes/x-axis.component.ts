/*
 * Draws the horizontal axis as one group shifted below the plot, holding the tick group and, when
 * showLabel is on, a title. Inputs flow down: most are handed straight to the tick component,
 * while the plot height, offset and padding become the group's transform. One value flows back up:
 * the tick component reports its height, and the title's offset is computed from it. Until that
 * first report the title is given offset 0.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  inject,
  output,
  input,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import type { AnyScale } from './axis-measure';
import { AxisLabelComponent } from './axis-label.component';
import type { PlotArea } from './plot-area';
import { XAxisTicksComponent } from './x-axis-ticks.component';

/**
 * Added together with LABEL_MARGIN to the reported tick height, 30 in all, to place the title.
 */
const LABEL_TEXT_HEIGHT = 25;
const LABEL_MARGIN = 5;

/** The x axis: ticks hanging below the plot, taking no room from it. */
@Component({
  selector: 'g[plotwing-x-axis]',
  imports: [XAxisTicksComponent, AxisLabelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g class="x axis" [attr.transform]="transform">
      <svg:g
        plotwing-x-axis-ticks
        [scale]="xScale()"
        [tickValues]="ticks()"
        [tickFormatting]="tickFormatting()"
        [trimTicks]="trimTicks()"
        [maxTickLength]="maxTickLength()"
        [rotateTicks]="rotateTicks()"
        [fontSize]="tickFontSize()"
        [showGridLines]="showGridLines()"
        [gridLineHeight]="dims().height"
        [width]="dims().width"
        [hasSeparator]="hasSeparator()"
        [separator]="separator()"
        [innerPadding]="innerPadding()"
        [forceUpperCase]="forceUpperCase()"
        [hideTicks]="hideTicks()"
        [showValuesOnTicks]="showValuesOnTicks()"
        [formatValuesOnTicks]="formatValuesOnTicks()"
        [unitValuesOnTicks]="unitValuesOnTicks()"
        [colorFillValues]="colorFillValues()"
        [results]="results()"
        (dimensionsChanged)="onTicksHeight($event.height)"
      />
      @if (showLabel()) {
        <svg:g
          plotwing-axis-label
          orient="bottom"
          [label]="labelText()"
          [offset]="labelOffset"
          [width]="dims().width"
          [height]="dims().height"
        />
      }
    </svg:g>
  `,
})
export class XAxisComponent implements OnChanges {
  readonly xScale = input.required<AnyScale>();
  /**
   * The height does double duty: it is passed on as the grid line height and it decides how far
   * down the axis group sits.
   */
  readonly dims = input<PlotArea>({ width: 0, height: 0, xOffset: 0 });
  readonly ticks = input<unknown[] | null>();
  readonly tickFormatting = input<((value: never) => unknown) | null>();
  readonly trimTicks = input(true);
  readonly maxTickLength = input(16);
  readonly rotateTicks = input(true);
  readonly tickFontSize = input('12px');
  readonly showGridLines = input(false);
  readonly showLabel = input(false);
  readonly labelText = input('');
  readonly xOrient = input('bottom');
  readonly xAxisOffset = input(0);
  readonly padding = input(5);
  readonly innerPadding = input(0);
  readonly hasSeparator = input(false);
  readonly separator = input('•');
  readonly forceUpperCase = input(false);
  readonly showValuesOnTicks = input(false);
  readonly formatValuesOnTicks = input('none');
  readonly unitValuesOnTicks = input('');
  readonly colorFillValues = input('#ccd1db');
  readonly hideTicks = input(false);
  readonly results = input<ChartSeriesGroup[] | null>(null);

  readonly dimensionsChanged = output<{
    height: number;
  }>();

  /**
   * Template state kept in plain fields: transform is rebuilt on input changes, labelOffset on
   * tick reports.
   */
  labelOffset = 0;
  transform = '';
  private readonly cd = inject(ChangeDetectorRef);

  /**
   * Angular calls this before it checks the template, so the new transform is drawn in the same
   * pass. A plot 300 high with the default offset and padding gives translate(0,305).
   */
  ngOnChanges(): void {
    this.transform = `translate(0,${this.xAxisOffset() + this.padding() + this.dims().height})`;
  }

  /**
   * Ticks 20 high put the title at 20 + 25 + 5 = 50.
   */
  onTicksHeight(height: number): void {
    // The title moves below the ticks; the chart is told nothing, so its plot keeps its room.
    this.labelOffset = height + LABEL_TEXT_HEIGHT + LABEL_MARGIN;
    // labelOffset is no signal, so the OnPush view has to be marked explicitly after the change.
    this.cd.markForCheck();
  }
}
