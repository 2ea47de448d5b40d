// npm run bench: builds for production, then prints the start-up figures of the sign-in address
// (initial transfer, Lighthouse mobile, median of three runs) and the snapshot-save benchmark.
// It prints figures; it is not a test.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, run } from './lib.mjs';
import { mainBundle, startupImports } from './preload-hints.mjs';

const APP_DIR = 'dist/app/browser';
const RUNS = 3;
const SIGN_IN_PATH = '/acceso/usuario';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function build() {
  run('npm', ['run', 'build:ds']);
  const result = spawnSync('npx', ['ng', 'build', '--configuration', 'zarezer'], { encoding: 'utf8' });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  run(process.execPath, ['scripts/finish-build.mjs', APP_DIR]);
  const total = /Initial total\s*\|\s*([\d.]+ \S+)\s*\|\s*([\d.]+ \S+)/.exec(result.stdout ?? '');
  return total ? { raw: total[1], transfer: total[2] } : null;
}

/** Every file of the start-up: main and what it imports statically, followed through. */
function initialFiles() {
  return [mainBundle(APP_DIR), ...startupImports(APP_DIR)];
}

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
      env: { ...process.env, PORT: '0' },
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

async function lighthouseRuns(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) {
    throw new Error('Chromium not found: set CHROME_PATH or install chromium.');
  }
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        chain: longestChain(lhr.audits['critical-request-chains']?.details?.chains ?? {}),
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

/** The longest chain of requests one waiting on the other, as file names. */
function longestChain(chains) {
  let best = [];
  for (const node of Object.values(chains)) {
    const name = new URL(node.request.url).pathname.split('/').pop() || 'index';
    const rest = longestChain(node.children ?? {});
    if (rest.length + 1 > best.length) {
      best = [name, ...rest];
    }
  }
  return best;
}

// --charts: the chart kit against d3 alone, and the signed-in chart screens at CPU 1× and 4×.
if (process.argv.includes('--charts')) {
  build();
  run('npx', ['ng', 'build', '--configuration', 'e2e']);
  run(process.execPath, ['--import', 'tsx', 'scripts/bench-chart-render.ts']);
  process.exit(0);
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
if (total) {
  console.log(
    `Angular "Initial total": ${total.raw} raw, ${total.transfer} estimated transfer (goal: <= 170 kB)`,
  );
}

const server = await startServer();
try {
  const runs = await lighthouseRuns(`${server.url}${SIGN_IN_PATH}`);
  for (const [i, r] of runs.entries()) {
    console.log(
      `Lighthouse run ${i + 1}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${Math.round(r.tbt)} ms, ` +
        `longest request chain: ${r.chain.join(' -> ')}`,
    );
  }
  console.log(
    `Lighthouse mobile, median of ${RUNS}: performance ${median(runs.map((r) => r.score))} (goal >= 95), ` +
      `LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s (goal <= 2.0 s), ` +
      `TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms`,
  );
} finally {
  server.stop();
}

console.log('\n=== snapshot saves ===');
run(process.execPath, ['--import', 'tsx', 'scripts/bench-snapshot-save.ts']);
