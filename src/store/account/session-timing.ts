import { InjectionToken } from '@angular/core';

/** Quiet time of the request effects: of a burst of one trigger only the last is handled. */
export const SESSION_REQUEST_DEBOUNCE_MS = new InjectionToken<number>('SESSION_REQUEST_DEBOUNCE_MS', {
  providedIn: 'root',
  factory: () => 500,
});
