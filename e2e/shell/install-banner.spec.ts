import type { Locator, Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';

const COOKIE = 'dismiss-install-zarezer-app';
const PHONE = { width: 390, height: 844 };

/**
 * Opens the sign-in page on a paused clock and steps it until the banner is there: with the clock
 * running, a busy machine could let the banner's 1 s wait pass before the test reads it.
 */
async function openWithBanner(page: Page): Promise<Locator> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/acceso/usuario');
  const banner = page.locator('[data-cy=promotion-app-skirt]');
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return banner.count();
    })
    .toBe(1);
  return banner;
}

test.describe('install banner', () => {
  test('slides up on a phone 1 s after the start and opens the app link in a new window', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    // The app link leaves for the retailer's site: the test stops it at the door.
    await page.context().route('https://clientes.zarezer.es/**', (route) => route.fulfill({ body: 'app' }));
    const banner = await openWithBanner(page);
    // Half a second in it still waits; a second later it has come up. The banner's timer starts
    // as its view is done, a step or two after the element is there: an exact second would race it.
    await page.clock.runFor(500);
    await expect(banner).toHaveCSS('bottom', '-172px');
    await page.clock.runFor(1000);
    await expect(banner).toHaveCSS('bottom', '0px');
    // The loading screen has left by now.
    await page.clock.runFor(2000);
    await expect(page.locator('.loading-container')).toHaveCount(0);
    await expect(banner.getByText(es['¿Sabes que tenemos app?'])).toBeVisible();
    await expect(banner.locator('vx-button')).toHaveText(
      es['Continuar en [[tenantName]] app'].replace('{{tenantName}}', 'Zarezer Energía'),
      { ignoreCase: true },
    );
    const popup = page.waitForEvent('popup');
    await banner.locator('vx-button').click();
    expect((await popup).url()).toBe('https://clientes.zarezer.es/ulink/native-forward');
  });

  test('closing writes the cookie for 100 days and the banner is gone 1 s later, and after a reload', async ({
    page,
    context,
  }) => {
    await page.setViewportSize(PHONE);
    const banner = await openWithBanner(page);
    await page.clock.runFor(3000);
    await expect(banner).toHaveCSS('bottom', '0px');
    await expect(page.locator('.loading-container')).toHaveCount(0);
    // The clock stays paused, or it could take the banner away before it is read: a pointer press at
    // the button's place, and a tenth of a second of the page's frames for the slide to start.
    const closedAt = await page.evaluate(() => Date.now());
    const close = await banner.getByRole('button', { name: es['cerrar'] }).boundingBox();
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await page.clock.runFor(100);
    await expect(banner).toHaveCSS('bottom', '-172px');
    await expect(banner).toBeAttached();
    const [cookie] = (await context.cookies()).filter((c) => c.name === COOKIE);
    expect(cookie).toMatchObject({ value: 'dismissed', path: '/', sameSite: 'Lax', secure: false });
    expect(cookie.expires * 1000 - closedAt).toBeGreaterThan(100 * 86_400_000 - 60_000);
    expect(cookie.expires * 1000 - closedAt).toBeLessThan(100 * 86_400_000 + 60_000);
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);
    await page.reload();
    await page.clock.runFor(2000);
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(banner).toHaveCount(0);
  });

  test('speaks Basque on a Basque page', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/eu/sarbidea/erabiltzailea');
    const banner = page.locator('[data-cy=promotion-app-skirt]');
    await expect(banner.getByText(eu['¿Sabes que tenemos app?'])).toBeVisible();
    await expect(banner.locator('vx-button')).toHaveText(
      eu['Continuar en [[tenantName]] app'].replace('{{tenantName}}', 'Zarezer Energía'),
      { ignoreCase: true },
    );
  });

  test('never shows on a desktop width', async ({ page }) => {
    await page.clock.install();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/acceso/usuario');
    await page.clock.runFor(2000);
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('app-promotion-app-skirt')).toBeAttached();
    await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
  });
});
