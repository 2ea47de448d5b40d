import type { Clock } from './sessions';
import { ApiError } from './http';
import { textsIn, type Language } from './texts';

/**
 * What failed password sign-ins of one account cost. The first `free` failures are answered at
 * once; from then on every try waits first, `firstDelayMs` doubled for each further failure up to
 * `maxDelayMs`; at `lockAfter` failures the account is locked for `lockMs`, the right password
 * included. A sign-in that succeeds forgets the failures.
 */
export const PASSWORD_GUESSES = {
  free: 3,
  firstDelayMs: 500,
  maxDelayMs: 4000,
  lockAfter: 10,
  lockMs: 15 * 60 * 1000,
};

/** Accounts counted at once; past it the oldest count is dropped, so no key spray fills memory. */
const COUNTED_ACCOUNTS = 10_000;

const locked = (language: Language) => {
  const title = textsIn(language).auth.accountLocked;
  return new ApiError(400, 'account_lock', title, { password: title });
};

/**
 * Failed password sign-ins by account: a known account by its customer (its e-mail and its fiscal
 * id count together), an unknown one by the key as written, so that both answer alike.
 */
export class PasswordGuesses {
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();

  constructor(private readonly clock: Clock) {}

  /** Waits as long as the account's failures ask, or refuses a locked account. */
  async before(account: string, language: Language): Promise<void> {
    const entry = this.failures.get(account);
    if (!entry) return;
    if (entry.lockedUntil > this.clock.now()) throw locked(language);
    if (entry.lockedUntil > 0) {
      this.failures.delete(account);
      return;
    }
    const over = entry.count - PASSWORD_GUESSES.free;
    if (over >= 0) {
      await this.clock.sleep(
        Math.min(PASSWORD_GUESSES.maxDelayMs, PASSWORD_GUESSES.firstDelayMs * 2 ** over),
      );
    }
  }

  failed(account: string): void {
    const entry = this.failures.get(account) ?? { count: 0, lockedUntil: 0 };
    this.failures.delete(account);
    entry.count += 1;
    if (entry.count >= PASSWORD_GUESSES.lockAfter)
      entry.lockedUntil = this.clock.now() + PASSWORD_GUESSES.lockMs;
    this.failures.set(account, entry);
    if (this.failures.size > COUNTED_ACCOUNTS) this.failures.delete(this.failures.keys().next().value!);
  }

  succeeded(account: string): void {
    this.failures.delete(account);
  }
}
