/*
 * Draws a native check box as a sliding switch, with one sheet per theme code. The colour rows
 * pass through withChoiceValues into themeSheets, whose callback puts together the base rules, the
 * md and lg sizes and the state rules. The check box itself is shrunk to nothing and its state
 * reaches the track through "+" and the label through "~", so in the markup the input must stand
 * directly before the track, and the label after both. Rule order counts too: the disabled track
 * colour has the same specificity as the checked one and wins by coming later.
 */
import { HOVER_MEDIA } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { choiceLabelRules, darkLabelRule, withChoiceValues } from '../../themes/choice';
import { darkRule, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import type { VxThemeCode } from '../../utils/theme';

/** Track colours of a theme; the accent is also the focus indicator. */
interface TrackColours {
  readonly off: string;
  /**
   * Used only under HOVER_MEDIA and while the check box is not disabled.
   */
  readonly offHover: string;
  /**
   * Track when checked, and the 1px inset frame round a labelled switch that holds the focus.
   */
  readonly on: string;
  readonly onHover: string;
  /** Track off when disabled, and the disabled label text. */
  readonly disabled: string;
  /**
   * Track when both disabled and checked; the extra pseudo-class lets it beat the plain disabled
   * colour.
   */
  readonly disabledOn: string;
  /** Square track and knob, with a larger lg knob. */
  readonly square?: boolean;
}

/**
 * Off-state greys shared by the rows that spread them. A row has to spread them first and set its
 * own colours after, as sq does to turn off from grey to black.
 */
const GREY = { off: '#b3b3b3', offHover: '#999999', disabled: '#cccccc' } as const;

/**
 * The Record type asks for a row per theme code, so a new code does not compile until it has its
 * track colours here.
 */
const TRACKS: Readonly<Record<VxThemeCode, TrackColours>> = {
  vb: {
    off: '#8a8fb1',
    offHover: '#6d749d',
    on: '#0056bb',
    onHover: '#094793',
    disabled: '#a7abc4',
    disabledOn: '#82bafc',
  },
  pz: { ...GREY, on: '#E96800', onHover: '#AD4D00', disabledOn: '#F8D2B3' },
  sq: { ...GREY, off: 'black', on: '#FF7900', onHover: '#FF7900', disabledOn: '#cccccc', square: true },
  hv: { ...GREY, on: '#147f4c', onHover: '#056838', disabledOn: '#76d69d' },
  kx: { ...GREY, on: '#3ea200', onHover: '#318400', disabledOn: '#c5e3b3' },
  qz: { ...GREY, on: '#00ffaa', onHover: '#00e89b', disabledOn: '#b2ffe5' },
  dw: { ...GREY, on: '#3ea200', onHover: '#318400', disabledOn: '#c5e3b3' },
  tj: { ...GREY, on: '#2376d8', onHover: '#0a65d1', disabledOn: '#9ac2f2' },
  hq: { ...GREY, on: '#ff5800', onHover: '#dd4e00', disabledOn: '#ffbd99' },
};

/**
 * The widened rows serve two readers: the track rules below take the colours, and choiceLabelRules
 * takes the same row for the label text.
 */
const TABLE = withChoiceValues(TRACKS);

/**
 * Pixel sizes of one switch size. The track is positioned absolutely and takes no room in the
 * flow, so the label's padding has to keep the text clear of it.
 */
interface Metrics {
  readonly track: readonly [width: number, height: number];
  readonly knob: number;
  /** Knob's distance from the track's left end when off, and its travel when on. */
  readonly start: number;
  /**
   * Added to start when checked: in md the knob's left edge goes from 2 to 2 + 10 = 12.
   */
  readonly travel: number;
  /** Label box inner space on the track's side: label on the right, label on the left. */
  readonly gap: readonly [right: number, left: number];
  /**
   * Holds the switch open to the track's height, since the track cannot do so itself; without it
   * no min-height rule is written.
   */
  readonly minHeight?: number;
}

/**
 * The knob covers 2 to 12 when off and 12 to 22 when on, so 2px of the 24px track stay free at
 * either end.
 */
const MD: Metrics = { track: [24, 14], knob: 10, start: 2, travel: 10, gap: [27, 27] };
/**
 * The knob covers 5 to 28 when off and 28 to 51 when on, leaving 5px of the 56px track at either
 * end.
 */
const LG: Metrics = { track: [56, 32], knob: 23, start: 5, travel: 23, gap: [60, 59], minHeight: 32 };
/**
 * Keeps LG's travel of 23, so the larger knob covers 4 to 30 when off and 27 to 53 when on.
 */
const SQ_LG: Metrics = { ...LG, knob: 26, start: 4 };

const b = '.vx-toggle';
const input = `${b} input`;
const track = `${b} ${b}--slider`;
/**
 * The label class is set only when the element has label content, so a bare switch gets no focus
 * frame from these selectors.
 */
const labelled = [`${b}${b}--label-right`, `${b}${b}--label-left`];

/**
 * Writes the rules of one size under the block class joined with its size class. The checked
 * knob's transform repeats the -50% because a transform replaces the earlier one whole: with the
 * travel alone, the knob would lose its vertical centring. The knob's height needs no offset of
 * its own, as top 50% and -50% centre any height.
 */
function sizeRules(size: string, m: Metrics): StyleRule[] {
  const s = `${b}${b}--size-${size}`;
  return [
    rule(`${s} ${b}--slider`, { width: `${m.track[0]}px`, height: `${m.track[1]}px` }),
    rule(`${s} ${b}--slider::before`, { width: `${m.knob}px`, height: `${m.knob}px`, left: `${m.start}px` }),
    rule(`${s} input:checked + ${b}--slider::before`, { transform: `translate(${m.travel}px, -50%)` }),
    rule(`${s}${b}--label-right ${b}--label`, { 'padding-left': `${m.gap[0]}px` }),
    rule(`${s}${b}--label-left ${b}--label`, { 'padding-right': `${m.gap[1]}px` }),
    ...(m.minHeight ? [rule(`${s} ${b}--switch`, { 'min-height': `${m.minHeight}px` })] : []),
  ];
}

/** Each theme's toggle sheet from its row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (v, code) => ({
  rules: [
    rule(b, { display: 'flex', 'box-sizing': 'border-box' }),
    rule(`${b} ${b}--switch`, {
      position: 'relative',
      display: 'inline-flex',
      'align-items': 'center',
      'box-sizing': 'border-box',
      padding: '4px 8px',
      'border-radius': '4px',
    }),
    rule(input, { width: 0, height: 0, opacity: 0, margin: 0 }),
    rule(track, {
      position: 'absolute',
      top: '50%',
      transform: 'translateY(-50%)',
      'border-radius': v.square ? 0 : '34px',
      outline: '1px solid #ffffff',
      background: v.off,
      cursor: 'pointer',
      transition: 'all 0.4s',
    }),
    rule(`${track}::before`, {
      content: '""',
      position: 'absolute',
      'z-index': 1,
      top: '50%',
      transform: 'translate(0, -50%)',
      background: '#ffffff',
      'border-radius': v.square ? 0 : '50%',
      transition: 'all 0.4s',
    }),
    rule(`${b}${b}--label-right ${b}--slider`, { left: '1px' }),
    rule(`${b}${b}--label-left ${b}--slider`, { right: '1px' }),
    ...sizeRules('md', MD),
    ...sizeRules('lg', v.square ? SQ_LG : LG),
    rule(`${b} ${b}--slider--icons`, {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      'align-items': 'center',
      'box-sizing': 'border-box',
    }),
    rule(`${b} ${b}--slider--icons-checked`, {
      'justify-content': 'flex-start',
      'padding-left': '2px',
      color: 'black',
    }),
    rule(`${b} ${b}--slider--icons-unchecked`, {
      'justify-content': 'flex-end',
      'padding-right': '2px',
      color: 'white',
    }),
    rule(`${input}:checked + ${b}--slider`, { background: v.on }),
    ...choiceLabelRules(`${b} ${b}--label`, v),
    rule(`${b} ${b}--label`, { cursor: 'pointer' }),
    rule(`${input}:checked ~ ${b}--label`, { 'font-weight': 700 }),
    rule(
      `${b} ${b}--switch:hover input:not(:disabled) + ${b}--slider`,
      { background: v.offHover },
      HOVER_MEDIA,
    ),
    rule(
      `${b} ${b}--switch:hover input:not(:disabled):checked + ${b}--slider`,
      { background: v.onHover },
      HOVER_MEDIA,
    ),
    rule(`${input}:disabled + ${b}--slider`, { background: v.disabled, cursor: 'initial' }),
    rule(`${input}:disabled:checked + ${b}--slider`, { background: v.disabledOn }),
    rule(`${input}:disabled ~ ${b}--label`, { color: v.disabled, cursor: 'default' }),
    rule(
      labelled.map((l) => `${l} ${b}--switch:has(input:focus)`),
      { 'box-shadow': `inset 0 0 0 1px ${v.on}` },
    ),
    // The track wears the ring: the check box under it is drawn as nothing.
    ...focusRingRules(code, `${input}:focus-visible + ${b}--slider`),
    darkLabelRule(`${b} ${b}--label`),
    darkRule(`${input}:disabled ~ ${b}--label`, { color: v.disabled }),
  ],
  global: [darkLabelRule(`${b}--label`)],
}));
