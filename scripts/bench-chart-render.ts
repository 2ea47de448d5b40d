// Render figures of the chart kit, in Chromium.
//
// Charts: a year of hourly cells drawn by the kit and by a reference drawing with d3 modules alone
// (its own scales and join), same rows, same number of marks, both timed until after the paint of
// the frame that shows them; one warm-up each, then alternating runs.
// The signed-in screens are measured beside their own reference by scripts/bench-screens.ts.
//
// Run: npx tsx scripts/bench-chart-render.ts (needs the e2e build: ng build --configuration e2e).
// It prints figures and goals; it is not a test and exits 0 whatever the figures.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startStack } from './stack';

const RUNS = 7;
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

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    if (!existsSync(process.env['CHARTS_APP_DIR'] ?? 'dist/app-e2e/browser')) {
      throw new Error('No e2e build: run ng build --configuration e2e first.');
    }
    await benchCharts(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
