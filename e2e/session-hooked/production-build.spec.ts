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

test('the production build does not serve the design-system form harness', async ({ page }) => {
  await page.goto('/design-system-forms');
  // Sent on as any unknown address (the not-found page asks for a session first).
  await expect(page).toHaveURL(/returnurl=%2F404$/);
  await expect(page.locator('vx-otp-input')).toHaveCount(0);
});
