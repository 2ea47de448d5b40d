import { Provider, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { Actions, ofType } from '@ngrx/effects';
import { DEFERRED_EFFECTS_START } from '@store/deferred-effects';
import { SessionActions } from '@store/session';
import { filter, firstValueFrom, timer } from 'rxjs';

/** However the start goes, the slice effects start at most this long after the first navigation. */
export const EFFECTS_START_LATEST_MS = 2000;

const settles = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/** Resolves when the router's first navigation has ended one way or another. */
export function firstNavigationSettled(router: Router): Promise<unknown> {
  return firstValueFrom(router.events.pipe(filter(settles)));
}

/**
 * On the web the slice effects' code is fetched once the first page is chosen and the loading
 * screen leaves (the page has drawn itself; only the splash's timed exit is left), so a
 * signed-out start does not wait on it nor share the line and the processor with it; the guards
 * of the signed-in area start them sooner. The native app's files are on the device, and its
 * session status waits on the stored snapshot.
 */
export function provideEffectsAfterFirstNavigation(): Provider {
  return {
    provide: DEFERRED_EFFECTS_START,
    useFactory: () => {
      if (inject(MobileService).isNativeApp()) {
        return null;
      }
      const router = inject(Router);
      const loadingScreenLeft = inject(Actions).pipe(
        ofType(SessionActions.setLoadingScreenVisibility),
        filter(({ visible }) => !visible),
      );
      // Watched from the start: the screen may leave before the navigation is reported settled.
      const left = firstValueFrom(loadingScreenLeft);
      return () =>
        firstNavigationSettled(router).then(() =>
          Promise.race([left, firstValueFrom(timer(EFFECTS_START_LATEST_MS))]),
        );
    },
  };
}
