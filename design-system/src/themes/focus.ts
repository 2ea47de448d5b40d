import type { VxThemeCode } from '../utils/theme';
import { darkRule, rule, type StyleRule } from './sheet';

/**
 * The keyboard focus ring every focusable part of the elements wears: 2 px, a little off the part,
 * so it stands on the surface around it. The light ring is the theme's ink, dark enough for white,
 * the grey bars and the yellow banner; under the dark screen mode it turns white. Brand accents are
 * not used: several fall under 3:1 on white or on each other.
 */
export interface FocusRing {
  readonly light: string;
  readonly dark: string;
}

export const FOCUS_WIDTH_PX = 2;

const ink = (light: string): FocusRing => ({ light, dark: '#ffffff' });

export const FOCUS_RINGS: Readonly<Record<VxThemeCode, FocusRing>> = {
  vb: ink('#1d1f2c'),
  pz: ink('#000000'),
  sq: ink('#000000'),
  hv: ink('#333333'),
  kx: ink('#333333'),
  qz: ink('#001a4d'),
  dw: ink('#333333'),
  tj: ink('#20191b'),
  hq: ink('#333333'),
};

/** Surfaces a focusable part may stand on, by screen mode: pages, cards, grey bars, the banner. */
export const FOCUS_SURFACES: Readonly<Record<'light' | 'dark', readonly string[]>> = {
  light: ['#ffffff', '#f5f5f5', '#e6e6e6', '#ffe200'],
  dark: ['#17181e', '#000000', '#2b2d38'],
};

/** The ring on `selectors` (each naming its own `:focus-visible` state), in both screen modes. */
export function focusRingRules(
  code: VxThemeCode,
  selectors: string | readonly string[],
  offset = '2px',
): StyleRule[] {
  const ring = FOCUS_RINGS[code];
  return [
    rule(selectors, { outline: `${FOCUS_WIDTH_PX}px solid ${ring.light}`, 'outline-offset': offset }),
    darkRule(selectors, { 'outline-color': ring.dark }),
  ];
}

function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque "#rrggbb" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
