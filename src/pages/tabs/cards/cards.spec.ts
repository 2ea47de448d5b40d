/*
 * Pins down the plain functions behind the tab cards: how invoices become carousel items, which
 * recommendations and contract cards appear, how discounts add up, how amounts and days are
 * written, and which home widgets show. The functions take plain values, so no component or store
 * is set up. The one shared precondition is the Spanish locale data, registered before the tests
 * run.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { externalDiscountTotal, invoiceAmount, shortAmount, writtenDay } from './amounts';
import { invoiceCards, paymentStateStyle } from './invoice-cards';
import { contractCardsShown, summaryRecommendations } from './summary-lists';
import { homeSections } from '../home/home-sections';

// Angular's `formatNumber` throws for the 'es' locale unless its data has been registered, so the
// amount tests depend on this call.
registerLocaleData(localeEs, 'es');

describe('invoice carousel', () => {
  it('gives each invoice an identity of its own and the drawer its place within its period', () => {
    // The empty middle period is deliberate: it still uses up number 1, so invoice 3 becomes
    // "2-0", while its index starts again at 0.
    const periods = [{ invoices: [{ id: 1 }, { id: 2 }] }, { invoices: [] }, { invoices: [{ id: 3 }] }];
    expect(
      invoiceCards(periods as never).map(({ value, index, invoice }) => [value, index, invoice.id]),
    ).toEqual([
      ['invoice-card-summary-0-0', 0, 1],
      ['invoice-card-summary-0-1', 1, 2],
      ['invoice-card-summary-2-0', 0, 3],
    ]);
  });

  // Only `un_payed` is an error; a payment in progress shares the success style with a paid one.
  it.each([
    ['un_payed', 'error'],
    ['payed', 'success'],
    ['in_progress', 'success'],
  ])('an invoice %s gets a tag styled %s', (state, style) => {
    expect(paymentStateStyle({ payment_state: state as never })).toBe(style);
  });
});

describe('recommendations of the home tab', () => {
  // For example, `list(3, 'd')` gives d0, d1, d2, so the expected arrays show both the source list
  // and the order.
  const list = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
  // At most four are shown. Done ones appear only when nothing is pending and never fill up a
  // short pending list: one pending beside three done gives just p0. A null done list counts as
  // empty.
  it.each([
    ['five pending', list(5, 'p'), list(2, 'd'), ['p0', 'p1', 'p2', 'p3']],
    ['no pending and six done', [], list(6, 'd'), ['d0', 'd1', 'd2', 'd3']],
    ['no pending and no done', [], null, []],
    ['one pending beside done ones', ['p0'], list(3, 'd'), ['p0']],
  ])('%s', (_case, pending, done, shown) => {
    expect(summaryRecommendations(pending, done)).toEqual(shown);
  });
});

describe('contract cards', () => {
  // The expected pairs are electricity first, then gas. A card for a missing contract needs an
  // explicit `is_disabled: false`, so a missing flag behaves like a disabled place and leaves just
  // the existing contract. Missing gas also needs the gas feature.
  it.each([
    [
      'enabled, both contracts',
      { electricity_contract_id: 1, gas_contract_id: 2, is_disabled: false },
      true,
      [true, true],
    ],
    [
      'enabled, electricity only, gas feature',
      { electricity_contract_id: 1, gas_contract_id: null, is_disabled: false },
      true,
      [true, true],
    ],
    [
      'enabled, electricity only, no gas feature',
      { electricity_contract_id: 1, gas_contract_id: null, is_disabled: false },
      false,
      [true, false],
    ],
    [
      'disabled, gas only',
      { electricity_contract_id: null, gas_contract_id: 2, is_disabled: true },
      true,
      [false, true],
    ],
    [
      'disabled flag missing, electricity only',
      { electricity_contract_id: 1, gas_contract_id: null },
      true,
      [true, false],
    ],
  ])('%s', (_case, place, gasFeature, [electricity, gas]) => {
    expect(contractCardsShown(place, gasFeature)).toEqual({ electricity, gas });
  });
});

describe('phone-company discount of a second home', () => {
  // The related price counts only when a single energy is present. Gas alone gives 2 + 4.5 = 6.5
  // even with the gas feature off, since the feature limits only the offer of gas to an
  // electricity customer. No energy gives null, which `toBe` keeps apart from the 0 of missing
  // prices.
  it.each([
    [
      'both energies: 5 + 3',
      { electricity: { external_discount_price: 5 }, gas: { external_discount_price: 3 } },
      true,
      8,
    ],
    ['both energies, prices missing', { electricity: {}, gas: {} }, true, 0],
    [
      'gas only: own + related',
      { gas: { external_discount_price: 2, related_contract_external_discount_price: 4.5 } },
      false,
      6.5,
    ],
    [
      'electricity only, gas feature',
      { electricity: { external_discount_price: 1, related_contract_external_discount_price: 2 } },
      true,
      3,
    ],
    [
      'electricity only, no gas feature',
      { electricity: { external_discount_price: 1, related_contract_external_discount_price: 2 } },
      false,
      1,
    ],
    ['neither energy', {}, true, null],
  ])('%s', (_case, details, gasFeature, total) => {
    expect(externalDiscountTotal(details, gasFeature)).toBe(total);
  });

  // Decimals appear only as needed, up to two: 8 stays "8" and 4.567 rounds to "4,57".
  it.each([
    [8, '8'],
    [12.5, '12,5'],
    [4.567, '4,57'],
    [null, '0'],
  ])('%s is written %s', (value, text) => {
    expect(shortAmount(value)).toBe(text);
  });
});

describe('accumulated phone-company discount', () => {
  // The first and last days of a month would expose a time-zone shift or an off-by-one month. The
  // Basque text comes from the runtime's own `Intl` data, so the test needs a runtime that has
  // that language.
  it.each([
    ['2026-07-01', 'es', '1 de julio de 2026'],
    ['2026-07-01', 'eu', '2026(e)ko uztailaren 1(a)'],
    ['2026-01-31', 'es', '31 de enero de 2026'],
    // A text that is not a plain day is shown as the server wrote it.
    ['julio de 2026', 'es', 'julio de 2026'],
    [null, 'es', ''],
  ])('the day %s in %s reads %s', (day, language, text) => {
    expect(writtenDay(day, language)).toBe(text);
  });

  // Unlike `shortAmount`, the two decimals are always there, and thousands are grouped with a dot.
  it.each([
    [12.5, '12,50'],
    [1234.5, '1.234,50'],
    [0, '0,00'],
  ])('the amount %s reads %s', (value, text) => {
    expect(invoiceAmount(value)).toBe(text);
  });
});

describe('home tab sections', () => {
  // With each switch on, the place alone decides the outcome of the cases below.
  const all = {
    showCurrentConsumption: true,
    showConsumptionForecast: true,
    showTelcoAccumulatedDiscount: true,
    showPowerAnalysis: true,
    showRecommendations: true,
  };
  it.each([
    ['an enabled electricity place', { electricity_contract_id: 1, is_disabled: false }, all, true],
    ['a gas-only place', { electricity_contract_id: null, is_disabled: false }, all, false],
    ['a disabled place', { electricity_contract_id: 1, is_disabled: true }, all, false],
    ['a place whose disabled flag is missing', { electricity_contract_id: 1 }, all, false],
    ['no place yet', null, all, false],
  ])('%s shows the electricity widgets: %s', (_case, place, switches, shown) => {
    // The strict comparison requires each section to be a real boolean and all of them to agree,
    // so one widget ignoring the place's state fails the case.
    expect(Object.values(homeSections(place, switches)).every((v) => v === shown)).toBe(true);
  });

  it('keeps each widget behind its own feature', () => {
    // The place qualifies here, so a false section can come only from its switch.
    const sections = homeSections(
      { electricity_contract_id: 1, is_disabled: false },
      { ...all, showPowerAnalysis: false, showRecommendations: false },
    );
    expect(sections).toMatchObject({
      currentConsumption: true,
      powerAnalysis: false,
      recommendations: false,
    });
  });
});
