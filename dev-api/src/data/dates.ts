/** Calendar helpers on UTC days written as ISO dates ("2025-03-01"). */
const DAY_MS = 24 * 3600 * 1000;

export const MONTHS_ES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function startOfDay(ms: number): Date {
  return new Date(Math.floor(ms / DAY_MS) * DAY_MS);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function addMonths(date: Date, months: number): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
}

export function monthStart(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
}

export function daysInMonth(date: Date): number {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
}

export function monthKey(date: Date): string {
  return isoDay(date).slice(0, 7);
}

/** "Ene 2025" */
export function monthLabel(date: Date): string {
  const name = MONTHS_ES[date.getUTCMonth()];
  return `${name.charAt(0).toUpperCase()}${name.slice(1, 3)} ${date.getUTCFullYear()}`;
}

/** "enero de 2025" */
export function friendlyMonth(date: Date): string {
  return `${MONTHS_ES[date.getUTCMonth()]} de ${date.getUTCFullYear()}`;
}

export function eachDay(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime(); d = addDays(d, 1)) days.push(d);
  return days;
}
