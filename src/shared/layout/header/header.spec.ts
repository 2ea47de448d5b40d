/*
 * Tests the pure functions behind the header, with no component or DOM. The route tests feed words
 * from the real Spanish and Basque dictionaries to headerPartsFor and compare its flags as
 * three-letter strings. The scroll tests pass previous and current offsets to the mobile and
 * wider-screen functions and check the numbers and styles that come back.
 */
import { RouteSegment } from '@core/routing/route-segment';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';
import { HeaderParts, NO_HEADER_PARTS, headerPartsFor } from './header-parts';
import { nextScrollIncrement, placeBarTop, wideScrollStep } from './header-scroll';

const words = { es: es as Record<string, string>, eu: eu as Record<string, string> };
/**
 * A word with no entry in the dictionary comes back unchanged, so rows can also hold words that
 * are not translated.
 */
const wordIn = (lang: 'es' | 'eu') => (segment: RouteSegment) => words[lang][`ROUTES.${segment}`] ?? segment;

// [web, native, place bar] as letters: W N P, "-" for false.
const flags = (p: HeaderParts) =>
  `${p.showWebHeader ? 'W' : '-'}${p.showNativeHeader ? 'N' : '-'}${p.showCurrentPlaceNav ? 'P' : '-'}`;

// The last column shows which flags a route leaves alone. The contact row turns WNP into WN-,
// keeping the native flag, while cuotas-gratis sets all three and gives -N- whatever was shown
// before.
describe('header parts by route', () => {
  // Each row: Spanish first and last words, then the parts on the web and in the native app,
  // from a new shell (nothing shown) and from one showing everything.
  it.each([
    ['atencion-cliente', 'atencion-cliente', 'W--', 'W--', 'WN-'],
    ['v', 'consumos', 'W-P', 'W-P', 'WNP'],
    ['promos', 'promos', 'W-P', 'W-P', 'WNP'],
    ['cuotas-gratis', 'cuotas-gratis', 'W--', '-N-', '-N-'],
    ['plan-amigo', 'plan-amigo', 'W--', '-N-', '-N-'],
    ['acceso', 'usuario', '---', '---', '-N-'],
    ['app', 'inicio', '-NP', '-NP', '-NP'],
    ['app', 'consumo', '-N-', '-N-', '-N-'],
    ['usuario', 'perfil', 'W-P', 'W-P', 'WNP'],
    // The fallback pages belong to no place.
    ['', '404', 'W--', 'W--', 'WN-'],
    ['', 'error', 'W--', 'W--', 'WN-'],
    ['', 'sin-contrato', 'W--', 'W--', 'WN-'],
    ['', 'motivo-baja', 'W-P', 'W-P', 'WNP'],
  ] as const)('%s/%s: web %s, native %s, native after all shown %s', (first, last, web, native, afterAll) => {
    // Row words are translated with the same function headerPartsFor compares against, so one set
    // of expected flags must hold in both languages. The language is passed to expect as the
    // failure message.
    for (const lang of ['es', 'eu'] as const) {
      const word = wordIn(lang);
      const firstWord = word(first as RouteSegment);
      const lastWord = word(last as RouteSegment);
      const all: HeaderParts = { showWebHeader: true, showNativeHeader: true, showCurrentPlaceNav: true };
      expect(flags(headerPartsFor(firstWord, lastWord, false, word, NO_HEADER_PARTS)), lang).toBe(web);
      expect(flags(headerPartsFor(firstWord, lastWord, true, word, NO_HEADER_PARTS)), lang).toBe(native);
      expect(flags(headerPartsFor(firstWord, lastWord, true, word, all)), lang).toBe(afterAll);
    }
  });

  // Under the Basque dictionary the Spanish word matches no route and reaches the final default,
  // which shows the place bar too.
  it('reads the Basque contact word as the contact page, and the Spanish one as any other word', () => {
    const word = wordIn('eu');
    expect(word(RouteSegment.CONTACT)).toBe('bezero-arreta');
    expect(flags(headerPartsFor('bezero-arreta', 'bezero-arreta', false, word, NO_HEADER_PARTS))).toBe('W--');
    expect(flags(headerPartsFor('atencion-cliente', 'x', false, word, NO_HEADER_PARTS))).toBe('W-P');
  });
});

describe('mobile web scroll', () => {
  const BAR = 60;
  // The offset is subtracted, so a negative one pushes the top down: an increment of 10 gives
  // 16px.
  const OFFSET = -6;

  it('gathers the upward scroll since the top, between 0 and the bar height', () => {
    let increment = 0;
    // The first two steps give 0, because a previous value that is undefined or 0 restarts the
    // count. The third adds 0 + 100 - 70 = 30.
    const steps: [number | undefined, number][] = [
      [undefined, 0],
      [0, 100],
      [100, 70],
    ];
    for (const [previous, current] of steps) {
      increment = nextScrollIncrement(increment, { previous, current }, BAR);
    }
    expect(increment).toBe(30);
    expect(placeBarTop(increment, OFFSET, { previous: 100, current: 70 }, 2000)).toBe('36px');
    // Both ends of the clamp: 30 + 500 - 300 = 230 is cut to 60, and below, 30 + 100 - 200 = -70
    // is raised to 0.
    expect(nextScrollIncrement(30, { previous: 500, current: 300 }, BAR)).toBe(BAR);
    expect(nextScrollIncrement(30, { previous: 100, current: 200 }, BAR)).toBe(0);
  });

  // Each case begins with 25 already gathered, so a result of 0 proves a reset and not merely an
  // unchanged start.
  it.each([
    ['a start from the top', { previous: 0, current: 50 }, 0],
    ['another input alone', undefined, 0],
    ['a first value', { previous: undefined, current: 80 }, 0],
  ])('resets on %s', (_, change, expected) => {
    expect(nextScrollIncrement(25, change, BAR)).toBe(expected);
  });

  // Both limits are exclusive, so offsets of exactly 0 and 2000 give null. An unknown bottom
  // counts as 0, which no positive offset is under.
  it.each([
    ['at the top', 0, 2000, null],
    ['at the bottom', 2000, 2000, null],
    ['in between', 500, 2000, '16px'],
    ['without a known bottom', 500, undefined, null],
  ])('inline top %s', (_, current, bottom, expected) => {
    expect(placeBarTop(10, OFFSET, { previous: 600, current }, bottom)).toBe(expected);
  });

  it('removes the top when another input changed', () => {
    expect(placeBarTop(10, OFFSET, undefined, 2000)).toBeNull();
  });
});

describe('wider screen scroll', () => {
  // The gap between 220 and 400 keeps the header from flipping back and forth: going up to 300
  // changes nothing, and 200 releases it. A first value has no previous one, so it never takes the
  // downward branch: 150 is under 220 and releases, while 500 gives an empty step although it is
  // past 400.
  it.each([
    ['down from 100 to 150', 100, 150, { transform: 'translateY(-150px)' }],
    [
      'down to 500',
      300,
      500,
      { transform: 'translateY(-208px)', transition: 'all 0.4s ease', sticked: true },
    ],
    ['back up to 300', 500, 300, {}],
    ['up to 200', 300, 200, { transform: 'translateY(-200px)', transition: 'unset', sticked: false }],
    [
      'a first value of 150',
      undefined,
      150,
      { transform: 'translateY(-150px)', transition: 'unset', sticked: false },
    ],
    ['a first value of 500', undefined, 500, {}],
    ['fractions unrounded', 10, 12.5, { transform: 'translateY(-12.5px)' }],
  ])('%s', (_, previous, current, expected) => {
    expect(wideScrollStep({ previous, current })).toEqual(expected);
  });

  // An undefined change is what the header passes when some other input changed; the empty step
  // tells it to write nothing.
  it('does nothing when the offset did not change', () => {
    expect(wideScrollStep(undefined)).toEqual({});
  });
});
