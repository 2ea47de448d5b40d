import { createActionGroup, props } from '@ngrx/store';

export const SessionActions = createActionGroup({
  source: 'AppState',
  events: {
    'Set loading screen visibility': props<{ visible: boolean }>(),
    'Set loading screen exit animation visibility': props<{ visible: boolean }>(),
    'Set Phone Screen Properties': props<{ screenProperties: Record<string, unknown> | null }>(),
    'Set deeplinking in progress': props<{ inProgress: boolean }>(),
    'Set Show Impersonator Alert': props<{ showImpersonatorAlert: boolean }>(),
    'Set landing page': props<{ isLanding: boolean }>(),
    // The session ran out under the customer's feet: the sign-in page says so until they are back in.
    'Set session ended': props<{ ended: boolean }>(),
  },
});
