/*
 * Maps a path for each chart page to a component that is imported only when its route opens, so
 * visiting one page does not load the code of the others. The list is itself the lazily loaded
 * child list of a parent route, so its paths are relative to that parent's path.
 */
import type { Routes } from '@angular/router';

/**
 * One object shared by the entries below, so editing it changes the data of each of these routes.
 */
const skip = { skipRouteLocalization: true };

export const CHARTS_HARNESS_ROUTES: Routes = [
  {
    path: 'base',
    data: skip,
    loadComponent: () => import('./base-harness.page').then((m) => m.BaseHarnessPage),
  },
  {
    path: 'tooltip',
    data: skip,
    loadComponent: () => import('./tooltip-harness.page').then((m) => m.TooltipHarnessPage),
  },
  {
    path: 'legend',
    data: skip,
    loadComponent: () => import('./legend-harness.page').then((m) => m.LegendHarnessPage),
  },
  {
    path: 'bar',
    data: skip,
    loadComponent: () => import('./bar-harness.page').then((m) => m.BarHarnessPage),
  },
  {
    path: 'heat-map',
    data: skip,
    loadComponent: () => import('./heat-map-harness.page').then((m) => m.HeatMapHarnessPage),
  },
  {
    path: 'pie',
    data: skip,
    loadComponent: () => import('./pie-harness.page').then((m) => m.PieHarnessPage),
  },
  {
    path: 'line',
    data: skip,
    loadComponent: () => import('./line-harness.page').then((m) => m.LineHarnessPage),
  },
  {
    path: 'widget',
    data: skip,
    loadComponent: () => import('./widget-harness.page').then((m) => m.WidgetHarnessPage),
  },
];
