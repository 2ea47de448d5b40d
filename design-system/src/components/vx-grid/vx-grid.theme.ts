import { gridRules } from '../../themes/grid';
import { everyTheme, themeSheets } from '../../themes/theme-table';

const GRID_RULES = gridRules();

/** The grid's sheets, the same rules under every code; `vx-grid-row` and `vx-grid-col` share them. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), () => ({
  rules: GRID_RULES,
}));
