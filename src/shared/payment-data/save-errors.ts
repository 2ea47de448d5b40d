import type { TranslateService } from '@ngx-translate/core';
import { serverErrorTitle } from '@core/forms/server-errors';

export const SAVE_FAILED = 'No hemos podido guardar los cambios. Inténtalo de nuevo más tarde.';

/**
 * The messages of a refused save: one per entry of the body's `errors` map, in its order. A refusal
 * without that map still says something: its title, or a general message.
 */
type ErrorBody = { errors?: unknown; title?: unknown; error?: unknown } | null | undefined;

/** The server's error document: the store keeps it as it is, or inside the failed response. */
function bodyOf(failure: unknown): ErrorBody {
  const outer = failure as ErrorBody;
  if (outer && typeof outer.error === 'object' && outer.error !== null && !('errors' in outer)) {
    return outer.error as ErrorBody;
  }
  return outer;
}

export function saveErrorMessages(failure: unknown, translate: Pick<TranslateService, 'instant'>): string[] {
  const body = bodyOf(failure);
  const errors = body?.errors;
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    const messages = Object.values(errors).filter(
      (message): message is string => typeof message === 'string' && message !== '',
    );
    if (messages.length > 0) {
      return messages;
    }
  }
  return [serverErrorTitle(body) ?? (translate.instant(SAVE_FAILED) as string)];
}
