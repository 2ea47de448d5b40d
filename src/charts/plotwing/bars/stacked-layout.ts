/*
 * Computes the rectangles, colours, labels and tooltip texts for one group of a vertical stacked
 * bar chart. layoutStackedBars walks the entries once, keeping separate running sums above and
 * below zero and carrying an overlap from each segment into the next, so the order of the entries
 * decides the geometry. Each record gets its texts from describeBar, then the list is reversed. On
 * request, summaryBar moves the segments' tooltips onto one transparent bar at the end of the
 * list. The entries passed in are written to, so callers must expect their objects to change.
 */
import type { ChartDataItem } from '../common/chart-data';
import type { ScaleBand, ScaleLinear } from 'd3-scale';
import { formatChartLabel, formatLocaleNumber } from '../common/chart-utils';
import type { ChartColorScale } from '../common/color-scale';
import type { ChartCssClassFn, ChartGradientFn } from '../common/chart.types';
import { barCornerRadius, roundHalfUp } from './bar-geometry';

/** An entry as the series sees it: the series writes its group's index and name into it. */
export interface SeriesEntry extends ChartDataItem {
  serieIndex?: number;
}

export interface BarRecord {
  value: number | null;
  label: string;
  formattedLabel: string;
  data: SeriesEntry;
  width: number;
  height: number;
  x: number;
  y: number;
  /**
   * Only ever set to 0, on negative segments after the first one; otherwise it stays undefined.
   */
  topRadius?: number;
  bottomRadius?: number;
  color: string;
  colorCssClass: string[];
  gradientId?: string;
  gradientFallbackColor?: string;
  ariaLabel?: string;
  tooltipText?: string;
  summary?: boolean;
}

export interface StackedLayoutSettings {
  entries: SeriesEntry[];
  xScale: ScaleBand<string>;
  yScale: ScaleLinear<number, number>;
  plotHeight: number;
  colors?: ChartColorScale | null;
  customCssClass?: ChartCssClassFn;
  customGradient?: ChartGradientFn;
  gradient?: boolean;
  seriesName?: string;
  serieIndex: number;
  /**
   * Zero or absent means the rounded band width.
   */
  barWidth?: number;
  noValueBarHeight?: number;
  noValueLabel?: string;
  noBarWhenZero?: boolean;
  barPadding?: number;
  tooltipDisabled?: boolean;
  showSummaryTooltip?: boolean;
  showSummaryTooltipOnAllArea?: boolean;
}

export interface StackedLayout {
  bars: BarRecord[];
  /** Offset of every bar inside the band, to centre a narrower bar. */
  offset: number;
  noBarWhenZero: boolean;
  gradient: boolean;
}

const BULLET = '•';
/**
 * A single pass over the text, so the ampersands of the inserted entities are not escaped a second
 * time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const asClasses = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? [...value] : [value];

/** One group's stack of pills: each segment reaches under the rounded top of the one below. */
export function layoutStackedBars(s: StackedLayoutSettings): StackedLayout {
  const bandWidth = s.xScale.bandwidth();
  const width = s.barWidth ? s.barWidth : roundHalfUp(bandWidth);
  // A band of 40 with bars of 20 gives 20 - 10 = 10. A barWidth above the band gives a negative
  // offset.
  const offset = roundHalfUp(bandWidth / 2) - roundHalfUp(width / 2);
  // An empty list passes both tests, so a group without entries counts as all zero and all null. A
  // mix of zeros and nulls passes neither, and its placeholder height is 0.
  const allZero = s.entries.every((e) => e.value === 0);
  const allNull = s.entries.every((e) => e.value === null || e.value === undefined);
  const placeholder = allZero || allNull ? (s.noValueBarHeight ?? 16) : 0;
  // The setting counts only for a group that is all zero or all null; any other group reports
  // true.
  const noBarWhenZero = allZero || allNull ? (s.noBarWhenZero ?? true) : true;
  let gradient = !!s.gradient;

  let positiveSum = 0;
  let negativeSum = 0;
  let overlap = 0;
  let radius = 0;
  let firstPositive = true;
  let firstNegative = true;
  const bars: BarRecord[] = [];

  for (const entry of s.entries) {
    entry.serieIndex = s.serieIndex;
    const value = entry.value;
    const label = entry.label || entry.name;
    const formattedLabel = formatChartLabel(label);
    const bar: BarRecord = {
      value,
      label,
      formattedLabel,
      data: entry,
      width,
      height: 0,
      x: 0,
      y: 0,
      color: '',
      colorCssClass: [],
    };
    const empty = value === 0 || value === null || value === undefined;
    if (empty) {
      // A placeholder stands on the bottom of the plot, lengthened under the segment before it.
      bar.formattedLabel = s.noValueLabel ?? '';
      // The overlap can be non-zero here only in a group that also has real values, where the
      // placeholder is 0, because each empty entry resets it.
      bar.height = placeholder + overlap;
      bar.y = s.plotHeight - placeholder;
      bar.bottomRadius = barCornerRadius(bar.height, width);
    } else if (value > 0) {
      // With a scale mapping 0 to 100 and 10 to 0, the values 3 and 4 give y 70 with height 30,
      // then y 30 with height 40 plus the overlap. The second bar's bottom thus passes 70 and lies
      // behind the first bar's rounded top.
      const before = s.yScale(positiveSum);
      const after = s.yScale(positiveSum + value);
      bar.height = before - after;
      bar.y = after;
      if (firstPositive) {
        radius = barCornerRadius(bar.height, width);
        bar.bottomRadius = radius;
        firstPositive = false;
      } else {
        bar.height += overlap;
        bar.bottomRadius = 0;
      }
      positiveSum += value;
    } else {
      // Below zero the old sum is the top edge: with 0 at 50 and 10 pixels a unit, a first value
      // of -2 gives y 50 and height 20.
      const before = s.yScale(negativeSum);
      const after = s.yScale(negativeSum + value);
      bar.height = after - before;
      bar.y = before;
      if (firstNegative) {
        radius = barCornerRadius(bar.height, width);
        bar.bottomRadius = radius;
        firstNegative = false;
      } else {
        bar.height += overlap;
        bar.topRadius = 0;
        bar.y -= radius;
      }
      negativeSum += value;
    }
    overlap = empty ? 0 : Math.min(bar.height, barCornerRadius(bar.height, width));

    bar.color = s.colors ? s.colors.getColor(label, entry) : '';
    bar.colorCssClass = s.customCssClass ? asClasses(s.customCssClass(label, entry)) : [];
    if (gradient) {
      if (s.customGradient) {
        const { id, fallbackColor } = s.customGradient(label, entry);
        bar.gradientId = id;
        bar.gradientFallbackColor = fallbackColor;
      } else if (empty) {
        // One empty entry turns the plain gradient off for the whole group, as the flag is
        // returned once for all its bars.
        gradient = false;
      }
    }
    // Runs after the label, colour and classes are set: it reads the label and may extend the
    // classes.
    describeBar(bar, entry, s, allNull);
    bars.push(bar);
  }
  // SVG paints later elements over earlier ones, so in list order the first entry covers the
  // extension of the next. summaryBar relies on this order too.
  bars.reverse();

  if (s.showSummaryTooltip && bars.length) {
    bars.push(summaryBar(bars, s, allZero || allNull, bandWidth));
  }
  return { bars, offset, noBarWhenZero, gradient };
}

function describeBar(bar: BarRecord, entry: SeriesEntry, s: StackedLayoutSettings, allNull: boolean): void {
  const value = bar.value;
  const groupText = () =>
    s.seriesName ? `${s.seriesName} ${BULLET} ${bar.formattedLabel}` : bar.formattedLabel;
  if (value === 0) {
    if (!s.tooltipDisabled) {
      bar.tooltipText = `<span class="tooltip-label">${escapeHtml(bar.formattedLabel)}</span>`;
    }
    return;
  }
  if (value === null || value === undefined) {
    if (!allNull) {
      bar.colorCssClass = [...bar.colorCssClass, 'transparent'];
    }
    if (s.seriesName) {
      entry.series = s.seriesName;
    }
    if (!s.tooltipDisabled) {
      bar.tooltipText = `<span class="tooltip-label">${escapeHtml(groupText())}</span>`;
    }
    return;
  }
  const valueText = formatLocaleNumber(value);
  bar.ariaLabel = `${s.seriesName ? `${s.seriesName} ` : ''}${bar.formattedLabel} ${valueText}`;
  if (s.seriesName) {
    entry.series = s.seriesName;
  }
  if (!s.tooltipDisabled) {
    bar.tooltipText =
      `<span class="tooltip-label">${escapeHtml(groupText())}</span>` +
      `<span class="tooltip-val">${escapeHtml(valueText)}</span>`;
  }
}

function summaryBar(
  bars: BarRecord[],
  s: StackedLayoutSettings,
  emptyGroup: boolean,
  bandWidth: number,
): BarRecord {
  // The texts are joined before the next line clears them; the last entry's text comes first.
  const text = bars.map((b) => b.tooltipText ?? '').join('');
  bars.forEach((b) => (b.tooltipText = undefined));
  const first = bars[bars.length - 1];
  // In the reversed list this finds the last positive entry, or falls back to the group's first
  // entry.
  const anchor = bars.find((b) => (b.value ?? 0) > 0) ?? first;
  // Half the padding goes on each side: a band of 40 with padding 8 gives a width of 48 starting
  // at -4.
  const padding = s.barPadding ?? 8;
  let y: number;
  let height: number;
  if (s.showSummaryTooltipOnAllArea) {
    y = 0;
    height = s.yScale(0);
  } else if (emptyGroup) {
    y = anchor.y;
    height = bars[0].height + 25;
  } else {
    y = anchor.y;
    height = anchor.height + (anchor.bottomRadius ? 0 : (first.bottomRadius ?? 0)) + 25;
  }
  return {
    value: null,
    label: anchor.label,
    formattedLabel: anchor.formattedLabel,
    data: anchor.data,
    width: bandWidth + padding,
    height,
    x: -padding / 2,
    y,
    color: 'transparent',
    colorCssClass: ['transparent'],
    tooltipText: s.tooltipDisabled ? undefined : text,
    summary: true,
  };
}
