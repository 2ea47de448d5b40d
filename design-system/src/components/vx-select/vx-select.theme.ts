/*
 * Builds the list box's style sheets, one for each theme code. A theme's row of colours starts
 * from its text field's colours and adds those of the menu; the rule builder turns the row into a
 * flat list of rules, which the component registers as its per-theme styles. The component drives
 * the look purely through class names: modifiers on the host, and marks on the list items it
 * creates itself. A class renamed here must therefore be renamed there too.
 */
import { HOVER_MEDIA, mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { DARK_BOX, FIELD_THEMES, fieldRules, type FieldThemeValues } from '../../themes/field';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { typographyBase } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { VxTheme, type VxThemeCode } from '../../utils/theme';

/** The list box's colours in one theme: the field's, and those of its menu. */
export interface SelectThemeValues extends FieldThemeValues {
  /** Item background under a hovering pointer. */
  readonly hover: string;
  /**
   * Text colour of an option that cannot be picked; its rule also turns pointer events off.
   */
  readonly disabledItem: string;
  /**
   * Colours both a group header's text and the line under it.
   */
  readonly headerText: string;
  readonly headerBackground: string;
  /**
   * Takes the place of `hover` in the dark rules. Group headers are left out of both hover rules.
   */
  readonly darkHover: string;
}

/**
 * A theme's row: its text field's colours (the inside label and neutral feedback keep the field's
 * readable grey), the focused border every theme shares, and the menu colours of pz.
 */
const row = (code: VxThemeCode, values: Partial<SelectThemeValues> = {}): SelectThemeValues => ({
  ...FIELD_THEMES[code],
  focus: '#0f62fe',
  hover: '#f2f2f2',
  disabledItem: '#b3b3b3',
  headerText: '#666666',
  headerBackground: '#e6e6e6',
  darkHover: '#666666',
  ...values,
});

/**
 * Overrides are spread last in `row`, so they win: this one theme hovers in #e2e3eb, the others in
 * #f2f2f2. It passes no `focus`, so it keeps the shared blue.
 */
export const SELECT_THEMES = themeTable((code) =>
  code === VxTheme.Rododav_Izudura
    ? row(code, {
        hover: '#e2e3eb',
        disabledItem: '#8a8fb1',
        headerText: '#444966',
        headerBackground: '#c4c7d7',
        darkHover: '#444966',
      })
    : row(code),
);

/**
 * Used for the larger item text. A media query adds no specificity, so that rule has to follow the
 * plain item rule.
 */
const SM = mediaUp(VxBreakpoint.sm);
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * Host modifiers are chained to the block without a space, parts follow after one:
 * `${b}${b}__opened ${b}--menu` gives `.vx-select.vx-select__opened .vx-select--menu`. Its three
 * classes outrank the two of the closed menu's rule, whatever their order.
 */
function selectRules(code: VxThemeCode, v: SelectThemeValues): StyleRule[] {
  const b = '.vx-select';
  // The component renders one or the other, never both: the filter input replaces the text span
  // while a filtering field has the focus.
  const text = `${b} :is(.vx-select--selected-text, .vx-select--filter)`;
  // Matches group headers as well as options, hence the `:not(.group)` in the hover and dark text
  // rules.
  const item = `${b} .vx-select--menu-list-item`;
  // Has no box until the host is opened. The component writes its max-height inline, and longer
  // lists scroll.
  const menu = `${b} .vx-select--menu`;
  const icon = `${b} .vx-select--dropdown-icon`;
  // The outside modifier can be set without any label text, and a label outside sets both, so
  // neither class alone identifies a label inside the field.
  const withLabelInside = `${b}${b}__with-label:not(${b}__with-label-outside)`;
  // Among rules of equal specificity the later one wins, so the shared field rules come first and
  // the select's own can override them.
  return [
    ...fieldRules(code, 'vx-select', ':is(.vx-select--selected-text, .vx-select--filter)', v),
    rule(b, { position: 'relative' }),
    rule(`${b} ${b}--container`, {
      height: '56px',
      background: '#ffffff',
      'align-items': 'center',
      cursor: 'pointer',
      'box-sizing': 'border-box',
    }),
    rule(`${withLabelInside} ${b}--container`, { 'align-items': 'flex-end' }),
    rule(`${b}${b}__with-label-outside ${b}--container`, { height: '40px' }),
    ...focusRingRules(code, `${b} ${b}--container:focus-visible`),
    rule(`${b}${b}__disabled ${b}--container`, { background: v.disabled, 'pointer-events': 'none' }),
    rule(`${b} ${b}--label:not(${b}--label--is-outside)`, {
      'max-width': 'calc(100% - 55px)',
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
    }),
    rule(text, {
      display: 'block',
      'min-width': 0,
      'white-space': 'nowrap',
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
      'pointer-events': 'none',
      'margin-right': '8px',
    }),
    // The filter field takes the place of the shown text, so the label makes room for it.
    rule(`${withLabelInside} .vx-select--label:has(~ .vx-select--filter)`, {
      transform: 'translate(16px, 6px)',
      'font-size': '0.75rem',
    }),
    rule(icon, {
      display: 'flex',
      'align-items': 'center',
      'align-self': 'stretch',
      'margin-left': 'auto',
      color: v.muted,
      transition: 'transform 0.15s cubic-bezier(0.4, 0, 0.2, 1)',
    }),
    rule(`${b}${b}__opened ${b}--dropdown-icon`, { transform: 'rotate(180deg)' }),
    rule(menu, {
      display: 'none',
      opacity: 0,
      position: 'absolute',
      top: '56px',
      left: 0,
      width: '100%',
      'box-sizing': 'border-box',
      'overflow-y': 'auto',
      background: '#ffffff',
      'box-shadow': '0 4px 24px rgba(0, 0, 0, 0.25)',
      'z-index': 8,
      transition: `opacity 0.03s linear, transform 0.12s ${EASE_OUT}, height 250ms ${EASE_OUT}`,
    }),
    rule(`${b}${b}__with-label-outside ${b}--menu`, { top: '64px' }),
    rule(`${menu}.vx-select--menu__natural-menu-width`, { width: 'auto', 'min-width': '100%' }),
    rule(`${b}${b}__opened ${b}--menu`, { display: 'inline-block', opacity: 1, transform: 'scale(1)' }),
    rule(`${b} .vx-select--menu-list`, { margin: 0, padding: 0, 'list-style': 'none', outline: 'none' }),
    ...focusRingRules(code, `${b} .vx-select--menu-list:focus-visible`, '-2px'),
    rule(item, {
      ...typographyBase(code),
      'line-height': 1.5,
      display: 'flex',
      'align-items': 'center',
      height: '40px',
      padding: '0 16px',
      'box-sizing': 'border-box',
      border: '1px solid transparent',
      color: v.text,
      cursor: 'pointer',
      'font-size': '0.875rem',
    }),
    rule(item, { 'font-size': '1rem' }, SM),
    ...focusRingRules(code, `${item}:focus-visible`, '-2px'),
    // The item the arrow keys are on. The focus blue keeps 3:1 on the white, hover and dark menus,
    // where some brand accents do not.
    rule(`${item}.vx-select--menu-list-item--active`, {
      outline: `2px solid ${v.focus}`,
      'outline-offset': '-2px',
    }),
    rule(`${item}:not(.group):hover`, { background: v.hover }, HOVER_MEDIA),
    rule(`${item}.vx-select--menu-list-item--disabled`, { 'pointer-events': 'none', color: v.disabledItem }),
    rule([`${item}.vx-select--menu-list-item--hidden`, `${item}.vx-select--menu-list-item--filtered`], {
      display: 'none',
    }),
    rule(`${item}.group`, {
      color: v.headerText,
      background: v.headerBackground,
      'border-bottom': `1px solid ${v.headerText}`,
      cursor: 'default',
    }),
    rule(`${b} .vx-select--menu-list-item__text`, {
      'white-space': 'nowrap',
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
    }),
    rule([`${b} option`, `${b} optgroup`], { display: 'none' }),
    darkRule(`${b}${b}__disabled ${b}--container`, { background: v.disabled }),
    darkRule(icon, { color: '#ffffff' }),
    darkRule(menu, { background: DARK_BOX }),
    darkRule(`${item}:not(.group)`, { color: '#ffffff' }),
    { ...rule(`${item}:not(.group):hover`, { background: v.darkHover }, HOVER_MEDIA), dark: true },
  ];
}

/** The sheet of every theme code, from the theme's row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(SELECT_THEMES, (values, code) => ({
  rules: selectRules(code, values),
}));
