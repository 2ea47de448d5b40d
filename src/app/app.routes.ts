import { inject } from '@angular/core';
import { CanMatchFn, Route, Router, Routes } from '@angular/router';
import { environment } from '@env/environment';
import { authGuard } from './guards/auth.guard';
import { demoGuard } from './guards/demo.guard';
import { noContractsGuard } from './guards/no-contracts.guard';
import { placeGuard } from './guards/place.guard';
import { universalLinkGuard } from './guards/universal-link.guard';
import { HARNESS_ROUTES } from './harness.routes';
import { externalUrlGuard } from './routing/external-url.guard';
import { toHome } from './routing/home-redirect';
import { placeScreenStart } from './routing/place-screen-start';
import { NOT_FOUND_PATH, RouteSegment } from '@core/routing/route-segment';

const skip = { skipRouteLocalization: true };

const placeRoutes = () => import('./routing/place.routes').then((m) => m.placeRoutes);
const tabsRoutes = () => import('./routing/tabs.routes').then((m) => m.tabsRoutes);
const homeRoutes = () => import('./routing/home.routes').then((m) => m.homeRoutes);

/** Every address under an old first word, with or without further words, goes to the root page. */
const toRoot = (path: string): Route => ({
  path,
  data: skip,
  children: [{ path: '**', redirectTo: '/' }],
});

/** An old address, alone or with further words, goes to its current page; the query travels on. */
const renamed = (path: string, target: string): Route[] => [
  { path, pathMatch: 'full', redirectTo: target, data: skip },
  {
    path,
    data: skip,
    // A redirect to an absolute address would drop the query, and with it a link's token.
    children: [
      {
        path: '**',
        redirectTo: ({ queryParams }) => inject(Router).createUrlTree([`/${target}`], { queryParams }),
      },
    ],
  },
];

/** Every place page hangs under a place id. */
const placeIdGiven: CanMatchFn = (_route, [, placeId]) => !!placeId?.path;
const placeIdMissing: CanMatchFn = (route, segments, current) => !placeIdGiven(route, segments, current);

const leaving = (path: string, externalUrl: string, childData: object = {}): Route => ({
  path,
  children: [
    { path: '**', canActivate: [externalUrlGuard], children: [], data: { externalUrl, ...childData } },
  ],
});

const resetPassword = `${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_RESET_PASSWORD}`;

export const routes: Routes = [
  { path: '', canActivate: [authGuard], loadChildren: homeRoutes },
  {
    path: RouteSegment.ACCOUNT,
    loadChildren: () => import('@pages/account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: RouteSegment.AUTHENTICATE,
    loadChildren: () => import('@pages/authenticate/authenticate.routes').then((m) => m.AUTHENTICATE_ROUTES),
  },
  {
    path: RouteSegment.VALIDATE_EMAIL,
    loadChildren: () =>
      import('@pages/validate-email/validate-email.routes').then((m) => m.VALIDATE_EMAIL_ROUTES),
  },
  // Without a place id the customer's home picks the place.
  { path: RouteSegment.PLACE, canMatch: [placeIdMissing], children: [{ path: '**', redirectTo: toHome }] },
  {
    path: RouteSegment.PLACE,
    // The place pages' loads leave as their address is matched, before the area's files are fetched.
    canMatch: [placeIdGiven, placeScreenStart],
    canActivate: [placeGuard],
    loadChildren: placeRoutes,
  },
  {
    path: environment.configuration.hasQuotaDiscounts ? RouteSegment.QUOTA_DISCOUNTS : RouteSegment.DISCOUNTS,
    canActivate: [noContractsGuard],
    loadChildren: () => import('@pages/discounts/discounts.routes').then((m) => m.DISCOUNTS_ROUTES),
  },
  {
    path: RouteSegment.USER,
    canActivate: [authGuard],
    loadChildren: () => import('@pages/user/user.routes').then((m) => m.USER_ROUTES),
  },
  { path: RouteSegment.TABS, canActivate: [noContractsGuard], loadChildren: tabsRoutes },
  {
    path: RouteSegment.CONTACT,
    canActivate: [noContractsGuard],
    loadChildren: () => import('@pages/contact/contact.routes').then((m) => m.CONTACT_ROUTES),
  },
  {
    path: RouteSegment.UNIVERSAL_LINK,
    data: skip,
    children: [{ path: '**', canActivate: [universalLinkGuard], children: [] }],
  },
  {
    path: RouteSegment.PROMOTIONS,
    canActivate: [authGuard],
    loadChildren: () => import('./routing/promotions.routes').then((m) => m.promotionsRoutes),
  },
  // Translated like the others, so /eu/demo starts the demo in Basque.
  { path: RouteSegment.DEMO, canActivate: [demoGuard], children: [] },
  { path: RouteSegment.ACCOUNT_RESET_PASSWORD, pathMatch: 'full', redirectTo: resetPassword },
  {
    path: 'login',
    pathMatch: 'full',
    redirectTo: `${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_LOGIN}`,
    data: skip,
  },
  { path: 'amigos', pathMatch: 'full', redirectTo: RouteSegment.QUOTA_DISCOUNTS, data: skip },
  ...['panel', 'electricidad', 'gas', 'consejos', 'hogar', 'perfil', 'account'].map(toRoot),
  ...renamed('authenticate', RouteSegment.AUTHENTICATE),
  ...renamed('validate-email', RouteSegment.VALIDATE_EMAIL),
  ...renamed('reset-password', resetPassword),
  leaving('pagar', environment.externalUrls.invoicePaymentURL ?? ''),
  {
    ...leaving(
      RouteSegment.NATIVE_FORWARD,
      `${environment.configuration.SharedAapiBasePath ?? ''}/app/install`,
      skip,
    ),
  },
  // The browser tests' form on the design system's fields; production builds do not serve it.
  ...(environment.production
    ? []
    : [
        {
          path: 'ui-kit',
          data: skip,
          loadComponent: () => import('@shared/testing/kit.page').then((m) => m.KitPage),
        },
        {
          path: 'design-system-forms',
          data: skip,
          loadComponent: () =>
            import('@design-system/testing/form-harness.page').then((m) => m.FormHarnessPage),
        },
      ]),
  ...HARNESS_ROUTES,
  { path: '**', redirectTo: NOT_FOUND_PATH },
];
