/** The parts of an error-reporting event that the filter reads or writes. */
export interface ReportEvent {
  modules?: Record<string, string>;
  fingerprint?: string[];
  [key: string]: unknown;
}

export interface ReportHint {
  originalException?: unknown;
}

/** Known noise: storage and network failures, failed chunks, extensions and in-app browsers. */
const IGNORED_MESSAGES: readonly RegExp[] = [
  /evaluating 't\.\$imageEl\.transform'/i,
  /evaluating 's\.\$imageEl\.transition'/i,
  /n\.targetTouches\[0\]\.pageX'/i,
  /transform'/i,
  /transition'/i,
  /Loading chunk [\d]+ failed/i,
  /QuotaExceededError/i,
  /SecurityError: IDBFactory\.open\(\) /i,
  /The operation failed because the requested database object could not be found/i,
  /Non-Error promise rejection captured with keys: \[object has no keys\]/i,
  /No available storage method found/i,
  /A mutation operation was attempted on a database that did not allow mutations/i,
  /webkit\.messageHandlers\.contextMenuMessageHandler\.postMessage/,
  /webkit\.messageHandlers\.selectedDebugHandler\.postMessage/,
  /window\.webkit\.messageHandlers/,
  /tick is called recursively/i,
  /isProxied'/i,
  /NetworkError'/i,
  /network error'/i,
  /The transaction was aborted, so the request cannot be fulfilled/i,
  /'IDBRequest': The request has not finished'/i,
  /UnknownError: Connection is closing/i,
  /Non-Error promise rejection captured with keys/i,
  /Non-Error promise rejection captured with value/i,
  /Uncaught \(in promise\): \[object Null\]/i,
  /The operation failed for reasons unrelated to the database itself and not covered by any other error code/i,
  /r is undefined/i,
  /Failed to read the 'localStorage' property from 'Window'/i,
  /TimeoutError: Transaction timed out due to inactivity/i,
  /UnknownError: Connection to Indexed Database server lost\. Refresh the page to try again/i,
  /The operation is insecure/i,
  /Internal error opening backing store for indexedDB\.open/i,
  /FirebaseError: Installations: Could not process request\. Application offline/i,
  /Cookies are not enabled/i,
  /Database deleted by request of the user/i,
  // The consumption loads raise these for failed requests; the request error is reported already.
  /FROM API/i,
];

/** Scripts of the tag manager and other outside services that the page loads. */
const OUTSIDE_SCRIPTS = ['gtm.js', 'thor-ax.min.js', 'otBannerSdk.js'];

/**
 * Events that carry this one value as their fingerprint are grouped together, however much their
 * messages and stacks differ.
 */
export const LOG_SENTRY_FINGERPRINT = 'log-sentry-error';

interface ExceptionParts {
  message: string;
  name: string;
  stack: string;
}

/**
 * Reduces whatever was thrown to three strings, so the tests in `filterReportEvent` never meet
 * undefined. A thrown string serves as both message and name, and its empty stack can match no
 * outside script.
 */
function exceptionParts(exception: unknown): ExceptionParts {
  if (typeof exception === 'string') {
    return { message: exception, name: exception, stack: '' };
  }
  // The cast checks nothing: a thrown number, or an object without these fields, gives undefined
  // here and `text` turns that into an empty string.
  const error = (exception ?? {}) as Partial<Record<keyof ExceptionParts, unknown>>;
  // Null and undefined become '', while other values are converted, so a message of 0 reads '0'.
  const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return { message: text(error.message), name: text(error.name), stack: text(error.stack) };
}

/** Drops known noise before it is sent; groups the logged errors under one fingerprint. */
export function filterReportEvent<E extends ReportEvent>(event: E, hint?: ReportHint): E | null {
  const exception = hint?.originalException;
  // An event without an original exception, such as a plain captured message, passes unfiltered.
  if (exception === undefined || exception === null) {
    return event;
  }
  const { message, name, stack } = exceptionParts(exception);
  if (event.modules && Object.values(event.modules).some((v) => /sentry/i.test(String(v)))) {
    return null;
  }
  // Only the message is tested, not the name or the stack. The expressions have no global flag, so
  // `test` keeps no position from one event to the next.
  if (IGNORED_MESSAGES.some((expression) => expression.test(message))) {
    return null;
  }
  if (/logExceptionToSentry/i.test(name)) {
    // Changes the event in place and replaces any fingerprint it had; the event can still be
    // dropped by the stack check below.
    event.fingerprint = [LOG_SENTRY_FINGERPRINT];
  }
  // One frame naming such a script is enough to drop the event, even when the app's own frames are
  // in the same stack. The comparison is case-sensitive.
  if (OUTSIDE_SCRIPTS.some((script) => stack.includes(script))) {
    return null;
  }
  return event;
}
