/*
 * Builds the nine modal style sheets from one table of theme values. Each row starts from
 * defaults, partly read from the theme's tokens and palette, and `SPECIFIC` overrides single
 * fields. `themeSheets` passes each row to one callback, which writes the overlay, dialog, header
 * and content rules, adds the animation rules shared by the themes and ends with the dark rules.
 * The flags `band`, `rule` and `framed` switch declarations inside those rules, and the keyframes
 * are returned beside them as `global`.
 */
import { mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { darkRule, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack } from '../../themes/tokens';
import { VxBreakpoint, VxModalAnimation } from '../../utils/enums';
import { type VxThemeCode } from '../../utils/theme';

/**
 * The resolved look of one theme. Optional fields get no default in the table: a missing flag
 * counts as false, and a missing `titleWeight` becomes 700 where the title rule is written.
 */
interface ModalTheme {
  readonly titleFamily: string;
  /**
   * The first size goes into the base rule and the second into the `sm` rule: with `[22, 42]`, sq
   * titles use 22 on narrow screens and 42 from `sm` upwards.
   */
  readonly titleSizes: readonly [below: number, from: number];
  readonly upperCase?: boolean;
  readonly titleWeight?: number;
  readonly family: string;
  /**
   * Text colour of the dialog box; the dark rules replace it with white.
   */
  readonly text: string;
  /** dw: the header row is a band with a rule, the content carries the spacing. */
  readonly band?: boolean;
  /** A rule under the header row and 16 px above the content. */
  readonly rule?: boolean;
  /** sq: square framed box, tight title and text lines. */
  readonly framed?: boolean;
}

/**
 * A theme without a display family sets its titles in its text family.
 */
const display = (code: VxThemeCode) =>
  VX_THEME_TOKENS[code].displayFamily ?? VX_THEME_TOKENS[code].textFamily;

/**
 * Holds only what differs from the defaults in `TABLE`. The `Record` type demands an entry for
 * every theme code, so a theme without differences still needs its `{}`.
 */
const SPECIFIC: Readonly<Record<VxThemeCode, Partial<ModalTheme>>> = {
  qz: {},
  dw: { upperCase: true, band: true },
  kx: { upperCase: true },
  hv: { titleSizes: [22, 26], rule: true },
  tj: { titleWeight: 500 },
  sq: { titleSizes: [22, 42], framed: true },
  vb: { titleSizes: [33, 38], rule: true },
  pz: { upperCase: true },
  hq: { titleSizes: [22, 26] },
};

/**
 * The theme's own entry is spread last, so its fields win. For vb, `[33, 38]` replaces `[22, 24]`
 * as a whole pair, while the families and the text colour keep their defaults.
 */
const TABLE = themeTable(
  (code): ModalTheme => ({
    titleFamily: display(code),
    titleSizes: [22, 24],
    family: VX_THEME_TOKENS[code].textFamily,
    text: VX_THEME_PALETTES[code].text,
    ...SPECIFIC[code],
  }),
);

/**
 * Title and content text change size at `sm`, and the dialog box takes its fixed 670px width at
 * `md`. A media query adds no specificity, so rules using these must stay after the base rules
 * with the same selector.
 */
const sm = mediaUp(VxBreakpoint.sm);
const md = mediaUp(VxBreakpoint.md);
const DARK_FACE = '#17181e';

/** Enter and leave states of the dialog box per animation. */
const DIALOG_STATES: Readonly<Record<VxModalAnimation, { enter: string; leave: string }>> = {
  [VxModalAnimation.fade]: { enter: 'none', leave: 'none' },
  [VxModalAnimation.fadeSlide]: { enter: 'translateY(-10%)', leave: 'translateY(-10%)' },
  [VxModalAnimation.fadeScale]: { enter: 'scale(0.9)', leave: 'scale(0.9)' },
  [VxModalAnimation.fadeBounce]: { enter: 'none', leave: 'translateY(-100%)' },
};

/**
 * Writes the phase rules of each animation. The `enter` and `leave-to` classes hold the hidden
 * state and the `-active` classes the timing, 0.3s in and 0.15s out, so removing `enter` while
 * `enter-active` stays lets the box move to its normal look. The `transition-delay` rule must
 * follow the two `transition` rules: they are equally specific, and the shorthand would reset the
 * delay to zero. With it, the backdrop starts 100ms after the dialog.
 */
function animationRules(): StyleRule[] {
  return Object.values(VxModalAnimation).flatMap((animation) => {
    // The phase class sits on the modal itself, while the parts inside it are animated. An
    // animation value of `fade-slide` with the suffix `enter-active` gives
    // `.vx-modal.vx-modal--animation-fade-slide-enter-active`.
    const phase = (suffix: string) => `.vx-modal.vx-modal--animation-${animation}-${suffix}`;
    const parts = (suffix: string, part: string) => `${phase(suffix)} .vx-modal-${part}`;
    // The two differ only for `fadeBounce`: its entry movement comes from the keyframes, so
    // `enter` has no transform, and on leaving it slides up by its own full height.
    const { enter, leave } = DIALOG_STATES[animation];
    return [
      rule([parts('enter-active', 'backdrop'), parts('enter-active', 'dialog')], {
        transition: 'all 0.3s ease-out',
      }),
      rule([parts('leave-active', 'backdrop'), parts('leave-active', 'dialog')], {
        transition: 'all 0.15s ease-in',
      }),
      rule([parts('enter-active', 'backdrop'), parts('leave-active', 'backdrop')], {
        'transition-delay': '100ms',
      }),
      rule([parts('enter', 'backdrop'), parts('leave-to', 'backdrop')], { opacity: '0' }),
      rule(parts('enter', 'dialog'), { opacity: '0', transform: enter }),
      rule(parts('leave-to', 'dialog'), { opacity: '0', transform: leave }),
      ...(animation === VxModalAnimation.fadeBounce
        ? [rule(parts('enter-active', 'dialog'), { animation: 'modal-fade-bounce-in 0.3s ease-out' })]
        : []),
    ];
  });
}

/**
 * Grows the box from nothing to 1.2 times its size at 60%, which is 0.18s into the 0.3s run, and
 * then settles at its normal size. The name must match the one in the `fadeBounce` rule of
 * `animationRules`, or that rule would animate nothing.
 */
const KEYFRAMES =
  '@keyframes modal-fade-bounce-in{0%{transform:scale(0)}60%{transform:scale(1.2)}100%{transform:scale(1)}}';

/** Each theme's modal sheet: the shared overlay and its animations, the theme's type and header look. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t, code) => ({
  rules: [
    rule('.vx-modal', {
      position: 'fixed',
      inset: '0',
      'z-index': '500',
      display: 'none',
      'overflow-y': 'auto',
    }),
    rule('.vx-modal.vx-modal--open', { display: 'block' }),
    rule('.vx-modal .vx-modal-wrapper', {
      position: 'relative',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      'min-height': '100%',
    }),
    rule('.vx-modal .vx-modal-backdrop', {
      position: 'absolute',
      inset: '0',
      background: '#000000',
      opacity: '0.7',
      transition: 'opacity 1s ease-in 100ms',
    }),
    rule('.vx-modal .vx-modal-dialog', {
      position: 'relative',
      'box-sizing': 'border-box',
      width: 'calc(100% - 32px)',
      'max-width': '100vw',
      margin: '16px',
      padding: t.band ? '0' : t.framed ? '16px' : '32px',
      background: '#ffffff',
      'border-radius': t.framed ? '0' : '6px',
      'box-shadow': t.framed ? 'none' : '0 4px 16px 0 rgba(0, 0, 0, 0.25)',
      ...(t.framed ? { border: '2px solid #999999' } : {}),
      color: t.text,
    }),
    rule('.vx-modal .vx-modal-dialog', { width: '670px' }, md),
    rule('.vx-modal .vx-modal-header', {
      display: 'flex',
      'justify-content': 'space-between',
      'align-items': 'center',
      gap: '8px',
      'margin-bottom': '16px',
      ...(t.band ? { padding: '24px', margin: '0', 'border-bottom': '1px solid #e6e6e6' } : {}),
      ...(t.rule ? { 'border-bottom': '1px solid #e6e6e6', 'padding-bottom': '16px' } : {}),
    }),
    rule('.vx-modal .vx-modal-header--title', {
      'font-family': fontStack(t.titleFamily),
      'font-weight': t.titleWeight ?? 700,
      ...fontSize(t.titleSizes[0]),
      'text-transform': t.upperCase ? 'uppercase' : 'none',
      ...(t.framed ? { 'line-height': '24px', 'letter-spacing': '-0.3px' } : {}),
    }),
    rule(
      '.vx-modal .vx-modal-header--title',
      {
        ...fontSize(t.titleSizes[1]),
        ...(t.framed ? { 'line-height': '42px', 'letter-spacing': '-1.3px' } : {}),
      },
      sm,
    ),
    rule('.vx-modal .vx-modal-header--close', {
      'margin-left': 'auto',
      cursor: 'pointer',
      'line-height': '0',
    }),
    ...focusRingRules(code, '.vx-modal .vx-modal-header--close:focus-visible'),
    rule('.vx-modal .vx-modal-close-icon', { width: '1.5rem', height: '1.5rem' }),
    rule('.vx-modal .vx-modal-content', {
      'font-family': fontStack(t.family),
      'font-weight': 400,
      ...fontSize(14),
      ...(t.band ? { padding: '24px' } : {}),
      ...(t.rule ? { 'padding-top': '16px' } : {}),
      ...(t.framed ? { 'line-height': '16px' } : {}),
    }),
    rule(
      '.vx-modal .vx-modal-content',
      { ...fontSize(16), ...(t.framed ? { 'line-height': '18px' } : {}) },
      sm,
    ),
    rule('.vx-modal .vx-modal-content strong', { 'font-weight': 700 }),
    ...animationRules(),
    darkRule(
      ['.vx-modal .vx-modal-dialog', '.vx-modal .vx-modal-header--title', '.vx-modal .vx-modal-content'],
      {
        color: '#ffffff',
      },
    ),
    // White text needs a dark box.
    darkRule('.vx-modal .vx-modal-dialog', { background: DARK_FACE }),
  ],
  global: KEYFRAMES,
}));
