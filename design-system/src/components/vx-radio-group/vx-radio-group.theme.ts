import { rule } from '../../themes/sheet';
import { everyTheme, themeSheets } from '../../themes/theme-table';

/** The group's layout, the same in every theme; any other direction is a row without gap. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), () => ({
  rules: [
    rule('.vx-radio-group', { display: 'flex', 'box-sizing': 'border-box' }),
    rule('.vx-radio-group.vx-radio-group--horizontal', { 'flex-direction': 'row', gap: '16px' }),
    rule('.vx-radio-group.vx-radio-group--vertical', { 'flex-direction': 'column', gap: '8px' }),
  ],
}));
