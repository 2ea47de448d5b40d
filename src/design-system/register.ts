import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { environment } from '@env/environment';
// The light entry points (the package's main one brings every name set), fetched beside the first
// page's code rather than with the start bundle.
import type { defineCustomElements } from 'vuruzu/loader';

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
  const { defineCustomElements } = await import('vuruzu/loader');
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
    // Both fetched at once; the tags are defined once the tenant's host is set.
    const loader = import('vuruzu/loader');
    registration = useTenantAssetHost().then(async () => (await loader).defineCustomElements(win));
    registrations.set(win, registration);
  }
  return registration;
}

/** The tenant's pictures come from its configured asset host; the other themes keep their own. */
async function useTenantAssetHost(): Promise<void> {
  const host = environment.configuration.designSystemAssetHost;
  if (host) {
    const { setVxAssetHosts } = await import('vuruzu/asset-hosts');
    setVxAssetHosts({ themes: { [TENANT_THEME_CODES[environment.tenant]]: host } });
  }
}
