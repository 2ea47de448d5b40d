import type { Route, Routes } from '@angular/router';
import { RouteSegment as S } from '@core/routing/route-segment';
import { contractTerminatedGuard } from '../guards/contract-terminated.guard';

type PageLoader = NonNullable<Route['loadComponent']>;

const dispatcher: PageLoader = () =>
  import('@pages/home/root-dispatcher/root-dispatcher.page').then((m) => m.RootDispatcherComponent);
const notFound: PageLoader = () =>
  import('@pages/home/fallback/not-found.page').then((m) => m.NotFoundComponent);
const error: PageLoader = () => import('@pages/home/fallback/error.page').then((m) => m.ErrorComponent);
const noContracts: PageLoader = () =>
  import('@pages/home/fallback/no-contracts.page').then((m) => m.NoContractsComponent);
const contractTerminated: PageLoader = () =>
  import('@pages/home/contract-terminated/contract-terminated.page').then(
    (m) => m.ContractTerminatedComponent,
  );
const nps: PageLoader = () => import('@pages/home/nps/nps.page').then((m) => m.NpsComponent);
const invoicePaymentFraction: PageLoader = () =>
  import('@pages/home/invoice-payment-fraction/invoice-payment-fraction.page').then(
    (m) => m.InvoicePaymentFractionPageComponent,
  );
const priceChange: PageLoader = () =>
  import('@pages/home/price-change/price-change.page').then((m) => m.PriceChangeComponent);

/**
 * The root section: where a signed-in customer lands, the fallback pages and the pages of links in
 * e-mails and SMS. "404" and "error" have no translation and read the same in every language.
 */
export const homeRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: dispatcher },
  { path: '404', loadComponent: notFound },
  { path: 'error', loadComponent: error },
  { path: S.NO_CONTRACTS, loadComponent: noContracts },
  {
    path: S.CONTRACT_TERMINATED_FORM,
    canActivate: [contractTerminatedGuard],
    loadComponent: contractTerminated,
    data: { pageTitle: 'Indica el motivo de tu baja' },
  },
  { path: S.CHANGE_PRICE_COMPARISON, loadComponent: priceChange },
  { path: S.INVOICE_PAYMENT_FRACTION, loadComponent: invoicePaymentFraction },
  // The router effects start the download; the dispatcher sends the customer on as after sign-in.
  { path: `${S.DOWNLOAD_CONTRACT}/:contractType/:contractId`, loadComponent: dispatcher },
  { path: S.NPS, loadComponent: nps },
  // A download link cut short names no contract: the customer lands on the home page.
  { path: S.DOWNLOAD_CONTRACT, pathMatch: 'full', redirectTo: '' },
  { path: `${S.DOWNLOAD_CONTRACT}/:contractType`, pathMatch: 'full', redirectTo: '' },
];
