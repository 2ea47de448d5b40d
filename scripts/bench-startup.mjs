// Start-up figures of the sign-in address as a customer on a slow phone waits for them, beside a
// bare reference app measured in the same run: the time until the e-mail field is laid out and
// the splash is gone, under Chromium's own throttling; the round-trip waves and the compressed
// JavaScript before that moment; Lighthouse mobile; and the ratios of the two sides. The two
// sides alternate run by run, so the machine's load falls on both alike.
// Run alone against served builds:
//   node scripts/bench-startup.mjs <app address> [app dist dir] [reference address] [reference dist dir]
//     [forced reference address] [its dist dir]
import { existsSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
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
    const now = performance.now();
    // The root component is made when `app-root` gets its first child (on both sides); the
    // app's loading screen, in its template, counts its one-second minimum from here.
    if (window.__rootAt === undefined && document.querySelector('app-root')?.firstElementChild) {
      window.__rootAt = now;
    }
    if (window.__fadeAt === undefined && document.querySelector('#splash-screen.hide-splash-screen')) {
      window.__fadeAt = now;
    }
    if (window.__signInFormAt === undefined && laidOut()) {
      window.__signInFormAt = now;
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

/**
 * One entry per file: a module hinted and then imported can show twice in the page's timing, the
 * hint's entry with nothing transferred. The entry that carried the bytes is kept.
 */
function onePerFile(entries) {
  const byPath = new Map();
  for (const e of entries) {
    const seen = byPath.get(e.path);
    if (!seen || e.bytes > seen.bytes) byPath.set(e.path, e);
  }
  return [...byPath.values()];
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
    const { form, usable, root, fade, entries } = await page.evaluate(() => {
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
      return {
        form: window.__signInFormAt,
        usable: window.__signInUsableAt,
        root: window.__rootAt,
        fade: window.__fadeAt,
        entries: list,
      };
    });
    const figuresAt = (moment) => {
      const before = onePerFile(entries.filter((e) => e.sameOrigin && e.end <= moment));
      const scripts = before.filter((e) => /\.m?js$/.test(e.path));
      return {
        waves: requestWaves(before),
        requests: before.length,
        jsFiles: scripts.length,
        jsBrotli: scripts.reduce((sum, e) => sum + brotliBytes(appDir, e.path.slice(1), e.bytes), 0),
      };
    };
    return {
      form,
      usable,
      root,
      fade,
      entries,
      atRoot: figuresAt(root),
      atForm: figuresAt(form),
      ...figuresAt(usable),
    };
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

const ms = (value) => (value === undefined ? '–' : `${Math.round(value)} ms`);
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '–');
const medianOf = (runs, pick) => median(runs.map(pick).filter((v) => v !== undefined));

/** The first run's requests before the sign-in was usable, in the order they were asked for. */
function printWaterfall(name, run) {
  console.log(`\nwaterfall of ${name}, first run (start, end, brotli bytes):`);
  for (const e of [...run.entries].sort((a, b) => a.start - b.start)) {
    if (e.sameOrigin && e.end <= run.usable) {
      console.log(
        `  ${String(Math.round(e.start)).padStart(5)} ${String(Math.round(e.end)).padStart(5)} ${String(e.bytes).padStart(7)} ${e.path}`,
      );
    }
  }
}

function sideFigures(runs) {
  return {
    form: medianOf(runs, (r) => r.form),
    usable: medianOf(runs, (r) => r.usable),
    root: medianOf(runs, (r) => r.root),
    fade: medianOf(runs, (r) => r.fade),
    formWaves: medianOf(runs, (r) => r.atForm.waves),
    waves: medianOf(runs, (r) => r.waves),
    requests: medianOf(runs, (r) => r.requests),
    jsFiles: medianOf(runs, (r) => r.jsFiles),
    jsBrotli: medianOf(runs, (r) => r.jsBrotli),
    rootJsFiles: medianOf(runs, (r) => r.atRoot.jsFiles),
    rootJsBrotli: medianOf(runs, (r) => r.atRoot.jsBrotli),
    load: loadRange(runs),
  };
}

/** The machine's load average over the last minute, as `uptime` gives it. */
const load = () => loadavg()[0];
/** The lowest and highest load the runs started or ended under. */
const loadRange = (runs) => {
  const loads = runs.map((r) => r.load);
  return `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
};

/** The bench's settings from the environment: `RUNS`, `LIGHTHOUSE=0` and `WATERFALL=1`. */
export function optionsFromEnv(env = process.env) {
  return {
    runs: Number(env.RUNS ?? RUNS),
    lighthouse: env.LIGHTHOUSE !== '0',
    waterfall: env.WATERFALL === '1',
  };
}

/**
 * Measures each side's served sign-in address, alternating the sides run by run, and prints the
 * figures of each, their ratios and the goals; returns the figures by side name.
 */
export async function benchStartup(sides, { runs = RUNS, lighthouse = true, waterfall = false } = {}) {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath) {
    throw new Error('Chromium not found: set CHROME_PATH or install chromium.');
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
  const throttled = new Map(sides.map((side) => [side.name, []]));
  // Each round starts with the other side, so neither always runs first.
  const order = (i) => (i % 2 ? [...sides].reverse() : sides);
  try {
    for (let i = 0; i < runs; i++) {
      for (const side of order(i)) {
        const before = load();
        const run = await throttledRun(browser, `${side.url}${SIGN_IN_PATH}`, side.appDir);
        run.load = Math.max(before, load());
        throttled.get(side.name).push(run);
        console.log(
          `${side.name} run ${i + 1} (load ${run.load.toFixed(1)}): root at ${seconds(run.root)} (JavaScript ${kb(run.atRoot.jsBrotli)} ` +
            `in ${run.atRoot.jsFiles} files); form laid out at ${seconds(run.form)} (${run.atForm.waves} waves, ` +
            `JavaScript ${kb(run.atForm.jsBrotli)} in ${run.atForm.jsFiles} files); usable at ` +
            `${seconds(run.usable)} (${run.waves} waves, ${run.requests} requests, ` +
            `JavaScript ${kb(run.jsBrotli)} brotli in ${run.jsFiles} files)`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  const figures = Object.fromEntries(sides.map((side) => [side.name, sideFigures(throttled.get(side.name))]));
  if (waterfall) {
    for (const side of sides) printWaterfall(side.name, throttled.get(side.name)[0]);
  }
  if (lighthouse) {
    const scores = new Map(sides.map((side) => [side.name, []]));
    for (let i = 0; i < runs; i++) {
      for (const side of order(i)) {
        const before = load();
        const r = await lighthouseRun(`${side.url}${SIGN_IN_PATH}`, chromePath);
        r.load = Math.max(before, load());
        scores.get(side.name).push(r);
        console.log(
          `${side.name} Lighthouse run ${i + 1} (load ${r.load.toFixed(1)}): score ${r.score}, FCP ${seconds(r.fcp)}, ` +
            `LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms`,
        );
      }
    }
    for (const side of sides) {
      const list = scores.get(side.name);
      Object.assign(figures[side.name], {
        lighthouse: median(list.map((r) => r.score)),
        fcp: median(list.map((r) => r.fcp)),
        lcp: median(list.map((r) => r.lcp)),
        tbt: median(list.map((r) => r.tbt)),
        lighthouseLoad: loadRange(list),
      });
    }
  }
  printFigures(sides, figures, runs);
  return figures;
}

function printFigures(sides, figures, runs) {
  console.log(`\n=== start-up of ${SIGN_IN_PATH}, median of ${runs} (150 ms RTT, 1.6 Mbit/s, 4x CPU) ===`);
  const rows = [
    ['machine load during the runs (1 min average)', (f) => f.load],
    ['field laid out', (f) => seconds(f.form)],
    ['usable (field laid out, splash gone)', (f) => seconds(f.usable)],
    ['root component made (app-root has a child)', (f) => (f.root === undefined ? '–' : seconds(f.root))],
    ['splash fade started', (f) => (f.fade === undefined ? '–' : seconds(f.fade))],
    ['JavaScript before the root, brotli', (f) => `${kb(f.rootJsBrotli)} in ${f.rootJsFiles} files`],
    ['round-trip waves before usable', (f) => String(f.waves)],
    ['requests before usable', (f) => String(f.requests)],
    ['JavaScript files before usable', (f) => String(f.jsFiles)],
    ['JavaScript before usable, brotli', (f) => kb(f.jsBrotli)],
    ['Lighthouse mobile', (f) => (f.lighthouse === undefined ? '–' : String(f.lighthouse))],
    [
      'Lighthouse FCP / LCP / TBT',
      (f) => (f.lighthouse === undefined ? '–' : `${seconds(f.fcp)} / ${seconds(f.lcp)} / ${ms(f.tbt)}`),
    ],
    ['machine load during Lighthouse', (f) => f.lighthouseLoad ?? '–'],
  ];
  console.log(['', ...sides.map((s) => s.name)].join(' | '));
  for (const [label, show] of rows) {
    console.log([label, ...sides.map((s) => show(figures[s.name]))].join(' | '));
  }
  const [app, ...references] = sides.map((s) => figures[s.name]);
  for (const [i, reference] of references.entries()) {
    printRatios(app, reference, sides[i + 1].name, i === 0);
  }
}

/**
 * The app's ratios to one reference. To the bare app (`withGoals`) each moment is set against its
 * usable, as the goals are; to the forced reference each moment against the same moment there.
 */
function printRatios(app, bare, name, withGoals) {
  const goal = (text) => (withGoals ? ` (${text})` : '');
  const against = (moment) => (withGoals ? bare.usable : bare[moment]);
  const label = (moment) => (withGoals ? 'usable' : moment);
  console.log(
    `\nratios to ${name} (load: app ${app.load}, ${name} ${bare.load})${withGoals ? ' (goals)' : ''}:`,
  );
  console.log(`  root made / ${name} ${label('root')}: ${ratio(app.root, against('root'))}${goal('<= 1.3')}`);
  console.log(
    `  field laid out / ${name} ${label('form')}: ${ratio(app.form, against('form'))}${goal('<= 1.5')}`,
  );
  console.log(`  usable / ${name} usable: ${ratio(app.usable, bare.usable)}`);
  console.log(
    `  usable - root made: ${ms(app.usable - app.root)} against ${ms(bare.usable - bare.root)}` +
      goal("<= 2300 ms: the loading screen's minimum and the splash's removal"),
  );
  console.log(
    `  JavaScript before the root / ${name}'s before usable, brotli: ${ratio(app.rootJsBrotli, bare.jsBrotli)}`,
  );
  console.log(`  round-trip waves: ${app.waves} against ${bare.waves}`);
  console.log(`  requests: ratio ${ratio(app.requests, bare.requests)}`);
  if (app.lighthouse !== undefined && bare.lighthouse !== undefined) {
    console.log(
      `  Lighthouse mobile: ${app.lighthouse} against ${bare.lighthouse}${goal('>= 90, and within 5 of the bare app')} ` +
        `(load: app ${app.lighthouseLoad}, ${name} ${bare.lighthouseLoad})`,
    );
    console.log(
      `  TBT: ratio ${ratio(app.tbt, bare.tbt)}${goal('<= 1.5')}; LCP: ratio ${ratio(app.lcp, bare.lcp)}`,
    );
  }
  if (withGoals && app.root !== undefined && app.fade !== undefined) {
    console.log(
      `  from the field laid out to the splash gone: ${ms(app.usable - app.form)}; the root component ` +
        `came ${ms(app.form - app.root)} before the field, and the splash fade started ` +
        `${ms(app.fade - app.root)} after the root component (the loading screen's 1 s minimum)`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [appUrl, appDir = 'dist/app/browser', referenceUrl, referenceDir] = process.argv.slice(2);
  if (!appUrl) {
    console.error(
      'usage: node scripts/bench-startup.mjs <app address> [app dist dir] [reference address] [reference dist dir]',
    );
    process.exit(2);
  }
  const sides = [{ name: 'app', url: appUrl.replace(/\/$/, ''), appDir }];
  if (referenceUrl) {
    sides.push({ name: 'reference', url: referenceUrl.replace(/\/$/, ''), appDir: referenceDir });
  }
  const [forcedUrl, forcedDir] = process.argv.slice(6);
  if (forcedUrl) {
    sides.push({ name: 'forced', url: forcedUrl.replace(/\/$/, ''), appDir: forcedDir });
  }
  await benchStartup(sides, optionsFromEnv());
}
