/*
 * Builds one carousel stylesheet per theme: a palette is reduced to a few bullet and arrow values,
 * and those fill a rule list that is otherwise the same for every theme. The gap constant ties the
 * sheet to the component, which computes scroll offsets from it. With 300px cards the second one
 * starts at 16 + 300 + 16 = 332px; less the 16px scroll padding that is 316, the same as the
 * component's 300 + 16. Changing the gap without the scroll padding would make snapping and
 * computed offsets disagree.
 */
import { HOVER_MEDIA, VX_BREAKPOINTS, mediaDown, mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { rule, type StyleRule } from '../../themes/sheet';
import { themeSheets, themeTable } from '../../themes/theme-table';
import { VX_THEME_PALETTES } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { type VxThemeCode } from '../../utils/theme';

/**
 * The plain strings fill rules that each theme has; the two optional fields switch on extra
 * declarations or rules when set.
 */
interface CarouselTheme {
  readonly bullet: string;
  readonly activeBullet: string;
  readonly arrow: string;
  readonly arrowHover: string;
  /** hv, hq: arrows drawn as accent circles with a white icon. */
  readonly roundArrows?: string;
  /** sq: black square-ish bullets, the active one white with a black ring. */
  readonly ringed?: boolean;
}

/**
 * Starts from the palette's grey, dark grey and accent, then overrides only what a theme draws
 * differently, so a code without a branch gets the base row.
 */
function theme(code: VxThemeCode): CarouselTheme {
  const { accent, grey, greyDark } = VX_THEME_PALETTES[code];
  const base = { bullet: grey, activeBullet: accent, arrow: grey, arrowHover: greyDark };
  if (code === 'hv' || code === 'hq') {
    // Setting this adds arrow rules after the plain ones with equal selectors, so white replaces
    // the grey arrow and hover colours, which remain in the row unused by the final look.
    return { ...base, roundArrows: accent };
  }
  // The ring is a 2px border inside an 8px border-box bullet, leaving a 4px white centre, so the
  // active bullet keeps the size of the others.
  return code === 'sq' ? { ...base, bullet: '#000000', activeBullet: '#ffffff', ringed: true } : base;
}

const TABLE = themeTable(theme);

/** The space before each card; the carousel adds it up to know where a card starts. */
export const ITEM_GAP_PX = 16;

/** The plain-row layout of a disabled-up or disabled-down class, within its width range. */
function disabledRules(): StyleRule[] {
  // Each breakpoint yields two sides of three rules, six in all, so a carousel may carry a down
  // class and an up class at once. The result goes last in the sheet: the locked row's rule has
  // equal specificity, and order lets the visible overflow win over its hidden one.
  return VX_BREAKPOINTS.flatMap((bp) =>
    (
      [
        ['down', mediaDown(bp)],
        ['up', mediaUp(bp)],
      ] as const
    ).flatMap(([side, media]) => {
      // Must match the class the component composes from the same side and breakpoint. Joining
      // both classes on the host makes the selector one class heavier than the ordinary row, card
      // and arrow rules it has to override.
      const host = `.vx-carousel.vx-carousel--disabled-${side}-${bp}`;
      return [
        rule(
          `${host} .vx-carousel__items`,
          { 'overflow-x': 'visible', 'scroll-snap-type': 'none', 'padding-right': '0' },
          media,
        ),
        rule(
          `${host} .vx-carousel__items .vx-carousel-item`,
          { 'flex-grow': '0', width: 'auto', margin: '0', 'scroll-snap-align': 'none' },
          media,
        ),
        rule([`${host} .vx-carousel__arrow`, `${host} .vx-carousel__bullets`], { display: 'none' }, media),
      ];
    }),
  );
}

/** Each theme's carousel sheet, without dark rules; themes differ in bullet and arrow colours. */
export const { qz, dw, kx, hv, tj, sq, vb, pz, hq } = themeSheets(TABLE, (t, code) => ({
  rules: [
    rule('.vx-carousel', { display: 'block' }),
    rule('.vx-carousel .vx-carousel__container', { display: 'flex', 'align-items': 'center' }),
    ...focusRingRules(code, '.vx-carousel .vx-carousel__items:focus-visible', '-2px'),
    rule('.vx-carousel .vx-carousel__items', {
      display: 'flex',
      width: '100%',
      'overflow-x': 'auto',
      'scroll-snap-type': 'x mandatory',
      'scroll-padding-left': '16px',
      'scroll-behavior': 'smooth',
      'padding-right': '16px',
      'scrollbar-width': 'none',
    }),
    rule('.vx-carousel .vx-carousel__items::-webkit-scrollbar', { display: 'none' }),
    rule(
      '.vx-carousel .vx-carousel__items',
      { margin: '0 -16px', width: '100vw' },
      mediaDown(VxBreakpoint.sm),
    ),
    rule('.vx-carousel .vx-carousel__items.vx-carousel__items--locked', { 'overflow-x': 'hidden' }),
    rule('.vx-carousel .vx-carousel__items .vx-carousel-item', {
      position: 'relative',
      'flex-grow': '1',
      'flex-shrink': '0',
      width: 'calc(100% - 16px)',
      'scroll-snap-align': 'start',
      'margin-left': `${ITEM_GAP_PX}px`,
      'margin-bottom': '16px',
    }),
    rule('.vx-carousel .vx-carousel-item__center_marker', {
      position: 'absolute',
      top: '0',
      left: '50%',
      width: '1px',
      height: '100%',
      'pointer-events': 'none',
    }),
    rule('.vx-carousel .vx-carousel__bullets', { display: 'flex', 'justify-content': 'center', gap: '12px' }),
    rule('.vx-carousel .vx-carousel__bullet', {
      width: '8px',
      height: '8px',
      'border-radius': t.ringed ? '8px' : '50%',
      cursor: 'pointer',
      background: t.bullet,
      'box-sizing': 'border-box',
    }),
    rule('.vx-carousel .vx-carousel__bullet--active', {
      background: t.activeBullet,
      ...(t.ringed ? { border: '2px solid #000000' } : {}),
    }),
    // Above the row, which runs under them to the screen edges on small screens.
    rule('.vx-carousel .vx-carousel__arrow', {
      cursor: 'pointer',
      color: t.arrow,
      display: 'flex',
      position: 'relative',
      'z-index': '1',
    }),
    rule('.vx-carousel .vx-carousel__arrow:hover', { color: t.arrowHover }, HOVER_MEDIA),
    ...(t.roundArrows
      ? [
          rule('.vx-carousel .vx-carousel__arrow', {
            background: t.roundArrows,
            color: '#ffffff',
            'border-radius': '50%',
          }),
          rule(
            '.vx-carousel .vx-carousel__arrow:hover',
            { background: `color-mix(in srgb, ${t.roundArrows} 80%, white)`, color: '#ffffff' },
            HOVER_MEDIA,
          ),
          rule('.vx-carousel .vx-carousel__arrow--left', { 'margin-right': '8px' }),
          rule('.vx-carousel .vx-carousel__arrow--right', { 'margin-left': '8px' }),
        ]
      : []),
    ...disabledRules(),
  ],
}));
