/*
 * Follows the app's rating prompt from its delayed appearance to the answers sent, then measures
 * its header at three phone widths in two languages. Both parts replace the page's clock before
 * the app loads, wait until the app has asked the API whether to prompt, and only then move the
 * time on by five seconds. The first part reads the logged requests to see what was sent; the
 * second compares the boxes of the prompt, its title and its close mark.
 */
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabPage } from './tabs-helpers';

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`app rating at ${viewport.width}px`, () => {
    test.use({ viewport });

    test('the prompt comes 5 s after the home tab; a dislike ends in four stars sent', async ({
      page,
      api,
    }) => {
      // A sign-in, the home tab and four steps of the prompt.
      test.slow();
      // Has to come before signInNative opens the app: the timers the page sets are then the ones
      // runFor can move.
      await page.clock.install();
      // Sara is new: the app asks her for a rating.
      await signInNative(page, 'sara');
      await expect(tabPage(page, 'app-home')).toBeVisible();
      // The time may only move once this request is in. Run earlier, the five seconds could pass
      // before the app has set the timer that opens the prompt.
      await expect.poll(async () => (await api.requests('/app-ratings/should-request')).length).toBe(1);
      const prompt = page.locator('ion-modal.rating-modal');
      await expect(prompt).toHaveCount(0);
      await page.clock.runFor(5_000);
      await expect(
        prompt.getByRole('heading', { name: '¿Te gusta la App de ZAREZER ENERGÍA?' }),
      ).toBeVisible();
      await expect(prompt.locator('img')).toHaveAttribute(
        'src',
        /\/asset-host\/app-dashboard\/question\.jpg\?date=\d{4}-\d{2}-\d{2}$/,
      );
      // The src check above would pass for a broken picture too. naturalWidth stays 0 until the
      // image has loaded, so a value above 0 shows that it really arrived.
      await expect
        .poll(() => prompt.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await expectAccessible(page);

      await prompt.getByRole('button', { name: es['No me gusta'] }).click();
      await expect(
        prompt.getByText(es['Lamentamos mucho saber que no cumplimos tus expectativas.']),
      ).toBeVisible();
      await prompt.getByRole('button', { name: es['Dar mi opinión'] }).click();
      await prompt.getByRole('button', { name: '4 estrellas' }).click();
      await page.screenshot({ path: test.info().outputPath(`rating-${viewport.width}.png`) });
      await expectAccessible(page);
      await prompt.getByRole('button', { name: es['Enviar mi opinión'] }).click();

      await expect(page.locator('ion-toast', { hasText: es['Gracias por tu opinión'] })).toBeVisible();
      await expect(prompt).toHaveCount(0);
      // Turns the query of each logged request into a plain object: ?rating=4&comment= becomes {
      // rating: '4', comment: '' }. The values are strings, which is why 'false' and '4' are
      // quoted below.
      const query = async (path: string) =>
        (await api.requests(path)).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
      expect(await query('/app-ratings/*/liked')).toEqual([{ liked: 'false', store: 'Play Store' }]);
      await expect
        .poll(() => query('/app-ratings/*/details'))
        .toEqual([{ rating: '4', comment: '', store: 'Play Store' }]);
    });
  });
}

test.describe('the rating prompt laid out whole', () => {
  // Three widths in two languages make six tests.
  for (const width of [320, 390, 430]) {
    for (const language of ['es', 'eu'] as const) {
      test(`its title spans the row and the close mark keeps to the corner (${width} px, ${language})`, async ({
        page,
        api,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        await page.clock.install();
        await (language === 'eu' ? signInNativeInBasque(page, 'sara') : signInNative(page, 'sara'));
        await expect(tabPage(page, 'app-home')).toBeVisible();
        await expect.poll(async () => (await api.requests('/app-ratings/should-request')).length).toBe(1);
        await page.clock.runFor(5_000);
        const prompt = page.locator('ion-modal.rating-modal [data-cy=rating-modal]');
        const title = prompt.locator('.header .title');
        await expect(title).toHaveText(
          (language === 'eu' ? eu : es)['¿Te gusta la App de [[tenantName]]?'].replace(
            '{{tenantName}}',
            'ZAREZER ENERGÍA',
          ),
        );
        // The text is there before the modal is shown: measure once its parts are drawn.
        const closeMark = prompt.locator('[data-cy=rating-close]');
        await expect(title).toBeVisible();
        await expect(closeMark).toBeVisible();
        // The boxes come back in the order of the array: prompt, title, close mark. toJSON makes
        // each one a plain object that can travel from the page to the test.
        const [frame, heading, close] = await Promise.all(
          [prompt, title, closeMark].map((part) =>
            part.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect),
          ),
        );
        // The close mark in the top right corner, the title taking the rest of the row.
        expect(frame.right - close.right).toBeLessThanOrEqual(24);
        expect(close.width).toBeLessThanOrEqual(48);
        // With the mark's left edge at 260 px, for example, the title must reach at least 244 px.
        expect(close.left - heading.right).toBeLessThanOrEqual(16);
        expect(heading.left - frame.left).toBeLessThanOrEqual(24);
        // The mark starts above the title's bottom edge, so it has not wrapped onto a row below
        // it.
        expect(close.top).toBeLessThan(heading.bottom);
      });
    }
  }
});
