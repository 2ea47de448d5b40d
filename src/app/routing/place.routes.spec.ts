/*
 * Holds the place area's routes to a written copy of them: order, Spanish and Basque paths, guards
 * and data. The rows are the children of a single `:placeId` route, and the tests index into that
 * list, so the table and the routes must change together. Further tests pin the redirects, the
 * nested invoice row and the translation of the titles. The components the rows load are not
 * compared here.
 */
import { interactiveRedirectGuard } from '../guards/interactive-redirect.guard';
import { placeRoutes } from './place.routes';
import { es, eu, inLanguage, rowOf } from './route-table.testing';

/**
 * The rows with this guard carry `redirectUrl: 'detalle'`, and each has a sibling row at its own
 * path plus that word; adding one without the other would leave the redirect with no target.
 */
const IR = interactiveRedirectGuard.name;
/**
 * Written out, because this guard is made by calling a factory and there is no guard function to
 * import and read the name from. It has to follow the name given inside the factory.
 */
const WEB_MODAL = 'webModalGuard';

describe('place routes', () => {
  const [place] = placeRoutes;
  // Falls back to an empty list, so missing children show up as failed expectations and not as an
  // error while the tests are being collected.
  const children = place.children ?? [];

  it('hang every page of a place under its id, in one table', () => {
    expect(placeRoutes).toHaveLength(1);
    expect(place.path).toBe(':placeId');
  });

  // Spanish path, Basque path, guards, data.
  const table: [string, string, string[], Record<string, unknown>][] = [
    ['', '', [], {}],
    ['consumos', 'kontsumoak', [], { pageTitle: 'Consumo' }],
    [
      'consumos/autolectura/:contractLocaleType/detalle',
      'kontsumoak/irakurketa-automatikoa/:contractLocaleType/xehetasunak',
      [WEB_MODAL],
      {},
    ],
    [
      'consumos/autolectura/:contractLocaleType',
      'kontsumoak/irakurketa-automatikoa/:contractLocaleType',
      [IR],
      { pageTitle: 'Autolectura contador', redirectUrl: 'detalle' },
    ],
    [
      'consumos/confirmar-cambio-titular',
      'kontsumoak/berretsi-titular-aldaketa',
      [],
      { pageTitle: 'Confirmar cambio de titular', openComponentInModal: 'holderChangeConfirmation' },
    ],
    ['contratos', 'kontratuak', [], { pageTitle: 'Contrato' }],
    ['contratos/cambio-potencia', 'kontratuak/potentzia-aldaketa', [], { pageTitle: 'Cambio de potencia' }],
    [
      'contratos/servicios-adicionales/:contractLocaleType/:svaCode',
      'kontratuak/zerbitzu-gehigarriak/:contractLocaleType/:svaCode',
      [],
      { pageTitle: 'Servicios adicionales' },
    ],
    ['contrato-luz', 'argindar-kontratua', [], { type: 'electricity', pageTitle: 'Contrato de luz' }],
    [
      'contrato-luz/cambio-potencia',
      'argindar-kontratua/potentzia-aldaketa',
      [],
      { type: 'electricity', pageTitle: 'Cambio de potencia' },
    ],
    [
      'contrato-luz/servicios-adicionales/:svaCode',
      'argindar-kontratua/zerbitzu-gehigarriak/:svaCode',
      [],
      { pageTitle: 'Servicios adicionales', type: 'electricity' },
    ],
    [
      'contrato-gas/servicios-adicionales/:svaCode',
      'gas-kontratua/zerbitzu-gehigarriak/:svaCode',
      [],
      { pageTitle: 'Servicios adicionales', type: 'gas' },
    ],
    [
      'contrato-luz/descuentos/detalle',
      'argindar-kontratua/deskontuak/xehetasunak',
      [],
      { type: 'electricity', disableNavigateRootOnDismiss: true },
    ],
    [
      'contrato-luz/descuentos',
      'argindar-kontratua/deskontuak',
      [IR],
      { pageTitle: 'Descuentos', redirectUrl: 'detalle' },
    ],
    ['contrato-gas', 'gas-kontratua', [], { type: 'gas', pageTitle: 'Contrato de gas' }],
    [
      'contrato-gas/descuentos/detalle',
      'gas-kontratua/deskontuak/xehetasunak',
      [],
      { type: 'gas', disableNavigateRootOnDismiss: true },
    ],
    [
      'contrato-gas/descuentos',
      'gas-kontratua/deskontuak',
      [IR],
      { pageTitle: 'Descuentos', redirectUrl: 'detalle' },
    ],
    ['consejos', 'aholkuak', [], {}],
    ['editar-perfil-hogar', 'editatu-etxebizitzaren-profila', [], { pageTitle: 'Perfil de hogar completo' }],
    ['facturas', 'fakturak', [], { pageTitle: 'Facturas' }],
    ['consumos/autolectura', 'kontsumoak/irakurketa-automatikoa', [], {}],
    ['contratos/servicios-adicionales', 'kontratuak/zerbitzu-gehigarriak', [], {}],
    [
      'contratos/servicios-adicionales/:contractLocaleType',
      'kontratuak/zerbitzu-gehigarriak/:contractLocaleType',
      [],
      {},
    ],
    ['contrato-luz/servicios-adicionales', 'argindar-kontratua/zerbitzu-gehigarriak', [], {}],
    ['contrato-gas/servicios-adicionales', 'gas-kontratua/zerbitzu-gehigarriak', [], {}],
    ['facturas/:invoiceType', 'fakturak/:invoiceType', [], {}],
  ];

  // Paths are tried from the top and the first match wins, so moving a row can change which page
  // an address opens. The comparison also fails on a row missing from either side.
  it('hold the rows in their order', () => {
    expect(children.map((route) => route.path)).toEqual(table.map(([path]) => path));
  });

  it.each(table.map((row, index) => [index + 1, ...row] as const))(
    'row %i: %s (Basque %s), guards %j, data %j',
    (index, path, basque, guards, data) => {
      // The number in the test name starts at 1, the array at 0: row 2, `consumos`, is
      // `children[1]`.
      const route = children[index - 1];
      expect(inLanguage(path, eu)).toBe(basque);
      expect(inLanguage(path, es)).toBe(path);
      expect(rowOf(route)).toEqual({ guards, data });
    },
  );

  // `full` is needed with an empty path: an empty prefix matches any address, so without it the
  // redirect would also catch the longer ones.
  it('forward the bare place address to its consumption page', () => {
    expect(children[0]).toMatchObject({ redirectTo: 'consumos', pathMatch: 'full' });
  });

  it('send an address cut short before its parameters to the page it hangs from', () => {
    // The bare place address is a redirect too, but its path is empty and so falsy; it is left out
    // here and has its own test.
    const cut = children.filter((route) => route.redirectTo && route.path);
    expect(cut.map((route) => [route.path, route.redirectTo, route.pathMatch])).toEqual([
      ['consumos/autolectura', 'consumos', 'full'],
      ['contratos/servicios-adicionales', 'contratos', 'full'],
      ['contratos/servicios-adicionales/:contractLocaleType', 'contratos', 'full'],
      ['contrato-luz/servicios-adicionales', 'contrato-luz', 'full'],
      ['contrato-gas/servicios-adicionales', 'contrato-gas', 'full'],
      ['facturas/:invoiceType', 'facturas', 'full'],
    ]);
  });

  // The nested row has neither component nor redirect, so an address with both parameters matches
  // while the parent's page stays. With only `:invoiceType` the nested row does not match, and the
  // later `facturas/:invoiceType` row sends the customer to `facturas`.
  it('keep the invoices page for one invoice, which has no page of its own', () => {
    const invoices = children.find((route) => route.path === 'facturas');
    const [invoice] = invoices?.children ?? [];
    expect(invoice).toEqual({
      path: ':invoiceType/:invoiceId',
      data: { pageTitle: 'Factura' },
      children: [],
    });
  });

  it('translate every page title', () => {
    // Takes in one level of nested rows, which adds `Factura`. The set drops repeats such as
    // `Descuentos`, used for both electricity and gas, and rows without a title are skipped.
    const titles = new Set(
      [...children, ...children.flatMap((route) => route.children ?? [])]
        .map((route) => route.data?.['pageTitle'] as string | undefined)
        .filter((title): title is string => !!title),
    );
    // The Spanish title is itself the key in both languages, so rewording one in the routes needs
    // new entries in both texts. Comparing the list with an empty one makes a failure name the
    // titles concerned.
    const untranslated = [...titles].filter((title) => !eu[title] || !es[title]);
    expect(untranslated).toEqual([]);
  });
});
