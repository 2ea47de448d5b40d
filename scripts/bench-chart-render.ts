// Render figures of the chart kit and of the signed-in chart screens, in Chromium.
//
// Charts: a year of hourly cells drawn by the kit and by a reference drawing with d3 modules alone
// (its own scales and join), same rows, same number of marks, both timed until after the paint of
// the frame that shows them; one warm-up each, then alternating runs.
// Screens: the consumption and invoices pages of a signed-in customer, from navigation until every
// chart on screen has its marks, at CPU 1× and 4×, with the page's long tasks and its JS heap.
//
// Run: npx tsx scripts/bench-chart-render.ts [--charts] [--screens]   (both when neither is given)
// Charts need the e2e build (ng build --configuration e2e); screens the production build, or the
// build in SCREENS_APP_DIR (to compare two builds under the same load).
// It prints figures and goals; it is not a test and exits 0 whatever the figures.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startStack } from './stack';
import { signIn } from '../e2e/support/helpers';

const RUNS = 7;
const SCREEN_RUNS = 5;
const RATIO_GOAL = 1.5;
const ELEMENT_GOAL = 1.2;

const CHART_CASES = [
  {
    name: 'heat map, 365 days × 24 hours',
    path: '/__charts/heat-map?fixture=year&animations=0&bench=1',
    elementGoal: true,
  },
  {
    name: 'bar view, 365 groups of 24 segments',
    path: '/__charts/bar?fixture=hourly-year&animations=0&bench=1',
    elementGoal: false,
  },
];

const SCREENS = [
  {
    name: 'consumption page',
    path: '/v/1101/consumos',
    goals: { 1: 1500, 4: 5000 } as Record<number, number>,
  },
  { name: 'invoices page', path: '/v/1101/facturas', goals: { 1: 1200 } as Record<number, number> },
];
const LONG_TASK_GOAL_MS = 200;

function chromiumPath(): string {
  return (
    process.env['CHROMIUM_PATH'] ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Which side runs first in a run: alternating, so neither always runs on the other's garbage. */
const runOrder = (run: number): ['app', 'reference'] | ['reference', 'app'] =>
  run % 2 ? ['reference', 'app'] : ['app', 'reference'];

const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

interface BenchHooks {
  kit(): Promise<number>;
  reference(): Promise<number>;
  kitUpdate(): Promise<number>;
  referenceUpdate(): Promise<number>;
  elements(): { kit: number; reference: number; marks: number };
}
type BenchWindow = Window & { __chartBench?: BenchHooks };

const MODES = [
  { name: 'created', kit: 'kit', reference: 'reference' },
  { name: 'updated in place', kit: 'kitUpdate', reference: 'referenceUpdate' },
] as const;

async function benchCharts(browser: Browser): Promise<void> {
  const appDir = process.env['CHARTS_APP_DIR'] ?? 'dist/app-e2e/browser';
  const stack = await startStack({ appPort: 0, testMode: true, appDir });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    console.log(
      '\n=== chart kit of %s against d3 modules alone (median of %d, after the next paint) ===',
      appDir,
      RUNS,
    );
    for (const { name, path, elementGoal } of CHART_CASES) {
      await page.goto(`${stack.appUrl}${path}`);
      await page.waitForFunction(() => (window as BenchWindow).__chartBench !== undefined);
      // The app's loading screen leaves a moment after start-up, reading the styles of the page
      // as it goes: not inside a timed run.
      await page.locator('.loading-container').waitFor({ state: 'detached' });
      for (const mode of MODES) {
        const kit: number[] = [];
        const reference: number[] = [];
        await page.evaluate((m) => (window as BenchWindow).__chartBench![m](), mode.kit);
        await page.evaluate((m) => (window as BenchWindow).__chartBench![m](), mode.reference);
        for (let run = 0; run < RUNS; run++) {
          for (const side of runOrder(run)) {
            const hook = side === 'app' ? mode.kit : mode.reference;
            const ms = await page.evaluate((m) => (window as BenchWindow).__chartBench![m](), hook);
            (side === 'app' ? kit : reference).push(ms);
          }
        }
        const ratio = median(kit) / median(reference);
        console.log(
          `${name}, ${mode.name}: kit ${median(kit).toFixed(1)} ms, d3 reference ` +
            `${median(reference).toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
            `(goal <= ${RATIO_GOAL}: ${verdict(ratio <= RATIO_GOAL)})`,
        );
      }
      const counts = await page.evaluate(() => (window as BenchWindow).__chartBench!.elements());
      const elementRatio = counts.kit / counts.reference;
      console.log(
        `  elements: kit ${counts.kit} (${counts.marks} marks), reference ${counts.reference}, ` +
          `ratio ${elementRatio.toFixed(2)}` +
          (elementGoal ? ` (goal <= ${ELEMENT_GOAL}: ${verdict(elementRatio <= ELEMENT_GOAL)})` : ''),
      );
    }
  } finally {
    await stack.close();
  }
}

/**
 * Set before the app runs: records long tasks and, every frame, how many charts have marks. Kept as
 * source text, since the TypeScript runner would wrap a function with helpers the page lacks.
 */
const SCREEN_PROBE = `(() => {
  const probe = { longTasks: [], drawn: [] };
  window.__screenBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const marks = 'path.bar, rect.cell, path.line, path.arc, circle, rect.bar';
  let last = 0;
  const tick = () => {
    const charts = [...document.querySelectorAll('svg.plotwing')].filter(
      (svg) => svg.getBoundingClientRect().width > 0 && svg.querySelector(marks) !== null,
    ).length;
    if (charts !== last) {
      last = charts;
      probe.drawn.push({ at: performance.now(), charts });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface ScreenRun {
  drawnMs: number;
  charts: number;
  longTasks: number;
  longestTask: number;
  heapMb: number;
}

/** One navigation: until every chart that the settled page shows first had its marks. */
async function screenRun(page: Page, path: string): Promise<ScreenRun> {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  // Settled: no chart drawn or removed for two seconds.
  await page.waitForFunction(
    () => {
      const drawn = (window as Window & { __screenBench?: { drawn: { at: number }[] } }).__screenBench?.drawn;
      return !!drawn?.length && performance.now() - drawn[drawn.length - 1].at > 2000;
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const probe = await page.evaluate(
    () =>
      (
        window as Window & {
          __screenBench?: { longTasks: number[]; drawn: { at: number; charts: number }[] };
        }
      ).__screenBench!,
  );
  const charts = probe.drawn[probe.drawn.length - 1].charts;
  const first = probe.drawn.find((d) => d.charts >= charts)!;
  return {
    drawnMs: first.at,
    charts,
    longTasks: probe.longTasks.length,
    longestTask: Math.max(0, ...probe.longTasks),
    heapMb: usedSize / 1e6,
  };
}

async function benchScreens(browser: Browser): Promise<void> {
  const appDir = process.env['SCREENS_APP_DIR'] ?? 'dist/app/browser';
  const stack = await startStack({ appPort: 0, testMode: false, appDir });
  try {
    console.log(
      '\n=== signed-in screens of %s: navigation until every chart has its marks (median of %d) ===',
      appDir,
      SCREEN_RUNS,
    );
    for (const rate of [1, 4]) {
      for (const screen of SCREENS) {
        const context = await browser.newContext({
          baseURL: stack.appUrl,
          viewport: { width: 1280, height: 800 },
        });
        const page = await context.newPage();
        await context.addCookies([
          { name: 'dismiss-install-zarezer-app', value: 'dismissed', url: stack.appUrl },
        ]);
        await signIn(page, 'lucia');
        await page.addInitScript({ content: SCREEN_PROBE });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await screenRun(page, screen.path);
        const runs: ScreenRun[] = [];
        for (let i = 0; i < SCREEN_RUNS; i++) {
          runs.push(await screenRun(page, screen.path));
        }
        await context.close();
        const drawn = median(runs.map((r) => r.drawnMs));
        const goal = screen.goals[rate];
        const longest = median(runs.map((r) => r.longestTask));
        console.log(
          `${screen.name} at CPU ${rate}×: ${runs[0].charts} charts drawn in ${(drawn / 1000).toFixed(2)} s` +
            (goal ? ` (goal <= ${(goal / 1000).toFixed(1)} s: ${verdict(drawn <= goal)})` : '') +
            `; long tasks ${median(runs.map((r) => r.longTasks))}, longest ${Math.round(longest)} ms` +
            (rate === 4
              ? ` (goal <= ${LONG_TASK_GOAL_MS} ms: ${verdict(longest <= LONG_TASK_GOAL_MS)})`
              : '') +
            `; JS heap ${median(runs.map((r) => r.heapMb)).toFixed(1)} MB`,
        );
      }
    }
  } finally {
    await stack.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const all = !args.includes('--charts') && !args.includes('--screens');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    if (all || args.includes('--charts')) {
      if (!existsSync(process.env['CHARTS_APP_DIR'] ?? 'dist/app-e2e/browser')) {
        throw new Error('No e2e build: run ng build --configuration e2e first.');
      }
      await benchCharts(browser);
    }
    if (all || args.includes('--screens')) {
      await benchScreens(browser);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
