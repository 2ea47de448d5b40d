import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  type OnChanges,
  type SimpleChanges,
  type OnDestroy,
  TemplateRef,
  inject,
  viewChildren,
  output,
  input,
} from '@angular/core';
import type { ChartDataItem } from '../common/chart-data';
import type { ScaleBand, ScaleLinear } from 'd3-scale';
import type { ChartColorScale } from '../common/color-scale';
import type { ChartCssClassFn, ChartGradientFn } from '../common/chart.types';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';
import { BarLabelComponent, type BarLabelSize } from './bar-label.component';
import { BarPath } from './bar-path.directive';
import { cancelFade, fadeOut } from '../common/fades';
import { KeyedElements } from '../common/keyed-elements';
import { type BarRecord, type SeriesEntry, layoutStackedBars } from './stacked-layout';

interface DrawnBar extends BarRecord {
  /** Identity across redraws: the label (the summary bar has its own). */
  key: string;
  /** The entry as JSON, written once per data change for the touch hit test. */
  json: string;
  classes: string;
  fillValue: string;
  /** Gone from the data, still drawn while it fades out. */
  leaving?: boolean;
}

interface WrittenBar {
  label: string | null;
  classes: string;
  fill: string | null | undefined;
  json: string;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

const prototypes = new WeakMap<Document, SVGPathElement>();

/** A bare bar path: a copy of one made once, cheaper than creating and writing each anew. */
function plainPath(document: Document): SVGPathElement {
  let prototype = prototypes.get(document);
  if (!prototype) {
    prototype = document.createElementNS(SVG_NS, 'path');
    prototype.setAttribute('stroke', 'none');
    prototype.setAttribute('tabindex', '-1');
    prototypes.set(document, prototype);
  }
  return prototype.cloneNode(false) as SVGPathElement;
}

/** Inputs that only place the bars: a change that leaves the geometry as it was moves nothing. */
const PLACING_INPUTS = new Set(['xScale', 'yScale', 'dims']);

function setOrRemove(element: Element, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined) {
    element.removeAttribute(name);
  } else {
    element.setAttribute(name, value);
  }
}

/**
 * One group's stacked segments. Each bar is one keyed path carrying `data-bardata`, with no group
 * around it, whose shape, fade and pointer events this series handles itself. Without tooltips the
 * series writes the paths itself (a year of hourly bars is 9,000 of them, and a template view
 * each would cost more than the path); with tooltips they are template paths that carry the
 * tooltip directive.
 */
@Component({
  selector: 'g[plotwing-series-vertical]',
  host: {
    '(click)': 'onBarClick($event)',
    '(mouseover)': 'onBarEnter($event)',
    '(mouseout)': 'onBarLeave($event)',
  },
  imports: [BarLabelComponent, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!tooltipDisabled()) {
      @for (bar of drawn; track bar.key) {
        <svg:path
          #barPath
          plotwing-tooltip
          stroke="none"
          [attr.role]="bar.ariaLabel ? 'img' : null"
          [attr.aria-hidden]="bar.ariaLabel ? null : 'true'"
          tabindex="-1"
          [attr.class]="bar.classes"
          [attr.aria-label]="bar.ariaLabel"
          [attr.fill]="bar.fillValue"
          [attr.data-bardata]="bar.json"
          [tooltipDisabled]="!bar.tooltipText"
          [tooltipPlacement]="placement"
          [tooltipType]="tooltipType"
          [tooltipTitle]="tooltipTemplate() ? '' : (bar.tooltipText ?? '')"
          [tooltipTemplate]="tooltipTemplate() ?? null"
          [tooltipContext]="bar.data"
          [tooltipShowTimeout]="tooltipShowTimeout()"
        />
      }
    }
    @if (dataLabel) {
      <svg:g
        plotwing-bar-label
        orientation="vertical"
        [value]="dataLabel.total"
        [valueFormatting]="dataLabelFormatting()"
        [barX]="0"
        [barY]="0"
        [barWidth]="dataLabel.width"
        [barHeight]="dataLabel.height"
        (dimensionsChanged)="dataLabelHeightChanged.emit({ size: $event, index: serieIndex() })"
      />
    }
  `,
})
export class SeriesVerticalComponent implements OnChanges, AfterViewChecked, OnDestroy {
  readonly dims = input({ width: 0, height: 0 });
  readonly type = input('stacked');
  readonly series = input<SeriesEntry[]>([]);
  readonly xScale = input.required<ScaleBand<string>>();
  readonly yScale = input.required<ScaleLinear<number, number>>();
  readonly colors = input<ChartColorScale | null>();
  readonly gradient = input(false);
  readonly customCssClass = input<ChartCssClassFn>();
  readonly customGradient = input<ChartGradientFn>();
  readonly activeEntries = input<ChartDataItem[]>([]);
  readonly seriesName = input<string>();
  readonly serieIndex = input(0);
  readonly roundEdges = input(true);
  readonly animations = input(true);
  readonly noBarWhenZero = input(true);
  readonly barWidth = input(0);
  readonly noValueBarHeight = input(16);
  readonly noValueLabel = input('');
  readonly barPadding = input(8);
  readonly activateSerie = input(true);
  readonly tooltipDisabled = input(false);
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>();
  readonly tooltipShowTimeout = input(100);
  readonly showSummaryTooltip = input(false);
  readonly showSummaryTooltipOnAllArea = input(false);
  readonly transitionDelay = input(0);
  readonly allowHoverActivation = input(true);
  readonly showDataLabel = input(false);
  readonly dataLabelFormatting = input<(value: number) => string>();

  readonly select = output<ChartDataItem>();
  readonly activate = output<ChartDataItem>();
  readonly deactivate = output<ChartDataItem>();
  readonly dataLabelHeightChanged = output<{
    size: BarLabelSize;
    index: number;
  }>();

  drawn: DrawnBar[] = [];
  /** The stack's total, written above it (below a negative one) when data labels are on. */
  dataLabel: { total: number; width: number; height: number } | null = null;
  offset = 0;
  noBarWhenZeroNow = true;
  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;
  private gradientOn = false;
  private lastGradientInput: boolean | undefined;
  private readonly pathElements = viewChildren<ElementRef<SVGPathElement>>('barPath');
  /** Each drawn bar's path, by key; it keeps its box and timers across redraws. */
  private readonly paths = new Map<string, BarPath>();
  private readonly barOfElement = new WeakMap<Element, DrawnBar>();
  /** Groups of leaving bars whose fade is running, by key. */
  private readonly fading = new Map<string, Element>();
  private readonly cd = inject(ChangeDetectorRef);
  private pathsPending = false;
  private serializedSeries: SeriesEntry[] | null = null;
  private serializedEntries = new WeakMap<SeriesEntry, string>();
  private readonly host = inject<ElementRef<SVGGElement>>(ElementRef);
  /** The paths this series writes itself, by key, with what was last written into each. */
  private readonly plainPaths = new KeyedElements<SVGPathElement, DrawnBar>(
    () => plainPath(this.host.nativeElement.ownerDocument),
    (element, bar) => this.write(element, bar),
  );
  private readonly written = new WeakMap<SVGPathElement, WrittenBar>();

  /** The bars' geometry as the last update computed it from the scales and the plot's height. */
  private geometry = '';

  ngOnChanges(changes: SimpleChanges): void {
    const geometry = this.geometryKey();
    const placingOnly = Object.keys(changes).every((name) => PLACING_INPUTS.has(name));
    // The chart lays its plot out again once its axes are measured: new scales of the same
    // bands and values leave every bar where it is.
    if (placingOnly && geometry === this.geometry) {
      return;
    }
    this.geometry = geometry;
    this.update();
  }

  private geometryKey(): string {
    const y = this.yScale();
    return `${this.xScale()?.bandwidth()}|${y?.domain()}|${y?.range()}|${this.dims()?.height}`;
  }

  /** Once the template holds the new bars, their paths take their boxes. */
  ngAfterViewChecked(): void {
    if (!this.pathsPending) {
      return;
    }
    this.pathsPending = false;
    const elements = this.barElements();
    const kept = new Set<string>();
    const count = Math.min(elements.length, this.drawn.length);
    for (let i = 0; i < count; i++) {
      const element = elements[i];
      const bar = this.drawn[i];
      let path = this.paths.get(bar.key);
      if (path?.element !== element) {
        path?.destroy();
        path = new BarPath(element);
        this.paths.set(bar.key, path);
      }
      path.set({
        x: bar.x + this.offset,
        y: bar.y,
        width: bar.width,
        height: bar.height,
        value: bar.value,
        orientation: 'vertical',
        roundEdges: this.roundEdges() && !bar.summary,
        topRadius: bar.topRadius,
        bottomRadius: bar.bottomRadius,
        animations: this.animations(),
        transitionDelay: this.transitionDelay(),
        noBarWhenZero: this.noBarWhenZeroNow && !bar.summary,
      });
      // The class binding may have rewritten the list since the path last decided.
      if (path.hideBar) {
        element.classList.add('hidden');
      }
      this.barOfElement.set(element, bar);
      kept.add(bar.key);
    }
    for (const [key, path] of this.paths) {
      if (!kept.has(key)) {
        path.destroy();
        this.paths.delete(key);
      }
    }
    this.fadeOutLeaving(elements);
  }

  /** The drawn bars' paths, in drawing order. */
  private barElements(): SVGPathElement[] {
    if (!this.tooltipDisabled()) {
      this.plainPaths.clear();
      return this.pathElements().map((ref) => ref.nativeElement);
    }
    const host = this.host.nativeElement;
    // Bars go first, in order, before the nodes of the template (the data label).
    return this.plainPaths.place(host, this.drawn, (bar) => bar.key, host.firstChild);
  }

  /** Writes what changed since the last drawing, as attribute bindings would. */
  private write(element: SVGPathElement, bar: DrawnBar): void {
    const last = this.written.get(element);
    const label = bar.ariaLabel || null;
    if (!last) {
      // A new path carries none of these yet.
      if (label) {
        element.setAttribute('role', 'img');
        element.setAttribute('aria-label', label);
      } else {
        element.setAttribute('aria-hidden', 'true');
      }
      element.setAttribute('class', bar.classes);
      if (bar.fillValue !== null && bar.fillValue !== undefined) {
        element.setAttribute('fill', bar.fillValue);
      }
      element.setAttribute('data-bardata', bar.json);
      this.written.set(element, { label, classes: bar.classes, fill: bar.fillValue, json: bar.json });
      return;
    }
    if (!last.label !== !label) {
      setOrRemove(element, 'role', label ? 'img' : null);
      setOrRemove(element, 'aria-hidden', label ? null : 'true');
    }
    if (last.label !== label) {
      setOrRemove(element, 'aria-label', label);
    }
    if (last.classes !== bar.classes) {
      element.setAttribute('class', bar.classes);
    }
    if (last.fill !== bar.fillValue) {
      setOrRemove(element, 'fill', bar.fillValue);
    }
    if (last.json !== bar.json) {
      element.setAttribute('data-bardata', bar.json);
    }
    this.written.set(element, { label, classes: bar.classes, fill: bar.fillValue, json: bar.json });
  }

  ngOnDestroy(): void {
    this.paths.forEach((path) => path.destroy());
    this.paths.clear();
  }

  onBarClick(event: Event): void {
    const bar = this.barOfElement.get(event.target as Element);
    if (bar && !bar.leaving) {
      this.select.emit(bar.data);
    }
  }

  /** Paths hold no children, so crossing into or out of one is its enter and its leave. */
  onBarEnter(event: Event): void {
    const bar = this.barOfElement.get(event.target as Element);
    if (bar && !bar.leaving && this.allowHoverActivation()) {
      this.activate.emit(bar.data);
    }
  }

  onBarLeave(event: Event): void {
    const bar = this.barOfElement.get(event.target as Element);
    if (bar && !bar.leaving && this.allowHoverActivation()) {
      this.deactivate.emit(bar.data);
    }
  }

  /** Leaving bars fade out together, then leave the template. */
  private fadeOutLeaving(elements: SVGPathElement[]): void {
    const started = new Map<string, Element>();
    this.drawn.forEach((bar, i) => {
      if (bar.leaving && !this.fading.has(bar.key) && elements[i]) {
        started.set(bar.key, elements[i]);
      }
    });
    if (!started.size) {
      return;
    }
    started.forEach((element, key) => this.fading.set(key, element));
    fadeOut([...started.values()]).then(
      () => {
        started.forEach((_, key) => this.fading.delete(key));
        this.drawn = this.drawn.filter((bar) => !(bar.leaving && started.has(bar.key)));
        // The next check lets go of their paths.
        this.pathsPending = true;
        // markForCheck: the fade ends on a transition frame, outside any input change.
        this.cd.markForCheck();
      },
      // Interrupted: the bars came back.
      () => undefined,
    );
  }

  /** Keeps the bars that left since the last drawing, first (below the others) while they fade. */
  private withLeaving(fresh: DrawnBar[]): DrawnBar[] {
    if (!this.animations()) {
      this.fading.clear();
      return fresh;
    }
    const keys = new Set(fresh.map((bar) => bar.key));
    for (const [key, element] of this.fading) {
      if (keys.has(key)) {
        this.fading.delete(key);
        cancelFade(element);
      }
    }
    const leaving = this.drawn.filter((bar) => !keys.has(bar.key));
    leaving.forEach((bar) => (bar.leaving = true));
    return leaving.length ? [...leaving, ...fresh] : fresh;
  }

  update(): void {
    const gradient = this.gradient();
    if (gradient !== this.lastGradientInput) {
      this.lastGradientInput = gradient;
      this.gradientOn = gradient;
    }
    const layout = layoutStackedBars({
      entries: this.series() ?? [],
      xScale: this.xScale(),
      yScale: this.yScale(),
      plotHeight: this.dims().height,
      colors: this.colors(),
      customCssClass: this.customCssClass(),
      customGradient: this.customGradient(),
      gradient: this.gradientOn,
      seriesName: this.seriesName(),
      serieIndex: this.serieIndex(),
      barWidth: this.barWidth(),
      noValueBarHeight: this.noValueBarHeight(),
      noValueLabel: this.noValueLabel(),
      noBarWhenZero: this.noBarWhenZero(),
      barPadding: this.barPadding(),
      tooltipDisabled: this.tooltipDisabled(),
      showSummaryTooltip: this.showSummaryTooltip(),
      showSummaryTooltipOnAllArea: this.showSummaryTooltipOnAllArea(),
    });
    this.gradientOn = layout.gradient;
    this.dataLabel = this.showDataLabel() ? this.stackTotal() : null;
    this.offset = layout.offset;
    this.noBarWhenZeroNow = layout.noBarWhenZero;
    const anyActive = (this.activeEntries() ?? []).length > 0;
    const pageUrl = this.gradientOn ? window.location.href.split('#')[0] : '';
    // The layout's records are this update's own, so they become the drawn bars in place.
    const fresh = layout.bars.map((record) => {
      const bar = record as DrawnBar;
      bar.key = bar.summary ? `${bar.label}#summary` : bar.label;
      const active = this.isActive(bar.data);
      let classes = 'plotwing-bar bar';
      if (active) {
        classes += ' active';
      } else if (anyActive) {
        classes += ' isOtherActive';
      }
      if (this.paths.get(bar.key)?.hideBar) {
        classes += ' hidden';
      }
      if (this.gradientOn && !bar.summary) {
        classes += ' gradient';
      }
      for (const name of bar.colorCssClass) {
        if (name) {
          classes += ` ${name}`;
        }
      }
      bar.classes = classes;
      bar.fillValue =
        this.gradientOn && !bar.summary && bar.gradientId
          ? `url('${pageUrl}#${bar.gradientId}') ${bar.gradientFallbackColor ?? ''}`
          : bar.color;
      bar.json = this.serialized(bar.data);
      return bar;
    });
    this.drawn = this.withLeaving(fresh);
    this.pathsPending = true;
  }

  /** The entry's JSON, kept while the same rows are only laid out again (a new axis measure). */
  private serialized(entry: SeriesEntry): string {
    const series = this.series();
    if (series !== this.serializedSeries) {
      this.serializedSeries = series;
      this.serializedEntries = new WeakMap();
    }
    let json = this.serializedEntries.get(entry);
    if (json === undefined) {
      json = JSON.stringify(entry);
      this.serializedEntries.set(entry, json);
    }
    return json;
  }

  private stackTotal(): { total: number; width: number; height: number } {
    let positive = 0;
    let negative = 0;
    for (const entry of this.series() ?? []) {
      const value = entry.value ?? 0;
      if (value > 0) {
        positive += value;
      } else {
        negative += value;
      }
    }
    const total = positive + negative;
    return {
      total,
      width: this.xScale().bandwidth(),
      height: this.yScale()(total > 0 ? positive : negative),
    };
  }

  isActive(entry: SeriesEntry): boolean {
    return (this.activeEntries() ?? []).some(
      (active) => active.series === entry.series && (this.activateSerie() || active.name === entry.name),
    );
  }
}
