import { VxBreakpoint, VxFeedbackStyle } from '../utils/enums';
import type { VxThemeCode } from '../utils/theme';
import { mediaUp } from './breakpoints';
import { darkRule, fontSize, rule, type StyleRule } from './sheet';
import { themeTable, type ThemeTable } from './theme-table';
import { fontStack } from './tokens';

/** What the choice controls (check box, radio button, toggle) share in one theme. */
export interface ChoiceThemeValues {
  readonly family: string;
  readonly text: string;
  /** Legibility rendering with antialiased smoothing. */
  readonly smoothing: boolean;
  /** Tight label lines: 16 px (18 px from 648 px), no letter spacing (−0.1 px from 648 px). */
  readonly tight: boolean;
  /** Border of the box or circle, and the one under a hovering pointer. */
  readonly border: string;
  readonly hoverBorder: string;
  readonly disabledFill: string;
  /** Border of a disabled box or circle, and the disabled label text. */
  readonly disabledBorder: string;
  readonly feedback: Readonly<Record<VxFeedbackStyle, string>>;
}

const GREYS = {
  border: '#b3b3b3',
  hoverBorder: '#999999',
  disabledFill: '#f2f2f2',
  disabledBorder: '#cccccc',
};

const feedback = (error: string, warning: string, neutral = '#999999') => ({
  [VxFeedbackStyle.default]: neutral,
  [VxFeedbackStyle.info]: '#0f62fe',
  [VxFeedbackStyle.error]: error,
  [VxFeedbackStyle.warning]: warning,
  [VxFeedbackStyle.success]: '#198038',
});

const RED = '#da1e28';
const ORANGE = '#eb6200';
const YELLOW = '#eec303';

/** hv and hq share every neutral value; only their accents differ. */
const LATO_GREY: ChoiceThemeValues = {
  family: 'Lato',
  text: '#333333',
  smoothing: true,
  tight: false,
  ...GREYS,
  feedback: feedback(RED, YELLOW),
};

export const CHOICE_THEMES: Readonly<Record<VxThemeCode, ChoiceThemeValues>> = {
  vb: {
    family: 'Lato',
    text: '#1d1f2c',
    smoothing: true,
    tight: false,
    border: '#8a8fb1',
    hoverBorder: '#6d749d',
    disabledFill: '#e2e3eb',
    disabledBorder: '#a7abc4',
    feedback: feedback(RED, YELLOW, '#6d749d'),
  },
  pz: {
    family: 'Roboto',
    text: '#000000',
    smoothing: false,
    tight: false,
    ...GREYS,
    feedback: feedback(RED, ORANGE),
  },
  sq: {
    family: 'Helvetica-Neue',
    text: '#000000',
    smoothing: true,
    tight: true,
    ...GREYS,
    feedback: feedback(RED, YELLOW),
  },
  hv: LATO_GREY,
  kx: {
    family: 'Roboto',
    text: '#333333',
    smoothing: false,
    tight: false,
    ...GREYS,
    feedback: feedback(RED, ORANGE),
  },
  qz: {
    family: 'IBM Plex Sans',
    text: '#001a4d',
    smoothing: true,
    tight: false,
    ...GREYS,
    feedback: feedback(RED, ORANGE),
  },
  dw: {
    family: 'Mulish',
    text: '#333333',
    smoothing: true,
    tight: false,
    ...GREYS,
    feedback: feedback(RED, ORANGE),
  },
  tj: {
    family: 'Roboto',
    text: '#20191b',
    smoothing: true,
    tight: false,
    ...GREYS,
    feedback: feedback(ORANGE, YELLOW),
  },
  hq: LATO_GREY,
};

/** An element's theme table: its own values of each code beside the shared choice values. */
export function withChoiceValues<A extends object>(
  own: Readonly<Record<VxThemeCode, A>>,
): ThemeTable<VxThemeCode, ChoiceThemeValues & A> {
  return themeTable((code) => ({ ...CHOICE_THEMES[code], ...own[code] }));
}

export const SM = mediaUp(VxBreakpoint.sm);

/** The label text of a choice control: the theme's face, 14 px (16 px from 648 px), unselectable. */
export function choiceLabelRules(selector: string, v: ChoiceThemeValues): StyleRule[] {
  return [
    rule(selector, {
      ...choiceText(v),
      'line-height': v.tight ? '16px' : 1.5,
      ...(v.tight ? { 'letter-spacing': 0 } : {}),
      ...fontSize(14),
      'user-select': 'none',
    }),
    rule(
      selector,
      { ...fontSize(16), ...(v.tight ? { 'line-height': '18px', 'letter-spacing': '-0.1px' } : {}) },
      SM,
    ),
    rule(`${selector} strong`, { 'font-weight': 700 }),
  ];
}

export function choiceText(v: ChoiceThemeValues): Record<string, string | number> {
  return {
    'font-family': fontStack(v.family),
    'font-weight': 400,
    'font-style': 'normal',
    'font-stretch': 'normal',
    'text-rendering': 'optimizeLegibility',
    ...(v.smoothing
      ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
      : {}),
    color: v.text,
  };
}

/**
 * The feedback line of a check box or radio button (`block`), with the style colours of its text
 * and, for error, warning and success, of the border of `control` while nothing else colours it.
 */
export function choiceFeedbackRules(block: string, control: string, v: ChoiceThemeValues): StyleRule[] {
  const b = `.${block}`;
  const idle = `:not(${b}--checked):not(${b}--disabled)`;
  return [
    rule(`${b} ${b}--feedback`, {
      ...choiceText(v),
      ...fontSize(12),
      'line-height': '16px',
      display: 'flex',
      'align-items': 'flex-start',
      'margin-top': '8px',
    }),
    rule(`${b} ${b}--feedback vx-icon`, { flex: '0 0 auto', 'margin-right': '8px' }),
    ...Object.values(VxFeedbackStyle).map((style) =>
      rule(`${b}${b}--feedback-style-${style} ${b}--feedback`, { color: v.feedback[style] }),
    ),
    ...[VxFeedbackStyle.error, VxFeedbackStyle.warning, VxFeedbackStyle.success].map((style) =>
      rule(`${b}${b}--feedback-style-${style}${idle} ${control}`, { 'border-color': v.feedback[style] }),
    ),
    darkRule(`${b} ${b}--feedback`, { color: '#ffffff' }),
  ];
}

/** Label text is white under the dark body, whatever the theme. */
export function darkLabelRule(label: string): StyleRule {
  return darkRule(label, { color: '#ffffff' });
}
