import { type EffectRef, type Signal, effect, untracked } from '@angular/core';

/**
 * Runs `act` once, with the first truthy value of `source` (read as effects run), and then no
 * more. Call it in an injection context.
 */
export function onFirstValue<T>(source: Signal<T>, act: (value: NonNullable<T>) => void): EffectRef {
  let done = false;
  const watcher = effect(() => {
    const value = source();
    if (done || !value) {
      return;
    }
    done = true;
    untracked(() => act(value));
    watcher.destroy();
  });
  return watcher;
}
