/*
 * Checks how calendar texts and values become local days, with the process set to a zone behind
 * UTC. There a day read as UTC midnight shows as the day before, a slip that a run in UTC would
 * hide. One group covers text typed in the field, the other the values given as props and the
 * padded parts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getIndividualDateParts, isValidDate, parseStringDate, toLocalDay } from './calendar-dates';

// West of Greenwich a "YYYY-MM-DD" text read as UTC midnight lands on the day before.
const zone = process.env['TZ'];
beforeAll(() => {
  process.env['TZ'] = 'America/New_York';
});
afterAll(() => {
  process.env['TZ'] = zone;
});

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('typed dates', () => {
  it('runs west of UTC', () => {
    // The offset is positive west of UTC, 300 minutes for New York on this date, so a zone setting
    // that took no effect fails here.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    ['05/03/2024', true],
    ['5/3/2024', true],
    ['05/03/24', false],
    ['05/03/2024x', false],
    ['05-03-2024', false],
    ['', false],
  ])('"%s" is complete: %s', (text, complete) => {
    expect(isValidDate(text)).toBe(complete);
  });

  // Year 0099 needs the setFullYear call in localDay, as the Date constructor takes 99 for 1999.
  it.each([
    ['05/03/2024', [2024, 3, 5]],
    ['29/02/2024', [2024, 2, 29]],
    ['31/12/2024', [2024, 12, 31]],
    ['1/1/0099', [99, 1, 1]],
  ])('"%s" names the local day %j', (text, expected) => {
    const date = parseStringDate(text);
    expect(day(date)).toEqual(expected);
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  // Date rolls such days over, 31/04 becoming 1 May, so localDay compares the parts it gets back
  // with those asked for.
  it.each(['29/02/2023', '31/04/2024', '00/03/2024', '05/00/2024', '05/13/2024', '32/01/2024'])(
    '"%s" names no real day',
    (text) => {
      expect(Number.isNaN(parseStringDate(text).getTime())).toBe(true);
    },
  );
});

describe('calendar bounds and selection', () => {
  it.each<[string | Date, number[]]>([
    ['2024-03-05', [2024, 3, 5]],
    [new Date(2024, 2, 5, 23, 30), [2024, 3, 5]],
    ['2024-03-05T10:00:00', [2024, 3, 5]],
  ])('%s is the local day %j', (value, expected) => {
    expect(day(toLocalDay(value)!)).toEqual(expected);
  });

  it('takes an empty text as no date and a bad text as an invalid one', () => {
    expect(toLocalDay('')).toBeUndefined();
    expect(toLocalDay(undefined)).toBeUndefined();
    // This text fits the ISO pattern and is refused by localDay; "someday" below goes through the
    // Date parser instead.
    expect(Number.isNaN(toLocalDay('2024-02-30')!.getTime())).toBe(true);
    expect(Number.isNaN(toLocalDay('someday')!.getTime())).toBe(true);
  });

  it('pads day and month for the field and the ISO text', () => {
    expect(getIndividualDateParts(new Date(2024, 2, 7))).toEqual({ day: '07', month: '03', year: '2024' });
  });
});
