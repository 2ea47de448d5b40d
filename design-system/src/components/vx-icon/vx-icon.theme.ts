import { rule } from '../../themes/sheet';
import { everyTheme, themeSheets } from '../../themes/theme-table';

const SIZES = { sm: 16, md: 24, lg: 32, xl: 40, xxl: 48 } as const;

/** One unscoped sheet under every code: an inline block of the size word's box, its drawing filling it. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(everyTheme(null), () => ({
  global: [
    rule('.vx-icon', { display: 'inline-block', 'box-sizing': 'content-box', 'line-height': 0 }),
    rule(['.vx-icon .vx-icon__inner', '.vx-icon .vx-icon__inner > svg'], {
      display: 'block',
      width: '100%',
      height: '100%',
    }),
    ...Object.entries(SIZES).map(([size, px]) =>
      rule(`.vx-icon--size-${size}`, { width: `${px}px`, height: `${px}px` }),
    ),
  ],
}));
