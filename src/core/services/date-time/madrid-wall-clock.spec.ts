/*
 * Holds the Madrid wall-clock helpers, which avoid the date library, to the results that library
 * gives. Instants and years are compared with a written value and with moment, so a mistake in the
 * table cannot pass unnoticed. For valid texts and month additions moment itself supplies the
 * expected value, and the comparison is on text to the second.
 */
import { addWallClockMonths, madridWallClock, madridWallClockOf, madridYear } from './madrid-wall-clock';
import { MADRID_TIME_ZONE, moment } from './moment';

describe('madridWallClock', () => {
  it.each([
    ['winter', '2026-01-15T12:34:56Z', '2026-01-15T13:34:56'],
    ['summer', '2026-07-15T12:00:00Z', '2026-07-15T14:00:00'],
    ['midnight in Madrid, the day before in UTC', '2025-03-14T23:00:00Z', '2025-03-15T00:00:00'],
    ['last second before the spring change', '2026-03-29T00:59:59Z', '2026-03-29T01:59:59'],
    ['first second after it', '2026-03-29T01:00:00Z', '2026-03-29T03:00:00'],
    ['first pass of the repeated hour', '2026-10-25T00:30:00Z', '2026-10-25T02:30:00'],
    ['second pass of the repeated hour', '2026-10-25T01:30:00Z', '2026-10-25T02:30:00'],
    ['new year in Madrid', '2025-12-31T23:00:00Z', '2026-01-01T00:00:00'],
  ])('%s: %s reads %s, as the date library reads it', (_name, instant, expected) => {
    const date = new Date(instant);
    expect(madridWallClock(date)).toBe(expected);
    expect(moment.tz(date, MADRID_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ss')).toBe(expected);
  });

  it('an invalid date reads as the date library writes it', () => {
    expect(madridWallClock(new Date(NaN))).toBe(moment.invalid().format('YYYY-MM-DDTHH:mm:ss'));
  });
});

describe('madridYear', () => {
  // Rows sit on both sides of the six-hour margin around the UTC new year: 17:59:59Z is six hours
  // and one second before it and takes the UTC year directly, while 23:00:00Z goes through the
  // formatter and reads 2026.
  it.each([
    ['2025-12-31T22:59:59Z', '2025'],
    ['2025-12-31T23:00:00Z', '2026'],
    ['2025-12-31T17:59:59Z', '2025'],
    ['2026-01-01T06:00:01Z', '2026'],
    ['2026-07-15T23:30:00Z', '2026'],
    ['2026-12-31T23:59:59Z', '2027'],
    ['0999-06-01T00:00:00Z', '0999'],
  ])("%s is in %s on Madrid's calendar, as the date library reads it", (instant, year) => {
    expect(madridYear(new Date(instant))).toBe(year);
    expect(moment.tz(new Date(instant), MADRID_TIME_ZONE).format('YYYY')).toBe(year);
  });
});

describe('madridWallClockOf', () => {
  it.each([
    '2025-01-15',
    '2025-01-15T10:20',
    '2025-01-15T10:20:30',
    '2025-01-15T10:20:30.123',
    '2025-01-15T10:20:30Z',
    '2025-07-15T10:20:30+00:00',
    '2025-12-31T23:30:00Z',
    '2025-03-30T00:30:00-0300',
    '2025-01-15T24:00',
    '2025-12-31T24:00:00+01:00',
  ])('%s reads as the date library reads it', (text) => {
    const expected = moment.tz(text, moment.ISO_8601, MADRID_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ss');
    expect(madridWallClockOf(text)).toBe(expected);
  });

  it.each(['', 'soon', '2025-02-30', '2025-13-01', '2025-01-15T24:30', '15/01/2025'])(
    '%j is no date, for the date library either',
    (text) => {
      expect(madridWallClockOf(text)).toBeNull();
      expect(moment.tz(text, moment.ISO_8601, MADRID_TIME_ZONE).isValid()).toBe(false);
    },
  );
});

describe('addWallClockMonths', () => {
  it.each([
    ['2025-01-15T00:00:00', 3],
    ['2025-01-31T10:00:00', 1],
    ['2024-11-30T23:59:59', 3],
    ['2024-11-29T08:00:00', 15],
  ])('%s plus %i months is what the date library adds', (wallClock, months) => {
    // The day is cut to the target month's last: 2024-11-29 plus 15 months lands in February 2026
    // and gives 2026-02-28.
    const expected = moment(wallClock).add(months, 'months').format('YYYY-MM-DDTHH:mm:ss');
    expect(addWallClockMonths(wallClock, months)).toBe(expected);
  });
});
