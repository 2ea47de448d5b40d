import { type EffectRef, type Injector, type Signal, effect, untracked } from '@angular/core';

/**
 * Runs `act` once, with the first truthy value of `source` (read as effects run), and then no
 * more. Call it in an injection context, or give the injector whose destruction ends the wait.
 */
export function onFirstValue<T>(
  source: Signal<T>,
  act: (value: NonNullable<T>) => void,
  injector?: Injector,
): EffectRef {
  let done = false;
  const watcher = effect(
    () => {
      const value = source();
      if (done || !value) {
        return;
      }
      done = true;
      untracked(() => act(value));
      watcher.destroy();
    },
    { injector },
  );
  return watcher;
}
