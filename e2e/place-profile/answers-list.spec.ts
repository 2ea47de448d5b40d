/*
 * Opens the details list of the completed home profile at a narrow and a wide width, in both
 * languages, and measures it in the browser. The title and the value of a row share one line, so
 * the test compares their rectangles, then looks for broken words and sideways scrolling, and
 * keeps a screenshot of the result.
 */
import type { Locator } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { es, eu, expect, test } from '../fixtures';
import { brokenWords } from '../layout/frame';
import { expectNoSidewaysScroll, loaded } from '../support/helpers';

/** How far each row's title runs over its value (0 when they stand apart), by the row's hook. */
function overlaps(list: Locator): Promise<Record<string, number>> {
  return list.locator('[data-cy^=place-profile-row-]').evaluateAll((rows) =>
    Object.fromEntries(
      rows.map((row) => {
        const title = row.querySelector('[slot=start] .font_semibold')?.getBoundingClientRect();
        const value = row.querySelector('[slot=end]')?.getBoundingClientRect();
        // A title ending at 210.4 over a value starting at 200 gives 10; one ending at 180 gives
        // -20, raised to 0. Less than half a pixel rounds to 0, and a row lacking either part also
        // counts as 0.
        const over = title && value ? Math.max(0, Math.round(title.right - value.left)) : 0;
        return [row.getAttribute('data-cy') ?? '', over];
      }),
    ),
  );
}

for (const [language, address, texts] of [
  ['eu', '/eu/v/1101/kontsumoak', eu],
  ['es', '/v/1101/consumos', es],
] as const) {
  for (const width of [320, 1280]) {
    test(`the home profile's answers stand clear of their titles (${language}, ${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signInAndOpen(page, baseURL!, address, language);
      await loaded(page);
      await page.locator('[data-cy=place-profile-completion] vx-button').click();
      const details = page.locator('app-place-profile-wizard [data-cy=place-profile-details]');
      const usage = details.locator('[data-cy=place-profile-row-dwellingUse]');
      await expect(usage).toContainText(texts['Uso de la vivienda']);
      await expect(usage).toContainText(texts['Vivienda habitual']);
      const shown = await overlaps(details);
      // An empty list would pass the overlap check below, so at least four rows must have been
      // measured.
      expect(Object.keys(shown).length).toBeGreaterThan(3);
      expect(Object.entries(shown).filter(([, over]) => over > 0)).toEqual([]);
      expect(await brokenWords(details)).toEqual([]);
      await expectNoSidewaysScroll(page);
      await usage.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/place-profile-answers-${language}-${width}.png` });
    });
  }
}
