import { serverErrorBody } from '@core/forms/server-errors';
import type { ToastService } from '@core/services/toast/toast.service';
import { type Observable, Subscription, filter } from 'rxjs';

/** A slice's save flag with its latest error, read from one store snapshot. */
export interface SaveState {
  saving: boolean;
  error: unknown;
}

/**
 * Follows a save the form has just dispatched (so the slice is saving): the first moment it is no
 * longer saving and holds no error runs `done`; the first error shows one "danger" toast per field
 * message of the refusal and ends the watch. The returned subscription ends it early.
 */
export function watchSave(
  state$: Observable<SaveState>,
  toast: ToastService,
  done: () => void,
): Subscription {
  const watch = new Subscription();
  watch.add(
    state$.pipe(filter((state) => !state.saving || !!state.error)).subscribe((state) => {
      watch.unsubscribe();
      if (state.error) {
        for (const message of Object.values(serverErrorBody(state.error)?.errors ?? {})) {
          toast.show(String(message), 'danger');
        }
        return;
      }
      done();
    }),
  );
  return watch;
}
