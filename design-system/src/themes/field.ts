import { VxBreakpoint } from '../utils/enums';
import { focusRingRules } from './focus';
import { VxTheme, type VxThemeCode } from '../utils/theme';
import { mediaUp } from './breakpoints';
import { darkRule, rule, type StyleRule } from './sheet';
import { VX_THEME_PALETTES, typographyBase } from './tokens';

/** Colours and shape of the text fields (text field, text area) in one theme. */
export interface FieldThemeValues {
  /** Typed text, caret, autofilled text and the outside label. */
  readonly text: string;
  /** Box border and icons. */
  readonly muted: string;
  /**
   * Inside label and neutral feedback text: the muted grey darkened to a 4.5:1 contrast on the
   * white and tinted boxes, since every screen's fields must stay readable.
   */
  readonly mutedText: string;
  readonly placeholder: string;
  readonly disabled: string;
  /** Border of the focused box. */
  readonly focus: string;
  readonly warning: string;
  readonly warningTint: string;
  readonly error: string;
  readonly errorTint: string;
  readonly darkBorder: string;
  /** Outside label colour when it is not the text colour. */
  readonly outsideLabel?: string;
  /** Square box with a 2 px border, bold texts and tight line heights. */
  readonly square?: boolean;
}

const LIGHT = {
  muted: '#999999',
  mutedText: '#666666',
  placeholder: '#b3b3b3',
  disabled: '#f2f2f2',
  focus: '#333333',
  darkBorder: '#b3b3b3',
} as const;

/** A theme's warning and error colours and tints, from its palette. */
export function alerts(code: VxThemeCode) {
  const { warning, error } = VX_THEME_PALETTES[code].feedback;
  return { warning: warning.colour, warningTint: warning.tint, error: error.colour, errorTint: error.tint };
}

const row = (code: VxThemeCode, values: Partial<FieldThemeValues> & { text: string }): FieldThemeValues => ({
  ...LIGHT,
  ...alerts(code),
  ...values,
});

export const FIELD_THEMES: Readonly<Record<VxThemeCode, FieldThemeValues>> = {
  [VxTheme.Rododav_Izudura]: row(VxTheme.Rododav_Izudura, {
    text: '#1d1f2c',
    muted: '#6d749d',
    mutedText: '#575e82',
    placeholder: '#8a8fb1',
    disabled: '#e2e3eb',
    focus: '#303448',
    darkBorder: '#8a8fb1',
  }),
  [VxTheme.Zoverad_Evud]: row(VxTheme.Zoverad_Evud, { text: '#000000' }),
  // Square boxes whose warning and error leave the background as it is.
  [VxTheme.Rurarev_Izovoz]: row(VxTheme.Rurarev_Izovoz, {
    text: '#000000',
    placeholder: '#999999',
    focus: '#000000',
    warningTint: 'transparent',
    errorTint: 'transparent',
    square: true,
  }),
  [VxTheme.Zaveriv]: row(VxTheme.Zaveriv, { text: '#333333' }),
  [VxTheme.Vuzevo]: row(VxTheme.Vuzevo, { text: '#333333' }),
  [VxTheme.Dozerur]: row(VxTheme.Dozerur, { text: '#001a4d', focus: '#001a4d', outsideLabel: '#7f8ca6' }),
  [VxTheme.ZAREZER]: row(VxTheme.ZAREZER, { text: '#333333' }),
  [VxTheme.Rudavo]: row(VxTheme.Rudavo, { text: '#20191b' }),
  [VxTheme.Zorevid_Ozezodu]: row(VxTheme.Zorevid_Ozezodu, { text: '#333333' }),
};

const SM = mediaUp(VxBreakpoint.sm);
export const DARK_BOX = '#17181e';

/**
 * What the text field and the text area share, for the element whose classes begin with `block`
 * and whose native control has the class `control`: label, feedback line, focus, disabled,
 * feedback styles and dark mode.
 */
export function fieldRules(
  code: VxThemeCode,
  block: string,
  control: string,
  v: FieldThemeValues,
): StyleRule[] {
  const b = `.${block}`;
  const box = `${b} ${b}--container`;
  const field = `${b} ${control}`;
  const insideLabel = `${b} ${b}--label:not(${b}--label--is-outside)`;
  const outsideLabel = `${b} ${b}--label--is-outside`;
  const lineHeight = v.square ? '16px' : 1.5;
  const text = {
    ...typographyBase(code),
    'line-height': lineHeight,
    ...(v.square ? { 'font-weight': 700, 'letter-spacing': 0 } : {}),
  };
  const styled = (style: string, part: string) => `${b}${b}--feedback-style-${style} ${part}`;
  const alerts = [
    ['warning', v.warning, v.warningTint],
    ['error', v.error, v.errorTint],
  ] as const;
  return [
    rule(b, { display: 'block', width: '100%', 'box-sizing': 'border-box' }),
    rule(`${b} strong`, { 'font-weight': 700 }),
    rule([field, `${b} ${b}--label`], { ...text, 'font-size': '0.875rem' }),
    rule([field, `${b} ${b}--label`], { 'font-size': '1rem' }, SM),
    ...(v.square
      ? [rule([field, `${b} ${b}--label`], { 'line-height': '18px', 'letter-spacing': '-0.1px' }, SM)]
      : []),
    rule(field, {
      width: '100%',
      border: 'none',
      padding: 0,
      background: 'transparent',
      outline: 'none',
      'box-shadow': 'inset 0 0 0 1000px transparent',
      color: v.text,
      'caret-color': v.text,
    }),
    rule(`${field}::placeholder`, { color: v.placeholder, opacity: 1 }),
    // The box wears the keyboard ring of the field inside it.
    ...focusRingRules(code, `${box}:has(${control}:focus-visible)`),
    rule(`${field}:-webkit-autofill`, {
      '-webkit-text-fill-color': v.text,
      transition: 'background-color 5000s ease-in-out 0s',
    }),
    rule(box, {
      position: 'relative',
      display: 'flex',
      'flex-direction': 'row',
      width: '100%',
      'box-sizing': 'border-box',
      border: `${v.square ? 2 : 1}px solid ${v.muted}`,
      'border-radius': v.square ? 0 : '6px',
      padding: v.square ? '8px' : '8px 16px',
    }),
    rule(`${b}${b}__with-label-outside ${b}--container`, { 'margin-top': '5px' }),
    rule(insideLabel, {
      position: 'absolute',
      top: 0,
      left: 0,
      color: v.mutedText,
      transform: 'translate(16px, 16px)',
      transition: 'transform 200ms cubic-bezier(0, 0, 0.2, 1) 0ms',
      'transform-origin': 'top left',
      'pointer-events': 'none',
      'white-space': 'nowrap',
    }),
    rule(`${insideLabel}${b}--label__focused`, {
      transform: 'translate(16px, 6px)',
      'font-size': '0.75rem',
      ...(v.square ? { 'line-height': '14px' } : {}),
    }),
    rule(outsideLabel, { display: 'block', color: v.outsideLabel ?? v.text }),
    rule(`${b} ${b}--feedback`, {
      ...typographyBase(code),
      display: 'flex',
      'align-items': 'flex-start',
      'margin-top': '8px',
      'padding-left': 0,
      'font-size': '0.75rem',
      'line-height': '16px',
      color: v.mutedText,
    }),
    rule(`${b} ${b}--feedback-icon`, { flex: '0 0 auto', 'margin-right': '8px' }),
    rule(`${b}${b}__focused ${b}--container`, { 'border-color': v.focus }),
    rule(styled('info', `${b}--feedback`), { color: VX_THEME_PALETTES[code].feedback.info.colour }),
    rule(styled('success', `${b}--feedback`), { color: VX_THEME_PALETTES[code].feedback.success.colour }),
    ...alerts.flatMap(([style, colour, tint]) => [
      rule(styled(style, `${b}--container`), { 'border-color': colour, background: tint }),
      rule([styled(style, `${b}--feedback`), styled(style, `${b}--label--is-outside`)], { color: colour }),
      rule(`${b}${b}__focused${b}--feedback-style-${style} ${b}--container`, { background: 'transparent' }),
    ]),
    darkRule([field, `${b} ${b}--label--is-outside`, `${b} ${b}--label__focused`, `${b} ${b}--feedback`], {
      color: '#ffffff',
    }),
    darkRule(field, { 'caret-color': '#ffffff' }),
    darkRule(`${insideLabel}:not(${b}--label__focused)`, { color: v.muted }),
    darkRule(`${field}:-webkit-autofill`, {
      '-webkit-text-fill-color': '#ffffff',
      'box-shadow': `inset 0 0 0 1000px ${DARK_BOX}`,
    }),
    darkRule(box, { background: DARK_BOX, 'border-color': v.darkBorder }),
    darkRule(`${b}${b}__focused ${b}--container`, { 'border-color': '#ffffff' }),
    ...alerts.map(([style, colour]) =>
      darkRule(styled(style, `${b}--container`), { background: DARK_BOX, 'border-color': colour }),
    ),
    darkRule(
      ['info', 'success', 'default'].map((style) => styled(style, `${b}--container`)),
      {
        background: DARK_BOX,
      },
    ),
  ];
}
