import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { environment } from '@env/environment';
// The light entry point: the package's main one would bring every name set into the start bundle.
import { setVxAssetHosts } from 'vuruzu/asset-hosts';
import { setVxThemeCodesInUse } from 'vuruzu/theme-codes';
import { defineCustomElements } from 'vuruzu/loader';

export type VuruzuOptions = Parameters<typeof defineCustomElements>[1];

/**
 * Installs the theme resolver (the package's global script) and defines every vuruzu tag; each
 * bundle's code is fetched when its first element is attached. Outside a web view it does nothing.
 */
export async function registerVuruzuElements(
  win: Window | null | undefined,
  options?: VuruzuOptions,
): Promise<void> {
  if (!win) {
    return;
  }
  await defineCustomElements(win, options);
}

const registrations = new WeakMap<Window, Promise<void>>();

/** The app's one entry point: registers the elements once per window. */
export function registerDesignSystem(win: Window | null | undefined): Promise<void> {
  if (!win) {
    return Promise.resolve();
  }
  let registration = registrations.get(win);
  if (!registration) {
    useTenantAssetHost();
    // The page shows the tenant's theme alone: the other codes' sheets are not written.
    setVxThemeCodesInUse([TENANT_THEME_CODES[environment.tenant]]);
    registration = registerVuruzuElements(win);
    registrations.set(win, registration);
  }
  return registration;
}

/** The tenant's pictures come from its configured asset host; the other themes keep their own. */
function useTenantAssetHost(): void {
  const host = environment.configuration.designSystemAssetHost;
  if (host) {
    setVxAssetHosts({ themes: { [TENANT_THEME_CODES[environment.tenant]]: host } });
  }
}
