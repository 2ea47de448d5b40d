// The API documents the chart builders read, narrowed from the REST client's loose types. Only the
// fields the builders read are named; every field may be missing on a partial answer.
import type {
  ConsumptionHeatmap,
  ConsumptionPeriods,
  CurrentConsumption,
  HourlyConsumption,
  PeriodComparison,
  PowerReduction,
  SimilarComparison,
} from '@api/models/contracts';
import type { InvoiceChartSeries } from '@api/models/places';
import type { JsonRecord } from '@api/models/wire';

/**
 * The fields are typed as required, so the compiler will not ask for a check where a partial
 * answer lacks one.
 */
export interface ConsumptionPeriod {
  period_name: string;
  price_type_name: string;
  average_consumption: number;
  consumption: number;
  price_type: string;
}

/**
 * A null consumption is no figure, while 0 is a real one. Keep them apart: as a row value, 0 gets
 * the class "transparent" from getChartItemCssClass and null does not.
 */
export interface ConsumptionValue {
  consumption: number | null;
  display: string;
  accuracy?: unknown;
}

interface PeriodBlock {
  period: ConsumptionPeriod;
}

/**
 * A month can lack its figure in three ways: no `value`, a null `value`, or a `value` whose
 * consumption is null. Reading `value?.consumption` covers them all.
 */
export interface MonthEntry {
  month: string;
  month_label: string;
  friendly_month_name: string;
  end_date: string;
  value?: ConsumptionValue | null;
}

export interface DayEntry {
  day: string;
  value?: ConsumptionValue | null;
}

/**
 * The hour is a number, unlike the strings of the day and month entries, so a two-digit label
 * needs padding: twoDigits(5) gives "05".
 */
export interface HourEntry {
  hour: number;
  value?: ConsumptionValue | null;
}

export type MonthlyPeriod = PeriodBlock & { months?: MonthEntry[] };
export type DailyPeriod = PeriodBlock & { days?: DayEntry[] };
/**
 * The list sits under the singular `hour` here, beside `months` and `days` in the other two; the
 * plural `hours` belongs to the response, not to the period.
 */
export type HourlyPeriod = PeriodBlock & { hour?: HourEntry[] };

/**
 * `periods` is omitted from the base before it is declared again, because an interface may not
 * redeclare an inherited property with an incompatible type.
 */
export interface MonthlyElectricityConsumptionResponse extends Omit<ConsumptionPeriods, 'periods'> {
  periods?: MonthlyPeriod[];
  total_months?: number;
  summary?: { average_consumption?: number };
}

/**
 * Gas has no tariff periods: the consumption and its display state sit on the month itself,
 * without a `value` around them.
 */
export interface MonthlyGasConsumption {
  month_label: string;
  consumption?: number | null;
  display: string;
  friendly_month_name: string;
}

export interface MonthlyGasConsumptionResponse extends JsonRecord {
  consumptions?: MonthlyGasConsumption[];
  summary?: { average_consumption?: number };
}

/**
 * The summary carries a `consumption` here, where the monthly answers carry an
 * `average_consumption`.
 */
export interface DailyConsumptionResponse extends Omit<ConsumptionPeriods, 'periods'> {
  periods?: DailyPeriod[];
  days?: unknown[];
  from?: string;
  summary?: { consumption?: number };
}

export interface HourlyConsumptionResponse extends Omit<HourlyConsumption, 'periods' | 'summary'> {
  periods?: HourlyPeriod[];
  hours?: unknown[];
  day?: string;
  summary?: { consumption?: number };
}

/**
 * This extends its contract without omitting anything, so each field declared here must stay
 * assignable to a field of the same name there.
 */
export interface CurrentConsumptionMonth extends CurrentConsumption {
  month: string;
  month_label?: string;
  days_in_month: number;
  periods: DailyPeriod[];
}

/**
 * In consumptions_average the hour comes first: Sunday at 23 is [23][6]. A Date's getDay() counts
 * from Sunday, so its index is (getDay() + 6) % 7. An hour's whole list may be null.
 */
export interface HeatmapConsumptionResponse extends ConsumptionHeatmap {
  data_from?: string;
  data_to?: string;
  consumption_average?: number;
  /** 24 lists, hour 0 to 23, of seven weekday averages, Monday first. */
  consumptions_average?: (number[] | null | undefined)[];
}

/**
 * The month is a number here but a string in MonthEntry, so the two never match with === unless
 * one is converted.
 */
export interface NeighborMonthConsumption {
  month_label: string;
  consumptionk_wh?: number | null;
  year: number;
  month: number;
  type: string;
}

/**
 * Both a list and its single entries may be missing, so a reader guards twice, as in
 * `customer?.[i]?.year`.
 */
export interface NeighborSeriesLists {
  customer?: (NeighborMonthConsumption | null | undefined)[];
  similar?: (NeighborMonthConsumption | null | undefined)[];
  efficient?: (NeighborMonthConsumption | null | undefined)[];
  comparison_text?: unknown[];
}

export interface NeighborsComparisonResponse extends Omit<SimilarComparison, 'historical'> {
  historical?: {
    by_months?: NeighborSeriesLists;
    last_month?: NeighborSeriesLists;
  };
  similar_dwelling?: unknown;
  type_customer_friendly_name?: string;
  type_similar_friendly_name?: string;
  type_efficient_friendly_name?: string;
  last_month_friendly_name?: string;
  year_info?: unknown;
}

export interface ComparedDay {
  day_abbreviature: string;
  value?: { consumption?: number | null; accuracy?: unknown; display?: string } | null;
}

/**
 * The list itself is required, but a day in it may be null, and so may that day's `value`.
 */
export interface ComparedPeriod extends JsonRecord {
  label: string;
  values: (ComparedDay | null | undefined)[];
}

export interface PeriodsComparisonResponse extends Omit<PeriodComparison, 'current_data' | 'previous_data'> {
  current_data: ComparedPeriod;
  previous_data: ComparedPeriod;
}

/**
 * Once a null value is in a chart row, getInvoiceColor returns "display_no_data" for it instead of
 * the series' own class.
 */
export interface InvoicesChartValue {
  key: string;
  date: string;
  value: number | null;
  display_type: string;
  friendly_date: string;
}

export interface InvoicesChartSerie extends InvoiceChartSeries {
  average_value?: number | null;
  values?: InvoicesChartValue[];
}

export interface PowerReductionResponse
  extends Partial<Omit<PowerReduction, 'type' | 'not_available_reason'>> {
  current_power?: number[];
  study?: { max_power_demand?: number | null } | null;
}
