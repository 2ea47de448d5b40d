import { HTTP_INTERCEPTORS, HttpInterceptorFn } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthRefreshInterceptor } from './auth-refresh.interceptor';
import { bearerInterceptor } from './bearer.interceptor';
import { clientHeadersInterceptor } from './client-headers.interceptor';
import { demoUserInterceptor } from './demo-user.interceptor';
import { errorHandlingInterceptor } from './error-handling.interceptor';

export * from './auth-refresh.interceptor';
export * from './bearer.interceptor';
export * from './client-headers.interceptor';
export * from './demo-user.interceptor';
export * from './error-handling.interceptor';

/**
 * First sees the request first: `provideHttpClient(withInterceptors(SESSION_INTERCEPTORS),
 * withInterceptorsFromDi())`, so that the refresh interceptor, from DI, is next to the network.
 */
export const SESSION_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  demoUserInterceptor,
  clientHeadersInterceptor,
  bearerInterceptor,
  errorHandlingInterceptor,
];

/** The refresh interceptor, last; needs `withInterceptorsFromDi()` on the HTTP client. */
export function provideSessionInterceptors(): Provider[] {
  return [
    AuthRefreshInterceptor,
    { provide: HTTP_INTERCEPTORS, useExisting: AuthRefreshInterceptor, multi: true },
  ];
}
