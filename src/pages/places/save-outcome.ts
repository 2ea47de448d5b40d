import { serverErrorBody } from '@core/forms/server-errors';
import type { ToastService } from '@core/services/toast/toast.service';
import type { RequestOutcome } from '@facades/requests/send-request';

/**
 * Ends a form's save: an acceptance runs `done`; a refusal shows one "danger" toast per field
 * message it carries and leaves the form as it is.
 */
export function settleSave(outcome: RequestOutcome<unknown>, toast: ToastService, done: () => void): void {
  if (outcome.ok) {
    done();
    return;
  }
  for (const message of Object.values(serverErrorBody(outcome.error)?.errors ?? {})) {
    toast.show(String(message), 'danger');
  }
}
