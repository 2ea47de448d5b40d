/*
 * Draws stacked vertical bars and turns hover, legend and touch into one list of active entries.
 * `update` derives domains, layout, colours and legend from the data in that order, while sizes
 * measured by the axes and data labels come back as events and rerun only the layout. In a touch
 * gesture the start may arm a long-press timer, moves activate the bar under the finger and the
 * end keeps, changes or clears the selection; the three share the private touch fields. The
 * touched bar is found through JSON held in DOM attributes, so `groupJson` has to follow the data.
 */
import {
  type AnimationCallbackEvent,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  TemplateRef,
  output,
  input,
  model,
  contentChild,
} from '@angular/core';
import type { ChartDataItem, ChartSeriesGroup } from '../common/chart-data';
import { type ScaleBand, type ScaleLinear, scaleBand, scaleLinear } from 'd3-scale';
import { ChartAxesComponent } from '../axes/chart-axes.component';
import { type PlotArea, layoutAxisChart } from '../axes/plot-area';
import type { BarLabelSize } from '../bars/bar-label.component';
import { SeriesVerticalComponent } from '../bars/series-vertical.component';
import type { SeriesEntry } from '../bars/stacked-layout';
import { BaseAxisChartComponent } from '../common/base-axis-chart.component';
import { ChartComponent } from '../common/chart.component';
import { ChartColorScale } from '../common/color-scale';
import { fadeOutAndRemove } from '../common/fades';
import type { ChartActivateEvent, LegendOptions } from '../common/chart.types';
import { LONG_PRESS_MS, elementUnderTouch, isSlide } from './touch-gesture';

const Y_SCALE_OFFSET = 1.05;

/** The value domain of stacked groups: 5 % head room above the tallest stack unless `yScaleMax`. */
export function stackedValueDomain(
  groups: readonly ChartSeriesGroup[],
  yScaleMax?: number | null,
): [number, number] {
  // Collects the sums of each group's stack and then the single extremes, so that one minimum and
  // one maximum cover both.
  const values: number[] = [];
  let smallest = 0;
  let largest = 0;
  for (const group of groups) {
    let negative = 0;
    let positive = 0;
    for (const item of group.series ?? []) {
      const v = item.value;
      // A missing value adds nothing; an undefined one would turn the sums into NaN.
      if (v === null || v === undefined) {
        continue;
      }
      // Negative and positive values are summed apart because they stack in opposite directions
      // from zero: 4, −3 and 6 reach down to −3 and up to 10, not to 7.
      if (v < 0) {
        negative += v;
      } else {
        positive += v;
      }
      smallest = Math.min(smallest, v);
      largest = Math.max(largest, v);
    }
    values.push(negative, positive);
  }
  // Both start at 0, so the list has entries even without groups, and empty data gives the domain
  // 0 to 0 instead of infinities.
  values.push(smallest, largest);
  const min = Math.min(0, ...values);
  // `yScaleMax` is a lower bound, not a cut: with 50 and a stack of 60 the top is 60, without head
  // room. When it is null or 0 the same stack gives 63.
  const max = yScaleMax ? Math.max(yScaleMax, ...values) : Math.max(...values) * Y_SCALE_OFFSET;
  return [min, max];
}

/** The band scale of the groups: rounded, gaps of `barPadding` px between bands, no outer padding. */
export function stackedBandScale(
  domain: string[],
  width: number,
  barPadding: number,
  innerPadding = 0,
): ScaleBand<string> {
  // Turns a gap in px into the share of a step that d3 expects. Five groups on 152 px with a gap
  // of 8 give 5 / (19 + 1) = 0.25; the step is then 152 / 4.75 = 32, which is a band of 24 and a
  // gap of 8. This is exact, before rounding, while `innerPadding` is 0.
  const fraction = domain.length / (width / barPadding + 1);
  return scaleBand<string>()
    .rangeRound([innerPadding, width - innerPadding])
    .paddingInner(fraction)
    .paddingOuter(0)
    .domain(domain);
}

/**
 * Both parts are parsed from JSON, so they are copies: compare them by name and series, never by
 * identity with the rows in `data`.
 */
interface TouchHit {
  bar: SeriesEntry;
  group: ChartSeriesGroup;
}

/** The stacked vertical bar chart, with hover, legend and touch piano activation. */
@Component({
  selector: 'plotwing-bar-vertical-stacked',
  host: {
    '(document:click)': 'onDocumentClick($event)',
    '(touchstart)': 'onTouchStart($event)',
    '(touchmove)': 'onTouchmove($event)',
    '(touchend)': 'onTouchEnd($event)',
  },
  imports: [ChartComponent, ChartAxesComponent, SeriesVerticalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plotwing-chart
      [view]="[width, height]"
      [showLegend]="legend()"
      [legendOptions]="legendOptions"
      [activeEntries]="activeEntries()"
      [animations]="animations()"
      (legendLabelActivate)="onActivate($any($event), undefined, true)"
      (legendLabelDeactivate)="onDeactivate($any($event), undefined, true)"
      (legendLabelClick)="onClick($any($event))"
    >
      <svg:g plotwing-chart-axes [chart]="this" [attr.transform]="transform" class="bar-chart chart">
        @for (group of data; track group.name; let index = $index) {
          <svg:g [attr.transform]="groupTransform(group)" (animate.leave)="leaveGroup($event)">
            <svg:g
              plotwing-series-vertical
              type="stacked"
              [attr.data-groupdata]="groupJson[index]"
              [xScale]="xScale"
              [yScale]="yScale"
              [activeEntries]="activeEntries()"
              [colors]="colors"
              [customCssClass]="customCssClass()"
              [customGradient]="customGradient()"
              [series]="$any(group.series)"
              [dims]="dims"
              [gradient]="gradient()"
              [tooltipDisabled]="tooltipDisabled()"
              [tooltipTemplate]="tooltipTemplate()"
              [tooltipShowTimeout]="tooltipShowTimeout()"
              [showSummaryTooltip]="showSummaryTooltip()"
              [showSummaryTooltipOnAllArea]="showSummaryTooltipOnAllArea()"
              [seriesName]="group.name"
              [roundEdges]="roundEdges()"
              [animations]="animations()"
              [noBarWhenZero]="noBarWhenZero()"
              [barWidth]="barWidth()"
              [noValueBarHeight]="noValueBarHeight()"
              [noValueLabel]="noValueLabel()"
              [barPadding]="barPadding()"
              [activateSerie]="activateSerie()"
              [transitionDelay]="0"
              [serieIndex]="index"
              [allowHoverActivation]="!activateOnTouchMoveAfterLongPress()"
              [showDataLabel]="showDataLabel()"
              [dataLabelFormatting]="dataLabelFormatting()"
              (dataLabelHeightChanged)="onDataLabelMaxHeightChanged($event, index)"
              (select)="onClick($event, group)"
              (activate)="onActivate($event, group)"
              (deactivate)="onDeactivate($event, group)"
            />
          </svg:g>
        }
      </svg:g>
    </plotwing-chart>
  `,
})
export class BarVerticalStackedComponent extends BaseAxisChartComponent implements OnDestroy {
  readonly innerMargin = input<[number, number, number, number]>([0, 0, 0, 0]);
  readonly barPadding = input(8);
  readonly innerPadding = input(0);
  readonly roundDomains = input(false);
  readonly yScaleMax = input<number | null>();
  readonly showDataLabel = input(false);
  readonly dataLabelFormatting = input<(value: number) => string>();

  readonly showGridLines = input(true);
  readonly xAxisTickFontSize = input('12px');
  readonly limitNumYAxisLines = input<number | null>(null);
  readonly forceUpperCaseXTicks = input(false);
  readonly showValuesOnXTicks = input(false);
  readonly unitValuesOnXTicks = input('');
  readonly formatValuesOnTicks = input('none');
  readonly hideXTicks = input(false);
  readonly colorFillTicksValues = input('#ccd1db');

  readonly roundEdges = input(true);
  readonly noBarWhenZero = input(true);
  readonly barWidth = input(0);
  readonly noValueBarHeight = input(16);
  readonly noValueLabel = input('');
  readonly activateSerie = input(true);
  readonly tooltipShowTimeout = input(100);
  readonly showSummaryTooltip = input(false);
  readonly showSummaryTooltipOnAllArea = input(false);
  /**
   * Replaced by a new array on a change, not edited in place. The touch code takes the first entry
   * as the bar now active.
   */
  readonly activeEntries = model<ChartDataItem[]>([]);

  readonly activate = output<ChartActivateEvent>();
  readonly deactivate = output<ChartActivateEvent>();
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  readonly tooltipTemplate = contentChild<TemplateRef<unknown>>('tooltipTemplate');

  dims: PlotArea = { width: 0, height: 0, xOffset: 0 };
  xScale!: ScaleBand<string>;
  yScale!: ScaleLinear<number, number>;
  colors: ChartColorScale | null = null;
  legendOptions: LegendOptions | null = null;
  transform = '';
  groupDomain: string[] = [];
  innerDomain: string[] = [];
  valueDomain: [number, number] = [0, 0];
  groupJson: string[] = [];
  margin: [number, number, number, number] = [0, 0, 0, 0];
  xAxisHeight = 0;
  yAxisWidth = 0;
  /**
   * Tallest data label seen for each sign. The heights only grow while labels are shown and go
   * back to 0 in `layout` once they are turned off.
   */
  dataLabelMaxHeight = { negative: 0, positive: 0 };

  /**
   * True once a gesture may move the activation. With `activateOnTouchMoveAfterLongPress`, moves
   * before that are only recorded.
   */
  private touchMoveReadyAfterLongPress = false;
  private startTouchMoveEvent: TouchEvent | null = null;
  private currentTouchMoveEvent: TouchEvent | null = null;
  /**
   * Start of the current touch in ms, from which `onTouchEnd` tells a tap from a long press.
   */
  private clickDetectionTime = 0;
  /**
   * Set when the touch start itself moved the activation to a nearby group. Without it,
   * `onTouchEnd` would find the touched bar already active, take the touch for a second tap and
   * deselect it.
   */
  private activatedBarFromNearPiano = false;
  /**
   * Held while the long-press timer runs, so that another touch start does not arm a second one.
   */
  private lockTouchPressTimer = false;
  private longTouchPressTimer: ReturnType<typeof setTimeout> | null = null;

  override update(): void {
    super.update();
    this.formatDates();
    this.groupDomain = this.getGroupDomain();
    this.innerDomain = this.getInnerDomain();
    this.valueDomain = this.getValueDomain();
    // The order matters from here: the scales need the domains above, the colours need them too,
    // and the legend reads the colours.
    this.layout();
    this.setColors();
    this.legendOptions = this.getLegendOptions();
    this.groupJson = this.data.map((group) => this.serializedGroupData(group));
  }

  /**
   * The plot's box and scales from the measured axes and labels. The rows stay as they are, so a
   * new measure moves the bars without copying, describing or serialising a single row again.
   */
  private layout(): void {
    const showDataLabel = this.showDataLabel();
    if (!showDataLabel) {
      // Drops heights measured earlier, so hidden labels leave no empty margin behind.
      this.dataLabelMaxHeight = { negative: 0, positive: 0 };
    }
    const [top, right, bottom, left] = this.innerMargin();
    this.margin = [
      top + this.dataLabelMaxHeight.positive,
      right,
      bottom + this.dataLabelMaxHeight.negative,
      left,
    ];
    this.dims = layoutAxisChart(this, this.margin);
    if (showDataLabel) {
      this.dims.height -= this.dataLabelMaxHeight.negative;
    }
    // The scales take their ranges from `dims`, so they must be made again after each new measure
    // of the plot.
    this.xScale = this.getXScale();
    this.yScale = this.getYScale();
    this.transform = `translate(${this.dims.xOffset} , ${this.margin[0] + this.dataLabelMaxHeight.negative})`;
  }

  private relayout(): void {
    this.layout();
    // `dims`, the scales and `transform` are plain fields, and under OnPush changing them does not
    // by itself refresh the view.
    this.cd.markForCheck();
  }

  getGroupDomain(): string[] {
    // Groups with the same label are merged into one domain value and therefore share a band.
    return [...new Set(this.data.map((g) => g.label as string))];
  }

  getInnerDomain(): string[] {
    // Distinct item labels in order of first appearance, used as the ordinal domain of the colours
    // and the legend.
    return [...new Set(this.data.flatMap((g) => (g.series ?? []).map((i) => i.label as string)))];
  }

  getValueDomain(): [number, number] {
    return stackedValueDomain(this.data, this.yScaleMax());
  }

  getXScale(): ScaleBand<string> {
    return stackedBandScale(this.groupDomain, this.dims.width, this.barPadding(), this.innerPadding());
  }

  getYScale(): ScaleLinear<number, number> {
    // The range is reversed because SVG's y grows downwards: the lowest value sits at the full
    // height, the highest at 0.
    const scale = scaleLinear().range([this.dims.height, 0]).domain(this.valueDomain);
    // `nice` widens the domain to round numbers and returns the same scale.
    return this.roundDomains() ? scale.nice() : scale;
  }

  setColors(): void {
    // An ordinal scheme gives colours by item label; the others spread them over the value domain.
    const domain = this.schemeType() === 'ordinal' ? this.innerDomain : this.valueDomain;
    this.colors = new ChartColorScale(this.scheme(), this.schemeType(), domain, this.customColors());
  }

  getLegendOptions(): LegendOptions {
    const ordinal = this.schemeType() === 'ordinal';
    // Needs `setColors` to have run first. An ordinal legend gets the colour object itself and the
    // label domain, the others its inner `scale` and the value range.
    return {
      scaleType: this.schemeType(),
      colors: ordinal ? this.colors! : this.colors!.scale,
      domain: ordinal ? this.innerDomain : this.valueDomain,
      title: ordinal ? this.legendTitle() : undefined,
      position: this.legendPosition(),
    };
  }

  groupTransform(group: ChartSeriesGroup): string {
    return `translate(${this.xScale(group.label as string) ?? 0}, 0)`;
  }

  serializedGroupData(group: ChartSeriesGroup): string {
    // Ends up in `data-groupdata`, where `getBarFromTouchPosition` parses it back. What JSON can't
    // hold, such as functions, is missing in the touched copy.
    return JSON.stringify(group);
  }

  /** A group that leaves fades out while it shrinks towards the foot of its band. */
  leaveGroup(event: AnimationCallbackEvent): void {
    fadeOutAndRemove(event, this.animations(), { x: this.xScale.bandwidth() / 2, y: this.dims.height });
  }

  trackBy(_: number, group: ChartSeriesGroup): string {
    return group.name;
  }

  // What the axes read under their own names.
  get showYAxisGridLines(): boolean {
    return this.showGridLines();
  }

  get xAxisOffset(): number {
    return this.dataLabelMaxHeight.negative;
  }

  get xAxisResults(): ChartSeriesGroup[] {
    return this.data;
  }

  updateYAxisWidth({ width }: { width: number }): void {
    // A new layout can make the axis measure itself again; ignoring an unchanged width ends that
    // circle. The x axis height below follows the same rule.
    if (width !== this.yAxisWidth) {
      this.yAxisWidth = width;
      this.relayout();
    }
  }

  updateXAxisHeight({ height }: { height: number }): void {
    if (height !== this.xAxisHeight) {
      this.xAxisHeight = height;
      this.relayout();
    }
  }

  /** Keeps the tallest label of each sign; the last group's report lays the chart out again. */
  onDataLabelMaxHeightChanged(event: { size: BarLabelSize }, groupIndex: number): void {
    if (event.size.negative) {
      this.dataLabelMaxHeight.negative = Math.max(this.dataLabelMaxHeight.negative, event.size.height);
    } else {
      this.dataLabelMaxHeight.positive = Math.max(this.dataLabelMaxHeight.positive, event.size.height);
    }
    if (groupIndex === this.data.length - 1) {
      // The timeout lets the current call finish before the fields the template reads are changed.
      setTimeout(() => this.relayout());
    }
  }

  onClick(entry: SeriesEntry, group?: ChartSeriesGroup): void {
    if (group) {
      // Writes the group's name into the entry it was given, whereas `onActivate` and
      // `onDeactivate` work on a copy. Legend clicks come without a group and leave the entry as
      // it is.
      entry.series = group.name;
    }
    this.select.emit(entry);
  }

  onActivate(entry: Partial<SeriesEntry>, group?: ChartSeriesGroup, fromLegend = false): void {
    const item = { ...entry } as SeriesEntry;
    if (group) {
      item.series = group.name;
    }
    // Set before the event goes out, so listeners get the new list. It replaces the old selection,
    // and becomes empty when nothing matches.
    this.activeEntries.set(this.matching(item, fromLegend));
    this.activate.emit({ value: item as ChartActivateEvent['value'], entries: this.activeEntries(), group });
    this.cd.markForCheck();
  }

  onDeactivate(entry: Partial<SeriesEntry>, group?: ChartSeriesGroup, fromLegend = false): void {
    const item = { ...entry } as SeriesEntry;
    if (group) {
      item.series = group.name;
    }
    // The null character between the parts keeps pairs apart that would otherwise join to the same
    // text, such as "a" with "bc" and "ab" with "c".
    const leaving = new Set(this.matching(item, fromLegend).map((e) => `${e.name}\u0000${e.series}`));
    this.activeEntries.set(this.activeEntries().filter((e) => !leaving.has(`${e.name}\u0000${e.series}`)));
    this.deactivate.emit({ value: item as ChartActivateEvent['value'], entries: this.activeEntries() });
    // Also stops a long press still waiting, so that it can't activate a bar after this.
    this.clearTouchTimeouts();
    this.cd.markForCheck();
  }

  onDocumentClick(event: MouseEvent): void {
    // Clicks inside the chart are left to its own handlers, and with nothing active no
    // `deactivate` is sent.
    if (!this.activeEntries().length || this.chartElement.nativeElement.contains(event.target as Node)) {
      return;
    }
    this.clearAll();
  }

  onTouchStart(event: TouchEvent): void {
    // Taken before the early returns, because `onTouchEnd` measures from it whichever way this
    // method leaves.
    this.clickDetectionTime = Date.now();
    if (!this.activateOnTouchMove() || this.lockTouchPressTimer) {
      return;
    }
    const activeEntries = this.activeEntries();
    // With one bar active, touching its group or one close by moves the activation at once,
    // without waiting for a long press.
    if (activeEntries.length === 1) {
      const hit = this.getBarFromTouchPosition(event);
      const active = activeEntries[0] as SeriesEntry;
      if (hit) {
        const distance = Math.abs((hit.bar.serieIndex ?? 0) - (active.serieIndex ?? 0));
        // Near means the same group, a direct neighbour, or at most a tenth of the groups away:
        // among 30 groups a distance of 3 counts and 4 does not; among 8 only the neighbours do.
        const near =
          hit.bar.series === active.series ||
          distance === 1 ||
          distance / Math.max(this.data.length, 1) <= 0.1;
        if (near) {
          this.touchMoveReadyAfterLongPress = true;
          this.pianostart.emit();
          this.onActivate(hit.bar, hit.group);
          this.activatedBarFromNearPiano = hit.bar.series !== active.series;
          return;
        }
      }
      this.activatedBarFromNearPiano = false;
    }
    // Both events start out the same; `onTouchmove` then replaces the second, so the timer can
    // compare where the finger began with where it is.
    this.startTouchMoveEvent = event;
    this.currentTouchMoveEvent = event;
    this.lockTouchPressTimer = true;
    this.longTouchPressTimer = setTimeout(() => {
      this.longTouchPressTimer = null;
      if (this.startTouchMoveEvent && this.currentTouchMoveEvent) {
        if (isSlide(this.startTouchMoveEvent, this.currentTouchMoveEvent)) {
          this.touchMoveReadyAfterLongPress = true;
          // Replays the latest move, since moves during the wait were only recorded and a finger
          // now at rest would send no new one.
          this.onTouchmove(this.currentTouchMoveEvent);
        }
      }
      // Released whether or not the gesture was accepted, so that the next touch can start a
      // timer.
      this.lockTouchPressTimer = false;
    }, LONG_PRESS_MS);
  }

  onTouchmove(event: TouchEvent): void {
    if (!this.activateOnTouchMove()) {
      return;
    }
    // Recorded before the long-press check, because the timer needs the latest position even from
    // moves that are otherwise ignored.
    this.currentTouchMoveEvent = event;
    if (this.activateOnTouchMoveAfterLongPress() && !this.touchMoveReadyAfterLongPress) {
      return;
    }
    const hit = this.getBarFromTouchPosition(event);
    if (!hit) {
      return;
    }
    const activeEntries = this.activeEntries();
    if (!activeEntries.length) {
      // A bar without a value can't begin the gesture, though 0 can. Once something is active, the
      // branch below does not make this test.
      if (hit.bar.value !== null && hit.bar.value !== undefined) {
        this.pianostart.emit();
        this.onActivate(hit.bar, hit.group);
      }
    } else if (hit.bar.series !== (activeEntries[0] as SeriesEntry).series) {
      // Reached only when the finger enters another group, so moving within one stack sends no
      // repeated events.
      this.onActivate(hit.bar, hit.group);
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (!this.activateOnTouchMoveAfterLongPress()) {
      return;
    }
    // A touch held longer than the limit ends the gesture and clears the selection; a shorter one
    // is handled as a tap below.
    if (Date.now() - this.clickDetectionTime > LONG_PRESS_MS) {
      this.clearAll();
      this.pianoend.emit();
    } else {
      const hit = this.getBarFromTouchPosition(event);
      if (hit) {
        const activeEntries = this.activeEntries();
        // Without exactly one active bar, or when the touch start has just moved the activation,
        // the tap may activate but not deselect.
        if (activeEntries.length !== 1 || this.activatedBarFromNearPiano) {
          if (isSlide(this.startTouchMoveEvent, event)) {
            this.onActivate(hit.bar, hit.group);
          }
        } else if (hit.bar.series === (activeEntries[0] as SeriesEntry).series) {
          // The tap deselects; it ends the gesture its touch start may have announced.
          this.clearAll();
          this.pianoend.emit();
        } else {
          this.onActivate(hit.bar, hit.group);
        }
      }
    }
    // Cancels the pending timer, so that a short tap does not turn into a long press after the
    // finger has left.
    this.clearTouchTimeouts();
  }

  getBarFromTouchPosition(event: TouchEvent): TouchHit | null {
    const element = elementUnderTouch(event);
    const barData = element?.getAttribute('data-bardata');
    // The group's JSON is on the `g` of the series, so the touched bar element has to be its
    // direct child. If either attribute is missing the touch counts as no hit.
    const groupData = element?.parentElement?.getAttribute('data-groupdata');
    if (!barData || !groupData) {
      return null;
    }
    try {
      return { bar: JSON.parse(barData) as SeriesEntry, group: JSON.parse(groupData) as ChartSeriesGroup };
    } catch {
      return null;
    }
  }

  clearTouchTimeouts(): void {
    if (this.longTouchPressTimer) {
      clearTimeout(this.longTouchPressTimer);
      this.longTouchPressTimer = null;
    }
    this.lockTouchPressTimer = false;
    this.touchMoveReadyAfterLongPress = false;
    this.startTouchMoveEvent = null;
    this.currentTouchMoveEvent = null;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A timer left running would still call `onTouchmove` on the destroyed component.
    this.clearTouchTimeouts();
  }

  private clearAll(): void {
    this.activeEntries.set([]);
    // Listeners get an empty value and undefined `entries` here, unlike `onDeactivate`, which
    // sends the entries that remain.
    this.deactivate.emit({ value: {}, entries: undefined as unknown as ChartDataItem[] });
    this.cd.markForCheck();
  }

  private matching(item: SeriesEntry, fromLegend: boolean): ChartDataItem[] {
    const all = this.data.flatMap((g) => g.series ?? []) as SeriesEntry[];
    // A legend entry carries the item's label in its `name` and so matches that label in all
    // groups; a bar matches by name and series together.
    return fromLegend
      ? all.filter((e) => e.label === item.name)
      : all.filter((e) => e.name === item.name && e.series === item.series);
  }
}
