import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabPage } from './tabs-helpers';

interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The analytics plugin of the native app, stood in for by a bridge of its own that keeps what
 * it is given; no other plugin changes.
 */
async function recordNativeEvents(page: Page): Promise<() => Promise<LoggedEvent[]>> {
  await page.addInitScript(() => {
    const kept: unknown[] = [];
    Object.assign(window, {
      __events: kept,
      Capacitor: {
        PluginHeaders: [
          {
            name: 'FirebaseAnalytics',
            methods: ['logEvent', 'setUserId', 'setUserProperty'].map((name) => ({ name, rtype: 'promise' })),
          },
        ],
        nativePromise: (plugin: string, method: string, options: unknown) => {
          if (method === 'logEvent') kept.push(options);
          return Promise.resolve();
        },
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __events: LoggedEvent[] }).__events);
}

const home = (page: Page) => tabPage(page, 'app-home');

test.describe("the home tab's advice cards", () => {
  for (const [size, language] of [
    [{ width: 320, height: 640 }, 'es'],
    [DESKTOP, 'eu'],
  ] as const) {
    test(`a card opens its advice as a modal and records the view (${size.width} px, ${language})`, async ({
      page,
    }) => {
      const events = await recordNativeEvents(page);
      await page.setViewportSize(size);
      await (language === 'es' ? signInNative(page) : signInNativeInBasque(page));
      const words = language === 'es' ? es : eu;
      await expect(
        home(page).getByRole('heading', { name: words['Consejos para tu vivienda'] }),
      ).toBeVisible();
      const cards = home(page).locator('[data-cy=recommendations-summary] [data-cy=recommendation-card]');
      const first = cards.first();
      await first.scrollIntoViewIfNeeded();
      const name = (await first.locator('.name').textContent())!.trim();
      const slug = await first.getAttribute('data-slug');
      await first.click();

      const detail = page.locator('ion-modal [data-cy=recommendation-detail]');
      await expect(detail).toBeVisible();
      await expect(detail).toContainText(name);
      await expect
        .poll(async () => (await events()).filter((event) => event.name === 'recommendation_view'))
        .toEqual([
          {
            name: 'recommendation_view',
            params: expect.objectContaining({
              eventCategory: '[App]/Recomendaciones',
              eventAction: 'Accion/Vista Recomendación',
              placeId: 1101,
              recommendationId: expect.anything(),
              status: expect.any(String),
            }),
          },
        ]);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`detail-${size.width}-${language}.png`) });

      // Closed, it leaves the home tab as it was.
      await page.keyboard.press('Escape');
      await expect(detail).toHaveCount(0);
      await expect(home(page).locator(`[data-cy=recommendation-card][data-slug="${slug}"]`)).toBeVisible();
    });
  }
});
