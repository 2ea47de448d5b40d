const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a picker value or limit names ("2025-01-31", or the start of an ISO text). */
export function calendarDay(text: string | null | undefined): string | null {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

function localDay(instant: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/**
 * The day the picker shows: its value, or without one today on the device's calendar kept within
 * the limits, as the picker itself opens.
 */
export function shownDay(
  value: string | null | undefined,
  min: string | null | undefined,
  max: string | null | undefined,
  today: Date,
): string {
  const day = calendarDay(value);
  if (day) {
    return day;
  }
  const first = calendarDay(min);
  const last = calendarDay(max);
  const now = localDay(today);
  if (first && now < first) {
    return first;
  }
  return last && now > last ? last : now;
}

/** The date button's text, written as the toolkit's date button writes a date ("31 ene 2025"). */
export function dateButtonText(day: string, locale: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, date));
}
