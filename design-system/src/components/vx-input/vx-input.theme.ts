/*
 * Produces the nine style sheets of the text field. `themeSheets` hands the values and code of
 * each theme to the callback at the end, which turns them into a rule list through `inputRules`.
 * That list starts with the shared field rules, then adds the box, label, icon, toggle button and
 * number field rules, and closes with the dark ones. In the rules written out here only the muted
 * and disabled colours come from the theme; sizes and spacing are fixed.
 */
import { focusRingRules } from '../../themes/focus';
import { FIELD_THEMES, fieldRules, type FieldThemeValues } from '../../themes/field';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import type { VxThemeCode } from '../../utils/theme';

/** The text field's own rules beside the shared field rules. */
function inputRules(code: VxThemeCode, v: FieldThemeValues): StyleRule[] {
  // Matches the label only while it floats inside the box, since a label above the box has no
  // start icon to clear. The second rule built from this selector appends the focused class, which
  // makes it more specific. It keeps the 52px and changes only the vertical offset, from 16px to
  // 6px, so the label moves straight up.
  const withStart = '.vx-input.vx-input__with-icon-start .vx-input--label:not(.vx-input--label--is-outside)';
  return [
    ...fieldRules(code, 'vx-input', '.vx-input--input', v),
    rule('.vx-input .vx-input--container', {
      background: '#ffffff',
      height: '56px',
      'align-items': 'center',
    }),
    rule('.vx-input.vx-input__with-label:not(.vx-input__with-label-outside) .vx-input--container', {
      'align-items': 'flex-end',
    }),
    rule('.vx-input.vx-input__with-label-outside .vx-input--container', { height: '40px' }),
    rule(withStart, { transform: 'translate(52px, 16px)' }),
    rule(`${withStart}.vx-input--label__focused`, { transform: 'translate(52px, 6px)' }),
    rule(['.vx-input .vx-input--icon__leading', '.vx-input .vx-input--icon__trailing'], {
      display: 'flex',
      'align-items': 'center',
      'align-self': 'stretch',
      color: v.muted,
    }),
    rule('.vx-input .vx-input--icon__leading', { 'margin-right': '12px' }),
    rule('.vx-input .vx-input--icon__trailing', { 'margin-left': '12px' }),
    rule('.vx-input .vx-input--icon__trailing vx-icon', { cursor: 'pointer' }),
    rule('.vx-input .vx-input--visibility', {
      display: 'flex',
      'align-items': 'center',
      padding: 0,
      border: 0,
      background: 'none',
      color: 'inherit',
      cursor: 'pointer',
    }),
    ...focusRingRules(code, '.vx-input .vx-input--visibility:focus-visible'),
    rule(
      [
        '.vx-input .vx-input--input::-webkit-outer-spin-button',
        '.vx-input .vx-input--input::-webkit-inner-spin-button',
      ],
      { '-webkit-appearance': 'none', margin: 0 },
    ),
    rule('.vx-input .vx-input--input[type="number"]', {
      '-moz-appearance': 'textfield',
      appearance: 'textfield',
    }),
    rule('.vx-input.vx-input__disabled .vx-input--container', {
      background: v.disabled,
      'pointer-events': 'none',
    }),
    darkRule(['.vx-input .vx-input--icon__leading', '.vx-input .vx-input--icon__trailing'], {
      color: '#ffffff',
    }),
    darkRule('.vx-input.vx-input__disabled .vx-input--container', { background: v.disabled }),
    darkRule('.vx-input.vx-input__disabled .vx-input--input', { color: v.muted }),
  ];
}

/** The sheet of every theme code, from the theme's row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(FIELD_THEMES, (values, code) => ({
  rules: inputRules(code, values),
}));
