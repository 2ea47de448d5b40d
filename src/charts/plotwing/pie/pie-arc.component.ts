/*
 * Draws one slice of a pie or ring and moves it when its angles change. ngOnChanges derives the
 * classes and the round end circles from the inputs, then `draw` writes the path and the end
 * circle, at once or frame by frame. `shown` links one draw to the next: it follows the displayed
 * angles, so a new target continues from there instead of jumping. Clicks pass through a ClickGate
 * before `select` is emitted, while hovering is reported straight from the host element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  output,
  input,
  viewChild,
} from '@angular/core';
import { arc as d3Arc } from 'd3-shape';
import { interpolate } from 'd3-interpolate';
import { select } from 'd3-selection';
import 'd3-transition';
import { generateChartId } from '../common/chart-utils';
import { SvgRadialGradientComponent } from '../legend/svg-radial-gradient.component';
import { type PieEntry, pointOnCircle, roundedEnds } from './pie-layout';

const TRANSITION_MS = 750;
/** A click waits this long for a double click before it counts. */
export const CLICK_DELAY_MS = 200;

interface Angles {
  startAngle: number;
  endAngle: number;
}

/**
 * Tells a click from a double click: a click is reported only when no double click follows
 * within 200 ms.
 */
export class ClickGate {
  /**
   * Not null exactly while a click is waiting to be reported.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Each click restarts the wait, so two clicks 100 ms apart lead to one report, 200 ms after the
   * second.
   */
  click(report: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      report();
    }, CLICK_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** The style transform that puts a rounded end's circle on `angle` of the ring's middle line. */
export function endCircleTransform(angle: number, middleRadius: number): string {
  const [x, y] = pointOnCircle(angle, middleRadius);
  return `translate(${x}px, ${y}px)`;
}

/** One slice: its path, the circles that round its ends, its fill or gradient, its motion. */
@Component({
  selector: 'g[plotwing-pie-arc]',
  imports: [SvgRadialGradientComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // On the slice's group rather than its path: the keys move between slices by entering the group.
  host: { '(mouseenter)': 'activate.emit(data())', '(mouseleave)': 'deactivate.emit(data())' },
  template: `
    <svg:g class="arc-group">
      @if (gradient()) {
        <svg:defs>
          <svg:g plotwing-svg-radial-gradient [color]="fill()" [name]="gradientId" [startOpacity]="0.5" />
        </svg:defs>
      }
      <svg:path
        #path
        [attr.class]="pathClass"
        [attr.fill]="gradient() ? gradientFill : fill()"
        [style.pointer-events]="pointerEvents() ? 'auto' : 'none'"
        (click)="onClick()"
        (dblclick)="onDblClick($event)"
      />
      <svg:circle
        [attr.class]="'circle circleInitial ' + extraClass"
        [attr.r]="circleRadius"
        [attr.cx]="startCircle[0]"
        [attr.cy]="startCircle[1]"
        [style.pointer-events]="'none'"
      />
      <svg:circle
        #endCircle
        [attr.class]="'circle circleFinal ' + extraClass"
        [attr.r]="circleRadius"
        cx="0"
        cy="0"
        [style.pointer-events]="'none'"
      />
    </svg:g>
  `,
})
export class PieArcComponent implements OnChanges, OnDestroy {
  readonly fill = input('');
  readonly startAngle = input(0);
  readonly endAngle = input(Math.PI * 2);
  readonly innerRadius = input(0);
  readonly outerRadius = input(0);
  readonly cornerRadius = input(0);
  readonly padAngle = input(0);
  readonly value = input(0);
  readonly max = input(0);
  readonly data = input.required<PieEntry>();
  readonly explodeSlices = input(false);
  readonly gradient = input(false);
  readonly animate = input(true);
  readonly pointerEvents = input(true);
  readonly isActive = input(false);
  readonly anyArcActive = input(false);
  readonly isRounded = input(false);
  readonly colorCssClass = input<string | string[]>();

  readonly select = output<PieEntry>();
  readonly activate = output<PieEntry>();
  readonly deactivate = output<PieEntry>();
  readonly dblclick = output<{
    data: PieEntry;
    nativeEvent: MouseEvent;
  }>();

  readonly pathRef = viewChild.required<ElementRef<SVGPathElement>>('path');
  readonly endCircleRef = viewChild.required<ElementRef<SVGCircleElement>>('endCircle');

  /**
   * Each instance needs its own id: url(#...) is resolved across the whole document, so a shared
   * id would give a slice another slice's gradient.
   */
  readonly gradientId = `linearGrad${generateChartId()}`;
  readonly gradientFill = `url(#${this.gradientId})`;
  pathClass = 'arc';
  extraClass = '';
  circleRadius = 0;
  startCircle: [number, number] = [0, 0];

  private readonly clicks = new ClickGate();
  /** The angles on display, where the next move starts from. */
  private shown: Angles | null = null;

  ngOnChanges(): void {
    this.extraClass = classText(this.colorCssClass());
    this.pathClass = [
      'arc',
      this.isActive() ? 'active' : '',
      this.anyArcActive() && !this.isActive() ? 'isOtherActive' : '',
      this.extraClass,
    ]
      .filter(Boolean)
      .join(' ');
    const ends = roundedEnds(this.innerRadius(), this.outerRadius());
    // Radius 0 hides both circles without removing them, so the end circle's view query keeps its
    // element.
    this.circleRadius = this.isRounded() ? ends.radius : 0;
    this.startCircle = pointOnCircle(this.startAngle(), ends.middle);
    this.draw();
  }

  ngOnDestroy(): void {
    // A waiting click would otherwise emit after the component is gone, and a running tween would
    // keep writing to the removed path.
    this.clicks.cancel();
    select(this.pathRef().nativeElement).interrupt();
  }

  onClick(): void {
    this.clicks.click(() => this.select.emit(this.data()));
  }

  onDblClick(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    // The second click of the pair has restarted the timer by the time dblclick fires; dropping it
    // keeps `select` silent.
    this.clicks.cancel();
    this.dblclick.emit({ data: this.data(), nativeEvent: event });
  }

  private draw(): void {
    const max = this.max();
    // Exploded slices of a full pie scale their reach by value: with an outer radius of 100, value
    // 50 and max 200 give 25. A max of 0 falls back to the full radius, which avoids a division by
    // zero.
    const outer =
      this.explodeSlices() && this.innerRadius() === 0 && max
        ? (this.outerRadius() * this.value()) / max
        : this.outerRadius();
    const shape = d3Arc<Angles>()
      .innerRadius(this.innerRadius())
      .outerRadius(outer)
      .cornerRadius(this.cornerRadius())
      .padAngle(this.padAngle());
    const middle = roundedEnds(this.innerRadius(), this.outerRadius()).middle;
    const target: Angles = { startAngle: this.startAngle(), endAngle: this.endAngle() };
    const path = select(this.pathRef().nativeElement);
    const circle = select(this.endCircleRef().nativeElement);
    const place = (angles: Angles) => {
      path.attr('d', shape(angles) ?? '');
      circle.style('transform', endCircleTransform(angles.endAngle, middle));
    };
    if (!this.animate()) {
      // A tween still running would overwrite the final shape on its next frame.
      path.interrupt();
      place(target);
      this.shown = target;
      return;
    }
    const growing = this.shown === null;
    // A new slice starts with both angles at its start angle, so it opens from zero width.
    const from: Angles = this.shown ?? { startAngle: this.startAngle(), endAngle: this.startAngle() };
    const move = interpolate(from, target);
    const open = () => (t: number) => {
      const angles = move(t);
      // The interpolator returns the same object on every call, so a copy is stored. When a move
      // from 0 to π is cut off halfway, `shown` holds π/2 and the next move starts there.
      this.shown = { ...angles };
      circle.style('transform', endCircleTransform(angles.endAngle, middle));
      return shape(angles) ?? '';
    };
    if (growing) {
      place(from);
      this.shown = from;
      // A first, default-length step keeps a new slice folded on its start; then it sweeps open.
      path
        .transition()
        .attrTween('d', () => () => shape(from) ?? '')
        .transition()
        .duration(TRANSITION_MS)
        .attrTween('d', open);
    } else {
      // Interrupting also cancels the queued sweep of a slice still in its first step, so that
      // sweep cannot run against this one.
      path.interrupt().transition().duration(TRANSITION_MS).attrTween('d', open);
    }
  }
}

/**
 * ['a', '', 'b'] gives 'a b'; null and undefined give an empty string, which ngOnChanges filters
 * out of the path's class.
 */
function classText(value: string | string[] | null | undefined): string {
  return (Array.isArray(value) ? value : [value ?? '']).filter(Boolean).join(' ');
}
