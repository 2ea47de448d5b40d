import { madridWallClock } from './madrid-wall-clock';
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
