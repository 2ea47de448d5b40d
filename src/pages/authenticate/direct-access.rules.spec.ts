/*
 * Checks the landing's decision functions with plain values, without Angular or a server. Tables
 * pair inputs with the expected branch or address, and the two small helpers build just the fields
 * the rules read. A separate test covers the channel flags when there is no token.
 */
import { AuthenticationStatus as S } from '@core/auth/authentication-status';
import { UrlUtils } from '@core/routing/url-utils';
import { cleanReturnUrl, statusBranch, userBranch, validatedForLink } from './direct-access.rules';

/**
 * The claims are spread last, so a row can add one, such as the agent's, or override a default.
 */
const payload = (claims: Record<string, unknown> = {}) => ({ sub: '7', scope: ['magiclink'], ...claims });
/**
 * E-mail comes first, phone second.
 */
const flags = (email: boolean, phone: boolean) => ({ is_email_validated: email, is_phone_validated: phone });

describe('direct-access rules', () => {
  it.each([
    [S.AuthenticatedWithAccessToken, 'withSession'],
    [S.AuthenticatedWithRefreshToken, 'withSession'],
    [S.Deauthenticated, 'withoutSession'],
    [S.Expired, 'withoutSession'],
    [S.AuthenticatedWithDemoUser, 'toRoot'],
  ])('status %s goes %s', (status, branch) => {
    expect(statusBranch(status)).toBe(branch);
  });

  // After the label come the user's id, flags, claims, method, native flag and expected branch.
  // The ids 7 and '7' both have to match sub '7', because the rule compares them as strings.
  it.each([
    ['same user, e-mail link, e-mail validated', 7, flags(true, false), payload(), null, false, 'continue'],
    [
      'same user, e-mail link, not validated',
      7,
      flags(false, true),
      payload(),
      'email',
      false,
      'confirmIdentity',
    ],
    ['same user, SMS, phone validated', '7', flags(false, true), payload(), 'smsOtp', false, 'continue'],
    [
      'same user, SMS, phone not validated',
      7,
      flags(true, false),
      payload(),
      'smsOtp',
      false,
      'confirmIdentity',
    ],
    [
      'same user, agent token',
      7,
      flags(false, false),
      payload({ 'ec.impersonator': 'a1' }),
      null,
      false,
      'continue',
    ],
    ['another user on the web', 8, flags(true, true), payload(), null, false, 'askWhichUser'],
    ['another user in the app', 8, flags(true, true), payload(), null, true, 'handToWebApp'],
    ['an unreadable token', 7, flags(true, true), null, null, false, 'toRoot'],
  ])('%s', (_label, id, userFlags, claims, authMethod, native, branch) => {
    expect(userBranch({ id, ...userFlags }, claims as never, authMethod, native)).toBe(branch);
  });

  // The same flags give opposite answers: a null method reads the e-mail flag, true, and 'smsOtp'
  // reads the phone flag, false.
  it('without a readable token the channel flags alone decide', () => {
    expect(validatedForLink(flags(true, false), null, null)).toBe(true);
    expect(validatedForLink(flags(true, false), null, 'smsOtp')).toBe(false);
  });

  // Uses the real language remover, whereas the landing passes a function that keeps the address
  // unchanged.
  it.each([
    ['/eu/v/1/facturas', '/v/1/facturas'],
    ['/v/es/1', '/v/1'],
    [undefined, '/'],
    ['', '/'],
    ['/eu', '/'],
  ])('the return address %j becomes %j', (returnUrl, clean) => {
    expect(cleanReturnUrl(returnUrl, (url) => UrlUtils.removeLanguageFromUrl(url))).toBe(clean);
  });
});
