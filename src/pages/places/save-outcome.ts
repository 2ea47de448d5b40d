import { refusalText, serverErrorBody } from '@core/forms/server-errors';
import type { ToastService } from '@core/services/toast/toast.service';
import type { RequestOutcome } from '@facades/requests/send-request';

/**
 * Ends a form's save: an acceptance runs `done`; a refusal shows one "danger" toast per field
 * message it carries, or one with its title (else the lost connection or the unexpected error)
 * when it names no field, and leaves the form as it is, to be sent again.
 */
export function settleSave(
  outcome: RequestOutcome<unknown>,
  toast: ToastService,
  translate: (key: string) => string,
  done: () => void,
): void {
  if (outcome.ok) {
    done();
    return;
  }
  const messages = Object.values(serverErrorBody(outcome.error)?.errors ?? {})
    .map(String)
    .filter((message) => message.trim() !== '');
  for (const message of messages.length ? messages : [refusalText(outcome.error, translate)]) {
    void toast.show(message, 'danger');
  }
}
