/*
 * Checks the rules that compute a changed recommendation: count and average after a rating,
 * popularity and start date after a status change, and which statuses count as taken up. The
 * tables feed partial recommendations through a small builder and compare the returned copy.
 */
import type { Recommendation } from '@api/models/places';
import { isTakenUp, startDateOf, withRating, withStatus } from './recommendations.rules';

/**
 * Fills in an unrated, not_done recommendation with popularity 10; the cast lets rows pass null or
 * fields outside the type.
 */
const rec = (fields: Partial<Recommendation>): Recommendation =>
  ({
    id: 1,
    status: 'not_done',
    popularity: 10,
    started_date: null,
    rating_count: 0,
    average_rating: 0,
    user_rating: null,
    ...fields,
  }) as Recommendation;

describe('withRating', () => {
  // After the name come the starting fields, the new rating, and the expected count and average.
  // The first row gives (4 * 3 + 2) / 4 = 3.5; the second takes the old 2 out, (3.5 * 4 - 2 + 4) /
  // 4 = 4, and the count stays 4.
  it.each<[string, Partial<Recommendation>, number, number, number]>([
    ['first rating joins the count', { rating_count: 3, average_rating: 4 }, 2, 4, 3.5],
    [
      'a new rating replaces the earlier one',
      { rating_count: 4, average_rating: 3.5, user_rating: 2 },
      4,
      4,
      4,
    ],
    ['first rating on an unrated recommendation', { rating_count: 0, average_rating: 0 }, 5, 1, 5],
    ['user rating 0 counts as not rated', { rating_count: 2, average_rating: 3, user_rating: 0 }, 3, 3, 3],
    ['missing figures read as zero', { rating_count: null, average_rating: null }, 4, 1, 4],
    [
      'earlier rating with a zero count does not divide by zero',
      { rating_count: 0, average_rating: 0, user_rating: 3 },
      4,
      1,
      4,
    ],
    ['negative count is treated as none', { rating_count: -2, average_rating: 1, user_rating: 3 }, 2, 1, 2],
  ])('%s', (_name, fields, rating, count, average) => {
    const result = withRating(rec(fields), rating);
    expect(result).toMatchObject({ user_rating: rating, rating_count: count });
    expect(result.average_rating).toBeCloseTo(average, 10);
    expect(Number.isFinite(result.average_rating)).toBe(true);
  });

  it('keeps the other fields and leaves the input untouched', () => {
    const input = rec({ slug: 's', rating_count: 1, average_rating: 2 });
    const result = withRating(input, 4);
    expect(result['slug']).toBe('s');
    expect(input.rating_count).toBe(1);
  });
});

describe('withStatus', () => {
  // Popularity starts at 10 and moves when a change crosses between taken up and not:
  // will_do_later to done stays within the group, so it remains 10. The third column is there for
  // the reader.
  it.each<[string, string, string, number]>([
    ['not_done', 'done', 'up', 11],
    ['done', 'not_done', 'down', 9],
    ['will_do_later', 'done', 'unchanged', 10],
    ['done', 'wont_do', 'down', 9],
    ['unknown', 'wont_do', 'unchanged', 10],
    ['wont_do', 'will_do_later', 'up', 11],
  ])('%s to %s: popularity %s', (from, to, _how, popularity) => {
    expect(withStatus(rec({ status: from }), { status: to as never }).popularity).toBe(popularity);
  });

  it('day 15 of the chosen month at midnight, or null without a month', () => {
    // The date may read 14 because midnight on the device is rewritten in Madrid time: on a device
    // in Tokyo, 15 March 00:00 is 14 March 16:00 in Madrid. Minutes of 30 allow for zones with
    // half-hour offsets.
    expect(
      withStatus(rec({}), { status: 'done' as never, start_month: 3, start_year: 2025 }).started_date,
    ).toMatch(/^2025-03-1[45]T\d\d:[03]0:00$/);
    expect(
      withStatus(rec({ started_date: 'x' }), { status: 'done' as never, start_month: null, start_year: null })
        .started_date,
    ).toBeNull();
    expect(startDateOf({ status: 'done' as never, start_month: 0, start_year: 2025 })).toBeNull();
  });

  it('taken-up statuses are done and will_do_later', () => {
    expect(['done', 'will_do_later', 'not_done', 'wont_do', 'unknown', null].map(isTakenUp)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
