/*
 * Tests how a table of values per theme code and a style function become sheets: which codes get
 * one, in what order its parts stand, and what the style function receives. The shared style
 * returns all three parts, rules, custom properties and global text, so one sheet shows how they
 * are put together.
 */
import { describe, expect, it } from 'vitest';
import { darkRule, rule } from './sheet';
import { everyTheme, themeSheet, themeSheets } from './theme-table';

describe('themeSheets', () => {
  const style = (values: { colour: string }) => ({
    rules: [rule('.vx-x', { color: values.colour }), darkRule('.vx-x', { color: 'white' })],
    customProperties: { '--vx-x-gap': '4px' },
    global: '@keyframes vx-x-spin{to{transform:rotate(1turn)}}',
  });

  it('writes one sheet per code of the table, none for codes left out', () => {
    const sheets = themeSheets({ dw: { colour: '#3ea200' }, kx: { colour: 'red' } }, style);
    expect(Object.keys(sheets)).toEqual(['dw', 'kx']);
    expect(sheets.dw).toContain('[theme="dw"] .vx-x,[data-theme="dw"] .vx-x{color:#3ea200}');
    expect(sheets.kx).toContain('[theme="kx"] .vx-x,[data-theme="kx"] .vx-x{color:red}');
    // The quoted code occurs only in theme selectors here, so its absence shows that nothing of
    // dw's sheet got into kx's.
    expect(sheets.kx).not.toContain('"dw"');
  });

  it('puts custom properties first, dark overrides after their rule, unscoped text last', () => {
    const lines = themeSheets({ qz: { colour: 'blue' } }, style).qz.split('\n');
    expect(lines[0]).toBe('[theme="qz"],[data-theme="qz"]{--vx-x-gap:4px}');
    expect(lines[1]).toContain('{color:blue}');
    expect(lines[2]).toMatch(/^body\.vx-theme-dark \[theme="qz"\] \.vx-x,/);
    expect(lines.at(-1)).toBe('@keyframes vx-x-spin{to{transform:rotate(1turn)}}');
  });

  it('gives the style the code it writes for', () => {
    const codes: string[] = [];
    // The comma expression records the code and then returns an empty set of parts; the table's
    // value 0 plays no role.
    themeSheets(everyTheme(0), (_, code) => (codes.push(code), {}));
    expect(codes).toEqual(['qz', 'dw', 'kx', 'hv', 'tj', 'sq', 'vb', 'pz', 'hq']);
  });

  it.each([
    ['nothing', {}, ''],
    ['only unscoped rules', { global: [rule('.vx-y', { display: 'block' })] }, '.vx-y{display:block}'],
  ])('with %s writes %j', (_, parts, text) => {
    expect(themeSheet('dw', parts)).toBe(text);
  });
});
