import { Injector, Provider, inject } from '@angular/core';
import { AuthenticationStatusSource } from '@core/auth/authentication-status';
import { DemoSignIn, SignInSession } from '@core/auth/sign-in-session';
import { AppLanguage } from '@core/i18n/app-language';
import { LanguageService } from '@facades/language/language.service';
import { DocumentDownloads } from '@core/downloads/document-downloads';
import { Observable, defer, map, shareReplay, switchMap } from 'rxjs';
import { AuthenticationService } from './auth/authentication.service';
import { DemoUserService } from '@facades/demo/demo-user.service';

const DOWNLOADS: readonly (keyof DocumentDownloads)[] = [
  'downloadElectricityInvoice',
  'downloadMigratedElectricityInvoice',
  'downloadGasInvoice',
  'downloadElectricityContract',
  'downloadGasContract',
];

/**
 * The download service, fetched on the first download: with its REST clients and file plugins it
 * is no part of the first screen.
 */
export function lazyDocumentDownloads(injector: Injector): DocumentDownloads {
  const service$ = defer(() => import('@facades/download/download.service')).pipe(
    map(({ DownloadService }) => injector.get(DownloadService)),
    shareReplay(1),
  );
  const bound = DOWNLOADS.map((name) => [
    name,
    (options: unknown): Observable<unknown> =>
      service$.pipe(switchMap((service) => (service[name] as (o: unknown) => Observable<unknown>)(options))),
  ]);
  return Object.fromEntries(bound) as DocumentDownloads;
}

/** What the store's effects and the screens ask of the layers above them, bound to the services that do it. */
export function provideStoreBindings(): Provider[] {
  return [
    { provide: AuthenticationStatusSource, useExisting: AuthenticationService },
    { provide: SignInSession, useExisting: AuthenticationService },
    { provide: DemoSignIn, useExisting: DemoUserService },
    { provide: AppLanguage, useExisting: LanguageService },
    { provide: DocumentDownloads, useFactory: () => lazyDocumentDownloads(inject(Injector)) },
  ];
}
