/**
 * A failure as plain data, so that it can enter the state and the stored snapshot: an HTTP error
 * keeps its status, texts and body (the server's error document), and loses what only the
 * browser holds, such as the error event of a dropped connection.
 */
export interface PlainError {
  name: string;
  message: string;
  status?: number;
  statusText?: string;
  url?: string | null;
  /** The server's error document, or the bare value that was thrown. */
  error?: unknown;
}

function plainBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object') {
    return body ?? null;
  }
  if ((typeof Event !== 'undefined' && body instanceof Event) || body instanceof Error) {
    return null;
  }
  try {
    structuredClone(body);
    return body;
  } catch {
    return null;
  }
}

/**
 * Whatever a request or a step threw, as one `PlainError`. A bare value is kept in `error` (a
 * reducer reading `error` finds what it found when the value itself was handed on), and an object
 * keeps its own fields under a name and a message.
 */
export function plainError(error: unknown): PlainError {
  if (error === null || error === undefined) {
    return { name: 'Error', message: '' };
  }
  if (typeof error !== 'object') {
    return { name: 'Error', message: String(error), error };
  }
  const { name, message, status, statusText, url, error: body } = error as Partial<PlainError>;
  if (typeof status === 'number') {
    return {
      name: name ?? 'HttpErrorResponse',
      message: message ?? '',
      status,
      statusText: statusText ?? '',
      url: url ?? null,
      error: plainBody(body),
    };
  }
  if (error instanceof Error) {
    return { name: error.name, message: error.message };
  }
  const fields = (plainBody(error) ?? {}) as Record<string, unknown>;
  return {
    ...fields,
    name: typeof name === 'string' ? name : 'Error',
    message: typeof message === 'string' ? message : '',
    ...('error' in error ? { error: plainBody(body) } : {}),
  };
}
