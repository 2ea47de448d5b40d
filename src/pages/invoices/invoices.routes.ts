import type { Route } from '@angular/router';

const invoices = () => import('./page/invoices.page').then((m) => m.InvoicesComponent);

/**
 * The invoices page under its word; the child only carries the energy and the invoice id of a
 * link into one invoice into the router state (the page has no outlet).
 */
export function invoicesRoute(path: string, data: Record<string, unknown> = {}): Route {
  return {
    path,
    loadComponent: invoices,
    data,
    children: [{ path: ':invoiceType/:invoiceId', data: { pageTitle: 'Factura' }, children: [] }],
  };
}
