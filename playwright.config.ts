import { defineConfig } from '@playwright/test';
import type { WorkerOptions } from './e2e/fixtures';
import { execFileSync } from 'node:child_process';
import { availableParallelism, freemem } from 'node:os';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

/** What one worker takes: its stand-in, its app server and a Chromium with a page or two. */
const WORKER_MEMORY = 1024 ** 3;

/**
 * A worker per core, as many as the free memory holds; `npm test` caps it at the cores it found
 * idle (`E2E_CORES`). `--workers` still decides when given.
 */
function workers(): number {
  const cores = Math.min(availableParallelism(), Number(process.env['E2E_CORES']) || Infinity);
  return Math.max(1, Math.min(cores, Math.floor(freemem() / WORKER_MEMORY)));
}

export default defineConfig<object, WorkerOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workers(),
  // A test that fails once is a race, and fails the run all the same (scripts/test.mjs). The retry
  // only tells a flaky test from a broken one: the run names it under "Flaky tests".
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // Keep the browser off the network: this machine's network is closed.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
        // A sideways swipe that a carousel does not take would go back a page in the history.
        '--overscroll-history-navigation=0',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: { browserName: 'chromium' },
      testIgnore: ['session-hooked/**', 'routing/**', /e2e\/dev-server\//, /e2e\/charts\//, /e2e\/kit\//],
    },
    // Tests that drive the app through its store, or open its harness sections, against the
    // build that has them.
    {
      name: 'chromium-hooked',
      use: { browserName: 'chromium', appDir: 'dist/app-e2e/browser' },
      testMatch: ['session-hooked/**/*.spec.ts', 'routing/**/*.spec.ts'],
    },
    // The chart kit's harness pages, which only the browser-test build has.
    {
      name: 'chromium-charts',
      use: { browserName: 'chromium', appDir: 'dist/app-e2e/browser' },
      // A pattern of the path under e2e/, not a glob: the checkout's own folder may be named charts.
      testMatch: /e2e\/charts\/.+\.spec\.ts$/,
    },
    // The UI kit's page, which only the browser-test build serves.
    {
      name: 'chromium-kit',
      use: { browserName: 'chromium', appDir: 'dist/app-e2e/browser' },
      testMatch: /e2e\/kit\/.+\.spec\.ts$/,
    },
  ],
});
