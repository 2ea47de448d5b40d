import { everyTheme, themeSheets } from '../../themes/theme-table';

/** An empty sheet under every code: the image needs no rules. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), () => ({}));
