import type { AbstractControl } from '@angular/forms';
import { serverErrorBody, serverErrorTitle } from '@core/forms/server-errors';
import type { ToastService } from '@core/services/toast/toast.service';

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
  const title = serverErrorTitle(error)?.trim() ?? '';
  void toast.show(title && title.toLowerCase() !== INTERNAL_SERVER_ERROR ? title : fallback, 'danger');
}
