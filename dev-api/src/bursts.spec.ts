/*
 * Fires bursts of sign-in and refresh requests at a test server, then counts how many reached the
 * password hasher or whether the session survived. Each test gets a fresh server whose sleep notes
 * the requested wait and resolves at once, so no real time passes. The password tests read the
 * hasher's running counter before and after a burst and compare the difference. The refresh tests
 * first rotate one session many times, then replay tokens it has already spent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordHasher } from './data/customers';
import { ACCOUNT_BRAKE, COUNTED_KEYS, PASSWORD_GUESSES } from './guesses';
import { REFRESH_REUSE_GRACE_MS } from './sessions';
import { CLOCK_BODY, NATIVE, fakeClock, testServer } from './test-client';

type Server = Awaited<ReturnType<typeof testServer>>;
const LUCIA = 'lucia.martin@example.com';
/** The n-th client of a burst, each on an address of its own. */
const loopback = (n: number) => `127.0.0.${10 + n}`;

const passwordGrant = (password: string) => ({
  grant_type: 'password',
  account_key: LUCIA,
  password,
  ...CLOCK_BODY,
});
const refreshGrant = (refresh_token: string) => ({
  grant_type: 'refresh_token',
  refresh_token,
  ...CLOCK_BODY,
});

/**
 * Codes a, b, a give { a: 2, b: 1 }. A code that did not occur has no key, so comparing the whole
 * object also rules out unexpected answers.
 */
const tally = (codes: string[]) =>
  Object.fromEntries([...new Set(codes)].map((c) => [c, codes.filter((x) => x === c).length]));

describe('the sign-in guards under bursts from many addresses', () => {
  let s: Server;
  let waits: number[];
  beforeEach(async () => {
    waits = [];
    s = await testServer({}, { ...fakeClock(), sleep: async (ms) => void waits.push(ms) });
  });
  afterEach(() => s.close());

  it('checks only what the account brake lets through of 200 wrong passwords sent at once from 200 addresses', async () => {
    const before = passwordHasher.derived;
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        s.postFrom(loopback(i), '/auth/token', passwordGrant(`wrong-${i}`)),
      ),
    );
    // The free failures at once, then one a turn up to the longest wait.
    const checked = ACCOUNT_BRAKE.free + ACCOUNT_BRAKE.maxWaitMs / ACCOUNT_BRAKE.turnMs + 1;
    // Were free 5, maxWaitMs 10000 and turnMs 1000, then 5 + 10 + 1 = 16 guesses would be checked
    // and 184 refused.
    expect(passwordHasher.derived - before).toBe(checked);
    expect(tally(answers.map((answer) => answer.data.code))).toEqual({
      invalid_credential: checked,
      account_lock: 200 - checked,
    });
    expect(Math.max(...waits)).toBe(ACCOUNT_BRAKE.maxWaitMs);
  });

  it('keeps a count one short of the lock while its address fills the table with made-up accounts', async () => {
    const short = PASSWORD_GUESSES.lockAfter - 1;
    for (let i = 0; i < short; i++) {
      expect((await s.postFrom(loopback(0), '/auth/token', passwordGrant(`wrong-${i}`))).data.code).toBe(
        'invalid_credential',
      );
    }
    // The spray's own checks cost nothing here: only what it leaves in the table counts.
    const guesses = s.app.world.passwordGuesses;
    // More keys than COUNTED_KEYS, from the same address, put the table under pressure to drop the
    // count built up above.
    for (let i = 0; i < COUNTED_KEYS + 100; i++) {
      const who = { account: `key spray-${i}@example.com`, address: loopback(0), trustedDevice: false };
      // The callback makes each guess wrong, and a refusal is swallowed so that the loop still
      // gets through all its keys.
      await guesses.attempt(who, 'es', async () => false).catch(() => undefined);
    }
    const before = passwordHasher.derived;
    const burst = await Promise.all(
      Array.from({ length: short }, (_, i) =>
        s.postFrom(loopback(0), '/auth/token', passwordGrant(`again-${i}`)),
      ),
    );
    // With the count at lockAfter - 1, one more failure reaches the lock and the other short - 1
    // requests are refused without a derivation. A lost count would let more of them be checked.
    expect(passwordHasher.derived - before).toBe(1);
    expect(tally(burst.map((answer) => answer.data.code))).toEqual({
      invalid_credential: 1,
      account_lock: short - 1,
    });
  });

  describe('a refresh token used again after 150 rotations', () => {
    const ROTATIONS = 150;
    let spent: string[];
    let latest: { access_token: string; refresh_token: string };
    beforeEach(async () => {
      latest = (await s.nativeSignIn()).token;
      spent = [];
      for (let i = 0; i < ROTATIONS; i++) {
        // Saved before the exchange replaces it, so spent runs from oldest to newest and latest
        // keeps the one token not yet used.
        spent.push(latest.refresh_token);
        latest = (
          await s.call('POST', '/auth/token', { headers: NATIVE, body: refreshGrant(latest.refresh_token) })
        ).data;
      }
    });
    const sessionLives = async () =>
      (
        await s.call('GET', '/user', {
          headers: { ...NATIVE, authorization: `Bearer ${latest.access_token}` },
        })
      ).status === 200;
    /** The first token's session and number under a signature of someone else's. */
    const forged = (token: string) => token.replace(/\.[^.]{10}([^.]*)$/, '.AAAAAAAAAA$1');

    // The tokens come from functions because this table is built before beforeEach has filled
    // spent.
    it.each([
      ['the first one, from another address', false, () => [spent[0]], REFRESH_REUSE_GRACE_MS],
      ['every one at once, each from its own address', false, () => spent, REFRESH_REUSE_GRACE_MS],
      ['the one before the last, within the grace of a second tab', true, () => [spent.at(-1)!], 0],
      [
        'one naming the session with another signature',
        true,
        () => [forged(spent[0])],
        REFRESH_REUSE_GRACE_MS,
      ],
    ])('%s: refused; the session lives on: %s', async (_case, lives, tokens, later) => {
      s.clock.advance(later);
      const answers = await Promise.all(
        tokens().map((token, i) => s.postFrom(loopback(i), '/auth/token', refreshGrant(token))),
      );
      expect(new Set(answers.map((answer) => answer.data.code))).toEqual(new Set(['invalid_grant']));
      expect(await sessionLives()).toBe(lives);
      // The newest refresh token shares the session's fate: it still rotates while the session
      // lives and gets 400 once it has ended.
      const next = await s.call('POST', '/auth/token', {
        headers: NATIVE,
        body: refreshGrant(latest.refresh_token),
      });
      expect(next.status).toBe(lives ? 200 : 400);
    });
  });
});
