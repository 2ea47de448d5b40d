import { formatNumber } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Breakpoint, ContractType } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { TranslateService } from '@ngx-translate/core';
import { PowerSeriesKind } from '@shared/dashboard/power-series-kind';
import type {
  ChartDataItem,
  ChartItemExtra,
  ChartPeriodInfo,
  ChartSeriesGroup,
  ConsumptionChartData,
  HeatmapChartData,
  InvoicesChartData,
  NeighborsComparisonChartData,
  PeriodsComparisonChartData,
  PowerAnalysisChartData,
} from './chart.models';
import type {
  ComparedPeriod,
  ConsumptionPeriod,
  ConsumptionValue,
  CurrentConsumptionMonth,
  DailyConsumptionResponse,
  DailyPeriod,
  HeatmapConsumptionResponse,
  HourlyConsumptionResponse,
  InvoicesChartSerie,
  MonthlyElectricityConsumptionResponse,
  MonthlyGasConsumptionResponse,
  NeighborMonthConsumption,
  NeighborsComparisonResponse,
  PeriodsComparisonResponse,
  PowerReductionResponse,
} from './chart-records';
import { APP_NUMBER_LOCALE } from './pipes/dashboard-app-number.pipe';

/** Access tariff whose heat map shows the three-period legend. */
export const T20_TD_TARIFF = 't20_td';

/** Marks the second pass of an hour on the day the clocks go back ("02#2"); ticks show "02". */
export const REPEATED_HOUR_MARK = '#';

const WORKING_DAY_T20_TD: readonly [hours: number, priceType: string][] = [
  [8, 'valley'],
  [2, 'flat'],
  [4, 'peak'],
  [4, 'flat'],
  [4, 'peak'],
  [2, 'flat'],
];

const WEEKDAYS_SUNDAY_FIRST = [6, 5, 4, 3, 2, 1, 0];

interface FlatPoint {
  item: ChartDataItem;
  /** The entry's own group name candidate (month label, two-digit hour). */
  tag: string;
}

interface EntryRecord {
  value?: ConsumptionValue | null;
}

const twoDigits = (n: number | string) => `0${n}`.slice(-2);

const noDataPlaceholder = (): ChartDataItem => ({ name: '', value: null, extra: { display: 'no_data' } });

/** The CSS classes of a bar, arc or cell: its name, its display state and its price type. */
export function getChartItemCssClass(name: string, item: ChartDataItem): string[] {
  const display = item?.extra?.display;
  const priceType = item?.extra?.price_type;
  return [
    item?.value === 0 ? 'transparent' : (name ?? '').toLowerCase(),
    display ? `display_${display}` : '',
    priceType ? `price_type_${priceType}` : '',
  ];
}

export function getInvoiceColor(seriesName: string, item?: ChartDataItem | null): string {
  return item && item.value === null ? 'display_no_data' : `invoice-${seriesName}`;
}

/**
 * A plain figure (an axis tick, a limit line, an invoice's kWh) as the page writes figures: decimal comma, up to two
 * decimals, no thousands separator (4,5; 0,6; 1200). Anything but a number comes back unchanged.
 */
export function writtenNumber<T>(value: T): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return value;
  }
  return formatNumber(value, APP_NUMBER_LOCALE, '1.0-2').replace(/\./g, '');
}

export function kwhTickFormatting<T>(value: T): string | T {
  return value === 0 ? '0 kWh' : writtenNumber(value);
}

export function kwTickFormatting<T>(value: T): string | T {
  return value === 0 ? '0 kW' : writtenNumber(value);
}

/** The tick of an hourly group: the repeated hour of a 25-hour day shows its plain hour. */
export function hourlyTickFormatting<T>(value: T): string | T {
  return typeof value === 'string' ? value.split(REPEATED_HOUR_MARK)[0] : value;
}

/**
 * Sum of a bar group. Two or more items that are all null or zero give null (nothing to show);
 * a lone item gives its own value.
 */
export function getSeriesTotal(items: readonly ChartDataItem[]): number | null {
  if (!items?.length) {
    return null;
  }
  let total: number | null = items[0].value;
  for (const item of items.slice(1)) {
    total = !total && !item.value ? null : (total ?? 0) + (item.value ?? 0);
  }
  return total;
}

/** Width of a bar drawn `count` px wide on the 375 px design, scaled to `width`. */
export function calculateBarWidth(width: number, count: number): number {
  return (width * count) / 375;
}

/**
 * Turns the API's consumption, heat-map, comparison, invoice and power answers into chart rows.
 * It keeps no state: clock, language and viewport are read when a builder runs, and the answers
 * it reads are never changed.
 */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly dateTime = inject(DateTimeService);
  private readonly mobile = inject(MobileService);
  private readonly translate = inject(TranslateService);

  readonly getChartItemCssClass = getChartItemCssClass;
  readonly getInvoiceColor = getInvoiceColor;
  readonly getSeriesTotal = getSeriesTotal;
  readonly kwhTickFormatting = kwhTickFormatting;
  readonly kwTickFormatting = kwTickFormatting;
  readonly hourlyTickFormatting = hourlyTickFormatting;
  readonly calculateBarWidth = calculateBarWidth;

  getPeriodsChartData(period: ConsumptionPeriod): ChartPeriodInfo {
    return {
      name: (period?.period_name ?? '').toLowerCase(),
      priceName: period?.price_type_name,
      averageConsumption: period?.average_consumption,
      totalConsumption: period?.consumption,
      priceType: period?.price_type,
    };
  }

  fillMonthlyElectricityConsumptionChartData(
    response: MonthlyElectricityConsumptionResponse,
  ): ConsumptionChartData {
    const { periods, points } = this.flatten(
      response?.periods,
      (p) => p.months,
      0,
      (entry) => ({ friendlyMonthName: entry.friendly_month_name, endDate: entry.end_date }),
      (entry) => entry.month_label,
    );
    if (!points.size) {
      return { data: this.placeholderYear(), periods };
    }
    const count = response.total_months ?? Math.max(...points.keys()) + 1;
    const data: ChartSeriesGroup[] = [];
    for (let position = 0; position < count; position++) {
      const own = points.get(position);
      if (own) {
        data.push({ name: own[0].tag, series: own.map((p) => p.item) });
      }
    }
    return { data, periods };
  }

  fillMonthlyGasConsumptionChartData(response: MonthlyGasConsumptionResponse): ConsumptionChartData {
    const gas = this.translate.instant('gas');
    const data = (response?.consumptions ?? []).map((record) => ({
      name: record.month_label,
      series: [
        {
          // The name gives the bar its colour class, the same in every language.
          name: ContractType.Gas,
          value: record.consumption ?? null,
          extra: { display: record.display, friendlyMonthName: record.friendly_month_name },
          label: record.month_label,
          series: gas,
        },
      ],
    }));
    return { data, periods: null };
  }

  fillDailyConsumptionChartData(response?: DailyConsumptionResponse | null): ConsumptionChartData {
    if (!response) {
      return { data: [], periods: [] };
    }
    return this.dailyRows(response.periods, response.days?.length ?? 0);
  }

  fillCurrentConsumptionChartData(month: CurrentConsumptionMonth): ConsumptionChartData {
    if (!month?.periods?.length) {
      return { data: [], periods: [] };
    }
    return this.dailyRows(month.periods, month.days_in_month ?? 0);
  }

  fillHourlyConsumptionChartData(response: HourlyConsumptionResponse): ConsumptionChartData {
    const { periods, points } = this.flatten(
      response?.periods,
      (p) => p.hour,
      0,
      (entry) => ({ friendlyHourName: `${twoDigits(entry.hour)}H` }),
      (entry) => twoDigits(entry.hour),
    );
    const used = new Map<string, number>();
    const data: ChartSeriesGroup[] = [];
    for (let position = 0; position < (response?.hours?.length ?? 0); position++) {
      const own = points.get(position);
      const hour = own ? own[0].tag : twoDigits(position);
      const seen = (used.get(hour) ?? 0) + 1;
      used.set(hour, seen);
      data.push({
        name: seen > 1 ? `${hour}${REPEATED_HOUR_MARK}${seen}` : hour,
        series: own ? own.map((p) => p.item) : [noDataPlaceholder()],
      });
    }
    return { data, periods };
  }

  fillHeatmapChartData(
    response: HeatmapConsumptionResponse,
    tariffCode?: string | null,
    numberOfPeriods?: number | null,
  ): HeatmapChartData {
    const hasData = !!response?.has_data;
    const result: HeatmapChartData = {
      data: [],
      min: null,
      max: null,
      dataFrom: this.dateTime.parseMadridDay(response?.data_from as string),
      dataTo: this.dateTime.parseMadridDay(response?.data_to as string),
      hasData: response?.has_data,
      averageConsumption: response?.consumption_average ?? null,
      energyWorkingPeriodLegendBars: [],
      energyWeekendPeriodLegendBars: [],
      tooltipOptions: null,
    };
    const wide = this.mobile.getViewPortWidthDevice() >= Breakpoint.Tablet;
    if (wide) {
      for (let h = 0; h < 24; h++) {
        const values = this.getHourlyConsumptionAveragesForHeatmap(response, h);
        result.data.push({
          name: twoDigits(h),
          series: this.fillHeatmapSeries(values, result, hasData, h, h + 1),
        });
      }
    } else {
      for (let h = 0; h < 24; h += 2) {
        const even = this.getHourlyConsumptionAveragesForHeatmap(response, h);
        const odd = this.getHourlyConsumptionAveragesForHeatmap(response, h + 1);
        const means = even && odd ? even.map((value, j) => mean(value, odd[j])) : undefined;
        result.data.push({
          name: twoDigits(h),
          series: this.fillHeatmapSeries(means, result, hasData, h, h + 2),
        });
      }
    }
    if (tariffCode === T20_TD_TARIFF) {
      if (numberOfPeriods === 1) {
        result.tooltipOptions = { numberOfPeriods: 1 };
      } else {
        result.energyWorkingPeriodLegendBars = WORKING_DAY_T20_TD.map(([hours, priceType]) =>
          legendBar(hours, priceType),
        );
        result.energyWeekendPeriodLegendBars = [legendBar(24, 'valley')];
        result.tooltipOptions = { numberOfPeriods: 3 };
      }
    }
    return result;
  }

  /** Seven cells of one hour column, Sunday first; with data, they widen the result's min and max. */
  fillHeatmapSeries(
    values: readonly (number | null | undefined)[] | null | undefined,
    result: HeatmapChartData,
    hasData: boolean,
    startHour: number,
    endHour: number,
  ): ChartDataItem[] {
    if (!values) {
      return [];
    }
    return WEEKDAYS_SUNDAY_FIRST.map((weekday) => {
      const value = hasData ? (values[weekday] ?? null) : null;
      if (hasData && value !== null) {
        if (result.min === null || result.min > value) {
          result.min = value;
        }
        if (result.max === null || result.max < value) {
          result.max = value;
        }
      }
      return {
        name: this.dateTime.getWeekDayAbbr(weekday, this.translate),
        value,
        extra: {
          rangeLabel: this.translate.instant('[[weekday]] de [[from]]h-[[to]]h', {
            weekday: this.dateTime.getWeekDay(weekday, this.translate),
            from: twoDigits(startHour),
            to: twoDigits(endHour),
          }),
        },
      };
    });
  }

  getHourlyConsumptionAveragesForHeatmap(
    response: HeatmapConsumptionResponse,
    hour: number,
  ): (number | null)[] | null | undefined {
    return response?.consumptions_average?.[hour];
  }

  fillNeighborsComparisionData(response: NeighborsComparisonResponse): NeighborsComparisonChartData {
    const byMonths = response?.historical?.by_months ?? {};
    const lastMonth = response?.historical?.last_month ?? {};
    const group = (name: string | undefined, list: NeighborSeries) => ({
      name: name as string,
      series: this.fillNeighborComparisonSeries(list),
    });
    const sum = (list: NeighborSeries) =>
      (list ?? []).reduce((total, entry) => total + (entry?.consumptionk_wh ?? 0), 0);
    return {
      data: [
        group('efficient', byMonths.efficient),
        group('similar', byMonths.similar),
        group('customer', byMonths.customer),
      ],
      dataLastMonth: [
        group(response?.type_customer_friendly_name, lastMonth.customer),
        group(response?.type_similar_friendly_name, lastMonth.similar),
        group(response?.type_efficient_friendly_name, lastMonth.efficient),
      ],
      customerConsumption: sum(byMonths.customer),
      efficientConsumption: sum(byMonths.efficient),
      similarConsumption: sum(byMonths.similar),
      customerFriendlyName: response?.type_customer_friendly_name as string,
      efficientFriendlyName: response?.type_efficient_friendly_name as string,
      similarFriendlyName: response?.type_similar_friendly_name as string,
      yearInfo: response?.year_info,
      byMonthsInfo: response?.historical?.by_months,
      lastMonth: response?.historical?.last_month,
      lastMonthSubtitle: response?.last_month_friendly_name as string,
    };
  }

  fillNeighborComparisonSeries(list: NeighborSeries): ChartDataItem[] {
    return (list ?? [])
      .filter((entry): entry is NeighborMonthConsumption => !!entry)
      .map((entry) => ({
        name: entry.month_label,
        value: entry.consumptionk_wh ?? null,
        extra: { year: entry.year, month: entry.month, display: entry.type },
      }));
  }

  fillPeriodsComparisionData(response: PeriodsComparisonResponse): PeriodsComparisonChartData {
    const group = (period: ComparedPeriod | undefined) => ({
      name: period?.label as string,
      series: this.fillPeriodsComparisonSeries(period?.values),
    });
    return { data: [group(response?.previous_data), group(response?.current_data)] };
  }

  fillPeriodsComparisonSeries(values: ComparedPeriod['values'] | undefined): ChartDataItem[] {
    return (values ?? [])
      .filter((entry) => !!entry)
      .map((entry) => ({
        name: entry!.day_abbreviature,
        value: entry!.value?.consumption ?? null,
        extra: { accuracy: entry!.value?.accuracy, display: entry!.value?.display },
      }));
  }

  fillInvoicesChartData(
    series: readonly InvoicesChartSerie[] | null | undefined,
    filter: string,
  ): InvoicesChartData {
    if (!series?.length) {
      return { noData: true, data: [], averageValue: null };
    }
    // The keys come from every series, also under a filter, so the x axis stays the same.
    const keys = [
      ...new Set(
        series
          .flatMap((s) => s.values ?? [])
          .map((value, index) => ({ value, index }))
          .sort((a, b) => compareText(a.value.date, b.value.date) || a.index - b.index)
          .map(({ value }) => value.key),
      ),
    ];
    const shown = filter === 'all' ? series : series.filter((s) => s.name === filter);
    const averageValue = filter !== 'all' && shown.length ? (shown[0].average_value ?? null) : null;
    const data = keys.map((key) => ({
      name: key,
      series: shown.flatMap((s): ChartDataItem[] => {
        const value = s.values?.find((v) => v.key === key);
        if (value) {
          return [
            {
              name: s.name,
              value: value.display_type === 'no_data' ? null : value.value,
              extra: { friendly_date: value.friendly_date, display: value.display_type },
            },
          ];
        }
        return shown.length === 1 ? [{ name: s.name, value: null, extra: { friendly_date: key } }] : [];
      }),
    }));
    return { noData: false, data, averageValue };
  }

  fillPowerAnalysisData(
    power: PowerReductionResponse,
    requestedPowers?: readonly number[] | null,
  ): PowerAnalysisChartData {
    const contracted = power?.current_power?.[0];
    const maxDemand = power?.study?.max_power_demand;
    const bar = (name: string, kind: PowerSeriesKind, watts: number | undefined, extra: ChartItemExtra) => ({
      name: this.translate.instant(name),
      series: [{ name: kind, value: kilowatts(watts), extra }],
    });
    let second: ChartSeriesGroup;
    if (requestedPowers?.length) {
      second = bar('Solicitada', PowerSeriesKind.Requested, requestedPowers[0], { display: 'requested' });
    } else if (maxDemand) {
      second = bar('Registrada', PowerSeriesKind.Registered, maxDemand, { display: 'registered' });
    } else {
      second = bar(
        'Registrada',
        PowerSeriesKind.Registered,
        contracted === undefined ? undefined : contracted / 2,
        {
          display: 'registered_disabled',
          forceValue: '-',
        },
      );
    }
    return {
      data: [bar('Contratada', PowerSeriesKind.Contract, contracted, { display: 'contract' }), second],
    };
  }

  /** The x tick formatter of the heat map: hours as two digits. */
  heatMapFormattingXTicks(): <T>(value: T) => string | T {
    return (value) => {
      if (typeof value !== 'number') {
        return value;
      }
      const text = String(value);
      return text.length < 2 ? `0${text}` : text;
    };
  }

  /** Steps shared by the daily and current-month builders: positions 1 to `count`. */
  private dailyRows(periodsList: readonly DailyPeriod[] | undefined, count: number): ConsumptionChartData {
    const dayPattern = `[${this.translate.instant('día')}] D [(]dddd[)]`;
    const { periods, points } = this.flatten(
      periodsList,
      (p) => p.days,
      1,
      (entry) => ({
        friendlyDayName: this.dateTime.formatDate(this.dateTime.parseMadridDay(entry.day), dayPattern),
      }),
      () => '',
    );
    const data: ChartSeriesGroup[] = [];
    for (let position = 1; position <= count; position++) {
      const own = points.get(position);
      data.push({ name: String(position), series: own ? own.map((p) => p.item) : [noDataPlaceholder()] });
    }
    return { data, periods };
  }

  /**
   * The periods' legend records and their entries as points, grouped by position in the period's
   * list (plus `offset`), in the periods' order. Periods are matched by position, not by date.
   */
  private flatten<P extends { period: ConsumptionPeriod }, E extends EntryRecord>(
    periodsList: readonly P[] | undefined,
    entriesOf: (period: P) => readonly E[] | undefined,
    offset: number,
    extraOf: (entry: E) => ChartItemExtra,
    tagOf: (entry: E) => string,
  ): { periods: ChartPeriodInfo[]; points: Map<number, FlatPoint[]> } {
    const periods: ChartPeriodInfo[] = [];
    const points = new Map<number, FlatPoint[]>();
    for (const block of periodsList ?? []) {
      periods.push(this.getPeriodsChartData(block.period));
      (entriesOf(block) ?? []).forEach((entry, index) => {
        const record = entry?.value;
        const priceType = block.period?.price_type;
        // Each entry carries its own value: on the day the clocks go back the repeated hour has the
        // same key as the first and must not show the first one's value.
        const item: ChartDataItem = {
          name: block.period?.period_name,
          value: record?.consumption ?? null,
          type: priceType,
          extra: { ...extraOf(entry), display: record ? (record.display ?? '') : '', price_type: priceType },
        };
        const position = index + offset;
        const list = points.get(position) ?? [];
        list.push({ item, tag: tagOf(entry) });
        points.set(position, list);
      });
    }
    return { periods, points };
  }

  /** Twelve months ending with the current Madrid month, each with one placeholder. */
  private placeholderYear(): ChartSeriesGroup[] {
    const now = this.dateTime.now();
    const data: ChartSeriesGroup[] = [];
    for (let k = 11; k >= 0; k--) {
      const month = this.dateTime.formatDate(this.dateTime.subtract(now, k, 'months'), 'MMM');
      data.push({ name: month.toUpperCase().replace('.', ''), series: [noDataPlaceholder()] });
    }
    return data;
  }
}

type NeighborSeries = readonly (NeighborMonthConsumption | null | undefined)[] | undefined;

function mean(a: number | null | undefined, b: number | null | undefined): number | null {
  return typeof a === 'number' && typeof b === 'number' ? (b + a) / 2 : null;
}

function kilowatts(watts: number | null | undefined): number | null {
  return typeof watts === 'number' ? watts / 1000 : null;
}

function compareText(a: string | undefined, b: string | undefined): number {
  return (a ?? '') < (b ?? '') ? -1 : (a ?? '') > (b ?? '') ? 1 : 0;
}

function legendBar(hours: number, priceType: string): ChartDataItem {
  return { name: '', label: '', series: '', value: hours, extra: { price_type: priceType, type: 'stacked' } };
}
