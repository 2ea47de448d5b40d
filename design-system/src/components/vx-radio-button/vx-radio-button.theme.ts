/*
 * Draws the radio circle in CSS for each theme: the native input loses its appearance and becomes
 * a ring, and its ::before pseudo-element is the dot. The accents table holds the colours of the
 * checked states, withChoiceValues adds the remaining ones, and themeSheets runs the rule list
 * over each combined row. State comes from the checked and disabled classes that the component
 * puts on its host. More specific selectors let the state rules override the resting look.
 */
import { HOVER_MEDIA } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import {
  SM,
  choiceFeedbackRules,
  choiceLabelRules,
  darkLabelRule,
  withChoiceValues,
} from '../../themes/choice';
import { rule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import type { VxThemeCode } from '../../utils/theme';

/** Border, fill and dot of the circle in one state. */
interface Circle {
  /**
   * Only the colour; the 1px solid line comes from the resting input rule.
   */
  readonly border: string;
  /**
   * Background of the input itself, behind the dot.
   */
  readonly fill: string;
  /**
   * Background of the ::before circle, which is transparent until the button is checked, so the
   * dot fades in through its transition.
   */
  readonly dot: string;
}

/**
 * Covers checked states and focus only. An unchecked circle takes its border, hover and disabled
 * colours from the shared choice values.
 */
interface RadioAccents {
  readonly checked: Circle;
  /**
   * Applies only where the hover media query matches and the button is not disabled.
   */
  readonly hoverChecked: Circle;
  readonly disabledChecked: Circle;
  readonly focus: string;
}

const circle = (border: string, fill: string, dot: string): Circle => ({ border, fill, dot });

/** Seven themes draw a white circle with a coloured ring and dot. */
const ringed = (checked: string, hover: string, hoverFill: string, disabled: string): RadioAccents => ({
  checked: circle(checked, '#fff', checked),
  hoverChecked: circle(hover, hoverFill, hover),
  disabledChecked: circle(disabled, '#fff', disabled),
  focus: checked,
});

/**
 * In a ringed row the ring and the dot share one colour: vb is checked with #0056bb on white, and
 * hovered with #094793 on #e2e3eb. The sq and qz rows are written out because their checked circle
 * is filled and its dot differs from the border.
 */
const ACCENTS: Readonly<Record<VxThemeCode, RadioAccents>> = {
  vb: ringed('#0056bb', '#094793', '#e2e3eb', '#82bafc'),
  pz: ringed('#E96800', '#AD4D00', '#f2f2f2', '#F8D2B3'),
  sq: {
    checked: circle('#FF7900', '#FF7900', 'black'),
    hoverChecked: circle('#FF7900', '#FF7900', 'black'),
    disabledChecked: circle('#FF7900', '#fff', '#FF7900'),
    focus: '#FF7900',
  },
  hv: ringed('#147f4c', '#056838', '#f2f2f2', '#76d69d'),
  kx: ringed('#3ea200', '#318400', '#f2f2f2', '#c5e3b3'),
  qz: {
    checked: circle('#00ffaa', '#00ffaa', '#001a4d'),
    hoverChecked: circle('#00e89b', '#00e89b', '#001a4d'),
    disabledChecked: circle('#b2ffe5', '#b2ffe5', '#b2bac9'),
    focus: '#001a4d',
  },
  dw: ringed('#3ea200', '#318400', '#f2f2f2', '#c5e3b3'),
  tj: ringed('#2376d8', '#0a65d1', '#f2f2f2', '#9ac2f2'),
  hq: ringed('#ff5800', '#dd4e00', '#f2f2f2', '#ffbd99'),
};

/**
 * Completes each row with values the rules read but the accents lack: border, hoverBorder,
 * disabledFill and disabledBorder.
 */
const TABLE = withChoiceValues(ACCENTS);

const b = '.vx-radio-button';
const input = `${b} input`;
/**
 * Both classes sit on the same host element. The doubled class makes these selectors outrank the
 * plain input rule, so the checked colours do not depend on rule order alone.
 */
const checked = `${b}${b}--checked`;
/**
 * Joined with the checked class it forms a three-class selector, which outranks both the checked
 * and the disabled rule; a disabled checked button thus gets disabledChecked.
 */
const disabled = `${b}${b}--disabled`;
const label = `${b} ${b}--label`;

/**
 * Leaves the dot out, since that belongs to ::before and needs a rule of its own. Each state that
 * uses paint is therefore paired with a ::before rule, or the dot would keep its previous colour.
 */
const paint = (c: Circle) => ({ 'border-color': c.border, background: c.fill });

/** Each theme's radio-button sheet from its row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (v, code) => ({
  rules: [
    rule(b, { display: 'block', 'box-sizing': 'border-box' }),
    rule(`${b} ${b}--switch`, {
      display: 'flex',
      'align-items': 'flex-start',
      gap: '8px',
      cursor: 'pointer',
    }),
    rule(`${disabled} ${b}--switch`, { cursor: 'default' }),
    rule(input, {
      appearance: 'none',
      '-webkit-appearance': 'none',
      display: 'grid',
      'place-content': 'center',
      'box-sizing': 'border-box',
      width: '20px',
      height: '20px',
      border: `1px solid ${v.border}`,
      'border-radius': '50%',
      background: '#fff',
      margin: 0,
      cursor: 'pointer',
      'flex-shrink': 0,
      'align-self': 'flex-start',
      transition: 'all 0.3s ease',
    }),
    rule(input, { 'margin-top': '2px' }, SM),
    rule(`${input}::before`, {
      content: '""',
      width: '7px',
      height: '7px',
      'border-radius': '50%',
      background: 'transparent',
      transition: 'all 0.3s ease',
    }),
    ...choiceFeedbackRules('vx-radio-button', 'input', v),
    rule(`${checked} input`, paint(v.checked)),
    rule(`${checked} input::before`, { background: v.checked.dot }),
    ...focusRingRules(code, [`${input}:focus-visible`, `${b}:focus-visible input`]),
    rule(`${b}:not(${b}--disabled) ${b}--switch:hover input`, { 'border-color': v.hoverBorder }, HOVER_MEDIA),
    rule(`${checked}:not(${b}--disabled) ${b}--switch:hover input`, paint(v.hoverChecked), HOVER_MEDIA),
    rule(
      `${checked}:not(${b}--disabled) ${b}--switch:hover input::before`,
      { background: v.hoverChecked.dot },
      HOVER_MEDIA,
    ),
    rule(`${disabled} input`, {
      background: v.disabledFill,
      'border-color': v.disabledBorder,
      'pointer-events': 'none',
      cursor: 'initial',
    }),
    rule(`${disabled}${b}--checked input`, paint(v.disabledChecked)),
    rule(`${disabled}${b}--checked input::before`, { background: v.disabledChecked.dot }),
    ...choiceLabelRules(label, v),
    rule(label, { cursor: 'pointer' }),
    rule(`${checked} ${b}--label`, { 'font-weight': 700 }),
    rule(`${disabled} ${b}--label`, { color: v.disabledBorder, cursor: 'default' }),
    darkLabelRule(label),
  ],
  global: [darkLabelRule(`${b}--label`)],
}));
