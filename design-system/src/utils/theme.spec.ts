/*
 * Checks which theme code an element resolves to, from its own attribute up through its ancestors,
 * and when the page's theme is asked instead. The first group works on trees that were never in
 * the document, the second on elements attached or attached and then removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VX_THEME_CODES, resolveElementTheme } from './theme';

/**
 * The tree stays outside the document, so the page's body is consulted as well; it has no theme in
 * the first group, which leaves "qz" for the rows without one.
 */
function leaf(html: string): Element {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root.querySelector('#e')!;
}

describe('resolveElementTheme', () => {
  it.each([
    ['no attribute anywhere', '<p id="e"></p>', 'qz'],
    ['its own theme', '<p id="e" theme="kx"></p>', 'kx'],
    ['the nearest theme', '<div theme="kx"><div theme="dw"><p id="e"></p></div></div>', 'dw'],
    [
      'theme before a nearer data-theme',
      '<div theme="kx"><div data-theme="dw"><p id="e"></p></div></div>',
      'kx',
    ],
    ['data-theme when no theme', '<div data-theme="hv"><p id="e"></p></div>', 'hv'],
    [
      'an empty theme hides a farther theme',
      '<div theme="kx"><div data-theme="dw"><div theme=""><p id="e"></p></div></div></div>',
      'dw',
    ],
    ['an empty theme and no data-theme', '<div theme="kx"><div theme=""><p id="e"></p></div></div>', 'qz'],
    ['an empty data-theme', '<div data-theme=""><p id="e"></p></div>', 'qz'],
    ['a code outside the nine, unchanged', '<div theme="zz"><p id="e"></p></div>', 'zz'],
  ])('%s', (_, html, code) => {
    expect(resolveElementTheme(leaf(html))).toBe(code);
  });

  describe('an element no longer in the page', () => {
    // The theme set on the body would otherwise reach the next test, whose connected element must
    // find none.
    afterEach(() => {
      document.body.removeAttribute('theme');
      document.body.replaceChildren();
    });

    it.each([
      ['the page theme, not the default', '<p id="e"></p>', 'dw'],
      ['its own ancestors first', '<div theme="kx"><p id="e"></p></div>', 'kx'],
    ])('takes %s', (_, html, code) => {
      document.body.setAttribute('theme', 'dw');
      const element = leaf(html);
      // In the second row this is the themed `div`, not the root made by `leaf`, so the element
      // keeps "kx" above it after the removal.
      const container = element.parentElement!;
      document.body.append(container);
      container.remove();
      expect(resolveElementTheme(element)).toBe(code);
    });

    it('a connected element without a theme still takes the default', () => {
      const element = leaf('<p id="e"></p>');
      document.body.append(element);
      expect(resolveElementTheme(element)).toBe('qz');
    });
  });

  it('knows nine codes with qz first', () => {
    expect(VX_THEME_CODES).toEqual(['qz', 'dw', 'kx', 'hv', 'tj', 'sq', 'vb', 'pz', 'hq']);
  });
});
