import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { AuthRefreshInterceptor } from './auth-refresh.interceptor';
import { BearerInterceptor } from './bearer.interceptor';
import { ClientHeadersInterceptor } from './client-headers.interceptor';
import { DemoUserInterceptor } from './demo-user.interceptor';
import { ErrorHandlingInterceptor } from './error-handling.interceptor';

export * from './auth-refresh.interceptor';
export * from './bearer.interceptor';
export * from './client-headers.interceptor';
export * from './demo-user.interceptor';
export * from './error-handling.interceptor';

/** First sees the request first; the last is next to the network. */
export const SESSION_INTERCEPTORS: readonly Type<unknown>[] = [
  DemoUserInterceptor,
  ClientHeadersInterceptor,
  BearerInterceptor,
  ErrorHandlingInterceptor,
  AuthRefreshInterceptor,
];

/** Needs `withInterceptorsFromDi()` on the HTTP client. */
export function provideSessionInterceptors(): Provider[] {
  return [
    ...SESSION_INTERCEPTORS,
    ...SESSION_INTERCEPTORS.map((useExisting) => ({ provide: HTTP_INTERCEPTORS, useExisting, multi: true })),
  ];
}
