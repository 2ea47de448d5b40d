/*
 * Checks that the home summary at the end of the electricity column carries its title, in Spanish
 * and Basque and at two widths. The section is scrolled to repeatedly until exactly one visible
 * title is there; hidden copies are not counted.
 */
import { es, eu, expect, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../support/helpers';
import { signInAndOpen } from './consumption-page';

for (const [language, address, texts] of [
  ['es', '/v/1101/consumos', es],
  ['eu', '/eu/v/1101/kontsumoak', eu],
] as const) {
  for (const width of [1280, 390]) {
    test(`the web consumption page heads the home summary "Mi vivienda" (${language}, ${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signInAndOpen(page, baseURL!, address, language);
      const section = page.locator('[data-cy=electricity-column] [data-cy=lazy-reading-and-home]');
      const title = page.locator('[data-cy=my-home-title]').filter({ visible: true });
      // The sections render as they scroll into view, the home block last.
      await expect(async () => {
        await section.scrollIntoViewIfNeeded();
        await expect(title).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      await expect(title).toHaveText(texts['Mi vivienda']);
      // The step to the title's parent ties the profile to this heading, so a profile elsewhere on
      // the page would not do.
      await expect(title.locator('xpath=..').locator('app-current-place-profile')).toBeVisible();
      await expectNoSidewaysScroll(page);
    });
  }
}
