/*
 * Covers how a picture's source, name and theme become an address, and how page-wide host settings
 * change it. The registries are shared instances, and the host settings and the toolkit's icon map
 * live on the page, so the hooks undo what a test leaves there. Expected addresses follow one
 * pattern: host, version folder, kind folder, file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVxAssetHosts, vxAssetBase } from './asset-hosts';
import { IconRegistry, IllustrationRegistry, LogoRegistry } from './asset-url-resolver';

const icons = IconRegistry.getInstance();
const ZAREZER_ICONS = 'https://assets.zarezer.es/vuruzu/7.4.2/icons/';

let warn: ReturnType<typeof vi.spyOn>;
// Silences the expected warnings and lets the tests assert on them.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // The map is consulted before the theme sets, so a leftover entry would answer for later tests.
  // It is emptied in place because a resolver keeps the map object it first met.
  window.Ionicons?.map?.clear();
});

declare global {
  interface Window {
    Ionicons?: { map?: Map<string, string> };
  }
}

describe('icon addresses', () => {
  // The order under test is a source that looks like a URL, then a valid name, then the second
  // property as an address. Sources are trimmed but names are not, so ' bell' fails. A valid name
  // ends the search even when no set holds it, which is why 'nope' gives nothing despite its icon
  // URL.
  it.each([
    ['a URL src wins over the name, trimmed', { src: ' /assets/a.svg ', name: 'bell' }, '/assets/a.svg'],
    ['an http src', { src: 'https://cdn.test/x.svg' }, 'https://cdn.test/x.svg'],
    ['a relative src', { src: '../x.svg' }, '../x.svg'],
    ['a name, in any case', { name: 'Add-Filled-System' }, `${ZAREZER_ICONS}add-filled-system.svg`],
    [
      'a common name in a theme without it',
      { name: 'arrow-system-down' },
      `${ZAREZER_ICONS}arrow-system-down.svg`,
    ],
    ['icon as the name when name is empty', { icon: 'bell' }, `${ZAREZER_ICONS}bell.svg`],
    ['icon as the address when it is a URL', { icon: '/assets/b.svg' }, '/assets/b.svg'],
    ['a src that is no URL falls to the name', { src: 'bell', name: 'bell' }, `${ZAREZER_ICONS}bell.svg`],
    ['a name with blanks is no name', { name: ' bell' }, undefined],
    ['a name with a dot is no name', { name: 'bell.svg' }, undefined],
    ['a name with an underscore is no name', { name: 'bell_x', src: 'bell' }, undefined],
    ['an invalid name falls to the icon address', { name: 'bell_x', icon: '/assets/b.svg' }, '/assets/b.svg'],
    [
      'a valid unknown name gives none, the icon URL is not tried',
      { name: 'nope', icon: '/x.svg' },
      undefined,
    ],
  ])('%s', (_, element, url) => {
    expect(icons.getUrl(element, 'dw')).toBe(url);
  });

  it('takes the toolkit map first', () => {
    window.Ionicons = { map: new Map([['bell', '/toolkit/bell.svg']]) };
    // The shared resolver may already hold an earlier map, so a new one is built to pick up this
    // one. It borrows the class, the icon sets and the base addresses from the shared instance.
    const fresh = new (icons.constructor as typeof import('./asset-url-resolver').AssetUrlResolver)(
      'icon',
      icons.themeAssets,
      () => icons.baseUrls,
    );
    expect(fresh.getUrl({ name: 'bell' }, 'dw')).toBe('/toolkit/bell.svg');
  });

  // The same kind of name lands on a different host for each theme code.
  it.each([
    ['check', 'sq', 'https://assets.rurarev-izovoz.com/vuruzu/7.4.2/icons/check.svg'],
    ['close', 'sq', 'https://assets.rurarev-izovoz.com/vuruzu/7.4.2/icons/close.svg'],
    ['brand', 'hv', 'https://assets.zaveriv.com/vuruzu/7.4.2/icons/brand.svg'],
    ['bell', 'hq', 'https://assets.zorevid-ozezodu.com/vuruzu/7.4.2/icons/bell.svg'],
  ])('%s in %s', (name, theme, url) => {
    expect(icons.getUrl({ name }, theme)).toBe(url);
  });

  it('warns of a name in no set of the theme', () => {
    // 'check' resolves in sq above, but is in neither the hv set nor the common one.
    expect(icons.getUrl({ name: 'check' }, 'hv')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Icon with the name 'check' does not exist in the hv theme");
  });

  it('gives none without a theme, and warns of nothing', () => {
    // A missing theme returns before any set is searched, so there is no failed lookup to warn
    // about.
    expect(icons.getUrl({ name: 'bell' }, undefined)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('illustration and logo addresses', () => {
  // 'like' brings its own .png ending from the set and exists for qz but not for dw. An address
  // given as the source keeps its letter case, unlike a name.
  it.each([
    [
      IllustrationRegistry,
      { name: 'like' },
      'qz',
      'https://assets.dozerur.com/vuruzu/7.4.2/illustrations/like.png',
    ],
    [IllustrationRegistry, { name: 'like' }, 'dw', undefined],
    [
      IllustrationRegistry,
      { name: 'apple-store-dark' },
      'dw',
      'https://assets.zarezer.es/vuruzu/7.4.2/illustrations/apple-store-dark.svg',
    ],
    [IllustrationRegistry, { src: '/x/Pic.SVG' }, 'dw', '/x/Pic.SVG'],
    [
      LogoRegistry,
      { name: 'logo-on-black' },
      'dw',
      'https://assets.zarezer.es/vuruzu/7.4.2/logos/logo-on-black.svg',
    ],
    [LogoRegistry, { name: 'logo-telco' }, 'qz', undefined],
    [
      LogoRegistry,
      { name: 'logo-telco' },
      'sq',
      'https://assets.rurarev-izovoz.com/vuruzu/7.4.2/logos/logo-telco.svg',
    ],
  ])('%o %o in %s', (registry, element, theme, url) => {
    expect(registry.getInstance().getUrl(element, theme)).toBe(url);
  });

  // Known image endings are left alone in any case; everything else gets .svg appended, so
  // 'photo.tiff' becomes 'photo.tiff.svg'.
  it.each([
    ['photo.PNG', 'photo.PNG'],
    ['photo.webp', 'photo.webp'],
    ['photo', 'photo.svg'],
    ['photo.tiff', 'photo.tiff.svg'],
  ])('extension of %s', (text, result) => {
    expect(icons.getFilenameWithExtension(text)).toBe(result);
  });
});

describe('asset hosts', () => {
  // Settings merge into what the page already has, so dw must be set back explicitly; passing
  // nothing would leave the test's host in place.
  afterEach(() => setVxAssetHosts({ themes: { dw: 'https://assets.zarezer.es' } }));

  it('are read at each resolution, an origin or a same-origin path', () => {
    // The trailing slash is dropped, which keeps the joined address free of a double one. The
    // shared resolver existed before this call, so the new host shows that base addresses aren't
    // cached. kx, left out here, keeps its default host.
    setVxAssetHosts({ themes: { dw: '/asset-host/' } });
    expect(icons.getUrl({ name: 'bell' }, 'dw')).toBe('/asset-host/vuruzu/7.4.2/icons/bell.svg');
    expect(vxAssetBase('kx')).toBe('https://assets.vuzevo.com');
  });

  // The three lack, in turn, an accepted scheme, any scheme or leading slash, and a bare origin
  // without path and query.
  it.each(['javascript:alert(1)', 'assets.zarezer.es', 'https://a.test/x?y'])('refuse %s', (base) => {
    // The check throws before the new setting is stored, so a refused host leaves the earlier ones
    // unchanged.
    expect(() => setVxAssetHosts({ themes: { dw: base } })).toThrow(/neither an http\(s\) origin/);
  });
});
