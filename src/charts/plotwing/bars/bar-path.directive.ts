import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';
import { type BarEdges, barCornerRadius, roundedBarPath } from './bar-geometry';

export type BarOrientation = 'vertical' | 'horizontal';

/** What decides a bar's path: its box, its radii and corners, and how it moves there. */
export interface BarPathInputs {
  x: number;
  y: number;
  width: number;
  height: number;
  value: number | null | undefined;
  orientation: BarOrientation;
  roundEdges: boolean;
  topRadius?: number;
  bottomRadius?: number;
  edgesForced?: BarEdges | null;
  animations: boolean;
  transitionDelay: number;
  noBarWhenZero: boolean;
}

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

/**
 * The bars drawn in one task wait for their first move on one timer: a chart draws hundreds at
 * once, and a timer each cost more than the drawing.
 */
let drawnThisTask: Set<BarPath> | null = null;

function moveLater(path: BarPath): Set<BarPath> {
  if (!drawnThisTask) {
    const batch = new Set<BarPath>();
    drawnThisTask = batch;
    queueMicrotask(() => (drawnThisTask = null));
    setTimeout(() => {
      for (const waiting of batch) {
        waiting.update();
      }
    }, FIRST_UPDATE_MS);
  }
  drawnThisTask.add(path);
  return drawnThisTask;
}

/**
 * The path of one bar on its element: drawn first as a thin starting strip, moved to its rounded
 * box 100 ms later through a 500 ms transition, and hidden at 0. d3 runs only the transition, on
 * this element. Series that draw many bars keep one of these per bar instead of a directive each.
 */
export class BarPath {
  hideBar = false;
  private inputs: BarPathInputs | null = null;
  private ownBottomRadius: number | null = null;
  /** The batch this bar's first move waits in. */
  private waiting: Set<BarPath> | null = null;
  private moving = false;
  /** The box drawn now; transitions move the box, not the path text (arc flags cannot blend). */
  private drawn: BarBox | null = null;

  constructor(readonly element: SVGPathElement) {}

  /** Takes the bar's inputs: the first call draws the start, later ones move only a changed box. */
  set(inputs: BarPathInputs): void {
    const previous = this.inputs;
    this.inputs = inputs;
    if (!previous) {
      if (inputs.animations) {
        this.drawn = this.startingBox();
        this.element.setAttribute('d', outline(this.drawn));
        this.waiting = moveLater(this);
      } else {
        // Without animations the start is the final path: draw it once.
        this.update();
      }
      return;
    }
    if (
      previous.x !== inputs.x ||
      previous.y !== inputs.y ||
      previous.width !== inputs.width ||
      previous.height !== inputs.height ||
      previous.value !== inputs.value
    ) {
      this.update();
    }
  }

  destroy(): void {
    this.waiting?.delete(this);
    this.waiting = null;
    if (this.moving) {
      select(this.element).interrupt();
    }
  }

  update(): void {
    this.waiting?.delete(this);
    this.waiting = null;
    const inputs = this.inputs!;
    const target = this.finalBox();
    const from = this.drawn ?? target;
    if (inputs.animations) {
      this.moving = true;
      select(this.element)
        .transition()
        .delay(inputs.value === 0 ? 0 : inputs.transitionDelay)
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
        })
        .on('end interrupt', () => (this.moving = false));
    } else {
      if (this.moving) {
        select(this.element).interrupt();
      }
      this.drawn = target;
      this.element.setAttribute('d', outline(target));
    }
    const hide =
      inputs.noBarWhenZero &&
      ((inputs.orientation === 'vertical' && inputs.height === 0) ||
        (inputs.orientation === 'horizontal' && inputs.width === 0));
    if (hide || this.hideBar) {
      this.element.classList.toggle('hidden', hide);
    }
    this.hideBar = hide;
  }

  finalPath(): string {
    return outline(this.finalBox());
  }

  private get h0(): number {
    const { height, width } = this.inputs!;
    return Math.min(height, barCornerRadius(height, width));
  }

  private get bottom(): number {
    const { bottomRadius } = this.inputs!;
    if (bottomRadius !== undefined && bottomRadius !== null) {
      return bottomRadius;
    }
    // A bar given no bottom radius takes its first one and keeps it.
    this.ownBottomRadius ??= this.h0;
    return this.ownBottomRadius;
  }

  private edges(): BarEdges {
    const { edgesForced, roundEdges, orientation, value } = this.inputs!;
    if (edgesForced) {
      return edgesForced;
    }
    if (!roundEdges) {
      return [false, false, false, false];
    }
    if (orientation === 'vertical') {
      return this.bottom > 0 ? [true, true, true, true] : [true, true, false, false];
    }
    return (value ?? 0) > 0 ? [true, true, true, true] : [true, false, true, false];
  }

  private finalBox(): BarBox {
    const { x, y, width, height, roundEdges, orientation, topRadius } = this.inputs!;
    const edges = this.edges();
    if (!roundEdges) {
      return { x, y, width, height, top: 0, bottom: 0, edges };
    }
    if (orientation === 'vertical') {
      return { x, y, width, height, top: topRadius === 0 ? 0 : this.h0, bottom: this.bottom, edges };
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
    const { x, y, width, height, animations, orientation, roundEdges } = this.inputs!;
    if (!animations) {
      return this.finalBox();
    }
    const edges = this.edges();
    if (orientation === 'horizontal') {
      return { x, y, width: 1, height, top: 0, bottom: 0, edges };
    }
    const start = roundEdges ? y + height - this.h0 - this.bottom : y + height;
    return { x, y: start, width, height: 1, top: 0, bottom: 0, edges };
  }
}

/** A `BarPath` on a path element of a template, for bars drawn one by one. */
@Directive({ selector: 'path[plotwing-bar-path]' })
export class BarPathDirective implements OnChanges, OnDestroy {
  readonly x = input(0);
  readonly y = input(0);
  readonly width = input(0);
  readonly height = input(0);
  readonly value = input<number | null>();
  readonly orientation = input<BarOrientation>('vertical');
  readonly roundEdges = input(true);
  readonly topRadius = input<number>();
  readonly bottomRadius = input<number>();
  readonly edgesForced = input<BarEdges | null>();
  readonly animations = input(true);
  readonly transitionDelay = input(0);
  readonly noBarWhenZero = input(true);

  private readonly path = new BarPath(inject<ElementRef<SVGPathElement>>(ElementRef).nativeElement);

  get hideBar(): boolean {
    return this.path.hideBar;
  }

  ngOnChanges(): void {
    this.path.set({
      x: this.x(),
      y: this.y(),
      width: this.width(),
      height: this.height(),
      value: this.value(),
      orientation: this.orientation(),
      roundEdges: this.roundEdges(),
      topRadius: this.topRadius(),
      bottomRadius: this.bottomRadius(),
      edgesForced: this.edgesForced(),
      animations: this.animations(),
      transitionDelay: this.transitionDelay(),
      noBarWhenZero: this.noBarWhenZero(),
    });
  }

  ngOnDestroy(): void {
    this.path.destroy();
  }

  update(): void {
    this.path.update();
  }

  finalPath(): string {
    return this.path.finalPath();
  }
}
