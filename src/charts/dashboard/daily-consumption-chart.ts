/*
 * Builds one group of bars for each day, with one bar for each tariff period that has an entry at
 * that position. Both public methods settle how many days to show and leave the rest to `rows`,
 * which flattens the periods and then walks the positions in order.
 */
import { Injectable, inject } from '@angular/core';
import type {
  CurrentConsumptionMonth,
  DailyConsumption,
  DailyConsumptionPeriod,
} from '@api/models/contracts';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { TranslateService } from '@ngx-translate/core';
import { noDataPlaceholder } from './chart-format';
import type { ChartSeriesGroup, ConsumptionChartData } from './chart.models';
import { flattenPeriods } from './consumption-periods';

/** The bars of electricity's days: of a range, or of a month of the current consumption. */
@Injectable({ providedIn: 'root' })
export class DailyConsumptionChart {
  private readonly dateTime = inject(DateTimeService);
  private readonly translate = inject(TranslateService);

  build(response?: DailyConsumption | null): ConsumptionChartData {
    if (!response) {
      return { data: [], periods: [] };
    }
    return this.rows(response.periods, response.days?.length ?? 0);
  }

  buildMonth(month: CurrentConsumptionMonth | null | undefined): ConsumptionChartData {
    // An empty list of periods is treated like a missing month; otherwise the chart would show a
    // whole month of placeholders.
    if (!month?.periods?.length) {
      return { data: [], periods: [] };
    }
    return this.rows(month.periods, month.days_in_month ?? 0);
  }

  /** Positions 1 to `count`, a placeholder where no period has the day. */
  private rows(
    periodsList: readonly DailyConsumptionPeriod[] | undefined,
    count: number,
  ): ConsumptionChartData {
    // Square brackets keep the translated word and the parentheses as plain text, so that their
    // letters are not read as date tokens: 1 June 2024 gives "día 1 (sábado)".
    const dayPattern = `[${this.translate.instant('día')}] D [(]dddd[)]`;
    // The offset of 1 makes the first entry of a period day 1, matching the loop below. The tag
    // stays empty because groups are named by position.
    const { periods, points } = flattenPeriods(
      periodsList,
      (p) => p.days,
      1,
      (entry) => ({ friendlyDayName: this.dateTime.formatDay(entry.day, dayPattern) }),
      () => '',
    );
    const data: ChartSeriesGroup[] = [];
    for (let position = 1; position <= count; position++) {
      const own = points.get(position);
      data.push({ name: String(position), series: own ? own.map((p) => p.item) : [noDataPlaceholder()] });
    }
    return { data, periods };
  }
}
