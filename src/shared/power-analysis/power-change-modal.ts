import { InjectionToken, type Type } from '@angular/core';

/** Loads the power change form the analysis opens as a modal; the shell provides it from the places pages. */
export const POWER_CHANGE_MODAL_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'POWER_CHANGE_MODAL_COMPONENT',
);
