/*
 * Drives the debounced call with fake timers, so delays are exact and no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceCall } from './debounce';

describe('debounceCall', () => {
  // Installed before each test, so the call's `setTimeout` is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once with the latest arguments after the delay without a call', () => {
    const callback = vi.fn();
    const call = debounceCall(callback, 300);
    call(1);
    vi.advanceTimersByTime(299);
    call(2);
    // The second call came at 299 and restarted the wait: 598 is still too early, 599 runs it.
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('runs again for calls after the run, and never for a cancelled one', () => {
    const callback = vi.fn();
    const call = debounceCall(callback, 100);
    call('a');
    vi.advanceTimersByTime(100);
    call('b');
    call.cancel();
    vi.advanceTimersByTime(1000);
    expect(callback.mock.calls).toEqual([['a']]);
  });
});
