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
import { addMonths, monthStart, monthTick, parseDay, startOfDay, MONTHS_ES } from './dates';
import { round, seededRandom } from './random';

// The verdicts' faces, as the API sends them: emojis the app has pictures of.
const HAPPY = '\u{1F973}';
const SURPRISED = '\u{1F62E}';
const THOUGHTFUL = '\u{1F914}';

const capitalised = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/** "Junio 2025" */
const monthName = (date: Date) => `${capitalised(MONTHS_ES[date.getUTCMonth()])} ${date.getUTCFullYear()}`;

/** A period of one calendar month is named after it; any other by its two ends. */
function periodLabel(from: Date, to: Date): string {
  const sameMonth = from.getUTCFullYear() === to.getUTCFullYear() && from.getUTCMonth() === to.getUTCMonth();
  return sameMonth ? monthName(from) : `${monthName(from)} - ${monthName(to)}`;
}

interface Point {
  x: string;
  consumption: number | null;
  display: string;
  accuracy: number | null;
}

function dailyPoints(contract: Contract, now: number, from?: string, to?: string): Point[] {
  const daily = dailyConsumption(contract, now, from, to);
  return daily.days.map((day, i) => {
    const values = daily.periods.map((p) => p.days[i].value);
    const none = values.every((v) => v.consumption === null);
    return {
      x: String(Number(day.slice(8, 10))),
      consumption: none ? null : round(values.reduce((sum, v) => sum + (v.consumption ?? 0), 0)),
      display: none ? 'no_data' : values[0].display,
      accuracy: none ? null : values[0].accuracy,
    };
  });
}

function monthlyPoints(contract: Contract, now: number, from?: string, to?: string): Point[] {
  const monthly = monthlyConsumption(contract, now, from, to);
  return monthly.periods[0].months.map((month, i) => {
    const values = monthly.periods.map((p) => p.months[i].value);
    const none = values.every((v) => v.consumption === null);
    return {
      x: monthTick(parseDay(`${month.month}-01`)!),
      consumption: none ? null : round(values.reduce((sum, v) => sum + (v.consumption ?? 0), 0)),
      display: none ? 'no_data' : values[0].display,
      accuracy: none ? null : values[0].accuracy,
    };
  });
}

function side(
  points: Point[],
  from?: string,
  to?: string,
): ComparedPeriodData & { from?: string; to?: string } {
  const start = from ? parseDay(from) : null;
  const end = to ? parseDay(to) : null;
  const label = start && end ? periodLabel(start, end) : '';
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
  x: string,
  aggregation: string,
  current: number | null,
  previous: number | null,
): PeriodValueComparison {
  const month = MONTHS_ES.findIndex((name) => name.slice(0, 3).toUpperCase() === x);
  const selected_text_prefix =
    aggregation === 'monthly' && month >= 0 ? `${capitalised(MONTHS_ES[month])} · ` : `Día ${x} de `;
  if (current === null || previous === null) {
    return {
      period_label: x,
      selected_text_prefix,
      face: THOUGHTFUL,
      comparison_title: 'Sin datos para comparar',
      comparison_text: 'Falta el consumo de uno de los dos periodos.',
    };
  }
  const lower = current <= previous;
  return {
    period_label: x,
    selected_text_prefix,
    face: lower ? HAPPY : SURPRISED,
    comparison_title: lower ? 'Consumo más bajo' : 'Consumo más alto',
    comparison_text: `Diferencia de ${String(round(Math.abs(current - previous))).replace('.', ',')} kWh.`,
  };
}

export function periodsComparison(
  contract: Contract,
  now: number,
  query: Record<string, string | undefined>,
): PeriodComparison {
  const aggregation = query['aggregationType'] ?? 'daily';
  const points = aggregation === 'monthly' ? monthlyPoints : dailyPoints;
  const current = side(
    points(contract, now, query['currentFrom'], query['currentTo']),
    query['currentFrom'],
    query['currentTo'],
  );
  const previous = side(
    points(contract, now, query['previousFrom'], query['previousTo']),
    query['previousFrom'],
    query['previousTo'],
  );
  // Without data in one of the periods there is nothing to compare.
  const canCompare = current.consumption !== null && previous.consumption !== null;
  const lower = (current.consumption ?? 0) <= (previous.consumption ?? 0);
  const difference = previous.consumption
    ? Math.abs(round((((current.consumption ?? 0) - previous.consumption) / previous.consumption) * 100, 0))
    : 0;
  const byX = new Map(previous.values.map((v) => [v!.day_abbreviature, v!.value.consumption]));
  return {
    can_compare: canCompare,
    current_data: current,
    previous_data: previous,
    comparison: canCompare
      ? {
          face: lower ? HAPPY : SURPRISED,
          comparison_title: lower ? '¡Bien hecho!' : 'Puedes mejorar',
          comparison_text: `Has consumido un ${difference} % ${lower ? 'menos' : 'más'} que en el periodo anterior.`,
        }
      : null,
    comparison_by_values: canCompare
      ? current.values.map((v) =>
          valueComparison(
            v!.day_abbreviature,
            aggregation,
            v!.value.consumption,
            byX.get(v!.day_abbreviature) ?? null,
          ),
        )
      : [],
  };
}

// Short, since the last month's bars are named by them on a phone's narrow axis.
const SERIES = {
  customer: 'Tu vivienda',
  similar: 'Similares',
  efficient: 'Eficientes',
};

function neighbourText(
  customer: number,
  similar: number,
  efficient: number,
  when: { month: number; year: number } | null,
): NeighborComparisonText {
  const percent = (other: number) => (other ? Math.abs(round(((customer - other) / other) * 100, 0)) : 0);
  const verdict = (other: number, name: string) => {
    const below = customer <= other;
    return {
      face: below ? HAPPY : SURPRISED,
      title_text: below ? `Consumes menos que las ${name}` : `Consumes más que las ${name}`,
      text: `Tu consumo es un ${percent(other)} % ${below ? 'inferior' : 'superior'}.`,
    };
  };
  return {
    month: when?.month ?? null,
    year: when?.year ?? null,
    // Below similar homes the customer is told so; above them, how far the efficient ones are.
    comparison_show: customer <= similar ? 'similar' : 'efficient',
    with_similar: verdict(similar, 'viviendas similares'),
    with_efficient: verdict(efficient, 'viviendas eficientes'),
  };
}

/** A contract that started this month has no invoiced month yet: the answer has no history. */
export function neighborsComparison(contract: Contract, now: number): SimilarComparison {
  const names = {
    similar_dwelling: 'Pisos de 2 a 3 personas en tu zona',
    type_customer_friendly_name: SERIES.customer,
    type_similar_friendly_name: SERIES.similar,
    type_efficient_friendly_name: SERIES.efficient,
  };
  const started = parseDay(contract.startDate);
  if (started && started >= monthStart(startOfDay(now))) {
    return { ...names, last_month_friendly_name: '', year_info: null };
  }
  const until = dataUntil(contract, now);
  const months = monthsOf(addMonths(monthStart(until), -11), until);
  const rows = months.map((m) => {
    // Whole kWh, as the bars' ticks print them.
    const month = monthTotal(contract, m, now);
    const total = month === null ? null : round(month, 0);
    // Similar homes vary from month to month around 5 % above the customer.
    const similar =
      total === null
        ? null
        : round(total * (0.9 + seededRandom(`similar:${contract.id}:${m.toISOString()}`)() * 0.3), 0);
    return { m, customer: total, similar, efficient: total === null ? null : round(total * 0.8, 0) };
  });
  const entry = (m: Date, value: number | null, type: keyof typeof SERIES): NeighborMonth | null =>
    value === null
      ? null
      : {
          month_label: monthTick(m),
          consumptionk_wh: value,
          year: m.getUTCFullYear(),
          month: m.getUTCMonth() + 1,
          type,
        };
  const series = (type: keyof typeof SERIES) => rows.map((r) => entry(r.m, r[type], type));
  const known = rows.filter((r) => r.customer !== null);
  const texts = known.map((r) =>
    neighbourText(r.customer!, r.similar!, r.efficient!, {
      month: r.m.getUTCMonth() + 1,
      year: r.m.getUTCFullYear(),
    }),
  );
  const sum = (type: keyof typeof SERIES) => known.reduce((total, r) => total + (r[type] ?? 0), 0);
  const last = known.at(-1);
  const lastOf = (type: keyof typeof SERIES) => (last ? [entry(last.m, last[type], type)] : []);
  return {
    ...names,
    last_month_friendly_name: last ? monthName(last.m) : '',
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
    year_info: neighbourText(sum('customer'), sum('similar'), sum('efficient'), null),
  };
}
