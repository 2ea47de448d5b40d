import { InjectionToken } from '@angular/core';

/** Analytics events of the session. */
export const SessionAnalyticsEvent = {
  USER_LOGIN: 'login',
  USER_LOGOUT: 'logout',
  USER_PASSWORD_CHANGE_REQUEST: 'password_change',
  USER_PASSWORD_RESET: 'password_reset',
  USER_PASSWORD_RESET_SUCCEEDED: 'password_reset',
} as const;

/** What the session effects report to analytics; bound to the analytics service where it exists. */
export interface SessionAnalytics {
  trackEvent(event: string, params?: Record<string, unknown>, options?: { isGA4Event?: boolean }): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
}

export const SESSION_ANALYTICS = new InjectionToken<SessionAnalytics>('SESSION_ANALYTICS', {
  providedIn: 'root',
  factory: () => ({
    trackEvent: () => undefined,
    setUserId: () => undefined,
    setUserProperty: () => undefined,
  }),
});

/** Quiet time of the request effects: of a burst of one trigger only the last is handled. */
export const SESSION_REQUEST_DEBOUNCE_MS = new InjectionToken<number>('SESSION_REQUEST_DEBOUNCE_MS', {
  providedIn: 'root',
  factory: () => 500,
});
