/*
 * Turns a table of theme values into the date picker popup's style sheets, one for each theme
 * code. A row takes two paths: its values fill the rules scoped under `.vx-calendar`, and its dark
 * hover colours join a shared base look written with bare picker selectors. The scoped selectors
 * carry more classes than the base ones they restyle, so they win by specificity and not by their
 * place in the sheet. Within the scoped list, though, order counts, because several rules tie. The
 * calendar component takes the resulting sheets as its `styles`, keyed by the same codes.
 */
import { HOVER_MEDIA, mediaUp } from '../../themes/breakpoints';
import { FOCUS_WIDTH_PX, focusRingRules } from '../../themes/focus';
import { darkRule, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, type ThemeTable } from '../../themes/theme-table';
import { fontStack } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import type { VxThemeCode } from '../../utils/theme';

/** One theme's calendar colours and face. */
export interface CalendarThemeValues {
  /**
   * A family name, not a finished CSS list: `fontStack` makes the `font-family` value from it.
   */
  readonly family: string;
  /**
   * False writes neither smoothing property, so the popup keeps what it inherits; it does not
   * switch smoothing off.
   */
  readonly smoothing: boolean;
  /**
   * Light-mode colour of the controls and squares. The arrows follow it, since their chevrons are
   * painted with `currentColor`; in dark mode white takes its place.
   */
  readonly text: string;
  /**
   * Colours the weekday names, and also the outside and disabled days when `mutedDays` is absent.
   * In `sq` the names are black and those days `#666666`.
   */
  readonly muted: string;
  /** Days outside the month and disabled days, where they differ from the weekday names. */
  readonly mutedDays?: string;
  /**
   * Declarations for the chosen day. A `color` entry is required although the type does not ask
   * for it: the dark rule reads it through `String(...)`, which would write "undefined" if it were
   * missing. `font-weight` and `text-decoration` are set after the spread, so values for them here
   * have no effect.
   */
  readonly selected: Readonly<Record<string, string | number>>;
  /**
   * Used as it stands as the body of the hover rule, within `HOVER_MEDIA`. The pressed rule then
   * clears `background` and `box-shadow`, the properties the rows use to mark a hovered day; a row
   * that marks hover by another property would keep it while pressed.
   */
  readonly hover: Readonly<Record<string, string | number>>;
  /**
   * A whole `outline` shorthand. As an outline it takes no room, so pressing a day does not shift
   * the grid; the offset of -1px draws it over the square's edge.
   */
  readonly pressed: string;
  /**
   * Both colours are needed: the dark popup sets white text, which would be hard to read on these
   * pale hover backgrounds.
   */
  readonly darkHover: { readonly background: string; readonly color: string };
}

/**
 * White text suits the darker fills; rows with a light fill pass their own, as `qz` does with
 * `#001a4d` on `#00ffaa`.
 */
const fill = (background: string, color = '#ffffff') => ({ background, color });
const darkHover = (background: string, color: string) => ({ background, color });
/** vb's dark hover, for the themes that have none of their own. */
const VB_DARK_HOVER = darkHover('#c4c7d7', '#1d1f2c');
/**
 * Holds no `color`, so a hovered day keeps its own text colour. Six rows share this object: a
 * change here reaches all of them.
 */
const GREY_HOVER = { background: '#f2f2f2' };

/**
 * A row is not a theme's whole look: `calendarRules` also branches on the codes `sq` and `kx`, for
 * example for square corners and upper-case controls. Renaming either code means changing those
 * tests too.
 */
export const CALENDAR_THEMES: ThemeTable<VxThemeCode, CalendarThemeValues> = {
  vb: {
    family: 'Lato',
    smoothing: true,
    text: '#1d1f2c',
    muted: '#8a8fb1',
    selected: fill('#0056bb'),
    hover: { background: '#e2e3eb' },
    pressed: '1px solid #0056bb',
    darkHover: VB_DARK_HOVER,
  },
  pz: {
    family: 'Roboto',
    smoothing: false,
    text: '#000000',
    muted: '#b3b3b3',
    selected: fill('#E96800'),
    hover: GREY_HOVER,
    pressed: '1px solid #E96800',
    darkHover: darkHover('#e6e6e6', '#000000'),
  },
  sq: {
    family: 'Helvetica-Neue',
    smoothing: true,
    text: '#000000',
    muted: '#000000',
    mutedDays: '#666666',
    selected: {
      background: 'none',
      color: '#FF7900',
      'box-shadow': 'inset 0 -2px 0 #ffa500',
      'border-radius': 0,
    },
    hover: { background: 'none', 'box-shadow': 'inset 0 0 0 2px #cccccc', 'border-radius': 0 },
    pressed: '2px solid #000000',
    darkHover: VB_DARK_HOVER,
  },
  hv: {
    family: 'Lato',
    smoothing: true,
    text: '#333333',
    muted: '#b3b3b3',
    selected: fill('#147f4c'),
    hover: GREY_HOVER,
    pressed: '1px solid #147f4c',
    darkHover: darkHover('#e6e6e6', '#333333'),
  },
  kx: {
    family: 'Roboto',
    smoothing: false,
    text: '#333333',
    muted: '#b3b3b3',
    selected: fill('#3ea200'),
    hover: GREY_HOVER,
    pressed: '1px solid #3ea200',
    darkHover: VB_DARK_HOVER,
  },
  qz: {
    family: 'IBM Plex Sans',
    smoothing: true,
    text: '#001a4d',
    muted: '#b3b3b3',
    selected: fill('#00ffaa', '#001a4d'),
    hover: { background: '#e5e8ed' },
    pressed: '1px solid #00ffaa',
    darkHover: darkHover('#e6e6e6', '#001a4d'),
  },
  dw: {
    family: 'Mulish',
    smoothing: true,
    text: '#333333',
    muted: '#b3b3b3',
    selected: fill('#ffe200', '#333333'),
    hover: GREY_HOVER,
    pressed: '1px solid #3ea200',
    darkHover: VB_DARK_HOVER,
  },
  tj: {
    family: 'Roboto',
    smoothing: true,
    text: '#20191b',
    muted: '#b3b3b3',
    selected: fill('#cc0000'),
    hover: GREY_HOVER,
    pressed: '1px solid #cc0000',
    darkHover: darkHover('#e6e6e6', '#20191b'),
  },
  hq: {
    family: 'Lato',
    smoothing: true,
    text: '#333333',
    muted: '#b3b3b3',
    selected: fill('#ff5800'),
    hover: GREY_HOVER,
    pressed: '1px solid #ff5800',
    darkHover: VB_DARK_HOVER,
  },
};

/**
 * The two classes lift each scoped rule above its base counterpart: `.qs-arrow` counts one class
 * in the base and three here. Dropping `.vx-calendar` would also let these rules reach pickers
 * outside the component.
 */
const P = '.vx-calendar .qs-datepicker-container';
/**
 * `.qs-square` takes in the weekday names as well as the days. Both selectors count three classes,
 * so the more specific weekday, muted and selected rules can recolour parts of them.
 */
const TEXT = [`${P} .qs-controls`, `${P} .qs-square`];
/**
 * `.qs-num` keeps the weekday names out; they are squares too, but carry `.qs-day`.
 */
const DAY = `${P} .qs-square.qs-num`;
/**
 * The `:not()` parts keep the selected look from being overwritten on hover and also add weight.
 * With `:hover` this counts seven classes and pseudo-classes against six in the base rule's orange
 * hover, so the theme's hover wins. Days of the neighbouring months stay pickable.
 */
const PICKABLE = `${DAY}:not(.qs-active):not(.qs-disabled)`;
/**
 * A selected day outside the month matches both this and the `.qs-active` rule, each at five
 * classes. The selected rule must therefore stay later in the list, or such a day would show in
 * the muted colour.
 */
const MUTED_DAYS = [`${DAY}.qs-outside-current-month`, `${DAY}.qs-disabled`];

/**
 * `points` is a run of x y pairs in a 24 by 24 box. After `M` the first pair is the start and the
 * following ones are implicit lines, until `Z` closes the outline. No fill is given, as a mask
 * uses the shape's opacity and not its colour. The SVG's attributes use single quotes because the
 * `url()` is wrapped in double ones.
 */
const chevron = (points: string) =>
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M${points}Z'/%3E%3C/svg%3E")`;
/**
 * The tip lies at x 8.29498, y 12, and the open ends near x 15.7, so it points left.
 */
const LEFT = chevron('15.705 7.41 14.295 6 8.29498 12 14.295 18 15.705 16.59 11.125 12');
/**
 * `LEFT` mirrored about x 12: its inner corner at 11.125 becomes 24 - 11.125 = 12.875. Change both
 * together to keep the arrows matched.
 */
const RIGHT = chevron('9.70498 6 8.29498 7.41 12.875 12 8.29498 16.59 9.70498 18 15.705 12');

/**
 * Order matters where selectors tie. `:hover` and `:active` weigh the same, so the pressed rule
 * must follow the hover rule to clear its background. The `mask` shorthand resets the mask image;
 * the left and right rules restore it through their extra class.
 */
function calendarRules(code: VxThemeCode, v: CalendarThemeValues): StyleRule[] {
  // Picks the squarer, wider variant. At 370px the row loses 4px of border and 16px of padding,
  // leaving 350px, or 50px for each of seven squares; the other themes get (240 - 16) / 7 = 32px.
  const sq = code === 'sq';
  return [
    rule('.vx-calendar .vx-calendar--datepicker vx-icon', { cursor: 'pointer' }),
    rule(P, {
      width: '240px',
      'border-radius': sq ? 0 : '16px',
      border: sq ? '2px solid #cccccc' : 'none',
      'box-shadow': sq ? 'none' : '0 4px 24px rgba(0, 0, 0, 0.25)',
      padding: '8px',
    }),
    ...(sq ? [rule(P, { width: '370px' }, mediaUp(VxBreakpoint.sm))] : []),
    rule(`${P} .qs-controls`, {
      background: 'none',
      'margin-top': '8px',
      ...(sq ? { 'margin-bottom': '8px' } : {}),
      ...(code === 'kx' ? { 'text-transform': 'uppercase' } : {}),
    }),
    // The chevron takes the text colour through the mask.
    rule(`${P} .qs-arrow`, { width: '35px', height: '35px' }),
    ...focusRingRules(
      code,
      [`${P} .qs-arrow:focus-visible`, `${P} .qs-square:focus-visible`, `${P} .qs-month-year:focus-visible`],
      '0',
    ),
    // The chooser lies dark over the calendar: its parts wear a white ring.
    rule(`${P} .qs-overlay :focus-visible`, {
      outline: `${FOCUS_WIDTH_PX}px solid #ffffff`,
      'outline-offset': '0',
    }),
    rule(`${P} .qs-arrow:after`, {
      content: "''",
      border: 'none',
      width: '30px',
      height: '30px',
      top: '50%',
      left: '50%',
      right: 'auto',
      transform: 'translate(-50%, -50%)',
      background: 'currentColor',
      '-webkit-mask': 'no-repeat center / 30px',
      mask: 'no-repeat center / 30px',
    }),
    rule(`${P} .qs-arrow.qs-left:after`, { '-webkit-mask-image': LEFT, 'mask-image': LEFT }),
    rule(`${P} .qs-arrow.qs-right:after`, { '-webkit-mask-image': RIGHT, 'mask-image': RIGHT }),
    rule(TEXT, {
      'font-family': fontStack(v.family),
      'font-weight': sq ? 700 : 400,
      'font-style': 'normal',
      'font-stretch': 'normal',
      'line-height': sq ? '16px' : 1.5,
      ...fontSize(sq ? 16 : 14),
      'text-rendering': 'optimizeLegibility',
      ...(v.smoothing
        ? { '-webkit-font-smoothing': 'antialiased', '-moz-osx-font-smoothing': 'grayscale' }
        : {}),
      color: v.text,
    }),
    rule(`${P} .qs-month-year`, { 'font-weight': 700 }),
    rule(`${P} .qs-square`, { padding: sq ? '20px 0' : '16px', height: 'auto' }),
    rule(`${P} .qs-square.qs-day`, { color: v.muted, 'font-weight': sq ? 700 : 400 }),
    ...(code === 'kx' ? [rule(DAY, { 'border-radius': 0 })] : []),
    rule(MUTED_DAYS, { color: v.mutedDays ?? v.muted, opacity: 1 }),
    rule(`${DAY}.qs-active`, { ...v.selected, 'font-weight': 700, 'text-decoration': 'none' }),
    rule(`${PICKABLE}:hover`, v.hover, HOVER_MEDIA),
    rule(`${PICKABLE}:active`, {
      background: 'none',
      'box-shadow': 'none',
      outline: v.pressed,
      'outline-offset': '-1px',
    }),
    darkRule(TEXT, { color: '#ffffff' }),
    darkRule(`${DAY}.qs-active`, { color: String(v.selected['color']) }),
  ];
}

/** Dark popup and hover colours, whatever the theme attribute. */
function darkGlobal(v: CalendarThemeValues): StyleRule[] {
  // The selectors leave out `.vx-calendar`, so they also reach popups outside the component. The
  // hover skips selected and disabled days, as `PICKABLE` does.
  return [
    darkRule('.qs-datepicker-container', { background: '#17181e', color: '#ffffff' }),
    darkRule(`.qs-square.qs-num:not(.qs-active):not(.qs-disabled):hover`, v.darkHover),
  ];
}

/** The popup's own look, for every date picker on the page. */
const BASE: StyleRule[] = [
  rule('.qs-datepicker-container', {
    position: 'absolute',
    'z-index': 9001,
    display: 'flex',
    'flex-direction': 'column',
    'user-select': 'none',
    background: '#ffffff',
    overflow: 'hidden',
    'box-sizing': 'border-box',
  }),
  rule('.qs-datepicker-container *', { 'box-sizing': 'border-box' }),
  rule('.qs-centered', { position: 'fixed', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }),
  rule('.qs-datepicker', { position: 'relative' }),
  rule('.qs-overlay', {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    padding: '0.5em',
    'z-index': 1,
    display: 'flex',
    'flex-direction': 'column',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#ffffff',
  }),
  // After the overlay's own display, which it would override.
  rule('.qs-hidden', { display: 'none' }),
  rule('.qs-overlay .qs-overlay-year', {
    display: 'block',
    width: '80%',
    margin: '0 auto',
    padding: '0.25em 0',
    border: 'none',
    'border-bottom': '1px solid #ffffff',
    'border-radius': 0,
    background: 'transparent',
    color: '#ffffff',
    'text-align': 'center',
  }),
  rule('.qs-overlay .qs-overlay-year::-webkit-inner-spin-button', { '-webkit-appearance': 'none' }),
  rule('.qs-overlay .qs-close', {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: '0.5em',
    cursor: 'pointer',
  }),
  rule('.qs-overlay .qs-submit', {
    margin: '0 auto auto',
    padding: '0.5em',
    border: '1px solid #ffffff',
    'border-radius': '4px',
    background: 'rgba(128, 128, 128, 0.4)',
    cursor: 'pointer',
  }),
  rule('.qs-overlay .qs-submit.qs-disabled', {
    color: 'gray',
    'border-color': 'gray',
    cursor: 'not-allowed',
  }),
  rule('.qs-overlay .qs-overlay-month-container', { display: 'flex', 'flex-wrap': 'wrap', 'flex-grow': 1 }),
  rule('.qs-overlay .qs-overlay-month', {
    display: 'flex',
    'justify-content': 'center',
    'align-items': 'center',
    width: 'calc(100% / 3)',
    cursor: 'pointer',
    // Half would leave white on the dimmed popup under 4.5:1.
    opacity: 0.6,
    transition: 'opacity 0.15s',
  }),
  rule(
    [
      '.qs-overlay .qs-overlay-month.active',
      '.qs-overlay .qs-overlay-month:hover',
      '.qs-overlay .qs-overlay-month:focus-visible',
    ],
    { opacity: 1 },
  ),
  rule(['.qs-controls', '.qs-squares'], { filter: 'blur(0)', transition: 'filter 0.3s' }),
  rule(['.qs-controls.qs-blur', '.qs-squares.qs-blur'], { filter: 'blur(5px)' }),
  rule('.qs-controls', {
    width: '100%',
    display: 'flex',
    'justify-content': 'space-between',
    'align-items': 'center',
    'flex-shrink': 0,
    background: 'lightgray',
  }),
  rule('.qs-arrow', {
    position: 'relative',
    width: '1.5em',
    height: '1.5em',
    cursor: 'pointer',
    transition: 'background 0.15s',
  }),
  rule('.qs-arrow:hover', { background: 'rgba(0, 0, 0, 0.1)' }),
  rule('.qs-arrow:after', {
    content: "''",
    position: 'absolute',
    top: '50%',
    border: '0.4em solid transparent',
  }),
  rule('.qs-arrow.qs-left:after', {
    right: '50%',
    'border-right-color': 'gray',
    transform: 'translate(25%, -50%)',
  }),
  rule('.qs-arrow.qs-right:after', {
    left: '50%',
    'border-left-color': 'gray',
    transform: 'translate(-25%, -50%)',
  }),
  rule('.qs-month-year', {
    'font-weight': 700,
    'border-bottom': '1px solid transparent',
    transition: 'border 0.2s',
  }),
  rule('.qs-month-year:not(.qs-disabled-year-overlay)', { cursor: 'pointer' }),
  rule('.qs-month-year:not(.qs-disabled-year-overlay):hover', { 'border-bottom': '1px solid gray' }),
  rule('.qs-month', { 'padding-right': '0.5ex' }),
  // The space before the year stands for the rest of the gap.
  rule('.qs-year', { 'padding-left': 0 }),
  rule('.qs-squares', { display: 'flex', 'flex-wrap': 'wrap' }),
  rule('.qs-square', {
    width: 'calc(100% / 7)',
    display: 'flex',
    'align-items': 'center',
    'justify-content': 'center',
    cursor: 'pointer',
    'border-radius': '4px',
    transition: 'background 0.1s',
  }),
  rule('.qs-square:not(.qs-empty):not(.qs-disabled):not(.qs-day):not(.qs-active):hover', {
    background: '#ffa500',
  }),
  rule('.qs-current', { 'text-decoration': 'underline' }),
  rule(['.qs-range-start', '.qs-range-end'], { background: '#add8e6' }),
  rule('.qs-range-middle', { background: '#d4ebf2' }),
  rule('.qs-range-start:not(.qs-range-6)', { 'border-top-right-radius': 0, 'border-bottom-right-radius': 0 }),
  rule('.qs-range-middle:not(.qs-range-0):not(.qs-range-6)', { 'border-radius': 0 }),
  rule('.qs-range-middle.qs-range-0', { 'border-top-right-radius': 0, 'border-bottom-right-radius': 0 }),
  rule('.qs-range-middle.qs-range-6', { 'border-top-left-radius': 0, 'border-bottom-left-radius': 0 }),
  rule('.qs-range-end:not(.qs-range-0)', { 'border-top-left-radius': 0, 'border-bottom-left-radius': 0 }),
  rule('.qs-disabled', { cursor: 'not-allowed' }),
  rule(['.qs-empty', '.qs-day'], { cursor: 'default' }),
];

/** The sheet of every theme code, from the theme's row of the table. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(CALENDAR_THEMES, (values, code) => ({
  rules: calendarRules(code, values),
  global: [...BASE, ...darkGlobal(values)],
}));
