/*
 * Checks the electricity meter card of a home without earlier readings, on the web and in the
 * native app. The web cases run per language and width: sign in, bring both lazy sections into
 * being, check each card, then follow its button into the form, which opens in a modal. The native
 * case reaches the same card through the tab bar and expects the form as a page of its own. Both
 * find the card through one shared locator helper.
 */
import { es, eu, expect, test } from '../fixtures';
import { PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { signInNative, tabBar, tabPage } from '../tabs/tabs-helpers';
import { brokenWords } from '../layout/frame';
import { lazySection, signInAndOpen } from './consumption-page';

/**
 * The scope decides how many cards count: the web case passes the electricity column and finds
 * two, the native case passes the consumption tab page and finds one.
 */
const cards = (scope: import('@playwright/test').Locator) =>
  scope.locator('[data-cy=electricity-meter-reading] [data-cy=self-reading-widget]');

for (const [language, address, texts] of [
  ['es', '/v/1101/consumos', es],
  ['eu', '/eu/v/1101/kontsumoak', eu],
] as const) {
  for (const width of [390, 1280]) {
    test(`the web electricity meter card says it has no previous reading (${language}, ${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signInAndOpen(page, baseURL!, address, language);
      const column = page.locator('[data-cy=electricity-column]');
      // Both sections have to be drawn before the cards are counted, since each of the two holds
      // one of them.
      await lazySection(page, 'meter-reading');
      await lazySection(page, 'reading-and-home');
      // Below the heat map, and again above the home block.
      const shown = cards(column);
      await expect(shown).toHaveCount(2);
      // `all()` does not wait for elements to appear, so the count of two above has to hold first;
      // otherwise the loop could run over fewer cards and still pass.
      for (const card of await shown.all()) {
        await expect(card.locator('[data-cy=reading-empty]')).toHaveText(texts['Sin lecturas previas']);
        await expect(card.locator('[data-cy=reading-skeleton]')).toHaveCount(0);
        await expect(card.locator('[data-cy=self-reading-cta]')).toHaveText(texts['Ver lecturas']);
        // The text stands clear of the button, each of its words whole.
        const text = (await card.locator('[data-cy=reading-empty]').boundingBox())!;
        // A bounding box is null for an element that is not visible; the text checks above have
        // already found both elements. With a text at x 20 and 150 wide, the button may start at
        // 170 or further right.
        const button = (await card.locator('[data-cy=self-reading-cta]').boundingBox())!;
        expect(text.x + text.width).toBeLessThanOrEqual(button.x);
        expect(await brokenWords(card)).toEqual([]);
      }
      await expect(column.locator('[data-cy=electricity-meter-reading] h2').first()).toHaveText(
        texts['Lectura de tu contador'],
      );
      await shown.first().scrollIntoViewIfNeeded();
      // The splash screen has to be gone before the screenshot below, or it could cover the card.
      await expect(page.locator('#splash-screen')).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await page.screenshot({ path: `test-results/electricity-meter-card-${language}-${width}.png` });

      // The button leads to the readings, which are empty too: no endless placeholder.
      await shown.first().locator('[data-cy=self-reading-cta]').click();
      const form = page.locator('ion-modal app-self-reading-form');
      await expect(form).toContainText(`${texts['Lectura del contador de']} ${texts['luz']}`);
      await expect(form.locator('[data-cy=readings-empty]')).toHaveText(texts['Sin lecturas previas']);
      await expect(form.locator('[data-cy=readings-skeleton]')).toHaveCount(0);
      await expectAccessible(page);
    });
  }
}

test.describe('the electricity meter card in the native app', () => {
  test.use({ viewport: PHONE });

  test('a tap on the card opens the electricity self reading as a page of the tabs', async ({ page }) => {
    await signInNative(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await tabBar(page).locator('ion-tab-button').nth(1).click();
    const consumption = tabPage(page, 'app-consumption');
    await expect(consumption).toBeVisible();
    const section = consumption.locator('[data-cy=electricity-column] [data-cy=lazy-meter-reading]');
    await section.scrollIntoViewIfNeeded();
    const card = cards(consumption);
    // The native app has no home block: the card shows once.
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-cy=reading-empty]')).toHaveText(es['Sin lecturas previas']);
    // The whole card is the way in.
    await expect(card.locator('[data-cy=self-reading-cta]')).toHaveCount(0);
    await card.click();
    await expect(page).toHaveURL(/\/app\/consumo\/autolectura\/luz$/);
    const form = page.locator('app-self-reading-form');
    await expect(form).toContainText(`${es['Lectura del contador de']} luz`);
    await expect(form.locator('[data-cy=readings-empty]')).toHaveText(es['Sin lecturas previas']);
    // The form's locator above would also match one inside a modal, so this count is what proves
    // it opened as a page.
    await expect(page.locator('ion-modal app-self-reading-form')).toHaveCount(0);
  });
});
