/*
 * Draws one outside label of a pie as SVG text plus the line that joins it to the slice. An input
 * change makes `ngOnChanges` rebuild the path, both transform strings, the anchor and the clipped
 * text, and the template then reads those plain fields. The label's place is not worked out here:
 * it comes in as `pos` on the arc record, so the layout must have set it before.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { clipLabel } from '../axes/ticks';
import { type PieArcRecord, labelLinePath, middleAngle } from './pie-layout';

/**
 * A match switches the text from a CSS transform to the SVG `transform` attribute, which has no
 * transition here.
 */
const OLD_ENGINES = /edge|msie|trident/i;

/** One outside label with the line that joins it to its slice. */
@Component({
  selector: 'g[plotwing-pie-label]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:title>{{ label() }}</svg:title>
    @if (oldEngine) {
      <svg:text
        [attr.class]="'pie-label' + (animations() ? ' animation' : '')"
        [attr.transform]="attrTransform"
        [attr.text-anchor]="textAnchor"
        dy=".35em"
      >
        {{ text }}
      </svg:text>
    } @else {
      <svg:text
        [attr.class]="'pie-label' + (animations() ? ' animation' : '')"
        [style.transform]="styleTransform"
        [style.transition]="animations() ? 'transform 0.75s' : null"
        [attr.text-anchor]="textAnchor"
        dy=".35em"
      >
        {{ text }}
      </svg:text>
    }
    <svg:path
      [attr.d]="line"
      [attr.stroke]="color()"
      fill="none"
      [attr.class]="'pie-label-line line' + (animations() ? ' animation' : '')"
    />
  `,
})
export class PieLabelComponent implements OnChanges {
  readonly data = input.required<PieArcRecord>();
  readonly radius = input(0);
  readonly label = input('');
  readonly color = input('');
  readonly max = input(0);
  readonly value = input(0);
  readonly explodeSlices = input(false);
  readonly animations = input(true);
  readonly labelTrim = input(true);
  readonly labelTrimSize = input(10);

  /**
   * The `typeof` test lets the class be created where there is no `navigator`, as in server
   * rendering.
   */
  readonly oldEngine = typeof navigator !== 'undefined' && OLD_ENGINES.test(navigator.userAgent);
  line = '';
  text = '';
  textAnchor = 'start';
  styleTransform = '';
  attrTransform = '';

  ngOnChanges(): void {
    const max = this.max();
    // An exploded slice is drawn shorter, so its line starts nearer the centre: radius 80, value
    // 25 and max 50 give 40. A `max` of 0 keeps the full radius and avoids dividing by zero.
    const radius = this.explodeSlices() && max ? (this.radius() * this.value()) / max : this.radius();
    this.line = labelLinePath(this.data(), radius);
    const [x, y] = this.data().pos;
    this.styleTransform = `translate3d(${x}px,${y}px,0)`;
    this.attrTransform = `translate(${x},${y})`;
    // Below π the slice is on the right half. `placeLabels` chooses the side by the same test, so
    // the text runs away from the pie.
    this.textAnchor = middleAngle(this.data()) < Math.PI ? 'start' : 'end';
    this.text = ` ${this.labelTrim() ? clipLabel(this.label(), this.labelTrimSize()) : this.label()} `;
  }
}
