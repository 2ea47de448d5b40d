/*
 * Turns a monthly answer into one group of bars per month. flattenPeriods gathers the months of
 * the periods under their positions, and build walks those positions in order to make the groups.
 * The periods are returned whether or not any month was found.
 */
import { Injectable, inject } from '@angular/core';
import type { MonthlyConsumption } from '@api/models/contracts';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { noDataPlaceholder } from './chart-format';
import type { ConsumptionChartData, ChartSeriesGroup } from './chart.models';
import { flattenPeriods } from './consumption-periods';

/** The bars of electricity's months; without any month, a year of placeholders up to now. */
@Injectable({ providedIn: 'root' })
export class MonthlyConsumptionChart {
  private readonly dateTime = inject(DateTimeService);

  build(response: MonthlyConsumption | null | undefined): ConsumptionChartData {
    const { periods, points } = flattenPeriods(
      response?.periods,
      (p) => p.months,
      0,
      (entry) => ({ friendlyMonthName: entry.friendly_month_name, endDate: entry.end_date }),
      (entry) => entry.month_label,
    );
    if (!points.size) {
      return { data: this.placeholderYear(), periods };
    }
    // Without total_months the count is the highest position plus one, so positions 0, 1 and 4
    // give 5. The check above keeps Math.max from running on no keys, which would give -Infinity.
    const count = response?.total_months ?? Math.max(...points.keys()) + 1;
    const data: ChartSeriesGroup[] = [];
    for (let position = 0; position < count; position++) {
      const own = points.get(position);
      // A position without points adds no group, so the result can be shorter than count. The
      // first point's tag names the whole month.
      if (own) {
        data.push({ name: own[0].tag, series: own.map((p) => p.item) });
      }
    }
    return { data, periods };
  }

  /** Twelve months ending with the current Madrid month, each with one placeholder. */
  private placeholderYear(): ChartSeriesGroup[] {
    const now = this.dateTime.now();
    const data: ChartSeriesGroup[] = [];
    // Counting down puts the oldest month first; k = 0 adds the current one.
    for (let k = 11; k >= 0; k--) {
      const month = this.dateTime.formatDate(this.dateTime.subtract(now, k, 'months'), 'MMM');
      // Dropping the dot turns a short name such as "abr." into ABR.
      data.push({ name: month.toUpperCase().replace('.', ''), series: [noDataPlaceholder()] });
    }
    return data;
  }
}
