import { type Injector, type Signal, effect, untracked } from '@angular/core';
import { Observable, distinctUntilChanged } from 'rxjs';

/**
 * The values a signal holds from the moment of subscribing: the current one at once, then each
 * change, as effects run. For a screen that waits on the answer to what it has just sent: unlike
 * `toObservable`, it never replays a value from before the subscription, and its effect ends with
 * the subscription.
 */
export function signalChanges<T>(source: Signal<T>, injector: Injector): Observable<T> {
  return new Observable<T>((subscriber) => {
    subscriber.next(untracked(source));
    const watcher = effect(
      () => {
        const value = source();
        untracked(() => subscriber.next(value));
      },
      { injector, manualCleanup: true },
    );
    return () => watcher.destroy();
  }).pipe(distinctUntilChanged());
}
