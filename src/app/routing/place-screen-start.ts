import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanMatchFn } from '@angular/router';

/**
 * On the place area's row: matches whatever matched before it (it never refuses) and has the
 * loads of the page the address names dispatched as soon as their small file is in, before the
 * area's and the page's files are fetched. The loads' file stays out of the start-up.
 */
export const placeScreenStart: CanMatchFn = (_route, segments) => {
  const injector = inject(EnvironmentInjector);
  void import('./screen-start').then(({ startPlaceScreen }) =>
    runInInjectionContext(injector, () => startPlaceScreen(segments)),
  );
  return true;
};
