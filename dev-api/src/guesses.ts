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
 * after the last), tries under way counted as failures, the account's checks take turns, one every
 * `turnMs`; a try whose turn is more than `maxWaitMs` away is answered as locked. A device the
 * customer trusted skips it.
 */
export const ACCOUNT_BRAKE = {
  free: 30,
  turnMs: 1000,
  maxWaitMs: 8000,
  windowMs: 15 * 60 * 1000,
};

/**
 * Counts kept at once in each table; past it the oldest count that may go is dropped. A count of
 * an account from an address keeps its failures while the address has failed fewer than
 * `PASSWORD_GUESSES.lockAfter` times in all.
 */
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
  /** An account's count from an address: that address. */
  address: string;
  /** An address's: the failures its new counts start from, the most a count of it had when dropped. */
  floor: number;
}

const busy = (entry: Count) => entry.pending > 0 || entry.waiting.length > 0;

/** Which counts the trim may drop, and what a dropped one leaves behind. */
interface Room {
  mayDrop(entry: Count): boolean;
  dropped(entry: Count): void;
}

const anyCount: Room = { mayDrop: () => true, dropped: () => undefined };

/**
 * Counts by key, oldest first. A held entry (a lock, a brake) moves to a table of its own that is
 * never trimmed, so filling the counts with new keys cannot end it; it goes when its time is up.
 * Held entries grow no faster than passwords are checked.
 */
class Counts {
  private readonly counting = new Map<string, Count>();
  private readonly held = new Map<string, Count>();
  private holds = 0;

  constructor(
    private readonly clock: Clock,
    private readonly room = anyCount,
  ) {}

  /** The live entry of the key, without moving it. */
  peek(key: string): Count | undefined {
    const held = this.held.get(key);
    if (held && (held.heldUntil > this.clock.now() || busy(held))) return held;
    return this.counting.get(key);
  }

  /**
   * The live entry of the key, a fresh one when its hold has ended, made by `fresh`; it becomes
   * the newest.
   */
  take(key: string, fresh: () => Partial<Count> = () => ({})): Count {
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
      address: '',
      floor: 0,
      ...fresh(),
    };
    this.counting.delete(key);
    this.counting.set(key, entry);
    if (this.counting.size > COUNTED_KEYS) this.trim(entry);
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

  /**
   * Drops the oldest count no try is waiting on that may go, never the one just taken. When none
   * may, the table grows past its size rather than forget failures: each one cost a checked password.
   */
  private trim(taken: Count): void {
    for (const [key, entry] of this.counting) {
      if (entry !== taken && !busy(entry) && this.room.mayDrop(entry)) {
        this.counting.delete(key);
        this.room.dropped(entry);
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
  /** Failures of each address whatever the account, forgotten `lockMs` after the last. */
  private readonly addresses: Counts;

  constructor(private readonly clock: Clock) {
    this.addresses = new Counts(clock);
    // Filling the table from one address cannot reset that address's counts: what a dropped count
    // had, every new count of the address starts from.
    this.pairs = new Counts(clock, {
      mayDrop: (pair) => pair.failures === 0 || this.failuresOf(pair.address) >= PASSWORD_GUESSES.lockAfter,
      dropped: (pair) => {
        if (pair.failures === 0) return;
        const address = this.addresses.take(pair.address);
        address.floor = Math.max(address.floor, pair.failures);
        this.addresses.hold(pair.address, address, this.clock.now() + PASSWORD_GUESSES.lockMs);
      },
    });
    this.accounts = new Counts(clock);
  }

  private failuresOf(address: string): number {
    const count = this.addresses.peek(address);
    return count && this.clock.now() - count.lastFailure < PASSWORD_GUESSES.lockMs ? count.failures : 0;
  }

  /**
   * Runs `check` when the guesser's failures allow it, after the wait they ask for; counts a
   * false answer as a failure and a true one as a sign-in. A locked account is refused unchecked.
   */
  async attempt(who: Guesser, language: Language, check: () => Promise<boolean>): Promise<boolean> {
    const pairKey = `${who.account} from ${who.address}`;
    const pair = this.pairs.take(pairKey, () => ({
      address: who.address,
      failures: this.addresses.peek(who.address)?.floor ?? 0,
    }));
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
    // Tries under way count as the failures they may be: a burst from many addresses would
    // otherwise all be checked before the first answer.
    if (!who.trustedDevice && account.failures + account.pending >= ACCOUNT_BRAKE.free) {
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
      if (right === false) this.failed(pairKey, pair, who, account);
      for (const wake of pair.waiting.splice(0)) wake();
    }
  }

  private failed(pairKey: string, pair: Count, who: Guesser, account: Count): void {
    const now = this.clock.now();
    const address = this.addresses.take(who.address);
    address.failures = this.failuresOf(who.address) + 1;
    address.lastFailure = now;
    pair.failures += 1;
    if (pair.failures >= PASSWORD_GUESSES.lockAfter)
      this.pairs.hold(pairKey, pair, now + PASSWORD_GUESSES.lockMs);
    account.failures += 1;
    account.lastFailure = now;
    if (account.failures >= ACCOUNT_BRAKE.free)
      this.accounts.hold(who.account, account, now + ACCOUNT_BRAKE.windowMs);
  }

  /** How many counts are kept, for the specs. */
  held(): Record<'pairs' | 'accounts' | 'addresses', { counting: number; held: number }> {
    return { pairs: this.pairs.size(), accounts: this.accounts.size(), addresses: this.addresses.size() };
  }
}
