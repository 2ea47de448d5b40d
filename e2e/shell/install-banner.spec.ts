import { es, eu, expect, test } from '../fixtures';

const COOKIE = 'dismiss-install-zarezer-app';
const PHONE = { width: 390, height: 844 };

test.describe('install banner', () => {
  test('slides up on a phone 1 s after the start and opens the app link in a new window', async ({
    page,
  }) => {
    // The page's clock stands still from the start: its second runs only as the test moves it, and
    // a busy machine's pause between the banner's arrival and the test's look counts for nothing.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1);
    await page.setViewportSize(PHONE);
    // The app link leaves for the retailer's site: the test stops it at the door.
    await page.context().route('https://clientes.zarezer.es/**', (route) => route.fulfill({ body: 'app' }));
    await page.goto('/acceso/usuario');
    const banner = page.locator('[data-cy=promotion-app-skirt]');
    // The app starts on the page's time, moved on in steps well under the banner's second.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(banner).toBeAttached({ timeout: 50 });
    }).toPass();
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
    await page.clock.install();
    await page.setViewportSize(PHONE);
    await page.goto('/acceso/usuario');
    const banner = page.locator('[data-cy=promotion-app-skirt]');
    await expect(banner).toBeAttached();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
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
