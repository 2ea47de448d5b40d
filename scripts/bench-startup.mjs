// Start-up figures of the sign-in address as a customer on a slow phone waits for them: the time
// until the e-mail field is laid out and the splash is gone, under Chromium's own throttling; the
// round-trip waves and the compressed JavaScript before that moment (and before the form was laid
// out, splash or not); and Lighthouse mobile.
// Run alone against a served build: node scripts/bench-startup.mjs http://127.0.0.1:4200 [dist dir]
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './lib.mjs';

export const SIGN_IN_PATH = '/acceso/usuario';
const RUNS = 5;
/** A slow phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU. */
const THROTTLING = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 7.5e5 / 8 };
const CPU_SLOWDOWN = 4;
/** Two requests less than this apart count as asked for in the same wave. */
const WAVE_SLACK_MS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

// Runs in the page: the first frame where the e-mail field has a size (the form exists), and the
// first where the splash is gone too (the customer can use it).
function watchSignInUsable() {
  const laidOut = () => {
    const host = document.querySelector('[data-cy="loginEmailOrFiscalIdInput"]');
    const field = host?.shadowRoot?.querySelector('input') ?? host?.querySelector('input');
    const box = field?.getBoundingClientRect();
    return !!box && box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (window.__signInFormAt === undefined && laidOut()) {
      window.__signInFormAt = performance.now();
    }
    if (window.__signInFormAt !== undefined && !document.getElementById('splash-screen')) {
      window.__signInUsableAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * The wave of a request: one more than the latest wave that had ended before it was asked for,
 * so a file found only once another has arrived waits one more round trip.
 */
export function requestWaves(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waves = [];
  for (const request of sorted) {
    let wave = 1;
    for (const [i, earlier] of sorted.entries()) {
      if (
        waves[i] !== undefined &&
        earlier.end !== undefined &&
        earlier.end + WAVE_SLACK_MS <= request.start
      ) {
        wave = Math.max(wave, waves[i] + 1);
      }
    }
    waves.push(wave);
  }
  return Math.max(0, ...waves);
}

/** The stored brotli copy's size of a served file, or what went over the wire when there is none. */
function brotliBytes(appDir, path, wireBytes) {
  const copy = appDir ? join(appDir, `${path}.br`) : null;
  return copy && existsSync(copy) ? statSync(copy).size : wireBytes;
}

async function throttledRun(browser, url, appDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchSignInUsable);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLING });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    await page.waitForFunction(() => window.__signInUsableAt !== undefined, null, { timeout: 120_000 });
    // Resource timing shares the page's clock: what had arrived at each of the two moments.
    const { form, usable, entries } = await page.evaluate(() => {
      const page = performance.getEntriesByType('navigation')[0];
      const list = [page, ...performance.getEntriesByType('resource')]
        .filter((e) => e && e.responseEnd > 0)
        .map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.transferSize,
          sameOrigin: new URL(e.name).origin === location.origin,
        }));
      return { form: window.__signInFormAt, usable: window.__signInUsableAt, entries: list };
    });
    const figuresAt = (moment) => {
      const before = entries.filter((e) => e.sameOrigin && e.end <= moment);
      const scripts = before.filter((e) => /\.m?js$/.test(e.path));
      return {
        waves: requestWaves(before),
        requests: before.length,
        jsFiles: scripts.length,
        jsBrotli: scripts.reduce((sum, e) => sum + brotliBytes(appDir, e.path.slice(1), e.bytes), 0),
      };
    };
    return { form, usable, atForm: figuresAt(form), ...figuresAt(usable) };
  } finally {
    await context.close();
  }
}

async function lighthouseRun(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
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
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** Measures the served sign-in address and prints the figures; returns them. */
export async function benchStartup(baseUrl, { appDir, runs = RUNS, lighthouse = true } = {}) {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) {
    throw new Error('Chromium not found: set CHROME_PATH or install chromium.');
  }
  const url = `${baseUrl}${SIGN_IN_PATH}`;
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  const throttled = [];
  try {
    for (let i = 0; i < runs; i++) {
      const run = await throttledRun(browser, url, appDir);
      throttled.push(run);
      console.log(
        `throttled run ${i + 1}: form laid out at ${seconds(run.form)} (${run.atForm.waves} waves, ` +
          `JavaScript ${kb(run.atForm.jsBrotli)} in ${run.atForm.jsFiles} files); sign-in usable at ` +
          `${seconds(run.usable)} (${run.waves} waves, ${run.requests} requests, ` +
          `JavaScript ${kb(run.jsBrotli)} brotli in ${run.jsFiles} files)`,
      );
    }
  } finally {
    await browser.close();
  }
  const figures = {
    form: median(throttled.map((r) => r.form)),
    formWaves: median(throttled.map((r) => r.atForm.waves)),
    formJsBrotli: median(throttled.map((r) => r.atForm.jsBrotli)),
    formJsFiles: median(throttled.map((r) => r.atForm.jsFiles)),
    usable: median(throttled.map((r) => r.usable)),
    waves: median(throttled.map((r) => r.waves)),
    jsBrotli: median(throttled.map((r) => r.jsBrotli)),
    jsFiles: median(throttled.map((r) => r.jsFiles)),
  };
  console.log(
    `sign-in form laid out, median of ${runs}: ${seconds(figures.form)}; ${figures.formWaves} waves and ` +
      `JavaScript ${kb(figures.formJsBrotli)} brotli in ${figures.formJsFiles} files before it`,
  );
  console.log(
    `sign-in usable (150 ms RTT, 1.6 Mbit/s, 4x CPU), median of ${runs}: ${seconds(figures.usable)} ` +
      `(goal <= 3.7 s); ${figures.waves} round-trip waves (goal <= 5); ` +
      `JavaScript before it ${kb(figures.jsBrotli)} brotli in ${figures.jsFiles} files (goal <= 216 kB)`,
  );
  if (lighthouse) {
    const scores = [];
    for (let i = 0; i < runs; i++) {
      const r = await lighthouseRun(url, chromePath);
      scores.push(r);
      console.log(
        `Lighthouse run ${i + 1}: score ${r.score}, FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, ` +
          `TBT ${Math.round(r.tbt)} ms`,
      );
    }
    figures.lighthouse = median(scores.map((r) => r.score));
    console.log(
      `Lighthouse mobile, median of ${runs}: performance ${figures.lighthouse} (goal >= 85), ` +
        `FCP ${seconds(median(scores.map((r) => r.fcp)))}, LCP ${seconds(median(scores.map((r) => r.lcp)))}, ` +
        `TBT ${Math.round(median(scores.map((r) => r.tbt)))} ms`,
    );
  }
  return figures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [baseUrl, appDir = 'dist/app/browser'] = process.argv.slice(2);
  if (!baseUrl) {
    console.error('usage: node scripts/bench-startup.mjs <served app address> [built app folder]');
    process.exit(2);
  }
  const runs = Number(process.env.RUNS ?? RUNS);
  await benchStartup(baseUrl.replace(/\/$/, ''), {
    appDir,
    runs,
    lighthouse: process.env.LIGHTHOUSE !== '0',
  });
}
