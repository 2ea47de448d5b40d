import { mediaUp } from '../../themes/breakpoints';
import { darkRule, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack } from '../../themes/tokens';
import { VxBreakpoint, VxFeedbackStyle } from '../../utils/enums';
import { type VxThemeCode } from '../../utils/theme';

interface TagTheme {
  readonly family: string;
  readonly text: string;
  readonly smoothing: boolean;
  /** Face per feedback style; in sq the colour of the border round a white face. */
  readonly faces: Readonly<Record<VxFeedbackStyle, string>>;
  /** White framed chips in the label's own case (sq). */
  readonly framed: boolean;
}

const ORANGE_WARNING = ['qz', 'dw', 'kx', 'pz'];

function faces(code: VxThemeCode): Record<VxFeedbackStyle, string> {
  if (code === 'sq') {
    return { default: '#999999', success: '#198038', warning: '#eec303', error: '#da1e28', info: '#0f62fe' };
  }
  return {
    success: '#96d1a8',
    warning: ORANGE_WARNING.includes(code) ? '#ffc399' : '#ffeea0',
    error: code === 'tj' ? '#ffc399' : '#fdb6ba',
    info: '#81acfb',
    default: code === 'vb' ? '#a7abc4' : '#cccccc',
  };
}

const TABLE = themeTable(
  (code): TagTheme => ({
    family: VX_THEME_TOKENS[code].textFamily,
    text: VX_THEME_PALETTES[code].text,
    smoothing: VX_THEME_TOKENS[code].smoothing,
    faces: faces(code),
    framed: code === 'sq',
  }),
);

const sm = mediaUp(VxBreakpoint.sm);

function faceRules(t: TagTheme): StyleRule[] {
  return Object.values(VxFeedbackStyle).map((style) =>
    rule(
      `.vx-tag--feedback-style-${style}`,
      t.framed
        ? { background: '#ffffff', border: `2px solid ${t.faces[style]}` }
        : { background: t.faces[style] },
    ),
  );
}

/** Each theme's tag sheet; hv and hq get the same rules from the same values. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t) => ({
  rules: [
    rule('.vx-tag', {
      display: 'inline-block',
      'font-family': fontStack(t.family),
      'font-weight': 700,
      'line-height': t.framed ? '10px' : 1.5,
      'text-transform': t.framed ? 'none' : 'uppercase',
      ...fontSize(8),
      padding: t.framed ? '8px 16px' : '4px',
      'border-radius': '16px',
      color: t.text,
      ...(t.smoothing
        ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
        : {}),
    }),
    rule('.vx-tag', { ...fontSize(t.framed ? 16 : 12), ...(t.framed ? {} : { padding: '4px 8px' }) }, sm),
    rule('.vx-tag strong', { 'font-weight': 700 }),
    ...faceRules(t),
    rule('.vx-tag--feedback-style-info', { color: t.framed ? '#000000' : '#ffffff' }),
    // Dark on light in both screen modes: the chip keeps the theme's dark text.
    darkRule('.vx-tag', { color: t.text }),
  ],
}));
