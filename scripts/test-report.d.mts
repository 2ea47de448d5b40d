/**
 * Types the report helpers: the collectors return nothing and add to the `Results` passed in,
 * whose lists `countFailed` then sums for the closing line.
 */
export interface Results {
  passed: number;
  failed: string[];
  flaky: string[];
}

export function collectVitest(report: unknown, results: Results): void;
export function collectPlaywright(report: unknown, results: Results): void;
export function countFailed(counts: { failed: unknown[]; flaky: unknown[]; brokenSteps: unknown[] }): number;
export function browserWord(versionOutput: string | null | undefined): string;
export function closingLine(counts: { browser: string; passed: number; failed: number }): string;
