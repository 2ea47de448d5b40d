/*
 * Pins down which clock DateTimeService uses for each operation, with the device in New York and
 * the service's display clock in Madrid. Texts without an offset, month limits and friendly ranges
 * are expected in device time, while formatting, day arithmetic and the current month are expected
 * in Madrid time. Each test gets a fresh service that starts in Spanish, and switches to Basque
 * through the shared translate service. The zone is set while the module loads and put back after
 * the last test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTimeService } from './date-time.service';

// The device runs on New York time, so that the Madrid clock and the device clock disagree
// (other offset, other daylight-saving dates).
// Set before the case tables below build their device-time dates.
const DEVICE_TIME_ZONE = 'America/New_York';
const previousTimeZone = process.env['TZ'];
process.env['TZ'] = DEVICE_TIME_ZONE;

/**
 * The keys are the Spanish texts themselves, because the weekday and range operations translate
 * from Spanish. Month names are not listed here, although the tests expect them in Basque too.
 */
const BASQUE = {
  L: 'AL',
  M: 'AS',
  X: 'AZ',
  J: 'OG',
  V: 'OL',
  S: 'LR',
  D: 'IG',
  lunes: 'astelehena',
  martes: 'asteartea',
  miércoles: 'asteazkena',
  jueves: 'osteguna',
  viernes: 'ostirala',
  sábado: 'larunbata',
  domingo: 'igandea',
  Del: 'noiztik',
  al: 'noiz arte',
};

/**
 * The text needs its Z or an offset: a date and time without one would be read on the New York
 * clock.
 */
const utc = (text: string) => new Date(text);

describe('DateTimeService', () => {
  let service: DateTimeService;
  let translate: TranslateService;

  // Both languages are registered before each test, so the switch takes effect without waiting for
  // anything to load.
  const useLanguage = (lang: 'es' | 'eu') => translate.use(lang);

  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (previousTimeZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = previousTimeZone;
    }
  });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    translate = TestBed.inject(TranslateService);
    // With an empty table a missing key is returned as it is, which gives the Spanish texts.
    translate.setTranslation('es', {});
    translate.setTranslation('eu', BASQUE);
    service = TestBed.inject(DateTimeService);
  });

  afterEach(() => vi.useRealTimers());

  it('runs on a device clock other than Madrid', () => {
    // Guards the rest of the suite: if the zone were not applied, the device and Madrid cases
    // could agree by accident. The offset counts minutes behind UTC, so UTC-5 in winter is 300.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
  });

  it('is reachable through the class-level accessor', () => {
    expect(DateTimeService.instance).toBe(service);
  });

  describe('parsing', () => {
    // The last two rows build their expected value with the local constructor, where month 2 is
    // March. Noon in New York on that day is 16:00 UTC, so reading the text as UTC or as Madrid
    // time would fail.
    it.each([
      ['an instant in UTC', '2024-03-30T12:00:00Z', utc('2024-03-30T12:00:00Z')],
      ['an instant with an offset', '2024-03-30T12:00:00+01:00', utc('2024-03-30T11:00:00Z')],
      ['milliseconds', '2024-03-30T12:00:00.250Z', utc('2024-03-30T12:00:00.250Z')],
      ['a date and time without offset, as device time', '2024-03-30T12:00:00', new Date(2024, 2, 30, 12)],
      ['a date alone, as device midnight', '2024-03-30', new Date(2024, 2, 30)],
    ])('reads %s', (_, text, expected) => {
      expect(service.isValidDate(text)).toBe(true);
      expect(service.parseDate(text).getTime()).toBe(expected.getTime());
    });

    // Only ISO texts are accepted, even though the Date constructor itself can read the English
    // one. A refused text gives an invalid Date and no exception, so callers have to test for NaN.
    it.each(['30/03/2024', 'March 30, 2024', '2024-13-01', '', 'tomorrow', null as unknown as string])(
      'refuses %j',
      (text) => {
        expect(service.isValidDate(text)).toBe(false);
        expect(Number.isNaN(service.parseDate(text).getTime())).toBe(true);
      },
    );

    // Madrid midnight is 23:00 UTC of the day before in winter and 22:00 UTC in summer. On the
    // change days the clock moves after midnight, so 30 March 2025 still starts at UTC+1 and 27
    // October 2024 still at UTC+2.
    it.each([
      ['a date alone, as Madrid midnight in winter', '2024-01-15', '2024-01-14T23:00:00.000Z'],
      ['a date alone on the 23-hour day', '2025-03-30', '2025-03-29T23:00:00.000Z'],
      ['a date alone in summer', '2025-10-26', '2025-10-25T22:00:00.000Z'],
      ['a date alone on the 25-hour day', '2024-10-27', '2024-10-26T22:00:00.000Z'],
      ['a leap day', '2024-02-29', '2024-02-28T23:00:00.000Z'],
      ['the first day of a year', '2026-01-01', '2025-12-31T23:00:00.000Z'],
      ['an instant with an offset, as parseDate', '2024-03-30T12:00:00Z', '2024-03-30T12:00:00.000Z'],
    ])('reads %s as a Madrid day', (_, text, expected) => {
      const day = service.parseMadridDay(text);
      expect(day.toISOString()).toBe(expected);
      // Formatting must lead back to the same calendar day; the slice drops the time from the row
      // that has one.
      expect(service.formatDate(day, 'YYYY-MM-DD')).toBe(text.slice(0, 10));
    });

    // Days that do not exist are refused and must not roll over: 30 February 2024 would otherwise
    // turn into 1 March.
    it.each([
      '2024-02-30',
      '2023-02-29',
      '2025-13-01',
      '2025-00-10',
      '',
      'soon',
      undefined as unknown as string,
    ])('refuses %j as a Madrid day', (text) => {
      expect(Number.isNaN(service.parseMadridDay(text).getTime())).toBe(true);
    });

    // Date objects can be changed in place, so a result shared between calls would let one
    // caller's change reach the next.
    it('gives a day read again as a date of its own', () => {
      const first = service.parseMadridDay('2025-03-30');
      first.setFullYear(2000);
      expect(service.parseMadridDay('2025-03-30').toISOString()).toBe('2025-03-29T23:00:00.000Z');
    });

    // Square brackets mark literal text, which is why "día" stays Spanish in the Basque row while
    // the weekday is translated. 29 February 2023 does not exist and gives an empty text.
    it.each([
      ['es', '2025-03-30', '[día] D [(]dddd[)]', 'día 30 (domingo)'],
      ['eu', '2025-03-30', '[día] D [(]dddd[)]', 'día 30 (igandea)'],
      ['es', '2024-10-27', 'DD MMMM YYYY', '27 octubre 2024'],
      ['es', '2024-10-27', 'D MMM YYYY', '27 oct. 2024'],
      ['es', '2023-02-29', 'DD', ''],
    ] as const)('formats a day in %s: %s as %s', (lang, text, pattern, expected) => {
      useLanguage(lang);
      expect(service.formatDay(text, pattern)).toBe(expected);
      // The repeated call has to give the same text as the first.
      expect(service.formatDay(text, pattern)).toBe(expected);
    });

    // Goes to Basque and back with the same day and pattern, so a text kept from one language
    // would show up in the other.
    it('formats a day again in the language chosen since', () => {
      expect(service.formatDay('2025-03-31', 'dddd MMMM')).toBe('lunes marzo');
      useLanguage('eu');
      expect(service.formatDay('2025-03-31', 'dddd MMMM')).toBe('astelehena martxoa');
      useLanguage('es');
      expect(service.formatDay('2025-03-31', 'dddd MMMM')).toBe('lunes marzo');
    });

    it('shows a text without offset on the Madrid clock after reading it as device time', () => {
      // 12:00 in New York (UTC-5) is 18:00 in Madrid (UTC+1).
      expect(service.parseAndFormatDate('2024-01-15T12:00:00', 'YYYY-MM-DD HH:mm')).toBe('2024-01-15 18:00');
      expect(service.parseDateWithFormat('2024-01-15T12:00:00Z', 'HH:mm')).toBe('13:00');
    });

    it('formats an invalid instant as an empty text', () => {
      expect(service.formatDate(new Date(NaN), 'LL')).toBe('');
      expect(service.parseAndFormatDate('not a date', 'LL')).toBe('');
      expect(service.getRecommendationDate('not a date')).toBe('');
    });
  });

  describe('formatting on the Madrid clock', () => {
    // In March Madrid jumps from 02:00 to 03:00 at 01:00 UTC, so 00:30 UTC shows as 01:30 and
    // 01:30 UTC as 03:30. In October it falls back at 01:00 UTC, so 00:30 UTC at +2 and 01:30 UTC
    // at +1 both show 02:30; the formatted text cannot tell them apart.
    it.each([
      ['before the March change', '2024-03-31T00:30:00Z', '2024-03-31 01:30'],
      ['after the March change', '2024-03-31T01:30:00Z', '2024-03-31 03:30'],
      ['in the first 02:30 of the October change', '2024-10-27T00:30:00Z', '2024-10-27 02:30'],
      ['in the second 02:30 of the October change', '2024-10-27T01:30:00Z', '2024-10-27 02:30'],
      ['across the year end', '2023-12-31T23:30:00Z', '2024-01-01 00:30'],
    ])('%s', (_, instant, expected) => {
      expect(service.formatDate(utc(instant), 'YYYY-MM-DD HH:mm')).toBe(expected);
    });

    // One instant serves all the rows: 13:00 UTC on 5 March is 14:00 in Madrid. The L patterns
    // take their order and words from the language, whereas the bracketed "de" stays as written
    // even in Basque.
    it.each([
      ['es', 'dddd D [de] MMMM YYYY', 'martes 5 de marzo 2024'],
      ['eu', 'dddd D [de] MMMM YYYY', 'asteartea 5 de martxoa 2024'],
      ['es', 'LL', '5 de marzo de 2024'],
      ['es', 'L', '05/03/2024'],
      ['eu', 'LT', '14:00'],
      ['eu', 'LTS', '14:00:00'],
      ['eu', 'L', '2024/03/05'],
      ['eu', 'l', '2024/3/5'],
      ['eu', 'LL', '2024(e)ko martxoaren 5a'],
      ['eu', 'LLL', '2024(e)ko martxoaren 5a 14:00'],
      ['eu', 'LLLL', 'asteartea, 2024(e)ko martxoaren 5a 14:00'],
      ['eu', 'll', '2024(e)ko mar.'],
      ['eu', 'lll', '2024(e)ko mar. 5a 14:00'],
      ['eu', 'llll', 'ar., 2024(e)ko mar. 5a 14:00'],
    ] as const)('in %s, %s', (lang, pattern, expected) => {
      useLanguage(lang);
      expect(service.formatDate(utc('2024-03-05T13:00:00Z'), pattern)).toBe(expected);
    });

    // Indexes start at 0 for January, unlike the month objects used further down, which start at
    // 1.
    it('follows the language changes for month names', () => {
      expect(service.getMonthName(0)).toBe('enero');
      useLanguage('eu');
      expect(service.getMonthName(0)).toBe('urtarrila');
      expect(service.getMonthName(11)).toBe('abendua');
      useLanguage('es');
      expect(service.getMonthName(11)).toBe('diciembre');
    });

    it.each([-1, 12, 1.5])('has no month name for index %s', (index) => {
      expect(service.getMonthName(index)).toBe('');
    });
  });

  describe('arithmetic', () => {
    // The last column is the time really elapsed, in hours. Days, months and years keep the Madrid
    // wall time, so a day across the March change lasts 23 hours and one across the October change
    // 25. A month from 15 March has 31 days less that lost hour: 31 × 24 - 1 = 743. From 31
    // January the day is cut to 29 February, which is 29 × 24 = 696 hours.
    it.each([
      ['1 day over the March change', 'add', '2024-03-30T11:00:00Z', 1, 'days', '2024-03-31T10:00:00Z', 23],
      ['1 day over the October change', 'add', '2024-10-26T10:00:00Z', 1, 'days', '2024-10-27T11:00:00Z', 25],
      [
        '1 day back over the March change',
        'subtract',
        '2024-03-31T10:00:00Z',
        1,
        'days',
        '2024-03-30T11:00:00Z',
        -23,
      ],
      [
        '1 month over the March change',
        'add',
        '2024-03-15T11:00:00Z',
        1,
        'months',
        '2024-04-15T10:00:00Z',
        743,
      ],
      [
        '1 month from 31 January of a leap year',
        'add',
        '2024-01-31T11:00:00Z',
        1,
        'months',
        '2024-02-29T11:00:00Z',
        696,
      ],
      [
        '1 year back from a Madrid new year',
        'subtract',
        '2023-12-31T23:30:00Z',
        1,
        'years',
        '2022-12-31T23:30:00Z',
        -8760,
      ],
      [
        '1 day forward to a Madrid new year',
        'add',
        '2023-12-30T23:30:00Z',
        1,
        'days',
        '2023-12-31T23:30:00Z',
        24,
      ],
    ] as const)('%s', (_, operation, from, amount, unit, expected, hours) => {
      const result = service[operation](utc(from), amount, unit);
      expect(result.toISOString()).toBe(utc(expected).toISOString());
      // Negative for the subtractions: the year back goes from 1 January 2024 to 1 January 2023 in
      // Madrid, 365 × 24 = 8760 hours.
      expect((result.getTime() - utc(from).getTime()) / 3_600_000).toBe(hours);
    });

    it('keeps 12:00 on the Madrid clock, 23 hours later, for 30 March 2024 plus one day', () => {
      const noon = service.parseDate('2024-03-30T12:00:00+01:00');
      const next = service.add(noon, 1, 'days');
      expect(service.formatDate(next, 'D MMMM HH:mm')).toBe('31 marzo 12:00');
      expect(next.getTime() - noon.getTime()).toBe(23 * 3_600_000);
    });
  });

  describe('the clock and lifetimes', () => {
    // Lifetimes are elapsed time and not calendar time: 1440 minutes stay 24 hours here, although
    // adding one day from the same instant crosses the March change and gives 23.
    it.each([
      [0, 0],
      [60, 3_600_000],
      [1440, 86_400_000],
    ])('getTTL(%s) is exactly that many minutes after now, across a clock change', (minutes, ms) => {
      // The frozen clock makes both reads of the current time agree, so the difference can be
      // compared exactly.
      vi.useFakeTimers({ now: utc('2024-03-30T12:00:00Z') });
      expect(service.getTTL(minutes).getTime() - service.now().getTime()).toBe(ms);
    });

    // At 23:30 UTC in winter it is already 00:30 of the next day in Madrid but still 18:30 in New
    // York, so the device clock would give the opposite answer in all four rows.
    it.each([
      ['2024-01-31T23:30:00Z', { year: 2024, month: 2 }, true],
      ['2024-01-31T23:30:00Z', { year: 2024, month: 1 }, false],
      ['2023-12-31T23:30:00Z', { year: 2024, month: 1 }, true],
      ['2023-12-31T23:30:00Z', { year: 2023, month: 12 }, false],
    ])('at %s, isCurrentMonth(%j) is %s on the Madrid clock', (now, month, expected) => {
      vi.useFakeTimers({ now: utc(now) });
      expect(service.isCurrentMonth(month)).toBe(expected);
    });

    // On 30 March New York already has summer time and Madrid does not, so that row shows which
    // zone is judged. The change days are tested at noon UTC, after the clock has moved.
    it.each([
      ['2024-07-01T12:00:00Z', true],
      ['2024-03-30T12:00:00Z', false],
      ['2024-03-31T12:00:00Z', true],
      ['2024-10-27T12:00:00Z', false],
    ])('without a date, isDST at %s is %s in Madrid', (now, expected) => {
      vi.useFakeTimers({ now: utc(now) });
      expect(service.isDST()).toBe(expected);
    });

    it('with a date, isDST judges it on the device clock', () => {
      // New York is on summer time from 10 March 2024, Madrid only from 31 March.
      expect(service.isDST(utc('2024-03-20T12:00:00Z'))).toBe(true);
      expect(service.isDST(utc('2024-03-05T12:00:00Z'))).toBe(false);
    });
  });

  describe('months', () => {
    // Months in the argument run from 1 to 12, those of the Date constructor from 0 to 11. The
    // last day is an inclusive end, so the next month begins one millisecond later.
    it.each([
      [{ year: 2024, month: 1 }, new Date(2024, 0, 1), new Date(2024, 0, 31, 23, 59, 59, 999)],
      [{ year: 2024, month: 2 }, new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
      [{ year: 2023, month: 12 }, new Date(2023, 11, 1), new Date(2023, 11, 31, 23, 59, 59, 999)],
    ])(
      '%j runs from device midnight of day 1 to the last millisecond of its last day',
      (month, first, last) => {
        expect(service.getMonthFirstDay(month).getTime()).toBe(first.getTime());
        expect(service.getMonthLastDay(month).getTime()).toBe(last.getTime());
      },
    );

    it.each([
      ['2024-02-15T12:00:00Z', 29],
      ['2023-02-15T12:00:00Z', 28],
      // Still 29 February in New York, already 1 March in Madrid.
      ['2024-02-29T23:30:00Z', 31],
    ])('the Madrid month of %s has %s days', (instant, days) => {
      expect(service.getDaysInMonth(utc(instant))).toBe(days);
    });
  });

  describe('weekdays', () => {
    // Index 0 is Monday, whereas Date.getDay counts from Sunday; a value from there has to be
    // shifted before it is used here.
    it.each([
      ['es', 0, 'L', 'lunes'],
      ['es', 2, 'X', 'miércoles'],
      ['es', 6, 'D', 'domingo'],
      ['eu', 0, 'AL', 'astelehena'],
      ['eu', 5, 'LR', 'larunbata'],
      ['eu', 6, 'IG', 'igandea'],
    ] as const)('in %s, index %s is %s, %s (Monday first)', (lang, index, abbreviation, name) => {
      useLanguage(lang);
      expect(service.getWeekDayAbbr(index, translate)).toBe(abbreviation);
      expect(service.getWeekDay(index, translate)).toBe(name);
    });

    // An index outside 0 to 6, or a fraction, gives an empty text and not undefined.
    it.each([7, -1, 2.5])('index %s has no weekday', (index) => {
      expect(service.getWeekDayAbbr(index, translate)).toBe('');
      expect(service.getWeekDay(index, translate)).toBe('');
    });
  });

  describe('friendly ranges, read on the device clock', () => {
    // Late evening on the device, already the next day in Madrid.
    const evening = (year: number, month: number, day: number) => new Date(year, month - 1, day, 22, 30);

    // The first date leaves out what it shares with the last: its month appears only when the
    // months differ, its year only when the years differ. A range of a single day still names both
    // ends, as in "Del 31 al 31".
    it.each([
      ['es', evening(2023, 8, 3), evening(2023, 8, 9), 'Del 3 al 9 de agosto 2023'],
      ['es', evening(2023, 7, 28), evening(2023, 8, 3), 'Del 28 de julio al 3 de agosto 2023'],
      ['es', evening(2023, 12, 28), evening(2024, 1, 3), 'Del 28 de diciembre 2023 al 3 de enero 2024'],
      ['es', evening(2023, 12, 31), evening(2023, 12, 31), 'Del 31 al 31 de diciembre 2023'],
      ['eu', evening(2023, 8, 3), evening(2023, 8, 9), 'noiztik 3 noiz arte 9 de abuztua 2023'],
      ['eu', evening(2023, 7, 28), evening(2023, 8, 3), 'noiztik 28 de uztaila noiz arte 3 de abuztua 2023'],
      [
        'eu',
        evening(2023, 12, 28),
        evening(2024, 1, 3),
        'noiztik 28 de abendua 2023 noiz arte 3 de urtarrila 2024',
      ],
    ] as const)('in %s from %s to %s', (lang, first, last, expected) => {
      useLanguage(lang);
      expect(service.getFriendlyDateRangeString(first, last, translate)).toBe(expected);
    });
  });

  describe('texts in the pattern of the language', () => {
    // Each operation takes the text alone and picks its pattern by the current language, so Basque
    // changes the order of the parts and not only the words. 13:00 UTC appears as 14:00, the
    // Madrid hour.
    it.each([
      ['es', 'getRecommendationDate', 'marzo de 2024'],
      ['eu', 'getRecommendationDate', '2024(e)ko martxoaren'],
      ['es', 'getDiscountAppliedDate', '05 mar. 2024'],
      ['eu', 'getDiscountAppliedDate', '2024 mar. 05'],
      ['es', 'getInvoiceFractionationEndDate', '5 de marzo a las 14:00h'],
      ['eu', 'getInvoiceFractionationEndDate', '5aren martxoa(e)(a)n 14:00(e)(t)(a)n'],
    ] as const)('in %s, %s', (lang, operation, expected) => {
      useLanguage(lang);
      expect(service[operation]('2024-03-05T13:00:00Z')).toBe(expected);
    });

    it('reads a text without offset as device time before formatting it in Madrid', () => {
      // 19:30 on 31 March in New York is 01:30 on 1 April in Madrid.
      expect(service.getRecommendationDate('2024-03-31T19:30:00')).toBe('abril de 2024');
    });
  });
});
