import type { Action } from '@ngrx/store';
import type { ChartService } from '@charts/dashboard/chart.service';
import type { ConsumptionChartData } from '@charts/dashboard/chart.models';
import { ContractType } from '@core/config/enums';
import type {
  ConsumptionSummary,
  DailyConsumption,
  HourlyConsumption,
  MonthlyConsumption,
} from '@api/models/contracts';
import {
  type ConsumptionItem,
  selectDailyConsumptionItem,
  selectHourlyConsumptionItem,
  selectMonthlyConsumptionItem,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';

export type ConsumptionKind = 'monthly' | 'daily' | 'hourly';

export { SUPPORTED_KINDS } from './combined-default';

/** The range of one load: two dates, or one day (hourly). */
export interface ConsumptionRange {
  from: string;
  to: string;
}

export type ConsumptionResponse = MonthlyConsumption | DailyConsumption | HourlyConsumption;

export interface ConsumptionKindTable {
  load: (range: ConsumptionRange) => Action;
  item: (range: ConsumptionRange) => (state: object) => ConsumptionItem<ConsumptionResponse> | null;
  build: (charts: ChartService, response: ConsumptionResponse) => ConsumptionChartData;
  /** The figure of the total legend, from the response's summary. */
  aggregate: (summary: ConsumptionSummary | undefined) => number | null;
  /** The title of the total while no bar is active. */
  aggregateLabel: string;
  /** Bar widths from 1032 px, from 648 px and below. */
  barWidths: readonly [wide: number, tablet: number, phone: number];
}

const figure = (value: unknown) => (typeof value === 'number' ? value : null);

/** What each period kind loads, reads and draws; an hourly range is the one day `to`. */
export const CONSUMPTION_KINDS: Readonly<Record<ConsumptionKind, ConsumptionKindTable>> = {
  monthly: {
    load: ({ from, to }) => EnergyConsumptionActions.loadCurrentPlaceMonthlyElectricityConsumption(from, to),
    item: ({ from, to }) => selectMonthlyConsumptionItem(from, to, ContractType.Electricity),
    build: (charts, response) => charts.fillMonthlyElectricityConsumptionChartData(response),
    aggregate: (summary) => figure(summary?.average_consumption),
    aggregateLabel: 'consumo medio',
    barWidths: [72, 52, 40],
  },
  daily: {
    load: ({ from, to }) => EnergyConsumptionActions.loadCurrentPlaceDailyElectricityConsumption(from, to),
    item: ({ from, to }) => selectDailyConsumptionItem(from, to),
    build: (charts, response) => charts.fillDailyConsumptionChartData(response),
    aggregate: (summary) => figure(summary?.consumption),
    aggregateLabel: 'consumo total',
    barWidths: [24, 18, 18],
  },
  hourly: {
    load: ({ to }) => EnergyConsumptionActions.loadCurrentPlaceHourlyElectricityConsumption(to),
    item: ({ to }) => selectHourlyConsumptionItem(to),
    build: (charts, response) => charts.fillHourlyConsumptionChartData(response),
    aggregate: (summary) => figure(summary?.consumption),
    aggregateLabel: 'consumo total',
    barWidths: [24, 18, 18],
  },
};

/** Whether any entry of any period of a response is estimated or provisional. */
export function hasInterpolatedValues(response: ConsumptionResponse): boolean {
  return (response.periods ?? []).some((period) =>
    Object.values(period).some(
      (entries) =>
        Array.isArray(entries) &&
        entries.some((entry) => ['estimated', 'provisional'].includes(entry?.value?.display)),
    ),
  );
}
