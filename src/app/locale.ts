import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEu from '@angular/common/locales/eu';

/** Number and date pipes format in the current language, so both languages' data are registered. */
export function registerAppLocales(): void {
  registerLocaleData(localeEs, 'es');
  registerLocaleData(localeEu, 'eu');
}
