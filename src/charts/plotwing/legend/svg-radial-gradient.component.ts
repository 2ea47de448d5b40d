/*
 * Renders a radial gradient definition from the given stops or, without them, from one colour that
 * goes from a start to an end opacity.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input } from '@angular/core';
import type { GradientStop } from '../common/color-scale';

@Component({
  selector: 'g[plotwing-svg-radial-gradient]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:radialGradient
      [attr.id]="name()"
      [attr.cx]="cx()"
      [attr.cy]="cy()"
      [attr.r]="r"
      gradientUnits="userSpaceOnUse"
    >
      @for (stop of stops() ?? defaultStops; track $index) {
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
  readonly color = input('');
  readonly name = input('');
  readonly startOpacity = input(0);
  readonly endOpacity = input(1);
  readonly cx = input(0);
  readonly cy = input(0);
  /**
   * Left undefined it selects defaultStops; an empty array counts as given and draws none.
   */
  readonly stops = input<GradientStop[]>();

  /**
   * Measured against the SVG viewport because the gradient uses userSpaceOnUse, so the size of the
   * filled shape has no effect on it.
   */
  readonly r = '30%';
  defaultStops: GradientStop[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    // Moving the centre does not rebuild the pair; the length test makes sure that it exists after
    // the first run.
    if (changes['color'] || changes['startOpacity'] || changes['endOpacity'] || !this.defaultStops.length) {
      this.defaultStops = [
        { offset: 0, color: this.color(), opacity: this.startOpacity() },
        { offset: 100, color: this.color(), opacity: this.endOpacity() },
      ];
    }
  }
}
