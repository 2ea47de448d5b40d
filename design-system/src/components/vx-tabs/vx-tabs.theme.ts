/*
 * Builds one style sheet per theme from a small table of theme differences. The bar is a
 * pseudo-element of the scrolling list, placed by two custom properties that the tabs element
 * overwrites after measuring a tab. Tab and region states come from attributes: `active`,
 * `disabled` and `visible`, plus `hasObjectSource` on the host. Several rules have equal
 * specificity, so their order in the list decides which one wins.
 */
import { HOVER_MEDIA, mediaUp } from '../../themes/breakpoints';
import { darkRule, fontSize, rule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack, type ThemePalette } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';

interface TabsTheme {
  readonly family: string;
  readonly palette: ThemePalette;
  /** Bold, tight labels, the active one black (sq). */
  readonly strong: boolean;
}

/**
 * `strong` is true for `sq` alone. There the active tab is black, or white in dark mode, and the
 * list border is `#eeeeee`; the other themes use their accent colour and palette grey.
 */
const TABLE = themeTable(
  (code): TabsTheme => ({
    family: VX_THEME_TOKENS[code].textFamily,
    palette: VX_THEME_PALETTES[code],
    strong: code === 'sq',
  }),
);

/**
 * Guards the second tab rule, which raises the font from 16 to 18. That rule has the same selector
 * as the base rule, so it must stay after it.
 */
const sm = mediaUp(VxBreakpoint.sm);
/**
 * The name must match the `animation` of the visible region. A region goes from `display: none` to
 * `flex` when shown, so the fade runs again on each switch.
 */
const FADE =
  '@keyframes fade{0%{visibility:hidden;opacity:0}1%{visibility:visible;opacity:0}100%{visibility:visible;opacity:1}}';

/** Each theme's tabs sheet: the row, its sliding bar and the regions. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, ({ family, palette, strong }) => {
  // Two classes give this selector more weight than a single class, and each state attribute adds
  // to it. `[active]` and `:hover` weigh the same, so the active colour has to come later.
  const item = '.vx-tabs .vx-tabs__item';
  // Both properties start at 0, so the bar has no width until a tab is placed. Active and disabled
  // tabs ignore the pointer and so report no clicks or hovers.
  return {
    customProperties: { '--current-base-left': '0', '--current-base-width': '0' },
    rules: [
      rule('vx-tabs.vx-tabs', { display: 'block', overflow: 'hidden' }),
      rule('*', { 'box-sizing': 'border-box' }),
      rule('.vx-tabs .vx-tabs__list', {
        position: 'relative',
        'overflow-x': 'auto',
        'scroll-behavior': 'smooth',
        'scroll-snap-type': 'x proximity',
        'text-align': 'center',
        'border-bottom': `1px solid ${strong ? '#eeeeee' : palette.grey}`,
      }),
      rule('.vx-tabs .vx-tabs__list::after', {
        content: '""',
        position: 'absolute',
        bottom: '0',
        left: 'var(--current-base-left)',
        width: 'var(--current-base-width)',
        height: '4px',
        'border-radius': '4px 4px 0 0',
        background: palette.accent,
        transition: 'left 0.5s ease-in-out, width 0.5s ease-in-out',
      }),
      rule('.vx-tabs .vx-tabs__list-elements', {
        display: 'inline-flex',
        'flex-wrap': 'nowrap',
        gap: '40px',
        'justify-content': 'center',
        margin: '0',
        padding: '0',
      }),
      rule('.vx-tabs .vx-tabs__list-elements li', { 'list-style': 'none' }),
      rule(item, {
        display: 'flex',
        'align-items': 'center',
        'justify-content': 'center',
        gap: '8px',
        padding: '8px',
        'flex-shrink': '0',
        'white-space': 'nowrap',
        'user-select': 'none',
        'scroll-snap-align': 'start',
        transition: 'color 0.5s ease-in-out',
        cursor: 'pointer',
        color: palette.text,
        'font-family': fontStack(family),
        'font-weight': strong ? 700 : 400,
        ...fontSize(16),
        'line-height': strong ? '18px' : 1.5,
        ...(strong ? { 'letter-spacing': '-0.1px' } : {}),
      }),
      rule(
        item,
        { ...fontSize(18), ...(strong ? { 'line-height': '20px', 'letter-spacing': '-0.2px' } : {}) },
        sm,
      ),
      rule(`${item} strong`, { 'font-weight': 700 }),
      rule(`${item} *`, { 'pointer-events': 'none' }),
      rule([`${item}[disabled]`, `${item}[active]`], { 'pointer-events': 'none' }),
      rule(`${item}[disabled]`, { cursor: 'default', color: palette.greyDark }),
      rule([`${item}:hover`, `${item}:active`], { color: palette.accent }, HOVER_MEDIA),
      rule(`${item}[active]`, { color: strong ? '#000000' : palette.accent }),
      rule('.vx-tabs .vx-tabs__region', { display: 'none' }),
      rule('.vx-tabs .vx-tabs__region[visible]', { display: 'flex', animation: 'fade 0.5s' }),
      rule('.vx-tabs[hasObjectSource] > .vx-tabs__region', { display: 'flex' }),
      darkRule(item, { color: '#ffffff' }),
      darkRule(`${item}[active]`, { color: strong ? '#ffffff' : palette.accent }),
    ],
    global: FADE,
  };
});
