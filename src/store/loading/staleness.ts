/** Whether a stored datum has to be fetched again. */
export interface Staleness {
  /** Nothing usable is stored: no record, no data, or no successful load yet. */
  absent: boolean;
  expired: boolean;
}

/**
 * `always`: expiry is tested whatever the cache switch says.
 * `cache-switch`: expiry counts only while the app configuration's cache switch is on; with it off,
 * a datum is loaded only when absent.
 */
export type ExpiryPolicy = 'always' | 'cache-switch';

/** How an empty expiry reads: as expired (items whose load start empties it) or as fresh. */
export type EmptyExpiry = 'expired' | 'fresh';

type Instant = Date | string | number;

function timeOf(value: Instant): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/**
 * A holder without any `ttl` member is not expired; an unreadable expiry is.
 */
export function isExpired(
  holder: object | null | undefined,
  now: Date,
  empty: EmptyExpiry = 'expired',
): boolean {
  if (!holder || !('ttl' in holder)) {
    return false;
  }
  const ttl = (holder as { ttl?: unknown }).ttl;
  if (ttl === null || ttl === undefined || ttl === '') {
    return empty === 'expired';
  }
  const time = timeOf(ttl as Instant);
  return Number.isNaN(time) || time < now.getTime();
}

/** No record, or a record whose loads so far ended without any success. */
export function hasNoLoadedData(holder: object | null | undefined): boolean {
  if (!holder) {
    return true;
  }
  const { timestamp, loading } = holder as { timestamp?: unknown; loading?: unknown };
  return loading !== true && (timestamp === null || timestamp === undefined);
}

export function mustLoad(staleness: Staleness, policy: ExpiryPolicy, enableCache: boolean): boolean {
  if (staleness.absent) {
    return true;
  }
  return (policy === 'always' || enableCache) && staleness.expired;
}
