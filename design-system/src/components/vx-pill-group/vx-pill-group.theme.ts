import { rule } from '../../themes/sheet';
import { everyTheme, themeSheets } from '../../themes/theme-table';

/** The same wrapping row in every theme. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), () => ({
  rules: [
    rule('.vx-pill-group', { display: 'flex', 'flex-wrap': 'wrap', 'box-sizing': 'border-box' }),
    rule('.vx-pill-group.vx-pill-group--sm', { gap: '8px' }),
    rule(['.vx-pill-group.vx-pill-group--md', '.vx-pill-group.vx-pill-group--lg'], { gap: '24px' }),
  ],
}));
