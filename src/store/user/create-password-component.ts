import { InjectionToken, Type } from '@angular/core';

/**
 * The create-password view, provided by the shell (`{ provide: CREATE_PASSWORD_COMPONENT, useValue: ... }`).
 * While none is provided, no create-password modal opens.
 */
export const CREATE_PASSWORD_COMPONENT = new InjectionToken<Type<unknown> | null>(
  'CREATE_PASSWORD_COMPONENT',
  {
    providedIn: 'root',
    factory: () => null,
  },
);
