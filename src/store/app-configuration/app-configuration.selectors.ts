/*
 * Gives the selectors that createFeature derives from the configuration slice their app-wide
 * names.
 */
import { appConfigurationFeature } from './app-configuration.reducer';

export const selectThemeMode = appConfigurationFeature.selectThemeMode;
export const selectAppLanguage = appConfigurationFeature.selectLanguage;
export const selectEnableCache = appConfigurationFeature.selectEnableCache;
