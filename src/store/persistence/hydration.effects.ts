/*
 * Restores the persisted state when the effects start and reports it to the store as a single
 * hydration action.
 */
import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { defer, map } from 'rxjs';
import { appHydrated } from '../app-state.actions';
import { AppStatePersistence } from './app-state-persistence';

@Injectable()
export class HydrationEffects {
  private readonly persistence = inject(AppStatePersistence);

  /**
   * defer puts off the call to restore until NgRx subscribes, so creating the class reads nothing.
   */
  readonly hydrate$ = createEffect(() =>
    defer(() => this.persistence.restore()).pipe(map((payload) => appHydrated({ payload }))),
  );
}
