import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map, switchMap } from 'rxjs';

export const TRANSLATIONS_PATH = '/assets/i18n/';

/** Loads a language's base file, then the tenant's file, and lays the tenant's entries over the base. */
export class TenantTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`)
      .pipe(
        switchMap((base) =>
          this.http
            .get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.tenant.json`)
            .pipe(map((tenant) => ({ ...base, ...tenant }))),
        ),
      );
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new TenantTranslateLoader(http);
}
