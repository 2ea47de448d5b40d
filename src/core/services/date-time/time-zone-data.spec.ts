/*
 * Checks that the loaded zone data gives Madrid the right offsets and clock changes, including
 * years far ahead.
 */
import { MADRID_TIME_ZONE, moment } from './moment';

function dayHours(date: string): number {
  const start = moment.tz(date, 'YYYY-MM-DD', true, MADRID_TIME_ZONE);
  // The clone keeps `start` unchanged, since `add` mutates its moment. Adding a calendar day and
  // measuring elapsed hours gives 23 on 2026-03-29, when the clock skips an hour.
  return start.clone().add(1, 'day').diff(start, 'hours');
}

describe('time-zone data', () => {
  it.each([
    ['2000-03-26', 23],
    ['2000-10-29', 25],
    ['2026-03-29', 23],
    ['2026-10-25', 25],
    ['2026-07-14', 24],
    ['2040-03-25', 23],
    ['2040-10-28', 25],
  ])("Madrid's day %s lasts %i hours", (date, hours) => {
    expect(dayHours(date)).toBe(hours);
  });

  it.each([
    ['2026-01-15T12:00:00Z', '13:00 +01:00'],
    ['2026-07-15T12:00:00Z', '14:00 +02:00'],
  ])('reads %s in Madrid as %s', (instant, expected) => {
    expect(moment(instant).tz(MADRID_TIME_ZONE).format('HH:mm Z')).toBe(expected);
  });

  it('holds Madrid and UTC only', () => {
    expect(moment.tz.names().sort()).toEqual(['Etc/UTC', 'Europe/Madrid', 'UTC']);
    expect(moment('2026-07-15T12:00:00Z').tz('UTC').format('HH:mm')).toBe('12:00');
  });
});
