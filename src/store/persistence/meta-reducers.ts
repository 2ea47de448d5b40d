import type { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { environment } from '@env/environment';
import { APP_HYDRATED, AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { maskSecrets } from './mask-secrets';
import { isIgnoredForSave } from './persistence-keys';

export interface SnapshotSink {
  save(state: AppState): void;
  /** The state just hydrated: what the storage already holds. */
  hydrated?(state: AppState): void;
}

// NgRx hands a meta-reducer a bare Action and a state that may be undefined; the casts below read
// the members these actions carry, and the state, there once the store has started.
type WithPayload = Action & { payload?: Partial<AppState> | null };
type WithDemoState = Action & { state?: Partial<AppState> | null };

export function createHydrationMetaReducer(sink: SnapshotSink): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>) => (state, action) => {
    let current = state;
    if (action.type === APP_HYDRATED) {
      const payload = (action as WithPayload).payload;
      current = { ...(state as AppState), ...(payload ?? {}), hydrated: true };
    }
    const next = reducer(current, action);
    if (action.type === APP_HYDRATED) {
      sink.hydrated?.(next);
    } else if (next.hydrated && !isIgnoredForSave(action.type)) {
      sink.save(next);
    }
    return next;
  };
}

export function fillDemoStateMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    const demo = (action as WithDemoState).state;
    if (action.type === AppStateActions.fillDemoState.type && demo) {
      return reducer({ ...(state as AppState), ...demo }, action);
    }
    return reducer(state, action);
  };
}

export function debugLogMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    const next = reducer(state, action);
    console.log(`[DEBUG] action: ${action.type}`, {
      payload: maskSecrets((action as WithPayload).payload),
      oldState: maskSecrets(state),
      newState: maskSecrets(next),
      timeElapsed: (Date.now() - environment.initialAppTime) / 1000,
    });
    return next;
  };
}
