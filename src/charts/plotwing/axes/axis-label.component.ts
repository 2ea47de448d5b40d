/*
 * Places an axis title at the middle of its axis, recomputing position and rotation on every input
 * change. Titles at the left and right are turned by 270°, so their x runs along the height and
 * their y across it.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';

const TEXT_HEIGHT = 25;
const MARGIN = 5;

/** An axis title. */
@Component({
  selector: 'g[plotwing-axis-label]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:text stroke-width="0.01" text-anchor="middle" [attr.x]="x" [attr.y]="y" [attr.transform]="transform">
      {{ ' ' + label() + ' ' }}
    </svg:text>
  `,
})
export class AxisLabelComponent implements OnChanges {
  readonly orient = input<'top' | 'bottom' | 'left' | 'right'>('bottom');
  readonly label = input('');
  readonly offset = input(0);
  readonly width = input(0);
  readonly height = input(0);

  x = 0;
  y = 0;
  transform = '';

  ngOnChanges(): void {
    this.transform = '';
    const orient = this.orient();
    if (orient === 'top' || orient === 'bottom') {
      this.x = this.width() / 2;
      this.y = this.offset();
    } else if (orient === 'left') {
      // With height 200 and offset 10 this gives x −100 and y −40, which the rotation puts 40 px
      // left of the origin and 100 px down.
      this.x = -this.height() / 2;
      this.y = -(this.offset() + TEXT_HEIGHT + MARGIN);
      this.transform = 'rotate(270)';
    } else {
      this.x = -this.height() / 2;
      this.y = this.offset() + MARGIN;
      this.transform = 'rotate(270)';
    }
  }
}
