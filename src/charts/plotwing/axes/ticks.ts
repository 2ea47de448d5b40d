import type { ChartSeriesGroup } from '../common/chart-data';

export const MAX_TICK_LENGTH = 16;
const CHARACTER_WIDTH = 8;
// Free room between two neighbouring tick texts, in px.
const TICK_GAP = 2;

/** A tick text: numbers as their text, other non-texts empty, long texts cut with "...". */
export function clipLabel(value: unknown, maxLength = MAX_TICK_LENGTH): string {
  if (typeof value === 'number') {
    return String(value);
  }
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  return text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
}

/** Every k-th value when there are more than `max`. */
export function thinTicks<T>(values: readonly T[], max: number): T[] {
  if (values.length <= max) {
    return [...values];
  }
  if (max <= 0) {
    return values.slice(0, 1);
  }
  const k = Math.floor(values.length / max);
  return values.filter((_, i) => i % k === 0);
}

/** A text's width before it has been drawn and measured: 8 px a character at 12 px. */
export function estimatedTextWidth(text: string, fontSize = 12): number {
  return (CHARACTER_WIDTH * text.length * fontSize) / 12;
}

/** The middle of a tick text moved just enough for the text to lie within 0 … width. */
export function fitTickInside(x: number, textWidth: number, width: number): number {
  if (textWidth >= width) {
    return width / 2;
  }
  return Math.min(Math.max(x, textWidth / 2), width - textWidth / 2);
}

/** n of `count` indices, as evenly apart as whole steps allow, the first and the last among them. */
export function spreadIndices(count: number, n: number): number[] {
  if (count <= 0) {
    return [];
  }
  if (n <= 1) {
    return [0];
  }
  if (n >= count) {
    return Array.from({ length: count }, (_, i) => i);
  }
  return Array.from({ length: n }, (_, j) => Math.round((j * (count - 1)) / (n - 1)));
}

/**
 * The ticks whose unrotated texts stand apart inside the plot: all of them when they fit, else
 * every k-th for the smallest k that fits, spread so the first and the last stay.
 */
export function ticksApart(positions: readonly number[], widths: readonly number[], width: number): number[] {
  const count = positions.length;
  for (let k = 1; k < count; k++) {
    const kept = spreadIndices(count, Math.floor((count - 1) / k) + 1);
    const x = kept.map((i) => fitTickInside(positions[i], widths[i], width));
    const apart = kept.every(
      (i, j) => j === 0 || x[j] - widths[i] / 2 - (x[j - 1] + widths[kept[j - 1]] / 2) >= TICK_GAP,
    );
    if (apart) {
      return kept;
    }
  }
  return spreadIndices(count, 1);
}

/** Up to this many ticks the kit chose keep every text, smaller, rather than lose one: a few named bars. */
export const FEW_TICKS = 4;
/** The smallest type a tick text is shrunk to, in px. */
export const SMALLEST_TICK_FONT = 8;

/**
 * The scale, from 1 down in steps of 1/20 to the smallest type, at which every tick text stands
 * apart within the plot; null when even the smallest does not.
 */
export function fittingTickScale(
  positions: readonly number[],
  widths: readonly number[],
  width: number,
  fontSize: number,
): number | null {
  const all = positions.length;
  for (let step = 20; (step / 20) * fontSize >= SMALLEST_TICK_FONT - 1e-9; step--) {
    const scale = step / 20;
    if (
      ticksApart(
        positions,
        widths.map((w) => w * scale),
        width,
      ).length === all
    ) {
      return scale;
    }
  }
  return null;
}

/** The rotation of x tick texts in 30° steps, from 0 down to −90, until the longest text fits. */
export function tickRotation(longestText: number, entries: number, width: number): number {
  const base = CHARACTER_WIDTH * Math.min(longestText, MAX_TICK_LENGTH);
  const room = Math.floor(width / Math.max(entries, 1));
  let angle = 0;
  while (base * Math.cos((angle * Math.PI) / 180) > room && angle > -90) {
    angle -= 30;
  }
  return angle;
}

/** The top grid line: the largest multiple of n − 1 not above (v + w) × f, for the first fitting w. */
export function calculateMinDivisibleValue(v: number, n: number, f: number): number {
  for (let w = 0; ; w++) {
    const top = (v + w) * f;
    const rest = top % (n - 1);
    if (rest * (n - 1) <= v * f) {
      return top - rest;
    }
  }
}

/** A fixed number of y grid lines whose top line lands on a round value. */
export function getScaledTicksLimitedByNumLines([min, max]: number[], lines: number): (number | string)[] {
  if (max === 0) {
    return [min];
  }
  let count = lines;
  let top: number;
  if (max < 10) {
    count = 3;
    top = 0.98 * max;
  } else {
    top = calculateMinDivisibleValue(max, lines, 0.98);
  }
  const step = (top - min) / (count - 1);
  const decimals = max < 0.1 ? 3 : max < 1 ? 2 : max < 10 ? 1 : null;
  const ticks: (number | string)[] = [min];
  for (let j = 1; j < count; j++) {
    const value = min + step * j;
    ticks.push(decimals === null ? value : value.toFixed(decimals));
  }
  if (min < -20) {
    ticks.push(0);
  }
  return ticks;
}

/** The text under an x tick: its group's forced values, or its total. */
export function getTotalValue(
  tick: unknown,
  results: readonly ChartSeriesGroup[] | null | undefined,
  format: 'none' | 'power' | string,
): string {
  const group = (results ?? []).find((g) => g.name === tick);
  if (!group) {
    return '';
  }
  if (group.series.some((item) => item.extra?.forceValue !== undefined)) {
    return group.series.map((item) => item.extra?.forceValue ?? '').join(',');
  }
  const total = group.series.reduce((sum, item) => sum + (item.value ?? 0), 0);
  return format === 'power' ? total.toFixed(2).replace('.', ',') : String(total);
}

/** The inner padding fraction of a band scale from a padding in px, "%", or a pair. */
export function bandPaddingFraction(
  padding: unknown,
  index: number | null,
  n: number,
  length: number,
): number {
  let value = padding;
  if (typeof value === 'string') {
    value = value.replace('[', '').replace(']', '').replace('px', '').replace("'", '');
    if ((value as string).includes(',')) {
      value = (value as string).split(',');
    }
  }
  if (Array.isArray(value) && index !== null) {
    return bandPaddingFraction(value[index], null, n, length);
  }
  if (typeof value === 'string' && value.includes('%')) {
    return Number(value.replace('%', '').trim()) / 100;
  }
  return n / (length / Number(value) + 1);
}
