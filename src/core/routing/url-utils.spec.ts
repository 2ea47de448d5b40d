/*
 * Ties the route words to both translation files and the URL helpers to worked examples. The WORDS
 * table is compared with the enums and the files in both directions, so a word added, dropped or
 * changed in one place alone fails here. Most UrlUtils cases are plain text in and out; those that
 * read a route snapshot get it by navigating a small router set up for the test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlSegment, provideRouter } from '@angular/router';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { BasqueRouteSegment, RouteSegment } from './route-segment';
import { UrlUtils } from './url-utils';
import es from '../../assets/i18n/es.json';
import eu from '../../assets/i18n/eu.json';

/**
 * A leaf route is valid only with something to show, so the leaves share this empty component;
 * without a router outlet nothing is rendered.
 */
@Component({ changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class BlankComponent {}

/**
 * Segments without matrix parameters, so only the words can appear in the joined path.
 */
const segments = (...words: string[]) => words.map((w) => new UrlSegment(w, {}));

/** Navigates a small route tree and hands back the root snapshot. */
async function snapshotOf(url: string): Promise<ActivatedRouteSnapshot> {
  // Needed because one test calls this twice: TestBed refuses new configuration once something has
  // been injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'v/:placeId',
          children: [{ path: 'consumos', component: BlankComponent }],
        },
        { path: 'app', children: [{ path: 'inicio', component: BlankComponent }] },
        { path: '', children: [{ path: '', component: BlankComponent }] },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // The router state is replaced during navigation, so the snapshot is read only after this has
  // finished.
  await router.navigateByUrl(url);
  return router.routerState.snapshot.root;
}

describe('RouteSegment', () => {
  // The translation files are flat: "ROUTES.v" is one property name with a dot in it, not a path
  // into nested objects. A missing key gives undefined, which the checks below rely on.
  const routeWord = (file: Record<string, string>, spanish: string) => file[`ROUTES.${spanish}`];

  // member, Spanish word, Basque path word (null: no translation, the word stays), Basque deep-link word
  const WORDS: [keyof typeof RouteSegment, string, string | null, string | null][] = [
    ['DEMO', 'demo', 'demo', null],
    ['PLACE', 'v', 'v', 'v'],
    ['PLACE_CONSUMPTION', 'consumos', 'kontsumoak', 'kontsumoak'],
    ['PLACE_INVOICES', 'facturas', 'fakturak', 'fakturak'],
    ['PLACE_RECOMMENDATIONS', 'consejos', 'aholkuak', null],
    ['PLACE_CONTRACTS', 'contratos', 'kontratuak', 'kontratuak'],
    ['PLACE_CONTRACT_ELECTRICITY', 'contrato-luz', 'argindar-kontratua', 'argindar-kontratua'],
    ['PLACE_CONTRACT_GAS', 'contrato-gas', 'gas-kontratua', 'gas-kontratua'],
    ['PLACE_CONTRACT_EXTERNAL_DISCOUNT', 'descuentos', 'deskontuak', 'xehetasunak'],
    ['PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS', 'detalle', 'xehetasunak', null],
    ['PLACE_PROFILE_COMPLETED', 'editar-perfil-hogar', 'editatu-etxebizitzaren-profila', null],
    ['ELECTRICITY_CHANGE_POWER', 'cambio-potencia', 'potentzia-aldaketa', 'potentzia-aldaketa'],
    ['HOLDER_CHANGE_CONFIRMATION', 'confirmar-cambio-titular', 'berretsi-titular-aldaketa', null],
    ['ACCOUNT', 'acceso', 'sarbidea', 'sarbidea'],
    ['ACCOUNT_LOGIN', 'usuario', 'erabiltzailea', 'erabiltzailea'],
    ['ACCOUNT_RESET_PASSWORD', 'restablecer-password', 'berrezarri-pasahitza', 'berrezarri-pasahitza'],
    ['ACCOUNT_RESET_EMAIL', 'restablecer-email', 'berrezarri-helbide-elektronikoa', null],
    ['ACCOUNT_MFA', 'verificar-acceso', 'egiaztatu-sarbidea', null],
    ['VALIDATE_EMAIL', 'validar-email', 'baliozkotu-helbide-elektronikoa', null],
    ['AUTHENTICATE', 'acceso-directo', 'zuzeneko-sarbidea', 'zuzeneko-sarbidea'],
    ['NATIVE_FORWARD', 'native-forward', 'native-forward', 'native-forward'],
    ['QUOTA_DISCOUNTS', 'cuotas-gratis', 'kuotak-doan', null],
    ['DISCOUNTS', 'plan-amigo', 'lagun-plana', 'kuotak-doan'],
    ['CONTACT', 'atencion-cliente', 'bezero-arreta', 'bezero-arreta'],
    ['CONTACT_PHONE', 'telefono', 'telefonoa', null],
    ['CONTACT_CREATE_TICKET', 'crear-peticion-soporte', 'sortu-laguntza-eskaera', null],
    ['ADVANTAGES', 'ventajas', 'abantailak', 'abantailak'],
    ['USER', 'usuario', 'erabiltzailea', 'erabiltzailea'],
    ['USER_PROFILE', 'perfil', 'profila', null],
    ['USER_SET_PASSWORD', 'establecer-password', 'ezarri-pasahitza', null],
    ['USER_CHANGE_PASSWORD', 'cambiar-password', 'aldatu-pasahitza', null],
    [
      'USER_FORGOT_PASSWORD_EMAIL_SENT',
      'enviado-recordatorio-password',
      'pasahitzaren-gogorarazpena-bidalia',
      null,
    ],
    ['USER_CHANGE_EMAIL', 'cambiar-email', 'aldatu-helbide-elektronikoa', null],
    ['USER_CHANGE_PHONE', 'cambiar-telefono', 'aldatu-telefonoa', null],
    ['USER_CHANGE_EMAIL_REQUEST_SENT', 'enviado-cambio-email', 'h. el.-aldaketa-bidalia', null],
    ['USER_CHANGE_THEME_MODE', 'cambiar-modo-pantalla', 'aldatu-pantaila-modua', null],
    ['USER_CHANGE_LANGUAGE', 'cambiar-idioma', 'aldatu-hizkuntza', 'aldatu-hizkuntza'],
    ['TABS', 'app', 'aplikazioa', null],
    ['TABS_HOME', 'inicio', 'hasiera', null],
    ['TABS_CONSUMPTION', 'consumo', 'kontsumoa', null],
    ['TABS_INVOICES', 'facturas', 'fakturak', null],
    ['TABS_CONTACT', 'atencion-cliente', 'bezero-arreta', null],
    ['TABS_ADVANTAGES', 'ventajas', 'abantailak', null],
    ['CONTRACT_TERMINATED_FORM', 'motivo-baja', 'bajaren-arrazoia', null],
    ['CONTRACT_METER_SELF_READING', 'autolectura', 'irakurketa-automatikoa', 'irakurketa-automatikoa'],
    ['CONTRACT_METER_SELF_READING_DETAILS', 'detalle', 'xehetasunak', null],
    ['CHANGE_PRICE_COMPARISON', 'comparativa-cambio-precio', 'prezio-aldaketaren-konparazioa', null],
    ['INVOICE_PAYMENT_FRACTION', 'fraccionar-factura', 'zatikatu-faktura', null],
    ['DOWNLOAD_CONTRACT', 'descargar-contrato', 'deskargatu kontratua', null],
    // Translated, so that a Basque address holds no Spanish word.
    ['SVA', 'servicios-adicionales', 'zerbitzu-gehigarriak', null],
    ['UNIVERSAL_LINK', 'ulink', 'ulink', null],
    ['NO_CONTRACTS', 'sin-contrato', 'kontraturik-gabe', null],
    ['PROMOTIONS', 'promos', 'sustapenak', null],
    ['PROMOTION_DETAILS', 'detalle', 'xehetasunak', null],
    ['PROMOTION_SUCCEEDED', 'aplicada', 'aplikatua', null],
    ['NPS', 'nps', 'nps', null],
  ];

  it.each(WORDS)('%s is "%s", in Basque %j, as a Basque deep link %j', (member, spanish, basque, link) => {
    expect(RouteSegment[member]).toBe(spanish);
    // The Spanish file maps a word to itself, as in "ROUTES.consumos" to "consumos". A null Basque
    // word in the table means that the key is absent from both files.
    expect(routeWord(es, spanish)).toBe(basque === null ? undefined : spanish);
    expect(routeWord(eu, spanish)).toBe(basque ?? undefined);
    // The cast is needed because the Basque enum has only some of the members. For the others,
    // such as DEMO, the lookup gives undefined at run time, which matches a null link in the
    // table.
    expect(BasqueRouteSegment[member as keyof typeof BasqueRouteSegment]).toBe(link ?? undefined);
  });

  it('has no word the table leaves out', () => {
    // String enums have no reverse mapping, so the keys are exactly the member names. Sorting
    // makes the row order irrelevant, while comparing arrays rather than sets makes a repeated row
    // fail.
    expect(Object.keys(RouteSegment).sort()).toEqual(WORDS.map(([member]) => member).sort());
    expect(Object.keys(BasqueRouteSegment).sort()).toEqual(
      WORDS.filter(([, , , link]) => link)
        .map(([member]) => member)
        .sort(),
    );
    // Keys without the prefix are other texts and stay out of the comparison.
    const routeKeys = (file: Record<string, string>) =>
      Object.keys(file).filter((key) => key.startsWith('ROUTES.'));
    // A set, because members share words: "detalle" stands in three rows but has one key,
    // "ROUTES.detalle".
    const translated = new Set(
      WORDS.filter(([, , basque]) => basque !== null).map(([, spanish]) => `ROUTES.${spanish}`),
    );
    // Equality works both ways: a row without its translation fails, and so does a route key left
    // in a file after its member is gone.
    expect(routeKeys(es).sort()).toEqual([...translated].sort());
    expect(routeKeys(eu).sort()).toEqual([...translated].sort());
  });

  // Stricter than the table's type, which allows a null Basque word: here every path word must be
  // translated.
  it('every path word has its translation in both languages, Spanish being the word itself', () => {
    for (const word of Object.values(RouteSegment)) {
      expect(routeWord(es, word), word).toBe(word);
      // One visible character is enough, so a missing, empty or blank translation fails. The word
      // passed as the second argument names the culprit in the failure message.
      expect(routeWord(eu, word), word).toMatch(/\S/);
    }
  });

  // The deep-link table matches two members by the Basque word of another path word.
  const BORROWED: Partial<Record<keyof typeof BasqueRouteSegment, string>> = {
    DISCOUNTS: RouteSegment.QUOTA_DISCOUNTS,
    PLACE_CONTRACT_EXTERNAL_DISCOUNT: RouteSegment.PLACE_CONTRACT_EXTERNAL_DISCOUNT_DETAILS,
  };

  it.each(Object.keys(BasqueRouteSegment) as (keyof typeof BasqueRouteSegment)[])(
    'the Basque deep-link word of %s is the Basque path word',
    (member) => {
      // DISCOUNTS shows why the borrowed word comes first: its own "plan-amigo" translates to
      // "lagun-plana", whereas the deep-link word "kuotak-doan" is the translation of
      // "cuotas-gratis". Members that borrow nothing are looked up by their own Spanish word.
      const spanish = BORROWED[member] ?? RouteSegment[member];
      expect(routeWord(eu, spanish)).toBe(BasqueRouteSegment[member]);
    },
  );
});

describe('UrlUtils', () => {
  // The result starts with a slash and loses one at the end, except that an empty text stays empty
  // and a lone "/" stays as it is. Only one surplus leading slash goes: "///a" still keeps two.
  it.each([
    ['', ''],
    ['a', '/a'],
    ['a/', '/a'],
    ['//a/', '/a'],
    ['///a', '//a'],
    ['/', '/'],
  ])('cleanUrlSlashes(%j) is %j', (input, output) => {
    expect(UrlUtils.cleanUrlSlashes(input)).toBe(output);
  });

  // The word is taken out wherever it stands as a segment, not just at the start, and a path
  // without it comes back unchanged.
  it.each([
    ['/ulink/v/a_1/consumos', '/v/a_1/consumos'],
    ['/v/ulink/a_1', '/v/a_1'],
    ['/v/a_1', '/v/a_1'],
  ])('removeUlink(%j) is %j', (input, output) => {
    expect(UrlUtils.removeUlink(input)).toBe(output);
  });

  // A repeated prefix goes completely, so "/eu/eu/v" gives "/v" and not "/eu/v".
  it.each([
    ['/eu/eu/v', '/v'],
    ['/es/acceso/usuario', '/acceso/usuario'],
    ['/eu/v/a_1', '/v/a_1'],
    ['/v/a_1/consumos', '/v/a_1/consumos'],
  ])('removeLanguageFromUrl(%j) is %j', (input, output) => {
    expect(UrlUtils.removeLanguageFromUrl(input)).toBe(output);
  });

  // The language prefix and the query are dropped and the given word is appended as it is. The
  // remaining words keep the language they came in, so the second result mixes Spanish and Basque.
  it.each([
    ['/eu/v/1101/gas-kontratua/deskontuak?interactive=1', '/v/1101/gas-kontratua/deskontuak/xehetasunak'],
    ['/v/1101/contrato-luz/descuentos', '/v/1101/contrato-luz/descuentos/xehetasunak'],
  ])('deeperPath(%j) is %j, for the localiser to translate', (url, deeper) => {
    expect(UrlUtils.deeperPath(url, 'xehetasunak')).toBe(deeper);
  });

  // Language prefix, query and last segment all go. A path of a single segment gives "/", not an
  // empty text, so the result can still be navigated to.
  it.each([
    [
      '/eu/v/1101/argindar-kontratua/deskontuak/xehetasunak?interactive=1',
      '/v/1101/argindar-kontratua/deskontuak',
    ],
    ['/v/1101/consumos/autolectura/gas/detalle', '/v/1101/consumos/autolectura/gas'],
    ['/promos', '/'],
  ])('parentPath(%j) is %j, for the localiser to translate', (url, parent) => {
    expect(UrlUtils.parentPath(url)).toBe(parent);
  });

  describe('query strings', () => {
    it('starts with "?" and joins with "&"', () => {
      expect(UrlUtils.addParamToQueryString('', 'token', 'abc')).toBe('?token=abc');
      expect(UrlUtils.addParamToQueryString('?a=1', 'token', 'abc')).toBe('?a=1&token=abc');
    });

    // Unencoded, the first value would parse as two parameters, `returnurl=a` and `admin=1`.
    // Spaces become %20 rather than "+".
    it.each([
      ['a&admin=1', '?returnurl=a%26admin%3D1'],
      ['/v/1?x=2#top', '?returnurl=%2Fv%2F1%3Fx%3D2%23top'],
      ['dos palabras', '?returnurl=dos%20palabras'],
    ])('encodes %j once, so it cannot add parameters', (value, query) => {
      const built = UrlUtils.addParamToQueryString('', 'returnurl', value);
      expect(built).toBe(query);
      // Reading the text back proves both halves: a single key shows that nothing leaked out of
      // the value, and the equal value shows that it was encoded once, since a second encoding
      // would leave "%26" in it. URLSearchParams ignores the leading "?".
      const parsed = new URLSearchParams(built);
      expect([...parsed.keys()]).toEqual(['returnurl']);
      expect(parsed.get('returnurl')).toBe(value);
    });

    it('joins several values with ","', () => {
      // The values are joined before encoding, which is why the comma shows up as %2C. No
      // parameters give an empty text, without a lone "?".
      expect(UrlUtils.parseParamsToQueryString({ a: ['1', '2'], b: 'x' })).toBe('?a=1%2C2&b=x');
      expect(UrlUtils.parseParamsToQueryString({})).toBe('');
    });

    it('reads a route snapshot in key order', async () => {
      // `b` is put before `a` on purpose: the result must keep the order of the address instead of
      // sorting the names.
      const root = await snapshotOf('/v/a_1/consumos?b=2&a=1');
      expect(UrlUtils.parseRouteToQueryString(root)).toBe('?b=2&a=1');
    });
  });

  it('joins URL segments', () => {
    // The joined path has no leading slash, and an empty list gives an empty text.
    expect(UrlUtils.getFullPathFromUrlSegment(segments('v', 'a_1', 'consumos'))).toBe('v/a_1/consumos');
    expect(UrlUtils.getFullPathFromUrlSegment([])).toBe('');
  });

  // The word comes from the deepest route of the snapshot. For "/" that route has an empty path,
  // so the answer is an empty text rather than undefined.
  it.each([
    ['/v/a_1/consumos', 'consumos'],
    ['/app/inicio', 'inicio'],
    ['/', ''],
  ])('getLastChild of %s is %j', async (url, word) => {
    expect(UrlUtils.getLastChild(await snapshotOf(url))).toBe(word);
  });

  it('finds the second child and the nearest node with a URL', async () => {
    const root = await snapshotOf('/app/inicio');
    // Two levels below the root: first "app", then "inicio".
    expect(UrlUtils.getSecondChild(root)).toBe('inicio');
    // The root has no URL segments of its own and no parent to climb to, hence null.
    expect(UrlUtils.getFirstParentWithUrl(root)).toBeNull();
    const blank = await snapshotOf('/');
    // Both levels below the root have empty paths here, and the answer is undefined, where
    // getLastChild gives an empty text for the same address.
    expect(UrlUtils.getSecondChild(blank)).toBeUndefined();
  });

  // Only the exact Spanish tab words count. "hasiera" is the Basque word of "inicio" and is
  // refused, and so is "consumos", the place page's word, one letter away from the tab's
  // "consumo".
  it.each([
    ['inicio', true],
    ['consumo', true],
    ['facturas', true],
    ['ventajas', true],
    ['atencion-cliente', true],
    ['hasiera', false],
    ['consumos', false],
  ])('isInTabs(%j) is %s', (word, inTabs) => {
    expect(UrlUtils.isInTabs(word)).toBe(inTabs);
  });

  // Text without a query, or without a leading slash, comes back whole; slashes further inside are
  // kept.
  it('splits URL text at the query', () => {
    expect(UrlUtils.getUrlPath('/v/1?x=1')).toBe('/v/1');
    expect(UrlUtils.getUrlPath('/v/1')).toBe('/v/1');
    expect(UrlUtils.removeUrlStartingSlash('/a/b')).toBe('a/b');
    expect(UrlUtils.removeUrlStartingSlash('a')).toBe('a');
  });
});
