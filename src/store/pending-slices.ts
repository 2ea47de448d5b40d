/*
 * Builds reducers for slices without actions of their own: the state keeps its reference through
 * every action but clearAll, which puts the initial value back.
 */
import type { ActionReducer } from '@ngrx/store';
import { AppStateActions } from './app-state.actions';
import { LoadableState, initialLoadableState } from './loadable-state';

export function clearableReducer<S extends object>(initial: S): ActionReducer<S> {
  return (state = initial, action) => (action.type === AppStateActions.clearAll.type ? initial : state);
}

export const pendingSliceReducer = clearableReducer<LoadableState>(initialLoadableState);
