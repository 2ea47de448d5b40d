/*
 * Checks the rating arithmetic, the start date, the sample place's list and the choice of language
 * by calling the functions directly, without a server. The picture check also reads the app's
 * source folder, so it depends on files outside this folder.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rated, recommendationsOf, SAMPLE_RECOMMENDATIONS, startedDate } from './recommendations';
import { languageOf } from '../texts';

describe('stand-in recommendations', () => {
  // Columns after the name: count, average, earlier rating, new rating, expected count and
  // expected average. In the second row the sum 5 × 3.8 = 19 loses 3 and gains 5, and 21 / 5 gives
  // 4.2.
  it.each([
    ['first own rating', 4, 4, null, 3, 5, 3.8],
    ['own rating changed', 5, 3.8, 3, 5, 5, 4.2],
    ['own rating withdrawn', 5, 4, 5, 0, 4, 3.75],
    ['withdrawn from the only rating', 1, 5, 5, 0, 0, 0],
  ])('%s', (_name, count, average, earlier, rating, newCount, newAverage) => {
    const result = rated(count, average, earlier, rating);
    expect(result.rating_count).toBe(newCount);
    expect(result.average_rating).toBeCloseTo(newAverage, 10);
  });

  it('starts on day 15 of the month at midnight, or not at all', () => {
    expect(startedDate(10, 2025)).toBe('2025-10-15T00:00:00');
    expect(startedDate(null, null)).toBeNull();
  });

  it('sample place holds recommended, done and discarded entries with pictures of the app', () => {
    const list = recommendationsOf(SAMPLE_RECOMMENDATIONS);
    expect(new Set(list.map((r) => r.status))).toEqual(new Set(['not_done', 'done', 'wont_do']));
    expect(
      list.every((r) => /^\/assets\/images\/recommendations\/[a-z0-9-]+\.svg$/.test(r.photo_url ?? '')),
    ).toBe(true);
    for (const r of list) {
      // The slug, as the message, tells which picture is absent.
      expect(existsSync(new URL(`../../../src${r.photo_url}`, import.meta.url)), r.slug).toBe(true);
    }
  });

  it('answers in Basque when the request asks for it', () => {
    expect(languageOf('eu')).toBe('eu');
    expect(languageOf('es-ES,eu;q=0.5')).toBe('es');
    expect(languageOf(undefined)).toBe('es');
    const [first] = recommendationsOf({}, 'eu');
    expect(first).toMatchObject({ name: 'Itzali stand-by-a', effort_text: 'Erraza: 5 minutu' });
    expect(first.long_description).toMatch(/^<p>Itxaroteko/);
  });
});
