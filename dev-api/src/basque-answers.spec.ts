/*
 * Checks the Spanish-to-Basque rewriting of answer labels, first on single strings and year
 * endings, then on a nested answer. Texts that must change sit beside ones that must come back
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { basqueLabel, inBasque, yearEnding } from './basque-answers';

// A month needs a year or a trailing " · " to be translated, so "mayo" alone stays; a range is
// split and each half translated.
describe('Basque answers', () => {
  it.each([
    ['Últimos 12 meses', 'Azken 12 hilabeteak'],
    ['enero 2025', '2025eko urtarrila'],
    ['Diciembre 2024', '2024ko abendua'],
    ['Calle Feria 7', 'Calle Feria 7'],
    ['mayo', 'mayo'],
    ['Tienes 131,38 € pendientes de pago.', '131,38 € ordaintzeko dituzu.'],
    ['Julio 2024 - Junio 2025', '2024ko uztaila - 2025eko ekaina'],
    ['Tu consumo es un 8 % inferior.', 'Zure kontsumoa % 8 txikiagoa da.'],
    ['Día 5 de ', '5. eguna · '],
    ['Enero · ', 'Urtarrila · '],
  ])('%s reads %s', (spanish, basque) => {
    expect(basqueLabel(spanish)).toBe(basque);
  });

  // The ending follows the number as spoken: 2030 closes with "hamar", a consonant, 2036 with
  // "hamasei", a vowel.
  it.each([
    [2020, 'ko'],
    [2021, 'eko'],
    [2024, 'ko'],
    [2025, 'eko'],
    [2030, 'eko'],
    [2035, 'eko'],
    [2036, 'ko'],
    [2040, 'ko'],
  ])('%i takes -%s', (year, ending) => {
    expect(yearEnding(year)).toBe(ending);
  });

  it('turns only the label fields, at any depth, and keeps the rest', () => {
    // "Punta" appears under two keys because the key decides, not the text: `street` is no label
    // field.
    const answer = {
      monthly_options: [{ label: 'Últimos 12 meses', from: '2025-01-01', group: 'Meses' }],
      periods: [{ period_name: 'P1', price_type_name: 'Punta' }],
      street: 'Punta',
      count: 3,
      none: null,
    };
    expect(inBasque(answer)).toEqual({
      monthly_options: [{ label: 'Azken 12 hilabeteak', from: '2025-01-01', group: 'Hilabeteak' }],
      periods: [{ period_name: 'P1', price_type_name: 'Puntakoa' }],
      street: 'Punta',
      count: 3,
      none: null,
    });
  });
});
