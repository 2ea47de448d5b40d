/*
 * Tables of cases for the three staleness checks; the current time is passed in as an argument, so
 * no fake clock is needed.
 */
import { hasNoLoadedData, isExpired, mustLoad } from './staleness';

const now = new Date('2025-01-01T12:00:00Z');
const past = new Date('2025-01-01T11:59:59Z');
const future = new Date('2025-01-01T12:00:01Z');

describe('staleness', () => {
  // The third column matters only when `ttl` is present but empty: the two null rows differ in it
  // alone and give opposite results. The text 'soon' parses to NaN, which counts as expired even
  // where an empty expiry reads as fresh.
  it.each([
    ['no holder', null, 'expired', false],
    ['a holder without ttl member', { loading: false }, 'expired', false],
    ['empty ttl read as expired', { ttl: null }, 'expired', true],
    ['empty ttl read as fresh', { ttl: null }, 'fresh', false],
    ['ttl in the past', { ttl: past }, 'fresh', true],
    ['ttl in the future', { ttl: future }, 'expired', false],
    ['ttl restored as text', { ttl: past.toISOString() }, 'fresh', true],
    ['unreadable ttl', { ttl: 'soon' }, 'fresh', true],
  ] as const)('isExpired: %s', (_name, holder, empty, expected) => {
    expect(isExpired(holder, now, empty)).toBe(expected);
  });

  // Absence alone forces a load, while expiry also needs the `always` policy or the cache switch:
  // the second and third rows differ only in that switch.
  it.each([
    [{ absent: true, expired: false }, 'cache-switch', false, true],
    [{ absent: false, expired: true }, 'cache-switch', false, false],
    [{ absent: false, expired: true }, 'cache-switch', true, true],
    [{ absent: false, expired: true }, 'always', false, true],
    [{ absent: false, expired: false }, 'always', true, false],
  ] as const)('mustLoad(%o, %s, cache %s) is %s', (staleness, policy, cache, expected) => {
    expect(mustLoad(staleness, policy, cache)).toBe(expected);
  });

  // A load under way is not "no data", so `{ loading: true }` gives false without any timestamp,
  // while a failed load that left the timestamp null gives true.
  it.each([
    [null, true],
    [{ loading: true }, false],
    [{ loading: false, timestamp: null, error: { code: 'x' } }, true],
    [{ loading: false, timestamp: now }, false],
  ])('hasNoLoadedData(%o) is %s', (holder, expected) => {
    expect(hasNoLoadedData(holder)).toBe(expected);
  });
});
