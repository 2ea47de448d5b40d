/*
 * Checks the three functions that decide whether a contract card names a separate notification or
 * bank holder. Each row sets the same_as flags on a minimal record built by withBilling or
 * withOwner, and compares the answers. The cases hinge on the difference between a flag that is
 * false and one that is unknown.
 */
import type { ContractDocument } from '@api/models/contracts';
import { bankOwnerDiffers, showsBankOwner, showsNotificationHolder } from './contract-cards';

type Billing = NonNullable<ContractDocument['contract']['billing']>;
type Owner = NonNullable<NonNullable<ContractDocument['contract']['bank']>['owner']>;

/**
 * One holder serves all the rows, because the functions look at the flags and at whether a bank
 * holder exists; they do not compare names or ids.
 */
const HOLDER = { name: { full_name: 'Lucía Martín Herrera' }, fiscal_id: '12345678Z' };

/**
 * Takes a partial billing so that a row can leave a flag out: undefined must behave differently
 * from false.
 */
function withBilling(billing: Partial<Billing>): ContractDocument {
  return { contract: { id: 1, code: 'E1', billing: billing as Billing } } as ContractDocument;
}

function withOwner(owner: Partial<Owner> | undefined): ContractDocument {
  return { contract: { id: 1, code: 'E1', bank: { owner: owner as Owner } } } as ContractDocument;
}

describe('the holders a contract card names', () => {
  it.each([
    [
      'the same holder everywhere',
      { bank_owner: HOLDER, same_as_notification: true, same_as_bank_owner: true },
      false,
    ],
    [
      'another notification holder',
      { bank_owner: HOLDER, same_as_notification: false, same_as_bank_owner: true },
      true,
    ],
    [
      'another bank holder',
      { bank_owner: HOLDER, same_as_notification: true, same_as_bank_owner: false },
      true,
    ],
    // Without the bank's holder there is nothing to tell the notification one from.
    ['no bank holder', { same_as_notification: false, same_as_bank_owner: false }, false],
    ['unknown flags', { bank_owner: HOLDER }, false],
  ])('the notification holder with %s: %s', (_case, billing, shown) => {
    // Either flag being exactly false is enough, provided bank_owner is there. With both flags
    // missing the answer is false, so an unknown holder is not presented as a different one.
    expect(showsNotificationHolder(withBilling(billing))).toBe(shown);
  });

  // prettier-ignore
  it.each([
    //  case                              same_as_billing  same_as_notification  web    app    differs
    ['the billing and notification one', true,            true,                 false, false, false],
    ['another than the billing one',     false,           true,                 true,  true,  true],
    ['another than the notification one', true,           false,                true,  false, true],
    ['unknown',                           undefined,      undefined,            false, false, false],
  ])('a bank holder %s: shown on the web %s, in the app %s, differs %s', (_case, billing, notification, web, app, differs) => {
    // In the third row same_as_billing is true and same_as_notification is false: the web shows
    // the holder because of the second flag, the app ignores that flag and hides it, and
    // bankOwnerDiffers is true.
    const record = withOwner({ ...HOLDER, same_as_billing: billing, same_as_notification: notification });
    expect(showsBankOwner(record, false)).toBe(web);
    expect(showsBankOwner(record, true)).toBe(app);
    // Takes no platform argument: a difference from either holder counts, so it agrees with the
    // web column in each row.
    expect(bankOwnerDiffers(record)).toBe(differs);
  });

  // Mixes null and undefined since both stand for a missing record. Optional chaining turns either
  // into undefined, which is not strictly false, so each function answers false instead of
  // throwing.
  it('names no holder of a contract not yet loaded', () => {
    expect([showsNotificationHolder(null), showsBankOwner(undefined, false), bankOwnerDiffers(null)]).toEqual(
      [false, false, false],
    );
  });
});
