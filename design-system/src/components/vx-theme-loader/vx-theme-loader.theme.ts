import { themeLayer } from '../../themes/theme-layer';
import { everyTheme, themeSheets } from '../../themes/theme-table';

/** Each theme's global layer, unscoped. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), (_, code) => ({
  global: themeLayer(code),
}));
