// Render figures of the signed-in chart screens, in Chromium: the consumption and invoices pages of
// a signed-in customer, loaded fresh as a first visit (HTTP cache off) and reached in-app from the
// contact page (warm), from navigation until every chart on screen has its marks, at CPU 1× and 4×,
// beside a reference page (bench/screens: the same toolkit, the same 12-month answer drawn with d3
// modules after the wait the app's timing rules leave as the floor), the two alternating run by run;
// with the longest task and the JS heap of both, and the machine's load over the runs.
//
// Run: npx tsx scripts/bench-screens.ts, after the production build (or the build in
// SCREENS_APP_DIR, to compare two builds under the same load) and the reference page
// (ng build bench-screens). SCREENS_RATES=1,4 and SCREENS_CASES=<words of the case names> narrow a
// run; SCREENS_RUNS sets how many runs each side takes.
// It prints figures and goals; it is not a test and exits 0 whatever the figures.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { startStack } from './stack';
import { signIn } from '../e2e/support/helpers';
import {
  type Goals,
  type Probe,
  type ScreenRun,
  type Side,
  compare,
  describeComparison,
  runOf,
  runOrder,
} from './bench-figures';
import { startReferenceServer } from './reference-server';

const SCREEN_RUNS = Number(process.env['SCREENS_RUNS'] ?? 5);
const LONG_TASK_GOAL_MS = 200;
const HEAP_GOAL = 3;
// The first request waits out the 500 ms debounce of the loads; 150 ms more for the rest.
const FIRST_REQUEST_GOAL_MS = 650;
const REFERENCE_DIR = 'dist/bench-screens/browser';

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

/**
 * Set before either page runs: records long tasks and, every frame, how many charts have marks.
 * Kept as source text, since the TypeScript runner would wrap a function with helpers the page lacks.
 */
const SCREEN_PROBE = `(() => {
  const probe = { longTasks: [], drawn: [], requests: [] };
  window.__screenBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const data = entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest';
      if (data && (entry.name.includes('/api/') || entry.name.includes('/months.json'))) probe.requests.push(entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });
  const marks = 'path.bar, rect.cell, path.line, path.arc, circle, rect.bar';
  probe.shown = 0;
  const tick = () => {
    const charts = [...document.querySelectorAll('svg.plotwing')].filter(
      (svg) => !probe.left?.has(svg) && svg.getBoundingClientRect().width > 0 && svg.querySelector(marks) !== null,
    ).length;
    if (charts !== probe.shown) {
      probe.shown = charts;
      probe.drawn.push({ at: performance.now(), charts });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type ProbeWindow = Window & { __screenBench?: Probe };

interface Navigation {
  /** Load of this address: with `link`, the page the click starts from. */
  path: string;
  /** In-app: after the load of `path` settles, a click on what this locator finds. */
  link?: string;
  /** A first visit: the HTTP cache is emptied and off while the address loads. */
  cold?: boolean;
}

interface ScreenCase {
  name: string;
  app: Navigation;
  reference: Navigation;
  rates: number[];
  goals: Record<number, Goals>;
}

// The reference waits what the app's own timing rules leave as the floor before it fetches.
const SCREEN_CASES: ScreenCase[] = [
  {
    name: 'consumption, fresh load',
    app: { path: '/v/1101/consumos', cold: true },
    reference: { path: '/consumos?wait=1500', cold: true },
    rates: [1, 4],
    goals: { 1: { ratio: 1.25, heapRatio: HEAP_GOAL } },
  },
  {
    name: 'invoices, fresh load',
    app: { path: '/v/1101/facturas', cold: true },
    reference: { path: '/facturas?wait=2400', cold: true },
    rates: [1, 4],
    goals: { 1: { ratio: 1.25 } },
  },
  {
    name: 'consumption, in-app from the contact page',
    app: { path: '/atencion-cliente', link: 'a[href="/v/1101"]' },
    reference: { path: '/contacto', link: 'a[data-bench=to-chart]' },
    rates: [1, 4],
    goals: { 4: { ratio: 1.5, longTaskMs: LONG_TASK_GOAL_MS, firstRequestMs: FIRST_REQUEST_GOAL_MS } },
  },
  {
    // The invoices are in the store by then on both sides: each page draws what it holds.
    name: 'invoices, in-app from the consumption page',
    app: { path: '/v/1101/consumos', link: 'vx-segmented-selector-item:has-text("Facturas")' },
    reference: { path: '/consumos', link: 'a[data-bench=to-invoices]' },
    rates: [1, 4],
    goals: { 4: { ratio: 1.5, longTaskMs: LONG_TASK_GOAL_MS } },
  },
];

/** Settled: no chart drawn or removed for two seconds since `since`. */
async function settled(page: Page, since: number): Promise<void> {
  await page.waitForFunction(
    (after) => {
      const drawn = (window as ProbeWindow).__screenBench?.drawn.filter((d) => d.at >= after);
      return !!drawn?.length && performance.now() - drawn[drawn.length - 1].at > 2000;
    },
    since,
    { timeout: 60_000, polling: 250 },
  );
}

/** One navigation, fresh or in-app, until every chart that the settled page shows had its marks. */
async function screenRun(page: Page, navigation: Navigation): Promise<ScreenRun> {
  const network = await page.context().newCDPSession(page);
  if (navigation.cold) {
    await network.send('Network.enable');
    await network.send('Network.clearBrowserCache');
    await network.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await page.goto(navigation.path);
  let since = 0;
  if (navigation.link) {
    const link = page.locator(navigation.link).first();
    await link.waitFor();
    // Whatever the page left draws nothing more once the network is quiet, and asks nothing more
    // once its debounced loads have had two seconds to go: its late requests are not the next page's.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () => {
        const asked = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/api/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd || entry.startTime);
        return performance.now() - Math.max(0, ...asked) > 2000;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    since = await link.evaluate((element) => {
      // The charts of the page left (kept in the outlet's stack) are not the next page's.
      const probe = (window as ProbeWindow).__screenBench!;
      probe.left = new Set(document.querySelectorAll('svg.plotwing'));
      probe.shown = -1;
      const at = performance.now();
      (element as HTMLElement).click();
      return at;
    });
  }
  await settled(page, since);
  if (navigation.cold) {
    await network.send('Network.setCacheDisabled', { cacheDisabled: false });
  }
  await network.detach();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const probe = await page.evaluate(() => (window as ProbeWindow).__screenBench!);
  const run = runOf(probe, since, usedSize / 1e6);
  if (!run) {
    throw new Error(`${navigation.path}: no chart drawn`);
  }
  return run;
}

async function sidePage(
  browser: Browser,
  baseURL: string,
  rate: number,
  signedIn: boolean,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  if (signedIn) {
    await context.addCookies([{ name: 'dismiss-install-zarezer-app', value: 'dismissed', url: baseURL }]);
    await signIn(page, 'lucia');
  }
  await page.addInitScript({ content: SCREEN_PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}

async function benchScreens(browser: Browser): Promise<void> {
  const appDir = process.env['SCREENS_APP_DIR'] ?? 'dist/app/browser';
  if (!existsSync(REFERENCE_DIR)) {
    throw new Error('No reference page: run ng build bench-screens first.');
  }
  const stack = await startStack({ appPort: 0, testMode: false, appDir });
  // The 12-month answer the app receives, served to the reference page as it came.
  let months = '';
  const reference = await startReferenceServer(REFERENCE_DIR, () => months);
  try {
    console.log(
      '\n=== signed-in screens of %s against the reference page: navigation until every chart ' +
        'has its marks (median of %d, alternating) ===',
      appDir,
      SCREEN_RUNS,
    );
    const rates = process.env['SCREENS_RATES']?.split(',').map(Number);
    const only = process.env['SCREENS_CASES']
      ?.split(',')
      .map((word) => word.trim())
      .filter(Boolean);
    for (const screen of SCREEN_CASES.filter((c) => !only || only.some((word) => c.name.includes(word)))) {
      for (const rate of screen.rates.filter((r) => !rates || rates.includes(r))) {
        const app = await sidePage(browser, stack.appUrl, rate, true);
        const ref = await sidePage(browser, reference.url, rate, false);
        app.page.on('response', (response) => {
          if (!months && response.url().includes('/consumption/months')) {
            response.text().then(
              (body) => (months = body),
              () => undefined,
            );
          }
        });
        if (!months) {
          // The answer comes from the consumption page, whichever screen is measured.
          await screenRun(app.page, { path: '/v/1101/consumos' });
        }
        // One warm-up each, then the two take turns.
        await screenRun(app.page, screen.app);
        await screenRun(ref.page, screen.reference);
        const runs: Record<Side, ScreenRun[]> = { app: [], reference: [] };
        const loads = [loadavg()[0]];
        for (let i = 0; i < SCREEN_RUNS; i++) {
          for (const side of runOrder(i)) {
            const target = side === 'app' ? app.page : ref.page;
            runs[side].push(await screenRun(target, side === 'app' ? screen.app : screen.reference));
            loads.push(loadavg()[0]);
          }
        }
        await app.close();
        await ref.close();
        const load = `load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
        const label = `${screen.name} at CPU ${rate}× (${runs.app[0].charts} charts, ${load})`;
        console.log(describeComparison(label, compare(runs.app, runs.reference), screen.goals[rate]));
      }
    }
  } finally {
    await reference.close();
    await stack.close();
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await benchScreens(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
