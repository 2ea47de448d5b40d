import { expect, test } from '../fixtures';

// Served from the production build, not the one the other tests in this folder use.
test.use({ appDir: 'dist/app/browser' });

test('the production build keeps its store off the page', async ({ page }) => {
  const started = page.waitForResponse((r) => r.url().endsWith('/auth/token_status'));
  await page.goto('/');
  await started;
  // The guard's redirect: the app has started.
  await expect(page).toHaveURL(/\/acceso\/usuario$/);
  expect(await page.evaluate(() => '__appStore' in window)).toBe(false);
});
