import { InjectionToken } from '@angular/core';

/** Reads one value of the store's state, whatever its shape. */
export type StateRead<T> = (state: never) => T;

/**
 * What the loader reads from the slices, given by the app: the loader itself knows none of them.
 */
export interface LoaderContext {
  /** True while a token is being requested or refreshed. */
  accountLoading: StateRead<boolean | null | undefined>;
  /** The app configuration's cache switch. */
  enableCache: StateRead<boolean | null | undefined>;
  /** The place the customer is on: its numeric id, or the text an address gave. */
  currentPlaceId: StateRead<number | string | null | undefined>;
}

export const LOADER_CONTEXT = new InjectionToken<LoaderContext>('LOADER_CONTEXT');
