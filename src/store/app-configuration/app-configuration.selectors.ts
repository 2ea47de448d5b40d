import type { AppState } from '../app.state';

export const selectThemeMode = (state: AppState) => state.appConfiguration.themeMode;
export const selectAppLanguage = (state: AppState) => state.appConfiguration.language;
export const selectEnableCache = (state: AppState) => state.appConfiguration.enableCache;
