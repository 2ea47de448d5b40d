import { inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';

/** A route that only the native app opens; on the web the navigation is refused. */
export function nativeOnlyGuard(): boolean {
  return inject(MobileService).isNativeApp();
}
