/*
 * Runs the configuration reducer as a pure function over a table of rows: a start state, one
 * action and the expected state. The actions come from the configuration, user and app state
 * groups, since the language follows the user while theme and cache have their own actions.
 */
import type { Action } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { UserActions, UserLanguageActions } from '@store/user';
import { ConfigurationActions } from './app-configuration.actions';
import {
  AppConfigurationState,
  appConfigurationReducer,
  initialAppConfigurationState,
} from './app-configuration.reducer';

/**
 * Differs from the initial state in all three fields, so the "clear all" row proves that each of
 * them is reset.
 */
const set: AppConfigurationState = { themeMode: 'dark', language: 'eu', enableCache: true };

describe('appConfigurationReducer', () => {
  it.each<[string, AppConfigurationState, Action, AppConfigurationState]>([
    [
      'theme',
      initialAppConfigurationState,
      ConfigurationActions.setThemeMode({ mode: 'light' }),
      { ...initialAppConfigurationState, themeMode: 'light' },
    ],
    [
      'cache switch',
      set,
      ConfigurationActions.setCacheEnabled({ enabled: false }),
      { ...set, enableCache: false },
    ],
    [
      'user language',
      initialAppConfigurationState,
      UserActions.setUser({ user: { id: 1, language: 'eu' } as never, timestamp: null, ttl: null }),
      { ...initialAppConfigurationState, language: 'eu' },
    ],
    [
      'user without a language',
      set,
      UserActions.setUser({ user: { id: 1 } as never, timestamp: null, ttl: null }),
      { ...set, language: undefined },
    ],
    ['chosen language', set, UserLanguageActions.setLanguage({ language: null }), { ...set, language: null }],
    [
      "the account's language, kept after a refused change",
      { ...set, language: 'es' },
      UserLanguageActions.languageKept({ language: 'eu' }),
      { ...set, language: 'eu' },
    ],
    ['clear all', set, AppStateActions.clearAll(), initialAppConfigurationState],
  ])('%s', (_name, before, action, after) => {
    // toEqual treats an undefined property like an absent one, so "user without a language" passes
    // either way but would fail on null.
    expect(appConfigurationReducer(before, action)).toEqual(after);
  });

  // The texts are spelled out by hand, so renaming an event breaks here even though the typed
  // creators still compile.
  it('has the documented action types', () => {
    expect(ConfigurationActions.setCacheEnabled.type).toBe('[Configuration] Set cache enabled');
    expect(ConfigurationActions.setThemeMode.type).toBe('[Configuration] Set theme mode');
  });
});
