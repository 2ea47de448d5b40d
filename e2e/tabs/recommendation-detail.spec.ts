/*
 * Opens the first advice card of the home tab and checks that its modal shows the same advice,
 * then closes it with Escape and looks for the card again. The sign-in, the expected words and the
 * part of the card to press depend on the size, language and mode of each case. The card's name
 * and slug are read before the click, for comparison afterwards.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabPage } from './tabs-helpers';

const home = (page: Page) => tabPage(page, 'app-home');

// The view's analytics event is the recommendations service's (its unit spec): this build sends
// analytics nowhere a browser test could read them.
test.describe("the home tab's advice cards", () => {
  // Four of the eight possible combinations, chosen so that every pairing of size and language,
  // size and mode, and language and mode occurs once.
  for (const [size, language, mode] of [
    [{ width: 320, height: 640 }, 'es', 'native'],
    [DESKTOP, 'eu', 'native'],
    [{ width: 320, height: 640 }, 'eu', 'web'],
    [DESKTOP, 'es', 'web'],
  ] as const) {
    test(`a card opens its advice as a modal (${size.width} px, ${language}, ${mode})`, async ({ page }) => {
      await page.setViewportSize(size);
      if (mode === 'web') {
        await signIn(page, 'lucia', {
          language,
          open: language === 'es' ? '/app/inicio' : '/eu/aplikazioa/hasiera',
        });
      } else {
        await (language === 'es' ? signInNative(page) : signInNativeInBasque(page));
      }
      const words = language === 'es' ? es : eu;
      await expect(
        home(page).getByRole('heading', { name: words['Consejos para tu vivienda'] }),
      ).toBeVisible();
      const cards = home(page).locator('[data-cy=recommendations-summary] [data-cy=recommendation-card]');
      const first = cards.first();
      await first.scrollIntoViewIfNeeded();
      // A wide web card opens by its name; the picture cards by a tap anywhere.
      const wide = mode === 'web' && size.width >= 648;
      // At 320 px in web mode the width falls short of 648, so the card itself is pressed, as in
      // native mode.
      const press = wide ? first.locator('[data-cy=recommendation-open]') : first;
      const name = (await first
        .locator(wide ? '[data-cy=recommendation-open]' : '.name')
        .textContent())!.trim();
      // Identifies the card by its slug rather than its position when the home tab is checked
      // after closing.
      const slug = await first.getAttribute('data-slug');
      await press.click();

      const detail = page.locator('ion-modal [data-cy=recommendation-detail]');
      await expect(detail).toBeVisible();
      await expect(detail).toContainText(name);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`detail-${size.width}-${language}-${mode}.png`) });

      // Closed, it leaves the home tab as it was.
      await page.keyboard.press('Escape');
      await expect(detail).toHaveCount(0);
      await expect(home(page).locator(`[data-cy=recommendation-card][data-slug="${slug}"]`)).toBeVisible();
    });
  }
});
