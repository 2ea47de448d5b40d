/*
 * Declares the settings actions; source and event text form the type, as in "[Configuration] Set
 * theme mode".
 */
import { createActionGroup, props } from '@ngrx/store';

export type ThemeMode = 'light' | 'dark' | 'system';

export const ConfigurationActions = createActionGroup({
  source: 'Configuration',
  events: {
    'Set theme mode': props<{ mode: ThemeMode }>(),
    'Set cache enabled': props<{ enabled: boolean }>(),
  },
});
