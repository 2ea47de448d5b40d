// Figures of the screen benchmark: what one navigation gives, and how the app's runs compare with
// the reference page's runs taken alternately under the same load.

export type Side = 'app' | 'reference';

/**
 * What a page's probe recorded: long tasks, every change of the number of drawn charts, and the
 * start of each data request (fetch or XHR).
 */
export interface Probe {
  longTasks: { start: number; duration: number }[];
  drawn: { at: number; charts: number }[];
  requests?: number[];
  /** The charts already there when the in-app click was made. */
  left?: Set<Element>;
  /** How many charts the last frame counted. */
  shown?: number;
}

export interface ScreenRun {
  /** From the navigation's start (page time) until every chart of the settled page had its marks. */
  drawnMs: number;
  charts: number;
  longestTask: number;
  heapMb: number;
  /** From `since` until the first data request after it started; null when none did. */
  firstRequestMs: number | null;
}

export function median(values: readonly number[]): number {
  if (!values.length) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Which side goes first in each run: they take turns, so neither always runs on the other's garbage. */
export function runOrder(run: number): [Side, Side] {
  return run % 2 ? ['reference', 'app'] : ['app', 'reference'];
}

/**
 * The run's figures from its probe: the first moment the page showed as many charts as it shows at
 * the end, counted from `since`; long tasks that started before `since` belong to the page left.
 * Null while nothing has been drawn after `since`.
 */
export function runOf(probe: Probe, since: number, heapMb: number): ScreenRun | null {
  const drawn = probe.drawn.filter((d) => d.at >= since);
  const last = drawn[drawn.length - 1];
  if (!last || last.charts === 0) {
    return null;
  }
  const first = drawn.find((d) => d.charts >= last.charts) ?? last;
  const tasks = probe.longTasks.filter((t) => t.start >= since).map((t) => t.duration);
  const requests = (probe.requests ?? []).filter((start) => start >= since);
  return {
    drawnMs: first.at - since,
    charts: last.charts,
    longestTask: Math.max(0, ...tasks),
    heapMb,
    firstRequestMs: requests.length ? Math.min(...requests) - since : null,
  };
}

export interface Comparison {
  appMs: number;
  referenceMs: number;
  ratio: number;
  appLongest: number;
  referenceLongest: number;
  appHeap: number;
  referenceHeap: number;
  heapRatio: number;
  appFirstRequest: number;
  referenceFirstRequest: number;
}

export function compare(app: readonly ScreenRun[], reference: readonly ScreenRun[]): Comparison {
  const of = (runs: readonly ScreenRun[], pick: (r: ScreenRun) => number) => median(runs.map(pick));
  const appMs = of(app, (r) => r.drawnMs);
  const referenceMs = of(reference, (r) => r.drawnMs);
  const appHeap = of(app, (r) => r.heapMb);
  const referenceHeap = of(reference, (r) => r.heapMb);
  const firstRequest = (runs: readonly ScreenRun[]) =>
    median(runs.flatMap((r) => (r.firstRequestMs === null ? [] : [r.firstRequestMs])));
  return {
    appMs,
    referenceMs,
    ratio: appMs / referenceMs,
    appLongest: of(app, (r) => r.longestTask),
    referenceLongest: of(reference, (r) => r.longestTask),
    appHeap,
    referenceHeap,
    heapRatio: appHeap / referenceHeap,
    appFirstRequest: firstRequest(app),
    referenceFirstRequest: firstRequest(reference),
  };
}

export interface Goals {
  ratio?: number;
  longTaskMs?: number;
  heapRatio?: number;
  firstRequestMs?: number;
}

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** One line per case and CPU rate, with the goals the case has at that rate. */
export function describeComparison(label: string, c: Comparison, goals: Goals = {}): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const ms = (value: number) => (Number.isNaN(value) ? 'none' : `${Math.round(value)} ms`);
  const parts = [
    `${label}: app ${s(c.appMs)}, reference ${s(c.referenceMs)}, ratio ${c.ratio.toFixed(2)}` +
      (goals.ratio ? ` (goal <= ${goals.ratio}: ${verdict(c.ratio <= goals.ratio)})` : ''),
    `longest task app ${Math.round(c.appLongest)} ms, reference ${Math.round(c.referenceLongest)} ms` +
      (goals.longTaskMs
        ? ` (goal <= ${goals.longTaskMs} ms: ${verdict(c.appLongest <= goals.longTaskMs)})`
        : ''),
    `JS heap app ${c.appHeap.toFixed(1)} MB, reference ${c.referenceHeap.toFixed(1)} MB, ` +
      `ratio ${c.heapRatio.toFixed(2)}` +
      (goals.heapRatio ? ` (goal <= ${goals.heapRatio}: ${verdict(c.heapRatio <= goals.heapRatio)})` : ''),
    `first request after the start app ${ms(c.appFirstRequest)}, reference ${ms(c.referenceFirstRequest)}` +
      (goals.firstRequestMs
        ? ` (goal <= ${goals.firstRequestMs} ms: ${verdict(c.appFirstRequest <= goals.firstRequestMs)})`
        : ''),
  ];
  return parts.join('; ');
}
