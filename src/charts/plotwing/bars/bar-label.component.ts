/*
 * Writes one formatted number at the end of a bar and reports the size of the text once. Each
 * input change recomputes text, anchor point and rotation before the template is checked. The
 * measurement follows the first render, so a parent can reserve room for the label.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  output,
  input,
  viewChild,
} from '@angular/core';
import { formatChartLabel } from '../common/chart-utils';

export interface BarLabelSize {
  height: number;
  width: number;
  negative: boolean;
}

const VERTICAL_PADDING = 5;

/** A stack's total above it (below it for a negative total), turned by −45°. */
@Component({
  selector: 'g[plotwing-bar-label]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:text
      #label
      class="textDataLabel"
      alignment-baseline="middle"
      font-size="11px"
      [attr.text-anchor]="textAnchor"
      [attr.transform]="transform"
      [attr.x]="x"
      [attr.y]="y"
    >
      {{ text }}
    </svg:text>
  `,
})
export class BarLabelComponent implements OnChanges, AfterViewInit {
  readonly value = input(0);
  readonly valueFormatting = input<(value: number) => string>();
  readonly barX = input(0);
  readonly barY = input(0);
  readonly barWidth = input(0);
  readonly barHeight = input(0);
  readonly orientation = input<'vertical' | 'horizontal'>('vertical');

  readonly dimensionsChanged = output<BarLabelSize>();

  readonly label = viewChild.required<ElementRef<SVGTextElement>>('label');

  text = '';
  x = 0;
  y = 0;
  textAnchor = 'start';
  transform = '';

  ngOnChanges(): void {
    const valueFormatting = this.valueFormatting();
    // Without a formatter the shared chart format applies.
    this.text = valueFormatting ? valueFormatting(this.value()) : formatChartLabel(this.value());
    this.x = this.barX() + this.barWidth() / 2;
    this.y = this.barY() + this.barHeight();
    // Zero counts as positive. With barY 0 and barHeight 40 a total of 3 is written at y 35 and
    // one of -3 at 45.
    if (this.value() < 0) {
      this.y += VERTICAL_PADDING;
      this.textAnchor = 'end';
    } else {
      this.y -= VERTICAL_PADDING;
      this.textAnchor = 'start';
    }
    // Turns about the text's own anchor point, so x and y stay where they are: a start anchor
    // rises to the right, an end anchor hangs to the lower left.
    this.transform = `rotate(-45, ${this.x} , ${this.y})`;
  }

  ngAfterViewInit(): void {
    // Measured on the next turn, once the web view has laid the text out.
    setTimeout(() => {
      // getBBox ignores the element's own rotation, so this is the size of the level text. Where
      // the DOM lacks getBBox, zeros are reported.
      const box = this.label().nativeElement.getBBox?.() ?? { height: 0, width: 0 };
      this.dimensionsChanged.emit({ height: box.height, width: box.width, negative: this.value() < 0 });
    });
  }
}
