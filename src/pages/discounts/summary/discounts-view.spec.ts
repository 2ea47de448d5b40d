/*
 * Checks the pure functions that turn discount records into what the summary, the rows and the
 * place headings show. No component or store is involved: each test passes plain data and compares
 * what comes back. The tables concentrate on the boundaries, such as missing against zero amounts,
 * disabled places, unknown kinds and fractions.
 */
import type { AppliedDiscount, PlaceDiscounts } from '@store/discounts';
import {
  OF_MONEY,
  OF_QUOTAS,
  discountLabel,
  discountRowView,
  formatNumbers,
  placeTotals,
  summaryVariant,
  summaryView,
} from './discounts-view';

/**
 * Bookkeeping fields without an amount: on their own they make a record that has not loaded, and
 * with amounts added a loaded one.
 */
const stamps = { loading: false, error: null, timestamp: null, ttl: null };

describe('discounts summary', () => {
  // Loading hangs on discounted_amount being absent, so a 0 there is a loaded record. Either
  // amount above 0 is enough for enjoyed: 0 enjoyed with 12.5 pending counts.
  it.each([
    ['not loaded yet', stamps, 'loading'],
    [
      'nothing enjoyed or pending',
      { ...stamps, discounted_amount: 0, discount_pending_amount: 0 },
      'nothing',
    ],
    // Pending quotas alone do not count: the amounts decide in both variants.
    [
      'quotas pending but no amount',
      { ...stamps, discounted_amount: 0, discount_pending_amount: 0, pending_quotas: 2 },
      'nothing',
    ],
    ['an amount enjoyed', { ...stamps, discounted_amount: 20, discount_pending_amount: 0 }, 'enjoyed'],
    ['only an amount pending', { ...stamps, discounted_amount: 0, discount_pending_amount: 12.5 }, 'enjoyed'],
  ])('%s → %s', (_case, record, state) => {
    // The cast lets these partial records through the type check.
    expect(summaryView(record as never).state).toBe(state);
  });

  // totalQuotas is added up, 3 + 2 = 5, whereas totalAmount is taken from total_discounted_amount.
  // Here 37.5 + 22.5 is 60 as well, so the parts and the field agree.
  it('totals: the whole amount, and enjoyed plus pending quotas', () => {
    expect(
      summaryView({
        ...stamps,
        discounted_amount: 37.5,
        discount_pending_amount: 22.5,
        total_discounted_amount: 60,
        discounted_quotas: 3,
        pending_quotas: 2,
        place_discounts: [],
      }),
    ).toEqual({ state: 'enjoyed', totalAmount: 60, totalQuotas: 5, pendingQuotas: 2, discountedQuotas: 3 });
  });

  // Money is the fallback for a missing type, quotas for a named type other than money.
  it.each([
    ['money', 'money'],
    [undefined, 'money'],
    ['quotas', 'quotas'],
    ['tree_plant', 'quotas'],
  ])('discount type %s shows the %s variant', (type, variant) => {
    expect(summaryVariant(type)).toBe(variant);
  });
});

/**
 * A base discount of the amount kind with no applied value or total; the row cases lay theirs over
 * it.
 */
const discount = (over: Partial<AppliedDiscount>): AppliedDiscount => ({
  id: 1,
  contract_id: 20001,
  type: 'amount',
  label: 'Invitación a Ana',
  applied_date: '2026-11-01',
  ...over,
});

describe('discount rows', () => {
  // The label is cut at the first bracket and then trimmed. With the bracket at position 0 nothing
  // is left, so the fourth case gives an empty name.
  it.each([
    ['Invitación a Ana (ana@example.com)', 'Invitación a Ana'],
    ['  Invitación a Ana  ', 'Invitación a Ana'],
    ['Invitación (Ana) (otra)', 'Invitación'],
    ['(Ana) Invitación', ''],
    ['', ''],
  ])('label %j shows %j', (label, shown) => {
    expect(discountLabel(label)).toBe(shown);
  });

  // The columns after the name are the overrides, whether the place is disabled, the amount text,
  // whether the row opens and the placeholder count. That count is the applied value rounded up,
  // 7.5 to 8, and the total plays no part in it.
  it.each<[string, Partial<AppliedDiscount>, boolean, object | null, boolean, number]>([
    [
      'money, partly applied',
      { type: 'amount', applied_amount_discount: 7.5, total_money_discount: 20 },
      false,
      { key: OF_MONEY, params: { applied: 7.5, total: 20 } },
      true,
      8,
    ],
    [
      'money, 12.5 applied: 13 placeholders, one per started euro',
      { type: 'amount', applied_amount_discount: 12.5, total_money_discount: 20 },
      false,
      { key: OF_MONEY, params: { applied: 12.5, total: 20 } },
      true,
      13,
    ],
    [
      'money on a disabled place: the applied value on both sides',
      { type: 'amount', applied_amount_discount: 10, total_money_discount: 20 },
      true,
      { key: OF_MONEY, params: { applied: 10, total: 10 } },
      true,
      10,
    ],
    [
      'quotas, 2 of 6',
      { type: 'quotas', applied_quotas_discount: 2, total_quotas_discount: 6 },
      false,
      { key: OF_QUOTAS, params: { applied: 2, total: 6 } },
      true,
      2,
    ],
    [
      'quotas on a disabled place: 2 of 2',
      { type: 'quotas', applied_quotas_discount: 2, total_quotas_discount: 6 },
      true,
      { key: OF_QUOTAS, params: { applied: 2, total: 2 } },
      true,
      2,
    ],
    [
      'quotas, none applied: does not open',
      { type: 'quotas', applied_quotas_discount: 0, total_quotas_discount: 6 },
      false,
      { key: OF_QUOTAS, params: { applied: 0, total: 6 } },
      false,
      0,
    ],
    [
      'an unknown kind: no amount, does not open',
      { type: 'unknown', applied_amount_discount: 5 },
      false,
      null,
      false,
      0,
    ],
  ])('%s', (_case, over, disabled, amount, expandable, placeholders) => {
    // toMatchObject leaves the label out of the comparison; the table above covers it.
    expect(discountRowView(discount(over), disabled)).toMatchObject({ amount, expandable, placeholders });
  });

  // A place's type is money or quotas, while a discount's is amount or quotas, so the two sets of
  // values are not interchangeable.
  it.each<[Partial<PlaceDiscounts>, object | null]>([
    [
      { type: 'money', discounted_amount: 27.5, total_amount: 40 },
      { key: OF_MONEY, params: { applied: 27.5, total: 40 } },
    ],
    [
      { type: 'quotas', discounted_quotas: 3, total_quotas: 6 },
      { key: OF_QUOTAS, params: { applied: 3, total: 6 } },
    ],
    [{ type: 'not_available' }, null],
  ])('place totals of %o', (place, totals) => {
    // place and discounts just complete the shape; placeTotals does not read them.
    expect(placeTotals({ place: {}, discounts: [], ...place } as PlaceDiscounts)).toEqual(totals);
  });

  // Whole numbers are written bare and fractions with two decimals, so 7.5 becomes 7,50; a string
  // passes through unchanged. The separators come from the runtime's locale data.
  it.each([
    ['es', { applied: 7.5, total: 20, name: 'x' }, { applied: '7,50', total: '20', name: 'x' }],
    ['eu', { applied: 1234.5 }, { applied: '1.234,50' }],
  ])('amounts in %s', (language, params, written) => {
    expect(formatNumbers(params, language)).toEqual(written);
  });
});
