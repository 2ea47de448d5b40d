/*
 * Checks `PasswordHasher` against Node's own scrypt, and that a job given up while queued is
 * refused without being derived.
 */
import { scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PasswordHasher } from './hashing';

describe('the password hasher', () => {
  const salt = Buffer.from('0123456789abcdef');

  it('derives what scrypt derives, one at a time a thread, and skips the ones given up while waiting', async () => {
    // With one thread the first job occupies it, so the second is still queued when it is aborted.
    const hasher = new PasswordHasher(1);
    const gone = new AbortController();
    const first = hasher.derive('primera', salt);
    const abandoned = hasher.derive('abandonada', salt, gone.signal);
    const last = hasher.derive('última', salt);
    gone.abort();
    await expect(abandoned).rejects.toMatchObject({ code: 'cancelled' });
    expect(await first).toEqual(scryptSync('primera', salt, 32));
    expect(await last).toEqual(scryptSync('última', salt, 32));
    // Two, not three: the abandoned job never reached the thread.
    expect(hasher.derived).toBe(2);
  });
});
