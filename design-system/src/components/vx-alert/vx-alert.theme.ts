/*
 * Builds the alert's stylesheet for nine theme codes from one set of rules. A table first narrows
 * the shared tokens and palettes to the values in which alerts differ, and the function given to
 * themeSheets turns an entry into rules. Layout comes first and the feedback colours from
 * styleRules last, an order the cascade depends on.
 */
import { mediaUp } from '../../themes/breakpoints';
import { DARK_BODY, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack, type FeedbackColour } from '../../themes/tokens';
import { VxBreakpoint, VxFeedbackStyle } from '../../utils/enums';

interface AlertTheme {
  readonly family: string;
  readonly text: string;
  /**
   * The Record type requires a colour pair for each feedback style, so styleRules can read any of
   * them without a fallback.
   */
  readonly feedback: Readonly<Record<VxFeedbackStyle, FeedbackColour>>;
  /**
   * Corner radius 0 instead of 8px.
   */
  readonly square: boolean;
  readonly smoothing: boolean;
  /** Icon first, full-colour filled faces, tighter lines (sq). */
  readonly iconFirst: boolean;
}

const TABLE = themeTable(
  (code): AlertTheme => ({
    family: VX_THEME_TOKENS[code].textFamily,
    text: VX_THEME_PALETTES[code].text,
    feedback: VX_THEME_PALETTES[code].feedback,
    square: ['kx', 'sq', 'pz'].includes(code),
    smoothing: VX_THEME_TOKENS[code].smoothing,
    iconFirst: code === 'sq',
  }),
);

const DARK_FACE = '#17181e';
/**
 * Rules under this condition must follow the base rule with the same selector: specificity is
 * equal, so the later one wins, as when padding goes from 8px to 16px.
 */
const sm = mediaUp(VxBreakpoint.sm);

/**
 * Must be spread after the base rules. The border shorthand on .vx-alert resets the border colour,
 * and the white text selector has the same two-class weight as the base text rule, so both win by
 * position alone.
 */
function styleRules(t: AlertTheme): StyleRule[] {
  return Object.values(VxFeedbackStyle).flatMap((style) => {
    const { colour, tint } = t.feedback[style];
    const plain = `.vx-alert--feedback-style-${style}`;
    // One joined class, not a second one: a filled alert lacks the plain class, so its border and
    // icon colours are repeated below. The dark rules also look for "filled" in the class to leave
    // these alerts out.
    const filled = `${plain}--filled`;
    // Four rules per style, or five with iconFirst, where the full-colour face needs white text as
    // well as a white icon.
    return [
      rule(plain, { 'border-color': colour }),
      rule(`${plain} .vx-alert--icon-wrapper`, { color: colour }),
      rule(filled, { 'border-color': colour, background: t.iconFirst ? colour : tint }),
      rule(`${filled} .vx-alert--icon-wrapper`, { color: t.iconFirst ? '#ffffff' : colour }),
      ...(t.iconFirst ? [rule(`${filled} .vx-alert--inner`, { color: '#ffffff' })] : []),
    ];
  });
}

/** Each theme's alert sheet; hv and hq get the same rules from the same values. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t) => ({
  rules: [
    rule('.vx-alert', {
      position: 'relative',
      'box-sizing': 'border-box',
      display: 'flex',
      'align-items': 'center',
      padding: '8px',
      'border-radius': t.square ? '0' : '8px',
      border: '2px solid',
      background: '#ffffff',
    }),
    rule('.vx-alert', { padding: '16px' }, sm),
    rule('.vx-alert.vx-alert--with-icon', { 'justify-content': t.iconFirst ? 'flex-end' : 'space-between' }),
    ...(t.iconFirst ? [rule('.vx-alert', { 'flex-direction': 'row-reverse' })] : []),
    rule('.vx-alert .vx-alert--icon-wrapper', {
      display: 'flex',
      ...(t.iconFirst ? { 'margin-right': '16px' } : { 'margin-left': '16px' }),
    }),
    ...(t.iconFirst ? [] : [rule('.vx-alert .vx-alert--icon-wrapper', { 'margin-left': '24px' }, sm)]),
    rule('.vx-alert .vx-alert--icon-wrapper--top', { 'margin-bottom': 'auto' }),
    rule('.vx-alert .vx-alert--icon-wrapper--bottom', { 'margin-top': 'auto' }),
    rule('.vx-alert .vx-alert--icon-wrapper .vx-icon', { display: 'flex' }),
    rule('.vx-alert .vx-alert--inner', {
      'font-family': fontStack(t.family),
      'font-weight': 400,
      'line-height': t.iconFirst ? '16px' : 1.5,
      ...fontSize(14),
      color: t.text,
      ...(t.iconFirst ? { 'letter-spacing': '0' } : {}),
      ...(t.smoothing
        ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
        : {}),
    }),
    rule(
      '.vx-alert .vx-alert--inner',
      { ...fontSize(16), ...(t.iconFirst ? { 'line-height': '18px', 'letter-spacing': '-0.1px' } : {}) },
      sm,
    ),
    rule('.vx-alert .vx-alert--inner strong', { 'font-weight': 700 }),
    ...styleRules(t),
  ],
  // Not tied to a theme: a plain alert turns dark under the dark screen mode on every page.
  global: [
    rule(`${DARK_BODY} .vx-alert:not([class*="filled"])`, { background: DARK_FACE }),
    rule(`${DARK_BODY} .vx-alert:not([class*="filled"]) .vx-alert--inner`, { color: '#ffffff' }),
  ],
}));
