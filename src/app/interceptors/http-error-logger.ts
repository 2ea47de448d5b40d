import { InjectionToken } from '@angular/core';

export type HttpErrorLogLevel = 'info' | 'error';

/** Where the error interceptor reports failed requests; info lines only reach the console. */
export interface HttpErrorLogger {
  logMessage(message: string, level: HttpErrorLogLevel, extra?: unknown): void;
}

export const HTTP_ERROR_LOGGER = new InjectionToken<HttpErrorLogger>('HTTP_ERROR_LOGGER', {
  providedIn: 'root',
  factory: () => ({
    logMessage: (message, level, extra) =>
      level === 'info' ? console.info(message) : console.error(message, extra),
  }),
});
