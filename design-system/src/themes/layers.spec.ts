/*
 * Pins down the order and content of the layers beneath the element sheets: spacing utilities,
 * grid classes, font faces and base typography. For spacing and grid it flattens the rules into a
 * list of selectors and compares positions, because between classes of equal weight the later one
 * wins. The theme layer is checked as finished text, the typography as a plain declaration object.
 */
import { describe, expect, it } from 'vitest';
import { VX_THEME_CODES } from '../utils/theme';
import * as gridSheets from '../components/vx-grid/vx-grid.theme';
import { gridRules } from './grid';
import { spacingRules } from './spacing';
import { themeLayer } from './theme-layer';
import { VX_THEME_TOKENS, fontFaceSheet, typographyBase } from './tokens';

const order = (rules: { selectors: readonly string[]; media?: string }[]) =>
  rules.flatMap((r) => r.selectors.map((s) => `${r.media ?? ''}${s}`));

describe('spacing utilities', () => {
  const rules = spacingRules();
  const selectors = order(rules);

  // The kinds are all-sides, four single sides, x and y, for margin and for padding. The x and y
  // kinds share the rules of their sides, so seven kinds need only five rules per step, 550 rules
  // in all.
  it('has 14 kinds, steps 0 to 10, for every width and each breakpoint', () => {
    // 2 properties x 11 steps x 5 rules, for 5 widths
    expect(rules).toHaveLength(2 * 11 * 5 * 5);
    expect(selectors).toContain('.vx-my-10');
    expect(selectors).toContain('@media (min-width: 1032px).vx-px--md-3');
  });

  it.each([
    ['.vx-m-0', { margin: '0' }],
    ['.vx-mt-2', { 'margin-top': '16px' }],
    ['.vx-px-3', { 'padding-right': '24px' }],
    ['.vx-pb-10', { 'padding-bottom': '80px' }],
  ])('%s sets %j', (selector, declarations) => {
    // A class such as `.vx-px-3` sits in two rules, right and left, so the wanted declarations
    // need only be among those found.
    expect(
      rules.filter((r) => r.selectors.includes(selector) && !r.media).map((r) => r.declarations),
    ).toContainEqual(declarations);
  });

  it('puts a side after the all-sides kind of its step, margins before paddings, widths before breakpoints', () => {
    const at = (s: string) => selectors.indexOf(s);
    expect(at('.vx-m-1')).toBeLessThan(at('.vx-mt-1'));
    expect(at('.vx-mt-1')).toBeLessThan(at('.vx-mr-1'));
    expect(at('.vx-ml-10')).toBeLessThan(at('.vx-p-0'));
    expect(at('.vx-pl-10')).toBeLessThan(at('@media (min-width: 328px).vx-m--xs-0'));
    expect(at('@media (min-width: 1032px).vx-pl--md-10')).toBeLessThan(
      at('@media (min-width: 1600px).vx-m--lg-0'),
    );
  });
});

describe('grid rules', () => {
  const selectors = order(gridRules());
  // Fails on a missing selector at once; the -1 from indexOf would otherwise count as earlier than
  // everything.
  const at = (s: string) => {
    const i = selectors.indexOf(s);
    expect(i, s).toBeGreaterThanOrEqual(0);
    return i;
  };

  it('has every position pair for every breakpoint and every span', () => {
    // 13 starts x 13 ends make 169 pairs, once for every width and once for each of four
    // breakpoints.
    expect(selectors.filter((s) => s.includes('column-position'))).toHaveLength(169 * 5);
    for (const s of [
      '.vx-grid-column-position-13-13',
      '.vx-grid-column-span-13',
      '.vx-grid-row-span-1',
      '.vx-grid-col-13',
    ]) {
      at(s);
    }
  });

  // In each pair the second selector must come later. At 1600px both media queries of the first
  // pair apply, and the sm size still wins because it is written after the lg position.
  it.each([
    [
      'a breakpoint size beats a position',
      '@media (min-width: 1600px).vx-grid-column-position-lg-2-12',
      '@media (min-width: 648px).vx-grid-sm-col-1',
    ],
    ['a base start beats a base col', '.vx-grid-col-13', '.vx-grid-start-1'],
    ['a base end beats a base start', '.vx-grid-start-13', '.vx-grid-end-1'],
    [
      'a larger col beats a smaller end of its breakpoint',
      '@media (min-width: 1032px).vx-grid-md-end-3',
      '@media (min-width: 1032px).vx-grid-md-col-4',
    ],
    ['containers come last', '@media (min-width: 1600px).vx-grid-lg-end-13', 'vx-grid'],
  ])('%s', (_, earlier, later) => {
    expect(at(earlier)).toBeLessThan(at(later));
  });

  it('is the same for every code but its scope', () => {
    // The quotes limit the swap to the code inside the attribute selectors, so the same letters
    // elsewhere stay as they are.
    expect(gridSheets.kx.replaceAll('"kx"', '"dw"')).toBe(gridSheets.dw);
  });
});

describe('theme global layer', () => {
  it.each(VX_THEME_CODES)('%s declares its own faces before spacing and grid, unscoped', (code) => {
    const layer = themeLayer(code);
    // Index 0 means that no other text precedes the first face.
    expect(layer.indexOf('@font-face')).toBe(0);
    expect(layer.indexOf('.vx-m-0{')).toBeLessThan(layer.indexOf('.vx-grid-column-position-1-1{'));
    expect(layer).not.toContain('[theme=');
    for (const face of VX_THEME_TOKENS[code].fontFaces) {
      expect(layer).toContain(
        `font-family:"${face.family}";font-style:normal;font-weight:${face.weight};font-display:block;`,
      );
    }
  });

  it('serves the dw faces from the brand host, Mulish from one file', () => {
    // Each face takes one line, so splitting at line breaks counts them; three weights share the
    // Mulish file.
    const faces = fontFaceSheet('dw').split('\n');
    expect(faces).toHaveLength(6);
    expect(
      faces.filter((f) => f.includes('url("https://assets.zarezer.es/vuruzu/fonts/Mulish.woff2")')),
    ).toHaveLength(3);
    expect(faces[5]).toContain('/vuruzu/fonts/Poppins-900.woff2');
    expect(faces[0]).toContain('unicode-range:U+0000-00FF, U+0131,');
  });

  it('gives vb the Lato and Zurerod faces', () => {
    expect(VX_THEME_TOKENS.vb.fontFaces.map((f) => f.file)).toEqual([
      'Lato-400.woff2',
      'Lato-700.woff2',
      'Zurerod-700.woff2',
    ]);
  });
});

describe('typographyBase', () => {
  it.each([
    ['dw', '"Mulish", sans-serif', true],
    ['qz', '"IBM Plex Sans", sans-serif', true],
    ['kx', '"Roboto", sans-serif', false],
    ['pz', '"Roboto", sans-serif', false],
  ] as const)('%s sets %s, smoothing %s', (code, family, smoothing) => {
    const base = typographyBase(code);
    // toMatchObject ignores further keys, so the smoothing property needs its own check, by
    // presence and not by value.
    expect(base).toMatchObject({ 'font-family': family, 'font-weight': 400, 'line-height': 1.4 });
    expect('-webkit-font-smoothing' in base).toBe(smoothing);
  });
});
