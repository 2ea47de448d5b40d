import { InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';

/** The two session flags that drive the start-up loading screen. */
export interface LoadingScreenFlags {
  setLoadingScreenVisibility(visible: boolean): void;
  setLoadingScreenExitAnimationVisibility(visible: boolean): void;
}

/**
 * By default the flags are raised through the store's session actions; the store may provide its
 * own action creators here instead.
 */
export const LOADING_SCREEN_FLAGS = new InjectionToken<LoadingScreenFlags>('LoadingScreenFlags', {
  providedIn: 'root',
  factory: () => {
    const store = inject(Store, { optional: true });
    return {
      setLoadingScreenVisibility: (visible) =>
        store?.dispatch({ type: '[AppState] Set loading screen visibility', visible }),
      setLoadingScreenExitAnimationVisibility: (visible) =>
        store?.dispatch({ type: '[AppState] Set loading screen exit animation visibility', visible }),
    };
  },
});
