/*
 * Turns mouse and finger positions over a plot into picks of the nearest x, reported through
 * outputs and a bar that carries the tooltip. The mouse and touch handlers share
 * onXPositionChange, which moves the anchor and gathers its values; the caller then compares the
 * anchor with lastAnchorPos, emits, opens the tooltip and stores the new place last. That order
 * matters, because the stored place tells a new pick from a repeated one. Touches also depend on a
 * timer and a ready flag, which clearTouchTimeouts resets.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  inject,
  output,
  input,
  model,
  viewChild,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { select } from 'd3-selection';
import 'd3-transition';
import type { PlotArea } from '../axes/plot-area';
import type { ChartColorScale } from '../common/color-scale';
import { type LineXScale, xPosition } from '../line/line-geometry';
import {
  LONG_PRESS_MS,
  elementUnderTouch,
  getSwipeDistance,
  isSlide,
  touchPoint,
} from '../stacked/touch-gesture';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';
import {
  type TooltipAreaEvent,
  type TooltipAreaValue,
  findClosestPointIndex,
  tooltipAreaLine,
  tooltipAreaValues,
} from './tooltip-area.model';

export const TAP_LIMIT_PX = 10;
export const BAR_FADE_MS = 250;
const FRONT_BAR_OPACITY = 0.7;

type ReportKind = 'hover' | 'click';

/** A pointer event that does not bubble, for the front bar's tooltip to open or close on. */
function pointerSignal(type: 'mouseenter' | 'mouseleave'): Event {
  if (typeof MouseEvent === 'function') {
    return new MouseEvent(type, { bubbles: false, cancelable: true });
  }
  // Taken where MouseEvent is not a function; the arguments after the type are bubbles and
  // cancelable, matching the branch above.
  const event = document.createEvent('MouseEvents');
  event.initEvent(type, false, true);
  return event;
}

/**
 * A transparent area over the plot that picks the x nearest to the pointer or the finger. With a
 * mouse the pick follows the pointer; in touch mode a long press (or a start near the marked x)
 * makes the pick follow the sliding finger until it is lifted, and a tap picks or clears one x.
 */
@Component({
  selector: 'g[plotwing-tooltip-area]',
  host: {
    '(touchstart)': 'onTouchStart($event)',
    '(touchmove)': 'onTouchmove($event)',
    '(touchend)': 'onTouchEnd($event)',
  },
  imports: [TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g>
      <svg:rect
        #area
        class="tooltip-area"
        x="0"
        y="0"
        [attr.width]="dims().width"
        [attr.height]="dims().height"
        style="opacity: 0; cursor: auto"
        (mousemove)="mouseMove($event)"
        (mouseleave)="hideTooltip()"
      />
      <ng-template #defaultTooltipTemplate let-model="model">
        <xhtml:div class="area-tooltip-container">
          @for (item of model; track $index) {
            <xhtml:div class="tooltip-item">
              <xhtml:span class="tooltip-item-color" [style.background-color]="item.color"></xhtml:span>
              {{ toolTipText(item) }}
            </xhtml:div>
          }
        </xhtml:div>
      </ng-template>
      @if (showBar()) {
        <svg:rect
          #anchor
          class="tooltip-anchor"
          [attr.x]="anchorPos()"
          y="0"
          width="1"
          [attr.height]="dims().height"
          [attr.opacity]="anchorOpacity() || 0"
          style="width: 4px; transform: translateX(-2px); pointer-events: none"
          plotwing-tooltip
          [tooltipDisabled]="tooltipDisabled()"
          [tooltipPlacement]="placement"
          [tooltipType]="type"
          [tooltipSpacing]="15"
          [tooltipImmediateExit]="true"
          [tooltipTemplate]="tooltipTemplate() ?? defaultTooltipTemplate"
          [tooltipContext]="anchorValues"
        />
      }
    </svg:g>
  `,
})
export class TooltipAreaComponent implements OnChanges, OnDestroy {
  readonly dims = input<PlotArea>({ width: 0, height: 0, xOffset: 0 });
  readonly xSet = input<unknown[]>([]);
  readonly xScale = input.required<LineXScale>();
  readonly yScale = input<unknown>();
  readonly results = input<ChartSeriesGroup[]>([]);
  readonly colors = input<ChartColorScale | null>(null);
  readonly showPercentage = input(false);
  readonly tooltipDisabled = input(false);
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>();
  readonly activeEntries = input<unknown[]>([]);
  /**
   * Chooses the mode: exactly false lets mouseMove work, and a truthy value lets the three touch
   * handlers work, so the two never pick at the same time.
   */
  readonly activateOnTouchMove = input(false);
  readonly showBar = input(true);
  readonly activateOnTouchMoveAfterLongPress = input(false);
  readonly anchorOpacity = model(0);
  readonly anchorPos = model(-1);
  readonly allowActivationOnTouchMove = input(true);

  readonly hover = output<TooltipAreaEvent>();
  readonly clickEvent = output<TooltipAreaEvent>();
  readonly touchStart = output<TouchEvent>();
  /**
   * Sent when a finger that was being followed, or had made a long press, is lifted. A tap reports
   * through clickEvent or hover instead.
   */
  readonly touchEnd = output<TooltipAreaEvent>();

  readonly area = viewChild.required<ElementRef<SVGRectElement>>('area');
  readonly anchor = viewChild<ElementRef<SVGRectElement>>('anchor');

  readonly placement = TooltipPlacement.Right;
  readonly type = TooltipType.Tooltip;

  /**
   * The anchor's place at the last report: undefined before the first one and -1 after a hide.
   * Anchor places are clamped to 0 or more, so after a hide even the same x counts as a move and
   * is reported again.
   */
  lastAnchorPos?: number;
  anchorValues: TooltipAreaValue[] = [];
  touchMoveReadyAfterLongPress = false;
  startTouchMoveEvent: TouchEvent | null = null;
  currentTouchMoveEvent: TouchEvent | null = null;
  longTouchPressTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly cd = inject(ChangeDetectorRef);
  private shownOpacity = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['anchorOpacity']) {
      this.fadeBar();
    }
  }

  /**
   * A long-press timer still running would otherwise fire after the component is gone and try to
   * pick an x.
   */
  ngOnDestroy(): void {
    this.clearTouchTimeouts();
  }

  mouseMove(event: MouseEvent): void {
    if (this.activateOnTouchMove() !== false) {
      return;
    }
    const x = event.clientX - this.area().nativeElement.getBoundingClientRect().left;
    const value = this.onXPositionChange(x);
    const anchorPos = this.anchorPos();
    if (anchorPos !== this.lastAnchorPos) {
      this.hover.emit(this.pick(value));
      this.showTooltip();
    }
    this.lastAnchorPos = anchorPos;
  }

  /** Moves the anchor to the x nearest to `x`; returns that x when the anchor moved. */
  onXPositionChange(x: number, kind?: ReportKind): unknown {
    const value = this.xSet()[this.findClosestPointIndex(x)];
    // Clamped to the plot: with a width of 400, a position of 412 becomes 400 and one of -3
    // becomes 0.
    this.anchorPos.set(Math.min(this.dims().width, Math.max(0, xPosition(this.xScale(), value))));
    this.anchorValues = this.getValues(value);
    if (this.anchorPos() !== this.lastAnchorPos) {
      // Closes the tooltip at the old place first; the caller reopens it with showTooltip once the
      // pick has been emitted.
      this.dispatchOnAnchor('mouseleave');
      this.setAnchorOpacity(1);
      return value;
    }
    if (kind === 'click') {
      // A tap on the marked x clears it.
      this.hideTooltip();
      // Null tells eventEmiterHandler to stop. If it went on, the anchor would differ from the -1
      // that hideTooltip has just stored, and the cleared x would be reported as a new click.
      return null;
    }
    return undefined;
  }

  /**
   * With positions 0, 100 and 200, an x of 130 gives index 1. So does 150, because 100 is visited
   * first and 200 is no nearer.
   */
  findClosestPointIndex(x: number): number {
    return findClosestPointIndex(this.xSet(), (v) => xPosition(this.xScale(), v), x);
  }

  getValues(xName: unknown): TooltipAreaValue[] {
    return tooltipAreaValues(this.results() ?? [], xName, this.colors(), this.showPercentage());
  }

  toolTipText(value: TooltipAreaValue): string {
    return tooltipAreaLine(value);
  }

  showTooltip(): void {
    this.dispatchOnAnchor('mouseenter');
  }

  hideTooltip(): void {
    this.dispatchOnAnchor('mouseleave');
    this.setAnchorOpacity(0);
    this.lastAnchorPos = -1;
    this.hover.emit({ anchorPos: this.anchorPos(), anchorOpacity: 0 });
  }

  onTouchStart(event: TouchEvent): void {
    if (!this.activateOnTouchMove()) {
      return;
    }
    this.touchStart.emit(event);
    // Must come before the two assignments below, since it sets both events to null as well as
    // stopping an earlier timer.
    this.clearTouchTimeouts();
    this.startTouchMoveEvent = event;
    this.currentTouchMoveEvent = event;
    this.longTouchPressTimer = setTimeout(() => {
      this.longTouchPressTimer = null;
      const start = this.startTouchMoveEvent;
      const current = this.currentTouchMoveEvent;
      // Compares the start with the latest move. A still finger passes with 0 and 0; one that went
      // 5 px across and 12 px down fails, so a vertical scroll does not become a long press. The
      // pick is made where the finger first landed.
      if (start && current && isSlide(start, current)) {
        this.touchMoveReadyAfterLongPress = true;
        this.eventEmiterHandler('hover', start);
      }
    }, LONG_PRESS_MS);
  }

  onTouchmove(event: TouchEvent): void {
    if (!this.activateOnTouchMove()) {
      return;
    }
    this.currentTouchMoveEvent = event;
    const element = elementUnderTouch(event);
    if (!element) {
      return;
    }
    const following = this.touchMoveReadyAfterLongPress && this.allowActivationOnTouchMove();
    // Once following, checkTouchNear is skipped. Otherwise it runs only while an x is marked, and
    // a near finger sets the ready flag, so later moves take the first route.
    if (following || (this.anchorOpacity() === 1 && this.checkTouchNear(event))) {
      this.eventEmiterHandler('hover', event);
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (!this.activateOnTouchMove()) {
      return;
    }
    if (this.touchMoveReadyAfterLongPress) {
      this.setAnchorOpacity(0);
      this.lastAnchorPos = -1;
      this.touchEnd.emit({ anchorPos: this.anchorPos(), anchorOpacity: 0 });
      this.dispatchOnAnchor('mouseleave');
    } else if (this.allowActivationOnTouchMove() && this.startTouchMoveEvent) {
      const { x, y } = getSwipeDistance(this.startTouchMoveEvent, event);
      // A tap moves under 10 px sideways and no more down than across: 6 across and 4 down counts,
      // 4 across and 6 down does not.
      if (y <= x && x < TAP_LIMIT_PX) {
        this.eventEmiterHandler('click', event);
      }
    }
    // Last, because the branches above read the ready flag and the start event. It also stops the
    // timer, so a touch shorter than 200 ms does not turn into a long press afterwards.
    this.clearTouchTimeouts();
  }

  /**
   * Near: the x under the finger is less than a sixth of the plot's width from the marked one. A
   * near touch follows at once, in any direction.
   */
  checkTouchNear(event: TouchEvent): boolean {
    // For a width of 600 the limit is 100: from a mark at 240, an x at 300 is near and one at 340
    // is not. The call below moves the anchor but leaves lastAnchorPos alone, so the
    // eventEmiterHandler call that follows still sees a move and emits it.
    const marked = this.lastAnchorPos ?? -1;
    this.onXPositionChange(this.touchX(event));
    const near = marked >= 0 && Math.abs(this.anchorPos() - marked) < this.dims().width / 6;
    if (near) {
      this.touchMoveReadyAfterLongPress = true;
    }
    return near;
  }

  eventEmiterHandler(kind: ReportKind, event: TouchEvent): void {
    if (!elementUnderTouch(event)) {
      return;
    }
    const value = this.onXPositionChange(this.touchX(event), kind);
    if (!value) {
      return;
    }
    const anchorPos = this.anchorPos();
    if (anchorPos !== this.lastAnchorPos) {
      (kind === 'click' ? this.clickEvent : this.hover).emit(this.pick(value));
      this.showTooltip();
    }
    this.lastAnchorPos = anchorPos;
  }

  clearTouchTimeouts(): void {
    if (this.longTouchPressTimer) {
      clearTimeout(this.longTouchPressTimer);
      this.longTouchPressTimer = null;
    }
    this.touchMoveReadyAfterLongPress = false;
    this.startTouchMoveEvent = null;
    this.currentTouchMoveEvent = null;
  }

  /**
   * The finger's x over the plot. Measured from the area itself, so a finger that slides past the
   * plot's ends marks the first or the last x rather than a place on whatever lies there.
   */
  private touchX(event: TouchEvent): number {
    // Both callers have already found an element under the touch, so a point exists and the 0
    // fallback does not decide a pick.
    return (touchPoint(event)?.x ?? 0) - this.area().nativeElement.getBoundingClientRect().left;
  }

  /**
   * Call it after onXPositionChange, which sets the anchor fields and values that are copied here.
   */
  private pick(value: unknown): TooltipAreaEvent {
    return {
      value,
      series: this.anchorValues,
      anchorPos: this.anchorPos(),
      anchorOpacity: this.anchorOpacity(),
    };
  }

  private setAnchorOpacity(opacity: number): void {
    if (this.anchorOpacity() !== opacity) {
      this.anchorOpacity.set(opacity);
      // Setting the model from inside does not itself run ngOnChanges, so the fade is started
      // here. Should the same value come back through the binding, shownOpacity prevents a second
      // fade.
      this.fadeBar();
      this.cd.markForCheck();
    }
  }

  private dispatchOnAnchor(type: 'mouseenter' | 'mouseleave'): void {
    const anchor = this.anchor();
    // Without the bar the tooltip gets no signal, but the outputs still report picks.
    if (this.showBar() && anchor) {
      anchor.nativeElement.dispatchEvent(pointerSignal(type));
    }
  }

  /** The front bar fades to 0.7 on a pick and back to nothing on a hide. */
  private fadeBar(): void {
    const target = this.anchorOpacity() ? 1 : 0;
    if (target === this.shownOpacity) {
      return;
    }
    this.shownOpacity = target;
    const element = this.anchor()?.nativeElement;
    if (!element) {
      return;
    }
    // Read before the fade starts and applied when it ends, so after a pick the style goes to 0.7
    // and then takes the model's value of 1. A newer fade interrupts this one, and an interrupted
    // transition does not fire its end handler.
    const opacity = String(this.anchorOpacity() || 0);
    select(element)
      .interrupt()
      .transition()
      .duration(BAR_FADE_MS)
      .style('opacity', target ? FRONT_BAR_OPACITY : 0)
      .on('end', () => select(element).style('opacity', opacity));
  }
}
