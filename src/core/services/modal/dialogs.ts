import { InjectionToken, type Provider, type Type } from '@angular/core';

/** The route parameters a dialog opened by an address receives. */
type RouteParams = { params?: Record<string, unknown> };

/**
 * The dialogs opened by name, from screens of any layer and from route data, with the inputs
 * each takes; the shell gives each its component, loaded when first opened (`provideDialogs`).
 */
export interface DialogInputs {
  /** The change of the electricity contract's power. */
  powerChange: RouteParams & { powerReductionRecommendationExpanded?: boolean };
  /** A value-added service of the contract. */
  valueAddedServices: RouteParams & { svaCode?: string; type?: string | null };
  /** The confirmation of a change of holder. */
  holderChangeConfirmation: RouteParams;
  /** The call-me-back form of the phone contact. */
  phoneContact: object;
  /** The alert of a session that the server no longer takes. */
  forbiddenAlert: object;
  /** The customer's profile, on the web. */
  userProfile: object;
}

export type DialogName = keyof DialogInputs;

export type DialogLoaders = Partial<Record<DialogName, () => Promise<Type<unknown>>>>;

/** The components of the named dialogs; a dialog without one opens nothing. */
export const DIALOGS = new InjectionToken<DialogLoaders>('DIALOGS', {
  providedIn: 'root',
  factory: () => ({}),
});

export function provideDialogs(loaders: DialogLoaders): Provider {
  return { provide: DIALOGS, useValue: loaders };
}

/** Route data that opens a named dialog over the page once the route carries a place. */
export function dialogRoute<K extends DialogName>(
  name: K,
  inputs?: DialogInputs[K],
): { openComponentInModal: K; componentProps?: DialogInputs[K] } {
  return inputs === undefined
    ? { openComponentInModal: name }
    : { openComponentInModal: name, componentProps: inputs };
}
