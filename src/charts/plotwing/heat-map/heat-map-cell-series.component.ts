/*
 * Draws the squares of a heat map and turns mouse and touch input on them into select, activate
 * and deactivate events. On every input change buildHeatCells lays out the cells and decorate()
 * compares them with the last drawing to choose fades and gradients. After the view is checked,
 * each rectangle is linked to its cell, which is how the delegated events find their item. Touch
 * takes another path: it reads the item back from the JSON attribute of the element under the
 * finger. The touch fields form one gesture state, which clearTouch() resets as a whole.
 */
import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  TemplateRef,
  inject,
  viewChildren,
  output,
  input,
} from '@angular/core';
import type { ChartDataItem, ChartSeriesGroup } from '../common/chart-data';
import type { ScaleBand } from 'd3-scale';
import { formatChartLabel, formatLocaleNumber, generateChartId } from '../common/chart-utils';
import { fadeIn } from '../common/fades';
import { KeyedElements } from '../common/keyed-elements';
import { SvgLinearGradientComponent } from '../legend/svg-linear-gradient.component';
import type { ChartColorScale, GradientStop } from '../common/color-scale';
import { LONG_PRESS_MS, SLIDE_LIMIT_PX, elementUnderTouch, getSwipeDistance } from '../stacked/touch-gesture';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';

/**
 * One rectangle to draw. A value gives two of these, the visible square and its touch target,
 * which share row, item and JSON and differ in box, class and key.
 */
export interface HeatCell {
  row: ChartSeriesGroup;
  cell: ChartDataItem;
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  /**
   * The raw value; decorate() compares it to tell whether the square changed.
   */
  data: number;
  label: string;
  series: string;
  cssClass: string;
  radius: number;
  /** The item as JSON, written once per data change for the touch hit test. */
  json: string;
  /**
   * Unique among the cells, since it identifies the rectangle across updates; the target adds a
   * suffix to its square's key.
   */
  key: string;
  /** The enlarged transparent touch target over a square. */
  target?: boolean;
  /**
   * What is written as the fill attribute: the plain colour, or a url() reference when the square
   * has a gradient.
   */
  fillValue?: string;
  gradientId?: string;
  gradientStops?: GradientStop[];
}

type XScale = ((value: never) => number | undefined) & { bandwidth?: () => number };

/** Squares of every value (none for 0 or absent) and their enlarged, transparent touch targets. */
export function buildHeatCells(
  groups: readonly ChartSeriesGroup[],
  xScale: XScale,
  yScale: ScaleBand<string>,
  side: number,
  padding: number,
  colors: ChartColorScale | null,
  serialize: (cell: ChartDataItem) => string = (cell) => JSON.stringify(cell),
): HeatCell[] {
  const cells: HeatCell[] = [];
  for (const row of groups) {
    for (const cell of row.series ?? []) {
      // Written into the item itself, and before it is serialized below: touch handling compares
      // items by series and name, so the JSON must already hold the series.
      cell.series = row.name;
      const cssClass = cell.extra?.display ?? '';
      // Skips null, undefined and NaN as well as 0.
      if (!cell.value) {
        continue;
      }
      // A name outside the scale's domain gives undefined and falls back to 0.
      const x = (xScale as (v: unknown) => number)(row.name) ?? 0;
      const y = yScale(cell.name) ?? 0;
      const label = formatChartLabel(cell.label ?? cell.name);
      const json = serialize(cell);
      const common = { row, cell, data: cell.value, label, series: row.name, json };
      cells.push({
        ...common,
        x,
        y,
        width: side,
        height: side,
        fill: colors ? colors.getColor(cell.value) : '',
        cssClass,
        radius: 4,
        key: `${row.name}|${cell.name}`,
      });
      // Pushed after its square so that it lies on top and receives the pointer. With side 20 and
      // padding 8, a square at (100, 50) gets a target at (96, 46), 28 wide and 32 high: 4 extra
      // on the left, right and top, and 8 below. The fill is transparent and not none, because an
      // unfilled shape would not catch events inside.
      cells.push({
        ...common,
        x: x - padding / 2,
        y: y - padding / 2,
        width: side + padding,
        height: side + padding + padding / 2,
        fill: 'transparent',
        cssClass: 'transparent',
        radius: 0,
        key: `${row.name}|${cell.name}|target`,
        target: true,
      });
    }
  }
  return cells;
}

interface DrawnSquare {
  x: number;
  y: number;
  width: number;
  height: number;
  data: number;
  gradientId?: string;
}

/**
 * Elements made without this namespace would be HTML elements and would not be drawn inside the
 * svg.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
const CELL_ATTRIBUTES = ['class', 'data-celldata', 'fill', 'x', 'y', 'rx', 'width', 'height'] as const;
type WrittenCell = Record<(typeof CELL_ATTRIBUTES)[number], string | undefined>;

/**
 * Compares by series and name, not by identity, because items read from the JSON attribute are new
 * objects. A null on either side is never the same, not even as another null.
 */
const same = (a: Partial<ChartDataItem> | null, b: Partial<ChartDataItem> | null) =>
  !!a && !!b && a.series === b.series && a.name === b.name;

/**
 * The heat map's squares, with hover and the touch piano. Each square is one keyed rectangle,
 * placed by its own x and y with no group around it (a year of hourly cells is 26,280 of them);
 * the series fades changed squares in, writes their gradients and reads pointer events once.
 * Without tooltips the series writes the rectangles itself, after the template's nodes: a view
 * each would cost more than the rectangle; with tooltips they carry the tooltip directive.
 */
@Component({
  selector: 'g[plotwing-heat-map-cell-series]',
  host: {
    '(click)': 'onCellClick($event)',
    '(mouseover)': 'onCellEnter($event)',
    '(mouseout)': 'onCellLeave($event)',
    '(touchstart)': 'onTouchStart($event)',
    '(touchmove)': 'onTouchMove($event)',
    '(touchend)': 'onTouchEnd($event)',
  },
  imports: [TooltipDirective, SvgLinearGradientComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (gradient()) {
      <svg:defs>
        @for (c of gradientCells; track c.gradientId) {
          <svg:g
            plotwing-svg-linear-gradient
            orientation="vertical"
            [name]="c.gradientId!"
            [stops]="c.gradientStops!"
          />
        }
      </svg:defs>
    }
    @if (!tooltipDisabled()) {
      @for (c of cells; track c.key) {
        <svg:rect
          #cellRect
          plotwing-tooltip
          [attr.class]="'cell ' + c.cssClass + (isActive(c) ? ' active' : '')"
          [attr.data-celldata]="c.json"
          [attr.fill]="c.fillValue"
          [attr.x]="c.x"
          [attr.y]="c.y"
          [attr.rx]="c.radius"
          [attr.width]="c.width"
          [attr.height]="c.height"
          [tooltipPlacement]="placement"
          [tooltipType]="tooltipType"
          [tooltipTitle]="tooltipTemplate() ? '' : tooltipFor(c)"
          [tooltipTemplate]="tooltipTemplate() ?? null"
          [tooltipContext]="{ series: c.series, name: c.label, value: c.data }"
        />
      }
    }
  `,
})
export class HeatMapCellSeriesComponent implements OnChanges, AfterViewChecked, OnDestroy {
  readonly data = input<ChartSeriesGroup[]>([]);
  readonly colors = input<ChartColorScale | null>(null);
  readonly xScale = input.required<XScale>();
  readonly yScale = input.required<ScaleBand<string>>();
  /**
   * The side of a square, used for its height too.
   */
  readonly width = input(0);
  /**
   * Takes a number or a numeric string; what cannot be read as a number counts as 0.
   */
  readonly innerPadding = input<unknown>(8);
  readonly gradient = input(false);
  readonly animations = input(true);
  readonly tooltipDisabled = input(false);
  readonly tooltipText = input<(cell: HeatCell) => string>();
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>();
  readonly activateOnTouchMove = input(false);
  /**
   * Makes touch moves wait for a long press and turns mouse hover off.
   */
  readonly activateOnTouchMoveAfterLongPress = input(false);
  readonly allowActivate = input(true);

  readonly select = output<ChartDataItem>();
  readonly activate = output<ChartDataItem>();
  /**
   * Leaving with the mouse sends the item, while the end of a touch sends an empty object, so
   * listeners cannot count on its fields.
   */
  readonly deactivate = output<Partial<ChartDataItem>>();
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  cells: HeatCell[] = [];
  /** The squares that carry a gradient, whose definitions the series writes. */
  gradientCells: HeatCell[] = [];
  private active: ChartDataItem | null = null;

  get activeItem(): ChartDataItem | null {
    return this.active;
  }

  /**
   * Assign through this setter and not to `active`, or self-written rectangles keep their old
   * class. The template's rectangles need no flag, as their class binding calls isActive().
   */
  set activeItem(item: ChartDataItem | null) {
    this.active = item;
    // Rectangles the series writes itself take their class at the next check.
    if (this.tooltipDisabled()) {
      this.cellsPending = true;
    }
  }
  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;

  private readonly host = inject<ElementRef<SVGGElement>>(ElementRef);
  /**
   * In milliseconds; onTouchEnd tells a tap from a long press by it.
   */
  private touchStartTime = 0;
  private firstTouch: TouchEvent | null = null;
  private latestTouch: TouchEvent | null = null;
  /**
   * True once the finger may slide across squares: after a long press, or at once when the touch
   * starts on the active square.
   */
  private ready = false;
  /**
   * While true, a further touchstart, such as that of a second finger, does not begin a new
   * gesture.
   */
  private lock = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly cellRects = viewChildren<ElementRef<SVGRectElement>>('cellRect');
  /**
   * Weak keys, so rectangles that leave the page are released without any bookkeeping.
   */
  private readonly cellOfElement = new WeakMap<Element, HeatCell>();
  /** What each square was drawn with last, by key, to tell which ones changed. */
  private drawnSquares = new Map<string, DrawnSquare>();
  /**
   * Keys of changed squares, collected before rendering and used up once their rectangles exist.
   */
  private fadePending = new Set<string>();
  private cellsPending = false;
  /** Each item's JSON, kept while the same rows are only laid out again (a measured axis). */
  private serializedData: ChartSeriesGroup[] | null = null;
  private serializedCells = new WeakMap<ChartDataItem, string>();
  /**
   * An arrow function, so that it keeps its `this` when handed to buildHeatCells.
   */
  private readonly serialized = (cell: ChartDataItem): string => {
    let json = this.serializedCells.get(cell);
    if (json === undefined) {
      json = JSON.stringify(cell);
      this.serializedCells.set(cell, json);
    }
    return json;
  };
  /** The rectangles this series writes itself, by key, with what was last written into each. */
  private readonly plainRects = new KeyedElements<SVGRectElement, HeatCell>(
    () => this.host.nativeElement.ownerDocument.createElementNS(SVG_NS, 'rect'),
    (element, cell) => this.writeCell(element, cell),
  );
  /**
   * Saves reading attributes back from the page to find out what changed.
   */
  private readonly writtenCells = new WeakMap<SVGRectElement, WrittenCell>();

  ngOnChanges(): void {
    const innerPadding = this.innerPadding();
    const padding = typeof innerPadding === 'number' ? innerPadding : Number(innerPadding) || 0;
    const data = this.data();
    // Compared by identity: an item altered inside the same array keeps its old JSON, so changed
    // data must arrive as a new array.
    if (data !== this.serializedData) {
      this.serializedData = data;
      this.serializedCells = new WeakMap();
    }
    this.cells = buildHeatCells(
      data ?? [],
      this.xScale(),
      this.yScale(),
      this.width(),
      padding,
      this.colors(),
      this.serialized,
    );
    this.decorate();
    this.cellsPending = true;
  }

  /**
   * Runs after the template's rectangles are in place. It is called at every check, so the flag
   * keeps the walk over all cells to checks that follow a change.
   */
  ngAfterViewChecked(): void {
    if (!this.cellsPending) {
      return;
    }
    this.cellsPending = false;
    const rects = this.cellElements();
    const count = Math.min(rects.length, this.cells.length);
    // Rectangles and cells are paired by position, which works because both stay in the order of
    // `cells`. The smaller count guards against a mismatch.
    for (let i = 0; i < count; i++) {
      const cell = this.cells[i];
      const rect = rects[i];
      // Set again after each change, since buildHeatCells creates new cell objects even for
      // rectangles that stay.
      this.cellOfElement.set(rect, cell);
      if (this.fadePending.has(cell.key)) {
        fadeIn(rect);
      }
    }
    this.fadePending.clear();
  }

  ngOnDestroy(): void {
    this.clearTouch();
  }

  /** The squares' rectangles in drawing order: the template's, or those the series writes. */
  private cellElements(): SVGRectElement[] {
    if (!this.tooltipDisabled()) {
      // Once the template draws the squares, the self-written ones must go or each would appear
      // twice.
      this.plainRects.clear();
      return this.cellRects().map((ref) => ref.nativeElement);
    }
    // After the template's nodes (the gradient definitions), in order.
    return this.plainRects.place(this.host.nativeElement, this.cells, (cell) => cell.key, null);
  }

  /** Writes what changed since the square was last drawn, as attribute bindings would. */
  private writeCell(element: SVGRectElement, cell: HeatCell): void {
    // Undefined for a new element, so each attribute with a value is written; later just the
    // differences are, for example the class alone when a square becomes active.
    const last = this.writtenCells.get(element);
    const written: WrittenCell = {
      class: `cell ${cell.cssClass}${this.isActive(cell) ? ' active' : ''}`,
      'data-celldata': cell.json,
      fill: cell.fillValue,
      x: String(cell.x),
      y: String(cell.y),
      rx: String(cell.radius),
      width: String(cell.width),
      height: String(cell.height),
    };
    for (const name of CELL_ATTRIBUTES) {
      const value = written[name];
      if (last?.[name] !== value) {
        if (value === undefined) {
          element.removeAttribute(name);
        } else {
          element.setAttribute(name, value);
        }
      }
    }
    this.writtenCells.set(element, written);
  }

  onCellClick(event: Event): void {
    // Square and touch target both lead to the same item, so it does not matter which one was hit.
    const cell = this.cellOfElement.get(event.target as Element);
    if (cell) {
      this.select.emit(cell.cell);
    }
  }

  /** Rectangles hold no children, so crossing into or out of one is its enter and its leave. */
  onCellEnter(event: Event): void {
    const cell = this.cellOfElement.get(event.target as Element);
    // Browsers also send mouse events after a tap. In long-press mode these would interfere with
    // the selection made by touch.
    if (cell && !this.activateOnTouchMoveAfterLongPress()) {
      this.onCellActivate(cell.cell);
    }
  }

  onCellLeave(event: Event): void {
    const cell = this.cellOfElement.get(event.target as Element);
    if (cell && !this.activateOnTouchMoveAfterLongPress()) {
      this.onCellDeactivate(cell.cell);
    }
  }

  /**
   * Places, fills and gradients of the squares. A square whose box or value changed fades in again
   * and takes a new gradient; the others keep theirs.
   */
  private decorate(): void {
    const tracking = this.animations() || this.gradient();
    const previous = this.drawnSquares;
    const drawn = new Map<string, DrawnSquare>();
    // The page address without its fragment keeps url() references working on pages with a base
    // element, where a bare fragment would resolve against the base.
    const pageUrl = this.gradient() ? window.location.href.split('#')[0] : '';
    this.gradientCells = [];
    for (const cell of this.cells) {
      cell.fillValue = cell.fill;
      // Without tracking the map stays empty, so every square counts as new when animations or
      // gradients are switched on later.
      if (!tracking || cell.target) {
        continue;
      }
      const before = previous.get(cell.key);
      // The colour is not compared: a square that merely changes colour does not fade in, and its
      // gradient keeps the id but gets new stops.
      const same =
        !!before &&
        before.x === cell.x &&
        before.y === cell.y &&
        before.width === cell.width &&
        before.height === cell.height &&
        before.data === cell.data;
      if (!same && this.animations()) {
        this.fadePending.add(cell.key);
      }
      const square: DrawnSquare = {
        x: cell.x,
        y: cell.y,
        width: cell.width,
        height: cell.height,
        data: cell.data,
        gradientId: before?.gradientId,
      };
      if (this.gradient()) {
        // The second condition covers an unchanged square last drawn without a gradient, which has
        // no id yet.
        if (!same || !square.gradientId) {
          square.gradientId = `grad${generateChartId()}`;
        }
        cell.gradientId = square.gradientId;
        cell.gradientStops = [
          { offset: 0, color: cell.fill, opacity: 0.3 },
          { offset: 100, color: cell.fill, opacity: 1 },
        ];
        cell.fillValue = `url('${pageUrl}#${cell.gradientId}')`;
        this.gradientCells.push(cell);
      }
      drawn.set(cell.key, square);
    }
    // Replaced and not merged, so a square that disappears is forgotten and fades in again if it
    // returns.
    this.drawnSquares = drawn;
  }

  isActive(cell: HeatCell): boolean {
    // The cell's formatted label is compared with the item's own one, so an item must carry its
    // label in that same form to be shown as active.
    return (
      !!this.activeItem &&
      this.allowActivate() &&
      cell.label === this.activeItem.label &&
      cell.series === this.activeItem.series
    );
  }

  tooltipFor(cell: HeatCell): string {
    // A given function replaces the whole default text, and its result is returned unchanged.
    const tooltipText = this.tooltipText();
    if (tooltipText) {
      return tooltipText(cell);
    }
    // The title is markup, so special characters become numeric entities: "<" turns into "&#60;".
    // One pass handles them all, which keeps the "&" of a new entity from being replaced again.
    const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return (
      `<span class="tooltip-label">${escape(`${cell.series} • ${cell.label}`)}</span>` +
      `<span class="tooltip-val">${escape(formatLocaleNumber(cell.data))}</span>`
    );
  }

  onCellActivate(item: ChartDataItem): void {
    // The state is set before the event goes out, so a listener that reads activeItem already sees
    // the new item.
    this.activeItem = this.copy(item);
    this.activate.emit(item);
  }

  onCellDeactivate(item: ChartDataItem): void {
    this.activeItem = null;
    this.deactivate.emit(item);
  }

  onTouchStart(event: TouchEvent): void {
    // Taken before the checks below, because onTouchEnd needs it even when activation on move is
    // off.
    this.touchStartTime = Date.now();
    if (this.activateOnTouchMove() !== true || this.lock) {
      return;
    }
    const under = this.itemUnder(event);
    // Starting on the active square needs no long press: sliding can begin at once.
    if (this.activeItem && under && same(under, this.activeItem)) {
      this.ready = true;
      this.pianostart.emit();
      this.onCellActivate(under);
      return;
    }
    this.firstTouch = event;
    this.latestTouch = event;
    this.lock = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.firstTouch && this.latestTouch) {
        const { x, y } = getSwipeDistance(this.firstTouch, this.latestTouch);
        // Movement beyond the limit on either axis means the finger is scrolling or swiping, so no
        // long press is recognised.
        if (x < SLIDE_LIMIT_PX && y < SLIDE_LIMIT_PX) {
          // Must come before the call below, which returns early in long-press mode while `ready`
          // is false. That call activates the square under a finger that rests without moving.
          this.ready = true;
          this.onTouchMove(this.latestTouch);
        }
      }
    }, LONG_PRESS_MS);
  }

  onTouchMove(event: TouchEvent): void {
    if (this.activateOnTouchMove() !== true) {
      return;
    }
    // Recorded even before the long press is reached, since the timer measures the distance from
    // it.
    this.latestTouch = event;
    if (this.activateOnTouchMoveAfterLongPress() && !this.ready) {
      return;
    }
    const under = this.itemUnder(event);
    if (!under) {
      return;
    }
    // Announced just when nothing is active yet; moving on from one square to the next continues
    // the same gesture.
    if (!this.activeItem) {
      this.pianostart.emit();
    }
    // A move within the same square sends nothing, which keeps activate from firing at every touch
    // event.
    if (!this.activeItem || !same(this.activeItem, under)) {
      this.onCellActivate(under);
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.activateOnTouchMoveAfterLongPress() !== true) {
      return;
    }
    // A long press ends here and clears the selection. A shorter touch is a tap: on the active
    // square it deselects, on another square it moves the selection there, and with nothing active
    // it selects.
    if (Date.now() - this.touchStartTime > LONG_PRESS_MS) {
      this.activeItem = null;
      this.deactivate.emit({});
      this.pianoend.emit();
    } else {
      const under = this.itemUnder(event);
      if (under && this.activeItem) {
        if (same(under, this.activeItem)) {
          // The tap deselects; it ends the gesture its touch start announced.
          this.activeItem = null;
          this.deactivate.emit({});
          this.pianoend.emit();
        } else {
          this.onCellActivate(under);
        }
      } else if (under) {
        // With nothing active, a short swipe that ends over a square must not select it.
        const { x, y } = getSwipeDistance(this.firstTouch, event);
        if (x < SLIDE_LIMIT_PX && y < SLIDE_LIMIT_PX) {
          this.onCellActivate(under);
        }
      }
    }
    this.clearTouch();
  }

  /**
   * Also called on destroy, so that the long-press timer cannot fire for a component that is gone.
   */
  private clearTouch(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.lock = false;
    this.ready = false;
    this.firstTouch = null;
    this.latestTouch = null;
  }

  private itemUnder(event: TouchEvent): ChartDataItem | null {
    // A touch event keeps the element it started on as its target, so the square now under the
    // finger has to be looked up.
    const element = elementUnderTouch(event);
    const json = element?.getAttribute('data-celldata');
    // Elements outside this series may carry the same attribute; they do not count.
    if (!json || !this.host.nativeElement.contains(element)) {
      return null;
    }
    try {
      return JSON.parse(json) as ChartDataItem;
    } catch {
      return null;
    }
  }

  /**
   * Holds on to the values as they were at activation; just `extra` is still shared with the item.
   */
  private copy(item: ChartDataItem): ChartDataItem {
    return { series: item.series, name: item.name, label: item.label, value: item.value, extra: item.extra };
  }
}
