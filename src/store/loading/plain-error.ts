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

export function plainError(error: unknown): unknown {
  if (error === null || typeof error !== 'object') {
    return error;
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
    } satisfies PlainError;
  }
  if (error instanceof Error) {
    return { name: error.name, message: error.message } satisfies PlainError;
  }
  return plainBody(error);
}
