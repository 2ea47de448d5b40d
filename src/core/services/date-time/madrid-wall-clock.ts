// Madrid's wall clock from the platform's own zone rules: code on the start-up path writes Madrid
// times with it instead of fetching the date library.
const MADRID_FIELDS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Madrid',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The instant as Madrid's clock shows it, as "2025-03-15T00:00:00"; "Invalid date" for none. */
export function madridWallClock(instant: Date): string {
  if (Number.isNaN(instant.getTime())) {
    return 'Invalid date';
  }
  const field: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of MADRID_FIELDS.formatToParts(instant)) {
    field[type] = value;
  }
  const year = (field.year ?? '').padStart(4, '0');
  return `${year}-${field.month}-${field.day}T${field.hour}:${field.minute}:${field.second}`;
}
