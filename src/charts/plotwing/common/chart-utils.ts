import { type Signal, isSignal } from '@angular/core';
import type { ChartSeriesGroup } from './chart-data';

export type ScaleType = 'time' | 'linear' | 'ordinal' | 'quantile';

/** A chart's field as its helpers read it: a plain value, or the signal of an input. */
export type Readable<T> = T | Signal<T>;

/** The value of a field that may be a signal input. */
export function readValue<T>(value: Readable<T>): T {
  return isSignal(value) ? value() : value;
}

/** The distinct item names of all groups, in order of first appearance. */
export function collectItemNames(groups: readonly Pick<ChartSeriesGroup, 'series'>[]): string[] {
  const names = new Set<string>();
  for (const group of groups ?? []) {
    for (const item of group.series ?? []) {
      names.add(item.name);
    }
  }
  return [...names];
}

/** "time" when every value is a date (with the check on), "linear" when every one is a number. */
export function detectScaleType(values: readonly unknown[], checkDates = true): ScaleType {
  if (checkDates && values.every((v) => v instanceof Date)) {
    return 'time';
  }
  return values.every((v) => typeof v === 'number') ? 'linear' : 'ordinal';
}

let numberFormat: Intl.NumberFormat | null = null;

/**
 * A number in the platform locale, as `toLocaleString()` writes it. One formatter serves every
 * call: building a fresh one per number, as `toLocaleString` does, dominates large charts.
 */
export function formatLocaleNumber(value: number): string {
  numberFormat ??= new Intl.NumberFormat();
  return numberFormat.format(value);
}

/** A date's date text in the platform locale, any other value's locale text. */
export function formatChartLabel(value: unknown): string {
  if (value instanceof Date) {
    return value.toLocaleDateString();
  }
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'number') {
    return formatLocaleNumber(value);
  }
  return typeof value === 'string' ? value : (value as { toLocaleString(): string }).toLocaleString();
}

const issuedIds = new Set<string>();
const ID_SPACE = 36 ** 4;

/** A new id for SVG definitions ("a" and four base-36 characters), never twice in one run. */
export function generateChartId(): string {
  let id: string;
  do {
    id = `a${Math.floor(Math.random() * ID_SPACE)
      .toString(36)
      .padStart(4, '0')}`;
  } while (issuedIds.has(id));
  issuedIds.add(id);
  return id;
}
