/*
 * Checks localizedRoute against small hand-made localisers: a string comes back as a string,
 * commands come back as an array, and the caller's array is left alone.
 */
import { describe, expect, it } from 'vitest';
import { localizedRoute } from './localized-route';

// The route localiser in Basque: it prefixes the language and translates known words.
const WORDS: Record<string, string> = { pestanas: 'fitxak', inicio: 'hasiera' };
/**
 * Words missing from WORDS pass through unchanged; for commands the first entry is dropped and
 * '/eu' takes its place.
 */
const basque = {
  translateRoute: (route: string | unknown[]): string | unknown[] =>
    typeof route === 'string'
      ? `/eu${route.replace(/[a-z]+/g, (word) => WORDS[word] ?? word)}`
      : ['/eu', ...route.slice(1).map((word) => WORDS[String(word)] ?? word)],
};

describe('a localised route', () => {
  it.each([
    ['an address', '/pestanas/inicio', '/eu/fitxak/hasiera'],
    ['commands', ['/', 'pestanas', 'inicio'], ['/eu', 'fitxak', 'hasiera']],
  ])('keeps %s the kind it was', (_kind, route, localized) => {
    expect(localizedRoute(basque, route)).toEqual(localized);
  });

  it('leaves the commands it was given as they were', () => {
    // Frozen, so a localiser that reached this very array would throw on its splice; the test
    // passes only if it is handed a copy.
    const commands = Object.freeze(['/', 'pestanas']);
    const mutating = {
      // `splice` returns the removed entries, an array and so truthy, which makes `&&` yield
      // `route` itself, by then changed in place.
      translateRoute: (route: string | unknown[]) =>
        Array.isArray(route) ? route.splice(0, 1, '/eu') && route : route,
    };
    expect(localizedRoute(mutating, commands)).toEqual(['/eu', 'pestanas']);
    expect(commands).toEqual(['/', 'pestanas']);
  });
});
