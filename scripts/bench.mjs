// npm run bench: builds for production, with a bare reference app (bench/reference) built and
// served the same way, and a second one, the bare app plus what the start-up order forces before
// its root ("forced"), then prints the start-up figures of the sign-in address beside both
// references' (scripts/bench-startup.mjs: throttled load, Lighthouse mobile, ratios) and the
// snapshot-save benchmark. --load and --abuse run the servers' benches instead (bench-load.ts,
// bench-abuse.ts).
// It prints figures; it is not a test.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchStartup, optionsFromEnv } from './bench-startup.mjs';
import { run } from './lib.mjs';
import { mainBundle, startupImports } from './preload-hints.mjs';

if (process.argv.includes('--load')) {
  const rest = process.argv.slice(2).filter((arg) => arg !== '--load');
  process.exit(run(process.execPath, ['--import', 'tsx', 'scripts/bench-load.ts', ...rest]));
}

if (process.argv.includes('--abuse')) {
  const rest = process.argv.slice(2).filter((arg) => arg !== '--abuse');
  process.exit(run(process.execPath, ['--import', 'tsx', 'scripts/bench-abuse.ts', ...rest]));
}

const APP_DIR = 'dist/app/browser';
const REFERENCE_DIR = 'dist/bench-reference/browser';
const FORCED_DIR = 'dist/bench-reference-forced/browser';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Builds with the builder's output shown; gives back its "Initial total" (raw, transfer). */
function ngBuild(args) {
  const result = spawnSync('npx', ['ng', 'build', ...args], { encoding: 'utf8' });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  const total = /Initial total\s*\|\s*([\d.]+ \S+)\s*\|\s*([\d.]+ \S+)/.exec(result.stdout ?? '');
  return total ? { raw: total[1], transfer: total[2] } : null;
}

function build() {
  run('npm', ['run', 'build:ds']);
  const total = ngBuild(['--configuration', 'zarezer']);
  run(process.execPath, ['scripts/finish-build.mjs', APP_DIR]);
  return total;
}

/** Every file of the start-up: main and what it imports statically, followed through. */
function initialFiles() {
  return [mainBundle(APP_DIR), ...startupImports(APP_DIR)];
}

/** The bare reference: the same builder, production settings and finishing step. */
function buildReference() {
  const total = ngBuild(['bench-reference']);
  run(process.execPath, ['scripts/finish-build.mjs', REFERENCE_DIR]);
  return total;
}

/**
 * The second reference: the bare app plus what the start-up order forces before the root (the
 * route configuration and the translations by an initializer, the type faces, the splash's exit).
 */
function buildForcedReference() {
  ngBuild(['bench-reference', '--configuration', 'forced']);
  run(process.execPath, ['scripts/finish-build.mjs', FORCED_DIR]);
}

const kilobytes = (text) => Number.parseFloat(text) * (/MB/.test(text) ? 1000 : 1);

function startServer(appDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
      env: { ...process.env, PORT: '0', APP_DIR: appDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = /customer area \(es\): (http:\/\/[^\s/]+)/.exec(output);
      if (url) {
        resolve({ url: url[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`app server exited (${code}) before it was ready`)));
  });
}

// --screens: the signed-in chart screens at CPU 1× and 4× on the production build, beside the
// reference page of bench/screens (scripts/bench-screens.ts).
if (process.argv.includes('--screens')) {
  build();
  run('npx', ['ng', 'build', 'bench-screens']);
  process.exit(run(process.execPath, ['--import', 'tsx', 'scripts/bench-screens.ts']));
}

// --charts: the chart kit against d3 alone, created and updated in place, on the e2e build.
if (process.argv.includes('--charts')) {
  run('npm', ['run', 'build:ds']);
  run('npx', ['ng', 'build', '--configuration', 'e2e']);
  process.exit(run(process.execPath, ['--import', 'tsx', 'scripts/bench-chart-render.ts', '--charts']));
}

const total = build();
const files = initialFiles();
const gzipBytes = files.reduce(
  (sum, name) => sum + gzipSync(readFileSync(join(APP_DIR, name)), { level: 9 }).length,
  0,
);
console.log('\n=== start-up of the sign-in address ===');
console.log(
  `initial JavaScript (files main imports statically, gzip): ${kib(gzipBytes)} in ${files.length} files`,
);
const referenceTotal = buildReference();
if (total && referenceTotal) {
  console.log(
    `Angular "Initial total": ${total.raw} raw, ${total.transfer} estimated transfer; reference ` +
      `${referenceTotal.raw} raw, ${referenceTotal.transfer}; ratios ` +
      `${(kilobytes(total.raw) / kilobytes(referenceTotal.raw)).toFixed(2)} / ` +
      `${(kilobytes(total.transfer) / kilobytes(referenceTotal.transfer)).toFixed(2)} (goal: <= 1.5)`,
  );
}
buildForcedReference();
const server = await startServer(APP_DIR);
const reference = await startServer(REFERENCE_DIR);
const forced = await startServer(FORCED_DIR);
const options = optionsFromEnv();
try {
  await benchStartup(
    [
      { name: 'app', url: server.url, appDir: APP_DIR },
      { name: 'reference', url: reference.url, appDir: REFERENCE_DIR },
      { name: 'forced', url: forced.url, appDir: FORCED_DIR },
    ],
    { ...options, waterfall: options.waterfall || process.argv.includes('--waterfall') },
  );
} finally {
  server.stop();
  reference.stop();
  forced.stop();
}

console.log('\n=== snapshot saves ===');
run(process.execPath, ['--import', 'tsx', 'scripts/bench-snapshot-save.ts']);
