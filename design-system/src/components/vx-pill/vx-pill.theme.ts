/*
 * Builds one pill stylesheet per theme: each row of the colour table goes through the same rule
 * list, and the resulting sheets are what the pill component registers as its styles. The
 * selectors rely on the classes which that component renders from its props, such as the checked,
 * disabled and clickable ones. Rule order matters, because a breakpoint rule repeats the selector
 * of the rule before it and wins only by coming later. The dark colours are kept apart, in the
 * global list.
 */
import { HOVER_MEDIA, mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { SM } from '../../themes/choice';
import { darkRule, fontSize, rule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import { fontStack } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import type { VxThemeCode } from '../../utils/theme';

interface PillTheme {
  readonly family: string;
  readonly text: string;
  /** Checked border and focus outline. */
  readonly accent: string;
  /**
   * Replaces only the border colour, and only while a clickable pill is hovered.
   */
  readonly hoverBorder: string;
  readonly disabledText: string;
  /**
   * Border colour of a pill that is both checked and disabled; its text still takes disabledText.
   */
  readonly disabledChecked: string;
  /**
   * When false, both font-smoothing declarations are left out rather than reset.
   */
  readonly smoothing: boolean;
  /** Square corners, a grey 2 px border and no shadow. */
  readonly flat?: boolean;
}

/**
 * Builds a row from positional colours. The two defaults come last, so a theme with its own
 * disabled text must also pass smoothing, as vb does. The flat flag is not set here; sq adds it by
 * spreading the row.
 */
const pill = (
  family: string,
  text: string,
  accent: string,
  hoverBorder: string,
  disabledChecked: string,
  smoothing = true,
  disabledText = '#b3b3b3',
): PillTheme => ({ family, text, accent, hoverBorder, disabledText, disabledChecked, smoothing });

/**
 * The Record type demands a row for each theme code, so a new code fails to compile until it has
 * colours here.
 */
const TABLE: Readonly<Record<VxThemeCode, PillTheme>> = {
  vb: pill('Lato', '#1d1f2c', '#0056bb', '#4698fb', '#82bafc', true, '#8a8fb1'),
  pz: pill('Roboto', '#000000', '#E96800', '#F2A466', '#F8D2B3', false),
  sq: { ...pill('Helvetica-Neue', '#000000', '#FF7900', '#FF7900', '#FF7900'), flat: true },
  hv: pill('Lato', '#333333', '#147f4c', '#58b881', '#76d69d'),
  kx: pill('Roboto', '#333333', '#3ea200', '#8bc766', '#c5e3b3', false),
  qz: pill('IBM Plex Sans', '#001a4d', '#001a4d', '#00e89b', '#b2bac9'),
  dw: pill('Mulish', '#333333', '#3ea200', '#8bc766', '#c5e3b3'),
  tj: pill('Roboto', '#20191b', '#2376d8', '#7bb0ec', '#9ac2f2'),
  hq: pill('Lato', '#333333', '#ff5800', '#ff9b66', '#ffbd99'),
};

/**
 * Used for the second rule of each size pair: an md pill is 120px square and becomes 144px under
 * this query, an lg pill goes from 120px to 180px.
 */
const MD = mediaUp(VxBreakpoint.md);
const SHADOW = '0 1px 8px 0 rgba(0, 0, 0, 0.25)';
const b = '.vx-pill';
/**
 * The component sets this class only on an enabled button pill, so the hover and focus rules built
 * on it need no exclusion for disabled pills.
 */
const clickable = `${b}${b}--clickable`;
const main = `${b}.vx-pill--lg ${b}__content-main`;
const bottom = `${main} [slot="bottom"]`;
/**
 * Fixes the basis and forbids growing and shrinking, so a row of pills wraps instead of squeezing
 * them. With border-box sizing, square(120) includes padding and border in its 120px.
 */
const square = (px: number) => ({ height: `${px}px`, flex: `0 0 ${px}px`, 'min-width': `${px}px` });

/**
 * The resting border is as wide as the checked one, 4px transparent or 2px grey when flat, so
 * checking a pill changes colour without moving its content. The hover selector is more specific
 * than the checked one, so a hovered checked pill shows hoverBorder instead of its accent.
 */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (v, code) => ({
  rules: [
    rule(b, {
      display: 'inline-flex',
      'flex-direction': 'column',
      'align-items': 'center',
      'justify-content': 'space-around',
      'text-align': 'center',
      padding: '8px',
      'box-sizing': 'border-box',
      position: 'relative',
      background: '#fff',
      'font-family': fontStack(v.family),
      'font-weight': 700,
      'line-height': 1,
      color: v.text,
      ...(v.smoothing
        ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
        : {}),
      ...fontSize(14),
      border: v.flat ? '2px solid #b3b3b3' : '4px solid transparent',
      'border-radius': v.flat ? 0 : '16px',
      'box-shadow': v.flat ? 'none' : SHADOW,
      transition: 'box-shadow 0.2s ease',
      ...(v.flat ? { 'letter-spacing': 0 } : {}),
    }),
    rule(b, { ...fontSize(16), ...(v.flat ? { 'letter-spacing': '-0.1px' } : {}) }, SM),
    rule(`${b} strong`, { 'font-weight': 700 }),
    rule(`${b}.vx-pill--md`, square(120)),
    rule(`${b}.vx-pill--md`, square(144), MD),
    rule(`${b}.vx-pill--md ${b}__content-main vx-icon`, { width: '70px', height: '70px' }),
    rule(`${b}.vx-pill--lg`, square(120)),
    rule(`${b}.vx-pill--lg`, square(180), MD),
    rule(`${b}.vx-pill--lg ${b}__content-main vx-icon`, { width: '94px', height: '94px' }),
    rule(main, {
      ...fontSize(22),
      'font-weight': 700,
      'line-height': 1,
      ...(v.flat ? { 'letter-spacing': '-0.5px' } : {}),
    }),
    rule(main, { ...fontSize(24), 'line-height': 'normal' }, SM),
    rule(bottom, {
      ...fontSize(18),
      'font-weight': 700,
      'line-height': 1,
      ...(v.flat ? { 'letter-spacing': '-0.2px' } : {}),
    }),
    rule(bottom, { ...fontSize(20), 'line-height': 'normal' }, SM),
    rule(`${b}${b}--checked`, { border: `${v.flat ? 2 : 4}px solid ${v.accent}` }),
    rule(`${b}${b}--disabled`, { color: v.disabledText }),
    rule(`${b}${b}--disabled${b}--checked`, { 'border-color': v.disabledChecked }),
    rule(clickable, { cursor: 'pointer' }),
    rule(
      `${clickable}:hover`,
      { 'border-color': v.hoverBorder, 'box-shadow': v.flat ? 'none' : '0 4px 16px 0 rgba(0, 0, 0, 0.25)' },
      HOVER_MEDIA,
    ),
    ...focusRingRules(code, `${clickable}:focus-visible`, '4px'),
    rule(`${b}.vx-animated-button`, { transition: 'transform 0.2s ease' }),
    rule(`${b}.vx-animated-button:focus-within`, { 'box-shadow': 'none' }),
    rule(`${b}.vx-animated-button--activated`, { transform: 'scale(0.96)' }),
  ],
  global: [
    darkRule(b, { background: '#17181e', color: '#ffffff' }),
    darkRule([`${b}.vx-pill--lg ${b}__content-main`, `${b}.vx-pill--lg ${b}__content-main [slot="bottom"]`], {
      color: '#ffffff',
    }),
  ],
}));
