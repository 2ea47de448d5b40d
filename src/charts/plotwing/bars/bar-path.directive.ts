import { Directive, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';
import { type BarEdges, barCornerRadius, roundedBarPath } from './bar-geometry';

export type BarOrientation = 'vertical' | 'horizontal';

interface BarBox {
  x: number;
  y: number;
  width: number;
  height: number;
  top: number;
  bottom: number;
  edges: BarEdges;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const outline = (box: BarBox) =>
  roundedBarPath(box.x, box.y, box.width, box.height, box.top, box.bottom, box.edges);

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
  /** The box drawn now; transitions move the box, not the path text (arc flags cannot blend). */
  private drawn: BarBox | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.initialized) {
      this.initialized = true;
      this.drawn = this.startingBox();
      this.element.setAttribute('d', outline(this.drawn));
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
    const target = this.finalBox();
    const from = this.drawn ?? target;
    if (this.animations) {
      select(this.element)
        .transition()
        .delay(this.value === 0 ? 0 : this.transitionDelay)
        .duration(TRANSITION_MS)
        .attrTween('d', () => (t: number) => {
          this.drawn = {
            x: lerp(from.x, target.x, t),
            y: lerp(from.y, target.y, t),
            width: lerp(from.width, target.width, t),
            height: lerp(from.height, target.height, t),
            top: lerp(from.top, target.top, t),
            bottom: lerp(from.bottom, target.bottom, t),
            edges: target.edges,
          };
          return outline(this.drawn);
        });
    } else {
      select(this.element).interrupt();
      this.drawn = target;
      this.element.setAttribute('d', outline(target));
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
    return outline(this.finalBox());
  }

  private finalBox(): BarBox {
    const { x, y, width, height } = this;
    const edges = this.edges();
    if (!this.roundEdges) {
      return { x, y, width, height, top: 0, bottom: 0, edges };
    }
    if (this.orientation === 'vertical') {
      return { x, y, width, height, top: this.topRadius === 0 ? 0 : this.h0, bottom: this.bottom, edges };
    }
    return {
      x,
      y,
      width,
      height,
      top: Math.min(width, barCornerRadius(height, width)),
      bottom: this.bottom,
      edges,
    };
  }

  private startingBox(): BarBox {
    if (!this.animations) {
      return this.finalBox();
    }
    const edges = this.edges();
    if (this.orientation === 'horizontal') {
      return { x: this.x, y: this.y, width: 1, height: this.height, top: 0, bottom: 0, edges };
    }
    const y = this.roundEdges ? this.y + this.height - this.h0 - this.bottom : this.y + this.height;
    return { x: this.x, y, width: this.width, height: 1, top: 0, bottom: 0, edges };
  }
}
