/*
 * Sends a requested URL one of two ways: allowed web addresses go to the native bridge, and
 * everything else is treated as an in-app route. The allow-list test is a pure function, and the
 * service supplies the list from the environment.
 */
import { Injectable, inject } from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '@env/environment';
import { NATIVE_BRIDGE } from './native-bridge';
import { MobileService } from './mobile.service';
import { localizedRoute } from '@core/routing/localized-route';

const LEAVING_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The constructor gets no base, so a relative path such as /consumo throws and becomes null here.
 */
function parseAbsolute(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether a URL may leave the app: an http(s) address on the same origin as an allow-list entry
 * whose path starts with the entry's path at a segment boundary.
 */
export function isAllowedExternalUrl(url: string, allowList: readonly string[]): boolean {
  const target = parseAbsolute(url);
  if (!target || !LEAVING_PROTOCOLS.has(target.protocol)) {
    return false;
  }
  // An entry that does not parse is passed over and the remaining ones still count; an empty list
  // allows nothing.
  return allowList.some((entry) => {
    const allowed = parseAbsolute(entry);
    if (!allowed || !LEAVING_PROTOCOLS.has(allowed.protocol) || allowed.origin !== target.origin) {
      return false;
    }
    // An entry for the bare origin ends up as an empty base and admits every path there. A base of
    // /a admits /a and /a/b but not /ab.
    const base = allowed.pathname.replace(/\/+$/, '');
    return base === '' || target.pathname === base || target.pathname.startsWith(`${base}/`);
  });
}

@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly mobile = inject(MobileService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);

  navigateToUrl(url: string, target = '_self'): void {
    // The native app ignores the caller's target.
    const effectiveTarget = this.mobile.isNativeApp() ? '_system' : target;
    console.log(`[BrowserService] Request to navigate to ${url}`);
    if (isAllowedExternalUrl(url, environment.configuration.externalRedirectionWhiteList)) {
      // Not awaited, so the method returns before the page opens and a failure is merely logged.
      this.bridge.openUrl(url, effectiveTarget).catch((err) => console.error(err));
      return;
    }
    const route = localizedRoute(this.localize, url);
    void this.nav.navigateRoot(route);
  }
}
