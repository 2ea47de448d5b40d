import { Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';
import { signalChanges } from './signal-changes';

/**
 * For a screen that must follow a store selector as a stream (in a `switchMap` on what it chose):
 * a function giving the selector's values through its signal, from the subscription on. Call it
 * in an injection context.
 */
export function injectSelectorChanges(): <T>(selector: (state: object) => T) => Observable<T> {
  const store = inject(Store);
  const injector = inject(Injector);
  return (selector) => signalChanges(store.selectSignal(selector), injector);
}
