/**
 * Reads a drawn box on the next turn of the event loop and reports it when it changed, then reads
 * again, until two readings agree.
 */
export class AxisMeasure {
  private last = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly read: () => number,
    private readonly report: (value: number) => void,
  ) {}

  get value(): number {
    return this.last;
  }

  schedule(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => this.measure());
  }

  stop(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private measure(): void {
    this.timer = null;
    const value = Math.trunc(this.read());
    if (value !== this.last) {
      this.last = value;
      this.report(value);
      this.schedule();
    }
  }
}

export type AnyScale = {
  (value: never): number | undefined;
  domain(): unknown[];
  range(): number[];
  bandwidth?: () => number;
  ticks?: (count: number) => unknown[];
  tickFormat?: (count?: number) => (value: never) => string;
};

/** The position of a tick: the middle of a band, or the scale's value. */
export function tickPosition(scale: AnyScale, value: unknown): number {
  if (scale.bandwidth) {
    const start = (scale as unknown as (v: unknown) => number | undefined)(value);
    return start === undefined ? 0 : start + scale.bandwidth() / 2;
  }
  const position = (scale as unknown as (v: unknown) => number)(value);
  return Number.isFinite(position) ? position : 0;
}

export function defaultTickFormat(scale: AnyScale, count: number): (value: unknown) => string {
  if (!scale.bandwidth && scale.tickFormat) {
    return scale.tickFormat(count) as (value: unknown) => string;
  }
  return (value) =>
    value instanceof Date
      ? value.toLocaleDateString()
      : ((value as { toLocaleString?: () => string })?.toLocaleString?.() ?? '');
}
