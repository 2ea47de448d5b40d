/*
 * Pins the exact strings built by two plain functions, with no Angular set-up. One table feeds
 * return addresses with and without a place, the other compares both preview addresses for a
 * customer session and for the demo. Parameter order counts, since the strings must match in full.
 */
import { impersonatorReturnUrl, previewUrls } from './impersonation-links';

// A place already in the query is replaced, not repeated: placeId=1 with place 42 leaves one
// placeId=42. The fragment stays last, so id=5#top becomes id=5&placeId=42#top. Rows starting with
// a slash do not parse as a URL and take the string-joining branch.
describe('agent return address', () => {
  it.each([
    [
      'https://herramientas.zarezer.es/clientes/5',
      42,
      'https://herramientas.zarezer.es/clientes/5?placeId=42',
    ],
    ['https://herramientas.zarezer.es/c?id=5', 42, 'https://herramientas.zarezer.es/c?id=5&placeId=42'],
    [
      'https://herramientas.zarezer.es/c?id=5#top',
      42,
      'https://herramientas.zarezer.es/c?id=5&placeId=42#top',
    ],
    ['https://herramientas.zarezer.es/c?placeId=1', 42, 'https://herramientas.zarezer.es/c?placeId=42'],
    ['https://herramientas.zarezer.es/c', null, 'https://herramientas.zarezer.es/c'],
    ['https://herramientas.zarezer.es/c', undefined, 'https://herramientas.zarezer.es/c'],
    ['/usuario/perfil', 42, '/usuario/perfil?placeId=42'],
    ['/usuario/perfil?a=1', 42, '/usuario/perfil?a=1&placeId=42'],
  ])('%s with place %s', (url, placeId, expected) => {
    expect(impersonatorReturnUrl(url, placeId)).toBe(expected);
  });
});

describe('preview addresses', () => {
  it.each([
    [
      false,
      'https://clientes.zarezer.es?noImpersonatorAlert=true',
      'https://clientes.zarezer.es?noImpersonatorAlert=true&isNativeApp=true',
    ],
    [
      true,
      'https://clientes.zarezer.es/demo',
      'https://clientes.zarezer.es/demo?noImpersonatorAlert=true&isNativeApp=true',
    ],
  ])('demo %s', (demo, mobile, native) => {
    expect(previewUrls('https://clientes.zarezer.es', demo)).toEqual({ mobile, native });
  });
});
