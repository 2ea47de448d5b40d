import type { Provider } from '@angular/core';
import { AuthenticationStatusSource } from '@core/auth/authentication-status';
import { AppLanguage } from '@core/i18n/app-language';
import { DownloadService } from '@facades/download/download.service';
import { LanguageService } from '@facades/language/language.service';
import { DocumentDownloads } from '@store/invoices';
import { AuthenticationService } from './auth/authentication.service';

/** What the store's effects ask of the layers above them, bound to the services that do it. */
export function provideStoreBindings(): Provider[] {
  return [
    { provide: AuthenticationStatusSource, useExisting: AuthenticationService },
    { provide: AppLanguage, useExisting: LanguageService },
    { provide: DocumentDownloads, useExisting: DownloadService },
  ];
}
