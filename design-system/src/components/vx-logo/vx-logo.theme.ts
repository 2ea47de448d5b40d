import { VX_THEME_CODES } from '../../utils/theme';
import { themeSheets } from '../../themes/theme-table';

/** An empty sheet under every code but pz, which has no logo styles. */
export const { qz, dw, kx, hv, tj, sq, vb, hq } = themeSheets(
  Object.fromEntries(VX_THEME_CODES.filter((code) => code !== 'pz').map((code) => [code, null])) as Record<
    'qz' | 'dw' | 'kx' | 'hv' | 'tj' | 'sq' | 'vb' | 'hq',
    null
  >,
  () => ({}),
);
