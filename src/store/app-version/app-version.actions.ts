/*
 * Declares the app version actions; both remind events carry a date or null, while the reset event
 * needs no payload.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const AppVersionActions = createActionGroup({
  source: 'AppVersionState',
  events: {
    'Set app version': props<{ version: string }>(),
    'Set latest checked version': props<{ version: string }>(),
    'Set remind update': props<{ remindUpdate: Date | null }>(),
    'Set never remind update': props<{ remindUpdate: Date | null }>(),
    'Reset remind update': emptyProps(),
  },
});
