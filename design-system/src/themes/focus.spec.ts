/*
 * Checks the finished theme sheets as text: it loads the theme modules eagerly, so the cases are
 * known when the tests are declared, then pulls out the outlines set under `:focus-visible`.
 * focusRings turns a sheet into light and dark rings, and contrastRatio measures each ring against
 * the shared surfaces, the element's own ones, or both as seen through a veil. The last test looks
 * for thin outlines in every loaded module, so it also reaches elements that FOCUSABLE leaves out.
 */
import { describe, expect, it } from 'vitest';
import { SEGMENTED_THEMES } from '../components/vx-segmented-selector/vx-segmented-selector.theme';
import { VX_THEME_CODES, type VxThemeCode } from '../utils/theme';
import { FOCUS_SURFACES, contrastRatio } from './focus';
import { DARK_BODY } from './sheet';

type Sheets = Partial<Record<VxThemeCode, string>>;

const modules = import.meta.glob<Sheets>('../components/*/*.theme.ts', { eager: true });
/**
 * A tag without a module gives undefined despite the return type, which is why `cases` reads the
 * result with `?.`.
 */
const sheetsOf = (tag: string): Sheets => modules[`../components/${tag}/${tag}.theme.ts`];

interface Ring {
  selector: string;
  width: number;
  colour: string;
  dark: boolean;
}

/** Every outline a sheet gives a part under keyboard focus, light and dark. */
function focusRings(sheet: string): Ring[] {
  const rings: Ring[] = [];
  // Neither half may hold a brace, so a rule inside a media query matches by itself and the
  // at-rule's header is skipped.
  for (const [, selectors, body] of sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!selectors.includes(':focus-visible')) {
      continue;
    }
    const dark = selectors.includes(DARK_BODY);
    // The `(?:^|;)` anchor demands a whole property name: `outline:2px solid
    // #333333;outline-offset:2px` gives width 2 and colour `#333333`.
    const solid = /(?:^|;)outline:(\d+)px solid (#[0-9a-fA-F]{6})/.exec(body);
    const colour = /(?:^|;)outline-color:(#[0-9a-fA-F]{6})/.exec(body);
    if (solid) {
      rings.push({ selector: selectors.trim(), width: Number(solid[1]), colour: solid[2], dark });
    } else if (colour) {
      // A colour-only rule, as darkRule writes it in focusRingRules, states no width, so 2 is
      // assumed here.
      rings.push({ selector: selectors.trim(), width: 2, colour: colour[1], dark });
    } else if (/(?:^|;)outline:(?!none)/.test(body)) {
      // An outline in another form gets width 0, which falls under the 2 px floor and so shows up
      // as a failure; `outline:none` draws no ring and is passed over.
      rings.push({ selector: selectors.trim(), width: 0, colour: body, dark });
    }
  }
  return rings;
}

/** Surfaces beyond the page's own that a ring of the element stands on, from its theme table. */
const OWN_SURFACES: Readonly<Record<string, (code: VxThemeCode) => string[]>> = {
  'vx-segmented-selector': (code) => [SEGMENTED_THEMES[code].bar].filter((c) => c !== 'transparent'),
};

/** A see-through black of this opacity laid over a surface, as the eye gets it. */
function underBlack(surface: string, opacity: number): string {
  // Offsets 1, 3 and 5 step past the `#`. White under 0.75 gives 255 * 0.25 = 63.75, rounded to
  // 64, so `#404040`; the padding keeps a channel such as 0 two digits long.
  const channel = (at: number) =>
    Math.round(parseInt(surface.slice(at, at + 2), 16) * (1 - opacity))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** Parts drawn on a dark veil over the element: their rings stand on the veiled surfaces. */
const VEILS: readonly { part: string; opacity: number }[] = [{ part: '.qs-overlay', opacity: 0.75 }];

const FOCUSABLE = [
  'vx-button',
  'vx-calendar',
  'vx-carousel',
  'vx-checkbox',
  'vx-collapse',
  'vx-input',
  'vx-modal',
  'vx-otp-input',
  'vx-pill',
  'vx-radio-button',
  'vx-segmented-selector',
  'vx-select',
  'vx-textarea',
  'vx-toggle',
];

/**
 * Only codes that have a sheet become cases, so the `!` on the sheet in the test below holds.
 */
const cases = FOCUSABLE.flatMap((tag) =>
  VX_THEME_CODES.filter((code) => sheetsOf(tag)?.[code]).map((code) => [tag, code] as const),
);

describe('keyboard focus rings', () => {
  it('the contrast ratio follows the known pairs', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    // The old ring of the dw button on white and on the yellow banner.
    expect(contrastRatio('#ffe200', '#ffffff')).toBeLessThan(1.4);
  });

  it.each(cases)('%s in theme %s: 2 px or more, 3:1 on every surface, light and dark', (tag, code) => {
    const rings = focusRings(sheetsOf(tag)[code]!);
    for (const dark of [false, true]) {
      const own = rings.filter((ring) => ring.dark === dark);
      // Without this an element with no ring in one mode would pass, as the loop below would have
      // nothing to check.
      expect(own.length, `${dark ? 'dark' : 'light'} rings`).toBeGreaterThan(0);
      const surfaces = [
        ...FOCUS_SURFACES[dark ? 'dark' : 'light'],
        ...(dark ? [] : (OWN_SURFACES[tag]?.(code) ?? [])),
      ];
      for (const ring of own) {
        expect(ring.width, ring.selector).toBeGreaterThanOrEqual(2);
        const veil = VEILS.find(({ part }) => ring.selector.includes(part));
        for (const surface of veil ? surfaces.map((ground) => underBlack(ground, veil.opacity)) : surfaces) {
          expect(
            contrastRatio(ring.colour, surface),
            `${ring.selector} on ${surface}`,
          ).toBeGreaterThanOrEqual(3);
        }
      }
    }
  });

  it('no sheet of any element keeps a thinner outline under keyboard focus', () => {
    const thin = Object.entries(modules).flatMap(([path, sheets]) =>
      Object.values(sheets)
        .filter((sheet): sheet is string => typeof sheet === 'string')
        .flatMap((sheet) => focusRings(sheet).filter((ring) => ring.width < 2))
        .map((ring) => `${path}: ${ring.selector}`),
    );
    expect(thin).toEqual([]);
  });
});
