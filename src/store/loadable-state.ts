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
