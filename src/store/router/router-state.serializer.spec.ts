/*
 * Navigates a real Angular router through a small route tree and checks the plain object the
 * serializer makes from the resulting snapshot. The translation service and the localize parser
 * are simple fakes, so titles and languages are predictable. The helper rebuilds the test module
 * for each address, and the table rows compare the fields they name and ignore the rest.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { LocalizeParser } from '@gilsdav/ngx-translate-router';
import { TranslateService } from '@ngx-translate/core';
import { CustomRouterStateSerializer } from './router-state.serializer';
import type { RouterStateUrl } from './router-state-url';

@Component({ changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class BlankComponent {}

/**
 * The place route and its facturas child both call a parameter placeId, which lets one row show
 * that the deeper value wins: a_2 over a_1.
 */
const placeRoutes: Routes = [
  {
    path: 'v/:placeId',
    data: { pageTitle: 'Lugar' },
    children: [
      { path: 'kontsumoak', component: BlankComponent, data: { pageTitle: 'Consumo' } },
      { path: 'facturas/:invoiceType/:placeId', component: BlankComponent },
    ],
  },
  { path: 'acceso/usuario', component: BlankComponent, data: { pageTitle: 'Sin traducir' } },
];

/**
 * Mounts the same pages under 'eu' and at the root, so they can be reached with and without a
 * language prefix.
 */
const routes: Routes = [
  { path: 'eu', children: placeRoutes },
  ...placeRoutes,
  { path: '', pathMatch: 'full', component: BlankComponent },
];

/**
 * Other keys come back from the fake unchanged, which is why 'Sin traducir' is expected as its own
 * title.
 */
const translations: Record<string, string> = { Consumo: 'Kontsumoa' };

/**
 * Cuts off the query and reads the first segment: '/eu/v/a_1?x=1' gives 'eu', while
 * '/acceso/usuario' gives null.
 */
function locationLang(url: string): string | null {
  const first = url.split(/[?;]/)[0].split('/')[1];
  return ['es', 'eu'].includes(first) ? first : null;
}

async function serialized(url: string, withLocales = true): Promise<RouterStateUrl> {
  // The module cannot be configured again once something has been injected from it, so a second
  // call within a test needs this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      CustomRouterStateSerializer,
      { provide: TranslateService, useValue: { instant: (key: string) => translations[key] ?? key } },
      {
        provide: LocalizeParser,
        useValue: { locales: withLocales ? ['es', 'eu'] : [], getLocationLang: locationLang },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The snapshot describes the new address once the navigation has finished, so it must be awaited
  // before serializing.
  await router.navigateByUrl(url);
  return TestBed.inject(CustomRouterStateSerializer).serialize(router.routerState.snapshot);
}

describe('CustomRouterStateSerializer', () => {
  // The boolean says whether the fake parser has locales; false forces the fallback to the
  // supported languages of the environment. In the first row firstChild is 'v' and not 'eu',
  // because a language prefix is skipped.
  it.each<[string, string, boolean, Partial<RouterStateUrl>]>([
    [
      'Basque place page with a mixed-case query key',
      '/eu/v/a_1/kontsumoak?PlaceId=3',
      true,
      {
        url: '/eu/v/a_1/kontsumoak?PlaceId=3',
        queryParams: { placeid: '3' },
        params: { placeId: 'a_1' },
        firstChild: 'v',
        lastChild: 'kontsumoak',
        title: 'Kontsumoa',
        urlLanguage: 'eu',
      },
    ],
    [
      'root page',
      '/',
      true,
      { url: '/', firstChild: '', lastChild: '', title: null, urlLanguage: null, queryParams: {} },
    ],
    [
      'Spanish page without a prefix; title key kept while untranslated',
      '/acceso/usuario?Token=t&returnUrl=%2Fv',
      true,
      {
        firstChild: 'acceso',
        lastChild: 'acceso',
        title: 'Sin traducir',
        urlLanguage: null,
        queryParams: { token: 't', returnurl: '/v' },
      },
    ],
    [
      'deeper parameters win',
      '/v/a_1/facturas/luz/a_2',
      true,
      { params: { placeId: 'a_2', invoiceType: 'luz' }, firstChild: 'v', lastChild: 'facturas' },
    ],
    [
      'language from the supported languages when the add-on has no locales',
      '/eu/v/a_1/kontsumoak',
      false,
      { urlLanguage: 'eu', firstChild: 'v' },
    ],
  ])('%s', async (_name, url, withLocales, expected) => {
    expect(await serialized(url, withLocales)).toMatchObject(expected);
  });

  it('keeps the later of two query keys that differ only in case', async () => {
    // Both keys become 'placeid' and the second value overwrites the first. The exact comparison
    // also proves that neither original spelling survives.
    const state = await serialized('/?PLACEID=1&placeId=2');
    expect(state.queryParams).toEqual({ placeid: '2' });
  });
});
