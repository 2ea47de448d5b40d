/*
 * Turns the two comparison answers into chart groups: the home against similar and efficient ones,
 * and one period against another. Both builders accept a missing answer and still return their
 * full set of groups, with empty series. Entries that are null are dropped, and entries without a
 * value keep their place with null, which keeps "no reading" apart from a real zero.
 */
import type {
  ComparedPeriodData,
  NeighborMonth,
  PeriodComparison,
  SimilarComparison,
} from '@api/models/contracts';
import type { ChartDataItem, NeighborsComparisonChartData, PeriodsComparisonChartData } from './chart.models';

/**
 * The list and each entry in it may be missing, so the sums and the bars both check for that.
 */
type NeighborSeries = readonly (NeighborMonth | null | undefined)[] | undefined;

/** The bars of the comparison with similar homes: the twelve months and the last one. */
export function neighborsComparisonChartData(
  response: SimilarComparison | null | undefined,
): NeighborsComparisonChartData {
  // Without a history these empty objects make each series an empty list and each sum 0, instead
  // of failing on the reads below.
  const byMonths = response?.historical?.by_months ?? {};
  const lastMonth = response?.historical?.last_month ?? {};
  const group = (name: string | undefined, list: NeighborSeries) => ({
    name: name as string,
    series: neighborSeries(list),
  });
  // A null value counts as 0 in the sum but stays null as a bar: 10, no entry and null give a sum
  // of 10 and the bars 10 and null.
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

/** The bars of one neighbour series; months without a record are left out. */
function neighborSeries(list: NeighborSeries): ChartDataItem[] {
  // The filter must run first, since the map reads fields of each entry. Dropping an entry moves
  // the later bars down, so a bar's index does not tell its month.
  return (list ?? [])
    .filter((entry): entry is NeighborMonth => !!entry)
    .map((entry) => ({
      name: entry.month_label,
      value: entry.consumptionk_wh ?? null,
      extra: { year: entry.year, month: entry.month, display: entry.type },
    }));
}

/** The two lines of the comparison of periods: the earlier first. */
export function periodsComparisonChartData(
  response: PeriodComparison | null | undefined,
): PeriodsComparisonChartData {
  const group = (period: ComparedPeriodData | undefined) => ({
    name: period?.label as string,
    series: periodsComparisonSeries(period?.values),
  });
  // Both groups are present even when a period is missing, so index 0 is the previous period and
  // index 1 the current one.
  return { data: [group(response?.previous_data), group(response?.current_data)] };
}

/** The points of one period; missing values are left out. */
function periodsComparisonSeries(values: ComparedPeriodData['values'] | undefined): ChartDataItem[] {
  // An entry with only its day name keeps its point with a null value; optional reads leave its
  // accuracy and display undefined.
  return (values ?? [])
    .filter((entry) => !!entry)
    .map((entry) => ({
      name: entry.day_abbreviature,
      value: entry.value?.consumption ?? null,
      extra: { accuracy: entry.value?.accuracy, display: entry.value?.display },
    }));
}
