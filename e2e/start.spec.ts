import { es, expect, test } from './fixtures';

test.describe('start', () => {
  test('opens an Ionic page in Spanish with data from the API', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveAttribute('theme', 'dw');
    await expect(page.locator('ion-title')).toHaveText(es['Área de clientes']);
    await expect(page.getByTestId('service-status')).toContainText(`${es['Estado del servicio']}: ok`);
    await expect(page.locator('vx-sample .vx-sample')).toHaveText(es['Área de clientes']);
  });

  test('serves compressed files', async ({ request }) => {
    const answer = await request.get('/', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-encoding']).toMatch(/gzip|br/);
  });
});
