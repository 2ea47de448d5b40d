import { inject } from '@angular/core';
import type { Action } from '@ngrx/store';
import { Observable, OperatorFunction, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import { LOAD_TIMING } from '../loading/data-loader';
import { type PlainError, plainError } from '../loading/plain-error';

/** Waits for a quiet time, then handles only the newest action; call it in a field initialiser. */
export function injectLatest(): <T extends Action>() => OperatorFunction<T, T> {
  const timing = inject(LOAD_TIMING);
  return () => debounceTime(timing.debounceMs, timing.scheduler);
}

/**
 * A request effect: after the quiet time the newest action's request is sent (a newer one
 * abandons it) and its answer or failure becomes the result action. Call it in a field initialiser.
 */
export function injectAnswered(): <T extends Action, R>(
  send: (action: T) => Observable<R>,
  success: (answer: R, action: T) => Action,
  failure: (errorResponse: PlainError, action: T) => Action,
) => OperatorFunction<T, Action> {
  const latest = injectLatest();
  return (send, success, failure) => (source) =>
    source.pipe(
      latest(),
      switchMap((action) =>
        send(action).pipe(
          map((answer) => success(answer, action)),
          catchError((error: unknown) => of(failure(plainError(error), action))),
        ),
      ),
    );
}
