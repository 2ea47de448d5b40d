// Madrid's wall clock from the platform's own zone rules: code on the start-up path writes Madrid
// times with it instead of fetching the date library. The first formatter of a page loads the
// platform's locale data (about 100 ms on a slow phone), so it is made on first use.
let madridFields: Intl.DateTimeFormat | undefined;
const madridFormat = () =>
  (madridFields ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }));

/** Further from a UTC new year than this, Madrid's calendar shows the UTC year. */
const NEW_YEAR_MARGIN_MS = 6 * 3_600_000;

/** The instant as Madrid's clock shows it, as "2025-03-15T00:00:00"; "Invalid date" for none. */
export function madridWallClock(instant: Date): string {
  if (Number.isNaN(instant.getTime())) {
    return 'Invalid date';
  }
  const field: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of madridFormat().formatToParts(instant)) {
    field[type] = value;
  }
  const year = (field.year ?? '').padStart(4, '0');
  return `${year}-${field.month}-${field.day}T${field.hour}:${field.minute}:${field.second}`;
}

/** The year Madrid's calendar shows at the instant, as "2026". */
export function madridYear(instant: Date): string {
  const time = instant.getTime();
  const year = instant.getUTCFullYear();
  const fromNewYear = Math.min(time - Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1) - time);
  // The sign-in's footer asks for the year as its page is made: no formatter for it most of the year.
  return fromNewYear > NEW_YEAR_MARGIN_MS
    ? String(year).padStart(4, '0')
    : madridWallClock(instant).slice(0, 4);
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const offsetMinutes = (offset: string) => {
  const [, sign, hours, minutes = '00'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(offset) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
};
const pad = (value: number, length = 2) => String(value).padStart(length, '0');
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * An ISO 8601 date or date-time as Madrid's clock shows it, in the form of `madridWallClock`:
 * a text without an offset is a Madrid time already, one with an offset an instant. Null when
 * the text is no valid date.
 */
export function madridWallClockOf(text: string): string | null {
  const match = ISO_TEXT.exec(text);
  if (!match) {
    return null;
  }
  const [, year, month, day, hour = '00', minute = '00', second = '00', offset] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const endOfDay = h === 24 && mi === 0 && s === 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || (h > 23 && !endOfDay) || mi > 59 || s > 59) {
    return null;
  }
  // The fields as a UTC date do the calendar arithmetic of 24:00, the next day's start.
  const fields = new Date(0);
  fields.setUTCFullYear(y, mo - 1, d);
  fields.setUTCHours(h, mi, s, 0);
  if (offset) {
    const minutes = offset === 'Z' ? 0 : offsetMinutes(offset);
    return madridWallClock(new Date(fields.getTime() - minutes * 60_000));
  }
  return fields.toISOString().slice(0, 19);
}

/** A wall-clock time some calendar months later, the day kept or, past the month's end, its last day. */
export function addWallClockMonths(wallClock: string, months: number): string {
  const [y, mo, d] = wallClock.slice(0, 10).split('-').map(Number);
  const index = y * 12 + (mo - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const day = Math.min(d, daysInMonth(year, month));
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}${wallClock.slice(10)}`;
}
