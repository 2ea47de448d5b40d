// Reading the suites' reports for the run's closing lines (scripts/test.mjs).

/** Vitest's report: a test that failed, or a file that failed outside its tests. */
export function collectVitest(report, results) {
  for (const file of report.testResults ?? []) {
    const where = file.name.replace(`${process.cwd()}/`, '');
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    results.passed += (file.assertionResults ?? []).filter((t) => t.status === 'passed').length;
    results.failed.push(...failedTests.map((t) => `${where} › ${t.fullName}`));
    // A file that fails outside its tests (an import, a hook) fails as a whole.
    if (file.status === 'failed' && failedTests.length === 0) {
      results.failed.push(`${where}: ${(file.message ?? 'failed').split('\n')[0]}`);
    }
  }
}

/** Playwright's report: a test that passed only on its retry is flaky. */
export function collectPlaywright(report, results) {
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const name = `[${test.projectName}] ${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`;
        if (test.status === 'expected') {
          results.passed += 1;
        } else if (test.status === 'flaky') {
          results.flaky.push(name);
        } else if (test.status === 'unexpected') {
          results.failed.push(name);
        }
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, [...titles, child.title]);
    }
  };
  for (const file of report.suites ?? []) {
    walk(file, []);
  }
  // Errors outside any test: a worker that could not start its stand-in, a file that did not load.
  for (const error of report.errors ?? []) {
    results.failed.push(`outside a test: ${(error.message ?? 'error').split('\n')[0]}`);
  }
}

/**
 * What the closing "N failed" counts: every failed test, every flaky one (it failed once: a race to
 * find, not a pass) and every step that failed with no test to name.
 */
export function countFailed({ failed, flaky, brokenSteps }) {
  return failed.length + flaky.length + brokenSteps.length;
}

/**
 * The browser as one word, from what its `--version` prints ("Chromium 156.0.8078.159 built on
 * Debian …" gives "chromium-156.0.8078.159"), so that two runs' closing lines can be compared.
 */
export function browserWord(versionOutput) {
  const [, name, version] = /([A-Za-z][\w ]*?)\s+(\d+(?:\.\d+)+)/.exec(versionOutput ?? '') ?? [];
  return name ? `${name.toLowerCase().replace(/\s+/g, '-')}-${version}` : 'browser-unknown';
}

/** The run's last line: "N passed, N failed", after the browser's word and a colon. */
export function closingLine({ browser, passed, failed }) {
  return `${browser}: ${passed} passed, ${failed} failed`;
}
