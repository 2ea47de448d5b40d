import { readSettings } from './settings';
import { PROMOTION_CODE } from './routes/places';

/** Sign-in details of the sample customers, printed by `npm start`. */
export function sampleAccountsText(settings = readSettings()): string {
  const rows = [
    [
      'lucia.martin@example.com',
      '12345678Z',
      'three places: electricity and gas, electricity only, recently terminated',
    ],
    ['jorge.ruiz@example.com', '23456789D', 'no active contracts; e-mail and phone not validated yet'],
    ['marta.gomez@example.com', '34567890V', 'needs a second factor (code by SMS)'],
    ['pablo.ortega@example.com', '45678901G', 'no password yet: signs in by link or code'],
  ];
  return [
    '  Sample customers (password for all: ' +
      settings.samplePassword +
      '; every SMS, e-mail and second-factor code: ' +
      settings.oneTimeCode +
      ')',
    ...rows.map(([email, fiscalId, note]) => `    ${email.padEnd(28)} ${fiscalId.padEnd(10)} ${note}`),
    `  Promotions: "bienvenida" with the code ${PROMOTION_CODE}, "luz-verde" without a code`,
  ].join('\n');
}
