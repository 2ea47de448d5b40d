import { HttpInterceptorFn } from '@angular/common/http';
import { authRefreshInterceptor } from './auth-refresh.interceptor';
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
 * First sees the request first, last is next to the network:
 * `provideHttpClient(withInterceptors(SESSION_INTERCEPTORS))`.
 */
export const SESSION_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  demoUserInterceptor,
  clientHeadersInterceptor,
  bearerInterceptor,
  errorHandlingInterceptor,
  authRefreshInterceptor,
];
