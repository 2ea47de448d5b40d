/*
 * Builds the tooltip sheets from a small table of font, text colour and frame style per theme
 * code. The sheet styles the bubble, its close button and its arrow, while the component sets the
 * position at run time: its inline position, left and top override the values given here. The
 * arrow is drawn once, pointing left, and the component turns it towards the target, so its size
 * here and the component's offsets must be changed together.
 */
import { mediaDown, mediaUp } from '../../themes/breakpoints';
import { darkRule, fontSize, rule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';

/**
 * What a theme contributes to the sheet; the other values are shared or follow from framed.
 */
interface TooltipTheme {
  readonly family: string;
  /**
   * Colours the bubble's text and the close button; dark rules replace it with white in both
   * places.
   */
  readonly text: string;
  /** Square black-framed bubble without shadow (sq). */
  readonly framed: boolean;
}

/**
 * Only sq is framed: it gets a 2px black border, square corners, no shadow and a 16px line height,
 * where the others get 1px grey, 8px corners, a soft shadow and 1.5.
 */
const TABLE = themeTable(
  (code): TooltipTheme => ({
    family: VX_THEME_TOKENS[code].textFamily,
    text: VX_THEME_PALETTES[code].text,
    framed: code === 'sq',
  }),
);

/**
 * Border of the unframed bubbles.
 */
const BORDER = '#cccccc';
/**
 * Dark background of both the bubble and the arrow's front layer; if the two differed, the arrow
 * would show as a patch of its own.
 */
const DARK_FACE = '#17181e';

/** Each theme's tooltip sheet: only the font, the text colour and sq's framed bubble differ. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t) => {
  // Used for the bubble's border and the arrow's back layer, so that the outline keeps one colour
  // round the tip.
  const border = t.framed ? '#000000' : BORDER;
  // Length of the arrow from base to tip; its height is twice that, so 8 gives a box of 8 by 16px.
  // Turned a quarter, that box is 16 wide and 8 high about the same centre, which is why the
  // component uses -10px above and below but -6px at the sides: either way the tip ends 6px
  // outside.
  const depth = t.framed ? 10 : 8;
  // A closed bubble is hidden by opacity and visibility, not by display: it keeps its box, so the
  // component can measure and place it before it shows, and the opacity can fade. The close button
  // is hidden under mediaUp(sm), but the with-close-button selector has one class more and shows
  // it at any width.
  return {
    customProperties: { '--vx-tooltip-max-width': '296px' },
    rules: [
      rule(['.vx-tooltip', '.vx-tooltip .vx-tooltip--target'], { display: 'inline-flex' }),
      rule('.vx-tooltip .vx-tooltip--floating', {
        position: 'absolute',
        top: '0',
        left: '0',
        width: 'max-content',
        'max-width': 'var(--vx-tooltip-max-width)',
        opacity: '0',
        visibility: 'hidden',
        transition: 'all 0.3s ease',
      }),
      rule('.vx-tooltip.vx-tooltip--opened .vx-tooltip--floating', {
        opacity: '1',
        visibility: 'visible',
        'z-index': '200',
      }),
      rule('.vx-tooltip .vx-tooltip--close-button', {
        position: 'absolute',
        top: '4px',
        right: '4px',
        'z-index': '1',
        cursor: 'pointer',
        color: t.text,
        'line-height': '0',
      }),
      rule('.vx-tooltip .vx-tooltip--close-button', { display: 'none' }, mediaUp(VxBreakpoint.sm)),
      rule('.vx-tooltip.vx-tooltip--with-close-button .vx-tooltip--close-button', { display: 'block' }),
      rule(['.vx-tooltip.vx-tooltip--with-close-button .vx-tooltip--content'], { 'padding-right': '32px' }),
      rule('.vx-tooltip .vx-tooltip--content', { 'padding-right': '32px' }, mediaDown(VxBreakpoint.sm)),
      rule('.vx-tooltip .vx-tooltip--content', {
        position: 'relative',
        padding: '16px',
        'box-sizing': 'border-box',
        background: '#ffffff',
        border: t.framed ? `2px solid ${border}` : `1px solid ${border}`,
        'border-radius': t.framed ? '0' : '8px',
        'box-shadow': t.framed ? 'none' : '0 2px 8px 0 rgba(0, 0, 0, 0.16)',
        color: t.text,
        'font-family': fontStack(t.family),
        'font-weight': 400,
        ...fontSize(14),
        'line-height': t.framed ? '16px' : 1.5,
      }),
      rule('.vx-tooltip .vx-tooltip--content strong', { 'font-weight': 700 }),
      rule('.vx-tooltip .vx-tooltip--content__arrow', {
        position: 'absolute',
        width: `${depth}px`,
        height: `${depth * 2}px`,
      }),
      rule(
        ['.vx-tooltip .vx-tooltip--content__arrow::before', '.vx-tooltip .vx-tooltip--content__arrow::after'],
        {
          content: '""',
          position: 'absolute',
          top: '0',
          width: '100%',
          height: '100%',
          'clip-path': 'polygon(0 50%, 100% 0, 100% 100%)',
        },
      ),
      // The border colour behind, the bubble's face 1 px further in: the frame runs round the arrow.
      rule('.vx-tooltip .vx-tooltip--content__arrow::before', { left: '-1px', background: border }),
      rule('.vx-tooltip .vx-tooltip--content__arrow::after', {
        left: t.framed ? '2px' : '0',
        background: '#ffffff',
      }),
      darkRule('.vx-tooltip .vx-tooltip--content', { color: '#ffffff', background: DARK_FACE }),
      darkRule('.vx-tooltip .vx-tooltip--content__arrow::after', { background: DARK_FACE }),
      darkRule('.vx-tooltip .vx-tooltip--close-button', { color: '#ffffff' }),
    ],
  };
});
