// npm test: lint, type-check, build, unit tests, the e2e build, browser tests; ends with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, onProjectNode, run } from './lib.mjs';

ensureDependencies();
await onProjectNode();
const chromium = ensureChromium();

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const broken = [];

function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, args, { allowFail: true, env });
  if (status !== 0) {
    broken.push(name);
  }
  return status;
}

function readJson(path) {
  if (!existsSync(path)) {
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Adds a Vitest JSON report; a run that wrote no report counts as one failure. */
function countVitest(path, stepName) {
  const report = readJson(path);
  if (!report) {
    failed += 1;
    return;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numFailedTestSuites ?? 0) > 0 && (report.numFailedTests ?? 0) === 0) {
    failed += report.numFailedTestSuites;
  }
  if (!report.success && broken.includes(stepName) === false) {
    broken.push(stepName);
  }
}

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);
// The app's types import the design system's build output, so it is built first.
const dsBuilt = step('design-system build', 'npm', ['run', 'build:ds']) === 0;
step('type-check', 'npm', ['run', 'typecheck']);
const appBuilt =
  dsBuilt &&
  step('app build', 'npx', ['ng', 'build', '--configuration', 'zarezer']) === 0 &&
  step('finish build', process.execPath, ['scripts/finish-build.mjs', 'dist/app/browser']) === 0;

if (dsBuilt) {
  step('design-system unit tests', 'npx', [
    'vitest',
    'run',
    '--root',
    'design-system',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=../reports/design-system.json',
  ]);
  countVitest('reports/design-system.json', 'design-system unit tests');
}

step('tooling tests', 'npx', [
  'vitest',
  'run',
  '--root',
  'scripts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=../reports/tooling.json',
]);
countVitest('reports/tooling.json', 'tooling tests');

step('dev-api tests', 'npx', [
  'vitest',
  'run',
  '--root',
  'dev-api',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=../reports/dev-api.json',
]);
countVitest('reports/dev-api.json', 'dev-api tests');

if (dsBuilt) {
  step('app unit tests', 'npx', [
    'ng',
    'test',
    '--no-watch',
    '--no-progress',
    '--reporters=default',
    '--reporters=json',
    '--output-file=reports/unit.json',
  ]);
  countVitest('reports/unit.json', 'app unit tests');
}

if (appBuilt) {
  // The build with the store on the page, for the browser tests that drive the session through it.
  step('e2e build', 'npx', ['ng', 'build', '--configuration', 'e2e']);
  step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  const report = readJson('reports/e2e.json');
  if (report?.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    if (report.stats.flaky) {
      console.log(`${report.stats.flaky} browser test(s) passed only on their retry: see the list above.`);
    }
    failed += report.stats.unexpected ?? 0;
  } else {
    failed += 1;
  }
}

if (broken.length) {
  console.log(`\nFailed steps: ${broken.join(', ')}`);
  // A step that fails without failing a test (lint, build) still makes the run red.
  if (failed === 0) {
    failed = broken.length;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken.length > 0 ? 1 : 0);
