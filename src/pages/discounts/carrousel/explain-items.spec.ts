/*
 * Checks `explainItems` on its own, with a stub in place of the translation service: which
 * pictures come out for each number of highlights and mode, which step carries the amount, and how
 * one tenant's pictures change in dark mode.
 */
import { Tenant } from '@core/config/enums';
import { explainItems } from './explain-items';

/**
 * Returns the key itself, followed by the parameters as JSON when there are any, so the
 * expectations can tell which step was given parameters.
 */
const translate = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * The amount is fixed at 20, which is the number expected in the third description below.
 */
const build = (numberOfHighlights: number, dark: boolean, tenant = Tenant.ZAREZER) =>
  explainItems({ dark, numberOfHighlights, amount: 20, tenant, translate });

describe('how-it-works steps', () => {
  it.each([
    [3, false, ['mobile-hand', 'persons-sum', 'rocket']],
    [3, true, ['mobile-hand', 'persons-sum', 'rocket']],
    [4, false, ['mobile-hand', 'persons-sum', 'rocket', 'celebrating']],
    [4, true, ['mobile-hand', 'persons-sum', 'rocket', 'celebrating-on-black']],
    // There is no fifth step to show, however many the tenant asks for.
    [7, false, ['mobile-hand', 'persons-sum', 'rocket', 'celebrating']],
    [7, true, ['mobile-hand', 'persons-sum', 'rocket', 'celebrating-on-black']],
  ])('%i highlights, dark %s: pictures %j', (highlights, dark, pictures) => {
    const items = build(highlights, dark);
    expect(items.map((item) => item.icon)).toEqual(pictures);
    expect(items.map((item) => item.title)).toEqual(
      pictures.map((_, i) => `DISCOUNTS.CARROUSEL.ITEM_${i + 1}.TITLE`),
    );
  });

  it('only the third step names the amount', () => {
    expect(build(4, false).map((item) => item.description)).toEqual([
      'DISCOUNTS.CARROUSEL.ITEM_1.DESCRIPTION',
      'DISCOUNTS.CARROUSEL.ITEM_2.DESCRIPTION',
      'DISCOUNTS.CARROUSEL.ITEM_3.DESCRIPTION {"amount":20}',
      'DISCOUNTS.CARROUSEL.ITEM_4.DESCRIPTION',
    ]);
  });

  it.each([
    [false, ['man-on-computer', 'woman-with-phone', 'chain-broken']],
    [true, ['man-on-computer-on-black', 'woman-with-phone-on-black', 'chain-broken-on-black']],
  ])('a tenant with dark pictures changes them in dark mode (%s)', (dark, pictures) => {
    // Three highlights leave out the fourth step, so only the pictures chosen by tenant are
    // compared.
    expect(build(3, dark, Tenant.DOZERUR).map((item) => item.icon)).toEqual(pictures);
  });
});
