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
import { DEFERRED_EFFECTS_START } from '@store/deferred-effects';
import { filter, firstValueFrom } from 'rxjs';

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
 * On the web the slice effects' code is fetched once the first page is chosen, so a signed-out
 * start does not wait on it; the guards of the signed-in area start them sooner. The native
 * app's files are on the device, and its session status waits on the stored snapshot.
 */
export function provideEffectsAfterFirstNavigation(): Provider {
  return {
    provide: DEFERRED_EFFECTS_START,
    useFactory: () => {
      const router = inject(Router);
      return inject(MobileService).isNativeApp() ? null : () => firstNavigationSettled(router);
    },
  };
}
