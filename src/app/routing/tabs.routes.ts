/*
 * Lays out the tab addresses and the page each one loads. Rows name loader constants rather than
 * components, so a page's code is fetched when the router first activates its row. The router
 * takes the first row that matches, and an address that meets a redirect ends on a tab's own row,
 * where that row's guards then run.
 */
import type { Route, Routes } from '@angular/router';
import { RouteSegment as S } from '@core/routing/route-segment';
import { invoicesRoute } from '@pages/invoices/invoices.routes';
import { placeGuard } from '../guards/place.guard';
import { invoicesLoads, screenStart } from './screen-start';

/**
 * `loadComponent` is optional on `Route`, so its type admits undefined; `NonNullable` removes that
 * and holds the loaders to the signature the router accepts.
 */
type PageLoader = NonNullable<Route['loadComponent']>;

const tabs: PageLoader = () => import('@pages/tabs/shell/tabs.component').then((m) => m.TabsComponent);
const home: PageLoader = () => import('@pages/tabs/home/home.page').then((m) => m.HomeComponent);
const consumption: PageLoader = () =>
  import('@pages/consumption/page/consumption.page').then((m) => m.ConsumptionComponent);
const selfReading: PageLoader = () =>
  import('@pages/consumption/self-reading/self-reading-form.component').then(
    (m) => m.SelfReadingFormComponent,
  );
const advantages: PageLoader = () =>
  import('@pages/tabs/advantages/advantages.page').then((m) => m.AdvantagesComponent);
const contact: PageLoader = () =>
  import('@pages/contact/contact-page/contact.page').then((m) => m.ContactComponent);

/**
 * Spread into a row to put it behind the place check. The invoices row needs a second guard, so it
 * writes its own `canActivate` after spreading `invoicesRoute`: the later key wins and replaces
 * any guard list that route brings.
 */
const placeGuarded = { canActivate: [placeGuard] };

/**
 * The native app's tab shell under "app": one page holding the tab bar, whose children are the
 * tabs. Every tab but advantages and contact needs a place of the customer's.
 */
export const tabsRoutes: Routes = [
  {
    path: '',
    loadComponent: tabs,
    children: [
      { path: S.TABS_HOME, loadComponent: home, ...placeGuarded },
      { path: S.TABS_CONSUMPTION, pathMatch: 'full', loadComponent: consumption, ...placeGuarded },
      {
        path: `${S.TABS_CONSUMPTION}/${S.CONTRACT_METER_SELF_READING}/:contractLocaleType`,
        loadComponent: selfReading,
        ...placeGuarded,
      },
      { ...invoicesRoute(S.TABS_INVOICES), canActivate: [placeGuard, screenStart(invoicesLoads)] },
      // Cut short before their parameters, these lead to their tab.
      {
        path: `${S.TABS_CONSUMPTION}/${S.CONTRACT_METER_SELF_READING}`,
        pathMatch: 'full',
        redirectTo: S.TABS_CONSUMPTION,
      },
      { path: `${S.TABS_INVOICES}/:invoiceType`, pathMatch: 'full', redirectTo: S.TABS_INVOICES },
      { path: S.TABS_ADVANTAGES, loadComponent: advantages },
      { path: S.TABS_CONTACT, loadComponent: contact, data: { pageTitle: 'Atención al cliente' } },
      { path: '', pathMatch: 'full', redirectTo: S.TABS_HOME },
    ],
  },
];
