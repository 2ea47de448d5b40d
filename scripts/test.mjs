// npm test: lint, formatting, type-checks, the builds, every unit suite and the browser tests, run side
// by side where they do not wait for each other. Each step's output is printed whole when it ends;
// the run ends with the failed and flaky tests by name, each step's time and
// "chromium-156.0.8078.159: N passed, N failed" (the browser the tests ran on).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { claimWorkers } from './browser-workers.mjs';
import { ensureChromium, ensureDependencies, ensureNginx, onProjectNode, runCaptured } from './lib.mjs';
import { browserWord, closingLine, collectPlaywright, collectVitest, countFailed } from './test-report.mjs';

ensureDependencies();
await onProjectNode();
const chromium = ensureChromium();
// Named in the closing line: a browser update can turn a green run red.
const browser = browserWord(
  (() => {
    try {
      return execFileSync(chromium, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    } catch {
      return '';
    }
  })(),
);
console.log(`Browser tests run on ${browser}.`);
// The serving tests run the build under nginx too.
ensureNginx();

/** The cores that other work on the machine leaves idle, sampled over a second before the run starts. */
async function idleCores(ms = 1000) {
  const times = () =>
    cpus().reduce(
      (sum, { times: t }) => ({
        idle: sum.idle + t.idle,
        all: sum.all + t.user + t.nice + t.sys + t.irq + t.idle,
      }),
      { idle: 0, all: 0 },
    );
  const before = times();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = times();
  return (cpus().length * (after.idle - before.idle)) / Math.max(1, after.all - before.all);
}

// A browser test starved of its core runs into its timeouts: on a shared, busy machine the browser
// tests take the cores left idle, not one per core. Half of them at the least: once others keep
// every core busy, fewer workers only make the run longer.
const idle = await idleCores();
const BROWSER_CORES = Math.max(
  Math.ceil(availableParallelism() / 2),
  Math.min(availableParallelism(), Math.round(idle)),
);
console.log(
  `${idle.toFixed(1)} of ${availableParallelism()} cores idle: the browser tests take ${BROWSER_CORES}.`,
);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const DS_BUILD = 'design-system build';
const APP_BUILD = 'app build';
const FINISH_BUILD = 'finish build';
const E2E_BUILD = 'e2e build';

const vitest = (root, report) => [
  'vitest',
  'run',
  '--root',
  root,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=../reports/${report}.json`,
];

/**
 * The steps and what each waits for. The app's types and unit tests import the design system's
 * build output (`ng test` makes its own app build); the browser tests serve both app builds. A
 * step that reads the source tree waits for the design system build, which writes its typings.
 * Earlier steps in the list go first when slots are short: the ones the browser tests wait for.
 */
const STEPS = [
  { name: DS_BUILD, cmd: 'npm', args: ['run', 'build:ds'] },
  { name: E2E_BUILD, needs: [DS_BUILD], cmd: 'npx', args: ['ng', 'build', '--configuration', 'e2e'] },
  { name: APP_BUILD, needs: [DS_BUILD], cmd: 'npx', args: ['ng', 'build', '--configuration', 'zarezer'] },
  {
    name: FINISH_BUILD,
    needs: [APP_BUILD],
    // Deployment compresses at brotli's best quality; the served-app tests need the copies only.
    cmd: process.execPath,
    args: ['scripts/finish-build.mjs', 'dist/app/browser', '--quality=5'],
  },
  {
    name: 'browser tests',
    needs: [FINISH_BUILD, E2E_BUILD],
    cmd: 'npx',
    args: ['playwright', 'test'],
    // Claimed as they start, so that another run's browser tests already under way are counted.
    env: () => {
      const claim = claimWorkers({ cores: availableParallelism(), wanted: BROWSER_CORES });
      console.log(
        `  browser tests: ${claim.workers} workers` +
          (claim.others ? ` (${claim.others} taken by other runs on this machine)` : ''),
      );
      return { env: { CHROMIUM_PATH: chromium, E2E_CORES: String(claim.workers) }, done: claim.release };
    },
    report: { kind: 'playwright', path: 'reports/e2e.json' },
  },
  {
    name: 'app unit tests',
    needs: [DS_BUILD],
    cmd: 'npx',
    args: [
      'ng',
      'test',
      '--no-watch',
      '--no-progress',
      '--reporters=default',
      '--reporters=json',
      '--output-file=reports/unit.json',
    ],
    report: { kind: 'vitest', path: 'reports/unit.json' },
  },
  {
    name: 'type-check app',
    needs: [DS_BUILD],
    cmd: 'npx',
    args: ['tsc', '-p', 'tsconfig.app.json', '--noEmit'],
  },
  {
    name: 'type-check unit specs',
    needs: [DS_BUILD],
    cmd: 'npx',
    args: ['tsc', '-p', 'tsconfig.spec.json', '--noEmit'],
  },
  {
    name: 'type-check browser tests',
    needs: [DS_BUILD],
    cmd: 'npx',
    args: ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit'],
  },
  {
    name: 'design-system unit tests',
    needs: [DS_BUILD],
    cmd: 'npx',
    args: vitest('design-system', 'design-system'),
    report: { kind: 'vitest', path: 'reports/design-system.json' },
  },
  { name: 'lint', needs: [DS_BUILD], cmd: 'npx', args: ['ng', 'lint'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  {
    name: 'dev-api tests',
    cmd: 'npx',
    args: vitest('dev-api', 'dev-api'),
    report: { kind: 'vitest', path: 'reports/dev-api.json' },
  },
  {
    name: 'tooling tests',
    // The start page's spec reads the finished build; before it, it would be skipped.
    needs: [FINISH_BUILD],
    cmd: 'npx',
    args: vitest('scripts', 'tooling'),
    report: { kind: 'vitest', path: 'reports/tooling.json' },
  },
];

// The builds and suites spread over the cores themselves: a few at once fill the machine.
const SLOTS = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));

/** A report's passed, failed and flaky tests by name, as `collect` reads them; null when none was written. */
function readResults(path, collect) {
  let report;
  try {
    report = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
  const results = { passed: 0, failed: [], flaky: [] };
  collect(report, results);
  return results;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();
const byName = new Map(STEPS.map((step) => [step.name, { ...step, state: 'waiting' }]));
const running = new Set();

function ready(step) {
  return step.state === 'waiting' && (step.needs ?? []).every((name) => byName.get(name).state === 'passed');
}

function blocked(step) {
  return (
    step.state === 'waiting' &&
    (step.needs ?? []).some((name) => ['failed', 'skipped'].includes(byName.get(name).state))
  );
}

async function runStep(step) {
  step.state = 'running';
  step.startedAt = Date.now();
  console.log(`… ${step.name} started (${seconds(step.startedAt - started)} in)`);
  const { env, done } = typeof step.env === 'function' ? step.env() : { env: step.env, done: () => {} };
  const child = runCaptured(step.cmd, step.args, { env });
  running.add(child);
  const { status, output } = await child.done;
  running.delete(child);
  done();
  step.ms = Date.now() - step.startedAt;
  step.status = status;
  step.state = status === 0 ? 'passed' : 'failed';
  console.log(`\n=== ${step.name}: ${status === 0 ? 'ok' : `exit ${status}`} (${seconds(step.ms)}) ===`);
  process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
}

function schedule() {
  return new Promise((resolve) => {
    const tick = () => {
      let changed = true;
      while (changed) {
        changed = false;
        for (const step of byName.values()) {
          if (blocked(step)) {
            step.state = 'skipped';
            changed = true;
          }
        }
      }
      for (const step of byName.values()) {
        if (running.size >= SLOTS) {
          break;
        }
        if (ready(step)) {
          void runStep(step).then(tick);
        }
      }
      if ([...byName.values()].every((step) => ['passed', 'failed', 'skipped'].includes(step.state))) {
        resolve();
      }
    };
    tick();
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      child.stop();
    }
    process.exit(1);
  });
}

await schedule();

let passed = 0;
const failedTests = [];
const flakyTests = [];
const brokenSteps = [];
for (const step of byName.values()) {
  const results = step.report
    ? readResults(step.report.path, step.report.kind === 'vitest' ? collectVitest : collectPlaywright)
    : null;
  if (results) {
    passed += results.passed;
    failedTests.push(...results.failed.map((name) => `${step.name}: ${name}`));
    flakyTests.push(...results.flaky.map((name) => `${step.name}: ${name}`));
  }
  // A step that fails with no failed test to show (lint, a build, a suite that wrote no report)
  // counts as one failure; so does a step left out because what it waits for failed.
  const named = results ? results.failed.length + results.flaky.length : 0;
  const lostReport = step.report && !results && step.state === 'passed';
  if ((step.state === 'failed' && named === 0) || step.state === 'skipped' || lostReport) {
    brokenSteps.push(step);
  }
}

console.log('\n=== summary ===');
console.log('Step times:');
const width = Math.max(...STEPS.map((step) => step.name.length));
for (const step of byName.values()) {
  const time = step.ms === undefined ? '' : seconds(step.ms).padStart(8);
  const state = step.state === 'skipped' ? `not run (waits for ${step.needs.join(', ')})` : step.state;
  console.log(`  ${step.name.padEnd(width)} ${time.padStart(8)}  ${state}`);
}
console.log(`  ${'whole run'.padEnd(width)} ${seconds(Date.now() - started).padStart(8)}`);
if (failedTests.length) {
  console.log(`\nFailed tests (${failedTests.length}):`);
  failedTests.forEach((name) => console.log(`  ✘ ${name}`));
}
if (flakyTests.length) {
  console.log(
    `\nFlaky tests (${flakyTests.length}), failed first and passed on their retry: a race to find, so the run fails:`,
  );
  flakyTests.forEach((name) => console.log(`  ✘ ${name}`));
}
if (brokenSteps.length) {
  console.log(`\nFailed steps: ${brokenSteps.map((step) => step.name).join(', ')}`);
}
const failed = countFailed({ failed: failedTests, flaky: flakyTests, brokenSteps });
console.log(closingLine({ browser, passed, failed }));
process.exit(failed > 0 ? 1 : 0);
