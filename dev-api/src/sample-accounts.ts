import { readSettings } from './settings';
import { PROMOTION_CODE } from './routes/places';
import { SAMPLE_ACCOUNTS, SAMPLE_KEYS } from './data/sample-accounts';

export { SAMPLE_ACCOUNTS, SAMPLE_KEYS };

/** The password of every sample customer and the code every message carries, as the stand-in is set. */
export function sampleSecrets(settings = readSettings()): { password: string; oneTimeCode: string } {
  return { password: settings.samplePassword, oneTimeCode: settings.oneTimeCode };
}

/** Sign-in details of the sample customers, printed by `npm start`. */
export function sampleAccountsText(settings = readSettings()): string {
  const { password, oneTimeCode } = sampleSecrets(settings);
  return [
    '  Sample customers (password for all: ' +
      password +
      '; every SMS, e-mail and second-factor code: ' +
      oneTimeCode +
      ')',
    ...Object.values(SAMPLE_ACCOUNTS).map(
      ({ email, fiscalId, shows }) => `    ${email.padEnd(28)} ${fiscalId.padEnd(10)} ${shows}`,
    ),
    `  ${SAMPLE_KEYS.sharedEmail} asks for the fiscal id; ${SAMPLE_KEYS.unknown} goes to the password step`,
    `  Promotions: "bienvenida" with the code ${PROMOTION_CODE}, "luz-verde" without a code`,
  ].join('\n');
}
