/*
 * Generates made-up electricity and gas readings for a contract and shapes them into monthly,
 * daily, hourly, heatmap, current-month and equipment answers. Nothing is stored: each figure is
 * recomputed from a random sequence seeded by contract id and day, so different answers about one
 * day agree. Electricity hours are summed into tariff periods per day, then into months, while gas
 * starts from a daily figure. The caller passes the present time as `now`, which, with the
 * contract's start and termination dates, decides which days have data. A day or month without
 * data travels as null until it is turned into a record.
 */
import type { Contract } from './customers';
import type {
  ComparisonOption,
  CurrentConsumption,
  ConsumptionOption,
  ConsumptionOptions,
} from '../../../src/api/models/contracts';
import { seededRandom, round } from './random';
import {
  addDays,
  addMonths,
  daysInMonth,
  eachDay,
  friendlyMonth,
  isoDay,
  monthKey,
  monthStart,
  parseDay,
  startOfDay,
  monthAndYear,
  monthTick,
} from './dates';
import { textsIn, type Language, type Texts } from '../texts';

export interface TariffPeriod {
  period_name: string;
  price_type: 'peak' | 'flat' | 'valley';
  price_type_name: string;
}

/** The 2.0TD periods; a tariff without time bands has one period, the whole day. */
export function tariffPeriodsOf(contract: Contract, language: Language = 'es'): TariffPeriod[] {
  // The position in this array is the index that `periodOf` returns and that the per-period sums
  // use: 0 peak, 1 flat, 2 valley. Reordering the entries without changing `periodOfHour` would
  // put consumption under the wrong name.
  const names = textsIn(language).consumption.priceTypes;
  return contract.consumptionPeriods === 1
    ? [{ period_name: 'P1', price_type: 'flat', price_type_name: names.single }]
    : [
        { period_name: 'P1', price_type: 'peak', price_type_name: names.peak },
        { period_name: 'P2', price_type: 'flat', price_type_name: names.flat },
        { period_name: 'P3', price_type: 'valley', price_type_name: names.valley },
      ];
}

const periodOf = (contract: Contract, day: Date, hour: number) =>
  contract.consumptionPeriods === 1 ? 0 : periodOfHour(day, hour);

/** The last Sunday of a month (0-based), as a UTC calendar day. */
function lastSunday(year: number, month: number): Date {
  // Day 0 of the following month is the last day of this one. For March 2025 that is Monday the
  // 31st, whose weekday number 1 is subtracted to give Sunday the 30th.
  const last = new Date(Date.UTC(year, month + 1, 0));
  return addDays(last, -last.getUTCDay());
}

/**
 * The hours of a Madrid calendar day: the day the clocks go forward has no 02:00 (23 hours), the
 * day they go back has 02:00 twice (25 hours).
 */
export function madridHours(day: Date): number[] {
  const hours = Array.from({ length: 24 }, (_, h) => h);
  const year = day.getUTCFullYear();
  if (isoDay(day) === isoDay(lastSunday(year, 2))) return hours.filter((h) => h !== 2);
  // The slice starts at 2 again, so the list runs 0, 1, 2, 2, 3 and on to 23. `dayReadings` relies
  // on the two 2s coming in order.
  if (isoDay(day) === isoDay(lastSunday(year, 9))) return [0, 1, 2, ...hours.slice(2)];
  return hours;
}

/** 2.0TD periods: weekends are valley all day; weekdays have two peaks, flat shoulders and a valley night. */
export function periodOfHour(day: Date, hour: number): number {
  const weekday = day.getUTCDay();
  // This test comes first so that the hour bands below apply to weekdays only. On a Tuesday, 7
  // gives 2, 9 gives 1, 10 gives 0 and 14 gives 1 again, because the upper bounds are exclusive.
  if (weekday === 0 || weekday === 6 || hour < 8) return 2;
  if ((hour >= 10 && hour < 14) || (hour >= 18 && hour < 22)) return 0;
  return 1;
}

// kWh of an average hour: low at night, a morning rise, a strong evening peak.
const DAY_SHAPE = [
  0.18, 0.15, 0.14, 0.13, 0.13, 0.14, 0.2, 0.38, 0.45, 0.35, 0.3, 0.3, 0.34, 0.42, 0.4, 0.3, 0.28, 0.32, 0.45,
  0.62, 0.78, 0.82, 0.6, 0.35,
];
// Heating in winter, air conditioning in high summer.
const SEASON = [1.45, 1.35, 1.15, 0.95, 0.85, 0.95, 1.25, 1.3, 1.0, 0.9, 1.1, 1.4];
/**
 * Base kWh of one day of gas for each month, January first, before the daily variation of
 * `gasDailyKwh`.
 */
const GAS_SEASON = [42, 36, 27, 16, 8, 4.5, 3.5, 3.5, 5, 12, 26, 38];

/**
 * The last day that can have readings: yesterday, or the termination date when that is earlier.
 * Both limits are inclusive, so the day of termination still counts.
 */
export function dataUntil(contract: Contract, now: number): Date {
  const yesterday = addDays(startOfDay(now), -1);
  const end = contract.terminationDate ? parseDay(contract.terminationDate) : null;
  return end && end < yesterday ? end : yesterday;
}

/**
 * A start date that can't be parsed sets no lower limit, since the day is then compared with
 * itself.
 */
const hasData = (contract: Contract, day: Date, now: number) =>
  day >= (parseDay(contract.startDate) ?? day) && day <= dataUntil(contract, now);

/** The 24 hourly readings (kWh) of a day; the same contract and day always give the same values. */
export function hourlyKwh(contract: Contract, day: Date): number[] {
  // One number is drawn per hour, in hour order, from a generator seeded anew on each call. Adding
  // a draw or changing the order would alter the sample readings everywhere.
  const random = seededRandom(`${contract.id}:${isoDay(day)}`);
  const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
  // Consumption scales with the contracted power: 4600 W gives a factor of 1 and 3450 W gives
  // 0.75.
  const size = contract.powerP1 / 4600;
  return DAY_SHAPE.map((shape, hour) => {
    const middayAtHome = weekend && hour >= 10 && hour <= 16 ? 1.4 : 1;
    // For 21:00 in January at 4600 W, 0.82 × 1.45 is 1.189, and a random number between 0 and 1
    // then moves it between about 0.892 and 1.486 kWh.
    return round(shape * SEASON[day.getUTCMonth()] * size * middayAtHome * (0.75 + random() * 0.5), 3);
  });
}

export function gasDailyKwh(contract: Contract, day: Date): number {
  const random = seededRandom(`${contract.id}:${isoDay(day)}`);
  // The random factor runs from 0.7 to 1.3, so a January day lies between 29.4 and 54.6 kWh.
  return round(GAS_SEASON[day.getUTCMonth()] * (0.7 + random() * 0.6), 2);
}

type Display = 'normal' | 'estimated' | 'provisional' | 'no_data';

/**
 * In a value built by `value`, a null consumption goes with `no_data` and a null accuracy.
 * `hourlyConsumption` also builds values by hand, where a null consumption may carry the day's own
 * display.
 */
interface Value {
  consumption: number | null;
  display: Display;
  accuracy: number | null;
}

/**
 * A null consumption wins over the display passed in. Callers depend on this, because
 * `rangeDisplay` answers `normal` even for a month in which no day has data.
 */
const value = (consumption: number | null, display: Display = 'normal'): Value =>
  consumption === null
    ? { consumption: null, display: 'no_data', accuracy: null }
    : { consumption: round(consumption), display, accuracy: display === 'normal' ? 1 : 0.5 };

/**
 * The distributor's last two days are still provisional; now and then a day it never sent is
 * estimated from the customer's usual consumption.
 */
export function dayDisplay(contract: Contract, day: Date, now: number): Display {
  // This must precede the provisional test, which has no upper limit: a day after the last one
  // with data would otherwise pass as provisional.
  if (!hasData(contract, day, now)) return 'no_data';
  // With data until 14 May, the 13th and 14th are provisional. Being tested before the estimated
  // days, this state wins when both apply.
  if (day >= addDays(dataUntil(contract, now), -1)) return 'provisional';
  // A few months of the year have a short run of estimated days.
  const monthHasGap = seededRandom(`estimated:${contract.id}:${monthKey(day)}`)() < 0.25;
  // The draw is seeded by contract and month, so the 10th, 11th and 12th of a month are either all
  // candidates for an estimate or none is, and repeated requests agree.
  return monthHasGap && [10, 11, 12].includes(day.getUTCDate()) ? 'estimated' : 'normal';
}

/** A month, or any range, shows the weakest state of its days. */
function rangeDisplay(displays: Display[]): Display {
  // The order of the tests sets the priority: one provisional day outweighs any number of
  // estimated ones. Days with `no_data` are ignored here.
  if (displays.includes('provisional')) return 'provisional';
  if (displays.includes('estimated')) return 'estimated';
  return 'normal';
}

/** The readings of each hour of a Madrid day (23, 24 or 25 of them). */
export function dayReadings(contract: Contract, day: Date): { hour: number; kwh: number }[] {
  // The base has 24 values indexed by clock hour, whatever the length of the day. On the 23-hour
  // day the value for 02:00 is simply not read; on the 25-hour day it is read twice.
  const base = hourlyKwh(contract, day);
  let seen = false;
  return madridHours(day).map((hour) => {
    // The repeated 02:00 of the day the clocks go back is a little lower than the first.
    const kwh = hour === 2 && seen ? round(base[hour] * 0.9, 3) : base[hour];
    // The flag is set only after this hour's value is worked out, so the first 02:00 keeps the
    // full value and the second gets 90% of it: 0.2 becomes 0.18.
    seen ||= hour === 2;
    return { hour, kwh };
  });
}

/** kWh per tariff period of one day, or null when the day has no data. */
function dayByPeriod(contract: Contract, day: Date, now: number): number[] | null {
  // Null keeps a day without data apart from a day that consumed nothing; averages divide only by
  // the days that are not null.
  if (!hasData(contract, day, now)) return null;
  const sums = tariffPeriodsOf(contract).map(() => 0);
  dayReadings(contract, day).forEach(({ hour, kwh }) => (sums[periodOf(contract, day, hour)] += kwh));
  return sums;
}

/**
 * `count` is the number of units the average is taken over: months, days or hours, depending on
 * the caller. A count of zero gives an average of 0 instead of a division by zero.
 */
function periodRecord(periods: TariffPeriod[], index: number, total: number, count: number) {
  return {
    period: {
      ...periods[index],
      consumption: round(total),
      average_consumption: count ? round(total / count) : 0,
    },
  };
}

/** Range answers carry the range they were asked for, as the real server's do. */
function askedRange(from: string | undefined, to: string | undefined, [start, end]: [Date, Date]) {
  // The caller's texts are echoed unchanged, even when `range` swapped the two dates or replaced
  // one it could not parse. The computed dates only fill in a bound that was not given.
  return { from: from ?? isoDay(start), to: to ?? isoDay(end) };
}

function range(
  from: string | undefined,
  to: string | undefined,
  fallbackDays: number,
  now: number,
): [Date, Date] {
  // A missing or unparseable end becomes yesterday, and the start is then counted back from
  // whichever end was chosen. Bounds given in reverse are swapped, so callers can rely on start
  // not being after end.
  const end = (to && parseDay(to)) || addDays(startOfDay(now), -1);
  const start = (from && parseDay(from)) || addDays(end, -fallbackDays);
  return start <= end ? [start, end] : [end, start];
}

export function monthsOf(from: Date, to: Date): Date[] {
  const months: Date[] = [];
  // Begins at the first of the month, so a range that starts mid-month still includes that whole
  // month. From 14 May 2024 to 14 May 2025 this yields 13 months, May to May.
  for (let m = monthStart(from); m <= to; m = addMonths(m, 1)) months.push(m);
  // A longer range keeps its latest 36 months; the earlier ones are dropped.
  return months.slice(-36);
}

/**
 * `month` must be the first day of a month: the end is found by going one month on and one day
 * back.
 */
const daysOfMonth = (month: Date) => eachDay(month, addDays(addMonths(month, 1), -1));

function monthByPeriod(contract: Contract, month: Date, now: number): number[] | null {
  const days = daysOfMonth(month).map((d) => dayByPeriod(contract, d, now));
  // Only a month with no data at all is null. In a partly covered month the missing days add 0, so
  // the sum is what has been read so far.
  if (days.every((d) => d === null)) return null;
  return tariffPeriodsOf(contract).map((_, p) => days.reduce((sum, d) => sum + (d ? d[p] : 0), 0));
}

const monthDisplay = (contract: Contract, month: Date, now: number) =>
  rangeDisplay(daysOfMonth(month).map((d) => dayDisplay(contract, d, now)));

export function monthlyConsumption(
  contract: Contract,
  now: number,
  from?: string,
  to?: string,
  language: Language = 'es',
) {
  const [start, end] = range(from, to, 365, now);
  const months = monthsOf(start, end);
  const sums = months.map((m) => monthByPeriod(contract, m, now));
  // Months without data are left out of the divisor, so a contract that began recently is averaged
  // over the months it has.
  const withData = sums.filter((s) => s !== null).length;
  const tariff = tariffPeriodsOf(contract, language);
  const displays = months.map((m) => monthDisplay(contract, m, now));
  const periods = tariff.map((_, p) => {
    const total = sums.reduce((sum, s) => sum + (s ? s[p] : 0), 0);
    return {
      ...periodRecord(tariff, p, total, withData),
      months: months.map((m, i) => ({
        month: monthKey(m),
        // The chart's tick: the month's three letters, as the distributor's records name it.
        month_label: monthTick(m, language),
        friendly_month_name: friendlyMonth(m, language),
        // A month still being read ends, for now, on its last day with data.
        end_date: isoDay(
          displays[i] === 'provisional' ? dataUntil(contract, now) : addDays(addMonths(m, 1), -1),
        ),
        value: value(sums[i] ? sums[i]![p] : null, displays[i]),
      })),
    };
  });
  // Adds the period figures after rounding, so the summary matches the periods listed beside it.
  const total = periods.reduce((sum, p) => sum + p.period.consumption, 0);
  return {
    ...askedRange(from, to, [start, end]),
    periods,
    total_months: months.length,
    summary: { consumption: round(total), average_consumption: withData ? round(total / withData) : 0 },
  };
}

export function dailyConsumption(
  contract: Contract,
  now: number,
  from?: string,
  to?: string,
  language: Language = 'es',
) {
  const [start, end] = range(from, to, 30, now);
  // At most the latest 400 days are answered. The cap is applied before any reading is computed,
  // and the echoed range does not reflect it.
  const days = eachDay(start, end).slice(-400);
  const sums = days.map((d) => dayByPeriod(contract, d, now));
  const withData = sums.filter((s) => s !== null).length;
  const tariff = tariffPeriodsOf(contract, language);
  const periods = tariff.map((_, p) => ({
    ...periodRecord(
      tariff,
      p,
      sums.reduce((sum, s) => sum + (s ? s[p] : 0), 0),
      withData,
    ),
    days: days.map((d, i) => ({
      day: isoDay(d),
      value: value(sums[i] ? sums[i]![p] : null, dayDisplay(contract, d, now)),
    })),
  }));
  const total = periods.reduce((sum, p) => sum + p.period.consumption, 0);
  return {
    periods,
    days: days.map(isoDay),
    ...askedRange(from, to, [start, end]),
    summary: { consumption: round(total), average_consumption: withData ? round(total / withData) : 0 },
  };
}

export function hourlyConsumption(
  contract: Contract,
  now: number,
  dayText?: string,
  language: Language = 'es',
) {
  const day = (dayText && parseDay(dayText)) || addDays(startOfDay(now), -1);
  const withData = hasData(contract, day, now);
  // Readings are generated even for a day without data, because the answer still needs its list of
  // hours. `withData` then keeps their kWh out of the values and totals.
  const readings = dayReadings(contract, day);
  const display = dayDisplay(contract, day, now);
  const tariff = tariffPeriodsOf(contract, language);
  // Every period lists every hour of the day, with no value outside its own hours.
  const periods = tariff.map((_, p) => {
    // On a weekend each hour of a three-period contract is valley, so the other two periods have
    // no hours of their own and their totals and averages are 0.
    const own = readings.filter(({ hour }) => periodOf(contract, day, hour) === p);
    const total = withData ? own.reduce((sum, r) => sum + r.kwh, 0) : 0;
    return {
      ...periodRecord(tariff, p, total, own.length),
      hour: readings.map(({ hour, kwh }) => ({
        hour,
        value:
          withData && periodOf(contract, day, hour) === p
            ? value(kwh, display)
            : { consumption: null, display: withData ? display : 'no_data', accuracy: null },
      })),
    };
  });
  return {
    periods,
    hours: readings.map((r) => r.hour),
    day: isoDay(day),
    summary: { consumption: withData ? round(readings.reduce((a, r) => a + r.kwh, 0)) : 0 },
  };
}

export function heatmap(contract: Contract, now: number, from?: string, to?: string) {
  const [start, end] = range(from, to, 365, now);
  // Rows are hours and columns are weekdays. The inner callback builds a separate object for each
  // cell; a shared one would add every reading to all of them.
  const grid = Array.from({ length: 24 }, () => Array.from({ length: 7 }, () => ({ sum: 0, count: 0 })));
  let total = 0;
  let count = 0;
  for (const day of eachDay(start, end).slice(-400)) {
    if (!hasData(contract, day, now)) continue;
    const weekday = (day.getUTCDay() + 6) % 7; // Monday first
    // Takes the 24 base values directly rather than `dayReadings`, so each day with data adds
    // exactly one reading to each hour row, also when the clocks change.
    hourlyKwh(contract, day).forEach((kwh, hour) => {
      grid[hour][weekday].sum += kwh;
      grid[hour][weekday].count += 1;
      total += kwh;
      count += 1;
    });
  }
  return {
    ...askedRange(from, to, [start, end]),
    data_from: isoDay(start),
    data_to: isoDay(end),
    has_data: count > 0,
    consumption_average: count ? round(total / count, 3) : 0,
    consumptions_average: grid.map((row) =>
      row.map((cell) => (cell.count ? round(cell.sum / cell.count, 3) : 0)),
    ),
  };
}

/** The contract whose running month carries an alert in its forecast. */
const ALERTED_CONTRACT = '20001';

/**
 * The current consumption: the previous month and the running one, day by day, each with the
 * forecast of its whole month (none while the distributor has sent no day of it).
 */
export function currentConsumption(
  contract: Contract,
  now: number,
  language: Language = 'es',
): CurrentConsumption {
  // This same object is placed in the array below, which is why `month === running` can compare by
  // identity. Building the second entry as a new Date would make the test false for both months.
  const running = monthStart(startOfDay(now));
  return {
    months: [addMonths(running, -1), running].map((month) =>
      monthOfCurrentConsumption(contract, now, month, month === running, language),
    ),
  };
}

function monthOfCurrentConsumption(
  contract: Contract,
  now: number,
  month: Date,
  running: boolean,
  language: Language,
) {
  const tariff = tariffPeriodsOf(contract, language);
  const until = dataUntil(contract, now);
  const days = eachDay(month, addDays(addMonths(month, 1), -1));
  const sums = days.map((d) => (d <= until ? dayByPeriod(contract, d, now) : null));
  // Adds up all periods of all days with data, unrounded; both the summary and the forecast start
  // from it.
  const soFar = sums.reduce((sum, s) => sum + (s ? s.reduce((a, b) => a + b, 0) : 0), 0);
  const withData = sums.filter((s) => s !== null).length;
  // Extends the daily average to the whole month: 80 kWh over 10 days in a 30-day month predicts
  // 240 kWh, and an amount of 240 × 0.16 + 30 = 68.4. When all days have data the prediction
  // equals the sum so far.
  const predicted = withData ? (soFar / withData) * days.length : 0;
  // Searches from the month's end. The index counts in the reversed copy, so it is mapped back: in
  // a 30-day month, position 0 reads `sums[29]`. It stays undefined when no day has data.
  const lastDay = [...days].reverse().find((_, i) => sums[days.length - 1 - i] !== null);
  const alerted = running && contract.id === ALERTED_CONTRACT;
  return {
    month: monthKey(month),
    month_label: monthAndYear(month, language),
    days_in_month: daysInMonth(month),
    periods: tariff.map((_, p) => ({
      ...periodRecord(
        tariff,
        p,
        sums.reduce((sum, s) => sum + (s ? s[p] : 0), 0),
        withData,
      ),
      days: days.map((d, i) => ({
        day: isoDay(d),
        value: value(sums[i] ? sums[i]![p] : null, dayDisplay(contract, d, now)),
      })),
    })),
    summary: { consumption: round(soFar), consumption_day: lastDay ? isoDay(lastDay) : undefined },
    forecast: withData
      ? {
          predicted_consumption: round(predicted),
          predicted_amount: round(predicted * 0.16 + 30),
          predicted_consumption_day: lastDay ? isoDay(lastDay) : null,
          has_alert: alerted,
          alert_icon: alerted ? 'info-outlined-system' : null,
          text_alert: alerted ? textsIn(language).consumption.forecastAlert : null,
        }
      : undefined,
  };
}

/** Consumption of a whole month in kWh (electricity) for invoices and comparisons; null without data. */
export function monthTotal(contract: Contract, month: Date, now: number): number | null {
  // Gas has no tariff periods, so its days are added directly. In both branches a partly covered
  // month gives the sum of its available days.
  if (contract.type === 'gas') {
    const days = eachDay(month, addDays(addMonths(month, 1), -1)).filter((d) => hasData(contract, d, now));
    return days.length ? round(days.reduce((sum, d) => sum + gasDailyKwh(contract, d), 0)) : null;
  }
  const sums = monthByPeriod(contract, month, now);
  return sums ? round(sums.reduce((a, b) => a + b, 0)) : null;
}

export function gasMonthly(
  contract: Contract,
  now: number,
  from?: string,
  to?: string,
  language: Language = 'es',
) {
  const [start, end] = range(from, to, 365, now);
  const months = monthsOf(start, end);
  const totals = months.map((m) => monthTotal(contract, m, now));
  // Null months are removed before adding and averaging, while `totals` keeps them so that its
  // positions still match `months`.
  const withData = totals.filter((t) => t !== null) as number[];
  return {
    ...askedRange(from, to, [start, end]),
    consumptions: months.map((m, i) => ({
      month: monthKey(m),
      // The chart's tick, as on the electricity records.
      month_label: monthTick(m, language),
      friendly_month_name: friendlyMonth(m, language),
      consumption: totals[i],
      // The month still being read is provisional, as on the electricity charts.
      display:
        totals[i] === null
          ? 'no_data'
          : monthDisplay(contract, m, now) === 'provisional'
            ? 'provisional'
            : 'normal',
    })),
    summary: {
      consumption: round(withData.reduce((a, b) => a + b, 0)),
      average_consumption: withData.length ? round(withData.reduce((a, b) => a + b, 0) / withData.length) : 0,
    },
  };
}

/**
 * Date.UTC rolls over a day that does not exist: 29 February 2024 gives 1 March 2023. The hourly
 * option adds a day to the result, so with data until 14 May 2025 it starts on 15 May 2024.
 */
const sameDayYearBefore = (day: Date) =>
  new Date(Date.UTC(day.getUTCFullYear() - 1, day.getUTCMonth(), day.getUTCDate()));

/** The ranges the consumption page offers, newest first, each ending with yesterday's data. */
export function consumptionOptions(
  contract: Contract,
  now: number,
  language: Language = 'es',
): ConsumptionOptions {
  const texts = textsIn(language).consumption;
  // For a contract that has ended this is its termination date, so the ranges below go back from
  // there and not from today.
  const last = dataUntil(contract, now);
  // `extra` is spread last, so whatever an option passes replaces these defaults.
  const option = (
    label: string,
    from: Date,
    to: Date,
    extra: Partial<ConsumptionOption> = {},
  ): ConsumptionOption => ({
    label,
    from: isoDay(from),
    to: isoDay(to),
    aggretation_type: 'monthly',
    disabled: false,
    default_option: false,
    group: null,
    comparison_options: [],
    ...extra,
  });
  const comparisonOption = (
    label: string,
    from: Date,
    to: Date,
    comparison_type: string,
    default_option = false,
  ): ComparisonOption => ({
    label,
    from: isoDay(from),
    to: isoDay(to),
    comparison_type,
    disabled: false,
    default_option,
  });
  const yearTo = last;
  // Eleven months before the month of the last data makes twelve calendar months, the last perhaps
  // incomplete. With data until 14 May 2025 the year starts on 1 June 2024, and the year before
  // runs from 1 June 2023 to 31 May 2024.
  const yearFrom = addMonths(monthStart(last), -11);
  const monthly = [
    option(texts.lastYear, yearFrom, yearTo, { default_option: true, aggretation_type: 'monthly' }),
    option(texts.yearBefore, addMonths(yearFrom, -12), addDays(yearFrom, -1), {
      aggretation_type: 'monthly',
    }),
  ];
  // Gas offers monthly ranges only; the other lists are present but empty.
  if (contract.type === 'gas') {
    return {
      monthly_options: monthly,
      daily_options: [],
      hourly_options: [],
      combined_options: [],
      heatmap_options: [],
      periods_comparison_options: [],
    };
  }
  const daily = Array.from({ length: 12 }, (_, i) => {
    const month = addMonths(monthStart(last), -i);
    // Only the newest month can be incomplete, so it stops at the last day with data; the others
    // run to their last calendar day.
    const end = i === 0 ? last : addDays(addMonths(month, 1), -1);
    return option(monthAndYear(month, language), month, end, {
      default_option: i === 0,
      aggretation_type: 'daily',
    });
  });
  // Any day of the last twelve months; the chart opens on the last one.
  const hourly = [
    option(texts.lastDay, addDays(sameDayYearBefore(last), 1), last, {
      default_option: true,
      aggretation_type: 'hourly',
    }),
  ];
  // The options are copied before their group and default flag change, so the separate lists keep
  // their own defaults. Here only the monthly default remains, leaving a single preselected entry.
  const combined = [
    ...monthly.map((o) => ({ ...o, group: texts.groups.months })),
    ...daily.slice(0, 3).map((o) => ({ ...o, group: texts.groups.days, default_option: false })),
    ...hourly.map((o) => ({ ...o, group: texts.groups.hours, default_option: false })),
  ];
  const heatmapOptions = [
    option(texts.lastYear, yearFrom, yearTo, {
      default_option: true,
      aggretation_type: 'heatmap',
      hour_legend_type: 't20_td',
    }),
  ];
  const dailyComparisons = daily.slice(0, 6).map((o, i) => {
    const from = parseDay(o.from)!;
    // For April 2025, the previous month runs from 1 to 31 March 2025, and the same month a year
    // earlier from 1 to 30 April 2024.
    const previousMonth = addMonths(from, -1);
    const previousYear = addMonths(from, -12);
    return {
      ...o,
      default_option: i === 0,
      group: texts.groups.months,
      comparison_options: [
        comparisonOption(texts.previousMonth, previousMonth, addDays(from, -1), 'previous_period', true),
        comparisonOption(
          texts.sameMonthYearBefore,
          previousYear,
          addDays(addMonths(previousYear, 1), -1),
          'previous_year',
        ),
      ],
    };
  });
  // The year against the year before; no earlier period is marked as the default.
  const comparison = [
    ...dailyComparisons,
    option(texts.lastYear, yearFrom, yearTo, {
      group: texts.groups.years,
      comparison_options: [
        comparisonOption(texts.yearBefore, addMonths(yearFrom, -12), addDays(yearFrom, -1), 'previous_year'),
      ],
    }),
  ];
  return {
    monthly_options: monthly,
    daily_options: daily,
    hourly_options: hourly,
    combined_options: combined,
    heatmap_options: heatmapOptions,
    periods_comparison_options: comparison,
  };
}

/**
 * These names must match the categories in `APPLIANCES`. A category missing here would be left out
 * of the equipment breakdown, and a name without rows would show 0.
 */
const EQUIPMENT = [
  'heating',
  'hot_water',
  'refrigeration',
  'lighting',
  'appliances',
  'standby',
  'other',
] as const;

function yearly(contract: Contract, now: number): number {
  // No range is passed, so the total covers the calendar months touched by the default 365 days up
  // to yesterday.
  return monthlyConsumption(contract, now).summary.consumption;
}

/** Each kind of equipment is the sum of its appliances' rows, so the breakdowns agree. */
export function equipmentConsumption(contract: Contract, now: number, language: Language = 'es') {
  // Only the numbers of these rows are used, so the language is not passed on; the equipment texts
  // come from their own table.
  const rows = appliancesConsumption(contract, now).appliances;
  const names = textsIn(language).consumption.equipment;
  const sum = (category: string, field: 'yearly_consumption' | 'yearly_amount') =>
    round(rows.filter((row) => row.category === category).reduce((total, row) => total + row[field], 0));
  return {
    equipment_consumptions: EQUIPMENT.map((type) => ({
      type,
      text: names[type],
      yearly_consumption: sum(type, 'yearly_consumption'),
      yearly_amount: sum(type, 'yearly_amount'),
    })),
  };
}

// Shares of the year's consumption; each category's rows add up to its share of the whole.
type Appliance = keyof Texts['consumption']['appliances'];

/**
 * The shares add up to 1: refrigeration, for instance, is 0.12 + 0.04 = 0.16 and the `appliances`
 * category 0.25. Changing one share means adjusting another to keep the whole.
 */
const APPLIANCES: [Appliance, string, number][] = [
  ['fridge', 'refrigeration', 0.12],
  ['freezer', 'refrigeration', 0.04],
  ['washer', 'appliances', 0.05],
  ['dryer', 'appliances', 0.03],
  ['dish_washer', 'appliances', 0.04],
  ['oven', 'appliances', 0.03],
  ['electric_cooker', 'appliances', 0.05],
  ['television', 'appliances', 0.03],
  ['computer', 'appliances', 0.02],
  ['heating', 'heating', 0.28],
  ['water_heater', 'hot_water', 0.14],
  ['lighting', 'lighting', 0.09],
  ['standby', 'standby', 0.05],
  ['other', 'other', 0.03],
];

export function appliancesConsumption(contract: Contract, now: number, language: Language = 'es') {
  // Each row takes its share of this one total. With 3000 kWh the fridge gets 360 kWh and an
  // amount of 57.6, using the same 0.16 per kWh as the monthly forecast but without its fixed 30.
  const total = yearly(contract, now);
  const names = textsIn(language).consumption.appliances;
  return {
    appliances: APPLIANCES.map(([type, category, share]) => ({
      type,
      category,
      text: names[type],
      percentage: share,
      yearly_consumption: round(total * share),
      yearly_amount: round(total * share * 0.16),
    })),
  };
}
