/*
 * Turns each theme's field values into a text area sheet: the shared field rules come first, then
 * the text area's own. At equal specificity the later rule wins in CSS, so the own rules have to
 * stay behind the shared ones to override them.
 */
import { FIELD_THEMES, fieldRules, type FieldThemeValues } from '../../themes/field';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import type { VxThemeCode } from '../../utils/theme';

/**
 * Block and state class sit on the same element, hence no space between them. Each use maps over
 * both selectors, so disabled and read-only fields look the same.
 */
const inert = ['.vx-textarea.vx-textarea__disabled', '.vx-textarea.vx-textarea__readonly'];

/** The text area's own rules beside the shared field rules. */
function textareaRules(code: VxThemeCode, v: FieldThemeValues): StyleRule[] {
  // With the label outside, the 12px top margin drops to 0 because that selector has one class
  // more.
  return [
    ...fieldRules(code, 'vx-textarea', '.vx-textarea--textarea', v),
    rule('.vx-textarea .vx-textarea--textarea', { 'margin-top': '12px', resize: 'none', display: 'block' }),
    rule('.vx-textarea.vx-textarea__with-label-outside .vx-textarea--textarea', { 'margin-top': 0 }),
    rule('.vx-textarea .vx-textarea--textarea.vx-textarea--textarea__resizable', { resize: 'vertical' }),
    rule('.vx-textarea .vx-textarea--textarea:-webkit-autofill', {
      'box-shadow': 'inset 0 0 20px 20px #ffffff',
    }),
    rule(
      inert.map((s) => `${s} .vx-textarea--container`),
      { background: v.disabled, 'pointer-events': 'none' },
    ),
    darkRule(
      inert.map((s) => `${s} .vx-textarea--container`),
      { background: v.disabled },
    ),
    darkRule(
      inert.map((s) => `${s} .vx-textarea--textarea`),
      { color: v.muted },
    ),
  ];
}

/** The sheet of every theme code, from the theme's row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(FIELD_THEMES, (values, code) => ({
  rules: textareaRules(code, values),
}));
