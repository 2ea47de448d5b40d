/*
 * Places the vertical axis at the left or right edge of the plot and passes the tick texts' width
 * on to its parent. Inputs go down to the tick component, and the width it measures comes back
 * through onTicksWidth. That width first moves the title clear of the ticks and is then emitted,
 * so a parent can resize the plot, which brings new dims and another measurement.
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
import type { AnyScale } from './axis-measure';
import { AxisLabelComponent } from './axis-label.component';
import type { PlotArea } from './plot-area';
import { type ReferenceLine, YAxisTicksComponent } from './y-axis-ticks.component';

/**
 * Base distance of a right-hand title; the measured tick width is added to it.
 */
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
        [scale]="yScale()"
        [orient]="yOrient()"
        [tickValues]="ticks()"
        [tickFormatting]="tickFormatting()"
        [trimTicks]="trimTicks()"
        [maxTickLength]="maxTickLength()"
        [showGridLines]="showGridLines()"
        [gridLineWidth]="dims().width"
        [height]="dims().height"
        [limitNumLines]="limitNumLines()"
        [referenceLines]="referenceLines()"
        [showRefLines]="showRefLines()"
        [showRefLabels]="showRefLabels()"
        (dimensionsChanged)="onTicksWidth($event.width)"
      />
      @if (showLabel()) {
        <svg:g
          plotwing-axis-label
          [orient]="yOrient()"
          [label]="labelText()"
          [offset]="labelOffset"
          [width]="dims().width"
          [height]="dims().height"
        />
      }
    </svg:g>
  `,
})
export class YAxisComponent implements OnChanges {
  readonly yScale = input.required<AnyScale>();
  readonly dims = input<PlotArea>({ width: 0, height: 0, xOffset: 0 });
  readonly ticks = input<unknown[] | null>();
  readonly tickFormatting = input<((value: never) => unknown) | null>();
  readonly trimTicks = input(true);
  readonly maxTickLength = input(16);
  readonly showGridLines = input(false);
  readonly showLabel = input(false);
  readonly labelText = input('');
  readonly yOrient = input<'left' | 'right'>('left');
  readonly yAxisOffset = input(0);
  /**
   * The tick component shifts its grid lines by a fixed 5 px, which cancels this default; with
   * another padding they no longer start at the plot's edge.
   */
  readonly padding = input(5);
  readonly limitNumLines = input<number | null>(null);
  readonly referenceLines = input<ReferenceLine[] | null>();
  readonly showRefLines = input(false);
  readonly showRefLabels = input(false);

  readonly dimensionsChanged = output<{
    width: number;
  }>();

  /**
   * Starting value for a left axis, used until the ticks report their width.
   */
  labelOffset = 15;
  transform = '';
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    // Both sides are shifted left by this amount. With the defaults and a plot 400 wide, a left
    // axis sits at -5 and a right one at 395.
    const offset = -(this.yAxisOffset() + this.padding());
    if (this.yOrient() === 'right') {
      this.labelOffset = RIGHT_LABEL_OFFSET;
      this.transform = `translate(${offset + this.dims().width},0)`;
    } else {
      this.transform = `translate(${offset},0)`;
    }
  }

  onTicksWidth(width: number): void {
    const left = this.yOrient() === 'left';
    // On a left axis labelOffset holds the last width, so an unchanged report ends the cycle of
    // resizing and measuring here.
    if (width === this.labelOffset) {
      return;
    }
    // A width of 32 gives 32 on the left and 65 + 32 = 97 on the right.
    this.labelOffset = left ? width : RIGHT_LABEL_OFFSET + width;
    this.cd.markForCheck();
    // Emitted in a later task, so a parent that changes its layout in response doesn't do so in
    // the middle of the current call.
    setTimeout(() => this.dimensionsChanged.emit({ width }));
  }
}
