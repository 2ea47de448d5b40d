// The row model every chart of the kit is fed with.

/** Fields of a point that only some builders set; each builder sets its own. */
export interface ChartItemExtra {
  display?: string;
  price_type?: string;
  friendlyMonthName?: string;
  endDate?: string;
  friendlyDayName?: string;
  friendlyHourName?: string;
  rangeLabel?: string;
  type?: string;
  year?: number;
  month?: number;
  accuracy?: unknown;
  friendly_date?: string;
  forceValue?: string;
}

/** One point of a group. A null value means "no data". */
export interface ChartDataItem {
  name: string;
  value: number | null;
  type?: string;
  label?: string;
  /** The gas builder's word; the kit writes the group's name here when it reports an active point. */
  series?: string;
  extra: ChartItemExtra;
}

/** One stacked bar, one heat-map column, one line or one compared period. */
export interface ChartSeriesGroup {
  name: string;
  series: ChartDataItem[];
  value?: number;
  label?: string;
  extra?: Record<string, unknown>;
}
