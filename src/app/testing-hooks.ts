import type { Injector } from '@angular/core';
import { environment } from '@env/environment';
import { type Action, Store } from '@ngrx/store';

/** What the browser tests reach on the page: the app's store, to drive actions and read state. */
export interface AppStoreHook {
  dispatch(action: Action): void;
  /** The whole state as it is now. */
  state(): unknown;
}

export const APP_STORE_HOOK = '__appStore';

type HookedWindow = Window & { [APP_STORE_HOOK]?: AppStoreHook };

/** Puts the store on the page for the browser tests; production builds never do. */
export function exposeStoreForTests(
  injector: Injector,
  target: Window = window,
  production = environment.production,
): void {
  if (production) {
    return;
  }
  const store = injector.get(Store);
  (target as HookedWindow)[APP_STORE_HOOK] = {
    dispatch: (action) => store.dispatch(action),
    state: () => store.selectSignal((state) => state)(),
  };
}
