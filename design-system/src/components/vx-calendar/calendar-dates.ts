/** A date text as the field shows it once complete: day, month and year joined by "/". */
const TYPED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidDate(text: string): boolean {
  return TYPED_DATE.test(text);
}

/** Local midnight of a day, or an invalid date when the digits name no real day (31/04, 29/02/2023, 00). */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : new Date(NaN);
}

/** The day a typed "dd/mm/yyyy" text names, in local time. */
export function parseStringDate(text: string): Date {
  const [, day, month, year] = TYPED_DATE.exec(text) ?? [];
  return day ? localDay(Number(year), Number(month), Number(day)) : new Date(NaN);
}

/**
 * A calendar prop as a date: a "YYYY-MM-DD" text is that local day (not UTC midnight, which is the
 * day before west of Greenwich); another text is parsed; a date value counts by its local day.
 */
export function toLocalDay(value: string | Date | null | undefined): Date | undefined {
  if (value instanceof Date) {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  if (!value) {
    return undefined;
  }
  const iso = ISO_DAY.exec(value);
  if (iso) {
    return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  }
  return toLocalDay(new Date(value));
}

/** Day and month padded to two digits, and the year's digits. */
export function getIndividualDateParts(date: Date): { day: string; month: string; year: string } {
  return {
    day: String(date.getDate()).padStart(2, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    year: String(date.getFullYear()),
  };
}
