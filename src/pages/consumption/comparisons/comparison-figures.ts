// What the two comparisons show beside their charts, worked out from the API's records.
import type {
  ConsumptionOption,
  NeighborComparisonMessage,
  NeighborComparisonText,
  NeighborMonth,
  NeighborSeriesSet,
  PeriodComparison,
} from '@api/models/contracts';
import type { ChartDataItem, ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';

/** The three legend figures; an empty customer figure shows the legend's empty mark. */
export interface NeighborFigures {
  customer: number | null;
  similar: number;
  efficient: number;
}

/** "similar" shows the verdict against similar homes; any other value the one against efficient homes. */
export function neighborMessage(
  text: NeighborComparisonText | null | undefined,
): NeighborComparisonMessage | null {
  if (!text) {
    return null;
  }
  return (text.comparison_show === 'similar' ? text.with_similar : text.with_efficient) ?? null;
}

/** A month's point, as the line chart reports it: the month and year travel in its `extra`. */
export interface MonthPoint {
  extra?: { month?: unknown; year?: unknown } | null;
}

const sameMonth = (point: MonthPoint) => (entry: { month?: unknown; year?: unknown } | null | undefined) =>
  !!entry &&
  entry.month !== null &&
  entry.month !== undefined &&
  entry.month === point.extra?.month &&
  entry.year === point.extra?.year;

const orZero = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/** The picked month's figures and message (null when no verdict of that month is given). */
export function monthFigures(
  info: NeighborSeriesSet | null | undefined,
  point: MonthPoint,
): { figures: NeighborFigures; message: NeighborComparisonMessage | null } {
  const find = (list: (NeighborMonth | null)[] | undefined) => (list ?? []).find(sameMonth(point));
  const customer = find(info?.customer);
  return {
    figures: {
      customer: typeof customer?.consumptionk_wh === 'number' ? customer.consumptionk_wh : null,
      similar: orZero(find(info?.similar)?.consumptionk_wh),
      efficient: orZero(find(info?.efficient)?.consumptionk_wh),
    },
    message: neighborMessage((info?.comparison_text ?? []).find(sameMonth(point))),
  };
}

/** The last month's figures: the first entry of each list, 0 for an empty list. */
export function lastMonthFigures(info: NeighborSeriesSet | null | undefined): {
  figures: NeighborFigures;
  message: NeighborComparisonMessage | null;
} {
  const first = (list: (NeighborMonth | null)[] | undefined) => orZero(list?.[0]?.consumptionk_wh);
  return {
    figures: {
      customer: first(info?.customer),
      similar: first(info?.similar),
      efficient: first(info?.efficient),
    },
    message: neighborMessage(info?.comparison_text?.[0]),
  };
}

/** Lines that keep the chart's place before the answer, each point a no-data 0. */
export function placeholderLines(names: readonly string[], xs: readonly string[], value: 0 | null) {
  return names.map(
    (name): ChartSeriesGroup => ({
      name,
      series: xs.map((x): ChartDataItem => ({ name: x, value, extra: { display: 'no_data' } })),
    }),
  );
}

export const SUPPORTED_AGGREGATIONS: readonly string[] = ['daily', 'monthly', 'hourly'];

/** A period of the select, with the earlier periods it can be compared with. */
export interface PeriodFilterOption {
  text: string;
  label: string;
  value: string;
  disabled: boolean;
  group: unknown;
  aggregationType: string;
  comparisonOptions: ConsumptionOption['comparison_options'];
}

export function periodFilterOptions(options: readonly ConsumptionOption[]): PeriodFilterOption[] {
  return options
    .filter((option) => SUPPORTED_AGGREGATIONS.includes(option.aggretation_type))
    .map((option) => ({
      text: option.label,
      label: option.label,
      value: `${option.from}${PERIOD_SEPARATOR}${option.to}`,
      disabled: option.disabled,
      group: option.group,
      aggregationType: option.aggretation_type,
      comparisonOptions: option.comparison_options ?? [],
    }));
}

/** One earlier period of the segmented selector. */
export interface ComparisonSegment {
  value: string;
  title: string;
  disabled: boolean;
  from: string;
  to: string;
  comparisonType: string;
}

export function comparisonSegments(options: ConsumptionOption['comparison_options']): ComparisonSegment[] {
  return (options ?? []).map((option) => ({
    value: option.label,
    title: option.label,
    disabled: option.disabled,
    from: option.from,
    to: option.to,
    comparisonType: option.comparison_type,
  }));
}

/**
 * The earlier period chosen first: the one the API marks as the default (the last, when it marks
 * several), else the first that can be chosen, so a list without a default still shows a comparison.
 */
export function defaultSegment(options: ConsumptionOption['comparison_options']): string | undefined {
  const list = options ?? [];
  const marked = list.filter((option) => option.default_option);
  return (marked.at(-1) ?? list.find((option) => !option.disabled))?.label;
}

/** The x ticks of a daily comparison on a phone: 1, 5 … 25 and the longer period's last day. */
export function comparisonTicks(
  aggregationType: string | undefined,
  isMobile: boolean,
  response: Pick<PeriodComparison, 'current_data' | 'previous_data'>,
): { ticks: string[] | null; maximumNumberSamples: number | null } {
  if (!isMobile || aggregationType !== 'daily') {
    return { ticks: null, maximumNumberSamples: null };
  }
  const longest = Math.max(
    response.current_data?.values?.length ?? 0,
    response.previous_data?.values?.length ?? 0,
  );
  return { ticks: ['1', '5', '10', '15', '20', '25', String(longest)], maximumNumberSamples: longest };
}

/** The figure of a point, or the dash of a position one period does not have. */
export type PeriodFigure = number | null | '— ';

export interface PointFigures {
  currentConsumption: PeriodFigure;
  comparisonConsumption: PeriodFigure;
  /** Unset when the API has no message for the picked x: names and verdict stay as they were. */
  names?: { current: string; comparison: string };
  message?: { face: string; title: string; explain: string };
}

interface PickedValue {
  value?: number | null;
  series?: string;
}

/**
 * What an x picked on the two lines shows: each period's point is found by its line's name (a
 * period shorter than the other has no point at its last positions).
 */
export function pointFigures(
  picked: { value?: unknown; series?: unknown },
  response: PeriodComparison,
  previousLine: string,
  currentLine: string,
  abbreviate: (text: string) => string,
): PointFigures {
  const points = (Array.isArray(picked.series) ? picked.series : []) as PickedValue[];
  const previous = points.find((point) => point?.series === previousLine);
  const current = points.find((point) => point?.series === currentLine);
  const figure = (point: PickedValue | undefined): PeriodFigure =>
    point && point.value !== null && point.value !== undefined ? point.value : '— ';
  const figures: PointFigures = {
    currentConsumption: figure(current),
    comparisonConsumption: figure(previous),
  };
  const entry = (response.comparison_by_values ?? []).find((e) => e.period_label === picked.value);
  if (!entry) {
    return figures;
  }
  const name = (point: PickedValue | undefined, fallback: string | undefined) =>
    point ? abbreviate(`${entry.selected_text_prefix ?? ''}${point.series ?? ''}`) : (fallback ?? '');
  return {
    ...figures,
    names: {
      current: name(current, response.current_data?.aggregate_label),
      comparison: name(previous, response.previous_data?.aggregate_label),
    },
    message: {
      face: entry.face ?? '',
      title: entry.comparison_title ?? '',
      explain: entry.comparison_text ?? '',
    },
  };
}
