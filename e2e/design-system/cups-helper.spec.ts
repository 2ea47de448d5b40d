/*
 * Walks through the helper that tells people where their CUPS code stands on an invoice, both
 * inline and in a dialog. A pick in its select should change the text and picture and add an entry
 * to the companies list, which the harness page keeps on window and the tests read whole. Helpers
 * given a code up front show their result with no select and add nothing. The last test compares
 * computed colours between themes and in dark mode.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accessibilityViolations } from './events';
import { openHarness } from './harness';

/**
 * Returns the whole list since the page was loaded, so the tests can check order and unwanted
 * entries as well as the wanted ones.
 */
const companies = (page: Page) =>
  page.evaluate(() => (window as unknown as { companies: { id: string; detail: string }[] }).companies);

/**
 * Opens the select and clicks the matching option. hasText matches any part of the text regardless
 * of case, so a name that fits several options of the same helper makes the click fail.
 */
async function pick(page: Page, helper: string, name: string) {
  await page.locator(`${helper} .vx-select--container`).click();
  await page.locator(`${helper} li`, { hasText: name }).click();
}

/** Whether the picture arrived from the stand-in media host and was drawn. */
const pictureDrawn = (page: Page, helper: string) =>
  page
    .locator(`${helper} img.vx-cups-helper--info-image`)
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`vx-cups-helper at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('inline: a pick shows the retailer text and its invoice from the media host', async ({ page }) => {
      await openHarness(page, 'vx-cups-helper', 'cups-helper');
      await expect(page.locator('#inline .vx-cups-helper--title')).toHaveText(
        '¿Dónde puedo encontrar mi código CUPS?',
      );
      await pick(page, '#inline', 'Naturgy');
      const image = page.locator('#inline img');
      await expect(image).toHaveAttribute('src', 'https://media.dozerur.com/tools/cups-helper/R2-140.svg');
      // The src is set before the picture has loaded, hence the poll. A failed image also counts
      // as complete, so pictureDrawn asks for a natural width above 0 too.
      await expect.poll(() => pictureDrawn(page, '#inline')).toBe(true);
      // Given a list, the assertion checks the number and order of the bold parts as well as their
      // text.
      await expect(page.locator('#inline .vx-cups-helper--info-text strong')).toHaveText([
        'página 2',
        '"Datos instalación electricidad"',
      ]);
      // The option for a missing company takes the picture away but is still reported, with other
      // as its detail.
      await pick(page, '#inline', 'Mi compañía no aparece');
      await expect(page.locator('#inline img')).toHaveCount(0);
      expect(await companies(page)).toEqual([
        { id: 'inline', detail: 'R2-140' },
        { id: 'inline', detail: 'other' },
      ]);

      // A given code: no picker, and known or not, no report.
      await expect(page.locator('#endesa vx-select, #unknown vx-select')).toHaveCount(0);
      await expect.poll(() => pictureDrawn(page, '#endesa')).toBe(true);
      await expect(page.locator('#unknown .vx-cups-helper--info-text')).toContainText('Estamos trabajando');

      // This pick comes after the companies list was compared, because it may add an entry of its
      // own.
      await pick(page, '#inline-eu', 'Repsol');
      await expect(page.locator('#inline-eu .vx-cups-helper--info-text')).toHaveText(
        'En la factura de Repsol podrás encontrarlo en la página 1 en el apartado "DATOS DEL CLIENTE Y DEL PUNTO DE SUMINISTRO"',
      );
      // The select's label is in Basque here, while the invoice text checked above is in Spanish.
      await expect(page.locator('#inline-eu .vx-select--label')).toHaveText('Argindar-konpainia');
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      expect(await accessibilityViolations(page, 'vx-cups-helper')).toEqual([]);
    });

    test('in a dialog: shown while open, a pick inside it reports, Escape asks the page to close', async ({
      page,
    }) => {
      await openHarness(page, 'vx-cups-helper', 'cups-helper');
      const dialog = page.locator('#dialog .vx-modal-dialog');
      // The dialog must start hidden, or its being visible after the click would prove nothing.
      await expect(dialog).toBeHidden();
      await page.locator('#open').click();
      await expect(dialog).toBeVisible();
      await expect(page.locator('#dialog .vx-modal-header--title')).toHaveText(
        '¿Dónde puedo encontrar mi código CUPS?',
      );
      await pick(page, '#dialog', 'Endesa');
      await expect(page.locator('#dialog img')).toHaveAttribute(
        'src',
        'https://media.dozerur.com/tools/cups-helper/R2-001.svg',
      );
      await expect.poll(() => pictureDrawn(page, '#dialog')).toBe(true);
      // The page was loaded afresh for this test, so the pick in the dialog has to be the single
      // entry.
      expect(await companies(page)).toEqual([{ id: 'dialog', detail: 'R2-001' }]);
      expect(await accessibilityViolations(page, '#dialog')).toEqual([]);
      // Escape on the page, once the list box has let the focus go.
      await page.locator('#dialog .vx-cups-helper--desc').click();
      await page.keyboard.press('Escape');
      // Checks the host's own property besides the visible box: a dialog that merely hid itself
      // would still have open set to true.
      await expect(page.locator('#dialog')).toHaveJSProperty('open', false);
      await expect(dialog).toBeHidden();
    });
  });
}

test('each styled theme colours the texts; in dark mode the light info box keeps dark text', async ({
  page,
}) => {
  await openHarness(page, 'vx-cups-helper', 'themes');
  // The theme code is also the start of the element's id, so qz looks at #qz-naturgy.
  for (const [code, colour] of [
    ['qz', 'rgb(0, 26, 77)'],
    ['dw', 'rgb(51, 51, 51)'],
    ['tj', 'rgb(32, 25, 27)'],
  ]) {
    await expect(page.locator(`#${code}-naturgy .vx-cups-helper--desc`)).toHaveCSS('color', colour);
  }
  await expect(page.locator('#dw-naturgy .vx-cups-helper--title')).toHaveCSS('font-weight', '700');
  await expect(page.locator('#dw-naturgy .vx-cups-helper--info')).toHaveCSS('padding', '24px');
  // sq, vb, pz and hq carry no sheet of the helper.
  await expect(page.locator('#sq-naturgy .vx-cups-helper--info')).toHaveCSS('padding', '0px');
  // The theme is switched on the loaded page. The description, which lies on the page's
  // background, turns white; the info box keeps its light background of 242, so its text has to
  // stay at the dark 51 to be readable.
  await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
  await expect(page.locator('#dw-naturgy .vx-cups-helper--desc')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('#dw-naturgy .vx-cups-helper--info-text')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(page.locator('#dw-naturgy .vx-cups-helper--info')).toHaveCSS(
    'background-color',
    'rgb(242, 242, 242)',
  );
});
