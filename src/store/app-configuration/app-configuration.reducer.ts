/*
 * Holds theme, language and cache switch. The language has three writers: loading a user, choosing
 * a language, and the account's language being kept; the last action dispatched wins. Clear all
 * resets the settings too.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { UserActions, UserLanguageActions } from '@store/user';
import { ConfigurationActions, ThemeMode } from './app-configuration.actions';

export interface AppConfigurationState {
  themeMode: ThemeMode | null;
  /**
   * Null is the initial value and may also be chosen through setLanguage; undefined results from a
   * setUser whose user is null or carries no language.
   */
  language: string | null | undefined;
  enableCache: boolean;
}

export const initialAppConfigurationState: AppConfigurationState = {
  themeMode: null,
  language: null,
  enableCache: false,
};

export const appConfigurationFeature = createFeature({
  name: 'appConfiguration',
  reducer: createReducer(
    initialAppConfigurationState,
    on(AppStateActions.clearAll, () => initialAppConfigurationState),
    on(ConfigurationActions.setThemeMode, (state, { mode }) => ({ ...state, themeMode: mode })),
    on(UserActions.setUser, (state, { user }) => ({ ...state, language: user?.language })),
    on(UserLanguageActions.setLanguage, (state, { language }) => ({ ...state, language })),
    on(UserLanguageActions.languageKept, (state, { language }) => ({ ...state, language })),
    on(ConfigurationActions.setCacheEnabled, (state, { enabled }) => ({
      ...state,
      enableCache: enabled,
    })),
  ),
});

export const appConfigurationReducer = appConfigurationFeature.reducer;
