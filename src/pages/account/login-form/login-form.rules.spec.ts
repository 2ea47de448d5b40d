/*
 * Checks the decisions behind the sign-in form as plain functions, with tables of inputs and no
 * component, store or server. The tables cover the move after a lookup, the remember level, the
 * cleaning of account keys and the text shown for a failure.
 */
import { RememberLevel } from '@api/models/api-models';
import { AccountKeyUtils } from '@core/validators/account-key-utils';
import { failureTitle, lookupOutcome, rememberLevel } from './login-form.rules';

describe('login form rules', () => {
  // Two rows fix the order of the rules: needed extra credentials win over 'not_found', and an
  // empty key field wins over both a found account and extra credentials.
  it.each([
    [
      { status: 'found', has_password: 'has_password', extra_credentials_needed: false },
      false,
      'askPassword',
    ],
    [{ status: 'found', has_password: 'unknown', extra_credentials_needed: false }, false, 'askPassword'],
    [{ status: 'found', has_password: 'missing', extra_credentials_needed: false }, false, 'sendMagicLink'],
    [{ status: 'found', has_password: 'other', extra_credentials_needed: false }, false, 'stay'],
    [{ status: 'unknown', has_password: 'missing', extra_credentials_needed: false }, false, 'askPassword'],
    [{ status: 'not_found', has_password: 'unknown', extra_credentials_needed: false }, false, 'notFound'],
    [{ status: 'not_found', has_password: 'unknown', extra_credentials_needed: true }, false, 'askFiscalId'],
    [{ status: 'found', has_password: 'has_password', extra_credentials_needed: true }, true, 'reset'],
    [{ status: 'weird', has_password: 'unknown', extra_credentials_needed: false }, false, 'reset'],
  ])('%j with an empty key field %s leads to %s', (info, empty, outcome) => {
    // The cast lets rows hold values such as 'weird', which test the fallback moves.
    expect(lookupOutcome(info as never, empty)).toBe(outcome);
  });

  // The text 'true' counts as ticked, and the app gives Max even when unticked.
  it.each([
    [true, false, RememberLevel.Max],
    ['true', false, RememberLevel.Max],
    [false, false, RememberLevel.None],
    [false, true, RememberLevel.Max],
  ])('remember %j in the app %s is %s', (ticked, native, level) => {
    expect(rememberLevel(ticked, native)).toBe(level);
  });

  // Fiscal ids lose separators and the 'es' prefix and end in upper case; e-mail addresses lose
  // spaces and end in lower case.
  it.each([
    [' 12.345.678-z', '12345678Z'],
    ['es12345678z', '12345678Z'],
    ['X@Y.COM ', 'x@y.com'],
    [' Ane Mari@Example.com', 'anemari@example.com'],
  ])('the link requests clean %j to %j', (typed, clean) => {
    expect(AccountKeyUtils.clean(typed)).toBe(clean);
  });

  // An empty title falls back to the general text just as a null error does.
  it.each([
    [{ title: 'Servicio caído' }, 'Servicio caído'],
    [{ title: '' }, 'Ha ocurrido un error inesperado'],
    [null, 'Ha ocurrido un error inesperado'],
    // The gateway's own text is in one language only.
    [
      { code: 'service_unavailable', title: 'El servicio no está disponible.' },
      'Ha ocurrido un error inesperado',
    ],
  ])('a failure %j is told as %j', (error, text) => {
    expect(failureTitle(error)).toBe(text);
  });
});
