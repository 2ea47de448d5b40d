import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

const TEXT_HEIGHT = 25;
const MARGIN = 5;

/** An axis title. */
@Component({
  selector: 'g[plotwing-axis-label]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:text stroke-width="0.01" text-anchor="middle" [attr.x]="x" [attr.y]="y" [attr.transform]="transform">
      {{ ' ' + label + ' ' }}
    </svg:text>
  `,
})
export class AxisLabelComponent implements OnChanges {
  @Input() orient: 'top' | 'bottom' | 'left' | 'right' = 'bottom';
  @Input() label = '';
  @Input() offset = 0;
  @Input() width = 0;
  @Input() height = 0;

  x = 0;
  y = 0;
  transform = '';

  ngOnChanges(): void {
    this.transform = '';
    if (this.orient === 'top' || this.orient === 'bottom') {
      this.x = this.width / 2;
      this.y = this.offset;
    } else if (this.orient === 'left') {
      this.x = -this.height / 2;
      this.y = -(this.offset + TEXT_HEIGHT + MARGIN);
      this.transform = 'rotate(270)';
    } else {
      this.x = -this.height / 2;
      this.y = this.offset + MARGIN;
      this.transform = 'rotate(270)';
    }
  }
}
