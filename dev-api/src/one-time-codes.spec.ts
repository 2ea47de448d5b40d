/*
 * Runs each flow that hands out a single-use code or token through the same check: get it sent,
 * spend it, then repeat the identical call and expect a 400 with that flow's own error code. CASES
 * holds a send and a use function per flow, and one parameterised test drives them all against a
 * shared test server. What send returns goes unchanged into both use calls, so the replay differs
 * from the first call only in what the server remembers. A reset and a new sign-in come before
 * each case, because several of them change the same customer's password, e-mail or phone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLOCK_BODY, NATIVE, testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;
type Answer = Awaited<ReturnType<Server['call']>>;
const LUCIA = 'lucia.martin@example.com';
const MARTA = 'marta.gomez@example.com';
const PASSWORD = 'Zarezer2024';

/**
 * Every code or token the stand-in sends to be used once: `use` spends it the first time and is
 * called again, as a replay, with the same arguments.
 */
interface OneTimeCase {
  /** Sends the code or token and gives what `use` needs. */
  send(s: Server, auth: Record<string, string>): Promise<Record<string, string>>;
  use(s: Server, auth: Record<string, string>, sent: Record<string, string>): Promise<Answer>;
  /** The error code a replay is refused with. */
  refused: string;
}

/**
 * Takes the last entry of the list, so a case must call it straight after its own request, before
 * another message goes out. On an empty list it gives undefined, and reading its token or link
 * then throws inside send.
 */
const lastMessage = async (s: Server) => (await s.call('GET', '/__test/messages')).data.at(-1);

const CASES: Record<string, OneTimeCase> = {
  "the second factor's code": {
    // Two calls are needed: the password earns a token, and that token then asks for the code. The
    // same token is returned because use must present it together with the code.
    async send(s) {
      const mfa = await s.call('POST', '/accounts/request_mfa_token', {
        headers: NATIVE,
        body: { account_key: MARTA, password: PASSWORD },
      });
      await s.call('POST', '/accounts/send_mfa_validation', {
        headers: NATIVE,
        body: { token: mfa.data.token },
      });
      return { token: mfa.data.token };
    },
    use: (s, _auth, { token }) =>
      s.call('POST', '/accounts/mfa_validation', {
        headers: NATIVE,
        body: { token, otp: s.settings.oneTimeCode },
      }),
    refused: 'invalid_token',
  },
  "the password reset's SMS code": {
    // Returns nothing to carry over: the account key and the code from the settings are all that
    // use sends.
    async send(s) {
      await s.call('POST', '/accounts/password_reset_request', {
        body: { account_key: LUCIA, method: 'sms', return_url: null },
      });
      return {};
    },
    use: (s) =>
      s.call('POST', '/accounts/otp_password_reset', {
        body: { account_key: LUCIA, otp: s.settings.oneTimeCode },
      }),
    refused: 'invalidsmsotp',
  },
  "the magic link's SMS code": {
    async send(s) {
      await s.call('POST', '/accounts/magic_link_request', {
        body: { account_key: LUCIA, method: 'sms', return_url: null },
      });
      return {};
    },
    use: (s) =>
      s.call('POST', '/accounts/otp_password_set', {
        body: { account_key: LUCIA, otp: s.settings.oneTimeCode },
      }),
    refused: 'invalidsmsotp',
  },
  "the password reset's link token": {
    async send(s) {
      await s.call('POST', '/accounts/password_reset_request', {
        body: { account_key: LUCIA, method: 'email', return_url: null },
      });
      return { token: (await lastMessage(s)).token };
    },
    use: (s, _auth, { token }) =>
      s.call('POST', '/accounts/password_reset', { body: { token, new_password: 'NuevaClave1' } }),
    refused: 'invalid_token',
  },
  "the magic link's token": {
    async send(s) {
      await s.call('POST', '/accounts/magic_link_request', {
        body: { account_key: LUCIA, method: 'email', return_url: null },
      });
      // The mailed token is renamed to code because use spends it as an authorization_code grant.
      return { code: (await lastMessage(s)).token };
    },
    use: (s, _auth, { code }) =>
      s.call('POST', '/auth/token', {
        headers: NATIVE,
        body: { grant_type: 'authorization_code', code, ...CLOCK_BODY },
      }),
    refused: 'invalid_token',
  },
  "the e-mail change's link token": {
    async send(s, auth) {
      await s.call('POST', '/user/email/change_request', {
        headers: auth,
        body: { new_email: 'lucia.nueva@example.com', new_email_confirm: 'lucia.nueva@example.com' },
      });
      // The base lets URL parse a relative link, which would throw without one; an absolute link
      // ignores it.
      const link = new URL((await lastMessage(s)).link, 'https://app.invalid');
      return { query: `?token=${link.searchParams.get('token')}&rcid=${link.searchParams.get('rcid')}` };
    },
    use: (s, auth, { query }) => s.call('POST', `/user/email${query}`, { headers: auth }),
    refused: 'invalid_token',
  },
  "the phone change's SMS code": {
    async send(s, auth) {
      const change = await s.call('POST', '/user/phone/change_request', {
        headers: auth,
        body: { new_phone: '699 000 111', new_phone_confirm: '699 000 111' },
      });
      // The number has to differ from the one on file, since the server gives a request_id only
      // when a code is required.
      return { query: `?request_id=${change.data.request_id}&change_request_type=phone` };
    },
    // The query already opens with a question mark, so the code is appended with an ampersand.
    use: (s, auth, { query }) =>
      s.call('POST', `/otp/otp_set${query}&otp=${s.settings.oneTimeCode}`, { headers: auth }),
    refused: 'invalid_request_id',
  },
};

describe('codes and tokens used once', () => {
  let s: Server;
  let auth: Record<string, string>;

  beforeAll(async () => {
    s = await testServer();
  });
  beforeEach(async () => {
    await s.call('POST', '/__test/reset');
    ({ auth } = await s.nativeSignIn());
  });
  afterAll(() => s.close());

  // Object.entries yields pairs of name and case, and the name fills the %s of the title.
  it.each(Object.entries(CASES))('%s works once and is refused the second time', async (_name, code) => {
    const sent = await code.send(s, auth);
    const first = await code.use(s, auth, sent);
    // The answer's body is passed as the failure message, so a refused first use shows its reason
    // and not just a status.
    expect(first.status, JSON.stringify(first.data)).toBe(200);
    const replay = await code.use(s, auth, sent);
    expect([replay.status, replay.data.code]).toEqual([400, code.refused]);
  });
});
