import { ErrorHandler, Provider } from '@angular/core';
import { EFFECTS_ERROR_HANDLER } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

/**
 * Reports every failure of an effect and starts the effect again, however often it fails (the
 * store library's own handler gives up after ten). An effect that fails while it is being started
 * would fail again at once, so it is reported and left stopped.
 */
export function restartingEffectsErrorHandler<T extends Action>(
  observable$: Observable<T>,
  errorHandler: ErrorHandler,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let inner: Subscription | null = null;
    let stopped = false;
    const start = () => {
      let starting = true;
      let failedWhileStarting = false;
      inner = observable$.subscribe({
        next: (value) => subscriber.next(value),
        complete: () => subscriber.complete(),
        error: (error: unknown) => {
          errorHandler.handleError(error);
          if (starting) {
            failedWhileStarting = true;
          } else if (!stopped) {
            start();
          }
        },
      });
      starting = false;
      if (failedWhileStarting) {
        subscriber.complete();
      }
    };
    start();
    return () => {
      stopped = true;
      inner?.unsubscribe();
    };
  });
}

export function provideRestartingEffects(): Provider {
  return { provide: EFFECTS_ERROR_HANDLER, useValue: restartingEffectsErrorHandler };
}
