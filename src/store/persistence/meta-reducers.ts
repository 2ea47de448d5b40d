import type { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { environment } from '@env/environment';
import { APP_HYDRATED, AppStateActions, appHydrated } from '../app-state.actions';
import type { AppState } from '../app.state';
import { maskSecrets } from './mask-secrets';
import { isIgnoredForSave } from './persistence-keys';
import { signedInKey, AccountActions } from '@store/account';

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

/** What belongs to the device, not to the customer signed in on it. */
const DEVICE_SLICES: ReadonlySet<string> = new Set<keyof AppState>([
  'hydrated',
  'router',
  'account',
  'appVersion',
  'appConfiguration',
  'session',
  'modals',
]);

const CUSTOMER_CHANGED = { type: '[AppState] Customer changed' };

/**
 * A session opened under another account key than the one the state was kept for (the last
 * customer left without signing out, and the snapshot outlived their session) starts from the
 * empty customer slices: nothing of the last customer is shown or asked for. A state kept for
 * nobody known (an older snapshot) is treated as someone else's; a customer who signs in again
 * under another of their keys (e-mail or fiscal id, while signed in) keeps theirs.
 */
export function customerChangeMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    const signIn = isSignIn(action) ? signedInKey(action) : null;
    if (state && signIn !== null && !ownKey(state, signIn)) {
      const empty = reducer(undefined, CUSTOMER_CHANGED);
      const kept = Object.fromEntries(
        Object.entries(state).filter(([key]) => DEVICE_SLICES.has(key)),
      ) as Partial<AppState>;
      return reducer({ ...empty, ...kept } as AppState, action);
    }
    return reducer(state, action);
  };
}

/** The key the state was kept under, or another key of the customer signed in (a password change). */
function ownKey(state: AppState, key: string): boolean {
  const user = state.user.details;
  const keys = [state.account.accountKey, user?.email, user?.fiscal_id];
  return keys.some((own) => typeof own === 'string' && own.trim().toLowerCase() === key);
}

function isSignIn(
  action: Action,
): action is
  | ReturnType<typeof AccountActions.requestSignIn>
  | ReturnType<typeof AccountActions.requestAuthTokenSuccess> {
  return (
    action.type === AccountActions.requestSignIn.type ||
    action.type === AccountActions.requestAuthTokenSuccess.type
  );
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
