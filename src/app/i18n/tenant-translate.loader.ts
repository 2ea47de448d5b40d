import { HttpBackend, HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, forkJoin, map } from 'rxjs';

export const TRANSLATIONS_PATH = '/assets/i18n/';

/**
 * Loads a language's base file and the tenant's file side by side (neither needs the other, and
 * the first screen waits for both) and lays the tenant's entries over the base.
 */
export class TenantTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return forkJoin([
      this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`),
      this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.tenant.json`),
    ]).pipe(map(([base, tenant]) => ({ ...base, ...tenant })));
  }
}

/**
 * The files are fetched past the HTTP interceptors: they carry no session, and the interceptors
 * read the translation service, whose own construction asks for the first dictionary.
 */
export function createTranslateLoader(backend: HttpBackend): TranslateLoader {
  return new TenantTranslateLoader(new HttpClient(backend));
}
