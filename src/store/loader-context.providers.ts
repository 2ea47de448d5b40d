/*
 * Ties LOADER_CONTEXT to the app's own selectors for account loading, the cache switch and the
 * current place, so code that injects the token need not import those slices itself.
 */
import { Provider } from '@angular/core';
import { selectAccountLoading } from './account/account.selectors';
import { selectEnableCache } from './app-configuration/app-configuration.selectors';
import { LOADER_CONTEXT, LoaderContext } from './loading/loader-context';
import { selectCurrentPlaceId } from './places/places.selectors';

export const appLoaderContext: LoaderContext = {
  accountLoading: selectAccountLoading,
  enableCache: selectEnableCache,
  currentPlaceId: selectCurrentPlaceId,
};

export function provideLoaderContext(): Provider {
  return { provide: LOADER_CONTEXT, useValue: appLoaderContext };
}
