/*
 * Checks number and date formats in Spanish and Basque after registration.
 */
import { formatDate, formatNumber } from '@angular/common';
import { registerAppLocales } from './locale';

describe('app locales', () => {
  beforeAll(() => registerAppLocales());

  it.each([
    ['es', '1234,5', '28 dic 2026'],
    ['eu', '1234,5', '2026(e)ko abe. 28(a)'],
  ])('formats numbers and dates in %s', (locale, number, date) => {
    // Grouping dots are dropped, so `1.234,5` and `1234,5` both match.
    expect(formatNumber(1234.5, locale, '1.1-1').replace(/\./g, '')).toBe(number);
    expect(formatDate(new Date(2026, 11, 28), 'mediumDate', locale)).toBe(date);
  });
});
