/** The sample customers' sign-in keys, shared by the sample data, `npm start` and the browser tests. */
export const SAMPLE_ACCOUNTS = {
  lucia: {
    email: 'lucia.martin@example.com',
    fiscalId: '12345678Z',
    shows: 'three places: electricity and gas, electricity only, recently terminated',
  },
  jorge: {
    email: 'jorge.ruiz@example.com',
    fiscalId: '23456789D',
    shows: 'no active contracts; e-mail and phone not validated yet',
  },
  marta: {
    email: 'marta.gomez@example.com',
    fiscalId: '34567890V',
    shows: 'needs a second factor (code by SMS)',
  },
  pablo: {
    email: 'pablo.ortega@example.com',
    fiscalId: '45678901G',
    shows: 'no password yet: signs in by link or code',
  },
  ane: {
    email: 'ane.etxeberria@example.com',
    fiscalId: '56789012B',
    shows: 'signing up: electricity and gas signed, no bank account, gas holder change to confirm',
  },
  sara: {
    email: 'sara.navarro@example.com',
    fiscalId: '78901234X',
    shows: 'one electricity contract that started this month: no invoices yet',
  },
} as const;

/** Keys that are no one customer's: the lookup answers that it needs the fiscal id, or that it cannot tell. */
export const SAMPLE_KEYS = {
  /** An address two customers share: the fiscal id tells them apart. */
  sharedEmail: 'familia.ruiz@example.com',
  /** The lookup cannot say whether the account exists; the password step decides. */
  unknown: 'consulta@example.com',
} as const;
