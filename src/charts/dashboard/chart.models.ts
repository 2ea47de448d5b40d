// The row model every chart of the customer area is fed with.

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

/** Legend record of one tariff period. */
export interface ChartPeriodInfo {
  name: string;
  priceName: string;
  averageConsumption: number;
  totalConsumption: number;
  priceType: string;
}

export interface ConsumptionChartData {
  data: ChartSeriesGroup[];
  periods: ChartPeriodInfo[] | null;
}

export interface HeatmapTooltipOptions {
  numberOfPeriods: number;
}

export interface HeatmapChartData {
  data: ChartSeriesGroup[];
  min: number | null;
  max: number | null;
  dataFrom: Date;
  dataTo: Date;
  hasData: boolean;
  averageConsumption: number | null;
  energyWorkingPeriodLegendBars: ChartDataItem[];
  energyWeekendPeriodLegendBars: ChartDataItem[];
  tooltipOptions: HeatmapTooltipOptions | null;
}

export interface NeighborsComparisonChartData<Info = unknown> {
  data: ChartSeriesGroup[];
  dataLastMonth: ChartSeriesGroup[];
  customerConsumption: number;
  efficientConsumption: number;
  similarConsumption: number;
  customerFriendlyName: string;
  efficientFriendlyName: string;
  similarFriendlyName: string;
  yearInfo: Info;
  byMonthsInfo: Info;
  lastMonth: Info;
  lastMonthSubtitle: string;
}

export interface PeriodsComparisonChartData {
  data: ChartSeriesGroup[];
}

export interface InvoicesChartData {
  data: ChartSeriesGroup[];
  averageValue: number | null;
  noData: boolean;
}

export interface PowerAnalysisChartData {
  data: ChartSeriesGroup[];
}
