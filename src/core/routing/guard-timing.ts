import { InjectionToken } from '@angular/core';

/** Longest wait of a guard for the session or the store before it sends the customer on. */
export const GUARD_WAIT_MS = new InjectionToken<number>('GUARD_WAIT_MS', {
  providedIn: 'root',
  factory: () => 15_000,
});
