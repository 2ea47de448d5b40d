/*
 * Holds the root section's route table to a written copy of it: order, translated paths, guards,
 * data and the page each row loads. Each path is translated with the Spanish and the Basque texts,
 * and each page loader is really run, so a wrong import or export name fails here too.
 */
import { ContractTerminatedComponent } from '@pages/home/contract-terminated/contract-terminated.page';
import { ErrorComponent } from '@pages/home/fallback/error.page';
import { InvoicePaymentFractionPageComponent } from '@pages/home/invoice-payment-fraction/invoice-payment-fraction.page';
import { NpsComponent } from '@pages/home/nps/nps.page';
import { NoContractsComponent } from '@pages/home/fallback/no-contracts.page';
import { NotFoundComponent } from '@pages/home/fallback/not-found.page';
import { PriceChangeComponent } from '@pages/home/price-change/price-change.page';
import { RootDispatcherComponent } from '@pages/home/root-dispatcher/root-dispatcher.page';
import { contractTerminatedGuard } from '../guards/contract-terminated.guard';
import { homeRoutes } from './home.routes';
import { es, eu, inLanguage, rowOf } from './route-table.testing';

/**
 * Guards are compared by function name, so it is read from the guard and survives a rename.
 */
const CT = contractTerminatedGuard.name;

describe('home routes', () => {
  // Spanish path, Basque path, page, guards, data.
  const table: [string, string, unknown, string[], Record<string, unknown>][] = [
    ['', '', RootDispatcherComponent, [], {}],
    ['404', '404', NotFoundComponent, [], {}],
    ['error', 'error', ErrorComponent, [], {}],
    ['sin-contrato', 'kontraturik-gabe', NoContractsComponent, [], {}],
    [
      'motivo-baja',
      'bajaren-arrazoia',
      ContractTerminatedComponent,
      [CT],
      { pageTitle: 'Indica el motivo de tu baja' },
    ],
    ['comparativa-cambio-precio', 'prezio-aldaketaren-konparazioa', PriceChangeComponent, [], {}],
    ['fraccionar-factura', 'zatikatu-faktura', InvoicePaymentFractionPageComponent, [], {}],
    [
      'descargar-contrato/:contractType/:contractId',
      'deskargatu kontratua/:contractType/:contractId',
      RootDispatcherComponent,
      [],
      {},
    ],
    ['nps', 'nps', NpsComponent, [], {}],
    ['descargar-contrato', 'deskargatu kontratua', undefined, [], {}],
    ['descargar-contrato/:contractType', 'deskargatu kontratua/:contractType', undefined, [], {}],
  ];

  // The router takes the first row that matches, so the order is part of the behaviour. This also
  // catches a row added to the routes but not to the table.
  it('hold the rows in their order', () => {
    expect(homeRoutes.map((route) => route.path)).toEqual(table.map(([path]) => path));
  });

  // Rows are numbered from 1 in the test names, so row 1 is `homeRoutes[0]`.
  it.each(table.map((row, index) => [index + 1, ...row] as const))(
    'row %i: %s (Basque %s)',
    async (index, path, basque, page, guards, data) => {
      const route = homeRoutes[index - 1];
      expect(inLanguage(path, eu)).toBe(basque);
      expect(inLanguage(path, es)).toBe(path);
      expect(rowOf(route)).toEqual({ guards, data });
      // The two redirect rows have no loader; the optional call then gives undefined, which is
      // what the table lists for them.
      expect(await route.loadComponent?.()).toBe(page);
    },
    20_000,
  );
});
