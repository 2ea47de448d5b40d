/*
 * Gathers the chart builders behind one injected service and hands each answer to the builder of
 * its family. The monthly, daily, gas, heat map and power builders are injected classes; the
 * hourly, comparison and invoice builders are plain functions. Nothing is computed or kept here,
 * so each call runs the builder again. The formatting functions are offered twice, as module
 * exports and as fields of the service, for templates that can reach only the service.
 */
import { Injectable, inject } from '@angular/core';
import type {
  ConsumptionHeatmap,
  CurrentConsumptionMonth,
  DailyConsumption,
  GasMonthlyConsumption,
  HourlyConsumption,
  MonthlyConsumption,
  PeriodComparison,
  SimilarComparison,
} from '@api/models/contracts';
import type { InvoiceChartSeries } from '@api/models/places';
import {
  calculateBarWidth,
  getChartItemCssClass,
  getInvoiceColor,
  getSeriesTotal,
  heatMapXTick,
  hourlyTickFormatting,
  kwTickFormatting,
  kwhTickFormatting,
} from './chart-format';
import type {
  ConsumptionChartData,
  HeatmapChartData,
  InvoicesChartData,
  NeighborsComparisonChartData,
  PeriodsComparisonChartData,
  PowerAnalysisChartData,
} from './chart.models';
import { neighborsComparisonChartData, periodsComparisonChartData } from './comparison-charts';
import { DailyConsumptionChart } from './daily-consumption-chart';
import { GasConsumptionChart } from './gas-consumption-chart';
import { HeatmapChart } from './heatmap-chart';
import { hourlyConsumptionChartData } from './hourly-consumption-chart';
import { invoicesChartData } from './invoices-chart';
import { MonthlyConsumptionChart } from './monthly-consumption-chart';
import { type PowerChartAnswer, PowerChart } from './power-chart';

export {
  REPEATED_HOUR_MARK,
  calculateBarWidth,
  getChartItemCssClass,
  getInvoiceColor,
  getSeriesTotal,
  hourlyTickFormatting,
  kwTickFormatting,
  kwhTickFormatting,
  writtenNumber,
} from './chart-format';
export { T20_TD_TARIFF } from './heatmap-chart';

/**
 * The chart rows of every widget, for the templates and widget bases that reach them through one
 * service; each family's builder lives in its own file. No state: clock, language and viewport are
 * read when a builder runs, and the answers it reads are never changed.
 */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly monthly = inject(MonthlyConsumptionChart);
  private readonly daily = inject(DailyConsumptionChart);
  private readonly gas = inject(GasConsumptionChart);
  private readonly heatmap = inject(HeatmapChart);
  private readonly power = inject(PowerChart);

  /**
   * These fields hold the functions themselves, so a template can pass one to a chart as an input.
   * The references stay the same for the life of the service, and change detection sees no new
   * value.
   */
  readonly getChartItemCssClass = getChartItemCssClass;
  readonly getInvoiceColor = getInvoiceColor;
  readonly getSeriesTotal = getSeriesTotal;
  readonly kwhTickFormatting = kwhTickFormatting;
  readonly kwTickFormatting = kwTickFormatting;
  readonly hourlyTickFormatting = hourlyTickFormatting;
  readonly calculateBarWidth = calculateBarWidth;

  fillMonthlyElectricityConsumptionChartData(response: MonthlyConsumption): ConsumptionChartData {
    return this.monthly.build(response);
  }

  /**
   * Here `periods` is null rather than a list, so a legend fed from this result must allow for
   * that.
   */
  fillMonthlyGasConsumptionChartData(response: GasMonthlyConsumption): ConsumptionChartData {
    return this.gas.build(response);
  }

  /**
   * A missing answer gives empty `data` and `periods`, so a widget may call this before its answer
   * arrives.
   */
  fillDailyConsumptionChartData(response?: DailyConsumption | null): ConsumptionChartData {
    return this.daily.build(response);
  }

  /**
   * The number of bars comes from the length of the month and not from a list of days, so days
   * without data still get a placeholder.
   */
  fillCurrentConsumptionChartData(month: CurrentConsumptionMonth): ConsumptionChartData {
    return this.daily.buildMonth(month);
  }

  /**
   * A repeated hour has a mark in its group name to keep the names unique; `hourlyTickFormatting`
   * turns it back into two digits for the axis.
   */
  fillHourlyConsumptionChartData(response: HourlyConsumption): ConsumptionChartData {
    return hourlyConsumptionChartData(response);
  }

  /**
   * The tariff and the number of periods affect only the legend bars and the tooltip options; the
   * cells and their range do not depend on them.
   */
  fillHeatmapChartData(
    response: ConsumptionHeatmap,
    tariffCode?: string | null,
    numberOfPeriods?: number | null,
  ): HeatmapChartData {
    return this.heatmap.build(response, tariffCode, numberOfPeriods);
  }

  fillNeighborsComparisionData(response: SimilarComparison): NeighborsComparisonChartData {
    return neighborsComparisonChartData(response);
  }

  fillPeriodsComparisionData(response: PeriodComparison): PeriodsComparisonChartData {
    return periodsComparisonChartData(response);
  }

  fillInvoicesChartData(
    series: readonly InvoiceChartSeries[] | null | undefined,
    filter: string,
  ): InvoicesChartData {
    return invoicesChartData(series, filter);
  }

  fillPowerAnalysisData(
    power: PowerChartAnswer,
    requestedPowers?: readonly number[] | null,
  ): PowerAnalysisChartData {
    return this.power.build(power, requestedPowers);
  }

  /** The x tick formatter of the heat map: hours as two digits. */
  heatMapFormattingXTicks(): <T>(value: T) => string | T {
    // The function is returned uncalled, so a template that binds this call gets the same
    // reference each time.
    return heatMapXTick;
  }
}
