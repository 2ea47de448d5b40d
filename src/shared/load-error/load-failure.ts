/** What a failed load tells the customer: the connection is gone, or the server could not give the data. */
export type LoadFailureKind = 'offline' | 'failed';

/** A failure without an answer while the browser says it is offline is a lost connection. */
export function loadFailureKind(error: unknown, online: boolean): LoadFailureKind {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return !online && (status === 0 || status === undefined) ? 'offline' : 'failed';
}

export const LOAD_FAILURE_TEXTS: Readonly<Record<LoadFailureKind, string>> = {
  offline: 'Sin conexión. Comprueba tu conexión a internet.',
  failed: 'No hemos podido cargar estos datos.',
};
