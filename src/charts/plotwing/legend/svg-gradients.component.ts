/*
 * Holds two components that render SVG gradient definitions for other shapes to refer to by id,
 * with their settings passed through decorated inputs. The linear one turns an orientation into
 * end points, and the radial one falls back to two stops of a single colour when no stops are
 * given.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import type { GradientStop } from '../common/color-scale';

export type GradientOrientation = 'vertical' | 'horizontal';

/** End points of a linear gradient: vertical runs from the bottom up, horizontal left to right. */
export function linearGradientEnds(orientation: string): { x1: string; y1: string; x2: string; y2: string } {
  // An orientation other than the two known ones leaves both ends at the same point, 0% and 0%.
  return {
    x1: '0%',
    y1: orientation === 'vertical' ? '100%' : '0%',
    x2: orientation === 'horizontal' ? '100%' : '0%',
    y2: '0%',
  };
}

@Component({
  selector: 'g[plotwing-svg-linear-gradient]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:linearGradient [attr.id]="name" [attr.x1]="x1" [attr.y1]="y1" [attr.x2]="x2" [attr.y2]="y2">
      @for (stop of stops; track $index) {
        <svg:stop
          [attr.offset]="stop.offset + '%'"
          [style.stop-color]="stop.color"
          [style.stop-opacity]="stop.opacity"
        />
      }
    </svg:linearGradient>
  `,
})
export class SvgLinearGradientComponent implements OnChanges {
  /**
   * For 'vertical' the stop at offset 0 lies at the bottom of the shape and the one at 100 at the
   * top.
   */
  @Input() orientation: GradientOrientation | string = 'vertical';
  @Input() name = '';
  @Input() stops: GradientStop[] = [];

  x1 = '0%';
  y1 = '0%';
  x2 = '0%';
  y2 = '0%';

  ngOnChanges(): void {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block.
    ({ x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2 } = linearGradientEnds(this.orientation));
  }
}

@Component({
  selector: 'g[plotwing-svg-radial-gradient]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:radialGradient
      [attr.id]="name"
      [attr.cx]="cx"
      [attr.cy]="cy"
      [attr.r]="r"
      gradientUnits="userSpaceOnUse"
    >
      @for (stop of stops ?? defaultStops; track $index) {
        <svg:stop
          [attr.offset]="stop.offset + '%'"
          [style.stop-color]="stop.color"
          [style.stop-opacity]="stop.opacity"
        />
      }
    </svg:radialGradient>
  `,
})
export class SvgRadialGradientComponent implements OnChanges {
  @Input() color = '';
  @Input() name = '';
  @Input() startOpacity = 0;
  @Input() endOpacity = 1;
  @Input() cx = 0;
  @Input() cy = 0;
  /**
   * An empty array still counts as given and draws no stops; null or undefined selects the default
   * pair.
   */
  @Input() stops?: GradientStop[];

  /**
   * With userSpaceOnUse the percentage refers to the SVG viewport and not to the filled shape, and
   * cx and cy are user-space coordinates.
   */
  readonly r = '30%';
  defaultStops: GradientStop[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    // A change of position or name alone keeps the present array; the length test covers the first
    // run, when none of the three inputs may have been bound.
    if (changes['color'] || changes['startOpacity'] || changes['endOpacity'] || !this.defaultStops.length) {
      this.defaultStops = [
        { offset: 0, color: this.color, opacity: this.startOpacity },
        { offset: 100, color: this.color, opacity: this.endOpacity },
      ];
    }
  }
}
