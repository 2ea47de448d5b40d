import type { Clock } from './sessions';
import { ApiError } from './http';
import { textsIn, type Language } from './texts';

/**
 * What failed password sign-ins cost, counted for each account and client address. The first
 * `free` failures are answered at once; from then on every try waits first, `firstDelayMs` doubled
 * for each further failure up to `maxDelayMs`; at `lockAfter` failures the account is locked for
 * that address for `lockMs`, the right password included. A sign-in that succeeds forgets the
 * address's failures.
 */
export const PASSWORD_GUESSES = {
  free: 3,
  firstDelayMs: 500,
  maxDelayMs: 4000,
  lockAfter: 10,
  lockMs: 15 * 60 * 1000,
};

/**
 * The brake on one account whatever the addresses: past `free` failures (each forgotten `windowMs`
 * after the last), the account's checks take turns, one every `turnMs`; a try whose turn is more
 * than `maxWaitMs` away is answered as locked. A device the customer trusted skips it.
 */
export const ACCOUNT_BRAKE = {
  free: 30,
  turnMs: 1000,
  maxWaitMs: 8000,
  windowMs: 15 * 60 * 1000,
};

/** Counts kept at once in each table; past it the oldest count no try is waiting on is dropped. */
export const COUNTED_KEYS = 10_000;

const locked = (language: Language) => {
  const title = textsIn(language).auth.accountLocked;
  return new ApiError(400, 'account_lock', title, { password: title });
};

interface Count {
  failures: number;
  /** Tries that passed the count and are being checked: they count before their answer does. */
  pending: number;
  /** Tries waiting for those answers, woken as each one comes. */
  waiting: (() => void)[];
  /** Until when the entry is held: locked, or braked, whatever fills the table. */
  heldUntil: number;
  /** The account brake's next free turn. */
  nextTurn: number;
  lastFailure: number;
}

const busy = (entry: Count) => entry.pending > 0 || entry.waiting.length > 0;

/**
 * Counts by key, oldest first. A held entry (a lock, a brake) moves to a table of its own that is
 * never trimmed, so filling the counts with new keys cannot end it; it goes when its time is up.
 * Held entries grow no faster than passwords are checked, a tenth of it at most.
 */
class Counts {
  private readonly counting = new Map<string, Count>();
  private readonly held = new Map<string, Count>();
  private holds = 0;

  constructor(private readonly clock: Clock) {}

  /** The live entry of the key, a fresh one when its hold has ended; it becomes the newest. */
  take(key: string): Count {
    const held = this.held.get(key);
    if (held && (held.heldUntil > this.clock.now() || busy(held))) return held;
    this.held.delete(key);
    const entry = this.counting.get(key) ?? {
      failures: 0,
      pending: 0,
      waiting: [],
      heldUntil: 0,
      nextTurn: 0,
      lastFailure: 0,
    };
    this.counting.delete(key);
    this.counting.set(key, entry);
    if (this.counting.size > COUNTED_KEYS) this.trim();
    return entry;
  }

  hold(key: string, entry: Count, until: number): void {
    entry.heldUntil = until;
    if (this.held.has(key)) return;
    this.counting.delete(key);
    this.held.set(key, entry);
    if (++this.holds % 256 === 0) this.sweep();
  }

  /**
   * Forgets the key's failures, unless other tries are under way: tries that arrive together are
   * counted together, whichever of them is right.
   */
  forget(key: string, entry: Count): void {
    if (busy(entry)) return;
    this.counting.delete(key);
    this.held.delete(key);
  }

  /** Drops the oldest count no try is waiting on: only tries under way are skipped, a few. */
  private trim(): void {
    for (const [key, entry] of this.counting) {
      if (!busy(entry)) {
        this.counting.delete(key);
        return;
      }
    }
  }

  private sweep(): void {
    const now = this.clock.now();
    for (const [key, entry] of [...this.held]) {
      if (entry.heldUntil <= now && !busy(entry)) this.held.delete(key);
    }
  }

  size(): { counting: number; held: number } {
    return { counting: this.counting.size, held: this.held.size };
  }
}

/** Who is trying: the account (a customer, or the key as written) and the client's address. */
export interface Guesser {
  account: string;
  address: string;
  /** The try comes from a device that passed the customer's sign-in before. */
  trustedDevice: boolean;
}

/**
 * Failed password sign-ins: a known account by its customer (its e-mail and its fiscal id count
 * together), an unknown one by the key as written, so that both answer alike. A try is counted
 * before its password is checked, so tries that arrive at once are never checked past the limit.
 */
export class PasswordGuesses {
  private readonly pairs: Counts;
  private readonly accounts: Counts;

  constructor(private readonly clock: Clock) {
    this.pairs = new Counts(clock);
    this.accounts = new Counts(clock);
  }

  /**
   * Runs `check` when the guesser's failures allow it, after the wait they ask for; counts a
   * false answer as a failure and a true one as a sign-in. A locked account is refused unchecked.
   */
  async attempt(who: Guesser, language: Language, check: () => Promise<boolean>): Promise<boolean> {
    const pairKey = `${who.account} from ${who.address}`;
    const pair = this.pairs.take(pairKey);
    // Tries under way would use up the last failures if they are wrong: wait for their answers.
    // Each answer lowers the count under way, so this ends.
    while (pair.heldUntil <= this.clock.now() && pair.failures + pair.pending >= PASSWORD_GUESSES.lockAfter) {
      await new Promise<void>((wake) => pair.waiting.push(wake));
    }
    const now = this.clock.now();
    const tried = pair.failures + pair.pending;
    if (pair.heldUntil > now || tried >= PASSWORD_GUESSES.lockAfter) throw locked(language);
    const over = tried - PASSWORD_GUESSES.free;
    let wait =
      over >= 0 ? Math.min(PASSWORD_GUESSES.maxDelayMs, PASSWORD_GUESSES.firstDelayMs * 2 ** over) : 0;
    const account = this.accounts.take(who.account);
    if (now - account.lastFailure >= ACCOUNT_BRAKE.windowMs) account.failures = 0;
    // Only failures set it off: customers of one account signing in at once are no sign of anything.
    if (!who.trustedDevice && account.failures >= ACCOUNT_BRAKE.free) {
      const turn = Math.max(now, account.nextTurn);
      if (turn - now > ACCOUNT_BRAKE.maxWaitMs) throw locked(language);
      account.nextTurn = turn + ACCOUNT_BRAKE.turnMs;
      wait = Math.max(wait, turn - now);
    }
    pair.pending += 1;
    account.pending += 1;
    let right: boolean | undefined;
    try {
      if (wait > 0) await this.clock.sleep(wait);
      right = await check();
      return right;
    } finally {
      pair.pending -= 1;
      account.pending -= 1;
      if (right === true) this.pairs.forget(pairKey, pair);
      if (right === false) this.failed(pairKey, pair, who.account, account);
      for (const wake of pair.waiting.splice(0)) wake();
    }
  }

  private failed(pairKey: string, pair: Count, accountKey: string, account: Count): void {
    const now = this.clock.now();
    pair.failures += 1;
    if (pair.failures >= PASSWORD_GUESSES.lockAfter)
      this.pairs.hold(pairKey, pair, now + PASSWORD_GUESSES.lockMs);
    account.failures += 1;
    account.lastFailure = now;
    if (account.failures >= ACCOUNT_BRAKE.free)
      this.accounts.hold(accountKey, account, now + ACCOUNT_BRAKE.windowMs);
  }

  /** How many counts are kept, for the specs. */
  held(): { pairs: { counting: number; held: number }; accounts: { counting: number; held: number } } {
    return { pairs: this.pairs.size(), accounts: this.accounts.size() };
  }
}
