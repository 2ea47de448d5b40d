/*
 * Checks the calendar button's date helpers with tables of cases: the text written per locale, the
 * day read from a longer text, and the day shown when the value is missing.
 */
import { calendarDay, dateButtonText, shownDay } from './date-button-text';

describe('calendar date button text', () => {
  it.each([
    ['2025-01-31', 'es', '31 ene 2025'],
    ['2025-01-31', 'eu', '2025 urt. 31(a)'],
    // The last Sunday of March: no hour of the day is lost to the clock change.
    ['2025-03-30', 'es', '30 mar 2025'],
    ['2024-02-29', 'es', '29 feb 2024'],
  ])('writes %s in %s as %s', (day, locale, expected) => {
    expect(dateButtonText(day, locale)).toBe(expected);
  });

  // The day is cut from the start of the text with no change of time zone, so 23:30+01:00 stays on
  // the 31st.
  it.each([
    ['2025-01-31', '2025-01-31'],
    ['2025-01-31T23:30:00+01:00', '2025-01-31'],
    ['31/01/2025', null],
    ['', null],
    [null, null],
  ])('reads the day of %j as %j', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });

  // Month 5 is June. The date is built in local time because shownDay reads the device's own
  // calendar day.
  const today = new Date(2025, 5, 15, 12);
  it.each<[string, string | null, string | null, string | null, string]>([
    ['the value', '2025-03-02', '2025-01-01', '2025-12-31', '2025-03-02'],
    ['today without a value', null, '2025-01-01', '2025-12-31', '2025-06-15'],
    ['the first day when today is before it', null, '2025-07-01', '2025-12-31', '2025-07-01'],
    ['the last day when today is after it', null, '2025-01-01', '2025-05-31', '2025-05-31'],
    ['today without limits', null, null, null, '2025-06-15'],
  ])('shows %s', (_name, value, min, max, expected) => {
    expect(shownDay(value, min, max, today)).toBe(expected);
  });
});
