/*
 * Checks the weekday and month names by language and the fallback to the Spanish key. The language
 * is matched as a whole, so "es-ES" finds no table and Wednesday stays "Mi", where "es" gives "X".
 */
import { describe, expect, it } from 'vitest';
import { localizedDays, localizedMonths, translate } from './calendar-texts';

// The picker takes the weekday names Sunday first and starts the week on the second one.
const mondayFirst = (culture: string) => {
  const days = localizedDays(culture);
  return [...days.slice(1), days[0]].join(' ');
};

describe('calendar names by language', () => {
  it.each([
    ['es', 'L M X J V S D', 'Enero', 'Diciembre'],
    ['eu', 'AL AS AZ OG OR LR IG', 'Urtarril', 'Abendu'],
    ['en', 'L M Mi J V S D', 'Enero', 'Diciembre'],
    ['es-ES', 'L M Mi J V S D', 'Enero', 'Diciembre'],
    ['', 'L M Mi J V S D', 'Enero', 'Diciembre'],
  ])('%s: %s, %s to %s', (culture, week, first, last) => {
    expect(mondayFirst(culture)).toBe(week);
    const months = localizedMonths(culture);
    expect([months.length, months[0], months[11]]).toEqual([12, first, last]);
  });

  // The first three letters are compared as well, since they must tell the twelve Basque months
  // apart.
  it('names the chooser in Basque and leaves Spanish keys as they are', () => {
    expect([translate('eu', 'Año'), translate('eu', 'Mostrar')]).toEqual(['Urte', 'Erakutsi']);
    expect([translate('es', 'Año'), translate('es', 'Mostrar')]).toEqual(['Año', 'Mostrar']);
    expect(localizedMonths('eu').map((m) => m.slice(0, 3))).toEqual(
      'Urt Ots Mar Api Mai Eka Uzt Abu Ira Urr Aza Abe'.split(' '),
    );
  });
});
