/*
 * Maps the native app's consumption, invoices and self-reading paths to their pages. The
 * placeholder routes come last because the router takes the first match, so a real page wins over
 * a placeholder for the same path.
 */
import type { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { invoicesRoute } from '@pages/invoices/invoices.routes';
import { FRAMED_PLACEHOLDER_ROUTES } from '@pages/placeholder/placeholder.routes';

/**
 * The router calls this when the path is opened, which defers the import until then.
 */
const consumption = () => import('./page/consumption.page').then((m) => m.ConsumptionComponent);
const selfReading = () =>
  import('./self-reading/self-reading-form.component').then((m) => m.SelfReadingFormComponent);

/** The native app's consumption tab; the other tabs are still to come. */
export const TABS_CONSUMPTION_ROUTES: Routes = [
  { path: RouteSegment.TABS_CONSUMPTION, pathMatch: 'full', loadComponent: consumption },
  invoicesRoute(RouteSegment.TABS_INVOICES),
  {
    path: `${RouteSegment.TABS_CONSUMPTION}/${RouteSegment.CONTRACT_METER_SELF_READING}/:contractLocaleType`,
    loadComponent: selfReading,
  },
  ...FRAMED_PLACEHOLDER_ROUTES,
];
