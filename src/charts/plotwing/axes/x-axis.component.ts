import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  inject,
  output,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import type { AnyScale } from './axis-measure';
import { AxisLabelComponent } from './axis-label.component';
import type { PlotArea } from './plot-area';
import { XAxisTicksComponent } from './x-axis-ticks.component';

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
        [scale]="xScale"
        [tickValues]="ticks"
        [tickFormatting]="tickFormatting"
        [trimTicks]="trimTicks"
        [maxTickLength]="maxTickLength"
        [rotateTicks]="rotateTicks"
        [fontSize]="tickFontSize"
        [showGridLines]="showGridLines"
        [gridLineHeight]="dims.height"
        [width]="dims.width"
        [hasSeparator]="hasSeparator"
        [separator]="separator"
        [innerPadding]="innerPadding"
        [forceUpperCase]="forceUpperCase"
        [hideTicks]="hideTicks"
        [showValuesOnTicks]="showValuesOnTicks"
        [formatValuesOnTicks]="formatValuesOnTicks"
        [unitValuesOnTicks]="unitValuesOnTicks"
        [colorFillValues]="colorFillValues"
        [results]="results"
        (dimensionsChanged)="onTicksHeight($event.height)"
      />
      @if (showLabel) {
        <svg:g
          plotwing-axis-label
          orient="bottom"
          [label]="labelText"
          [offset]="labelOffset"
          [width]="dims.width"
          [height]="dims.height"
        />
      }
    </svg:g>
  `,
})
export class XAxisComponent implements OnChanges {
  @Input() xScale!: AnyScale;
  @Input() dims: PlotArea = { width: 0, height: 0, xOffset: 0 };
  @Input() ticks?: unknown[] | null;
  @Input() tickFormatting?: ((value: never) => unknown) | null;
  @Input() trimTicks = true;
  @Input() maxTickLength = 16;
  @Input() rotateTicks = true;
  @Input() tickFontSize = '12px';
  @Input() showGridLines = false;
  @Input() showLabel = false;
  @Input() labelText = '';
  @Input() xOrient = 'bottom';
  @Input() xAxisOffset = 0;
  @Input() padding = 5;
  @Input() innerPadding = 0;
  @Input() hasSeparator = false;
  @Input() separator = '•';
  @Input() forceUpperCase = false;
  @Input() showValuesOnTicks = false;
  @Input() formatValuesOnTicks = 'none';
  @Input() unitValuesOnTicks = '';
  @Input() colorFillValues = '#ccd1db';
  @Input() hideTicks = false;
  @Input() results: ChartSeriesGroup[] | null = null;

  readonly dimensionsChanged = output<{
    height: number;
  }>();

  labelOffset = 0;
  transform = '';
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    this.transform = `translate(0,${this.xAxisOffset + this.padding + this.dims.height})`;
  }

  onTicksHeight(height: number): void {
    // The title moves below the ticks; the chart is told nothing, so its plot keeps its room.
    this.labelOffset = height + LABEL_TEXT_HEIGHT + LABEL_MARGIN;
    this.cd.markForCheck();
  }
}
