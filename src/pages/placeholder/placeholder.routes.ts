import { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';
import { FramedPlaceholderPage } from './framed-placeholder.page';
import { PlaceholderPage } from './placeholder.page';

/** Every address below the section shows the placeholder. */
export const PLACEHOLDER_ROUTES: Routes = [{ path: '**', component: PlaceholderPage }];

/** A main section: the placeholder inside the page frame. */
export const FRAMED_PLACEHOLDER_ROUTES: Routes = [{ path: '**', component: FramedPlaceholderPage }];

/**
 * The root section holds only its own words: under the empty path a catch-all would match every
 * address of the app.
 */
export const HOME_PLACEHOLDER_ROUTES: Routes = [
  '',
  '404',
  'error',
  RouteSegment.NO_CONTRACTS,
  RouteSegment.CONTRACT_TERMINATED_FORM,
  RouteSegment.CHANGE_PRICE_COMPARISON,
  RouteSegment.INVOICE_PAYMENT_FRACTION,
  RouteSegment.NPS,
].map((path) => ({ path, pathMatch: 'full' as const, component: PlaceholderPage }));
