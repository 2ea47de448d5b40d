/*
 * Tests the translation loader and the dictionaries it serves. The first group drives the loader
 * against a fake HTTP backend, the second builds the real translation service to show that its
 * first load gets past the interceptors, the third checks key lookup on a fixed dictionary, and
 * the last reads the JSON files from disk. The files are flat: a key is looked up whole, dots and
 * spaces included, and `[[p]]` in a key stands for `{{p}}` in its value.
 */
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpClient,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { firstValueFrom, of } from 'rxjs';
import { TenantTranslateLoader, createTranslateLoader } from './tenant-translate.loader';

/**
 * The loader is built by hand on the testing client, so each request stays open until a test
 * flushes it and the test decides the order of the answers.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
  return {
    loader: new TenantTranslateLoader(TestBed.inject(HttpClient)),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('TenantTranslateLoader', () => {
  it('requests the base and tenant files at once and lays the tenant entries over the base', () => {
    const { loader, http } = setUp();
    const emitted: TranslationObject[] = [];
    let completed = false;
    loader
      .getTranslation('eu')
      .subscribe({ next: (t) => emitted.push(t), complete: () => (completed = true) });

    // Both are in flight before either answers; the tenant file may arrive first.
    const base = http.expectOne('/assets/i18n/eu.json');
    http.expectOne('/assets/i18n/eu.tenant.json').flush({ 'SHARE.MESSAGE.TITLE': 'Gonbidatu lagun bat' });
    // `forkJoin` waits for both requests to complete, so the tenant's answer alone emits nothing.
    expect(emitted).toEqual([]);
    // The base title merely repeats its key and is replaced by the tenant's entry; the two keys
    // the tenant lacks keep their base values.
    base.flush({ 'SHARE.MESSAGE.TITLE': 'SHARE.MESSAGE.TITLE', ' o antes': ' edo lehenago', Hola: 'Kaixo' });

    expect(emitted).toEqual([
      { 'SHARE.MESSAGE.TITLE': 'Gonbidatu lagun bat', ' o antes': ' edo lehenago', Hola: 'Kaixo' },
    ]);
    expect(completed).toBe(true);
    // Fails if a request beyond the two expected ones is still open.
    http.verify();
  });

  it('leaves the base entries as they are with an empty tenant file', () => {
    const { loader, http } = setUp();
    let merged: TranslationObject | undefined;
    loader.getTranslation('es').subscribe((t) => (merged = t));
    http.expectOne('/assets/i18n/es.json').flush({ Hola: 'Hola' });
    http.expectOne('/assets/i18n/es.tenant.json').flush({});
    expect(merged).toEqual({ Hola: 'Hola' });
  });

  it('never emits when a file fails', () => {
    const { loader, http } = setUp();
    const next = vi.fn();
    // The error callback is needed: without one RxJS would throw the failure later, outside the
    // test's own expectations. The tenant request needs no answer, since `forkJoin` fails with the
    // first source that fails.
    loader.getTranslation('es').subscribe({ next, error: () => undefined });
    http.expectOne('/assets/i18n/es.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(next).not.toHaveBeenCalled();
  });
});

/** Reads the translation service on each request, as the app's header interceptor does. */
@Injectable()
class LanguageHeaderInterceptor implements HttpInterceptor {
  /**
   * Only the injector is taken here; the translation service is looked up when a request passes. A
   * request sent while that service is still being built would therefore ask for it in a circle.
   */
  private readonly injector = inject(Injector);
  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    const language = this.injector.get(TranslateService).getCurrentLang() ?? 'es';
    return next.handle(request.clone({ setHeaders: { 'Accept-Language': language } }));
  }
}

describe('the first dictionary', () => {
  it('loads while the service is being built, though the interceptors read that service', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LanguageHeaderInterceptor, multi: true },
        provideTranslateService({
          loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpBackend] },
          fallbackLang: 'es',
          lang: 'es',
        }),
      ],
    });
    // Creating the service is what sends the first two requests, because `lang` is set. If the
    // loader's client ran through the interceptor, this line would meet the circular dependency.
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne('/assets/i18n/es.json').flush({
      'Continuar en [[tenantName]] app': 'Continuar en {{tenantName}} app',
    });
    http.expectOne('/assets/i18n/es.tenant.json').flush({});

    // The key is passed with its square brackets as written; the parameter fills the curly
    // placeholder of the value found under it.
    expect(translate.instant('Continuar en [[tenantName]] app', { tenantName: 'Zarezer' })).toBe(
      'Continuar en Zarezer app',
    );
    http.verify();
  });
});

describe('lookup of merged entries', () => {
  // One key is the dotted beginning of another, so a lookup that walked the dots as nested objects
  // could not serve both.
  const entries: TranslationObject = {
    'CONTACT.SHEDULE': 'De lunes a viernes',
    'CONTACT.SHEDULE.REDUCED': 'Horario reducido',
    ' o antes': ' o antes',
    'Continuar en [[tenantName]] app': 'Continuar en {{tenantName}} app',
  };

  async function service(): Promise<TranslateService> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(entries) } },
          fallbackLang: 'es',
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // `instant` reads only what is already loaded, so the dictionary must be in place before the
    // service is handed out.
    await firstValueFrom(translate.use('es'));
    return translate;
  }

  // The last two rows are misses, which give back the key itself: `o antes` lacks the leading
  // space, and `CONTACT` is only the first part of longer keys.
  it.each([
    ['CONTACT.SHEDULE.REDUCED', 'Horario reducido'],
    ['CONTACT.SHEDULE', 'De lunes a viernes'],
    [' o antes', ' o antes'],
    ['o antes', 'o antes'],
    ['CONTACT', 'CONTACT'],
  ])('finds %j as a whole key: %j', async (key, expected) => {
    expect((await service()).instant(key)).toBe(expected);
  });

  it('fills the placeholders of a key written with [[p]]', async () => {
    expect((await service()).instant('Continuar en [[tenantName]] app', { tenantName: 'Zarezer' })).toBe(
      'Continuar en Zarezer app',
    );
  });
});

describe('translation files', () => {
  const read = (name: string) =>
    JSON.parse(readFileSync(`src/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;

  it('have the same keys in Spanish and Basque, every value filled', () => {
    const es = read('es');
    const eu = read('eu');
    // Sorted on both sides because the order of keys in the files does not matter, while `toEqual`
    // compares arrays by position.
    expect(Object.keys(eu).sort()).toEqual(Object.keys(es).sort());
    for (const file of [es, eu]) {
      expect(Object.entries(file).filter(([, value]) => typeof value !== 'string' || value === '')).toEqual(
        [],
      );
    }
  });

  it('have tenant files with the same keys, each also in the base files', () => {
    const es = read('es');
    const esTenant = read('es.tenant');
    const euTenant = read('eu.tenant');
    expect(Object.keys(euTenant).sort()).toEqual(Object.keys(esTenant).sort());
    // Checking the Spanish keys is enough: the line above has shown that the Basque tenant file
    // has the same ones.
    expect(Object.keys(esTenant).filter((key) => !(key in es))).toEqual([]);
    expect(Object.keys(esTenant).some((key) => key.startsWith('ROUTES.'))).toBe(false);
  });

  it('write parameters as {{p}} in values for every [[p]] of a key', () => {
    for (const lang of ['es', 'eu']) {
      const file = read(lang);
      // For the key `Continuar en [[tenantName]] app` the name is `tenantName`, and the value must
      // contain exactly `{{tenantName}}`, without inner spaces.
      const broken = Object.entries(file).filter(([key, value]) =>
        [...key.matchAll(/\[\[(\w+)\]\]/g)].some(([, name]) => !value.includes(`{{${name}}}`)),
      );
      expect(broken, lang).toEqual([]);
    }
  });
});
