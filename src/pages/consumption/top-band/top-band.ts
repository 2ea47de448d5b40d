import { Tenant } from '@core/config/enums';
import type { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { type Observable, map, of } from 'rxjs';

/**
 * Whether the page's top band reaches down behind a widget, which then paints it (the widget's
 * `top-band` class): only on the native app's Dozerur page, while it is dark.
 */
export function topBandShown(
  themeMode: Pick<ThemeModeService, 'themeModeChangesObserver'>,
  isNativeApp: boolean,
  tenant: Tenant,
): Observable<boolean> {
  if (!isNativeApp || tenant !== Tenant.DOZERUR) {
    return of(false);
  }
  return themeMode.themeModeChangesObserver().pipe(map((mode) => mode === 'dark'));
}
