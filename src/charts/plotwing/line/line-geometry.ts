import type { ChartDataItem, ChartSeriesGroup } from '../common/chart-data';
import {
  type ScaleLinear,
  type ScalePoint,
  type ScaleTime,
  scaleLinear,
  scalePoint,
  scaleTime,
} from 'd3-scale';
import { type CurveFactory, area, curveMonotoneX, line } from 'd3-shape';
import { type ScaleType, collectItemNames, detectScaleType } from '../common/chart-utils';

/** A point of a line: a chart item whose x name may be a date or a number, with an optional range. */
export type LinePoint = ChartDataItem & {
  min?: number | null;
  max?: number | null;
  d0?: number;
  d1?: number;
};

export type LineXScale = ScaleTime<number, number> | ScaleLinear<number, number> | ScalePoint<string>;

// Monotone in x: a curve through non-negative values never dips below 0.
export const DEFAULT_LINE_CURVE: CurveFactory = curveMonotoneX;

export const Y_HEAD_ROOM = 1.07;

export interface LineXDomain {
  scaleType: ScaleType;
  domain: unknown[];
  /** The x values in screen order. */
  xSet: unknown[];
}

const asNumber = (value: unknown) => Number(value);
const asTime = (value: unknown) => new Date(value as string | number | Date).getTime();

/** The x domain by the values' kind: dates and numbers from least to greatest, names as they come. */
export function lineXDomain(
  groups: readonly ChartSeriesGroup[],
  xScaleMin?: number | Date | null,
  xScaleMax?: number | Date | null,
): LineXDomain {
  const values: unknown[] = collectItemNames(groups);
  const scaleType = detectScaleType(values, true);
  if (scaleType === 'ordinal') {
    return { scaleType, domain: values, xSet: values };
  }
  const key = scaleType === 'time' ? asTime : asNumber;
  const xSet = [...values].sort((a, b) => key(a) - key(b));
  const lower = xScaleMin ? xScaleMin : xSet[0];
  const upper = xScaleMax ? xScaleMax : xSet[xSet.length - 1];
  const domain =
    scaleType === 'time'
      ? [new Date(lower as string | number | Date), new Date(upper as string | number | Date)]
      : [lower, upper];
  return { scaleType, domain, xSet };
}

export interface LineYDomainOptions {
  autoScale?: boolean;
  yScaleMin?: number | null;
  yScaleMax?: number | null;
}

/** The y domain over values and ranges; 7 % head room above a computed top; 0 inside unless auto. */
export function lineYDomain(
  groups: readonly ChartSeriesGroup[],
  { autoScale = false, yScaleMin, yScaleMax }: LineYDomainOptions = {},
): { domain: [number, number]; hasRange: boolean } {
  const values = new Set<number>();
  let hasRange = false;
  for (const group of groups) {
    for (const item of (group.series ?? []) as LinePoint[]) {
      // No value counts as 0, so a gap still stands on the axis.
      values.add(item.value ?? 0);
      if (item.min !== undefined) {
        hasRange = true;
        values.add(item.min ?? 0);
      }
      if (item.max !== undefined) {
        hasRange = true;
        values.add(item.max ?? 0);
      }
    }
  }
  if (!autoScale) {
    values.add(0);
  }
  const list = [...values];
  const min = yScaleMin ? yScaleMin : Math.min(...list);
  const max = yScaleMax ? yScaleMax : Math.max(...list) * Y_HEAD_ROOM;
  return { domain: [min, max], hasRange };
}

/** The x scale: time, linear or point (padding 0.1), inset by `innerPadding` on both ends. */
export function lineXScale(
  domain: unknown[],
  scaleType: ScaleType,
  width: number,
  innerPadding = 0,
  roundDomains = false,
): LineXScale {
  const range: [number, number] = [innerPadding, width - innerPadding];
  if (scaleType === 'time') {
    return scaleTime()
      .range(range)
      .domain(domain as Date[]);
  }
  if (scaleType === 'linear') {
    const scale = scaleLinear()
      .range(range)
      .domain(domain as number[]);
    return roundDomains ? scale.nice() : scale;
  }
  return scalePoint<string>()
    .range(range)
    .padding(0.1)
    .domain(domain as string[]);
}

export function lineYScale(domain: [number, number], height: number, roundDomains = false) {
  const scale = scaleLinear().range([height, 0]).domain(domain);
  return roundDomains ? scale.nice() : scale;
}

/** The x value as its scale takes it: a date, a number or the name itself. */
export function xValueOf(name: unknown, scaleType: ScaleType): unknown {
  if (scaleType === 'time') {
    return new Date(name as string | number | Date);
  }
  return scaleType === 'linear' ? Number(name) : name;
}

/** The position of an x value; a name the scale does not know stands at 0. */
export function xPosition(scale: LineXScale, value: unknown): number {
  return (scale as (v: unknown) => number | undefined)(value) ?? 0;
}

/** Sorts a series' points in place by x: numbers, times, or their place in the scale's domain. */
export function sortLinePoints(points: LinePoint[], scaleType: ScaleType, xScale: LineXScale): LinePoint[] {
  if (scaleType === 'linear') {
    return points.sort((a, b) => asNumber(a.name) - asNumber(b.name));
  }
  if (scaleType === 'time') {
    return points.sort((a, b) => asTime(a.name) - asTime(b.name));
  }
  const order = new Map((xScale.domain() as unknown[]).map((name, index) => [name, index]));
  return points.sort((a, b) => (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0));
}

export interface LinePaths {
  /** The points with a value, in x order: the line joins across a gap. */
  points: LinePoint[];
  line: string;
  highlight: string;
  range: string;
}

/** The paths of one series: the line, the area under it and, with ranges, the min/max band. */
export function lineSeriesPaths(
  items: readonly LinePoint[],
  scaleType: ScaleType,
  xScale: LineXScale,
  yScale: ScaleLinear<number, number>,
  curve: CurveFactory = DEFAULT_LINE_CURVE,
  hasRange = false,
): LinePaths {
  const sorted = sortLinePoints([...items], scaleType, xScale);
  const points = sorted.filter((item) => item.value !== null && item.value !== undefined);
  const x = (d: LinePoint) => xPosition(xScale, xValueOf(d.name, scaleType));
  const y = (d: LinePoint) => yScale(d.value as number);
  const linePath = line<LinePoint>().x(x).y(y).curve(curve)(points) ?? '';
  const highlight =
    area<LinePoint>()
      .x((d) => xPosition(xScale, d.name))
      .y0(() => yScale.range()[0])
      .y1(y)
      .curve(curve)(points) ?? '';
  const range = hasRange
    ? (area<LinePoint>()
        .x(x)
        .y0((d) => yScale(typeof d.min === 'number' ? d.min : (d.value as number)))
        .y1((d) => yScale(typeof d.max === 'number' ? d.max : (d.value as number)))
        .curve(curve)(points) ?? '')
    : '';
  return { points, line: linePath, highlight, range };
}
