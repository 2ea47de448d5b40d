/*
 * Lays out a chart of lines over a shared x axis and tracks which x or series is active. New rows,
 * a new size or a newly measured axis lead to `update`, which derives the plot area, domains,
 * scales, colours and legend in an order where later steps read fields written by earlier ones.
 * Pointer and touch events take a second path: they record the hovered x and go through
 * `onActivate` and `deactivateAll`, which keep `activeEntries` and the emitted events in step. The
 * clear that follows a lifted finger may run later on a timer, so a new gesture has to settle it
 * first.
 */
import {
  type AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  ViewEncapsulation,
  output,
  input,
  model,
  contentChild,
} from '@angular/core';
import type { ScaleLinear } from 'd3-scale';
import type { CurveFactory } from 'd3-shape';
import { ChartAxesComponent } from '../axes/chart-axes.component';
import { type PlotArea, layoutAxisChart } from '../axes/plot-area';
import type { ReferenceLine } from '../axes/y-axis-ticks.component';
import { BaseAxisChartComponent } from '../common/base-axis-chart.component';
import { ChartComponent } from '../common/chart.component';
import { type ScaleType, generateChartId } from '../common/chart-utils';
import type { LegendOptions } from '../common/chart.types';
import { ChartColorScale } from '../common/color-scale';
import type { ColorScheme } from '../common/color-schemes';
import { fadeOutAndRemove } from '../common/fades';
import { TimelineComponent } from '../tooltip-area/timeline.component';
import { TooltipAreaBarComponent } from '../tooltip-area/tooltip-area-bar.component';
import { TooltipAreaComponent } from '../tooltip-area/tooltip-area.component';
import type { TooltipAreaEvent } from '../tooltip-area/tooltip-area.model';
import { CircleSeriesComponent } from './circle-series.component';
import { type LineActivateEvent, type LineActiveEntry, sameEntry } from './line-chart.types';
import {
  DEFAULT_LINE_CURVE,
  type LineXScale,
  lineXDomain,
  lineXScale,
  lineYDomain,
  lineYScale,
} from './line-geometry';
import { LineSeriesComponent } from './line-series.component';

export const TIMELINE_HEIGHT = 50;
export const TIMELINE_GAP = 10;
/** After a lifted finger the activation is cleared this much later, in touch mode. */
export const TOUCH_END_CLEAR_MS = 10;
// Room around the plot for the circles on its edges.
const CLIP_MARGIN = 5;

/**
 * Lines over a shared x axis. Picking an x over the plot (pointer, finger, piano mode) activates
 * that x: `activate` carries the tooltip area's event, whose `series` holds each line's point.
 */
@Component({
  selector: 'plotwing-line-chart',
  host: {
    '(mouseleave)': 'hideCircles()',
  },
  imports: [
    ChartComponent,
    ChartAxesComponent,
    LineSeriesComponent,
    CircleSeriesComponent,
    TooltipAreaComponent,
    TooltipAreaBarComponent,
    TimelineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './line-chart.component.scss',
  templateUrl: './line-chart.component.html',
})
export class LineChartComponent extends BaseAxisChartComponent implements OnChanges, OnDestroy {
  readonly showXAxisGridLines = input(true);
  readonly showYAxisGridLines = input(true);
  // Accepted for the shared chart inputs; no effect on lines.
  readonly showGridLines = input(true);
  readonly activateSerie = input(true);
  readonly tooltipShowTimeout = input(100);
  readonly showSummaryTooltipOnAllArea = input(false);
  readonly limitNumYAxisLines = input<number | null>(null);
  readonly showRefLines = input(false);
  readonly referenceLines = input<ReferenceLine[] | null>();
  readonly showRefLabels = input(true);
  readonly autoScale = input(false);
  readonly xScaleMin = input<number | Date | null>();
  readonly xScaleMax = input<number | Date | null>();
  readonly yScaleMin = input<number | null>();
  readonly yScaleMax = input<number | null>();
  readonly roundDomains = input(false);
  readonly innerPadding = input(0);
  readonly curve = input<CurveFactory>(DEFAULT_LINE_CURVE);
  readonly rangeFillOpacity = input<number>();
  readonly strokeWidth = input('1.5px');
  readonly showCircleOnValue = input(false);
  readonly innerRadiusCircle = input(2);
  readonly outerRadiusCircle = input(6);
  readonly selectableCircles = input(true);
  readonly schemeInactive = input<string | ColorScheme>('cool');
  /**
   * A model, so each `set` here also reaches a parent that binds it both ways.
   */
  readonly activeEntries = model<LineActiveEntry[]>([]);
  readonly timeline = input(false);
  readonly touchAreaDisabled = input(false);
  readonly showBarOnMouseMove = input(true);
  readonly positionBarOnMouseMove = input('behind');
  readonly allowActivationOnTouchMove = input(true);

  readonly activate = output<LineActivateEvent>();
  readonly deactivate = output<LineActivateEvent>();
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  readonly tooltipTemplate = contentChild<TemplateRef<unknown>>('tooltipTemplate');
  readonly seriesTooltipTemplate = contentChild<TemplateRef<unknown>>('seriesTooltipTemplate');

  /**
   * Index 0 moves the plot down, and index 2 counts towards the height given up to the timeline.
   */
  readonly margin: [number, number, number, number] = [0, 0, 0, 0];
  readonly timelineHeight = TIMELINE_HEIGHT;
  readonly timelinePadding = TIMELINE_GAP;
  readonly clipMargin = CLIP_MARGIN;

  /**
   * From here on the fields hold results of the last layout. The scales have no value until
   * `update` has run once.
   */
  dims: PlotArea = { width: 0, height: 0, xOffset: 0 };
  xDomain: unknown[] = [];
  yDomain: [number, number] = [0, 0];
  seriesDomain: string[] = [];
  xScale!: LineXScale;
  yScale!: ScaleLinear<number, number>;
  scaleType: ScaleType = 'ordinal';
  xSet: unknown[] = [];
  hasRange = false;
  colors: ChartColorScale | null = null;
  colorsInactive: ChartColorScale | null = null;
  legendOptions: LegendOptions | null = null;
  transform = '';
  clipPathId = '';
  clipPath = '';
  /**
   * The x domain chosen through `updateDomain`. While it is set, it replaces the computed domain
   * in every layout.
   */
  filteredDomain: unknown[] | null = null;
  timelineWidth = 0;
  timelineXDomain: unknown[] = [];
  timelineXScale!: LineXScale;
  timelineYScale!: ScaleLinear<number, number>;
  timelineTransform = '';
  xAxisHeight = 0;
  yAxisWidth = 0;
  hoveredVertical: unknown = null;
  hoveredAnchorPos = -1;
  hoveredAnchorOpacity = 0;

  /**
   * The pending clear after a lifted finger; null means that none is waiting.
   */
  private touchEndClear: ReturnType<typeof setTimeout> | null = null;

  /**
   * A call without `changes` lays out as well. A change to another input alone, such as `curve`,
   * does not run `update` from here.
   */
  override ngOnChanges(changes?: SimpleChanges): void {
    // Only new rows or a new size lay the chart out again.
    if (!changes || changes['results'] || changes['view']) {
      this.update();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Otherwise the timer could fire after destruction and emit `deactivate` from a dead
    // component.
    this.cancelTouchEndClear();
  }

  override update(): void {
    super.update();
    this.dims = layoutAxisChart(this, this.margin);
    if (this.timeline()) {
      // With a bottom margin of 0 the timeline takes 50 + 0 + 10 = 60, so a plot height of 300
      // becomes 240. A height below 60 stops at 0 instead of turning negative.
      this.dims.height = Math.max(0, this.dims.height - (TIMELINE_HEIGHT + this.margin[2] + TIMELINE_GAP));
    }
    // Needed even when a chosen domain replaces the result below, because the call also refreshes
    // `scaleType` and `xSet`, and `getXScale` reads `scaleType`.
    this.xDomain = this.getXDomain();
    if (this.filteredDomain) {
      this.xDomain = this.filteredDomain;
    }
    this.yDomain = this.getYDomain();
    this.seriesDomain = this.getSeriesDomain();
    this.xScale = this.getXScale(this.xDomain, this.dims.width);
    this.yScale = this.getYScale(this.yDomain, this.dims.height);
    this.updateTimeline();
    // Has to follow both domains, since the colours are spread over one of them, and precede the
    // legend, which reads `colors`.
    this.setColors();
    this.legendOptions = this.getLegendOptions();
    this.transform = `translate(${this.dims.xOffset} , ${this.margin[0]})`;
    // The id changes with each layout, so the reference on the next line must be built from the
    // same value.
    this.clipPathId = `clip${generateChartId()}`;
    this.clipPath = `url(#${this.clipPathId})`;
  }

  /**
   * Besides returning the domain it stores `scaleType` and `xSet`, so call it before building an x
   * scale for new rows.
   */
  getXDomain(): unknown[] {
    const { domain, scaleType, xSet } = lineXDomain(this.data, this.xScaleMin(), this.xScaleMax());
    this.scaleType = scaleType;
    this.xSet = xSet;
    return domain;
  }

  /**
   * Also stores `hasRange`, which turns true once a point has a `min` or `max`. Values 10 and 40
   * with no limits and `autoScale` off give a domain from 0 to about 42.8, which is 40 times 1.07.
   */
  getYDomain(): [number, number] {
    const { domain, hasRange } = lineYDomain(this.data, {
      autoScale: this.autoScale(),
      yScaleMin: this.yScaleMin(),
      yScaleMax: this.yScaleMax(),
    });
    this.hasRange = hasRange;
    return domain;
  }

  getSeriesDomain(): string[] {
    return this.data.map((group) => group.name);
  }

  /**
   * Depends on the stored `scaleType`. A width of 400 with an inner padding of 10 maps the domain
   * onto 10 to 390; `roundDomains` affects linear scales and leaves time and point scales as they
   * are.
   */
  getXScale(domain: unknown[], width: number): LineXScale {
    return lineXScale(domain, this.scaleType, width, this.innerPadding(), this.roundDomains());
  }

  /**
   * The range runs from `height` down to 0 because SVG's y grows downwards, so greater values
   * stand higher.
   */
  getYScale(domain: [number, number], height: number): ScaleLinear<number, number> {
    return lineYScale(domain, height, this.roundDomains());
  }

  /**
   * Reads `dims`, `yDomain` and `scaleType`, so it must run after those are set in `update`.
   */
  updateTimeline(): void {
    if (!this.timeline()) {
      return;
    }
    this.timelineWidth = this.dims.width;
    // The timeline always spans the whole range, whatever the brush chose.
    this.timelineXDomain = lineXDomain(this.data, this.xScaleMin(), this.xScaleMax()).domain;
    this.timelineXScale = this.getXScale(this.timelineXDomain, this.dims.width);
    // The same y domain as the plot, squeezed into the fixed timeline height.
    this.timelineYScale = this.getYScale(this.yDomain, TIMELINE_HEIGHT);
    this.timelineTransform = `translate(${this.dims.xOffset}, ${-this.margin[2]})`;
  }

  /**
   * Rebuilds the x scale alone; the y scale, colours and timeline stay as they were. The domain is
   * kept in `filteredDomain` so that the next full layout does not undo the choice.
   */
  updateDomain(domain: unknown[]): void {
    this.filteredDomain = domain;
    this.xDomain = domain;
    // A new scale object rather than a changed one, since a series redraws when its scale input
    // changes identity.
    this.xScale = this.getXScale(domain, this.dims.width);
    this.cd.markForCheck();
  }

  setColors(): void {
    // An ordinal scheme colours by series name; other schemes colour by y value.
    const domain = this.schemeType() === 'ordinal' ? this.seriesDomain : this.yDomain;
    this.colors = new ChartColorScale(this.scheme(), this.schemeType(), domain, this.customColors());
    this.colorsInactive = new ChartColorScale(
      this.schemeInactive(),
      this.schemeType(),
      domain,
      this.customColors(),
    );
  }

  /**
   * Relies on `setColors` having run. An ordinal legend gets the colour lookup and a title; other
   * schemes get the bare scale and no title.
   */
  getLegendOptions(): LegendOptions {
    const ordinal = this.schemeType() === 'ordinal';
    return {
      scaleType: this.schemeType(),
      position: this.legendPosition(),
      domain: ordinal ? this.seriesDomain : this.yDomain,
      colors: ordinal ? this.colors! : this.colors!.scale,
      title: ordinal ? this.legendTitle() : undefined,
    };
  }

  updateXAxisHeight({ height }: { height: number }): void {
    // Stored before the layout runs, because `layoutAxisChart` is handed this component and can
    // then see the new height.
    this.xAxisHeight = height;
    this.update();
  }

  updateYAxisWidth({ width }: { width: number }): void {
    this.yAxisWidth = width;
    this.update();
  }

  /** A new x under the pointer or finger, or none (the pointer left, a tap cleared the x). */
  updateHoveredVertical(event: TooltipAreaEvent): void {
    this.hoveredVertical = event.value ?? null;
    this.hoveredAnchorPos = event.anchorPos;
    this.hoveredAnchorOpacity = event.anchorOpacity;
    // Clears first, so that moving from one x to another emits `deactivate` for the old x before
    // `activate` for the new one. That is why `onActivate` is told not to clear again.
    this.deactivateAll();
    if (event.value !== undefined && event.value !== null) {
      this.onActivate(event, false);
      if (event.anchorOpacity !== 0) {
        this.pianostart.emit();
      }
    }
    this.cd.markForCheck();
  }

  /** A tap on a new x: it stays picked after the finger is lifted. */
  updateClicked(event: TooltipAreaEvent): void {
    this.hoveredVertical = event.value ?? null;
    this.hoveredAnchorPos = event.anchorPos;
    this.hoveredAnchorOpacity = event.anchorOpacity;
    // Nothing is cleared beforehand: if the tapped x is already active, `onActivate` returns early
    // and no second `activate` goes out.
    this.onActivate(event, false);
    this.pianoend.emit();
    this.cd.markForCheck();
  }

  /** The finger lifted after piano mode: the x is let go. */
  updateTouchEnd(event: TooltipAreaEvent): void {
    this.hoveredVertical = null;
    this.hoveredAnchorPos = event.anchorPos;
    this.hoveredAnchorOpacity = 0;
    this.pianoend.emit();
    if (this.activateOnTouchMove()) {
      this.cancelTouchEndClear();
      this.touchEndClear = setTimeout(() => {
        // Marks the timer as done, so that a later `onGestureStart` does not clear a fresh pick.
        this.touchEndClear = null;
        this.deactivateAll();
      }, TOUCH_END_CLEAR_MS);
    } else {
      this.deactivateAll();
    }
    this.cd.markForCheck();
  }

  /**
   * A new gesture settles the clear still pending from the last lifted finger first, so that the
   * clear cannot take away an x the new gesture picks.
   */
  onGestureStart(): void {
    if (this.touchEndClear) {
      this.cancelTouchEndClear();
      this.deactivateAll();
    }
  }

  /** Leaving a group for somewhere else in the chart; leaving the chart itself is heard once, on it. */
  leaveGroup(event: MouseEvent): void {
    // When the pointer leaves the window `relatedTarget` is null and `contains` returns false, so
    // the host's own `mouseleave` does the clearing and `pianoend` is not emitted twice.
    if (this.chartElement.nativeElement.contains(event.relatedTarget as Node | null)) {
      this.hideCircles();
    }
  }

  /**
   * Emits `pianoend` even if no entry was active.
   */
  hideCircles(): void {
    this.hoveredVertical = null;
    this.deactivateAll();
    this.pianoend.emit();
    this.cd.markForCheck();
  }

  onClick(data: unknown): void {
    this.select.emit(data);
  }

  /**
   * Makes `item` the single active entry. An item equal to an active one by `sameEntry` changes
   * nothing and emits nothing.
   */
  onActivate(item: LineActiveEntry, deactivateFirst = true): void {
    if (deactivateFirst) {
      this.deactivateAll();
    }
    // Read after the optional clear, so the `entries` emitted below are those active just before
    // `item` took over: an empty list if everything was cleared.
    const activeEntries = this.activeEntries();
    if (activeEntries.some((entry) => sameEntry(entry, item))) {
      return;
    }
    if (item.value || item.name) {
      this.activeEntries.set([item]);
      this.activate.emit({ value: item, entries: activeEntries });
      this.cd.markForCheck();
    }
  }

  onDeactivate(item: LineActiveEntry): void {
    const index = this.activeEntries().findIndex((entry) => sameEntry(entry, item));
    // Works on a copy, because the array may be shared with a parent through the model, and a
    // signal notices a new reference but not a change in place.
    const remaining = [...this.activeEntries()];
    // Without this check an unknown item would give `splice(-1, 1)`, which removes the last entry.
    // The event is still emitted for such an item.
    if (index > -1) {
      remaining.splice(index, 1);
    }
    this.activeEntries.set(remaining);
    this.deactivate.emit({ value: item, entries: this.activeEntries() });
    this.cd.markForCheck();
  }

  /**
   * Emits one `deactivate` per entry, each with an empty `entries`, and empties the model
   * afterwards.
   */
  deactivateAll(): void {
    const active = this.activeEntries();
    for (const entry of active) {
      this.deactivate.emit({ value: entry, entries: [] });
    }
    // Setting a new empty array when nothing was active would still count as a change and notify a
    // bound parent.
    if (active.length) {
      this.activeEntries.set([]);
      this.cd.markForCheck();
    }
  }

  /** A series that leaves fades out. */
  leaveSeries(event: AnimationCallbackEvent): void {
    fadeOutAndRemove(event, this.animations());
  }

  /**
   * Resets the handle as well, since `onGestureStart` takes a non-null handle to mean that a clear
   * is still due.
   */
  private cancelTouchEndClear(): void {
    if (this.touchEndClear) {
      clearTimeout(this.touchEndClear);
      this.touchEndClear = null;
    }
  }
}
