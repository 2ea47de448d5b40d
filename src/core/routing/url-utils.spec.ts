import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlSegment, provideRouter } from '@angular/router';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { BasqueRouteSegment, RouteSegment } from './route-segment';
import { UrlUtils } from './url-utils';
import es from '../../assets/i18n/es.json';
import eu from '../../assets/i18n/eu.json';

@Component({ changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class BlankComponent {}

const segments = (...words: string[]) => words.map((w) => new UrlSegment(w, {}));

/** Navigates a small route tree and hands back the root snapshot. */
async function snapshotOf(url: string): Promise<ActivatedRouteSnapshot> {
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
  await router.navigateByUrl(url);
  return router.routerState.snapshot.root;
}

describe('RouteSegment', () => {
  const routeWord = (file: Record<string, string>, spanish: string) => file[`ROUTES.${spanish}`];

  it('every path word has its translation in both languages, Spanish being the word itself', () => {
    for (const word of Object.values(RouteSegment)) {
      expect(routeWord(es, word), word).toBe(word);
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
      const spanish = BORROWED[member] ?? RouteSegment[member];
      expect(routeWord(eu, spanish)).toBe(BasqueRouteSegment[member]);
    },
  );
});

describe('UrlUtils', () => {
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

  it.each([
    ['/ulink/v/a_1/consumos', '/v/a_1/consumos'],
    ['/v/ulink/a_1', '/v/a_1'],
    ['/v/a_1', '/v/a_1'],
  ])('removeUlink(%j) is %j', (input, output) => {
    expect(UrlUtils.removeUlink(input)).toBe(output);
  });

  it.each([
    ['/eu/eu/v', '/v'],
    ['/es/acceso/usuario', '/acceso/usuario'],
    ['/eu/v/a_1', '/v/a_1'],
    ['/v/a_1/consumos', '/v/a_1/consumos'],
  ])('removeLanguageFromUrl(%j) is %j', (input, output) => {
    expect(UrlUtils.removeLanguageFromUrl(input)).toBe(output);
  });

  it.each([
    ['/eu/v/1101/gas-kontratua/deskontuak?interactive=1', '/v/1101/gas-kontratua/deskontuak/xehetasunak'],
    ['/v/1101/contrato-luz/descuentos', '/v/1101/contrato-luz/descuentos/xehetasunak'],
  ])('deeperPath(%j) is %j, for the localiser to translate', (url, deeper) => {
    expect(UrlUtils.deeperPath(url, 'xehetasunak')).toBe(deeper);
  });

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

    it.each([
      ['a&admin=1', '?returnurl=a%26admin%3D1'],
      ['/v/1?x=2#top', '?returnurl=%2Fv%2F1%3Fx%3D2%23top'],
      ['dos palabras', '?returnurl=dos%20palabras'],
    ])('encodes %j once, so it cannot add parameters', (value, query) => {
      const built = UrlUtils.addParamToQueryString('', 'returnurl', value);
      expect(built).toBe(query);
      const parsed = new URLSearchParams(built);
      expect([...parsed.keys()]).toEqual(['returnurl']);
      expect(parsed.get('returnurl')).toBe(value);
    });

    it('joins several values with ","', () => {
      expect(UrlUtils.parseParamsToQueryString({ a: ['1', '2'], b: 'x' })).toBe('?a=1%2C2&b=x');
      expect(UrlUtils.parseParamsToQueryString({})).toBe('');
    });

    it('reads a route snapshot in key order', async () => {
      const root = await snapshotOf('/v/a_1/consumos?b=2&a=1');
      expect(UrlUtils.parseRouteToQueryString(root)).toBe('?b=2&a=1');
    });
  });

  it('joins URL segments', () => {
    expect(UrlUtils.getFullPathFromUrlSegment(segments('v', 'a_1', 'consumos'))).toBe('v/a_1/consumos');
    expect(UrlUtils.getFullPathFromUrlSegment([])).toBe('');
  });

  it.each([
    ['/v/a_1/consumos', 'consumos'],
    ['/app/inicio', 'inicio'],
    ['/', ''],
  ])('getLastChild of %s is %j', async (url, word) => {
    expect(UrlUtils.getLastChild(await snapshotOf(url))).toBe(word);
  });

  it('finds the second child and the nearest node with a URL', async () => {
    const root = await snapshotOf('/app/inicio');
    expect(UrlUtils.getSecondChild(root)).toBe('inicio');
    expect(UrlUtils.getFirstParentWithUrl(root)).toBeNull();
    const blank = await snapshotOf('/');
    expect(UrlUtils.getSecondChild(blank)).toBeUndefined();
  });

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

  it('splits URL text at the query', () => {
    expect(UrlUtils.getUrlPath('/v/1?x=1')).toBe('/v/1');
    expect(UrlUtils.getUrlPath('/v/1')).toBe('/v/1');
    expect(UrlUtils.removeUrlStartingSlash('/a/b')).toBe('a/b');
    expect(UrlUtils.removeUrlStartingSlash('a')).toBe('a');
  });
});
