/*
 * Puts each markup into the page and checks which `lang` the element "el" resolves to. In the last
 * row an empty `lang` is an answer too, since `??` replaces only null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClosestLanguage } from './language';

describe('getComponentClosestLanguage', () => {
  it.each([
    ['<div><span id="el"></span></div>', 'es'],
    ['<div lang="eu"><span id="el"></span></div>', 'eu'],
    ['<div lang="eu"><section lang="es-ES"><span id="el"></span></section></div>', 'es-ES'],
    ['<div lang="eu"><span id="el" lang="en"></span></div>', 'en'],
    ['<div lang="eu"><span id="el" lang=""></span></div>', ''],
  ])('%s speaks "%s"', (markup, lang) => {
    document.body.innerHTML = markup;
    expect(getComponentClosestLanguage(document.getElementById('el')!)).toBe(lang);
  });
});
