import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';
import type { AppState } from './app.state';

export const AppStateActions = createActionGroup({
  source: 'AppState',
  events: {
    'Clear All': emptyProps(),
    'Prefetch user related data': emptyProps(),
    'Prefetch electricity contract related data': props<{ contractId: number }>(),
    'Prefetch gas contract related data': props<{ contractId: number }>(),
    'Fill Demo State': props<{ state?: Partial<AppState> | null }>(),
  },
});

// Outside the group, so its type stays the bare one the persistence layer matches and skips.
export const APP_HYDRATED = 'APP_HYDRATED';

export const appHydrated = createAction(APP_HYDRATED, props<{ payload: Partial<AppState> | null }>());
