/*
 * Drives the language service through a mock store and a translation loader whose dictionaries
 * arrive or fail only on the test's command, which makes the order of choices and loads explicit.
 * A stored language travels through the subscription made by initialize(), while the login page
 * switch and the device language take their own paths to the same load. What was applied is read
 * from the stubbed router's changeLanguage calls, the document's lang attribute and the loaded
 * flags. The last group checks how addresses are put back into Spanish route words.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { initialAppConfigurationState } from '@store/app-configuration';
import { initialSessionState } from '@store/session';
import { UserLanguageActions } from '@store/user';
import { Observable, Subject } from 'rxjs';
import { readFileSync } from 'node:fs';
import { LanguageService, spanishRouteWords } from './language.service';

/** Dictionaries arrive when the test says so, or fail. */
class ControlledLoader implements TranslateLoader {
  /**
   * Keyed by language: asking again for the same one replaces its Subject, so arrive() and fail()
   * reach only the latest request.
   */
  readonly requests = new Map<string, Subject<Record<string, string>>>();

  getTranslation(lang: string): Observable<Record<string, string>> {
    const request = new Subject<Record<string, string>>();
    this.requests.set(lang, request);
    return request;
  }

  arrive(lang: string): void {
    const request = this.requests.get(lang);
    request?.next({ Hola: lang === 'eu' ? 'Kaixo' : 'Hola' });
    request?.complete();
  }

  fail(lang: string): void {
    this.requests.get(lang)?.error(new Error('offline'));
  }
}

describe('LanguageService', () => {
  let service: LanguageService;
  let store: MockStore;
  let translate: TranslateService;
  let loader: ControlledLoader;
  let changeLanguage: ReturnType<typeof vi.fn>;
  let dispatched: Action[];
  let loadedFlags: boolean[];

  const setStored = (language: string | null, navigationInProgress: boolean | null = false) =>
    store.setState({
      appConfiguration: { ...initialAppConfigurationState, language },
      session: { ...initialSessionState, navigationInProgress },
    });
  const documentLanguage = () => TestBed.inject(DOCUMENT).documentElement.getAttribute('lang');
  const applied = () => changeLanguage.mock.calls.map(([language]) => language);

  beforeEach(() => {
    loader = new ControlledLoader();
    changeLanguage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        provideMockStore({
          initialState: { appConfiguration: initialAppConfigurationState, session: initialSessionState },
        }),
        { provide: LocalizeRouterService, useValue: { changeLanguage } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    translate = TestBed.inject(TranslateService);
    service = TestBed.inject(LanguageService);
    loadedFlags = [];
    // translationLoaded$ starts as null, so subscribing here records a first false, which is why
    // the expected lists begin with it.
    service.translationsLoaded().subscribe((flag) => loadedFlags.push(flag));
    // The document can outlive a test, so an attribute left by an earlier one is removed before it
    // could satisfy an expectation.
    TestBed.inject(DOCUMENT).documentElement.removeAttribute('lang');
  });

  describe('following the stored language', () => {
    beforeEach(() => service.initialize());

    it('registers the languages with Spanish as the default', () => {
      expect(translate.getLangs()).toEqual(['es', 'eu']);
      expect(translate.getFallbackLang()).toBe('es');
    });

    it('applies a stored language once its dictionary has arrived', () => {
      setStored('eu');
      expect(applied()).toEqual([]);
      expect(loadedFlags).toEqual([false]);
      loader.arrive('eu');
      expect(translate.getCurrentLang()).toBe('eu');
      expect(translate.instant('Hola')).toBe('Kaixo');
      expect(documentLanguage()).toBe('eu');
      expect(applied()).toEqual(['eu']);
      expect(service.translationLoaded$.value).toBe('eu');
      expect(loadedFlags).toEqual([false, true]);
    });

    it('applies the default language for a stored language that is not supported', () => {
      // 'fr' is mapped to 'es' by initialize(). Arriving both before and after the choice covers a
      // dictionary already loaded and one requested only then; a Subject that has completed
      // delivers nothing more.
      loader.arrive('es');
      setStored('fr');
      loader.arrive('es');
      expect(service.translationLoaded$.value).toBe('es');
      expect(applied()).toEqual(['es']);
    });

    it('applies nothing while no language is stored', () => {
      setStored(null);
      // Setting the fallback language can itself request 'es', so only the absence of 'eu' tells
      // that no choice was followed.
      expect(loader.requests.has('eu')).toBe(false);
      expect(applied()).toEqual([]);
      expect(loadedFlags).toEqual([false]);
    });

    // The filter tests `navigating !== true`, so a flag that is still null counts as no
    // navigation.
    it.each([null, false])('applies while the navigation flag is %s', (navigationInProgress) => {
      setStored('eu', navigationInProgress);
      loader.arrive('eu');
      expect(applied()).toEqual(['eu']);
    });

    it('applies a language stored during a navigation once the navigation has ended', () => {
      // The flag goes up before the language is stored. In a single step the language selector
      // would emit first, paired with the flag's old value, and 'eu' could pass the filter too
      // early.
      setStored(null, true);
      setStored('eu', true);
      expect(loader.requests.has('eu')).toBe(false);
      setStored('eu', false);
      loader.arrive('eu');
      expect(applied()).toEqual(['eu']);
      // Later navigations leave the language in use alone.
      setStored('eu', true);
      // This does pass the navigation filter again, but 'eu' is already current and
      // translationLoaded$ is no longer null, so the next filter drops it.
      setStored('eu', false);
      expect(applied()).toEqual(['eu']);
    });

    it('applies only the newest of two choices made while a dictionary loads', () => {
      setStored('eu');
      setStored('es');
      loader.arrive('es');
      // switchMap has already left the 'eu' load, so its late dictionary applies nothing; the
      // translation service must stay on 'es' as well.
      loader.arrive('eu');
      expect(applied()).toEqual(['es']);
      expect(translate.getCurrentLang()).toBe('es');
    });

    it('keeps following the stored language after a dictionary fails to load', () => {
      setStored('eu');
      // load() turns the error into an empty stream inside switchMap. If it reached the outer
      // subscription, that would end and the 'es' stored next would go unnoticed.
      loader.fail('eu');
      setStored('es');
      loader.arrive('es');
      expect(applied()).toEqual(['es']);
    });
  });

  describe('setLanguage', () => {
    it.each([
      ['eu', [UserLanguageActions.setLanguage({ language: 'eu' })]],
      ['es', [UserLanguageActions.setLanguage({ language: 'es' })]],
      ['en', []],
      ['', []],
    ])('%j dispatches %j', (language, actions) => {
      // The mock store runs no reducer, so only the dispatch is observed here; nothing is stored
      // or applied as a result.
      service.setLanguage(language);
      expect(dispatched.filter((a) => a.type === UserLanguageActions.setLanguage.type)).toEqual(actions);
    });
  });

  describe('setLoginPageLanguage', () => {
    it('switches the interface without storing the choice', () => {
      service.initialize();
      setStored('es');
      loader.arrive('es');
      // The stored value is still 'es', but the store emits nothing new, so the subscription from
      // initialize() does not pull the interface back.
      service.setLoginPageLanguage('eu');
      loader.arrive('eu');
      expect(service.getCurrentLanguage()).toBe('eu');
      expect(documentLanguage()).toBe('eu');
      expect(applied()).toEqual(['es', 'eu']);
      expect(dispatched.some((a) => a.type === UserLanguageActions.setLanguage.type)).toBe(false);
      expect(loadedFlags.at(-1)).toBe(true);
    });

    it('ignores a language that is not supported', () => {
      service.setLoginPageLanguage('fr');
      // initialize() is not called in this test, so no fallback request can blur the count.
      expect(loader.requests.size).toBe(0);
      expect(applied()).toEqual([]);
    });
  });

  describe('setNativeDeviceLanguage', () => {
    const deviceLanguage = (language: string) =>
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);

    afterEach(() => vi.restoreAllMocks());

    // The part before the hyphen decides: 'eu-ES' gives 'eu', while 'en-US' gives 'en', which is
    // not supported and falls back to 'es'. No language is stored yet, so the load starts at once.
    it.each([
      ['eu-ES', 'eu'],
      ['eu', 'eu'],
      ['es-ES', 'es'],
      ['en-US', 'es'],
      ['', 'es'],
    ])('on a first start with the device in %j, comes up in %s', (device, expected) => {
      deviceLanguage(device);
      service.setNativeDeviceLanguage();
      loader.arrive(expected);
      expect(applied()).toEqual([expected]);
      expect(translate.getCurrentLang()).toBe(expected);
    });

    it('gives way to a language stored while the device language loads, whichever dictionary comes first', () => {
      deviceLanguage('es-ES');
      service.initialize();
      service.setNativeDeviceLanguage();
      setStored('eu');
      loader.arrive('eu');
      // The device load runs in its own subscription, out of reach of the switchMap in
      // initialize(). Only lastAsked, by now 'eu', keeps this late 'es' from being applied.
      loader.arrive('es');
      expect(applied()).toEqual(['eu']);
      expect(translate.getCurrentLang()).toBe('eu');
      expect(documentLanguage()).toBe('eu');
    });

    it('waits while a language is stored, and applies once when it is cleared', () => {
      deviceLanguage('eu-ES');
      setStored('es');
      service.setNativeDeviceLanguage();
      expect(loader.requests.has('eu')).toBe(false);
      // Clearing the choice lets the waiting subscription through, and take(1) then ends it, so
      // the second clearing below starts no further load.
      setStored(null);
      loader.arrive('eu');
      setStored('es');
      setStored(null);
      expect(applied()).toEqual(['eu']);
    });
  });

  it('reports every language change event of the translation service', () => {
    const events: string[] = [];
    service.onLanguageChange().subscribe((event) => events.push(event.lang));
    service.setLoginPageLanguage('eu');
    loader.arrive('eu');
    expect(events).toEqual(['eu']);
  });

  it.each([
    ['es', true],
    ['eu', true],
    ['en', false],
    [null, false],
  ])('isSupportedLanguage(%j) is %s', (language, expected) => {
    expect(service.isSupportedLanguage(language)).toBe(expected);
  });

  describe('spanishAddress', () => {
    // The real Basque dictionary is read, relative to the working directory, so changing its route
    // words can change the addresses expected below.
    const basque = JSON.parse(readFileSync('src/assets/i18n/eu.json', 'utf8'));
    const answer = (url: string) => {
      let address: string | undefined;
      service.spanishAddress(url).subscribe((given) => (address = given));
      return address;
    };

    // For '/eu/v/1101/kontsumoak?tab=1' the query is cut off first, the prefix is dropped, and of
    // 'v', '1101' and 'kontsumoak' only the last has an entry; the query is then put back. Words
    // are decoded before the lookup, so '%20' matches a space in the dictionary.
    it.each([
      ['/eu', '/'],
      ['/eu/', '/'],
      ['/eu/v/1101/kontsumoak?tab=1', '/v/1101/consumos?tab=1'],
      ['/eu/sustapenak/bienvenida', '/promos/bienvenida'],
      ['/eu/deskargatu%20kontratua/argindarra/20001', '/descargar-contrato/argindarra/20001'],
      ['/eu/ez-dago', '/ez-dago'],
    ])('puts the Basque words of %s back into Spanish: %s', (url, expected) => {
      let address: string | undefined;
      service.spanishAddress(url).subscribe((given) => (address = given));
      expect(address).toBeUndefined();
      // The Subject is fed directly because arrive() would deliver only the greeting, without
      // route words.
      const request = loader.requests.get('eu');
      request?.next(basque);
      request?.complete();
      expect(address).toBe(expected);
    });

    it.each([
      ['/', '/'],
      ['', '/'],
      ['/facturas?x=1', '/facturas?x=1'],
      ['/es/facturas', '/facturas'],
    ])('keeps a Spanish address %s: %s', (url, expected) => {
      // answer() returns what was given during the subscription itself, so these cases also show
      // that no dictionary is waited for.
      expect(answer(url)).toBe(expected);
    });

    it('keeps the Basque words when their dictionary does not load', () => {
      let address: string | undefined;
      service.spanishAddress('/eu/v/1101/kontsumoak').subscribe((given) => (address = given));
      loader.fail('eu');
      expect(address).toBe('/v/1101/kontsumoak');
    });

    it('leaves words no route has, and undecodable ones, as they are', () => {
      // The malformed escape makes decodeURIComponent throw, and the word is returned untouched
      // instead of failing the whole address.
      expect(spanishRouteWords(['v', '%E0%A4%A', 'fakturak'], basque)).toEqual(['v', '%E0%A4%A', 'facturas']);
    });
  });
});
