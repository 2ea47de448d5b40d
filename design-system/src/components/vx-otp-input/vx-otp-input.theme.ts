import { mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { DARK_BOX, alerts } from '../../themes/field';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import { VX_THEME_PALETTES, typographyBase } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { VxTheme, type VxThemeCode } from '../../utils/theme';

/** Colours and shape of the code boxes in one theme. */
export interface OtpThemeValues {
  /** Box text and the base text. */
  readonly text: string;
  readonly label: string;
  /** Box border, placeholder and separator. */
  readonly border: string;
  readonly disabled: string;
  /** Text of the `default` feedback style. */
  readonly neutral: string;
  readonly warning: string;
  readonly error: string;
  /** Square boxes with 2 px borders, a bold label and tight line heights. */
  readonly square?: boolean;
}

// Label and neutral feedback in a grey that keeps a 4.5:1 contrast on white.
const GREY = {
  label: '#666666',
  border: '#b3b3b3',
  disabled: '#f2f2f2',
  neutral: '#666666',
} as const;

const row = (code: VxThemeCode, values: Partial<OtpThemeValues> & { text: string }): OtpThemeValues => ({
  ...GREY,
  warning: alerts(code).warning,
  error: alerts(code).error,
  ...values,
});

export const OTP_THEMES: Readonly<Record<VxThemeCode, OtpThemeValues>> = {
  [VxTheme.Rododav_Izudura]: row(VxTheme.Rododav_Izudura, {
    text: '#1d1f2c',
    label: '#575e82',
    border: '#8a8fb1',
    disabled: '#e2e3eb',
    neutral: '#6d749d',
  }),
  [VxTheme.Zoverad_Evud]: row(VxTheme.Zoverad_Evud, { text: '#000000' }),
  [VxTheme.Rurarev_Izovoz]: row(VxTheme.Rurarev_Izovoz, {
    text: '#000000',
    label: '#000000',
    border: '#999999',
    square: true,
  }),
  [VxTheme.Zaveriv]: row(VxTheme.Zaveriv, { text: '#333333' }),
  [VxTheme.ZAREZER]: row(VxTheme.ZAREZER, { text: '#333333' }),
  [VxTheme.Vuzevo]: row(VxTheme.Vuzevo, { text: '#333333' }),
  [VxTheme.Dozerur]: row(VxTheme.Dozerur, { text: '#001a4d', label: '#7f8ca6' }),
  [VxTheme.Rudavo]: row(VxTheme.Rudavo, { text: '#20191b' }),
  [VxTheme.Zorevid_Ozezodu]: row(VxTheme.Zorevid_Ozezodu, { text: '#333333' }),
};

const SM = mediaUp(VxBreakpoint.sm);
const FOCUS = '#0f62fe';

function otpRules(code: VxThemeCode, v: OtpThemeValues): StyleRule[] {
  const box = '.vx-otp-input .vx-otp-input-content input';
  const styled = (style: string, part: string) =>
    `.vx-otp-input.vx-otp-input--feedback-style-${style} ${part}`;
  const coloured = [
    ['warning', v.warning],
    ['error', v.error],
    ['success', VX_THEME_PALETTES[code].feedback.success.colour],
  ] as const;
  return [
    rule('.vx-otp-input', { display: 'block' }),
    rule('.vx-otp-input strong', { 'font-weight': 700 }),
    rule('.vx-otp-input .vx-otp-input--code', {
      display: 'none',
      width: 0,
      height: 0,
      padding: 0,
      border: 'none',
    }),
    rule('.vx-otp-input .vx-otp-input--label', {
      ...typographyBase(code),
      'font-size': '0.875rem',
      'line-height': v.square ? '16px' : 1.5,
      'margin-bottom': '8px',
      color: v.label,
      ...(v.square ? { 'font-weight': 700 } : {}),
    }),
    rule('.vx-otp-input .vx-otp-input--feedback', {
      ...typographyBase(code),
      display: 'flex',
      'align-items': 'flex-start',
      'margin-top': '8px',
      'font-size': '0.75rem',
      'line-height': '16px',
      color: v.neutral,
    }),
    rule('.vx-otp-input .vx-otp-input--feedback vx-icon', { flex: '0 0 auto', 'margin-right': '8px' }),
    rule('.vx-otp-input .vx-otp-input-content', {
      display: 'flex',
      'flex-direction': 'row',
      'align-items': 'center',
      'justify-content': 'space-between',
      gap: v.square ? '8px' : '4px',
      width: '100%',
    }),
    rule('.vx-otp-input .vx-otp-input-content', { 'justify-content': 'flex-start' }, SM),
    rule(box, {
      ...typographyBase(code),
      // In a narrow dialog the boxes give up width rather than overflow their field.
      flex: '0 1 auto',
      'min-width': 0,
      width: '32px',
      height: '32px',
      'box-sizing': 'border-box',
      padding: 0,
      margin: 0,
      'text-align': 'center',
      border: `${v.square ? 2 : 1}px solid ${v.border}`,
      'border-radius': v.square ? 0 : '6px',
      background: '#ffffff',
      color: v.text,
      'font-weight': 700,
      'font-size': '1.375rem',
      'line-height': v.square ? '24px' : 1.5,
      outline: 'none',
      appearance: 'textfield',
      '-moz-appearance': 'textfield',
      ...(v.square ? { 'letter-spacing': '-0.5px' } : {}),
    }),
    rule(
      box,
      {
        width: '40px',
        height: '40px',
        'font-size': '1.5rem',
        ...(v.square ? { 'line-height': '26px' } : {}),
      },
      SM,
    ),
    rule([`${box}::-webkit-outer-spin-button`, `${box}::-webkit-inner-spin-button`], {
      '-webkit-appearance': 'none',
      margin: 0,
    }),
    rule(`${box}::placeholder`, { color: v.border, opacity: 1 }),
    rule(`${box}:disabled`, { background: v.disabled }),
    rule('.vx-otp-input .vx-otp-input-content--separator', {
      flex: '0 0 auto',
      width: v.square ? '12px' : '8px',
      height: v.square ? '2px' : '1px',
      background: v.border,
    }),
    rule(styled('default', '.vx-otp-input--feedback'), { color: v.neutral }),
    rule(styled('info', '.vx-otp-input--feedback'), { color: VX_THEME_PALETTES[code].feedback.info.colour }),
    ...coloured.flatMap(([style, colour]) => [
      rule(styled(style, '.vx-otp-input--feedback'), { color: colour }),
      rule(styled(style, '.vx-otp-input-content input'), { 'border-color': colour }),
    ]),
    // After the feedback colours: the box with the focus stays recognisable.
    rule([`${box}:focus`, `${box}:focus-visible`, `${box}:active`], { 'border-color': FOCUS }),
    ...focusRingRules(code, `${box}:focus-visible`),
    darkRule(box, { background: DARK_BOX, color: '#ffffff' }),
    darkRule(`${box}::placeholder`, { opacity: 0.5 }),
    darkRule(['.vx-otp-input .vx-otp-input--label', '.vx-otp-input .vx-otp-input--feedback'], {
      color: '#ffffff',
    }),
  ];
}

/** The sheet of every theme code, from the theme's row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(OTP_THEMES, (values, code) => ({
  rules: otpRules(code, values),
}));
