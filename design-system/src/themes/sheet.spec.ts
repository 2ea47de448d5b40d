/*
 * Fixes the exact text the sheet writers produce, line breaks and selector order included, for
 * scoped, dark, custom-property and media-query rules. Each case passes a small rule list and
 * compares the whole string.
 */
import { describe, expect, it } from 'vitest';
import { darkRule, rule, scopedSheet, unscopedSheet } from './sheet';

describe('scopedSheet', () => {
  it('writes each selector under a theme and a data-theme ancestor', () => {
    // Selectors vary faster than prefixes: both come under `theme` before either comes under
    // `data-theme`.
    expect(scopedSheet('dw', [rule(['.a', '.b .c'], { color: 'red' })])).toBe(
      '[theme="dw"] .a,[theme="dw"] .b .c,[data-theme="dw"] .a,[data-theme="dw"] .b .c{color:red}',
    );
  });

  it('writes dark overrides for both placements of the theme, and the shadow forms apart', () => {
    // One dark rule becomes two lines, the plain selectors and then the `:host-context` ones,
    // since a browser drops a whole rule over one selector it rejects.
    const [light, host] = scopedSheet('qz', [darkRule('.a', { color: 'white' })]).split('\n');
    expect(light).toBe(
      'body.vx-theme-dark [theme="qz"] .a,[theme="qz"] body.vx-theme-dark .a,' +
        'body.vx-theme-dark [data-theme="qz"] .a,[data-theme="qz"] body.vx-theme-dark .a{color:white}',
    );
    expect(host).toBe(
      ':host-context(body.vx-theme-dark) [theme="qz"] .a,:host-context(body.vx-theme-dark) [data-theme="qz"] .a{color:white}',
    );
  });

  it('declares theme custom properties on the attribute alone', () => {
    expect(scopedSheet('kx', [], { '--vx-tooltip-max-width': '296px' })).toBe(
      '[theme="kx"],[data-theme="kx"]{--vx-tooltip-max-width:296px}',
    );
  });

  it('groups consecutive rules of one media query and keeps their order', () => {
    const m = '@media (min-width: 648px)';
    // `.b` and `.c` share one block; `.d` has no media query, so it closes that block and starts a
    // new run.
    expect(
      unscopedSheet([
        rule('.a', { x: 1 }),
        rule('.b', { x: 2 }, m),
        rule('.c', { x: 3 }, m),
        rule('.d', { x: 4 }),
      ]),
    ).toBe(`.a{x:1}\n${m}{\n.b{x:2}\n.c{x:3}\n}\n.d{x:4}`);
  });
});
