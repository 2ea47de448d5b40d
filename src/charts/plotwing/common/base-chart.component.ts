import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  output,
  input,
} from '@angular/core';
import type { ChartDataItem, ChartSeriesGroup } from './chart-data';
import { Subscription, debounceTime, fromEvent } from 'rxjs';
import type { CustomColors } from './color-scale';
import type { ColorScheme } from './color-schemes';
import type { ChartCssClassFn, ChartGradientFn } from './chart.types';
import type { ScaleType } from './chart-utils';
import { VisibilityObserver } from './visibility-observer';
import { CHART_DRAWS } from './chart-draws';

export type ChartView = [width: number | null | undefined, height: number | null | undefined];

const DEFAULT_WIDTH = 600;
const DEFAULT_HEIGHT = 400;
const RESIZE_DEBOUNCE_MS = 200;

const dateOrName = (name: unknown): string =>
  name instanceof Date ? name.toLocaleDateString() : (name as string);

/** Working copy of the rows: the kit writes labels on it, never on the caller's data. */
export function cloneChartData(groups: readonly ChartSeriesGroup[] | null | undefined): ChartSeriesGroup[] {
  return (groups ?? []).map((group) => {
    const copy: ChartSeriesGroup = { name: group.name, series: undefined as unknown as ChartDataItem[] };
    if (group.value !== undefined) {
      copy.value = group.value;
    }
    if (group.series) {
      copy.series = group.series.map((item) => ({ ...item }));
    } else {
      delete (copy as Partial<ChartSeriesGroup>).series;
    }
    if (group.extra) {
      copy.extra = structuredClone(group.extra);
    }
    return copy;
  });
}

/** Size from the `view` input, the parent's box, or the defaults. */
export function resolveChartSize(
  view: ChartView | null | undefined,
  parent: { width: number; height: number } | null,
  previousWidth: number | null,
): { width: number; height: number } {
  let width = view?.[0] || parent?.width || 0;
  let height = view?.[1] || parent?.height || 0;
  if (!width) {
    width = previousWidth || DEFAULT_WIDTH;
  }
  if (!height) {
    height = DEFAULT_HEIGHT;
  }
  return { width: Math.floor(width), height: Math.floor(height) };
}

/**
 * The base of every kit chart: shared inputs, the working copy of the rows and the size, redrawn
 * on input changes, on window resizes (debounced) and when the element first has a size.
 */
@Directive()
export abstract class BaseChartComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly results = input<ChartSeriesGroup[] | null>();
  readonly view = input<ChartView | null>();
  readonly scheme = input<string | ColorScheme>('cool');
  readonly schemeType = input<ScaleType>('ordinal');
  readonly customColors = input<CustomColors>();
  readonly animations = input(true);
  readonly customCssClass = input<ChartCssClassFn>();
  readonly customGradient = input<ChartGradientFn>();

  readonly select = output<unknown>();

  width = 0;
  height = 0;
  data: ChartSeriesGroup[] = [];

  protected readonly chartElement = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cd = inject(ChangeDetectorRef);
  private resizeSubscription: Subscription | null = null;
  private visibilityObserver: VisibilityObserver | null = null;
  private parentObserver: ResizeObserver | null = null;
  /** The parent's box as its observer last reported it: an update then reads no layout. */
  private parentBox: { width: number; height: number } | null = null;
  private hasSize = false;
  private readonly draws = inject(CHART_DRAWS, { optional: true });
  private cancelDraw: (() => void) | null = null;

  ngOnChanges(): void {
    if (!this.draws) {
      this.update();
      return;
    }
    // Several input changes before the draw runs make one draw.
    if (!this.cancelDraw) {
      this.cancelDraw = this.draws.add(() => {
        this.cancelDraw = null;
        this.update();
        // Drawn in this task, not in the change detection that queued it.
        this.cd.detectChanges();
      }, this.chartElement.nativeElement);
    }
  }

  ngAfterViewInit(): void {
    this.bindWindowResizeEvent();
    this.observeParent();
    this.visibilityObserver = new VisibilityObserver(this.chartElement.nativeElement);
    this.visibilityObserver.visible.subscribe(() => {
      // The element was just shown: its parent's observer may not have reported the new box yet.
      this.parentBox = null;
      // A chart created on screen already has this size: drawing it again would change nothing.
      if (this.sizeChanged()) {
        this.update();
      }
    });
  }

  ngOnDestroy(): void {
    this.unbindEvents();
  }

  update(): void {
    this.data = this.cloneData(this.results());
    const size = this.resolvedSize();
    this.width = size.width;
    this.height = size.height;
    this.hasSize = true;
    // markForCheck: forced by the browser's events, the window's resize and the element first shown
    // (the visibility poll's report), which no binding carries.
    this.cd.markForCheck();
  }

  /** Whether the chart would now take another size than the one it was drawn at. */
  private sizeChanged(): boolean {
    const size = this.resolvedSize();
    return size.width !== this.width || size.height !== this.height;
  }

  /** A view that gives both sides spares measuring the parent, a layout read on every update. */
  private resolvedSize(): { width: number; height: number } {
    const view = this.view();
    const parent = view?.[0] && view?.[1] ? null : this.getContainerDims();
    return resolveChartSize(this.view(), parent, this.hasSize ? this.width : null);
  }

  /** Labels of the working copy: names, dates as their locale text. */
  formatDates(): void {
    for (const group of this.data) {
      group.label = dateOrName(group.name);
      for (const item of group.series ?? []) {
        item.label = dateOrName(item.name);
      }
    }
  }

  getContainerDims(): { width: number; height: number } | null {
    if (this.parentBox) {
      const { width, height } = this.parentBox;
      return width && height ? { width, height } : null;
    }
    const parent = this.chartElement.nativeElement.parentNode as HTMLElement | null;
    if (!parent?.getBoundingClientRect) {
      return null;
    }
    const { width, height } = parent.getBoundingClientRect();
    return width && height ? { width, height } : null;
  }

  cloneData(groups: readonly ChartSeriesGroup[] | null | undefined): ChartSeriesGroup[] {
    return cloneChartData(groups);
  }

  /**
   * Charts update inside one change detection after others have written theirs: measuring the
   * parent there would lay the page out between those writes. Its observer reports the same box
   * after each layout instead; only an update before its first report measures.
   */
  private observeParent(): void {
    const parent = this.chartElement.nativeElement.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') {
      return;
    }
    this.parentObserver = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      this.parentBox = box ? { width: box.inlineSize, height: box.blockSize } : null;
    });
    this.parentObserver.observe(parent);
  }

  bindWindowResizeEvent(): void {
    this.resizeSubscription = fromEvent(window, 'resize')
      .pipe(debounceTime(RESIZE_DEBOUNCE_MS))
      .subscribe(() => {
        // Measured afresh: the observer's report of the new box may still be to come.
        this.parentBox = null;
        this.update();
      });
  }

  unbindEvents(): void {
    this.cancelDraw?.();
    this.cancelDraw = null;
    this.resizeSubscription?.unsubscribe();
    this.resizeSubscription = null;
    this.visibilityObserver?.destroy();
    this.visibilityObserver = null;
    this.parentObserver?.disconnect();
    this.parentObserver = null;
    this.parentBox = null;
  }
}
