/*
 * Builds one check-box stylesheet per theme from its accent colours joined with the values shared
 * by choice controls. The native look of the input is removed and the box drawn in CSS, with the
 * mark as a separate layer over it that scales from 0 to 1 when checked and lets pointer events
 * through to the input. State is read from classes on the host. Several state rules weigh the
 * same, so their order in the list matters: base, checked, hover, then disabled.
 */
import { HOVER_MEDIA } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import {
  SM,
  choiceFeedbackRules,
  choiceLabelRules,
  darkLabelRule,
  withChoiceValues,
  type ChoiceThemeValues,
} from '../../themes/choice';
import { darkRule, rule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import type { VxThemeCode } from '../../utils/theme';

/** A theme's box colours beside the shared choice values. */
interface CheckboxTheme extends ChoiceThemeValues {
  /** Fill and border of a checked box, and the focus outline. */
  readonly checked: string;
  /**
   * Fill and border of a checked, enabled box while the pointer is over the switch, which includes
   * the label.
   */
  readonly hoverChecked: string;
  /**
   * Replaces both fill and border when a box is checked and disabled; an unchecked disabled box
   * takes the shared disabled values instead.
   */
  readonly disabledChecked: string;
  readonly mark: string;
  /** Mark of a disabled checked box, when not `mark`. */
  readonly disabledMark?: string;
}

/**
 * The record type demands a row for every theme code, and the omitted keys are those of the shared
 * choice values, so a row can't set them here. Where a theme repeats one colour for all three
 * checked states, as sq does, hovering or disabling leaves the checked fill unchanged.
 */
const ACCENTS: Readonly<Record<VxThemeCode, Omit<CheckboxTheme, keyof ChoiceThemeValues>>> = {
  vb: { checked: '#0056bb', hoverChecked: '#094793', disabledChecked: '#82bafc', mark: 'white' },
  pz: { checked: '#e96800', hoverChecked: '#ad4d00', disabledChecked: '#f8d2b3', mark: 'white' },
  sq: { checked: '#ff7900', hoverChecked: '#ff7900', disabledChecked: '#ff7900', mark: 'black' },
  hv: { checked: '#147f4c', hoverChecked: '#056838', disabledChecked: '#76d69d', mark: 'white' },
  kx: { checked: '#3ea200', hoverChecked: '#318400', disabledChecked: '#c5e3b3', mark: 'white' },
  qz: {
    checked: '#00ffaa',
    hoverChecked: '#00e89b',
    disabledChecked: '#b2ffe5',
    mark: '#001a4d',
    disabledMark: '#b2bac9',
  },
  dw: { checked: '#3ea200', hoverChecked: '#318400', disabledChecked: '#c5e3b3', mark: 'white' },
  tj: { checked: '#2376d8', hoverChecked: '#0a65d1', disabledChecked: '#9ac2f2', mark: 'white' },
  hq: { checked: '#ff5800', hoverChecked: '#dd4e00', disabledChecked: '#ffbd99', mark: 'white' },
};

/**
 * Joins the two sets of values, so the rules below can read accents and shared colours from one
 * row.
 */
const TABLE = withChoiceValues(ACCENTS);

/**
 * Serves as both the block selector and a prefix for its parts. Written twice without a space it
 * means one element with both classes, as in .vx-checkbox.vx-checkbox--checked; with a space it
 * means a descendant.
 */
const b = '.vx-checkbox';
/**
 * One class and one element, the lightest selector for the input, so the squared, rounded, checked
 * and disabled rules override it by weight.
 */
const box = `${b} input`;
const checked = `${b}${b}--checked`;
/**
 * As heavy as the checked selector, so the disabled fill must come later in the list to win. The
 * checked and disabled combination adds a third class and beats both.
 */
const disabled = `${b}${b}--disabled`;
/**
 * Hovering anywhere on the switch counts, not just on the box. The rule for hovering a checked box
 * is one class heavier, so its border colour wins over the plain hover border.
 */
const enabledHover = `${b}:not(${b}--disabled) ${b}--switch:hover`;
/**
 * Used for the 4px top margin and again for the 2px one under the SM condition; the selectors are
 * equal, so the conditional rule has to follow.
 */
const label = `${b} ${b}--label`;

/** Each theme's check-box sheet from its row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (v, code) => ({
  rules: [
    rule(b, { display: 'block' }),
    rule(`${b} ${b}--switch`, { display: 'flex', 'align-items': 'flex-start', gap: '8px' }),
    rule(`${b} ${b}--input-wrapper`, { position: 'relative', flex: '0 0 auto', cursor: 'pointer' }),
    rule(box, {
      appearance: 'none',
      '-webkit-appearance': 'none',
      display: 'block',
      'box-sizing': 'border-box',
      width: '20px',
      height: '20px',
      margin: 0,
      background: '#ffffff',
      border: `1px solid ${v.border}`,
      'border-radius': 0,
      cursor: 'pointer',
      transition: 'all 0.3s ease',
    }),
    rule(`${b}${b}--squared input`, { 'border-radius': '2px' }),
    rule(`${b}${b}--rounded input`, { 'border-radius': '20px' }),
    rule(`${b} ${b}--icon`, {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      color: v.mark,
      transform: 'scale(0)',
      transition: 'transform 0.3s ease',
      'pointer-events': 'none',
    }),
    rule(`${checked} ${b}--icon`, { transform: 'scale(1)' }),
    ...choiceFeedbackRules('vx-checkbox', 'input', v),
    rule(`${checked} input`, { background: v.checked, 'border-color': v.checked }),
    ...focusRingRules(code, [`${box}:focus-visible`, `${b}:focus-visible input`]),
    ...choiceLabelRules(label, v),
    rule(label, { 'margin-top': '4px' }),
    rule(label, { 'margin-top': '2px' }, SM),
    rule([`${label}::first-line`, `${label} *`], { 'line-height': '1 !important' }),
    rule(`${checked} ${b}--label`, { 'font-weight': 700 }),
    rule(`${enabledHover} input`, { border: `1px solid ${v.hoverBorder}`, cursor: 'pointer' }, HOVER_MEDIA),
    rule(
      `${b}${b}--checked:not(${b}--disabled) ${b}--switch:hover input`,
      { background: v.hoverChecked, 'border-color': v.hoverChecked },
      HOVER_MEDIA,
    ),
    rule(`${b} ${b}--switch:hover ${b}--label`, { cursor: 'pointer' }, HOVER_MEDIA),
    rule(`${disabled} input`, {
      'pointer-events': 'none',
      cursor: 'default',
      background: v.disabledFill,
      'border-color': v.disabledBorder,
    }),
    rule(`${disabled}${b}--checked input`, {
      background: v.disabledChecked,
      'border-color': v.disabledChecked,
    }),
    ...(v.disabledMark ? [rule(`${disabled}${b}--checked ${b}--icon`, { color: v.disabledMark })] : []),
    rule(`${disabled} ${b}--label`, { color: v.disabledBorder }),
    rule([`${disabled} ${b}--input-wrapper`, `${disabled} ${b}--label`, `${disabled} ${b}--switch`], {
      cursor: 'default',
    }),
    rule(
      [`${disabled} ${b}--switch:hover ${b}--input-wrapper`, `${disabled} ${b}--switch:hover ${b}--label`],
      { cursor: 'default' },
      HOVER_MEDIA,
    ),
    darkLabelRule(label),
    darkRule(`${disabled} ${b}--label`, { color: v.disabledBorder }),
  ],
  global: [darkLabelRule(`${b}--label`)],
}));
