import type { Route, Routes } from '@angular/router';
import { RouteSegment as S } from '@core/routing/route-segment';
import { interactiveRedirectGuard } from '../guards/interactive-redirect.guard';
import { nativeOnlyGuard } from '../guards/native-only.guard';
import { webModal } from '../guards/web-modal.guard';
import { toHome } from './home-redirect';

type PageLoader = NonNullable<Route['loadComponent']>;

const entry: PageLoader = () =>
  import('@pages/promotions/promotions-page/promotions.page').then((m) => m.PromotionsPageComponent);
const details: PageLoader = () =>
  import('@pages/promotions/generic-promotion/generic-promotion.component').then(
    (m) => m.GenericPromotionComponent,
  );
const applied: PageLoader = () =>
  import('@pages/promotions/generic-promotion-applied/generic-promotion-applied.component').then(
    (m) => m.GenericPromotionAppliedComponent,
  );

// Each row has its own data object: the route localisation keeps each row's Spanish path in it.
const title = () => ({ pageTitle: 'Promoción' });

/**
 * A promotion's link, under "promos": the entry page waits for a place and moves on to the details
 * (a page in the native app, a modal on the web); the result is a page of the native app only.
 * The id sits in every row's own path, so each row's parameters carry it.
 */
export const promotionsRoutes: Routes = [
  // A link without its promotion leads to the customer's home.
  { path: '', pathMatch: 'full', redirectTo: toHome },
  {
    path: ':promotionId',
    pathMatch: 'full',
    loadComponent: entry,
    canActivate: [interactiveRedirectGuard],
    data: { ...title(), redirectUrl: S.PROMOTION_DETAILS },
  },
  {
    path: `:promotionId/${S.PROMOTION_DETAILS}`,
    loadComponent: details,
    canActivate: [webModal('promotionDetails')],
    data: title(),
  },
  {
    path: `:promotionId/${S.PROMOTION_SUCCEEDED}`,
    loadComponent: applied,
    canActivate: [nativeOnlyGuard],
    data: title(),
  },
];
