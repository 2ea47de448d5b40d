import type { VxThemeCode } from '../utils/theme';

/** Each brand's asset host (fonts and pictures), by theme code. */
export const VX_ASSET_HOSTS: Readonly<Record<VxThemeCode, string>> = {
  qz: 'assets.dozerur.com',
  dw: 'assets.zarezer.es',
  kx: 'assets.vuzevo.com',
  hv: 'assets.zaveriv.com',
  tj: 'assets.rudavo.com',
  sq: 'assets.rurarev-izovoz.com',
  vb: 'assets.rododav-izudura.com',
  pz: 'assets.zoverad-evud.com',
  hq: 'assets.zorevid-ozezodu.com',
};

/** Host of the maker's media (pictures some elements show beside the brand's own assets). */
export const VX_MEDIA_HOST = 'media.dozerur.com';
