// Only the host names: the app's start bundle takes this module.
import { VX_ASSET_HOSTS, VX_MEDIA_HOST } from '../themes/hosts';
import type { VxThemeCode } from '../utils/theme';

/** Where pictures come from: per theme code, and for the maker's media. */
export interface VxAssetHosts {
  /** Base address per theme code: an origin ("https://assets.zarezer.es") or a same-origin path ("/asset-host"). */
  readonly themes?: Readonly<Partial<Record<VxThemeCode, string>>>;
  readonly media?: string;
}

// On the page itself, so the app's copy of this module and the lazy bundles' copy read one setting.
const SETTING = Symbol.for('vuruzu.assetHosts');
type Page = typeof globalThis & { [SETTING]?: VxAssetHosts };

const BASE = /^(https?:\/\/[^/?#\s]+|\/(?!\/)[^?#\s]*)$/i;

function checkedBase(base: string): string {
  if (!BASE.test(base)) {
    throw new Error(`Asset host "${base}" is neither an http(s) origin nor a same-origin path`);
  }
  return base.replace(/\/+$/, '');
}

/** Sets the page's asset hosts; codes and media left out keep what they had. */
export function setVxAssetHosts(hosts: VxAssetHosts): void {
  const page = globalThis as Page;
  const current = page[SETTING] ?? {};
  const themes = Object.fromEntries(
    Object.entries(hosts.themes ?? {}).map(([code, base]) => [code, checkedBase(base!)]),
  );
  page[SETTING] = {
    themes: { ...current.themes, ...themes },
    media: hosts.media !== undefined ? checkedBase(hosts.media) : current.media,
  };
}

/** Base address of a theme's assets, without a trailing slash; none for a code outside the nine. */
export function vxAssetBase(code: string): string | undefined {
  const configured = (globalThis as Page)[SETTING]?.themes?.[code as VxThemeCode];
  if (configured !== undefined) {
    return configured;
  }
  const host = VX_ASSET_HOSTS[code as VxThemeCode];
  return host ? `https://${host}` : undefined;
}

/** Base address of the maker's media, without a trailing slash. */
export function vxMediaBase(): string {
  return (globalThis as Page)[SETTING]?.media ?? `https://${VX_MEDIA_HOST}`;
}
