/*
 * Builds the banner's stylesheet for nine theme codes: a centred box with bold text whose frame,
 * corners and line height vary. The table joins shared tokens and palettes with the accent colours
 * kept here, and the function given to themeSheets turns an entry into rules. Themes with an
 * inverted face get no dark rule and so keep that face.
 */
import { mediaUp } from '../../themes/breakpoints';
import { darkRule, fontSize, rule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { type VxThemeCode } from '../../utils/theme';

interface BannerTheme {
  readonly family: string;
  readonly text: string;
  readonly smoothing: boolean;
  /** Border colour; none draws no border. */
  readonly accent?: string;
  /** White text on this face instead of a border (qz). */
  readonly inverted?: string;
  readonly square: boolean;
  /** No shadow, tighter lines (sq). */
  readonly flat: boolean;
}

/**
 * Partial because qz has no accent: its lookup gives undefined and the border becomes none, while
 * dw gets "2px solid #ffe200". A code left out here loses its border without a type error.
 */
const ACCENTS: Readonly<Partial<Record<VxThemeCode, string>>> = {
  dw: '#ffe200',
  kx: '#3ea200',
  hv: '#147f4c',
  tj: '#cc0000',
  sq: '#ff7900',
  vb: '#0056bb',
  pz: '#e96800',
  hq: '#ff5800',
};

/**
 * For these nine codes accent and inverted exclude each other, but the rules read them separately:
 * an entry with both would get a border, an inverted face and no dark rule.
 */
const TABLE = themeTable(
  (code): BannerTheme => ({
    family: VX_THEME_TOKENS[code].textFamily,
    text: VX_THEME_PALETTES[code].text,
    smoothing: VX_THEME_TOKENS[code].smoothing,
    accent: ACCENTS[code],
    inverted: code === 'qz' ? '#001a4d' : undefined,
    square: ['kx', 'sq', 'pz'].includes(code),
    flat: code === 'sq',
  }),
);

/**
 * The rule under this condition repeats .vx-banner, so it has to come after the base rule to raise
 * the font size from 14 to 16.
 */
const sm = mediaUp(VxBreakpoint.sm);
const DARK_FACE = '#17181e';

/** Each theme's banner sheet: a bold, centred message framed in the theme's accent. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t) => ({
  rules: [
    rule('.vx-banner', {
      display: 'flex',
      'justify-content': 'center',
      'box-sizing': 'border-box',
      padding: '16px',
      border: t.accent ? `2px solid ${t.accent}` : 'none',
      'box-shadow': t.flat ? 'none' : '0 1px 8px 0 rgba(0, 0, 0, 0.25)',
      background: t.inverted ?? '#ffffff',
      color: t.inverted ? '#ffffff' : t.text,
      'border-radius': t.square ? '0' : '8px',
      'font-family': fontStack(t.family),
      'font-weight': 700,
      'line-height': t.flat ? '16px' : 1.5,
      ...fontSize(14),
      ...(t.flat ? { 'letter-spacing': '0' } : {}),
      ...(t.smoothing
        ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
        : {}),
    }),
    rule(
      '.vx-banner',
      { ...fontSize(16), ...(t.flat ? { 'line-height': '18px', 'letter-spacing': '-0.1px' } : {}) },
      sm,
    ),
    rule('.vx-banner strong', { 'font-weight': 700 }),
    // Under the dark screen mode the face darkens with the white text.
    ...(t.inverted ? [] : [darkRule('.vx-banner', { background: DARK_FACE, color: '#ffffff' })]),
  ],
}));
