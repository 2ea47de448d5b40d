import type { HttpRequest } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';

const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A repeated sending cannot change data twice; the session check is a POST that only reads. */
export function isIdempotent(request: HttpRequest<unknown>): boolean {
  return IDEMPOTENT_METHODS.has(request.method.toUpperCase()) || urlEndsWith(request, TOKEN_STATUS_PATH);
}

/** No answer, a timeout, a throttle or a server fault: the same request may pass a moment later. */
export function isTransient(error: unknown): boolean {
  if (!isHttpError(error)) {
    return true;
  }
  return error.status === 0 || error.status === 408 || error.status === 429 || error.status >= 500;
}

export function urlPath(request: HttpRequest<unknown>): string {
  const url = request.urlWithParams ?? request.url;
  const mark = url.search(/[?#]/);
  return mark === -1 ? url : url.slice(0, mark);
}

export function urlEndsWith(request: HttpRequest<unknown>, ending: string): boolean {
  return urlPath(request).endsWith(ending);
}

/**
 * Whether a URL is under the customer API's base path, on the same origin: only those requests
 * carry the customer's credentials.
 */
export function isUnderBasePath(url: string, basePath: string): boolean {
  const here = globalThis.location?.origin ?? 'http://localhost';
  let target: URL;
  let base: URL;
  try {
    target = new URL(url, here);
    base = new URL(basePath, here);
  } catch {
    return false;
  }
  const prefix = base.pathname.replace(/\/+$/, '');
  return (
    target.origin === base.origin && (target.pathname === prefix || target.pathname.startsWith(`${prefix}/`))
  );
}

/** The session's own requests: a 401 on them is an answer, not a reason to refresh. */
export const TOKEN_PATH = 'auth/token';
export const SIGN_IN_PATH = 'auth/signin';
export const TOKEN_STATUS_PATH = 'auth/token_status';

export function isCredentialRequest(request: HttpRequest<unknown>): boolean {
  return urlEndsWith(request, TOKEN_PATH) || urlEndsWith(request, SIGN_IN_PATH);
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized api request -> Redirecting to login';

/**
 * The refresh interceptor's answer that no interceptor may send again: the session ended at the
 * login page, or the server refused the credentials themselves. It is still the server's answer,
 * so the error interceptor still shows or logs a refused request.
 */
export class FinalHttpError extends HttpErrorResponse {
  constructor(error: HttpErrorResponse) {
    super({
      error: error.error,
      headers: error.headers,
      status: error.status,
      statusText: error.statusText,
      url: error.url ?? undefined,
    });
  }
}

/** A request ended with the session, without a server answer worth showing. */
export class SessionEndedError extends Error {
  constructor(message = UNAUTHORIZED_MESSAGE, options?: { cause: unknown }) {
    super(message, options);
    this.name = 'SessionEndedError';
  }
}

export type FinalFailure = FinalHttpError | SessionEndedError;

export function finalFailure(error: unknown): FinalFailure {
  if (isFinalFailure(error)) {
    return error;
  }
  return isHttpError(error)
    ? new FinalHttpError(error)
    : new SessionEndedError(UNAUTHORIZED_MESSAGE, { cause: error });
}

export function isFinalFailure(error: unknown): error is FinalFailure {
  return error instanceof FinalHttpError || error instanceof SessionEndedError;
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
