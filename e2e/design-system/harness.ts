import type { Page } from '@playwright/test';
import { join, normalize } from 'node:path';

const HOST = 'http://vuruzu.test';
const ROOT = join(process.cwd(), 'design-system');

/** Opens a harness page of the design system, serving the package's files from disk. */
export async function openHarness(page: Page, element: string, scenario: string): Promise<void> {
  await page.route(`${HOST}/**`, (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    if (path.includes('..')) {
      return route.fulfill({ status: 404 });
    }
    return route.fulfill({ path: join(ROOT, path) });
  });
  await page.goto(`${HOST}/src/components/${element}/test/${scenario}.html`);
  await page.locator('body[data-registered="true"]').waitFor({ state: 'attached' });
}
