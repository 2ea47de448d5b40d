import type { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { environment } from '@env/environment';
import { APP_HYDRATED, AppStateActions, appHydrated } from '../app-state.actions';
import type { AppState } from '../app.state';
import { maskSecrets } from './mask-secrets';
import { isIgnoredForSave } from './persistence-keys';

export interface SnapshotSink {
  save(state: AppState): void;
  /** The state just hydrated: what the storage already holds. */
  hydrated?(state: AppState): void;
}

function isHydration(action: Action): action is ReturnType<typeof appHydrated> {
  return action.type === APP_HYDRATED;
}

function isDemoFill(action: Action): action is ReturnType<typeof AppStateActions.fillDemoState> {
  return action.type === AppStateActions.fillDemoState.type;
}

export function createHydrationMetaReducer(sink: SnapshotSink): MetaReducer<AppState> {
  return (reducer: ActionReducer<AppState>) => (state, action) => {
    let current = state;
    if (isHydration(action)) {
      // NgRx types the state as possibly undefined; the store has started before any hydration.
      current = { ...(state as AppState), ...(action.payload ?? {}), hydrated: true };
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
    if (isDemoFill(action) && action.state) {
      // NgRx types the state as possibly undefined; the demo fill comes after the store started.
      return reducer({ ...(state as AppState), ...action.state }, action);
    }
    return reducer(state, action);
  };
}

export function debugLogMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    const next = reducer(state, action);
    console.log(`[DEBUG] action: ${action.type}`, {
      payload: maskSecrets('payload' in action ? action.payload : undefined),
      oldState: maskSecrets(state),
      newState: maskSecrets(next),
      timeElapsed: (Date.now() - environment.initialAppTime) / 1000,
    });
    return next;
  };
}
