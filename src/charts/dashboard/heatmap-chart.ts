/*
 * Builds the columns of the heat map, the range of their values and the legend of the tariff.
 * `build` chooses the column width from the viewport, takes the averages of each hour or pair of
 * hours and passes them to `series`, which makes the cells and also widens `min` and `max` on the
 * shared result. The legend is added last and depends on the tariff and the number of periods, not
 * on the averages.
 */
import { Injectable, inject } from '@angular/core';
import type { ConsumptionHeatmap } from '@api/models/contracts';
import { Breakpoint } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { TranslateService } from '@ngx-translate/core';
import { twoDigits } from './chart-format';
import type { ChartDataItem, HeatmapChartData } from './chart.models';

/** Access tariff whose heat map shows the three-period legend. */
export const T20_TD_TARIFF = 't20_td';

/**
 * The stretches of a working day in order, adding up to 24 hours: valley to 8, flat to 10, peak to
 * 14, flat to 18, peak to 22 and flat to 24.
 */
const WORKING_DAY_T20_TD: readonly [hours: number, priceType: string][] = [
  [8, 'valley'],
  [2, 'flat'],
  [4, 'peak'],
  [4, 'flat'],
  [4, 'peak'],
  [2, 'flat'],
];

/**
 * Indexes into an hour's averages, where Monday is 0 and Sunday is 6.
 */
const WEEKDAYS_SUNDAY_FIRST = [6, 5, 4, 3, 2, 1, 0];

/** The cells of the heat map: a column an hour on a wide screen, one every two hours on a narrow one. */
@Injectable({ providedIn: 'root' })
export class HeatmapChart {
  private readonly dateTime = inject(DateTimeService);
  private readonly mobile = inject(MobileService);
  private readonly translate = inject(TranslateService);

  build(
    response: ConsumptionHeatmap,
    tariffCode?: string | null,
    numberOfPeriods?: number | null,
  ): HeatmapChartData {
    const hasData = !!response?.has_data;
    // This object must exist before the columns are built, since `series` writes `min` and `max`
    // into it. Both stay null when no cell has a value.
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
    // The width is read once per build, so a change of screen size shows only after another build.
    const wide = this.mobile.getViewPortWidthDevice() >= Breakpoint.Tablet;
    if (wide) {
      for (let h = 0; h < 24; h++) {
        const values = averagesAt(response, h);
        result.data.push({ name: twoDigits(h), series: this.series(values, result, hasData, h, h + 1) });
      }
    } else {
      for (let h = 0; h < 24; h += 2) {
        const even = averagesAt(response, h);
        const odd = averagesAt(response, h + 1);
        // Both hours need a row; if one is missing, the column is kept without cells. Otherwise
        // the two rows are averaged weekday by weekday.
        const means = even && odd ? even.map((value, j) => mean(value, odd[j])) : undefined;
        result.data.push({ name: twoDigits(h), series: this.series(means, result, hasData, h, h + 2) });
      }
    }
    if (tariffCode === T20_TD_TARIFF) {
      // Only exactly 1 gives the single-period tooltip; a null or missing count falls to the
      // three-period legend.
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
  private series(
    values: readonly (number | null | undefined)[] | null | undefined,
    result: HeatmapChartData,
    hasData: boolean,
    startHour: number,
    endHour: number,
  ): ChartDataItem[] {
    // No row gives no cells, which is not the same as a row of nulls: that gives seven cells
    // without a value.
    if (!values) {
      return [];
    }
    return WEEKDAYS_SUNDAY_FIRST.map((weekday) => {
      // Without data the cells keep their weekday and hour label but lose their value, even if the
      // answer carries averages.
      const value = hasData ? (values[weekday] ?? null) : null;
      // The test is against null, so a zero average counts and can become the minimum. The first
      // value found sets both ends of the range.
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
}

/** The seven weekday averages of one hour, Monday first. */
function averagesAt(response: ConsumptionHeatmap, hour: number) {
  return response?.consumptions_average?.[hour];
}

function mean(a: number | null | undefined, b: number | null | undefined): number | null {
  // The type check lets zero through: 4 and 0 give 2, while 4 and null give null rather than half
  // of 4.
  return typeof a === 'number' && typeof b === 'number' ? (b + a) / 2 : null;
}

function legendBar(hours: number, priceType: string): ChartDataItem {
  // The length of the bar is its number of hours, and the price type supplies its colour class.
  return { name: '', label: '', series: '', value: hours, extra: { price_type: priceType, type: 'stacked' } };
}
