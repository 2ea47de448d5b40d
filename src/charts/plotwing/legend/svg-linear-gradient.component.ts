/*
 * Renders a linear gradient definition that shapes refer to by its id. Input changes turn the
 * orientation into two end points, which the template binds along with the stops.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import type { GradientStop } from '../common/color-scale';

export type GradientOrientation = 'vertical' | 'horizontal';

/** End points of a linear gradient: vertical runs from the bottom up, horizontal left to right. */
export function linearGradientEnds(orientation: string): { x1: string; y1: string; x2: string; y2: string } {
  // Vertical gives y1 100% and y2 0%, so offset 0 is at the bottom. An unknown orientation gives
  // 0% throughout, with both ends on one point.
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
    <svg:linearGradient [attr.id]="name()" [attr.x1]="x1" [attr.y1]="y1" [attr.x2]="x2" [attr.y2]="y2">
      @for (stop of stops(); track $index) {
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
  readonly orientation = input<GradientOrientation | string>('vertical');
  readonly name = input('');
  readonly stops = input<GradientStop[]>([]);

  x1 = '0%';
  y1 = '0%';
  x2 = '0%';
  y2 = '0%';

  ngOnChanges(): void {
    // Runs before the template is checked, so the bindings see the new ends. The parentheses keep
    // the leading brace from being read as a block.
    ({ x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2 } = linearGradientEnds(this.orientation()));
  }
}
