/*
 * Draws one SVG circle from its inputs and hands its `data` back with each click, enter or leave
 * event. If `animations` is on once the view exists, a d3 transition fades the circle in through
 * an inline style, separate from the `opacity` attribute that the template binds.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  output,
  input,
  viewChild,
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
      [attr.cx]="cx()"
      [attr.cy]="cy()"
      [attr.r]="r()"
      [attr.fill]="fill()"
      [attr.stroke]="stroke()"
      [attr.opacity]="circleOpacity()"
      [attr.pointer-events]="pointerEvents()"
      [attr.class]="classText"
      (click)="select.emit(data())"
      (mouseenter)="activate.emit(data())"
      (mouseleave)="deactivate.emit(data())"
    />
  `,
})
export class CircleComponent implements AfterViewInit {
  readonly cx = input(0);
  readonly cy = input(0);
  readonly r = input(0);
  readonly fill = input('');
  readonly stroke = input<string>();
  readonly data = input<unknown>();
  readonly classNames = input<string | string[]>('');
  readonly circleOpacity = input<number>();
  readonly pointerEvents = input<string>();
  readonly animations = input(true);

  readonly select = output<unknown>();
  readonly activate = output<unknown>();
  readonly deactivate = output<unknown>();

  readonly circle = viewChild.required<ElementRef<SVGCircleElement>>('circle');

  /**
   * Puts the fixed class last: `['a', 'b']` gives `a b circle`, and an empty value gives just
   * `circle`.
   */
  get classText(): string {
    const classNames = this.classNames();
    const names = Array.isArray(classNames) ? classNames.join(' ') : classNames;
    return names ? `${names} circle` : 'circle';
  }

  ngAfterViewInit(): void {
    if (this.animations()) {
      // This bare `select` is the d3 function; the output of the same name is reached through
      // `this.select`.
      select(this.circle().nativeElement)
        .style('opacity', 0)
        .transition()
        .delay(FADE_DELAY_MS)
        .duration(FADE_MS)
        .style('opacity', 1)
        .on('end', function () {
          // An inline style outranks the attribute, so it has to go before `circleOpacity` can
          // show.
          select(this).style('opacity', null);
        });
    }
  }
}
