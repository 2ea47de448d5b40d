/*
 * Lays out the route table for one place. The constants ahead of it are functions that import a
 * page, or a table of child routes, when they are called, so the table can be built without
 * fetching any of those files. Its rows join route segments into paths with `path`, name one of
 * these loaders and add their guards and data. The rows made by `upTo` stand last and catch the
 * addresses that end too early. Angular tries rows from top to bottom, so the place of a row
 * matters wherever two of them can match the same address.
 */
import type { Route, Routes } from '@angular/router';
import { ContractType } from '@core/config/enums';
import { interactiveRedirectGuard } from '../guards/interactive-redirect.guard';
import { webModal } from '../guards/web-modal.guard';
import { RouteSegment as S } from '@core/routing/route-segment';
import { dialogRoute } from '@core/services/modal/dialogs';

/**
 * `loadComponent` is optional on a route, so its type includes undefined. NonNullable takes that
 * away, and the compiler then checks that each annotated loader really resolves to something the
 * router accepts as a component.
 */
type PageLoader = NonNullable<Route['loadComponent']>;

/**
 * Shared by three rows: the consumption page itself, the meter reading address that forwards one
 * word deeper, and the holder change confirmation. The module is evaluated once, however many of
 * them call this.
 */
const consumption: PageLoader = () =>
  import('@pages/consumption/page/consumption.page').then((m) => m.ConsumptionComponent);
const invoices: PageLoader = () =>
  import('@pages/invoices/page/invoices.page').then((m) => m.InvoicesComponent);
const profileCompleted: PageLoader = () =>
  import('@pages/places/profile-completed/place-profile-completed.page').then(
    (m) => m.PlaceProfileCompletedComponent,
  );
/**
 * The row that uses this is guarded by `webModal('selfReading')`. Guards run before a navigation
 * loads the component, so a navigation refused there doesn't ask for this file.
 */
const selfReading: PageLoader = () =>
  import('@pages/consumption/self-reading/self-reading-form.component').then(
    (m) => m.SelfReadingFormComponent,
  );
/**
 * Resolves to an array of routes, not to a component, so it belongs in `loadChildren` and can't
 * carry the PageLoader type.
 */
const recommendations = () =>
  import('@pages/recommendations/recommendations.routes').then((m) => m.RECOMMENDATIONS_ROUTES);
const contracts: PageLoader = () =>
  import('@pages/places/contracts/contracts.page').then((m) => m.ContractsComponent);
/**
 * One component serves both the electricity and the gas contract. The two rows differ in path,
 * title and `data.type`, so a new row for it needs a type as well.
 */
const contractDetails: PageLoader = () =>
  import('@pages/places/contracts/contract-details.page').then((m) => m.ContractDetailsComponent);

/**
 * The six loaders below read their tables from this one module. Repeated imports give the same
 * module, so whichever row is reached first brings the tables for the others too. It stays a
 * function because a plain `import()` here would fetch the file as soon as the table is evaluated.
 */
const dialogs = () => import('./contract-dialog.routes');
/**
 * The power change word hangs under two pages, each with its own table: this one for the contracts
 * page, the next for the electricity contract page, whose row also sets `data.type`.
 */
const changePower = () => dialogs().then((m) => m.CHANGE_POWER_ROUTES);
const detailsChangePower = () => dialogs().then((m) => m.DETAILS_CHANGE_POWER_ROUTES);
/**
 * Under the contracts page the address itself names the contract, through `:contractLocaleType`.
 * The rows of `svaPage` have no such parameter and set `type` in their data instead.
 */
const svaModal = () => dialogs().then((m) => m.SVA_MODAL_ROUTES);
const svaPage = () => dialogs().then((m) => m.SVA_PAGE_ROUTES);
/**
 * Its rows are listed before the shorter `discounts` rows. Those match by prefix, so if they came
 * first they would also be tried for the longer address, and their table fetched to look for the
 * last word.
 */
const externalReference = () => dialogs().then((m) => m.EXTERNAL_REFERENCE_ROUTES);
const discounts = () => dialogs().then((m) => m.DISCOUNTS_ROUTES);

/**
 * Joins words with single slashes and adds none in front, since Angular rejects a path that starts
 * with one: `path('a', ':b', 'c')` gives `a/:b/c`. An empty word would leave a stray slash.
 */
const path = (...words: string[]) => words.join('/');
/** Rows that send each cut-short address under a page back to that page. */
const upTo = (page: string, ...tails: string[][]): Route[] =>
  tails.map((tail) => ({ path: path(page, ...tail), pathMatch: 'full' as const, redirectTo: page }));
/**
 * These two go into `data.type` on rows whose path already fixes the contract, where no parameter
 * could tell it.
 */
const electricity = ContractType.Electricity;
const gas = ContractType.Gas;

/**
 * Every page of one place, under v/<placeId>. Some rows open a dialog over their page
 * (`openComponentInModal`), forward one word deeper (`redirectUrl`) or show as a dialog on the web
 * (`webModal`, which opens the row's dialog, loaded by the dialog table; loaded directly, such an
 * address leads to the row one word up, which forwards to it).
 */
export const placeRoutes: Routes = [
  {
    path: ':placeId',
    children: [
      { path: '', pathMatch: 'full', redirectTo: S.PLACE_CONSUMPTION },
      {
        path: S.PLACE_CONSUMPTION,
        loadComponent: consumption,
        data: { pageTitle: 'Consumo' },
      },
      {
        path: path(
          S.PLACE_CONSUMPTION,
          S.CONTRACT_METER_SELF_READING,
          ':contractLocaleType',
          S.CONTRACT_METER_SELF_READING_DETAILS,
        ),
        loadComponent: selfReading,
        canActivate: [webModal('selfReading')],
      },
      {
        path: path(S.PLACE_CONSUMPTION, S.CONTRACT_METER_SELF_READING, ':contractLocaleType'),
        loadComponent: consumption,
        canActivate: [interactiveRedirectGuard],
        data: { pageTitle: 'Autolectura contador', redirectUrl: S.CONTRACT_METER_SELF_READING_DETAILS },
      },
      {
        path: path(S.PLACE_CONSUMPTION, S.HOLDER_CHANGE_CONFIRMATION),
        loadComponent: consumption,
        data: {
          pageTitle: 'Confirmar cambio de titular',
          ...dialogRoute('holderChangeConfirmation'),
        },
      },
      { path: S.PLACE_CONTRACTS, loadComponent: contracts, data: { pageTitle: 'Contrato' } },
      {
        path: path(S.PLACE_CONTRACTS, S.ELECTRICITY_CHANGE_POWER),
        loadChildren: changePower,
        data: { pageTitle: 'Cambio de potencia' },
      },
      {
        path: path(S.PLACE_CONTRACTS, S.SVA, ':contractLocaleType', ':svaCode'),
        loadChildren: svaModal,
        data: { pageTitle: 'Servicios adicionales' },
      },
      {
        path: S.PLACE_CONTRACT_ELECTRICITY,
        loadComponent: contractDetails,
        data: { type: electricity, pageTitle: 'Contrato de luz' },
      },
      {
        path: path(S.PLACE_CONTRACT_ELECTRICITY, S.ELECTRICITY_CHANGE_POWER),
        loadChildren: detailsChangePower,
        data: { type: electricity, pageTitle: 'Cambio de potencia' },
      },
      {
        path: path(S.PLACE_CONTRACT_ELECTRICITY, S.SVA, ':svaCode'),
        loadChildren: svaPage,
        data: { pageTitle: 'Servicios adicionales', type: electricity },
      },
      {
        path: path(S.PLACE_CONTRACT_GAS, S.SVA, ':svaCode'),
        loadChildren: svaPage,
        data: { pageTitle: 'Servicios adicionales', type: gas },
      },
      {
        path: path(
          S.PLACE_CONTRACT_ELECTRICITY,
          S.PLACE_CONTRACT_EXTERNAL_DISCOUNT,
          S.PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS,
        ),
        loadChildren: externalReference,
        data: { type: electricity, disableNavigateRootOnDismiss: true },
      },
      {
        path: path(S.PLACE_CONTRACT_ELECTRICITY, S.PLACE_CONTRACT_EXTERNAL_DISCOUNT),
        loadChildren: discounts,
        canActivate: [interactiveRedirectGuard],
        data: { pageTitle: 'Descuentos', redirectUrl: S.PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS },
      },
      {
        path: S.PLACE_CONTRACT_GAS,
        loadComponent: contractDetails,
        data: { type: gas, pageTitle: 'Contrato de gas' },
      },
      {
        path: path(
          S.PLACE_CONTRACT_GAS,
          S.PLACE_CONTRACT_EXTERNAL_DISCOUNT,
          S.PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS,
        ),
        loadChildren: externalReference,
        data: { type: gas, disableNavigateRootOnDismiss: true },
      },
      {
        path: path(S.PLACE_CONTRACT_GAS, S.PLACE_CONTRACT_EXTERNAL_DISCOUNT),
        loadChildren: discounts,
        canActivate: [interactiveRedirectGuard],
        data: { pageTitle: 'Descuentos', redirectUrl: S.PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS },
      },
      { path: S.PLACE_RECOMMENDATIONS, loadChildren: recommendations },
      {
        path: S.PLACE_PROFILE_COMPLETED,
        loadComponent: profileCompleted,
        data: { pageTitle: 'Perfil de hogar completo' },
      },
      {
        path: S.PLACE_INVOICES,
        loadComponent: invoices,
        data: { pageTitle: 'Facturas' },
        // No outlet of its own: the invoices page stays and the router effects show the invoice.
        children: [{ path: ':invoiceType/:invoiceId', data: { pageTitle: 'Factura' }, children: [] }],
      },
      // Addresses cut short before their parameters lead to the page they hang from.
      ...upTo(S.PLACE_CONSUMPTION, [S.CONTRACT_METER_SELF_READING]),
      ...upTo(S.PLACE_CONTRACTS, [S.SVA], [S.SVA, ':contractLocaleType']),
      ...upTo(S.PLACE_CONTRACT_ELECTRICITY, [S.SVA]),
      ...upTo(S.PLACE_CONTRACT_GAS, [S.SVA]),
      ...upTo(S.PLACE_INVOICES, [':invoiceType']),
    ],
  },
];
