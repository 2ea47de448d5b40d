import type { AbstractControl } from '@angular/forms';

/** What a refusal without a text of its own tells the customer. */
export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';

/** What a request that reached no server tells the customer; what they typed stays in the form. */
export const CONNECTION_LOST =
  'Se ha perdido la conexión. Comprueba tu conexión a internet y vuelve a intentarlo.';

/**
 * The request reached no server: the browser is offline, or the answer is the browser's own
 * failure (an event or an error object) instead of a server's error document.
 */
export function isConnectionLost(failure: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return true;
  }
  const status =
    failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  if (status === 0) {
    return true;
  }
  return (typeof Event !== 'undefined' && failure instanceof Event) || failure instanceof Error;
}

/** The text of a refusal without a text of its own: the lost connection, or the given one. */
export function fallbackText(failure: unknown, fallback: string, translate: (key: string) => string): string {
  return isConnectionLost(failure) ? translate(CONNECTION_LOST) : fallback;
}

/** What the customer reads of a refusal: its own text, else the lost connection, else the unexpected error. */
export function refusalText(failure: unknown, translate: (key: string) => string): string {
  return serverErrorTitle(failure) ?? fallbackText(failure, translate(UNEXPECTED_ERROR), translate);
}

/** The error body of a refused request: its code, its text for the customer and its field texts. */
export interface ServerErrorBody {
  code?: string;
  title?: string;
  errors?: Record<string, unknown>;
}

/** The body of an error response (or the body itself), when it is an object. */
export function serverErrorBody(failure: unknown): ServerErrorBody | null {
  const candidate =
    failure && typeof failure === 'object' && 'error' in failure
      ? (failure as { error: unknown }).error
      : failure;
  return candidate && typeof candidate === 'object' && !Array.isArray(candidate)
    ? (candidate as ServerErrorBody)
    : null;
}

/**
 * Refusals that the web server in front of the API writes itself when the API is down, slow or
 * being replaced: their text is in one language only, so the customer reads the app's own instead.
 */
const GATEWAY_CODES: ReadonlySet<unknown> = new Set([
  'bad_gateway',
  'service_unavailable',
  'gateway_timeout',
]);

/** The refusal's own text for the customer, if it has one; the API writes it in the page's language. */
export function serverErrorTitle(failure: unknown): string | null {
  const body = serverErrorBody(failure);
  if (GATEWAY_CODES.has(body?.code)) {
    return null;
  }
  const title = body?.title;
  return typeof title === 'string' && title.trim() ? title : null;
}

/**
 * Puts each field text of a refusal on the control that its key names, as one error keyed by the
 * refusal's code, which the field shows until it is edited; keys naming no control are ignored.
 * Answers whether any field took a text: a refusal of no field is for the caller to tell.
 */
export function applyServerFieldErrors(controls: Record<string, AbstractControl>, failure: unknown): boolean {
  const body = serverErrorBody(failure);
  let applied = false;
  for (const [field, message] of Object.entries(body?.errors ?? {})) {
    if (Object.hasOwn(controls, field)) {
      controls[field].setErrors({ [body?.code ?? 'server']: message });
      controls[field].markAsTouched();
      applied = true;
    }
  }
  return applied;
}

/**
 * Tells a form's refusal: its field texts under the fields they name, or, when it names none of
 * them, one "danger" toast with its own text, the lost connection or the unexpected error.
 */
export function showRefusal(
  controls: Record<string, AbstractControl>,
  failure: unknown,
  toast: { show(message: string, color: 'danger'): unknown },
  translate: (key: string) => string,
): void {
  if (!applyServerFieldErrors(controls, failure)) {
    void toast.show(refusalText(failure, translate), 'danger');
  }
}
