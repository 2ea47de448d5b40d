import type { AbstractControl } from '@angular/forms';
import type { SupportConfirmation } from '@api/models/support';
import { serverErrorBody } from '@core/forms/server-errors';
import type { ToastService } from '@core/services/toast/toast.service';
import type { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

export type RequestOutcome = { ok: true; response: SupportConfirmation } | { ok: false; error: unknown };

/** What the store keeps of one kind of support request. */
export interface RequestState {
  saving: boolean | null;
  successResponse: SupportConfirmation | null;
  error: unknown;
}

/**
 * The outcome of the request just dispatched. Sending clears the stored answer and error at once,
 * so the first time saving is over, what the store holds is this request's answer; a refusal
 * without a readable body still ends the wait, as a failure.
 */
export function requestOutcome(
  store: Store,
  selectRequest: (state: object) => RequestState | null | undefined,
): Observable<RequestOutcome> {
  // One selector for the three fields: apart, they would be seen changing one after the other.
  return store.select(selectRequest).pipe(
    filter((request): request is RequestState => request?.saving === false),
    map(
      ({ successResponse, error }): RequestOutcome =>
        !error && successResponse ? { ok: true, response: successResponse } : { ok: false, error },
    ),
    take(1),
  );
}

const INTERNAL_SERVER_ERROR = 'internal server error';

const messageText = (message: unknown): string =>
  Array.isArray(message) ? message.map(String).join(', ') : String(message);

/**
 * Shows a refused request: each field message under the control its field names (keyed by the
 * refusal's code); messages of fields the form does not show, a title of its own or, failing
 * both, `fallback`, as a danger toast.
 */
export function showRequestFailure(
  error: unknown,
  fields: Record<string, AbstractControl>,
  toast: Pick<ToastService, 'show'>,
  fallback: string,
): void {
  const body = serverErrorBody(error);
  const errors = Object.entries(body?.errors ?? {});
  if (errors.length) {
    const elsewhere: string[] = [];
    for (const [field, message] of errors) {
      const control = Object.hasOwn(fields, field) ? fields[field] : undefined;
      if (control) {
        control.setErrors({ [body?.code || 'server']: messageText(message) });
        control.markAsTouched();
      } else {
        elsewhere.push(messageText(message));
      }
    }
    if (elsewhere.length) {
      void toast.show(elsewhere.join(' '), 'danger');
    }
    return;
  }
  const title = typeof body?.title === 'string' ? body.title.trim() : '';
  void toast.show(title && title.toLowerCase() !== INTERNAL_SERVER_ERROR ? title : fallback, 'danger');
}
