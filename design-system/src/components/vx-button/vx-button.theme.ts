/*
 * Turns nine short button descriptions into full stylesheets. For a theme, buttonRules puts out
 * layout and type first, then sizes and the loading spinner, then the looks of the variants and
 * colours, and the focus ring last. brandLooks and monochromeLooks describe four states per look
 * and pass them to look, which writes the selectors; many state colours are mixed from a base
 * colour with black or white by the browser. Several rules share a specificity, so their order
 * decides which one applies.
 */
import { VxBreakpoint } from '../../utils/enums';
import { focusRingRules } from '../../themes/focus';
import type { VxThemeCode } from '../../utils/theme';
import { HOVER_MEDIA, mediaDown, mediaUp } from '../../themes/breakpoints';
import { fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import { fontStack } from '../../themes/tokens';

/** A button theme: its label font, shapes and the two brand colours of its contained buttons. */
interface ButtonTheme {
  readonly family: string;
  readonly weight: number;
  readonly upperCase: boolean;
  /**
   * A CSS length. The 160px of qz is far more than a 40px high button can hold, so CSS scales the
   * corners down to 20px, which gives fully round ends.
   */
  readonly radius: string;
  /**
   * Fill of contained primary buttons, and also the text and border colour of outlined and text
   * ones, so a change here must stay readable on white too.
   */
  readonly primary: string;
  /**
   * Fill of contained secondary buttons unless whiteSecondary is set; with hoverToSecondary it is
   * also the hover fill of primary ones.
   */
  readonly secondary: string;
  /** Label of contained primary buttons. */
  readonly primaryLabel: string;
  /**
   * White when absent.
   */
  readonly secondaryLabel?: string;
  /**
   * Goes on the inner button of every variant; buttonRules then takes it off the text variant
   * again.
   */
  readonly shadow?: string;
  /**
   * Written only when truthy, so 0 would count as absent.
   */
  readonly lineHeight?: number;
  readonly letterSpacing?: string;
  /**
   * Font size of lg buttons, 16 when absent; md buttons use 14 in all themes.
   */
  readonly lgFontSize?: number;
  /**
   * Pixels, 40 and 32 when absent. The pair is replaced as a whole, so both numbers are needed.
   */
  readonly heights?: readonly [lg: number, md: number];
  /**
   * Pixels, 144 and 130 when absent.
   */
  readonly minWidths?: readonly [lg: number, md: number];
  /** Border width of outlined buttons. */
  readonly outline?: string;
  /** Secondary contained buttons drawn as a white face with a border and the primary label. */
  readonly whiteSecondary?: boolean;
  /** Hover and pressed contained brand buttons take the secondary colour. */
  readonly hoverToSecondary?: boolean;
  /** The inner button grows a little on hover. */
  readonly hoverGrowth?: boolean;
}

const SHADOW = '0 1px 4px 0 rgba(0, 0, 0, 0.25)';
// The brand green #3ea200 gives white labels 3.3:1; its darker step #318400 reaches the 4.5:1 that text needs.
const DW_KX = { primary: '#318400', secondary: '#017636', primaryLabel: '#ffffff' } as const;

/**
 * An entry gives only what departs from the defaults in the builders below, and the Record type
 * makes a missing theme code a compile error.
 */
export const BUTTON_THEMES: Readonly<
  Record<'qz' | 'dw' | 'kx' | 'hv' | 'tj' | 'sq' | 'vb' | 'pz' | 'hq', ButtonTheme>
> = {
  qz: {
    family: 'IBM Plex Sans',
    weight: 700,
    upperCase: false,
    radius: '160px',
    primary: '#00ffaa',
    secondary: '#001a4d',
    primaryLabel: '#001a4d',
    shadow: SHADOW,
    lgFontSize: 17,
  },
  dw: { family: 'Mulish', weight: 800, upperCase: true, radius: '6px', ...DW_KX },
  kx: { family: 'Roboto Condensed', weight: 700, upperCase: true, radius: '6px', ...DW_KX },
  hv: {
    family: 'Lato',
    weight: 700,
    upperCase: true,
    radius: '8px',
    primary: '#ff5800',
    secondary: '#ff5800',
    primaryLabel: '#ffffff',
    lineHeight: 1,
    whiteSecondary: true,
  },
  tj: {
    family: 'Roboto',
    weight: 700,
    upperCase: true,
    radius: '4px',
    primary: '#cc0000',
    secondary: '#2376d8',
    primaryLabel: '#ffffff',
    shadow: SHADOW,
    heights: [38, 36],
    hoverToSecondary: true,
    hoverGrowth: true,
  },
  sq: {
    family: 'Helvetica-Neue',
    weight: 700,
    upperCase: false,
    radius: '0',
    primary: '#ff7900',
    secondary: '#4bb4e6',
    primaryLabel: '#000000',
    secondaryLabel: '#000000',
    letterSpacing: '-0.1px',
    minWidths: [91, 75],
    outline: '2px',
  },
  vb: {
    family: 'Lato',
    weight: 700,
    upperCase: true,
    radius: '6px',
    primary: '#0056bb',
    secondary: '#ef066b',
    primaryLabel: '#ffffff',
  },
  pz: {
    family: 'Roboto Condensed',
    weight: 700,
    upperCase: true,
    radius: '6px',
    primary: '#e96800',
    secondary: '#ff1303',
    primaryLabel: '#ffffff',
  },
  hq: {
    family: 'Lato',
    weight: 700,
    upperCase: true,
    radius: '6px',
    primary: '#ff5800',
    secondary: '#14ccaf',
    primaryLabel: '#ffffff',
  },
};

/** One or two steps darker (or lighter, toward white). */
const shade = (colour: string, step: number) => `color-mix(in srgb, ${colour} ${100 - step * 12}%, black)`;
/**
 * A step here is 20% toward white, while a step of shade is 12% toward black: lighten('#000000',
 * 1) keeps 80% black and gives #333333, and step 2 gives #666666.
 */
const lighten = (colour: string, step: number) => `color-mix(in srgb, ${colour} ${100 - step * 20}%, white)`;
/**
 * Here the number is the share of the colour that stays, so a higher percent is stronger: 10 is
 * nearly white, 40 clearly coloured.
 */
const tint = (colour: string, percent: number) => `color-mix(in srgb, ${colour} ${percent}%, white)`;

/**
 * Variant and colour must sit on the same element, with the inner button below it. These three
 * classes outrank the two of the base rule .vx-button .vx-button__inner, so a look can replace its
 * "border: none" wherever it stands in the sheet.
 */
const inner = (variant: string, colour: string, state = '') =>
  `.vx-button--variant-${variant}.vx-button--color-${colour} .vx-button__inner${state}`;
/**
 * Leaving out disabled buttons keeps their look from changing under the pointer; the disabled rule
 * has the lower specificity and would otherwise lose.
 */
const HOVER = ':hover:not(:disabled)';
const ACTIVE = ':active:not(:disabled)';
const DISABLED = ':disabled';

/** Rest, hover, pressed and disabled looks of one variant and colour. */
function look(
  variant: string,
  colour: string,
  rest: Record<string, string>,
  hover: Record<string, string>,
  pressed: Record<string, string>,
  disabled: Record<string, string>,
): StyleRule[] {
  // Pressed has to follow hover: both selectors weigh the same and a button pressed with a mouse
  // matches both. Hover, pressed and disabled state only what changes, and the rest rule supplies
  // the other properties.
  return [
    rule(inner(variant, colour), rest),
    rule(inner(variant, colour, HOVER), hover, HOVER_MEDIA),
    rule(inner(variant, colour, ACTIVE), pressed),
    rule(inner(variant, colour, DISABLED), disabled),
  ];
}

/**
 * Twelve rules for one brand colour: contained, outlined and text, with four states each.
 */
function brandLooks(t: ButtonTheme, colour: 'primary' | 'secondary'): StyleRule[] {
  const main = t[colour];
  const label = colour === 'primary' ? t.primaryLabel : (t.secondaryLabel ?? '#ffffff');
  const border = t.outline ?? '1px';
  // For dw's primary #318400, hover keeps 88% of the colour and pressed 76%, the remainder being
  // black. For tj's primary #cc0000, hover switches to #2376d8 and pressed to 88% of that blue.
  const hoverMain = t.hoverToSecondary ? t.secondary : shade(main, 1);
  const pressedMain = t.hoverToSecondary ? shade(t.secondary, 1) : shade(main, 2);
  // The white face ignores the secondary colour and takes text and border from the primary one.
  // The ordinary face keeps its label colour when disabled and fades the fill to 35%.
  const contained =
    colour === 'secondary' && t.whiteSecondary
      ? look(
          'contained',
          colour,
          { background: '#ffffff', color: t.primary, border: `1px solid ${t.primary}` },
          { background: tint(t.primary, 10) },
          { background: tint(t.primary, 20) },
          { background: '#ffffff', color: tint(t.primary, 40), 'border-color': tint(t.primary, 40) },
        )
      : look(
          'contained',
          colour,
          { background: main, color: label },
          { background: hoverMain },
          { background: pressedMain },
          { background: tint(main, 35), color: label },
        );
  // Outlined and text buttons share their hover and pressed colours and differ in the rest look
  // and the disabled background. The disabled border colour has no effect on text buttons, whose
  // border stays none.
  const framed = (variant: 'outlined' | 'text', rest: Record<string, string>) =>
    look(
      variant,
      colour,
      rest,
      { background: tint(main, 10), color: shade(main, 1) },
      { background: tint(main, 20), color: shade(main, 2) },
      {
        background: variant === 'text' ? 'transparent' : '#ffffff',
        color: tint(main, 40),
        'border-color': tint(main, 40),
      },
    );
  return [
    ...contained,
    ...framed('outlined', { background: '#ffffff', color: main, border: `${border} solid ${main}` }),
    ...framed('text', { background: 'transparent', color: main }),
  ];
}

/**
 * Black and white looks with fixed colours; the theme adds just the outline width. "white" is the
 * fill with a black label on contained buttons, but the label on a black face on outlined and text
 * ones.
 */
function monochromeLooks(t: ButtonTheme): StyleRule[] {
  const border = t.outline ?? '1px';
  // Hover look shared by the white outlined and white text buttons.
  const grey = { background: '#4d4d4d', color: '#ffffff' };
  // Disabled outlined and text looks set no background, so the face of the rest look remains.
  return [
    ...look(
      'contained',
      'black',
      { background: '#000000', color: '#ffffff' },
      { background: lighten('#000000', 1) },
      { background: lighten('#000000', 2) },
      { background: '#cccccc', color: '#ffffff' },
    ),
    ...look(
      'contained',
      'white',
      { background: '#ffffff', color: '#000000' },
      { background: shade('#ffffff', 1) },
      { background: shade('#ffffff', 2) },
      { background: '#666666', color: '#999999' },
    ),
    ...look(
      'outlined',
      'black',
      { background: '#ffffff', color: '#000000', border: `${border} solid #000000` },
      { background: '#e6e6e6' },
      { background: '#cccccc' },
      { color: '#b3b3b3', 'border-color': '#b3b3b3' },
    ),
    ...look(
      'outlined',
      'white',
      { background: '#000000', color: '#ffffff', border: `${border} solid #ffffff` },
      grey,
      { background: '#666666' },
      { color: '#808080', 'border-color': '#808080' },
    ),
    ...look(
      'text',
      'black',
      { background: 'transparent', color: '#000000' },
      { background: '#e6e6e6' },
      { background: '#cccccc' },
      { color: '#b3b3b3' },
    ),
    ...look(
      'text',
      'white',
      { background: '#000000', color: '#ffffff' },
      grey,
      { background: '#666666' },
      { color: '#808080' },
    ),
  ];
}

/**
 * The md rule for the loading icon sets 16px to match the md button icons; lg gets no such rule
 * here.
 */
function sizeRules(t: ButtonTheme): StyleRule[] {
  const [lgHeight, mdHeight] = t.heights ?? [40, 32];
  const [lgWidth, mdWidth] = t.minWidths ?? [144, 130];
  // One rule for the icons on both sides of the label, so they cannot differ in size.
  const icons = (size: string, px: number) =>
    rule(
      [
        `.vx-button--size-${size} .vx-button__start-icon .vx-icon`,
        `.vx-button--size-${size} .vx-button__end-icon .vx-icon`,
      ],
      {
        width: `${px}px`,
        height: `${px}px`,
      },
    );
  // Heights include the padding because the inner button uses border-box: 40px less 8px above and
  // below leaves 24px for lg, and 32px leaves 16px for md, exactly the height of its icon when
  // there is no border.
  return [
    rule('.vx-button--size-lg .vx-button__inner', {
      height: `${lgHeight}px`,
      'min-width': `${lgWidth}px`,
      padding: '8px 20px',
      ...fontSize(t.lgFontSize ?? 16),
    }),
    rule('.vx-button--size-md .vx-button__inner', {
      height: `${mdHeight}px`,
      'min-width': `${mdWidth}px`,
      padding: '8px 16px',
      ...fontSize(14),
    }),
    icons('lg', 20),
    icons('md', 16),
    rule('.vx-button--size-md .loading-icon-wrapper .vx-icon', { width: '16px', height: '16px' }),
  ];
}

/** The stroke spinner: two clipped half arcs turning, a thin joint at the top. */
const SPINNER_RULES: StyleRule[] = [
  rule('.vx-button .loading-wrapper', {
    'font-size': '11px',
    position: 'relative',
    width: '2em',
    height: '2em',
    animation: 'L_circle_rotate 1568.2352941176ms linear infinite both',
  }),
  rule('.vx-button .stroke', {
    position: 'absolute',
    width: '2em',
    height: '2em',
    animation: 'L_stroke_rotate 5332ms steps(4) infinite both',
  }),
  rule(
    ['.vx-button .stroke::before', '.vx-button .stroke-left::before', '.vx-button .stroke-right::before'],
    {
      content: '""',
      position: 'absolute',
      'box-sizing': 'border-box',
      width: '2em',
      height: '2em',
      border: '0.2142857143em solid currentColor',
      'border-radius': '50%',
    },
  ),
  rule('.vx-button .stroke::before', {
    clip: 'rect(0, 1.05em, 1em, 0.95em)',
    animation: 'L_stroke_fix 1333ms cubic-bezier(0.4, 0, 0.2, 1) infinite both',
  }),
  rule(['.vx-button .stroke-left', '.vx-button .stroke-right'], {
    position: 'absolute',
    width: '2em',
    height: '2em',
    'border-radius': '50%',
    animation: 'L_stroke_fix 1333ms cubic-bezier(0.4, 0, 0.2, 1) infinite both',
  }),
  rule('.vx-button .stroke-left', { clip: 'rect(0, 1em, 2em, 0)' }),
  rule('.vx-button .stroke-left::before', {
    clip: 'rect(0, 2em, 2em, 1em)',
    animation: 'L_stroke_left_grow 1333ms cubic-bezier(0.4, 0, 0.2, 1) infinite both',
  }),
  rule('.vx-button .stroke-right', { clip: 'rect(0, 2em, 2em, 1em)' }),
  rule('.vx-button .stroke-right::before', {
    clip: 'rect(0, 1em, 2em, 0)',
    animation: 'L_stroke_right_grow 1333ms cubic-bezier(0.4, 0, 0.2, 1) infinite both',
  }),
];

/**
 * The names must match the animation values in SPINNER_RULES. The timings belong together:
 * L_stroke_rotate advances in four steps of 1080 / 4 = 270 degrees, one every 5332 / 4 = 1333ms,
 * just as L_stroke_fix ends at 270 degrees and restarts from 0. The step makes up for the restart,
 * so the joint drawn by .stroke::before turns on without a jump; changing one duration or angle
 * alone breaks this.
 */
const KEYFRAMES = [
  '@keyframes L_circle_rotate{0%{transform:rotate(0)}100%{transform:rotate(360deg)}}',
  '@keyframes L_stroke_rotate{0%{transform:rotate(0)}100%{transform:rotate(1080deg)}}',
  '@keyframes L_stroke_fix{0%{transform:rotate(0)}50%{transform:rotate(135deg)}100%{transform:rotate(270deg)}}',
  '@keyframes L_stroke_left_grow{0%{transform:rotate(-5deg)}50%{transform:rotate(-140deg)}100%{transform:rotate(-5deg)}}',
  '@keyframes L_stroke_right_grow{0%{transform:rotate(5deg)}50%{transform:rotate(140deg)}100%{transform:rotate(5deg)}}',
].join('\n');

/**
 * The theme code is needed just for the focus ring; everything else comes from the entry.
 */
function buttonRules(t: ButtonTheme, code: VxThemeCode): StyleRule[] {
  // Under this condition the host and its inner button take the full width, the same layout that
  // the expanded class gives at any width.
  const below = mediaDown(VxBreakpoint.sm);
  // The base rule for the inner button has to precede the text variant's "box-shadow: none" and
  // the longer transition of hoverGrowth, which match its specificity and win by coming later.
  // While loading, the content is hidden by visibility and not by display, so it still takes up
  // its space and the button keeps its size. The hover growth sets transform, which no look
  // touches, so it adds to the hover colours.
  return [
    rule('vx-button.vx-button', { display: 'inline-flex' }),
    rule('vx-button.vx-button', { display: 'flex', width: '100%' }, below),
    rule('vx-button.vx-button .vx-button__inner', { width: '100%' }, below),
    rule('vx-button.vx-button.expanded', { display: 'flex', width: '100%' }),
    rule('vx-button.vx-button.expanded .vx-button__inner', { width: '100%' }),
    rule('.vx-button .vx-button__inner', {
      position: 'relative',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      'box-sizing': 'border-box',
      border: 'none',
      'border-radius': t.radius,
      transition: 'all 0.2s',
      'font-family': fontStack(t.family),
      'font-weight': t.weight,
      'text-transform': t.upperCase ? 'uppercase' : 'none',
      cursor: 'default',
      ...(t.lineHeight ? { 'line-height': t.lineHeight } : {}),
      ...(t.letterSpacing ? { 'letter-spacing': t.letterSpacing } : {}),
      ...(t.shadow ? { 'box-shadow': t.shadow } : {}),
    }),
    ...(t.shadow ? [rule('.vx-button--variant-text .vx-button__inner', { 'box-shadow': 'none' })] : []),
    rule('.vx-button .vx-button__inner:not(:disabled)', { cursor: 'pointer' }, mediaUp(VxBreakpoint.sm)),
    rule('.vx-button .vx-button__content', {
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'space-evenly',
      gap: '10px',
    }),
    rule(['.vx-button .vx-button__start-icon', '.vx-button .vx-button__end-icon'], { display: 'flex' }),
    ...sizeRules(t),
    rule('.vx-button.loading .vx-button__content', { visibility: 'hidden' }),
    rule('.vx-button .loading-icon-wrapper', {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
    }),
    ...SPINNER_RULES,
    rule(['.vx-button a', '.vx-button a:hover', '.vx-button a:active'], {
      'text-decoration': 'none',
      color: 'inherit',
      width: 'inherit',
    }),
    rule('.vx-button a[aria-disabled="true"]', { 'pointer-events': 'none', 'user-select': 'none' }),
    ...(t.hoverGrowth
      ? [
          rule(
            '.vx-button .vx-button__inner:hover:not(:disabled)',
            { transform: 'scale(1.02, 1.1)' },
            HOVER_MEDIA,
          ),
          rule('.vx-button .vx-button__inner', { transition: 'all 0.2s, font-size 0.2s' }),
        ]
      : []),
    ...brandLooks(t, 'primary'),
    ...brandLooks(t, 'secondary'),
    ...monochromeLooks(t),
    ...focusRingRules(code, ['.vx-button .vx-button__inner:focus-visible', '.vx-button a:focus-visible']),
  ];
}

/** Each theme's button sheet, without dark rules: buttons look the same in both screen modes. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(BUTTON_THEMES, (t, code) => ({
  rules: buttonRules(t, code),
  global: KEYFRAMES,
}));
