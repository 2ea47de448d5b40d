import { describe, expect, it, vi } from 'vitest';
import { VX_THEME_CODES, type VxThemeCode } from '../utils/theme';
import { gridRules } from './grid';
import { DARK_BODY, darkRule, rule, scopedSheet, type StyleRule } from './sheet';
import { spacingRules } from './spacing';
import { layoutSheet, themeLayer } from './theme-layer';
import type { CommonStyle, SheetParts, ThemeTable } from './theme-table';
import { fontFaceSheet } from './tokens';

// The plain builder the sheets were first written with: one array per selector list, joined.
const reference = (() => {
  const block = (selectors: readonly string[], declarations: StyleRule['declarations'], media?: string) => ({
    text: `${selectors.join(',')}{${Object.entries(declarations)
      .map(([name, value]) => `${name}:${value}`)
      .join(';')}}`,
    media,
  });
  const join = (blocks: { text: string; media?: string }[]) => {
    const lines: string[] = [];
    let run: string[] = [];
    let media: string | undefined;
    const flush = () => {
      if (run.length) {
        lines.push(media ? `${media}{\n${run.join('\n')}\n}` : run.join('\n'));
      }
      run = [];
    };
    for (const b of blocks) {
      if (b.media !== media) {
        flush();
        media = b.media;
      }
      run.push(b.text);
    }
    flush();
    return lines.join('\n');
  };
  const attributes = (code: string) => [`[theme="${code}"]`, `[data-theme="${code}"]`];
  const scoped = (
    code: string,
    rules: readonly StyleRule[],
    customProperties?: StyleRule['declarations'],
  ) => {
    const parts = customProperties ? [block(attributes(code), customProperties)] : [];
    for (const r of rules) {
      if (r.dark) {
        const dark = attributes(code).flatMap((a) =>
          r.selectors.flatMap((s) => [`${DARK_BODY} ${a} ${s}`, `${a} ${DARK_BODY} ${s}`]),
        );
        const host = attributes(code).flatMap((a) =>
          r.selectors.map((s) => `:host-context(${DARK_BODY}) ${a} ${s}`),
        );
        parts.push(block(dark, r.declarations, r.media), block(host, r.declarations, r.media));
      } else {
        const light = attributes(code).flatMap((a) => r.selectors.map((s) => `${a} ${s}`));
        parts.push(block(light, r.declarations, r.media));
      }
    }
    return join(parts);
  };
  const unscoped = (rules: readonly StyleRule[]) =>
    join(
      rules.map((r) =>
        block(r.dark ? r.selectors.map((s) => `${DARK_BODY} ${s}`) : r.selectors, r.declarations, r.media),
      ),
    );
  const sheet = (code: string, { rules = [], customProperties, global }: SheetParts) => {
    const text = rules.length || customProperties ? scoped(code, rules, customProperties) : '';
    const rest = typeof global === 'string' ? global : global ? unscoped(global) : '';
    return [text, rest].filter(Boolean).join('\n');
  };
  return { scoped, unscoped, sheet };
})();

type Call = [ThemeTable<VxThemeCode, unknown>, CommonStyle<unknown>];

const calls = vi.hoisted(() => [] as Call[]);

vi.mock('./theme-table', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./theme-table')>();
  return {
    ...actual,
    themeSheets: (...call: Call) => {
      calls.push(call);
      return actual.themeSheets(...call);
    },
  };
});

const modules = import.meta.glob<Partial<Record<VxThemeCode, string>>>('../components/*/*.theme.ts');
const tags = Object.keys(modules).map((path) => path.split('/')[2]);

describe('element sheets', () => {
  it('covers every element with a theme module', () => {
    expect(tags.length).toBeGreaterThanOrEqual(27);
    expect(tags).toContain('vx-grid');
  });

  it.each(tags)('%s: every code reads as the plain builder writes it', async (tag) => {
    const before = calls.length;
    const sheets = await modules[`../components/${tag}/${tag}.theme.ts`]();
    // Its own table is the last one written; a theme module it imports comes first.
    const [table, style] = calls.at(-1)!;
    expect(calls.length).toBeGreaterThan(before);
    const codes = Object.keys(table) as VxThemeCode[];
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      expect(sheets[code], `${tag} ${code}`).toBe(reference.sheet(code, style(table[code], code)));
    }
  });
});

describe('shared rules', () => {
  const m = '@media (min-width: 648px)';
  const rules = [
    rule('.a', { x: 1 }),
    darkRule(['.a', '.b'], { color: 'white' }),
    rule('.c', { y: '2px' }, m),
    { ...darkRule('.d', { z: 0 }), media: m },
    rule('.e', {}),
  ];

  it.each([
    ['without custom properties', undefined],
    ['with custom properties', { '--vx-gap': '4px' }],
  ])('%s, write each code alike the first, second and later time', (_, properties) => {
    for (const code of VX_THEME_CODES) {
      expect(scopedSheet(code, rules, properties), code).toBe(reference.scoped(code, rules, properties));
    }
  });

  it('write a list with other custom properties afresh', () => {
    scopedSheet('dw', rules, { '--vx-gap': '4px' });
    expect(scopedSheet('kx', rules, { '--vx-gap': '8px' })).toBe(
      reference.scoped('kx', rules, { '--vx-gap': '8px' }),
    );
  });
});

describe('layout layer', () => {
  it('is the spacing utilities, then the grid, in every theme after its fonts', () => {
    const layout = `${reference.unscoped(spacingRules())}\n${reference.unscoped(gridRules())}`;
    expect(layoutSheet()).toBe(layout);
    expect(themeLayer('hv')).toBe(`${fontFaceSheet('hv')}\n${layout}`);
  });
});
