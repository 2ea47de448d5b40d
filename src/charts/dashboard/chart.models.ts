// The data the customer area's charts are built from, on the kit's row model.

import type { ChartDataItem, ChartSeriesGroup } from '@charts/plotwing/common/chart-data';

export type { ChartDataItem, ChartItemExtra, ChartSeriesGroup } from '@charts/plotwing/common/chart-data';

/** Legend record of one tariff period. */
export interface ChartPeriodInfo {
  name: string;
  priceName: string;
  averageConsumption: number;
  totalConsumption: number;
  priceType: string;
}

/**
 * `periods` may be null as well as empty, so check it before looping over it.
 */
export interface ConsumptionChartData {
  data: ChartSeriesGroup[];
  periods: ChartPeriodInfo[] | null;
}

export interface HeatmapTooltipOptions {
  numberOfPeriods: number;
}

/**
 * The minimum, maximum and average can each be null; test for null, not for a falsy value, because
 * 0 is a figure too.
 */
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

/**
 * One Info type serves yearInfo, byMonthsInfo and lastMonth alike. Left at its default it is
 * unknown, so a reader must narrow it before use.
 */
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

/**
 * The flag runs opposite to the heat map's hasData: noData can feed the chart frame's noData input
 * directly, while hasData has to be negated.
 */
export interface InvoicesChartData {
  data: ChartSeriesGroup[];
  averageValue: number | null;
  noData: boolean;
}

export interface PowerAnalysisChartData {
  data: ChartSeriesGroup[];
}
