import { Location } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterSettings } from '@gilsdav/ngx-translate-router';
import { TranslateService } from '@ngx-translate/core';
import {
  FALLBACK_ROUTE_LOCALE_CONFIG,
  RouteLocaleConfigLoader,
  createRouteLocaleConfigLoader,
} from './route-locale-config.loader';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const loader = createRouteLocaleConfigLoader(
    {} as TranslateService,
    {} as Location,
    {} as LocalizeRouterSettings,
    TestBed.inject(HttpClient),
  );
  const init = vi
    .spyOn(loader as unknown as { init: () => Promise<void> }, 'init')
    .mockResolvedValue(undefined);
  const view = loader as unknown as { locales: string[]; prefix: string; escapePrefix: string };
  return { loader, init, view, http: TestBed.inject(HttpTestingController) };
}

describe('RouteLocaleConfigLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('defaults its path as the add-on does', () => {
    const loader = new RouteLocaleConfigLoader(
      {} as TranslateService,
      {} as Location,
      {} as LocalizeRouterSettings,
      {} as HttpClient,
    );
    expect((loader as unknown as { path: string }).path).toBe('assets/locales.json');
  });

  it.each([
    [{ locales: ['es', 'eu'], prefix: 'ROUTES.', escapePrefix: '!' }, ['es', 'eu'], 'ROUTES.', '!'],
    [{ locales: ['es', 'eu'] }, ['es', 'eu'], '', ''],
  ])('reads %j', async (body, locales, prefix, escapePrefix) => {
    const { loader, init, view, http } = setup();
    const done = loader.load([]);
    http.expectOne('assets/i18n/locale-route-config.json').flush(body);
    await done;
    expect([view.locales, view.prefix, view.escapePrefix]).toEqual([locales, prefix, escapePrefix]);
    expect(init).toHaveBeenCalledWith([]);
  });

  it.each([
    [
      'a missing file',
      (h: HttpTestingController) =>
        h.expectOne(() => true).flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    ['a file without locales', (h: HttpTestingController) => h.expectOne(() => true).flush({ prefix: 'X' })],
    [
      'a network failure',
      (h: HttpTestingController) => h.expectOne(() => true).error(new ProgressEvent('error')),
    ],
  ])('falls back on %s with a log line and still finishes', async (_name, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { loader, init, view, http } = setup();
    const done = loader.load([]);
    answer(http);
    await done;
    expect(view.locales).toEqual(FALLBACK_ROUTE_LOCALE_CONFIG.locales);
    expect([view.prefix, view.escapePrefix]).toEqual(['ROUTES.', '!']);
    expect(init).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
