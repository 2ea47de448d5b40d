// Render time of a year of hourly cells in the chart kit against a bare d3 data join drawing the
// same rects, side by side in one Chromium run, for the heat map and the stacked bar view.
// Run: npx tsx scripts/bench-chart-render.ts   (needs the e2e build: ng build --configuration e2e)
// Prints medians and the ratio; exits non-zero when the kit takes more than 1.5 times the join.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { startStack } from './stack';

const RUNS = 7;
const LIMIT = 1.5;

const CASES = [
  { name: 'heat map, 365 days × 24 hours', path: '/__charts/heat-map?fixture=year&animations=0&bench=1' },
  {
    name: 'bar view, 365 groups of 24 segments',
    path: '/__charts/bar?fixture=hourly-year&animations=0&bench=1',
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

type BenchWindow = Window & { __chartBench?: { kit(): Promise<number>; bare(): Promise<number> } };

async function main() {
  const stack = await startStack({ appPort: 0, testMode: true, appDir: 'dist/app-e2e/browser' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  let worst = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    for (const { name, path } of CASES) {
      await page.goto(`${stack.appUrl}${path}`);
      await page.waitForFunction(() => (window as BenchWindow).__chartBench !== undefined);
      const kit: number[] = [];
      const bare: number[] = [];
      // One warm-up of each, then alternating runs.
      await page.evaluate(() => (window as BenchWindow).__chartBench!.kit());
      await page.evaluate(() => (window as BenchWindow).__chartBench!.bare());
      for (let run = 0; run < RUNS; run++) {
        kit.push(await page.evaluate(() => (window as BenchWindow).__chartBench!.kit()));
        bare.push(await page.evaluate(() => (window as BenchWindow).__chartBench!.bare()));
      }
      const ratio = median(kit) / median(bare);
      worst = Math.max(worst, ratio);
      console.log(
        `${name}: kit ${median(kit).toFixed(1)} ms, bare join ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  if (worst > LIMIT) {
    console.log(`The kit takes more than ${LIMIT} times the bare join.`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
