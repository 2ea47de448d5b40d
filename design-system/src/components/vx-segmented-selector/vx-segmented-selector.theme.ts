/*
 * Builds one style sheet per theme for the segmented selector and its items from a table of
 * colours and a few optional traits. Each table entry goes through the same rule list, where an
 * unset trait simply leaves its rules out. The selectors rely on class names that the selector and
 * item components put on their hosts, and on the marker being the last child of the bar. Several
 * rules tie in specificity, so their order in the list decides which one wins.
 */
import { HOVER_MEDIA } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { SM } from '../../themes/choice';
import { darkRule, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import { fontStack } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { mediaDown } from '../../themes/breakpoints';
import type { VxThemeCode } from '../../utils/theme';

interface SegmentedTheme {
  readonly family: string;
  /**
   * Resting colour of an item; the chosen item also takes it in dark mode, and while a slider
   * marker has moved to another item.
   */
  readonly text: string;
  /** Filled marker, outlined marker's border, focus outlines. */
  readonly accent: string;
  /**
   * Background of the bar in the dark background variant; the light variant is white in every
   * theme.
   */
  readonly bar: string;
  /**
   * Text of the chosen item on the filled marker; activeOutlined is its counterpart on the white,
   * outlined one.
   */
  readonly activeFilled: string;
  readonly activeOutlined: string;
  /** Text of a hovered non-active item; unset leaves it alone. */
  readonly hover?: string;
  /** With `slider`: the hovered item's text (filled and outlined). */
  readonly sliderHover?: readonly [string, string];
  /**
   * Drops the rounded corners, paints the filled marker black instead of in the accent colour, and
   * gives idle items grey borders and their own line metrics.
   */
  readonly square?: boolean;
}

/** The Lato-style row: white active text when filled, accent-coloured when outlined. */
const accented = (family: string, text: string, accent: string, bar: string): SegmentedTheme => ({
  family,
  text,
  accent,
  bar,
  activeFilled: '#ffffff',
  activeOutlined: accent,
  hover: accent,
  sliderHover: ['#ffffff', text],
});

/**
 * The Record type makes a missing theme code a compile error. pz sets neither hover nor
 * sliderHover, so it gets no hover rules. In dw the spread comes first, so that its own
 * activeOutlined overrides the accent.
 */
export const SEGMENTED_THEMES: Readonly<Record<VxThemeCode, SegmentedTheme>> = {
  vb: accented('Lato', '#1d1f2c', '#0056bb', '#c4c7d7'),
  pz: {
    family: 'Roboto',
    text: '#000000',
    accent: '#E96800',
    bar: '#e6e6e6',
    activeFilled: '#000000',
    activeOutlined: '#000000',
  },
  sq: {
    family: 'Helvetica-Neue',
    text: '#000000',
    accent: '#FF7900',
    bar: 'transparent',
    activeFilled: '#ffffff',
    activeOutlined: '#000000',
    hover: '#FF7900',
    sliderHover: ['#ffffff', '#ffffff'],
    square: true,
  },
  hv: accented('Lato', '#333333', '#147f4c', '#e6e6e6'),
  kx: accented('Roboto', '#333333', '#3ea200', '#e6e6e6'),
  qz: accented('IBM Plex Sans', '#001a4d', '#001a4d', '#e6e8ed'),
  // The green on white is below the AA contrast for text: the outlined marker keeps it, the text does not.
  dw: { ...accented('Mulish', '#333333', '#3ea200', '#e6e6e6'), activeOutlined: '#333333' },
  tj: accented('Roboto', '#20191b', '#2376d8', '#e6e6e6'),
  hq: accented('Lato', '#333333', '#ff5800', '#e6e6e6'),
};

const s = '.vx-segmented-selector';
const item = `${s} ${s}__item`;
const active = `${s} ${s}__item-active`;
const marker = `${s} ${s}__selector`;
/**
 * The :not() counts as one more class, so rules on idle beat those on item wherever they stand in
 * the list.
 */
const idle = `${s} ${s}__item:not(${s}__item-active)`;

function sliderRules(v: SegmentedTheme): StyleRule[] {
  if (!v.sliderHover) {
    return [];
  }
  const [filled, outlined] = v.sliderHover;
  // The first rule ties with the idle hover rule at four classes and pseudo-classes, so it must
  // come later to win. The outlined rule has one class more and overrides it. The third gives the
  // chosen item its plain colour back once the marker has left it. In vb a hovered item is white
  // on the filled marker and #1d1f2c on the outlined one.
  return [
    rule(`${s}${s}--slider ${s}__item:hover`, { color: filled }, HOVER_MEDIA),
    rule(`${s}${s}--slider${s}--variant-outlined ${s}__item:hover`, { color: outlined }, HOVER_MEDIA),
    rule(`${s}${s}--slider:hover ${s}__item-active:not(:hover)`, { color: v.text }, HOVER_MEDIA),
    ...(v.square
      ? [rule(`${s}${s}--slider ${s}__item:hover`, { background: '#000000', border: 'none' }, HOVER_MEDIA)]
      : []),
  ];
}

/**
 * The second item rule must follow the first, as both have the same specificity. Items have
 * z-index 1 to keep their text above the marker, which starts at opacity 0 until the component
 * shows it after load. In square themes nth-last-child(2) finds the last item, because the marker
 * span comes after it.
 */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(SEGMENTED_THEMES, (v, code) => ({
  rules: [
    rule(s, {
      display: 'inline-flex',
      'flex-direction': 'row',
      position: 'relative',
      'box-sizing': 'border-box',
      'max-width': '100%',
      'border-radius': v.square ? 0 : '72px',
      'font-family': fontStack(v.family),
    }),
    rule(s, { width: '100%' }, mediaDown(VxBreakpoint.sm)),
    rule(`${s}${s}--full-width`, { width: '100%' }),
    rule(`${s}${s}--background-variant-light`, { background: '#ffffff' }),
    rule(`${s}${s}--background-variant-dark`, { background: v.bar }),
    rule(item, {
      position: 'relative',
      'z-index': 1,
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      'text-align': 'center',
      'font-weight': 700,
      ...fontSize(14),
      color: v.text,
      padding: '8px 16px',
      'border-radius': v.square ? 0 : '48px',
      flex: '1 1 0',
      'box-sizing': 'border-box',
      ...(v.square ? { 'line-height': '16px', 'letter-spacing': 0 } : {}),
    }),
    rule(
      item,
      {
        ...fontSize(16),
        padding: '8px 24px',
        flex: '1 0 auto',
        width: 'var(--vx-segmented__item-width, auto)',
        cursor: 'pointer',
        ...(v.square ? { 'line-height': '18px', 'letter-spacing': '-0.1px' } : {}),
      },
      SM,
    ),
    rule(`${s} ${s}__item--title`, { margin: 0 }),
    rule(active, { cursor: 'default' }),
    rule(`${s}${s}--variant-filled ${s}__item-active`, { color: v.activeFilled }),
    rule(`${s}${s}--variant-outlined ${s}__item-active`, { color: v.activeOutlined }),
    ...(v.hover ? [rule(`${idle}:hover`, { color: v.hover }, HOVER_MEDIA)] : []),
    ...sliderRules(v),
    rule(marker, {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      'border-radius': v.square ? 0 : '48px',
      opacity: 0,
      'box-sizing': 'border-box',
    }),
    rule(`${s}${s}--variant-filled ${s}__selector`, { background: v.square ? '#000000' : v.accent }),
    rule(`${s}${s}--variant-outlined ${s}__selector`, {
      background: '#ffffff',
      border: `2px solid ${v.accent}`,
    }),
    // Inside an idle item the ring stands on the bar; the chosen item's ring goes round the marker.
    ...focusRingRules(code, `${idle}:focus-visible`, '-2px'),
    rule(`${active}:focus-visible`, { outline: 'none' }),
    ...focusRingRules(code, `${s}:has(${s}__item-active:focus-visible) ${s}__selector`),
    ...(v.square
      ? [
          rule(idle, { 'border-top': '2px solid #b3b3b3', 'border-bottom': '2px solid #b3b3b3' }),
          rule(`${s} ${s}__item:first-child:not(${s}__item-active)`, { 'border-left': '2px solid #b3b3b3' }),
          rule(`${s} ${s}__item:nth-last-child(2):not(${s}__item-active)`, {
            'border-right': '2px solid #b3b3b3',
          }),
        ]
      : []),
    darkRule(s, { background: '#17181e' }),
    darkRule(idle, { color: '#ffffff' }),
    darkRule([`${s}${s}--variant-filled ${s}__item-active`, `${s}${s}--variant-outlined ${s}__item-active`], {
      color: v.text,
    }),
  ],
}));
