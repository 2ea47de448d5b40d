import type { Routes } from '@angular/router';

/** The chart kit's harness pages, in the browser-test build only (swapped in by angular.json). */
export const HARNESS_ROUTES: Routes = [
  {
    path: '__charts',
    data: { skipRouteLocalization: true },
    loadChildren: () => import('./charts-harness.routes').then((m) => m.CHARTS_HARNESS_ROUTES),
  },
];
