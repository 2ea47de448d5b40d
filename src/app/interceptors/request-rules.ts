import type { HttpRequest } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';

const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A repeated sending cannot change data twice. */
export function isIdempotent(request: HttpRequest<unknown>): boolean {
  return IDEMPOTENT_METHODS.has(request.method.toUpperCase());
}

export function urlPath(request: HttpRequest<unknown>): string {
  const url = request.urlWithParams ?? request.url;
  const mark = url.search(/[?#]/);
  return mark === -1 ? url : url.slice(0, mark);
}

export function urlEndsWith(request: HttpRequest<unknown>, ending: string): boolean {
  return urlPath(request).endsWith(ending);
}

/** The session's own requests: a 401 on them is an answer, not a reason to refresh. */
export const TOKEN_PATH = 'auth/token';
export const SIGN_IN_PATH = 'auth/signin';
export const TOKEN_STATUS_PATH = 'auth/token_status';

export function isCredentialRequest(request: HttpRequest<unknown>): boolean {
  return urlEndsWith(request, TOKEN_PATH) || urlEndsWith(request, SIGN_IN_PATH);
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized api request -> Redirecting to login';

const finalFailures = new WeakSet<object>();

/**
 * Marks a failure that no interceptor may answer by sending the request again: the session
 * ended at the login page, or the server refused the credentials themselves.
 */
export function finalFailure<E extends object>(error: E): E {
  finalFailures.add(error);
  return error;
}

export function isFinalFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && finalFailures.has(error);
}

export function isHttpError(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse;
}

/** The JSON body of a refused request; a body that is only text has no fields. */
export function errorBody(error: HttpErrorResponse): Record<string, unknown> | null {
  const body: unknown = error.error;
  if (typeof body === 'string') {
    return body === '' ? null : {};
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return null;
  }
  // A request that reached no server carries the browser's progress event, not a body.
  return typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent
    ? null
    : (body as Record<string, unknown>);
}
