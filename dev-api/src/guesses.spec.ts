/*
 * Drives `PasswordGuesses` through many tries and checks when a try is checked, made to wait or
 * refused. Each test gets fresh counts on a fake clock that it moves with `advance`, and sleeps
 * are noted in `waits` instead of slept. Tests empty `waits` before the tries whose delays they
 * compare, because the failures that set the scene add delays too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_BRAKE, COUNTED_KEYS, PASSWORD_GUESSES, PasswordGuesses, type Guesser } from './guesses';
import { fakeClock } from './test-client';

describe('password guesses by account and address', () => {
  let clock: ReturnType<typeof fakeClock>;
  let waits: number[];
  let guesses: PasswordGuesses;
  beforeEach(() => {
    clock = fakeClock();
    waits = [];
    guesses = new PasswordGuesses({ ...clock, sleep: async (ms) => void waits.push(ms) });
  });

  const from = (address: string, account = 'customer 1', trustedDevice = false): Guesser => ({
    account,
    address,
    trustedDevice,
  });
  /** One try: what it answered, or the refusal's code when it was not checked. */
  const attempt = (who: Guesser, right = false) =>
    guesses
      .attempt(who, 'es', async () => right)
      .then(
        (answer) => (answer ? 'right' : 'wrong'),
        (error: { code: string }) => error.code,
      );
  // One at a time, so each failure is counted before the next try; a refused try gives its code
  // instead of `wrong` and fails here.
  const fail = async (who: Guesser, times: number) => {
    for (let i = 0; i < times; i++) expect(await attempt(who)).toBe('wrong');
  };

  it('keeps a lock however many other keys fill the table, and drops the sprayed counts', async () => {
    await fail(from('10.0.0.1'), PASSWORD_GUESSES.lockAfter);
    await fail(from('10.0.0.9', 'customer 2'), 1);
    // These 10,001 keys and customer 2's count are two more than the table holds. Customer 2's is
    // the oldest but stays, its address having failed only once, so two sprayed counts go.
    for (let i = 0; i <= COUNTED_KEYS; i++) await fail(from('10.0.0.2', `key spray-${i}@example.com`), 1);
    expect(guesses.held().pairs.counting).toBe(COUNTED_KEYS);
    expect(await attempt(from('10.0.0.1'), true)).toBe('account_lock');
    // The other address's count stays: its next failure is its second, still answered at once.
    waits.length = 0;
    // The tries start with 1, 2 and 3 failures behind them, and only 3 reaches `free`: 500 * 2 **
    // 0 = 500 ms.
    await fail(from('10.0.0.9', 'customer 2'), PASSWORD_GUESSES.free);
    expect(waits).toEqual([PASSWORD_GUESSES.firstDelayMs]);
    clock.advance(PASSWORD_GUESSES.lockMs);
    expect(await attempt(from('10.0.0.1'), true)).toBe('right');
  });

  it.each([
    ['the same address', () => '10.0.0.1'],
    ['another address', () => '10.0.0.2'],
    ['a new address each', (i: number) => `10.1.${i >> 8}.${i & 255}`],
  ])(
    'keeps a count one short of the lock while %s fills the table with made-up accounts',
    async (_, sprayer) => {
      const short = PASSWORD_GUESSES.lockAfter - 1;
      await fail(from('10.0.0.1'), short);
      for (let i = 0; i < COUNTED_KEYS + 100; i++)
        await fail(from(sprayer(i), `key spray-${i}@example.com`), 1);
      let checked = 0;
      for (let i = 0; i < short; i++) {
        await guesses.attempt(from('10.0.0.1'), 'es', async () => (checked++, false)).catch(() => undefined);
      }
      // The one try checked is the tenth failure, which locks. Had the nine been lost, more tries
      // would be checked.
      expect(checked).toBe(1);
    },
  );

  it('brakes the account past its free failures from any addresses, one check a turn', async () => {
    const addresses = ACCOUNT_BRAKE.free / PASSWORD_GUESSES.lockAfter;
    for (let a = 0; a < addresses; a++) await fail(from(`10.0.1.${a}`), PASSWORD_GUESSES.lockAfter);
    waits.length = 0;
    // All twelve ask for a turn before any is answered. The first turn is now and needs no sleep,
    // the ninth is 8000 ms away, and the last three would each be 9000 ms away.
    const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => attempt(from(`10.0.2.${i}`))));
    // Turns one second apart up to eight seconds away; the tries past them are answered as locked.
    expect(waits).toEqual([1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000]);
    expect(burst.filter((answer) => answer === 'account_lock')).toHaveLength(3);
    // The customer's own device skips the brake, and the others' locks.
    expect(await attempt(from('10.0.3.1', 'customer 1', true), true)).toBe('right');
  });

  it('forgets the brake a window after the last failure', async () => {
    for (let a = 0; a < 3; a++) await fail(from(`10.0.1.${a}`), PASSWORD_GUESSES.lockAfter);
    clock.advance(ACCOUNT_BRAKE.windowMs);
    waits.length = 0;
    expect(await attempt(from('10.0.2.1'), true)).toBe('right');
    expect(waits).toEqual([]);
  });
});
