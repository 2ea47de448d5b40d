/*
 * Calls the sign-in, refresh, sign-out, second-factor and password endpoints of a server started
 * afresh for each test. Web clients hold their tokens in cookies, less a suffix sent as a header,
 * while native ones send a bearer token, and neither kind may use the other's. Calls share a
 * cookie jar unless they pass `cookies: false`. Expiry, grace and lock times are reached by
 * advancing the server's clock, not by waiting. The last group works on the session engine
 * directly and counts what it holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLOCK_BODY, NATIVE, WEB, fakeClock, testServer } from './test-client';
import { passwordHasher } from './data/customers';
import { REFRESH_REUSE_GRACE_MS } from './sessions';

type Server = Awaited<ReturnType<typeof testServer>>;
const LUCIA = 'lucia.martin@example.com';
const MARTA = 'marta.gomez@example.com';
const PASSWORD = 'Zarezer2024';

/**
 * `extra` is spread last so that it can replace a default, as the second-factor test does with
 * `device_verification_tokens`.
 */
const passwordGrant = (account_key: string, password = PASSWORD, extra: object = {}) => ({
  grant_type: 'password',
  account_key,
  password,
  ...CLOCK_BODY,
  device_verification_tokens: {},
  ...extra,
});

describe('sessions', () => {
  let s: Server;
  // Access tokens last 60 s and refresh tokens 600 s, so a step of 61 s ends the first kind and
  // leaves the second usable.
  beforeEach(async () => (s = await testServer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 })));
  afterEach(() => s.close());

  // A web sign-in takes two calls: the token answer sets the cookies, and the sign-in sets them
  // again with the lifetime that `remember` names. Both tokens in the second body are undefined
  // for a web client, because its token answer doesn't carry them.
  async function webSignIn(remember = 'max') {
    const token = await s.call('POST', '/auth/token', { body: passwordGrant(LUCIA) });
    expect(token.status).toBe(200);
    const signin = await s.call('POST', '/auth/signin', {
      body: {
        access_token: token.data.access_token,
        refresh_token: token.data.refresh_token,
        grant_type: 'password',
        remember,
      },
    });
    expect(signin.status).toBe(200);
    return { token: token.data, signin };
  }

  it('signs in on the web: HttpOnly SameSite cookies without the suffix, which the page sends as a header', async () => {
    const { token, signin } = await webSignIn();
    const cookies = signin.headers.getSetCookie();
    // One cookie for the access token and one for the refresh token, which later tests read from
    // the jar as `zz_access` and `zz_refresh`.
    expect(cookies).toHaveLength(2);
    for (const cookie of cookies) {
      expect(cookie).toMatch(/HttpOnly/i);
      expect(cookie).toMatch(/SameSite=Strict/i);
    }
    // The page gets no token to take away: the cookies hold them, less the suffix it keeps.
    expect(token).not.toHaveProperty('access_token');
    expect(token).not.toHaveProperty('refresh_token');
    expect(token.token_suffix).toEqual(expect.any(String));
    // If the suffix stood in a cookie too, the browser would send the whole token by itself and
    // the header would prove nothing.
    expect(cookies.join()).not.toContain(token.token_suffix);

    const suffix = { 'x-auth-token-suffix': token.token_suffix };
    expect((await s.call('GET', '/user', { headers: suffix })).data.email).toBe(LUCIA);
    // The jar still sends both cookies here; without the suffix header they don't amount to a
    // session.
    expect((await s.call('GET', '/user')).status).toBe(401);
    expect((await s.call('POST', '/auth/token_status', { headers: suffix, body: CLOCK_BODY })).data).toBe(
      'all_available',
    );
  });

  it('answers the token status as a bare text and never 401', async () => {
    const { token } = await webSignIn();
    const suffix = { 'x-auth-token-suffix': token.token_suffix };
    // The access token is now one second past its 60 s, while the refresh token has 539 s left.
    s.clock.advance(61_000);
    const status = await s.call('POST', '/auth/token_status', { headers: suffix, body: CLOCK_BODY });
    expect(status).toMatchObject({ status: 200, data: 'refresh_token_available' });
    // The code differs from the plain "unauthorized", so a client can tell that a refresh is worth
    // trying.
    expect((await s.call('GET', '/user', { headers: suffix })).data.code).toBe('token_expired');
    // The clock now stands at 661 s, past the 600 s of the refresh token as well.
    s.clock.advance(600_000);
    expect((await s.call('POST', '/auth/token_status', { headers: suffix, body: CLOCK_BODY })).data).toBe(
      'all_unavailable',
    );
    expect((await s.call('POST', '/auth/token_status', { body: CLOCK_BODY, cookies: false })).data).toBe(
      'all_unavailable',
    );
  });

  it('refreshes a web session from its cookie, keeping the suffix, and the old access token stops working', async () => {
    const { token } = await webSignIn();
    const suffix = { 'x-auth-token-suffix': token.token_suffix };
    s.clock.advance(61_000);
    // The refresh replaces the cookies in the jar, so the old pair has to be copied before it.
    const oldCookies = new Map(s.jar);
    // `refresh_token` is null because the web client doesn't know it: the server joins the cookie
    // with the suffix from the header.
    const refreshed = await s.call('POST', '/auth/token', {
      headers: suffix,
      body: { grant_type: 'refresh_token', refresh_token: null, ...CLOCK_BODY },
    });
    expect(refreshed.status).toBe(200);
    // The page goes on sending the suffix it already holds, so a refresh that changed it would
    // leave the new cookies unusable.
    expect(refreshed.data.token_suffix).toBe(token.token_suffix);
    expect(Object.keys(refreshed.data)).not.toEqual(expect.arrayContaining(['access_token']));
    expect(Object.keys(refreshed.data)).not.toEqual(expect.arrayContaining(['refresh_token']));
    await s.call('POST', '/auth/signin', {
      body: {
        access_token: refreshed.data.access_token,
        refresh_token: refreshed.data.refresh_token,
        grant_type: 'refresh_token',
      },
    });
    expect((await s.call('GET', '/places', { headers: suffix })).status).toBe(200);
    // The copied cookies are written into the header by hand and the jar is left out, so the new
    // pair can't answer in their place.
    const stale = await s.call('GET', '/user', {
      headers: { ...suffix, cookie: [...oldCookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      cookies: false,
    });
    expect(stale.status).toBe(401);
  });

  it("refuses a web session's tokens, cookie and suffix joined, to a native client", async () => {
    const { token } = await webSignIn();
    // Cookie value first, then suffix: this is the complete token, so a refusal below is due to
    // the kind of client and not to a missing piece.
    const [access, refresh] = ['zz_access', 'zz_refresh'].map(
      (name) => s.jar.get(name)! + token.token_suffix,
    );
    const asBearer = await s.call('GET', '/user', {
      headers: { ...NATIVE, authorization: `Bearer ${access}` },
      cookies: false,
    });
    expect(asBearer.status).toBe(401);
    const asRefresh = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'refresh_token', refresh_token: refresh, ...CLOCK_BODY },
      cookies: false,
    });
    // The refusal must not count as a second use of the refresh token, which would end the web
    // session checked next.
    expect(asRefresh).toMatchObject({ status: 400, data: { code: 'invalid_grant' } });
    // The web session itself goes on.
    const suffix = { 'x-auth-token-suffix': token.token_suffix };
    expect((await s.call('GET', '/user', { headers: suffix })).status).toBe(200);
  });

  it('turns no native token into web cookies', async () => {
    const native = (await s.call('POST', '/auth/token', { headers: NATIVE, body: passwordGrant(LUCIA) }))
      .data;
    expect(native.access_token).toEqual(expect.any(String));
    // The opposite direction: complete native tokens are posted in the body of the web sign-in.
    // With the jar left out, no cookie can make the call succeed.
    const signin = await s.call('POST', '/auth/signin', {
      body: {
        access_token: native.access_token,
        refresh_token: native.refresh_token,
        grant_type: 'password',
      },
      cookies: false,
    });
    expect(signin).toMatchObject({ status: 400, data: { code: 'invalid_grant' } });
    // Without the NATIVE headers this is a web call, so the native refresh token is refused here
    // although it hasn't been used yet.
    const refresh = await s.call('POST', '/auth/token', {
      body: { grant_type: 'refresh_token', refresh_token: native.refresh_token, ...CLOCK_BODY },
      cookies: false,
    });
    expect(refresh).toMatchObject({ status: 400, data: { code: 'invalid_grant' } });
  });

  it('keeps the cookies of a token answer to the browser session until the sign-in names a level', async () => {
    const token = await s.call('POST', '/auth/token', { body: passwordGrant(LUCIA) });
    expect(token.headers.getSetCookie()).toHaveLength(2);
    // A cookie without Max-Age or Expires lasts until the browser session ends, so nothing is
    // remembered before the customer's choice is known.
    expect(token.headers.getSetCookie().join()).not.toMatch(/Max-Age/i);
    const { signin } = await webSignIn('max');
    // 600 is the `refreshTokenSeconds` of this group: the cookies live as long as the refresh
    // token they hold.
    expect(signin.headers.getSetCookie().join()).toMatch(/Max-Age=600/i);
  });

  it('keeps "remember none" to the browser session', async () => {
    const { signin } = await webSignIn('none');
    expect(signin.headers.getSetCookie().join()).not.toMatch(/Max-Age/i);
  });

  it('signs in natively with a bearer token and refreshes by refresh token', async () => {
    const token = (await s.call('POST', '/auth/token', { headers: NATIVE, body: passwordGrant(LUCIA) })).data;
    const bearer = (t: string) => ({ ...NATIVE, authorization: `Bearer ${t}` });
    expect((await s.call('GET', '/user/id', { headers: bearer(token.access_token) })).data).toEqual({
      id: 1001,
      impersonator_id: null,
    });
    const refreshed = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'refresh_token', refresh_token: token.refresh_token, ...CLOCK_BODY },
    });
    expect((await s.call('GET', '/user', { headers: bearer(refreshed.data.access_token) })).status).toBe(200);
    // The first refresh token was exchanged above and each one works once. The clock hasn't moved,
    // so this falls within the grace time and only the refusal is checked.
    const again = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'refresh_token', refresh_token: token.refresh_token, ...CLOCK_BODY },
    });
    expect(again.data.code).toBe('invalid_grant');
  });

  it.each([
    ['native', NATIVE],
    ['web', WEB],
  ])('ends the whole %s session when a rotated refresh token is used again', async (_kind, headers) => {
    const first = await s.call('POST', '/auth/token', { headers, body: passwordGrant(LUCIA) });
    const web = headers === WEB;
    const suffix = { 'x-auth-token-suffix': first.data.token_suffix };
    // The web answer holds no refresh token, so the whole one is put together from the cookie and
    // the suffix. Both kinds of client then go through the same steps.
    const stolen = web ? s.jar.get('zz_refresh')! + first.data.token_suffix : first.data.refresh_token;
    // A web call sends null and lets the jar's cookie speak, so `token` matters only for the
    // native row.
    const refresh = (token: string) =>
      s.call('POST', '/auth/token', {
        headers: web ? { ...headers, ...suffix } : headers,
        body: { grant_type: 'refresh_token', refresh_token: web ? null : token, ...CLOCK_BODY },
      });
    // The customer refreshes, twice; the new pair works.
    const rotated = await refresh(stolen);
    // After two rotations the first token is two generations old, so the check must cover more
    // than the token replaced last.
    const latest = await refresh(rotated.data.refresh_token);
    // The web row reads with whatever access cookie the jar holds at that moment, the native row
    // with the newest bearer token.
    const user = () =>
      s.call('GET', '/user', {
        headers: web
          ? { ...headers, ...suffix }
          : { ...headers, authorization: `Bearer ${latest.data.access_token}` },
      });
    expect((await user()).status).toBe(200);
    // Keeps the newest cookies, because the reuse below puts an old refresh token in the jar.
    const cookies = new Map(s.jar);
    // Someone else comes with the first refresh token, once the customer's own tabs are done.
    s.clock.advance(REFRESH_REUSE_GRACE_MS);
    s.jar.set('zz_refresh', stolen.slice(0, -first.data.token_suffix.length));
    // The clock has moved by exactly the grace time, which already counts as reuse; one
    // millisecond less, in the next test, doesn't.
    expect((await refresh(stolen)).data).toMatchObject({ code: 'invalid_grant', title: expect.any(String) });
    // Nothing issued in that session works any more.
    for (const [name, value] of cookies) s.jar.set(name, value);
    // The newest cookies are back in the jar, so the 401 comes from the ended session and not from
    // the old cookie put in before.
    expect((await user()).status).toBe(401);
    expect((await refresh(latest.data.refresh_token)).data.code).toBe('invalid_grant');
  });

  it('refuses a refresh token sent again just after its rotation, and keeps the session', async () => {
    const first = await s.call('POST', '/auth/token', { headers: NATIVE, body: passwordGrant(LUCIA) });
    const refresh = (token: string) =>
      s.call('POST', '/auth/token', {
        headers: NATIVE,
        body: { grant_type: 'refresh_token', refresh_token: token, ...CLOCK_BODY },
      });
    const rotated = await refresh(first.data.refresh_token);
    // A second tab sent the same token a moment later.
    s.clock.advance(REFRESH_REUSE_GRACE_MS - 1);
    // One millisecond before the grace time is over the old token is still refused, but the
    // session isn't ended for it.
    expect((await refresh(first.data.refresh_token)).data.code).toBe('invalid_grant');
    const user = await s.call('GET', '/user', {
      headers: { ...NATIVE, authorization: `Bearer ${rotated.data.access_token}` },
    });
    expect(user.status).toBe(200);
    // The refused call must not have rotated anything: the token issued by the first refresh is
    // still the current one.
    expect((await refresh(rotated.data.refresh_token)).status).toBe(200);
  });

  it('signs out: the tokens stop working and the cookies are cleared', async () => {
    const { token } = await webSignIn();
    const suffix = { 'x-auth-token-suffix': token.token_suffix };
    const out = await s.call('POST', '/auth/signout', { headers: suffix });
    expect(out.status).toBe(200);
    // The jar drops a cookie when the server clears it, so an empty jar means that both were
    // cleared.
    expect(s.jar.size).toBe(0);
    // A suffix without cookies counts as an incomplete token, not as missing credentials, hence
    // "empty_token" and not "unauthorized".
    expect((await s.call('GET', '/user', { headers: suffix })).data.code).toBe('empty_token');
    // Signing out with no session left still succeeds, so a client may repeat the call.
    expect((await s.call('POST', '/auth/signout')).status).toBe(200);
  });

  // Credentials that are present but incomplete give 400 and "empty_token"; no credentials, or a
  // complete token nobody issued, give 401 and "unauthorized".
  it.each([
    ['no credentials at all', WEB, 401, 'unauthorized'],
    ['an empty bearer token', { ...NATIVE, authorization: 'Bearer ' }, 400, 'empty_token'],
    ['an unknown bearer token', { ...NATIVE, authorization: 'Bearer abc.def.ghi' }, 401, 'unauthorized'],
    ['a suffix but no cookies', { ...WEB, 'x-auth-token-suffix': 'abc' }, 400, 'empty_token'],
  ])('refuses a credentialed route with %s', async (_case, headers, status, code) => {
    const answer = await s.call('GET', '/places', { headers, cookies: false });
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ code, title: expect.any(String), errors: {} });
  });

  it.each([
    ['without a client type', { 'x-client-type': '' }, 'x-client-type'],
    ['without a client version', { 'x-client-version': '' }, 'x-client-version'],
    ['with a foreign language', { 'accept-language': 'en-US' }, 'accept-language'],
    ['native without the API key', { ...NATIVE, 'x-api-key': undefined as unknown as string }, 'x-api-key'],
    ['native with a bearer on the token endpoint', { ...NATIVE, authorization: 'Bearer x' }, 'authorization'],
  ])('refuses a request %s', async (_case, headers, field) => {
    // An undefined value takes the header out altogether, as for the missing API key, while an
    // empty text is still sent as an empty header.
    const clean = Object.fromEntries(
      Object.entries({ ...WEB, ...headers }).filter(([, v]) => v !== undefined),
    );
    // Calls `fetch` directly so that the client headers are the ones built above, with none filled
    // in on the way.
    const res = await fetch(`${s.base}/auth/token`, {
      method: 'POST',
      headers: { ...clean, 'content-type': 'application/json' },
      body: JSON.stringify(passwordGrant(LUCIA)),
    });
    const body = (await res.json()) as { code: string; errors: Record<string, string> };
    expect(res.status).toBe(400);
    expect(body.code).toBe('invalid_client_headers');
    // Other fields may be reported as well; the one this row spoils has to be among them.
    expect(Object.keys(body.errors)).toContain(field);
  });

  it('checks the native API key when one is configured', async () => {
    // The key is a setting of the server, so this test starts its own and closes it at the end;
    // `afterEach` closes only the shared one.
    const keyed = await testServer({ apiKey: 'k-1' });
    const body = passwordGrant(LUCIA);
    expect(
      (await keyed.call('POST', '/auth/token', { headers: { ...NATIVE, 'x-api-key': 'other' }, body }))
        .status,
    ).toBe(400);
    expect(
      (await keyed.call('POST', '/auth/token', { headers: { ...NATIVE, 'x-api-key': 'k-1' }, body })).status,
    ).toBe(200);
    await keyed.close();
  });

  // The chain goes from password to MFA token, from there to a one-time code by SMS, and from the
  // confirmed code to an authorization code that buys the session. Each step needs the token given
  // by the step before.
  it('runs the second-factor chain, then trusts the device', async () => {
    const refused = await s.call('POST', '/auth/token', { headers: NATIVE, body: passwordGrant(MARTA) });
    expect(refused).toMatchObject({ status: 400, data: { code: 'mfa_required' } });
    const mfa = await s.call('POST', '/accounts/request_mfa_token', {
      headers: NATIVE,
      body: { account_key: MARTA, password: PASSWORD },
    });
    const sent = await s.call('POST', '/accounts/send_mfa_validation', {
      headers: NATIVE,
      body: { token: mfa.data.token },
    });
    // Only the last three digits of the phone are shown, enough for the customer to recognise it.
    expect(sent.data).toEqual({ recipient: '*********890', method: 'sms' });
    const code = await s.call('POST', '/accounts/mfa_validation', {
      headers: NATIVE,
      body: { token: mfa.data.token, otp: s.settings.oneTimeCode },
    });
    const signed = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: {
        grant_type: 'authorization_code',
        code: code.data.token,
        ...CLOCK_BODY,
        device_verification_tokens: {},
      },
    });
    expect(signed.status).toBe(200);
    // An authorization code buys one session; the same code sent again is no longer known.
    const reused = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'authorization_code', code: code.data.token, ...CLOCK_BODY },
    });
    expect(reused.data.code).toBe('invalid_token');
    // The sign-in answer gives both the name and the value of the device token. Sent back as a
    // name-to-value map, it lets the password alone sign in, where the first call got
    // "mfa_required".
    const dvt = { [signed.data.device_verification_token_key]: signed.data.device_verification_token };
    const trusted = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: passwordGrant(MARTA, PASSWORD, { device_verification_tokens: dvt }),
    });
    expect(trusted.status).toBe(200);
  });

  it('locks the second factor after three wrong codes', async () => {
    const mfa = await s.call('POST', '/accounts/request_mfa_token', {
      body: { account_key: MARTA, password: PASSWORD },
    });
    const codes = [];
    // The third wrong code already gets the lockout answer, and that ends the MFA token: the
    // fourth try is refused for its token and not for its code.
    for (let i = 0; i < 4; i++) {
      codes.push(
        (await s.call('POST', '/accounts/mfa_validation', { body: { token: mfa.data.token, otp: '000000' } }))
          .data.code,
      );
    }
    expect(codes).toEqual(['invalid_otp', 'invalid_otp', 'loginattemptlockout', 'invalid_token']);
  });

  describe.each([
    ['/accounts/otp_password_reset', '/accounts/password_reset_request'],
    ['/accounts/otp_password_set', '/accounts/magic_link_request'],
  ])('the SMS code of %s', (check, send) => {
    const sms = () => s.call('POST', send, { body: { account_key: LUCIA, method: 'sms', return_url: null } });
    const tryCode = async (otp: string) =>
      (await s.call('POST', check, { body: { account_key: LUCIA, otp } })).data;

    // Three wrong tries use up the code: after two the right one still gives a token, after three
    // it doesn't.
    it.each([
      [0, true],
      [2, true],
      [3, false],
    ])('after %i wrong tries the right code works: %s', async (wrong, works) => {
      await sms();
      for (let i = 0; i < wrong; i++) expect((await tryCode('000000')).code).toBe('invalidsmsotp');
      const right = await tryCode(s.settings.oneTimeCode);
      // A used-up code gets the same answer as a wrong one, so the right code isn't confirmed by a
      // different reply.
      if (works) expect(right.token).toEqual(expect.any(String));
      else expect(right.code).toBe('invalidsmsotp');
    });

    // Three wrong tries kill the first code. Asking for another SMS brings back the full number of
    // tries, and the one-time code then works.
    it('is sent anew, with its tries, after a lock', async () => {
      await sms();
      for (let i = 0; i < 3; i++) await tryCode('000000');
      await sms();
      expect((await tryCode(s.settings.oneTimeCode)).token).toEqual(expect.any(String));
    });
  });

  it('signs in by magic link and asks the fiscal id where the e-mail is not validated', async () => {
    const jorge = 'jorge.ruiz@example.com';
    expect((await s.call('POST', '/accounts/public_info', { body: { account_key: jorge } })).data).toEqual({
      status: 'found',
      has_password: 'has_password',
      extra_credentials_needed: false,
    });
    // With `method` null the link goes by e-mail, and the answer names SMS as the other way open
    // to this customer.
    const link = await s.call('POST', '/accounts/magic_link_request', {
      body: { account_key: jorge, method: null, return_url: null },
    });
    expect(link.data.alternative_methods).toEqual(['sms']);
    // The test mailbox keeps messages in the order they were sent, so the last one belongs to the
    // request just made.
    const token = (await s.call('GET', '/__test/messages')).data.at(-1).token;
    expect((await s.call('GET', `/accounts/validation_status?token=${token}`)).data).toEqual({
      is_email_validated: false,
      is_phone_validated: false,
    });
    // A wrong fiscal id is reported on its field and doesn't use up the link token, which the next
    // call sends again.
    expect(
      (await s.call('POST', '/accounts/validate_email', { body: { token, fiscal_id: '00000000T' } })).data
        .errors,
    ).toHaveProperty('fiscal_id');
    // The letter is in lower case here and in upper case in the next test; both are accepted.
    expect(
      (await s.call('POST', '/accounts/validate_email', { body: { token, fiscal_id: '23456789d' } })).data
        .message,
    ).toBeTruthy();
    // The link token itself serves as the authorization code once the e-mail has been validated
    // with it.
    const signed = await s.call('POST', '/auth/token', {
      body: { grant_type: 'authorization_code', code: token, ...CLOCK_BODY },
    });
    expect(signed.status).toBe(200);
  });

  it('refuses a customer link whose channel is not validated, lets an agent link through', async () => {
    const jorge = 'jorge.ruiz@example.com';
    const issue = async (body: object) => (await s.call('POST', '/__test/link-token', { body })).data.token;
    const grant = (code: string) =>
      s.call('POST', '/auth/token', { body: { grant_type: 'authorization_code', code, ...CLOCK_BODY } });
    const customer = await issue({ account: jorge, scope: 'magiclink' });
    const refused = await grant(customer);
    expect([refused.status, refused.data.code]).toEqual([400, 'unvalidated_channel']);
    const agent = await issue({ account: jorge, scope: 'magiclink', impersonator: 'agent-7' });
    // The token has three parts parted by dots, and the middle one is base64url JSON. Reading it
    // needs no key, so the claim can be checked without asking the server.
    const payload = JSON.parse(Buffer.from(agent.split('.')[1], 'base64url').toString());
    expect(payload['ec.impersonator']).toBe('agent-7');
    // The customer's e-mail is still not validated at this point; the agent named in the token is
    // what makes the difference.
    expect((await grant(agent)).status).toBe(200);
    // The refused link still works once the customer has confirmed the identity.
    await s.call('POST', '/accounts/validate_email', { body: { token: customer, fiscal_id: '23456789D' } });
    // The earlier refusal didn't consume the link. This grant does, so the same code fails in the
    // next line.
    expect((await grant(customer)).status).toBe(200);
    expect((await grant(customer)).status).toBe(400);
  });

  // `has_password` stays "unknown" in both rows, so the answer says nothing about a password until
  // the key points to one customer.
  it.each([
    [
      'familia.ruiz@example.com',
      { status: 'found', has_password: 'unknown', extra_credentials_needed: true },
    ],
    [
      ' Consulta@Example.com',
      { status: 'unknown', has_password: 'unknown', extra_credentials_needed: false },
    ],
  ])('looks %s up as a key of no single customer', async (account_key, facts) => {
    expect((await s.call('POST', '/accounts/public_info', { body: { account_key } })).data).toEqual(facts);
  });

  it.each([
    ['/accounts/magic_link_request', 'acceso-directo'],
    ['/accounts/password_reset_request', 'restablecer-password'],
  ])('%s e-mails the address to open, return address included', async (path, page) => {
    await s.call('POST', path, { body: { account_key: LUCIA, return_url: '/v/1/facturas?x=1' } });
    const message = (await s.call('GET', '/__test/messages')).data.at(-1);
    const link = new URL(message.link);
    expect(link.pathname).toBe(`/${page}`);
    expect(link.searchParams.get('token')).toBe(message.token);
    // The address has its own `?` and `=`, so it comes back whole only if it was encoded when the
    // link was built.
    expect(link.searchParams.get('returnurl')).toBe('/v/1/facturas?x=1');
  });

  // No token is sent in either call, and the language comes from the `accept-language` header
  // alone. The same phone entry has one text for each language.
  it('gives the support phones without a session, in the language asked for', async () => {
    const phones = async (language: string) =>
      (await s.call('GET', '/support/info', { headers: { 'accept-language': language } })).data.contact_phone;
    expect(await phones('es')).toEqual([
      { phone: '900 100 200', description: '900 100 200', text: 'Atención al Cliente' },
    ]);
    expect((await phones('eu'))[0].text).toBe('Bezeroarentzako Arreta');
  });

  it('lets the customer without a password sign in by link and create one', async () => {
    const pablo = 'pablo.ortega@example.com';
    expect(
      (await s.call('POST', '/accounts/public_info', { body: { account_key: pablo } })).data,
    ).toMatchObject({
      status: 'found',
      has_password: 'missing',
    });
    await s.call('POST', '/accounts/magic_link_request', {
      body: { account_key: pablo, method: null, return_url: null },
    });
    // Without a password the link token is the only way in, so it is taken from the test mailbox
    // and exchanged like any authorization code.
    const code = (await s.call('GET', '/__test/messages')).data.at(-1).token;
    const token = await s.call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'authorization_code', code, ...CLOCK_BODY },
    });
    const auth = { ...NATIVE, authorization: `Bearer ${token.data.access_token}` };
    expect((await s.call('GET', '/user', { headers: auth })).data.has_password).toBe(false);
    const saved = await s.call('POST', '/user/password', {
      headers: auth,
      body: { new_password: 'Nueva2024x', ...CLOCK_BODY },
    });
    expect(saved.status).toBe(200);
    // A new sign-in with the password just saved proves that it was stored, and that
    // `has_password` changes with it.
    const again = await s.nativeSignIn(pablo, 'Nueva2024x');
    expect((await s.call('GET', '/user', { headers: again.auth })).data.has_password).toBe(true);
  });

  it('resets a password by SMS code and signs in with the new one', async () => {
    await s.call('POST', '/accounts/password_reset_request', {
      body: { account_key: LUCIA, method: 'sms', return_url: null },
    });
    const wrong = await s.call('POST', '/accounts/otp_password_reset', {
      body: { account_key: LUCIA, otp: '999999' },
    });
    expect(wrong.data.code).toBe('invalidsmsotp');
    const code = await s.call('POST', '/accounts/otp_password_reset', {
      body: { account_key: LUCIA, otp: s.settings.oneTimeCode },
    });
    // A password that breaks the rules must not cost the customer the reset token: the same token
    // is accepted below with a valid one.
    const short = await s.call('POST', '/accounts/password_reset', {
      body: { token: code.data.token, new_password: 'short' },
    });
    expect(short.data.errors).toHaveProperty('new_password');
    const reset = await s.call('POST', '/accounts/password_reset', {
      body: { token: code.data.token, new_password: 'NuevaClave1' },
    });
    expect(reset.data.authentication_token).toEqual(expect.any(String));
    // The old password stops working as soon as the reset is done, before anyone has signed in
    // with the new one.
    expect((await s.call('POST', '/auth/token', { body: passwordGrant(LUCIA) })).data.code).toBe(
      'invalid_credential',
    );
    expect((await s.call('POST', '/auth/token', { body: passwordGrant(LUCIA, 'NuevaClave1') })).status).toBe(
      200,
    );
  });

  // The bodies are ready-made texts so that broken JSON can be sent too. A fault of the whole body
  // is reported under "body", a fault of one field under its own name.
  it.each([
    ['not JSON', '{"grant_type":', 'body'],
    ['an array', '[1,2]', 'body'],
    [
      'a missing account key',
      JSON.stringify({ grant_type: 'password', password: 'x', ...CLOCK_BODY }),
      'account_key',
    ],
    ['an unknown grant', JSON.stringify({ grant_type: 'magic', ...CLOCK_BODY }), 'grant_type'],
    [
      'a numeric password',
      JSON.stringify({ grant_type: 'password', account_key: LUCIA, password: 5, ...CLOCK_BODY }),
      'password',
    ],
  ])('answers a malformed body (%s) with 400 and field errors', async (_case, body, field) => {
    const answer = await s.call('POST', '/auth/token', { body });
    expect(answer.status).toBe(400);
    // `toEqual` fixes the four keys of an error answer, `detail` included although it is null;
    // `errors` may hold more than the field asked for.
    expect(answer.data).toEqual({
      code: expect.any(String),
      title: expect.any(String),
      detail: null,
      errors: expect.objectContaining({ [field]: expect.any(String) }),
    });
  });
});

// The server's `sleep` is replaced by one that notes the milliseconds and returns at once, so the
// tests read the delays from `waits` without spending them.
describe('password guesses', () => {
  let s: Server;
  let waits: number[];
  beforeEach(async () => {
    waits = [];
    const clock = fakeClock();
    s = await testServer({}, { ...clock, sleep: async (ms) => void waits.push(ms) });
  });
  afterEach(() => s.close());

  const signIn = async (key: string, password: string) =>
    (await s.call('POST', '/auth/token', { headers: NATIVE, body: passwordGrant(key, password) })).data;
  // The tries run one after another, since each delay depends on the failures counted before it.
  // None of them may be answered with the lock yet.
  const fail = async (key: string, times: number) => {
    for (let i = 0; i < times; i++)
      expect((await signIn(key, 'not-the-one')).code).toBe('invalid_credential');
  };

  // A try waits once three failures lie behind it: 500 ms, then double each time up to 4000. With
  // 5 wrong ones, the fourth, fifth and the right sixth wait 500, 1000 and 2000. After 10 the
  // account is locked, and the locked try is answered without a wait.
  it.each([
    [0, [], 'signs in'],
    [3, [500], 'signs in'],
    [5, [500, 1000, 2000], 'signs in'],
    [9, [500, 1000, 2000, 4000, 4000, 4000, 4000], 'signs in'],
    [10, [500, 1000, 2000, 4000, 4000, 4000, 4000], 'account_lock'],
  ])('after %i wrong passwords the tries wait %j, and the right one: %s', async (wrong, wait, outcome) => {
    await fail(LUCIA, wrong);
    const right = await signIn(LUCIA, PASSWORD);
    expect(waits).toEqual(wait);
    // A successful answer has no `code`, so the fallback text stands for it in the table.
    expect(right.code ?? 'signs in').toBe(outcome);
  });

  it('counts an account under its e-mail and its fiscal id together, and forgets after a sign-in', async () => {
    await fail(LUCIA, 5);
    // This is the same customer's fiscal id. Five failures under each key make ten; counted apart,
    // neither would reach the lock.
    await fail('12345678Z', 5);
    expect((await signIn(LUCIA, PASSWORD)).code).toBe('account_lock');
    // Fifteen minutes after the last failure the lock is over, and the right password signs in
    // again.
    s.clock.advance(15 * 60 * 1000);
    expect((await signIn(LUCIA, PASSWORD)).access_token).toEqual(expect.any(String));
    waits.length = 0;
    // The sign-in set the count back to zero, so only the fourth of these tries has three failures
    // behind it and waits.
    await fail(LUCIA, 4);
    expect(waits).toEqual([500]);
  });

  it.each([
    ['es', 'Has superado el número de intentos'],
    ['eu', 'Saiakera gehiegi egin dituzu'],
  ])('says the account is locked in the language asked (%s)', async (language, text) => {
    await fail(LUCIA, 10);
    const answer = await s.call('POST', '/auth/token', {
      headers: { ...NATIVE, 'accept-language': language },
      body: passwordGrant(LUCIA, PASSWORD),
    });
    expect(answer.data).toMatchObject({ code: 'account_lock', title: expect.stringContaining(text) });
  });

  // Delays and lock are the same as for a real customer, so they don't reveal whether an account
  // exists. The last check shows that the count belongs to the key tried and not to the caller.
  it('answers an unknown account as a known one, wait and lock included', async () => {
    const unknown = 'nadie@example.com';
    await fail(unknown, 10);
    expect(waits).toEqual([500, 1000, 2000, 4000, 4000, 4000, 4000]);
    expect(await signIn(unknown, PASSWORD)).toMatchObject({ code: 'account_lock' });
    expect(await signIn(LUCIA, PASSWORD)).toHaveProperty('access_token');
  });

  // The server takes the caller's address from this header, which lets one test speak for several
  // addresses.
  const from = (address: string) => ({ ...NATIVE, 'x-forwarded-for': address });
  const tryFrom = async (address: string, key: string, password: string) =>
    (await s.call('POST', '/auth/token', { headers: from(address), body: passwordGrant(key, password) }))
      .data;

  it.each([20, 200])(
    'checks no more wrong passwords than allowed when %i arrive at once, the right one last',
    async (count) => {
      // The counter is shared by all tests in the process, so only its growth from here on says
      // anything.
      const before = passwordHasher.derived;
      // All requests are under way before any answer is in. A limit that counted a failure only
      // after its check would let far more than ten through.
      const answers = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          tryFrom('10.0.0.1', LUCIA, i === count - 1 ? PASSWORD : `wrong-${i}`),
        ),
      );
      const codes = answers.map((answer) => answer.code ?? 'signed in');
      const wrong = codes.filter((code) => code === 'invalid_credential').length;
      const signedIn = codes.filter((code) => code === 'signed in').length;
      // An upper bound and not an exact number, because the order in which the server takes the
      // requests isn't fixed.
      expect(wrong).toBeLessThanOrEqual(10);
      // Each wrong password cost one derivation and the locked tries cost none. With 20 requests,
      // 10 wrong and no sign-in, the counter grows by 10.
      expect(passwordHasher.derived - before - signedIn).toBe(wrong);
      // Whatever was neither wrong nor signed in must have met the lock, so no request ends in
      // another error.
      expect(codes.filter((code) => code === 'account_lock')).toHaveLength(count - wrong - signedIn);
      // When the right password was itself locked out, the lock must still hold for a later try
      // from the same address.
      if (!signedIn) expect((await tryFrom('10.0.0.1', LUCIA, PASSWORD)).code).toBe('account_lock');
    },
  );

  it("leaves the customer's sign-in from another address working when one address is locked", async () => {
    for (let i = 0; i < 10; i++) await tryFrom('10.0.0.1', LUCIA, 'not-the-one');
    expect((await tryFrom('10.0.0.1', LUCIA, PASSWORD)).code).toBe('account_lock');
    waits.length = 0;
    expect(await tryFrom('10.0.0.2', LUCIA, PASSWORD)).toHaveProperty('access_token');
    // The second address starts from zero, so it is spared the growing delays as well as the lock.
    expect(waits).toEqual([]);
  });

  // A missing account or a missing password must cost the same derivation as a real check; an
  // answer without it would come sooner and tell the cases apart.
  it.each([
    ['a known account, right password', LUCIA, PASSWORD],
    ['a known account, wrong password', LUCIA, 'not-the-one'],
    ['an account with no password', 'pablo.ortega@example.com', PASSWORD],
    ['no account', 'nadie@example.com', PASSWORD],
  ])('derives the password once, on the hashing threads, for %s', async (_case, key, password) => {
    const before = passwordHasher.derived;
    await signIn(key, password);
    expect(passwordHasher.derived - before).toBe(1);
    // This is the first try for the key, so the delay for repeated failures plays no part in the
    // count above.
    expect(waits).toEqual([]);
  });

  // The failures come from the token endpoint and the lock is met at two others, so all three
  // share one count. Otherwise the guesses could go on at another address.
  it('locks the second factor request and the old sign-in address alike', async () => {
    await fail(MARTA, 10);
    const mfa = await s.call('POST', '/accounts/request_mfa_token', {
      body: { account_key: MARTA, password: PASSWORD },
    });
    const login = await s.call('POST', '/auth/login', { body: { account_key: MARTA, password: PASSWORD } });
    expect([mfa.data.code, login.data.code]).toEqual(['account_lock', 'account_lock']);
    // The reset lifts the lock without moving the clock, so the next request works at once.
    await s.call('POST', '/__test/reset');
    const again = await s.call('POST', '/accounts/request_mfa_token', {
      body: { account_key: MARTA, password: PASSWORD },
    });
    expect(again.data.token).toEqual(expect.any(String));
  });
});

// Opens sessions and codes on the engine itself, beside the HTTP routes, and reads the counts it
// reports as held.
describe('what the server holds under sign-in churn', () => {
  let s: Server;
  beforeEach(async () => (s = await testServer({ refreshTokenSeconds: 600, linkTokenSeconds: 60 })));
  afterEach(() => s.close());

  const held = () => s.app.world.sessions.held();

  // First row: 700 sessions and their codes run out and 300 new ones are opened, so 300 remain.
  // Second row: 700 live ones for one customer are cut to 500.
  it.each([
    ['ended sessions and codes are dropped', 700, 300, { sessions: 300, codes: 0 }],
    ['a customer keeps at most the newest 500 sessions', 0, 700, { sessions: 500, codes: 0 }],
  ])('%s', async (_, before, after, expected) => {
    const engine = s.app.world.sessions;
    const lucia = s.app.world.data.customers[0];
    for (let i = 0; i < before; i++) {
      engine.open(lucia, 'native');
      engine.issueCode('magiclink', lucia);
    }
    // One second past the 600 s of the refresh tokens, and well past the 60 s of the link codes.
    s.clock.advance(601 * 1000);
    for (let i = 0; i < after; i++) engine.open(lucia, 'native');
    engine.sweep();
    expect(held()).toMatchObject(expected);
  });

  it('keeps a live session that older ones were swept around', async () => {
    const { auth } = await s.nativeSignIn();
    const engine = s.app.world.sessions;
    for (let i = 0; i < 300; i++) engine.open(s.app.world.data.customers[1], 'native');
    // Half of the 600 s has gone by, so the signed-in session hasn't run out and the sweep has to
    // leave it usable.
    s.clock.advance(300 * 1000);
    engine.sweep();
    expect((await s.call('GET', '/user', { headers: auth })).status).toBe(200);
  });
});
