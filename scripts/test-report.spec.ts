/*
 * Feeds small hand-made reports to the collectors and checks the names and totals they produce,
 * then the line that ends the run. Each report test starts from its own empty results, because the
 * collectors add to the object they are given. The expected names are written out in full, so a
 * change in their format fails here.
 */
import { describe, expect, it } from 'vitest';
import { browserWord, closingLine, collectPlaywright, collectVitest, countFailed } from './test-report.mjs';

const empty = () => ({ passed: 0, failed: [] as string[], flaky: [] as string[] });

describe('the closing count of the run', () => {
  it('names a flaky browser test and fails the run on it, as on a failed one', () => {
    const spec = (line: number, title: string, status: string) => ({
      title,
      line,
      file: 'sign-in/links.spec.ts',
      tests: [{ projectName: 'chromium', status }],
    });
    // One test per status, at two depths: the outer suite has no title in the expected names,
    // while nested titles are joined in front of the test's own.
    const report = {
      suites: [
        {
          specs: [spec(9, 'passes', 'expected')],
          suites: [
            { title: 'by link', specs: [spec(20, 'passed on its retry', 'flaky')] },
            {
              title: 'by code',
              specs: [spec(30, 'failed twice', 'unexpected'), spec(40, 'left out', 'skipped')],
            },
          ],
        },
      ],
      errors: [{ message: 'worker could not start\nstack' }],
    };
    const results = empty();
    collectPlaywright(report, results);
    expect(results).toEqual({
      passed: 1,
      flaky: ['[chromium] sign-in/links.spec.ts:20 › by link › passed on its retry'],
      failed: [
        '[chromium] sign-in/links.spec.ts:30 › by code › failed twice',
        'outside a test: worker could not start',
      ],
    });
    // One failed test, one error outside a test and one flaky test make 3; the skipped test counts
    // nowhere.
    expect(countFailed({ ...results, brokenSteps: [] })).toBe(3);
  });

  it('names a failed unit test, and a file that failed outside its tests', () => {
    const results = empty();
    collectVitest(
      {
        testResults: [
          {
            name: `${process.cwd()}/src/a.spec.ts`,
            status: 'failed',
            assertionResults: [
              { status: 'passed', fullName: 'a keeps' },
              { status: 'failed', fullName: 'a breaks' },
            ],
          },
          {
            name: `${process.cwd()}/src/b.spec.ts`,
            status: 'failed',
            message: 'Cannot find module\nat',
            assertionResults: [],
          },
        ],
      },
      results,
    );
    // The working directory is cut from the paths. The first file already has a failed test to
    // name, so its own failed status adds no second entry; the second has none and is named with
    // the first line of its message.
    expect(results).toEqual({
      passed: 1,
      flaky: [],
      failed: ['src/a.spec.ts › a breaks', 'src/b.spec.ts: Cannot find module'],
    });
  });

  it('counts a step that failed with no test to name', () => {
    expect(countFailed({ failed: [], flaky: [], brokenSteps: [{ name: 'lint' }] })).toBe(1);
    expect(countFailed({ failed: [], flaky: [], brokenSteps: [] })).toBe(0);
  });
});

describe('the closing line', () => {
  // What CI reads: "N passed, N failed", with at most one word and a colon before it.
  const SHAPE = /^(\S+: )?(\d+) passed, (\d+) failed$/;

  it.each([
    ['Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)\n', 'chromium-156.0.8078.159'],
    ['Google Chrome 131.0.6778.85 \n', 'google-chrome-131.0.6778.85'],
    ['Chromium 120.0.6099.224 snap', 'chromium-120.0.6099.224'],
    ['', 'browser-unknown'],
    [null, 'browser-unknown'],
  ])('names the browser of %j as %s, in the shape CI reads', (output, word) => {
    // The name stops at the first dotted number: "Google Chrome 131.0.6778.85" gives
    // "google-chrome-131.0.6778.85", and Debian's "12" is never reached.
    expect(browserWord(output)).toBe(word);
    const line = closingLine({ browser: browserWord(output), passed: 7538, failed: 1 });
    expect(line).toBe(`${word}: 7538 passed, 1 failed`);
    // `slice(2)` drops the whole match and the optional browser prefix, leaving the two counts.
    expect(SHAPE.exec(line)?.slice(2)).toEqual(['7538', '1']);
  });
});
