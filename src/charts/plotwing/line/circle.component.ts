import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  output,
} from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';

const FADE_DELAY_MS = 500;
const FADE_MS = 500;

/** One SVG circle that reports clicks and the pointer entering and leaving it. */
@Component({
  selector: 'g[plotwing-circle]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:circle
      #circle
      [attr.cx]="cx"
      [attr.cy]="cy"
      [attr.r]="r"
      [attr.fill]="fill"
      [attr.stroke]="stroke"
      [attr.opacity]="circleOpacity"
      [attr.pointer-events]="pointerEvents"
      [attr.class]="classText"
      (click)="select.emit(data)"
      (mouseenter)="activate.emit(data)"
      (mouseleave)="deactivate.emit(data)"
    />
  `,
})
export class CircleComponent implements AfterViewInit {
  @Input() cx = 0;
  @Input() cy = 0;
  @Input() r = 0;
  @Input() fill = '';
  @Input() stroke?: string;
  @Input() data: unknown;
  @Input() classNames: string | string[] = '';
  @Input() circleOpacity?: number;
  @Input() pointerEvents?: string;
  @Input() animations = true;

  readonly select = output<unknown>();
  readonly activate = output<unknown>();
  readonly deactivate = output<unknown>();

  @ViewChild('circle', { static: true }) circle!: ElementRef<SVGCircleElement>;

  get classText(): string {
    const names = Array.isArray(this.classNames) ? this.classNames.join(' ') : this.classNames;
    return names ? `${names} circle` : 'circle';
  }

  ngAfterViewInit(): void {
    if (this.animations) {
      select(this.circle.nativeElement)
        .style('opacity', 0)
        .transition()
        .delay(FADE_DELAY_MS)
        .duration(FADE_MS)
        .style('opacity', 1)
        .on('end', function () {
          select(this).style('opacity', null);
        });
    }
  }
}
