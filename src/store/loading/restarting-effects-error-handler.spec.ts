/*
 * Runs the error handler directly on plain observables, with a mocked ErrorHandler, to tell its
 * two outcomes apart: a failure after the start brings a new subscription, a failure during the
 * start ends the stream.
 */
import { ErrorHandler } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, Subject, defer, map, throwError } from 'rxjs';
import { restartingEffectsErrorHandler } from './restarting-effects-error-handler';

describe('restartingEffectsErrorHandler', () => {
  it('restarts an effect after every failure, far beyond ten, and reports each', () => {
    const actions$ = new Subject<number>();
    const effect$: Observable<Action> = actions$.pipe(
      map((n) => {
        if (n % 2 === 1) {
          throw new Error(`failure ${n}`);
        }
        return { type: `ok ${n}` };
      }),
    );
    const handleError = vi.fn();
    const seen: string[] = [];
    restartingEffectsErrorHandler(effect$, { handleError } as ErrorHandler).subscribe((a) =>
      seen.push(a.type),
    );
    // Odd values fail: 1, 3 and so on to 59 make 30 failures, and the 30 even ones end with 58. A
    // failure ends the inner subscription, so the next value arrives only because the handler has
    // already subscribed again to the subject, which stays open.
    for (let n = 0; n < 60; n++) {
      actions$.next(n);
    }
    expect(handleError).toHaveBeenCalledTimes(30);
    expect(seen).toHaveLength(30);
    expect(seen.at(-1)).toBe('ok 58');
  });

  it('reports an effect that fails while starting and leaves it stopped instead of looping', () => {
    const handleError = vi.fn();
    let starts = 0;
    // The factory runs once per subscription, so it counts the starts; throwError fails inside
    // subscribe itself, while the handler's `starting` flag is still set.
    const broken$ = defer(() => {
      starts += 1;
      return throwError(() => new Error('broken'));
    });
    const complete = vi.fn();
    restartingEffectsErrorHandler(broken$, { handleError } as ErrorHandler).subscribe({ complete });
    expect(starts).toBe(1);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
  });
});
