/*
 * Stores the running version, the last version checked and the reminder date. The two remind
 * actions share one handler, so the state does not tell which of them set the date. Clear all has
 * no handler here, which is why the slice survives it.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { AppVersionActions } from './app-version.actions';

export interface AppVersionState {
  currentVersion: string | null;
  /**
   * Null at the start and again after a reset.
   */
  remindUpdate: Date | null;
  latestCheckedVersion: string | null;
}

export const initialAppVersionState: AppVersionState = {
  currentVersion: null,
  remindUpdate: null,
  latestCheckedVersion: null,
};

export const appVersionFeature = createFeature({
  name: 'appVersion',
  reducer: createReducer(
    initialAppVersionState,
    on(AppVersionActions.setAppVersion, (state, { version }) => ({
      ...state,
      currentVersion: version,
    })),
    on(AppVersionActions.setLatestCheckedVersion, (state, { version }) => ({
      ...state,
      latestCheckedVersion: version,
    })),
    on(
      AppVersionActions.setRemindUpdate,
      AppVersionActions.setNeverRemindUpdate,
      (state, { remindUpdate }) => ({ ...state, remindUpdate }),
    ),
    on(AppVersionActions.resetRemindUpdate, (state) => ({ ...state, remindUpdate: null })),
  ),
});

export const appVersionReducer = appVersionFeature.reducer;
