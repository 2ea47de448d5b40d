/*
 * Builds a detached page with a given address and file list, runs the hinting on it and reads back
 * the preload links left in its head.
 */
import { hintFirstRouteFiles } from './first-route-hints';

describe('hintFirstRouteFiles', () => {
  const lists = { acceso: ['chunk-a_1.js', 'chunk-B-2.js'], sarbidea: ['chunk-a_1.js', 'chunk-B-2.js'] };

  function page(path: string, content: string | null): Document {
    const doc = document.implementation.createHTMLDocument('start');
    // A document made this way has no window, so the address is supplied by a property of its own.
    Object.defineProperty(doc, 'defaultView', { value: { location: { pathname: path } } });
    if (content !== null) {
      const meta = doc.createElement('meta');
      meta.name = 'first-route-files';
      meta.content = content;
      doc.head.appendChild(meta);
    }
    return doc;
  }

  // Reads the attribute as written; the `href` property would give a resolved address.
  const hints = (doc: Document) =>
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((link) =>
      link.getAttribute('href'),
    );

  // `/constructor` and `/__proto__` name things objects inherit, so they hint nothing only while
  // the lookup is limited to the list's own keys.
  it.each([
    ['/acceso/usuario', ['/chunk-a_1.js', '/chunk-B-2.js']],
    ['/acceso', ['/chunk-a_1.js', '/chunk-B-2.js']],
    ['/eu/sarbidea/erabiltzailea', ['/chunk-a_1.js', '/chunk-B-2.js']],
    ['/eu/acceso/usuario', ['/chunk-a_1.js', '/chunk-B-2.js']],
    ['/', []],
    ['/eu/', []],
    ['/v/1101/consumos', []],
    ['/constructor', []],
    ['/__proto__', []],
  ])('%s hints %j', (path, expected) => {
    const doc = page(path, JSON.stringify(lists));
    expect(hints(doc).length).toBe(0);
    hintFirstRouteFiles(doc);
    expect(hints(doc)).toEqual(expected);
  });

  // Each of these ends in an empty result and no exception, since a hint must not stop the start.
  it.each([
    ['no list', null],
    ['a broken list', '{"acceso": ['],
    ['a list that is no list', '{"acceso": "chunk-a.js"}'],
    [
      'names off the page folder',
      '{"acceso": ["../x.js", "//evil.example/a.js", "https://evil.example/a.js", 3]}',
    ],
  ])('%s hints nothing', (_what, content) => {
    const doc = page('/acceso/usuario', content);
    expect(hintFirstRouteFiles(doc)).toEqual([]);
    expect(hints(doc)).toEqual([]);
  });
});
