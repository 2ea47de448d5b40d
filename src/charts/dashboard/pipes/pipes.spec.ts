/*
 * Checks three dashboard pipes with tables of inputs and results: numbers written by kind, legend
 * texts shortened, and the start of a list taken. The number and list cases need no injector,
 * while the abbreviations pipe is created in an injection context because its constructor asks for
 * TranslateService.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { formatDashboardNumber } from './dashboard-app-number.pipe';
import { StringAbbreviationsPipe } from './string-abbreviations.pipe';
import { TakePipe } from './take.pipe';

// formatNumber throws for a locale whose data is not registered, so this has to run before the
// number tests.
registerLocaleData(localeEs, 'es');

describe('dashboard number pipe', () => {
  // Consumption picks its decimals before rounding: 99.96 is below 100, keeps one decimal and
  // reads 100,0, while 100 has none. Scaling comes before formatting, so 4.6 kilowatts become 4600
  // and read 4.600.
  it.each([
    [0, 'consumption', '0'],
    [-0.5, 'consumption', '-0,50'],
    [100, 'consumption', '100'],
    [99.96, 'consumption', '100,0'],
    [4600, 'consumption', '4600'],
    [12.34, 'consumption', '12,3'],
    [0.456, 'consumption', '0,46'],
    [4600, 'currency', '4.600,00'],
    [4.6, 'kiloWattsToWatts', '4.600'],
    [4600, 'wattsToKiloWatts', '4,60'],
    [3450, 'watts', '3.450'],
    [3.4, 'kiloWatts', '3,40'],
    [7, 'anything else', '7,00'],
  ])('writes %s as %s: %s', (value, kind, text) => {
    expect(formatDashboardNumber(value, kind)).toBe(text);
  });

  it.each([
    [null, 'consumption'],
    [undefined, 'consumption'],
    [12, undefined],
  ])('gives %s back unchanged with the kind %s', (value, kind) => {
    expect(formatDashboardNumber(value, kind)).toBe(value);
  });
});

describe('string abbreviations pipe', () => {
  // A key without a translation comes back as itself, so by default the Spanish keys serve as the
  // texts. Translations must be passed in here, since the pipe reads them only in its constructor.
  function pipe(translations: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (k: string) => translations[k] ?? k } }],
    });
    return TestBed.runInInjectionContext(() => new StringAbbreviationsPipe());
  }

  // The arguments are enabled and exact. An exact match needs the whole text; with exact false the
  // matching part is replaced inside the lower-cased text, hence the small c in "consumo". The
  // line break is removed without a space in its place, so "viviendassimilares" matches no pair.
  it.each([
    ['Viviendas Similares', [], 'vvdas. similares'],
    ['viviendas\nsimilares', [], 'viviendas\nsimilares'],
    ['Viviendas Similares', [false], 'Viviendas Similares'],
    ['Consumo de Viviendas Similares', [true, false], 'consumo de vvdas. similares'],
    ['Consumo de Viviendas Similares', [], 'Consumo de Viviendas Similares'],
    ['Septiembre', [], 'sept.'],
    ['', [], ''],
  ] as const)('shortens %j with %j to %j', (text, args, expected) => {
    expect(pipe().transform(text, ...args)).toBe(expected);
  });

  // The translated long form is lower-cased for the comparison, so the capitals below still match.
  it('takes the pairs in the current language when it is created', () => {
    const basque = pipe({
      'viviendas similares': 'Etxebizitza antzekoak',
      'vvdas. similares': 'etxeb. antzekoak',
    });
    expect(basque.transform('ETXEBIZITZA ANTZEKOAK')).toBe('etxeb. antzekoak');
  });
});

describe('take pipe', () => {
  const list = [1, 2, 3, 4, 5];
  // -2 drops the last two of five and leaves three, and the string '3' is converted to a number.
  // With no argument or with two, the list comes back whole.
  it.each([
    [[2], [1, 2]],
    [[-2], [1, 2, 3]],
    [['3'], [1, 2, 3]],
    [[], list],
    [[1, 2], list],
  ])('takes %j of five elements: %j', (args, expected) => {
    expect(new TakePipe().transform(list, ...args)).toEqual(expected);
  });

  it('gives anything but a list back', () => {
    expect(new TakePipe().transform('abc', 1)).toBe('abc');
  });
});
