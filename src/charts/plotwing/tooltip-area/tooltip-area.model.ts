import type { ChartSeriesGroup } from '../common/chart-data';
import { formatLocaleNumber } from '../common/chart-utils';
import type { ChartColorScale } from '../common/color-scale';
import type { LinePoint } from '../line/line-geometry';

/** One series' point for the picked x, as the tooltip lists it. */
export type TooltipAreaValue = Omit<LinePoint, 'value' | 'series'> & {
  value: number | string | null;
  name: unknown;
  series: string;
  color: string;
};

/** A pick of the tooltip area; a hide has only the anchor fields, with opacity 0. */
export interface TooltipAreaEvent {
  value?: unknown;
  series?: TooltipAreaValue[];
  anchorPos: number;
  anchorOpacity: number;
}

/**
 * The index in `xSet` of the value nearest to `x`, by binary search over positions that rise with
 * the index; of two as near, the one the search visits first.
 */
export function findClosestPointIndex(xSet: readonly unknown[], position: (v: unknown) => number, x: number) {
  let low = 0;
  let high = xSet.length - 1;
  let best = Number.MAX_VALUE;
  let bestIndex = 0;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const p = position(xSet[mid]);
    const distance = Math.abs(p - x);
    if (distance < best) {
      best = distance;
      bestIndex = mid;
    }
    if (p < x) {
      low = mid + 1;
    } else if (p > x) {
      high = mid - 1;
    } else {
      return mid;
    }
  }
  return bestIndex;
}

/** The first point of every group whose x name, as text, is the picked one; in `results` order. */
export function tooltipAreaValues(
  groups: readonly ChartSeriesGroup[],
  xName: unknown,
  colors: ChartColorScale | null | undefined,
  showPercentage = false,
): TooltipAreaValue[] {
  const values: TooltipAreaValue[] = [];
  const wanted = String(xName);
  for (const group of groups) {
    const item = (group.series as LinePoint[] | undefined)?.find((point) => String(point.name) === wanted);
    if (!item) {
      continue;
    }
    const groupName = group.name as unknown;
    let color = '';
    if (colors) {
      color =
        colors.scaleType === 'linear'
          ? colors.getColor(item.d1 ? item.d1 : item.value)
          : colors.getColor(groupName);
    }
    values.push({
      ...item,
      value: showPercentage ? `${((item.d1 ?? 0) - (item.d0 ?? 0)).toFixed(2)}%` : item.value,
      name: item.name,
      series: groupName instanceof Date ? groupName.toLocaleDateString() : String(groupName),
      min: item.min,
      max: item.max,
      color,
    });
  }
  return values;
}

/** " (2 - 5)", " (≥2)", " (≤5)", or nothing without a range. */
export function minMaxSuffix(item: { min?: number | null; max?: number | null }): string {
  const hasMin = item.min !== undefined && item.min !== null;
  const hasMax = item.max !== undefined && item.max !== null;
  if (!hasMin && !hasMax) {
    return '';
  }
  let text = ' (';
  if (hasMin) {
    text += `${hasMax ? '' : '≥'}${formatLocaleNumber(item.min as number)}${hasMax ? ' - ' : ''}`;
  } else {
    text += '≤';
  }
  if (hasMax) {
    text += formatLocaleNumber(item.max as number);
  }
  return `${text})`;
}

/** A value as the tooltips write it: its locale text, "Sin datos" without one. */
export function tooltipValueText(value: unknown): string {
  if (value === null || value === undefined) {
    return 'Sin datos';
  }
  return typeof value === 'number' ? formatLocaleNumber(value) : String(value);
}

/** One line of the front bar's tooltip: "series: value" and the range. */
export function tooltipAreaLine(value: TooltipAreaValue): string {
  return `${value.series || '???'}: ${tooltipValueText(value.value)}${minMaxSuffix(value)}`;
}

const CSS_URL_ESCAPES: Record<string, string> = { "'": "\\'", ')': '\\)', '\\': '\\\\', '\n': '\\a ' };

/**
 * The marker bar's fill: the tenant's gradient by the page's own address, with a fallback colour.
 * The address is written into a CSS string, so its quote, bracket and backslash are escaped.
 */
export function areaBarFill(pageAddress: string, tenant: string | null): string {
  if (tenant === null) {
    return '#334871';
  }
  const address = pageAddress.split('#')[0].replace(/[')\\\n]/g, (c) => CSS_URL_ESCAPES[c] ?? c);
  return `url('${address}#area-bar-gradient-${tenant}') #334871`;
}
