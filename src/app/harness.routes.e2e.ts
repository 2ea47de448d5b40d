import type { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { HARNESS_ROUTES as CHARTS_HARNESS_ROUTES } from '@charts/harness/harness.routes.e2e';

/** The harness pages of the browser-test build only (swapped in by angular.json). */
export const HARNESS_ROUTES: Routes = [
  ...CHARTS_HARNESS_ROUTES,
  {
    path: '__animations',
    data: { skipRouteLocalization: true },
    loadComponent: () =>
      import('@core/animations/animations-harness.page').then((m) => m.AnimationsHarnessPage),
  },
  // A lazy section whose child words the route localisation must translate.
  {
    path: RouteSegment.PLACE_CONTRACTS,
    loadChildren: () => import('./testing/routing-harness').then((m) => m.ROUTING_HARNESS_ROUTES),
  },
];
