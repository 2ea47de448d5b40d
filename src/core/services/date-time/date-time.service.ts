import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppClock } from './clock';
import { MADRID_TIME_ZONE, Moment, installBasqueLongDateFormats, moment, unitOfTime } from './moment';

/** A calendar month; `month` runs from 1 to 12. */
export interface MonthReference {
  year: number;
  month: number;
}

export type DateLocale = 'es' | 'eu';

type LocalePatterns = Record<DateLocale, string>;

const RECOMMENDATION_DATE: LocalePatterns = { es: 'MMMM [de] YYYY', eu: 'YYYY[(e)ko] MMMM[ren]' };
const DISCOUNT_APPLIED_DATE: LocalePatterns = { es: 'DD MMM yyyy', eu: 'yyyy MMM DD' };
const INVOICE_FRACTIONATION_END_DATE: LocalePatterns = {
  es: 'D [de] MMMM [a las] HH:mm[h]',
  eu: 'D[aren] MMMM[(e)(a)n] HH:mm[(e)(t)(a)n]',
};

/** Translation keys of the weekdays, Monday first. */
export const WEEKDAY_ABBREVIATION_KEYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];
export const WEEKDAY_NAME_KEYS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];

const DEFAULT_DATE_LOCALE: DateLocale = 'es';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// A long session's answers name a few thousand days at most.
const DAY_CACHE_LIMIT = 5000;

/** The value kept for `key`, made and kept on first use; a full table starts again empty. */
function remembered<V>(table: Map<string, V>, key: string, make: () => V): V {
  let value = table.get(key);
  if (value === undefined) {
    value = make();
    if (table.size >= DAY_CACHE_LIMIT) {
      table.clear();
    }
    table.set(key, value);
  }
  return value;
}

/** 00:00 in Madrid of a "YYYY-MM-DD" text, from the zone's offsets; NaN for a day that does not exist. */
function madridDayStart(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  if (fields.getUTCFullYear() !== year || fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day) {
    return Number.NaN;
  }
  const zone = moment.tz.zone(MADRID_TIME_ZONE);
  if (!zone) {
    return moment.tz(text, 'YYYY-MM-DD', true, MADRID_TIME_ZONE).valueOf();
  }
  // The offset at the wall-clock time taken as UTC, then at the instant it gives: Madrid's clock
  // changes at 02:00 and 03:00, never across midnight.
  const guess = fields.getTime() + zone.utcOffset(fields.getTime()) * 60_000;
  return fields.getTime() + zone.utcOffset(guess) * 60_000;
}

/**
 * The app's clock and its one place for dates: calendar work on the Madrid clock, names in the
 * interface language.
 */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  private static current: DateTimeService | null = null;

  /** The app-wide instance, for code that cannot receive it by injection. */
  static get instance(): DateTimeService {
    if (!DateTimeService.current) {
      throw new Error('DateTimeService has not been created yet');
    }
    return DateTimeService.current;
  }

  private readonly translate = inject(TranslateService);
  private readonly clock = inject(AppClock);
  private dateLocale: string;
  /** Madrid's start of each date-only text read, in ms; NaN for a day that does not exist. */
  private readonly dayStarts = new Map<string, number>();
  private readonly dayTexts = new Map<string, string>();

  constructor() {
    installBasqueLongDateFormats();
    this.dateLocale = this.translate.getCurrentLang() || DEFAULT_DATE_LOCALE;
    // The language service's change events are the translation service's own.
    const subscription = this.translate.onLangChange.subscribe(() => {
      this.dateLocale = this.translate.getCurrentLang() || DEFAULT_DATE_LOCALE;
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    DateTimeService.current = this;
  }

  /** The locale month and weekday names come from. */
  get locale(): string {
    return this.dateLocale;
  }

  now(): Date {
    return this.clock.now();
  }

  /** Expiry instant of a lifetime given in minutes. */
  getTTL(minutes: number): Date {
    return new Date(this.now().getTime() + minutes * 60_000);
  }

  isCurrentMonth({ year, month }: MonthReference): boolean {
    const today = this.madrid(this.now());
    return today.year() === year && today.month() + 1 === month;
  }

  getMonthName(index: number): string {
    if (!Number.isInteger(index) || index < 0 || index > 11) {
      return '';
    }
    return moment({ year: 2000, month: index, day: 1 }).locale(this.dateLocale).format('MMMM');
  }

  /** Start of the month on the device's clock. */
  getMonthFirstDay({ year, month }: MonthReference): Date {
    return new Date(year, month - 1, 1, 0, 0, 0, 0);
  }

  /** Last millisecond of the month on the device's clock. */
  getMonthLastDay({ year, month }: MonthReference): Date {
    return new Date(year, month, 0, 23, 59, 59, 999);
  }

  getDaysInMonth(instant: Date): number {
    return this.madrid(instant).daysInMonth();
  }

  formatDate(instant: Date, pattern: string): string {
    return this.format(this.madrid(instant), pattern);
  }

  parseAndFormatDate(text: string, pattern: string): string {
    return this.format(this.madrid(this.parse(text)), pattern);
  }

  parseDateWithFormat(text: string, pattern: string): string {
    return this.parseAndFormatDate(text, pattern);
  }

  /** Reads an ISO 8601 text; one without an offset is device time. Anything else is an invalid date. */
  parseDate(text: string): Date {
    const parsed = this.parse(text);
    return parsed.isValid() ? parsed.toDate() : new Date(NaN);
  }

  /**
   * Reads a date-only text ("2025-03-30") as the start of that calendar day in Madrid, whatever the
   * device's zone, so formatting it on the Madrid clock gives the same day back. Any other ISO 8601
   * text is read as `parseDate` reads it.
   */
  parseMadridDay(text: string): Date {
    if (typeof text === 'string' && DATE_ONLY.test(text)) {
      return new Date(remembered(this.dayStarts, text, () => madridDayStart(text)));
    }
    return this.parseDate(text);
  }

  /**
   * A day of an answer (`parseMadridDay`) on the Madrid clock, formatted. Each text is read once
   * and each text, pattern and locale formatted once: the widgets of a page share the work.
   */
  formatDay(text: string, pattern: string): string {
    const key = `${this.dateLocale}\u0000${pattern}\u0000${text}`;
    return remembered(this.dayTexts, key, () => this.formatDate(this.parseMadridDay(text), pattern));
  }

  isValidDate(text: string): boolean {
    return this.parse(text).isValid();
  }

  /** Calendar addition on the Madrid clock: a day across a clock change is 23 or 25 hours. */
  add(instant: Date, amount: number, unit: unitOfTime.DurationConstructor): Date {
    return this.madrid(instant).add(amount, unit).toDate();
  }

  subtract(instant: Date, amount: number, unit: unitOfTime.DurationConstructor): Date {
    return this.madrid(instant).subtract(amount, unit).toDate();
  }

  getWeekDayAbbr(index: number, translate: TranslateService): string {
    return this.weekdayText(WEEKDAY_ABBREVIATION_KEYS, index, translate);
  }

  getWeekDay(index: number, translate: TranslateService): string {
    return this.weekdayText(WEEKDAY_NAME_KEYS, index, translate);
  }

  /** With an instant: judged in the device's time zone; without: now, in Madrid. */
  isDST(instant?: Date): boolean {
    return instant === undefined ? moment.tz(this.now(), MADRID_TIME_ZONE).isDST() : moment(instant).isDST();
  }

  /** "Del 3 al 9 de agosto 2023", read on the device's clock. */
  getFriendlyDateRangeString(first: Date, last: Date, translate: TranslateService): string {
    const from = moment(first).locale(this.dateLocale);
    const to = moment(last).locale(this.dateLocale);
    const fromPattern =
      from.year() !== to.year() ? 'D [de] MMMM YYYY' : from.month() !== to.month() ? 'D [de] MMMM' : 'D';
    return [
      translate.instant('Del'),
      this.format(from, fromPattern),
      translate.instant('al'),
      this.format(to, 'D [de] MMMM YYYY'),
    ].join(' ');
  }

  getRecommendationDate(text: string): string {
    return this.parseAndFormatDate(text, this.localePattern(RECOMMENDATION_DATE));
  }

  getDiscountAppliedDate(text: string): string {
    return this.parseAndFormatDate(text, this.localePattern(DISCOUNT_APPLIED_DATE));
  }

  getInvoiceFractionationEndDate(text: string): string {
    return this.parseAndFormatDate(text, this.localePattern(INVOICE_FRACTIONATION_END_DATE));
  }

  private parse(text: string): Moment {
    return typeof text === 'string' ? moment(text, moment.ISO_8601, true) : moment.invalid();
  }

  private madrid(instant: Date | Moment): Moment {
    return moment(instant).tz(MADRID_TIME_ZONE);
  }

  /** An invalid date formats as an empty text. */
  private format(date: Moment, pattern: string): string {
    return date.isValid() ? date.locale(this.dateLocale).format(pattern) : '';
  }

  private localePattern(patterns: LocalePatterns): string {
    return patterns[this.dateLocale as DateLocale] ?? patterns[DEFAULT_DATE_LOCALE];
  }

  private weekdayText(keys: string[], index: number, translate: TranslateService): string {
    const key = Number.isInteger(index) ? keys[index] : undefined;
    return key === undefined ? '' : translate.instant(key);
  }
}
