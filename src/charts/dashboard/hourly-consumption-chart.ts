/*
 * Builds one group for each entry in the answer's hours, joining the tariff periods by position.
 * Names come from the entries' own hours, and repeats are counted to keep them unique.
 */
import type { HourlyConsumption } from '@api/models/contracts';
import { REPEATED_HOUR_MARK, noDataPlaceholder, twoDigits } from './chart-format';
import type { ChartSeriesGroup, ConsumptionChartData } from './chart.models';
import { flattenPeriods } from './consumption-periods';

/** The bars of one day's hours; the repeated hour of a 25-hour day gets a group of its own. */
export function hourlyConsumptionChartData(
  response: HourlyConsumption | null | undefined,
): ConsumptionChartData {
  const { periods, points } = flattenPeriods(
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
    // A position that no period has takes its own number as the hour.
    const hour = own ? own[0].tag : twoDigits(position);
    // For hours 0, 1, 2, 2 the last count is 2, so that name gets the mark and "2" after "02".
    const seen = (used.get(hour) ?? 0) + 1;
    used.set(hour, seen);
    data.push({
      name: seen > 1 ? `${hour}${REPEATED_HOUR_MARK}${seen}` : hour,
      series: own ? own.map((p) => p.item) : [noDataPlaceholder()],
    });
  }
  return { data, periods };
}
