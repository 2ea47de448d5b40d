/** Calendar helpers on UTC days written as ISO dates ("2025-03-01"). */
import type { Language } from '../texts/language';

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

export const MONTHS_EU = [
  'urtarrila',
  'otsaila',
  'martxoa',
  'apirila',
  'maiatza',
  'ekaina',
  'uztaila',
  'abuztua',
  'iraila',
  'urria',
  'azaroa',
  'abendua',
];

/** The month names of a language, January first. */
export function monthNames(language: Language): readonly string[] {
  return language === 'eu' ? MONTHS_EU : MONTHS_ES;
}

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

/** The text with its first letter in capitals. */
export const capitalised = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/**
 * The genitive ending of a year as Basque reads it: "-eko" after the words ending in a consonant
 * (bat, bost, hamar, hamabost), "-ko" after the others ("2025eko", "2024ko", "2030eko").
 */
export function yearEnding(year: number): string {
  const inScore = year % 20;
  return [1, 5, 10, 15].includes(inScore) ? 'eko' : 'ko';
}

/** The x of a month on the charts: its three letters in capitals ("ENE", "URT"). */
export function monthTick(date: Date, language: Language = 'es'): string {
  return monthNames(language)[date.getUTCMonth()].slice(0, 3).toUpperCase();
}

/** "Ene 2025", "Urt 2025" */
export function monthLabel(date: Date, language: Language = 'es'): string {
  const name = monthNames(language)[date.getUTCMonth()];
  return `${capitalised(name.slice(0, 3))} ${date.getUTCFullYear()}`;
}

/** "enero de 2025", "2025eko urtarrila" */
export function friendlyMonth(date: Date, language: Language = 'es'): string {
  const name = monthNames(language)[date.getUTCMonth()];
  const year = date.getUTCFullYear();
  return language === 'eu' ? `${year}${yearEnding(year)} ${name}` : `${name} de ${year}`;
}

/** "enero 2025"; Basque writes it as the friendly month, "2025eko urtarrila". */
export function monthAndYear(date: Date, language: Language = 'es'): string {
  return language === 'eu'
    ? friendlyMonth(date, language)
    : `${MONTHS_ES[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function eachDay(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime(); d = addDays(d, 1)) days.push(d);
  return days;
}
