/*
 * Builds two comparisons of a contract's consumption: one period against another, and the customer
 * against similar and efficient homes. For periods, the daily or monthly readings become a common
 * list of points, side totals and labels each list, and the points of both lists are then paired
 * by their x. For neighbours, the customer's monthly totals are the base from which the other two
 * series are computed, so all three have gaps in the same months. Throughout, null means no data
 * and is kept apart from a consumption of 0. Dates are read in UTC.
 */
import type { Contract } from './customers';
import type {
  ComparedPeriodData,
  NeighborComparisonText,
  NeighborMonth,
  PeriodComparison,
  PeriodValueComparison,
  SimilarComparison,
} from '../../../src/api/models/contracts';
import { dailyConsumption, dataUntil, monthTotal, monthlyConsumption, monthsOf } from './consumption';
import { addMonths, monthStart, monthTick, parseDay, startOfDay } from './dates';
import { round, seededRandom } from './random';
import { textsIn, type Language, type Texts } from '../texts';

// The verdicts' faces, as the API sends them: emojis the app has pictures of.
const HAPPY = '\u{1F973}';
const SURPRISED = '\u{1F62E}';
const THOUGHTFUL = '\u{1F914}';

/** A period of one calendar month is named after it; any other by its two ends. */
function periodLabel(texts: Texts, from: Date, to: Date): string {
  // The year is compared as well, or May 2024 to May 2025 would be named as one month. Part of a
  // month, such as 1 to 15 March, still gets the month's name.
  const sameMonth = from.getUTCFullYear() === to.getUTCFullYear() && from.getUTCMonth() === to.getUTCMonth();
  const { month } = texts.comparisons;
  return sameMonth ? month(from) : `${month(from)} - ${month(to)}`;
}

/**
 * One position on the chart, in the shape both aggregations share. Its x is the axis label and
 * also the key that pairs it with the other period, so the two periods must write it alike.
 */
interface Point {
  x: string;
  /** The month a point of a monthly chart stands for. */
  month?: number;
  /**
   * The sum over the tariff periods, or null when none of them has a value.
   */
  consumption: number | null;
  display: string;
  accuracy: number | null;
}

/**
 * Both builders share this signature so that periodsComparison can pick one and call it the same
 * way for either period.
 */
type Points = (contract: Contract, now: number, language: Language, from?: string, to?: string) => Point[];

const dailyPoints: Points = (contract, now, _language, from, to) => {
  const daily = dailyConsumption(contract, now, from, to);
  return daily.days.map((day, i) => {
    // Index i must mean the same day in each tariff period, as the values are gathered by
    // position.
    const values = daily.periods.map((p) => p.days[i].value);
    // Tested before summing, because the sum treats null as 0 and a day without data would
    // otherwise show as 0. Values of 1, null and 2 give 3; three nulls give null.
    const none = values.every((v) => v.consumption === null);
    return {
      x: String(Number(day.slice(8, 10))),
      consumption: none ? null : round(values.reduce((sum, v) => sum + (v.consumption ?? 0), 0)),
      display: none ? 'no_data' : values[0].display,
      accuracy: none ? null : values[0].accuracy,
    };
  });
};

const monthlyPoints: Points = (contract, now, language, from, to) => {
  const monthly = monthlyConsumption(contract, now, from, to);
  // The first tariff period supplies the list of months, so there must be at least one period and
  // the others must follow the same order.
  return monthly.periods[0].months.map((month, i) => {
    const values = monthly.periods.map((p) => p.months[i].value);
    const none = values.every((v) => v.consumption === null);
    // The month comes as year and month, so a first day is added to make it a full date.
    const date = parseDay(`${month.month}-01`)!;
    return {
      x: monthTick(date, language),
      month: date.getUTCMonth(),
      consumption: none ? null : round(values.reduce((sum, v) => sum + (v.consumption ?? 0), 0)),
      display: none ? 'no_data' : values[0].display,
      accuracy: none ? null : values[0].accuracy,
    };
  });
};

/**
 * Turns one period's points into its half of the answer. The label stays empty unless both ends
 * are given and can be parsed.
 */
function side(
  texts: Texts,
  points: Point[],
  from?: string,
  to?: string,
): ComparedPeriodData & { from?: string; to?: string } {
  const start = from ? parseDay(from) : null;
  const end = to ? parseDay(to) : null;
  const label = start && end ? periodLabel(texts, start, end) : '';
  // Points without data are left out of the total, so a partly filled period still has one. With
  // no known point the total is null, which later makes the periods incomparable.
  const known = points.filter((p) => p.consumption !== null);
  return {
    from,
    to,
    label,
    aggregate_label: label,
    consumption: known.length ? round(known.reduce((sum, p) => sum + p.consumption!, 0)) : null,
    values: points.map((p) => ({
      day_abbreviature: p.x,
      value: { consumption: p.consumption, display: p.display, accuracy: p.accuracy },
    })),
  };
}

/** The message of one x: its two figures compared, or the lack of one of them. */
function valueComparison(
  texts: Texts['comparisons'],
  { x, month }: Point,
  current: number | null,
  previous: number | null,
): PeriodValueComparison {
  // Compared with undefined because January is month 0, which a truthiness test would take for a
  // daily point.
  const selected_text_prefix = month === undefined ? texts.dayPrefix(x) : texts.monthPrefix(month);
  if (current === null || previous === null) {
    return {
      period_label: x,
      selected_text_prefix,
      face: THOUGHTFUL,
      comparison_title: texts.noData,
      comparison_text: texts.missingPeriod,
    };
  }
  // Equal figures count as lower and get the happy face, as in the verdict on the whole period.
  const lower = current <= previous;
  return {
    period_label: x,
    selected_text_prefix,
    face: lower ? HAPPY : SURPRISED,
    comparison_title: lower ? texts.lower : texts.higher,
    comparison_text: texts.difference(String(round(Math.abs(current - previous))).replace('.', ',')),
  };
}

/**
 * Compares the two periods named in the query. An aggregationType other than 'monthly', or none,
 * gives daily points.
 */
export function periodsComparison(
  contract: Contract,
  now: number,
  query: Record<string, string | undefined>,
  language: Language = 'es',
): PeriodComparison {
  const texts = textsIn(language);
  const aggregation = query['aggregationType'] ?? 'daily';
  const points = aggregation === 'monthly' ? monthlyPoints : dailyPoints;
  const currentPoints = points(contract, now, language, query['currentFrom'], query['currentTo']);
  const current = side(texts, currentPoints, query['currentFrom'], query['currentTo']);
  const previous = side(
    texts,
    points(contract, now, language, query['previousFrom'], query['previousTo']),
    query['previousFrom'],
    query['previousTo'],
  );
  // Without data in one of the periods there is nothing to compare.
  const canCompare = current.consumption !== null && previous.consumption !== null;
  // Null stands in as 0 here just to keep the arithmetic valid; the result goes unused when
  // canCompare is false.
  const lower = (current.consumption ?? 0) <= (previous.consumption ?? 0);
  // The change in whole percent of the earlier period, without its sign: 90 after 120 gives -25,
  // so 25. An earlier total of 0 or null gives 0 instead of a division by zero.
  const difference = previous.consumption
    ? Math.abs(round((((current.consumption ?? 0) - previous.consumption) / previous.consumption) * 100, 0))
    : 0;
  // Looks up the earlier figure by x, not by position, so day 31 set against February finds
  // nothing and gets the message for missing data. An x should occur once per period, as a later
  // duplicate replaces the former.
  const byX = new Map(previous.values.map((v) => [v!.day_abbreviature, v!.value.consumption]));
  return {
    can_compare: canCompare,
    current_data: current,
    previous_data: previous,
    comparison: canCompare
      ? {
          face: lower ? HAPPY : SURPRISED,
          comparison_title: lower ? texts.comparisons.wellDone : texts.comparisons.canImprove,
          comparison_text: texts.comparisons.periodChange(difference, lower),
        }
      : null,
    comparison_by_values: canCompare
      ? currentPoints.map((point) =>
          valueComparison(texts.comparisons, point, point.consumption, byX.get(point.x) ?? null),
        )
      : [],
  };
}

type Series = keyof Texts['comparisons']['series'];

function neighbourText(
  texts: Texts['comparisons'],
  customer: number,
  similar: number,
  efficient: number,
  when: { month: number; year: number } | null,
): NeighborComparisonText {
  // Relative to the other home: a customer at 200 against 250 gives 20. A total of 0, as when no
  // month is known, gives 0.
  const percent = (other: number) => (other ? Math.abs(round(((customer - other) / other) * 100, 0)) : 0);
  const verdict = (other: number, homes: 'similar' | 'efficient') => {
    const below = customer <= other;
    return {
      face: below ? HAPPY : SURPRISED,
      title_text: texts.against(homes, below),
      text: texts.usage(percent(other), below),
    };
  };
  return {
    month: when?.month ?? null,
    year: when?.year ?? null,
    // Below similar homes the customer is told so; above them, how far the efficient ones are.
    comparison_show: customer <= similar ? 'similar' : 'efficient',
    with_similar: verdict(similar, 'similar'),
    with_efficient: verdict(efficient, 'efficient'),
  };
}

/** A contract that started this month has no invoiced month yet: the answer has no history. */
export function neighborsComparison(
  contract: Contract,
  now: number,
  language: Language = 'es',
): SimilarComparison {
  const t = textsIn(language).comparisons;
  // Short, since the last month's bars are named by them on a phone's narrow axis.
  const names = {
    similar_dwelling: t.similarDwelling,
    type_customer_friendly_name: t.series.customer,
    type_similar_friendly_name: t.series.similar,
    type_efficient_friendly_name: t.series.efficient,
  };
  // A start date later than this month takes this exit too. The historical key is then left out
  // entirely, not set to null.
  const started = parseDay(contract.startDate);
  if (started && started >= monthStart(startOfDay(now))) {
    return { ...names, last_month_friendly_name: '', year_info: null };
  }
  const until = dataUntil(contract, now);
  // Eleven months back plus the current one makes twelve: data until 19 May 2025 gives June 2024
  // to May 2025.
  const months = monthsOf(addMonths(monthStart(until), -11), until);
  const rows = months.map((m) => {
    // Whole kWh, as the bars' ticks print them.
    const month = monthTotal(contract, m, now);
    // Null is kept, so a month without data does not become a month of 0 kWh. The random factor
    // below is seeded with the contract and the month, which ties each figure to both.
    const total = month === null ? null : round(month, 0);
    // Similar homes vary from month to month around 5 % above the customer.
    const similar =
      total === null
        ? null
        : round(total * (0.9 + seededRandom(`similar:${contract.id}:${m.toISOString()}`)() * 0.3), 0);
    // The three figures are null together, which is what lets the texts below assert similar and
    // efficient after checking customer alone. A total of 250 makes the efficient home 200.
    return { m, customer: total, similar, efficient: total === null ? null : round(total * 0.8, 0) };
  });
  const entry = (m: Date, value: number | null, type: Series): NeighborMonth | null =>
    value === null
      ? null
      : {
          month_label: monthTick(m, language),
          consumptionk_wh: value,
          year: m.getUTCFullYear(),
          month: m.getUTCMonth() + 1,
          type,
        };
  // Unknown months stay in the series as null to hold their place on the axis. The texts skip them
  // and may be fewer, so each carries its own month and year.
  const series = (type: Series) => rows.map((r) => entry(r.m, r[type], type));
  const known = rows.filter((r) => r.customer !== null);
  const texts = known.map((r) =>
    neighbourText(t, r.customer!, r.similar!, r.efficient!, {
      month: r.m.getUTCMonth() + 1,
      year: r.m.getUTCFullYear(),
    }),
  );
  // Adds up the known months alone, so the three yearly totals cover the same months.
  const sum = (type: Series) => known.reduce((total, r) => total + (r[type] ?? 0), 0);
  const last = known.at(-1);
  // The latest month with data, as a list of one entry, or an empty list when no month is known.
  const lastOf = (type: Series) => (last ? [entry(last.m, last[type], type)] : []);
  return {
    ...names,
    last_month_friendly_name: last ? t.month(last.m) : '',
    historical: {
      by_months: {
        customer: series('customer'),
        similar: series('similar'),
        efficient: series('efficient'),
        comparison_text: texts,
      },
      last_month: {
        customer: lastOf('customer'),
        similar: lastOf('similar'),
        efficient: lastOf('efficient'),
        comparison_text: texts.slice(-1),
      },
    },
    year_info: neighbourText(t, sum('customer'), sum('similar'), sum('efficient'), null),
  };
}
