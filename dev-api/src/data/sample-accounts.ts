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
} as const;
