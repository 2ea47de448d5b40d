export interface LoadableState {
  error: unknown | null;
  loading: boolean;
  timestamp: Date | null;
  ttl: Date | null;
}

export const initialLoadableState: LoadableState = {
  error: null,
  loading: false,
  timestamp: null,
  ttl: null,
};

/** What a failed load leaves for the screen: the error to show with a retry. */
export interface LoadFailure {
  error: unknown;
}

/**
 * The failure of a load that ended with an error while nothing of it is held (nor coming): `held`
 * says what the slice has to show instead. Null while loading, loaded or never asked.
 */
export function failedLoad(
  record: { loading?: boolean; error?: unknown } | null | undefined,
  held = false,
): LoadFailure | null {
  return record && !record.loading && !held && record.error !== null && record.error !== undefined
    ? { error: record.error }
    : null;
}
