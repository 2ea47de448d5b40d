import { defineConfig } from '@playwright/test';
import shared from '../../playwright.config';

// The dev server's own check, outside `npm test`: it edits a template of the checkout for a moment,
// and a cold `ng serve` takes a minute on a busy machine. Run: npx playwright test -c e2e/dev-server
export default defineConfig({
  ...shared,
  testDir: '.',
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: 'list',
  projects: [{ name: 'dev-server', use: { browserName: 'chromium' } }],
});
