import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  inject,
  output,
} from '@angular/core';
import type { AnyScale } from './axis-measure';
import { AxisLabelComponent } from './axis-label.component';
import type { PlotArea } from './plot-area';
import { type ReferenceLine, YAxisTicksComponent } from './y-axis-ticks.component';

const RIGHT_LABEL_OFFSET = 65;

/** The y axis; it reports the width of its tick texts so the chart can make room for them. */
@Component({
  selector: 'g[plotwing-y-axis]',
  imports: [YAxisTicksComponent, AxisLabelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g class="y axis" [attr.transform]="transform">
      <svg:g
        plotwing-y-axis-ticks
        [scale]="yScale"
        [orient]="yOrient"
        [tickValues]="ticks"
        [tickFormatting]="tickFormatting"
        [trimTicks]="trimTicks"
        [maxTickLength]="maxTickLength"
        [showGridLines]="showGridLines"
        [gridLineWidth]="dims.width"
        [height]="dims.height"
        [limitNumLines]="limitNumLines"
        [referenceLines]="referenceLines"
        [showRefLines]="showRefLines"
        [showRefLabels]="showRefLabels"
        (dimensionsChanged)="onTicksWidth($event.width)"
      />
      @if (showLabel) {
        <svg:g
          plotwing-axis-label
          [orient]="yOrient"
          [label]="labelText"
          [offset]="labelOffset"
          [width]="dims.width"
          [height]="dims.height"
        />
      }
    </svg:g>
  `,
})
export class YAxisComponent implements OnChanges {
  @Input() yScale!: AnyScale;
  @Input() dims: PlotArea = { width: 0, height: 0, xOffset: 0 };
  @Input() ticks?: unknown[] | null;
  @Input() tickFormatting?: ((value: never) => unknown) | null;
  @Input() trimTicks = true;
  @Input() maxTickLength = 16;
  @Input() showGridLines = false;
  @Input() showLabel = false;
  @Input() labelText = '';
  @Input() yOrient: 'left' | 'right' = 'left';
  @Input() yAxisOffset = 0;
  @Input() padding = 5;
  @Input() limitNumLines: number | null = null;
  @Input() referenceLines?: ReferenceLine[] | null;
  @Input() showRefLines = false;
  @Input() showRefLabels = false;

  readonly dimensionsChanged = output<{
    width: number;
  }>();

  labelOffset = 15;
  transform = '';
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    const offset = -(this.yAxisOffset + this.padding);
    if (this.yOrient === 'right') {
      this.labelOffset = RIGHT_LABEL_OFFSET;
      this.transform = `translate(${offset + this.dims.width},0)`;
    } else {
      this.transform = `translate(${offset},0)`;
    }
  }

  onTicksWidth(width: number): void {
    const left = this.yOrient === 'left';
    if (width === this.labelOffset) {
      return;
    }
    this.labelOffset = left ? width : RIGHT_LABEL_OFFSET + width;
    this.cd.markForCheck();
    setTimeout(() => this.dimensionsChanged.emit({ width }));
  }
}
