/*
 * Draws one SVG path for a series and keeps it in step with its inputs. The template binds class,
 * fill and stroke, while the `d` attribute is written in ngOnChanges, so d3 can animate it without
 * a binding overwriting the frames. The first run sets `d` and may reveal it through a dash
 * offset; later runs move it to the new path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  output,
  input,
  viewChild,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { select } from 'd3-selection';
import 'd3-transition';

export const LINE_DRAW_IN_MS = 1000;
export const LINE_UPDATE_MS = 750;
// Longer than any line the charts draw, so the dash hides the whole line before it runs in.
const DASH_LENGTH = 2000;

/** One line: set directly the first time, then moved to each new path. */
@Component({
  selector: 'g[plotwing-line]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:path
      #line
      [attr.class]="'line ' + (data()?.name ?? '')"
      [attr.fill]="fill()"
      [attr.stroke]="stroke()"
      [attr.stroke-width]="strokeWidth()"
      stroke-linejoin="round"
    />
  `,
})
export class LineComponent implements OnChanges {
  readonly path = input('');
  readonly stroke = input('');
  readonly data = input<ChartSeriesGroup>();
  readonly fill = input('none');
  readonly animations = input(true);
  readonly strokeWidth = input('1.5px');

  readonly select = output<unknown>();

  readonly line = viewChild.required<ElementRef<SVGPathElement>>('line');

  private drawn = false;

  ngOnChanges(): void {
    const element = this.line().nativeElement;
    if (!this.drawn) {
      this.drawn = true;
      element.setAttribute('d', this.path());
      if (this.animations()) {
        select(element)
          .attr('stroke-dasharray', DASH_LENGTH)
          .attr('stroke-dashoffset', DASH_LENGTH)
          .transition()
          .duration(LINE_DRAW_IN_MS)
          .attr('stroke-dashoffset', 0);
      }
      return;
    }
    const path = this.path();
    // A change of stroke, fill or another input also lands here; without this check it would start
    // a transition to the same path.
    if (element.getAttribute('d') === path) {
      return;
    }
    // The named transition runs beside the unnamed draw-in, so a new path arriving in the first
    // second does not stop the reveal.
    if (this.animations()) {
      select(element).transition('path').duration(LINE_UPDATE_MS).attr('d', path);
    } else {
      element.setAttribute('d', path);
    }
  }
}
