/*
 * Builds one stylesheet per theme for the collapse item and its group column. A table joins each
 * theme's font, palette and look; the shared rules are laid down first, the look's rules follow,
 * and the dark-mode rules close the sheet. That order matters, since several later rules have
 * selectors of the same weight as earlier ones and win only by position. Open, disabled and
 * divider states come from classes on the host, and opening is a `max-height` transition rather
 * than a change of `display`.
 */
import { HOVER_MEDIA, mediaUp } from '../../themes/breakpoints';
import { focusRingRules } from '../../themes/focus';
import { darkRule, fontSize, rule, type StyleRule } from '../../themes/sheet';
import { themeSheets } from '../../themes/theme-table';
import { VX_THEME_PALETTES, VX_THEME_TOKENS, fontStack, type ThemePalette } from '../../themes/tokens';
import { VxBreakpoint } from '../../utils/enums';
import { VX_THEME_CODES, type VxThemeCode } from '../../utils/theme';

/**
 * The two card looks share the gap between items; 'list' and 'flush' share the divider and hover
 * rules, which 'flush' then partly overrides.
 */
type Look = 'list' | 'bordered-cards' | 'shadow-cards' | 'flush';

interface CollapseTheme {
  readonly family: string;
  readonly palette: ThemePalette;
  readonly look: Look;
}

/**
 * The record type demands a look for every theme code but pz, so a newly added code fails type
 * checking until it gets one here.
 */
const LOOKS: Readonly<Record<Exclude<VxThemeCode, 'pz'>, Look>> = {
  qz: 'bordered-cards',
  dw: 'list',
  kx: 'list',
  tj: 'list',
  hv: 'shadow-cards',
  vb: 'shadow-cards',
  hq: 'shadow-cards',
  sq: 'flush',
};

// pz has no collapse styles.
const TABLE = Object.fromEntries(
  VX_THEME_CODES.filter((code) => code !== 'pz').map((code) => [
    code,
    {
      family: VX_THEME_TOKENS[code].textFamily,
      palette: VX_THEME_PALETTES[code],
      look: LOOKS[code as keyof typeof LOOKS],
    },
  ]),
) as Record<Exclude<VxThemeCode, 'pz'>, CollapseTheme>;

const sm = mediaUp(VxBreakpoint.sm);
/**
 * Shared by the bordered cards and the list; 'flush' receives it too, then resets it to
 * transparent.
 */
const HOVER_GREY = '#f2f2f2';

/**
 * Returns only what differs from the shared rules, to be placed after them. A 'list' theme such as
 * dw gets 3 rules, 'shadow-cards' 5, 'bordered-cards' 6 and 'flush' 7, the last being the list's 3
 * plus 4 of its own.
 */
function lookRules({ look, palette }: CollapseTheme): StyleRule[] {
  const cards = look === 'bordered-cards' || look === 'shadow-cards';
  const rules: StyleRule[] = [];
  // The gap works because the shared rules make the group a flex column. The other looks have no
  // gap, so their items touch and are told apart by lines.
  if (cards) {
    rules.push(rule('.vx-collapse-group', { gap: '16px' }));
  }
  if (look === 'bordered-cards') {
    // Header and inner part repeat the 8px corners because each paints its own hover background,
    // which would otherwise cover the item's rounded corners.
    rules.push(
      rule('.vx-collapse', { border: `2px solid ${palette.accent}`, 'border-radius': '8px' }),
      rule('.vx-collapse .vx-collapse-header', { 'border-radius': '8px 8px 0 0' }),
      rule('.vx-collapse .vx-collapse-inner', { 'border-radius': '0 0 8px 8px' }),
      rule(
        ['.vx-collapse:hover .vx-collapse-header', '.vx-collapse:hover .vx-collapse-inner'],
        { background: HOVER_GREY },
        HOVER_MEDIA,
      ),
      rule('.vx-collapse.vx-collapse--disabled', { 'border-color': palette.grey }),
    );
  } else if (look === 'shadow-cards') {
    // The icon has its own colour here, so it no longer inherits the header's disabled colour and
    // needs a disabled rule too.
    rules.push(
      rule('.vx-collapse', { 'border-radius': '4px', 'box-shadow': '1px 1px 4px 0 rgba(0, 0, 0, 0.25)' }),
      rule('.vx-collapse.vx-collapse--disabled', { 'box-shadow': 'none' }),
      rule('.vx-collapse .vx-collapse-header__icon', { color: palette.accent }),
      rule('.vx-collapse.vx-collapse--disabled .vx-collapse-header__icon', { color: palette.grey }),
    );
  } else {
    // The two lines exclude each other: with the divider class an `::after` line closes the whole
    // item, without it a border sits under the open content. The 16px side margin matches the
    // header's padding, and 'flush' drops it.
    rules.push(
      rule('.vx-collapse:hover', { background: HOVER_GREY }, HOVER_MEDIA),
      // The rule under the open content, left out in the last item of its parent.
      rule(
        '.vx-collapse:not(.vx-collapse--divider):not(:last-child).vx-collapse--expanded .vx-collapse-inner-content',
        {
          'border-bottom': `1px solid ${palette.grey}`,
          'padding-bottom': '16px',
        },
      ),
      rule('.vx-collapse.vx-collapse--divider::after', {
        content: '""',
        display: 'block',
        height: '1px',
        margin: look === 'flush' ? '0' : '0 16px',
        background: palette.grey,
      }),
    );
  }
  // Must stay after the block above: the transparent hover has the same selector and media query
  // as the grey one and wins only by coming later. The accent colour likewise beats the shared
  // disabled header colour when an item is both open and disabled. The `::before` line tops the
  // first item, since the others already have the line of the item before them.
  if (look === 'flush') {
    rules.push(
      rule(['.vx-collapse .vx-collapse-header', '.vx-collapse .vx-collapse-inner-content'], {
        'padding-left': '0',
      }),
      rule('.vx-collapse:hover', { background: 'transparent' }, HOVER_MEDIA),
      rule(
        ['.vx-collapse .vx-collapse-header:active', '.vx-collapse.vx-collapse--expanded .vx-collapse-header'],
        {
          color: palette.accent,
        },
      ),
      rule('.vx-collapse.vx-collapse--divider:first-of-type::before', {
        content: '""',
        display: 'block',
        height: '1px',
        background: palette.grey,
      }),
    );
  }
  return rules;
}

/** Each theme's collapse sheet, with the group's column; the looks are the list, two kinds of card and sq's flush list. */
export const { qz, dw, kx, hv, tj, sq, vb, hq } = themeSheets(TABLE, (t, code) => ({
  rules: [
    rule('.vx-collapse-group', { display: 'flex', 'flex-direction': 'column' }),
    rule('.vx-collapse', { display: 'block', background: '#ffffff' }),
    ...focusRingRules(code, '.vx-collapse:focus-visible'),
    rule('.vx-collapse .vx-collapse-header', {
      display: 'flex',
      'justify-content': 'space-between',
      'align-items': 'center',
      padding: '12px 16px',
      'font-weight': 700,
      cursor: 'pointer',
    }),
    rule(['.vx-collapse .vx-collapse-header', '.vx-collapse .vx-collapse-inner-content'], {
      'font-family': fontStack(t.family),
      ...fontSize(14),
      color: t.palette.text,
    }),
    rule(['.vx-collapse .vx-collapse-header', '.vx-collapse .vx-collapse-inner-content'], fontSize(16), sm),
    rule('.vx-collapse strong', { 'font-weight': 700 }),
    rule('.vx-collapse .vx-collapse-header__icon', {
      'flex-shrink': '0',
      transition: 'transform 0.5s ease-in-out',
    }),
    rule('.vx-collapse.vx-collapse--expanded .vx-collapse-header__icon', { transform: 'rotate(180deg)' }),
    rule('.vx-collapse .vx-collapse-inner', {
      'max-height': '0',
      overflow: 'hidden',
      transition: 'max-height 0.5s cubic-bezier(0, 1, 0, 1)',
    }),
    rule('.vx-collapse.vx-collapse--expanded .vx-collapse-inner', {
      'max-height': '99em',
      transition: 'max-height 0.5s cubic-bezier(1, 0, 1, 0)',
    }),
    rule('.vx-collapse .vx-collapse-inner-content', { padding: '8px 16px', 'margin-bottom': '8px' }),
    rule('.vx-collapse.vx-collapse--disabled', { 'pointer-events': 'none', cursor: 'default' }),
    rule('.vx-collapse.vx-collapse--disabled .vx-collapse-header', { color: t.palette.greyDark }),
    ...lookRules(t),
    darkRule(['.vx-collapse .vx-collapse-header', '.vx-collapse .vx-collapse-inner-content'], {
      color: '#ffffff',
    }),
    // White text needs a dark surface.
    darkRule('.vx-collapse', { background: 'transparent' }),
  ],
}));
