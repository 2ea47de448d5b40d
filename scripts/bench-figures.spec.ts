import { describe, expect, it } from 'vitest';
import { compare, describeComparison, median, runOf, runOrder, type ScreenRun } from './bench-figures';

describe('screen bench figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('lets the two sides take turns at going first', () => {
    expect([0, 1, 2, 3].map(runOrder)).toEqual([
      ['app', 'reference'],
      ['reference', 'app'],
      ['app', 'reference'],
      ['reference', 'app'],
    ]);
  });

  describe('one run from its probe', () => {
    const probe = {
      longTasks: [
        { start: 100, duration: 900 },
        { start: 1200, duration: 150 },
        { start: 2500, duration: 320 },
      ],
      requests: [150, 1320, 1250],
      drawn: [
        { at: 400, charts: 1 },
        { at: 1100, charts: 0 },
        { at: 1600, charts: 1 },
        { at: 2100, charts: 3 },
        { at: 2200, charts: 2 },
        { at: 2900, charts: 3 },
      ],
    };

    it('times a fresh load until the final number of charts was first reached', () => {
      expect(runOf(probe, 0, 12.5)).toEqual({
        drawnMs: 2100,
        charts: 3,
        longestTask: 900,
        heapMb: 12.5,
        firstRequestMs: 150,
      });
    });

    it('times an in-app navigation from the click, leaving out what the page before drew and ran', () => {
      expect(runOf(probe, 1000, 8)).toEqual({
        drawnMs: 1100,
        charts: 3,
        longestTask: 320,
        heapMb: 8,
        firstRequestMs: 250,
      });
    });

    it('gives nothing while no chart has been drawn since the click', () => {
      expect(runOf({ longTasks: [], drawn: [{ at: 400, charts: 2 }] }, 1000, 1)).toBeNull();
      expect(runOf({ longTasks: [], drawn: [{ at: 1400, charts: 0 }] }, 1000, 1)).toBeNull();
    });
  });

  it('compares medians and prints both sides, the ratios and the goals', () => {
    const run = (
      drawnMs: number,
      longestTask: number,
      heapMb: number,
      firstRequestMs: number | null = null,
    ): ScreenRun => ({ drawnMs, charts: 1, longestTask, heapMb, firstRequestMs });
    const c = compare(
      [run(3000, 250, 20, 700), run(2000, 150, 10, 600), run(2600, 180, 12, null)],
      [run(1000, 20, 4, 510), run(1300, 40, 5, 505), run(1100, 30, 6, 520)],
    );
    expect(c).toMatchObject({
      appMs: 2600,
      referenceMs: 1100,
      appLongest: 180,
      appHeap: 12,
      referenceHeap: 5,
    });
    expect(c.ratio).toBeCloseTo(2.364, 3);
    const line = describeComparison('consumption at CPU 4×', c, {
      ratio: 1.5,
      longTaskMs: 200,
      heapRatio: 2.5,
      firstRequestMs: 650,
    });
    expect(line).toContain('app 2.60 s, reference 1.10 s, ratio 2.36 (goal <= 1.5: NOT met)');
    expect(line).toContain('longest task app 180 ms, reference 30 ms (goal <= 200 ms: met)');
    expect(line).toContain('ratio 2.40 (goal <= 2.5: met)');
    // A run without a request after the start counts in no median.
    expect(line).toContain(
      'first request after the start app 650 ms, reference 510 ms (goal <= 650 ms: met)',
    );
    expect(describeComparison('x', c)).not.toContain('goal');
  });
});
