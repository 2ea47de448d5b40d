import { Injectable, inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';

/** A route that only the native app opens; on the web the navigation is refused. */
@Injectable({ providedIn: 'root' })
export class NativeOnlyGuard {
  private readonly mobile = inject(MobileService);

  canActivate(): boolean {
    return this.mobile.isNativeApp();
  }
}
