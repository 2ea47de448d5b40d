import { HttpParams } from '@angular/common/http';

/** Calendar date of the UTC day of the instant, as sent in query values. */
function utcDay(value: Date): string {
  return value.toISOString().substring(0, 10);
}

/**
 * Adds one query value under its key. A list or record given as the whole value keeps the
 * parameter's name (repeated key, dotted keys) instead of losing it.
 */
export function addToHttpParams(httpParams: HttpParams, value: unknown, key: string): HttpParams {
  return addToHttpParamsRecursive(httpParams, value, key);
}

/** Expands lists into repeated keys and records into dotted keys. */
export function addToHttpParamsRecursive(httpParams: HttpParams, value?: unknown, key?: string): HttpParams {
  if (value === null || value === undefined) {
    return httpParams;
  }
  if (Array.isArray(value)) {
    return value.reduce<HttpParams>(
      (params, element) => addToHttpParamsRecursive(params, element, key),
      httpParams,
    );
  }
  if (value instanceof Date) {
    if (key === undefined || key === null) {
      throw new Error('key may not be null if value is Date');
    }
    return httpParams.append(key, utcDay(value));
  }
  if (typeof value === 'object') {
    return Object.keys(value).reduce<HttpParams>(
      (params, member) =>
        addToHttpParamsRecursive(
          params,
          // typeof narrows to object, which TypeScript does not let one index by a key.
          (value as Record<string, unknown>)[member],
          key !== undefined && key !== null ? `${key}.${member}` : member,
        ),
      httpParams,
    );
  }
  if (key === undefined || key === null) {
    throw new Error('key may not be null if value is not object or array');
  }
  return httpParams.append(key, String(value));
}
