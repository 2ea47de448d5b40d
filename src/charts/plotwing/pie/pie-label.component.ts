import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { clipLabel } from '../axes/ticks';
import { type PieArcRecord, labelLinePath, middleAngle } from './pie-layout';

const OLD_ENGINES = /edge|msie|trident/i;

/** One outside label with the line that joins it to its slice. */
@Component({
  selector: 'g[plotwing-pie-label]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:title>{{ label }}</svg:title>
    @if (oldEngine) {
      <svg:text
        [attr.class]="'pie-label' + (animations ? ' animation' : '')"
        [attr.transform]="attrTransform"
        [attr.text-anchor]="textAnchor"
        dy=".35em"
      >
        {{ text }}
      </svg:text>
    } @else {
      <svg:text
        [attr.class]="'pie-label' + (animations ? ' animation' : '')"
        [style.transform]="styleTransform"
        [style.transition]="animations ? 'transform 0.75s' : null"
        [attr.text-anchor]="textAnchor"
        dy=".35em"
      >
        {{ text }}
      </svg:text>
    }
    <svg:path
      [attr.d]="line"
      [attr.stroke]="color"
      fill="none"
      [attr.class]="'pie-label-line line' + (animations ? ' animation' : '')"
    />
  `,
})
export class PieLabelComponent implements OnChanges {
  @Input() data!: PieArcRecord;
  @Input() radius = 0;
  @Input() label = '';
  @Input() color = '';
  @Input() max = 0;
  @Input() value = 0;
  @Input() explodeSlices = false;
  @Input() animations = true;
  @Input() labelTrim = true;
  @Input() labelTrimSize = 10;

  readonly oldEngine = typeof navigator !== 'undefined' && OLD_ENGINES.test(navigator.userAgent);
  line = '';
  text = '';
  textAnchor = 'start';
  styleTransform = '';
  attrTransform = '';

  ngOnChanges(): void {
    const radius = this.explodeSlices && this.max ? (this.radius * this.value) / this.max : this.radius;
    this.line = labelLinePath(this.data, radius);
    const [x, y] = this.data.pos;
    this.styleTransform = `translate3d(${x}px,${y}px,0)`;
    this.attrTransform = `translate(${x},${y})`;
    this.textAnchor = middleAngle(this.data) < Math.PI ? 'start' : 'end';
    this.text = ` ${this.labelTrim ? clipLabel(this.label, this.labelTrimSize) : this.label} `;
  }
}
