import { Directive, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';
import { type BarEdges, barCornerRadius, roundedBarPath } from './bar-geometry';

export type BarOrientation = 'vertical' | 'horizontal';

const FIRST_UPDATE_MS = 100;
const TRANSITION_MS = 500;
const GEOMETRY = ['x', 'y', 'width', 'height', 'value'];

/**
 * The path of one bar: drawn first as a thin starting strip, moved to its rounded box 100 ms
 * later through a 500 ms transition, and hidden at 0. d3 runs only the transition, on this element.
 */
@Directive({ selector: 'path[plotwing-bar-path]' })
export class BarPathDirective implements OnChanges, OnDestroy {
  @Input() x = 0;
  @Input() y = 0;
  @Input() width = 0;
  @Input() height = 0;
  @Input() value: number | null | undefined;
  @Input() orientation: BarOrientation = 'vertical';
  @Input() roundEdges = true;
  @Input() topRadius?: number;
  @Input() bottomRadius?: number;
  @Input() edgesForced?: BarEdges | null;
  @Input() animations = true;
  @Input() transitionDelay = 0;
  @Input() noBarWhenZero = true;

  hideBar = false;
  private readonly element = inject<ElementRef<SVGPathElement>>(ElementRef).nativeElement;
  private initialized = false;
  private ownBottomRadius: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.initialized) {
      this.initialized = true;
      this.element.setAttribute('d', this.startingPath());
      if (this.animations) {
        this.timer = setTimeout(() => this.update(), FIRST_UPDATE_MS);
      } else {
        this.update();
      }
      return;
    }
    if (GEOMETRY.some((name) => changes[name])) {
      this.update();
    }
  }

  ngOnDestroy(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    select(this.element).interrupt();
  }

  update(): void {
    this.timer = null;
    const path = this.finalPath();
    if (this.animations) {
      select(this.element)
        .transition()
        .delay(this.value === 0 ? 0 : this.transitionDelay)
        .duration(TRANSITION_MS)
        .attr('d', path);
    } else {
      select(this.element).interrupt();
      this.element.setAttribute('d', path);
    }
    this.hideBar =
      this.noBarWhenZero &&
      ((this.orientation === 'vertical' && this.height === 0) ||
        (this.orientation === 'horizontal' && this.width === 0));
    this.element.classList.toggle('hidden', this.hideBar);
  }

  private get h0(): number {
    return Math.min(this.height, barCornerRadius(this.height, this.width));
  }

  private get bottom(): number {
    if (this.bottomRadius !== undefined && this.bottomRadius !== null) {
      return this.bottomRadius;
    }
    // A bar given no bottom radius takes its first one and keeps it.
    this.ownBottomRadius ??= this.h0;
    return this.ownBottomRadius;
  }

  private edges(): BarEdges {
    if (this.edgesForced) {
      return this.edgesForced;
    }
    if (!this.roundEdges) {
      return [false, false, false, false];
    }
    if (this.orientation === 'vertical') {
      return this.bottom > 0 ? [true, true, true, true] : [true, true, false, false];
    }
    return (this.value ?? 0) > 0 ? [true, true, true, true] : [true, false, true, false];
  }

  finalPath(): string {
    const { x, y, width, height } = this;
    if (!this.roundEdges) {
      return roundedBarPath(x, y, width, height, 0, 0, this.edges());
    }
    if (this.orientation === 'vertical') {
      const top = this.topRadius === 0 ? 0 : this.h0;
      return roundedBarPath(x, y, width, height, top, this.bottom, this.edges());
    }
    const top = Math.min(width, barCornerRadius(height, width));
    return roundedBarPath(x, y, width, height, top, this.bottom, this.edges());
  }

  private startingPath(): string {
    if (!this.animations) {
      return this.finalPath();
    }
    const none: BarEdges = [false, false, false, false];
    if (this.orientation === 'horizontal') {
      return roundedBarPath(this.x, this.y, 1, this.height, 0, 0, none);
    }
    const bottom = this.roundEdges ? this.y + this.height - this.h0 - this.bottom : this.y + this.height;
    return roundedBarPath(this.x, bottom, this.width, 1, 0, 0, none);
  }
}
