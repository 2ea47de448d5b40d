import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { defaultLanguage } from '@core/config/environment-helpers';
import { AppLanguage } from '@core/i18n/app-language';
import { ROUTE_KEY_PREFIX } from '@core/routing/route-segment';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { Store } from '@ngrx/store';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { selectAppLanguage } from '@store/app-configuration';
import { selectNavigationInProgress } from '@store/session';
import { UserLanguageActions } from '@store/user';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  filter,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

/** Route words of another language put back into the Spanish words they translate. */
export function spanishRouteWords(words: string[], dictionary: Record<string, unknown>): string[] {
  const spanish = new Map<string, string>();
  for (const [key, value] of Object.entries(dictionary)) {
    if (key.startsWith(ROUTE_KEY_PREFIX) && typeof value === 'string' && !spanish.has(value)) {
      spanish.set(value, key.slice(ROUTE_KEY_PREFIX.length));
    }
  }
  return words.map((word) => {
    let decoded = word;
    try {
      decoded = decodeURIComponent(word);
    } catch {
      return word;
    }
    const found = spanish.get(decoded);
    return found === undefined ? word : encodeURIComponent(found);
  });
}

/**
 * Decides the interface language: the stored choice, the device language on a first native
 * start, or the login page's own switch; applies it to the translations, the document and the
 * localised routes.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService implements AppLanguage {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly localizeRouter = inject(LocalizeRouterService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The last language applied; null until the first. */
  readonly translationLoaded$ = new BehaviorSubject<string | null>(null);
  /** Languages whose dictionary the translation service has loaded. */
  private readonly loadedLanguages = new Set<string>();
  /** The language asked for last: a dictionary that arrives after a later choice is not applied. */
  private lastAsked: string | null = null;
  private initialized = false;

  constructor() {
    const subscription = this.translate.onLangChange.subscribe((event: LangChangeEvent) =>
      this.loadedLanguages.add(event.lang),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private get supportedLanguages(): string[] {
    return environment.configuration.supportedLanguages;
  }

  private get defaultLanguage(): string {
    return defaultLanguage(environment);
  }

  initialize(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    this.translate.addLangs(this.supportedLanguages);
    this.translate.setFallbackLang(this.defaultLanguage);
    // A language stored while a navigation is under way is applied once it has ended: the route
    // words change with it.
    const subscription = combineLatest([
      this.store.select(selectAppLanguage),
      this.store.select(selectNavigationInProgress),
    ])
      .pipe(
        filter(([stored, navigating]) => !!stored && navigating !== true),
        map(([stored]) => (this.isSupportedLanguage(stored) ? (stored as string) : this.defaultLanguage)),
        filter(
          (language) =>
            language !== this.translate.getCurrentLang() || this.translationLoaded$.value === null,
        ),
        // Only the newest choice is applied when several arrive while a dictionary loads.
        switchMap((language) => this.load(language)),
      )
      .subscribe((language) => this.languageChanged(language));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Stores the choice (the user effects save it on the server); the stored value is then applied. */
  setLanguage(language: string): void {
    if (this.isSupportedLanguage(language)) {
      this.store.dispatch(UserLanguageActions.setLanguage({ language }));
    }
  }

  /** Switches the interface at once, without storing the choice. */
  setLoginPageLanguage(language: string): void {
    if (this.isSupportedLanguage(language)) {
      this.load(language).subscribe((loaded) => this.languageChanged(loaded));
    }
  }

  getCurrentLanguage(): string {
    return this.translate.getCurrentLang();
  }

  /** The device language, or the default, once no language is stored (a first start, or after Clear All). */
  setNativeDeviceLanguage(): void {
    const device = (globalThis.navigator?.language ?? '').split('-')[0].toLowerCase();
    const language = this.isSupportedLanguage(device) ? device : this.defaultLanguage;
    this.store
      .select(selectAppLanguage)
      .pipe(
        filter((stored) => !stored),
        take(1),
        switchMap(() => this.load(language)),
      )
      .subscribe((loaded) => this.languageChanged(loaded));
  }

  /**
   * A local address in the Spanish route words, whichever language its prefix names: the route
   * localiser then writes it in the words and prefix of the language in use. Words it does not
   * know, such as ids, stay as they are.
   */
  spanishAddress(url: string): Observable<string> {
    const cut = url.indexOf('?');
    const [path, query] = cut < 0 ? [url, ''] : [url.slice(0, cut), url.slice(cut)];
    const [first, ...rest] = path.split('/').filter(Boolean);
    if (!first || !this.isSupportedLanguage(first)) {
      return of(url || '/');
    }
    if (first === this.defaultLanguage) {
      return of(`/${rest.join('/')}${query}`);
    }
    return this.translate.currentLoader.getTranslation(first).pipe(
      take(1),
      map((dictionary) => spanishRouteWords(rest, dictionary as Record<string, unknown>)),
      catchError(() => of(rest)),
      map((words) => `/${words.join('/')}${query}`),
    );
  }

  /** True while the last applied language is the one in use and its dictionary is loaded. */
  translationsLoaded(): Observable<boolean> {
    return this.translationLoaded$.pipe(
      map(
        (language) =>
          language !== null &&
          language === this.translate.getCurrentLang() &&
          this.loadedLanguages.has(language),
      ),
    );
  }

  onLanguageChange(): Observable<LangChangeEvent> {
    return this.translate.onLangChange;
  }

  isSupportedLanguage(language: string | null | undefined): boolean {
    return !!language && this.supportedLanguages.includes(language);
  }

  languageChanged(language: string): void {
    this.document.documentElement.setAttribute('lang', language);
    this.localizeRouter.changeLanguage(language);
    this.translationLoaded$.next(language);
  }

  /**
   * Uses the language and gives it once its dictionary is loaded. A dictionary that fails to
   * load gives nothing, so the stored language is still followed afterwards.
   */
  private load(language: string): Observable<string> {
    this.lastAsked = language;
    return this.translate.use(language).pipe(
      take(1),
      map(() => {
        this.loadedLanguages.add(language);
        return language;
      }),
      // The device language of a first start must not win over the stored one asked for since.
      filter(() => this.lastAsked === language),
      catchError(() => EMPTY),
    );
  }
}
