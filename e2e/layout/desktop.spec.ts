import { expect, test } from '../fixtures';
import { signIn } from '../sign-in';

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('page frame on a desktop screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the consumption page shows the header, the place bar with its tabs and the footer', async ({
    page,
  }) => {
    await page.goto('/v/1101/consumos');
    const nav = page.locator('app-web-header nav');
    await expect(nav.getByRole('link', { name: 'Panel de control' })).toHaveClass(/active/);
    await expect(nav.getByRole('link', { name: 'Plan amigo' })).toHaveAttribute('href', '/plan-amigo');
    await expect(nav.getByRole('link', { name: 'Atención Cliente' })).toHaveAttribute(
      'href',
      '/atencion-cliente',
    );
    const bar = page.locator('app-current-place-nav');
    await expect(bar.locator('[data-cy=select-current-place]')).toContainText('Madrid');
    await expect(bar.locator('vx-segmented-selector')).toHaveAttribute('value', 'consumos');
    await expect(page.locator('[data-cy=webFooter]')).toContainText('900 100 200');
  });
});
