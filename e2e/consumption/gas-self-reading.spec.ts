/*
 * Drives the gas self reading from the meter card to the stored reading. Each test opens the form,
 * by the card's button or by its own address, and most then type digits into the boxes and send
 * them. The outcomes covered are a reading that needs a photo, a refused insert, a reading lower
 * than the last, and the form in Basque. Requests are checked through the `api` fixture, while the
 * page is checked through the reading rows, whose order and labels show what was stored.
 */
import type { Locator, Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, forgetFailedLoads } from '../support/helpers';
import { groupsOf, signInAndOpen } from './consumption-page';

/**
 * The upload path names one contract, while the insert path takes any contract in its place
 * through the `*`.
 */
const UPLOAD = '/contracts/gas/30001/measures/self-readings/upload-files';
const INSERT = '/contracts/gas/*/measures/self-readings/insert';
// The stand-in's last valid reading is 4385 m³; 2000 more asks for a photo.
const READING_WITH_PHOTO = '06385';
/**
 * The name and the type come back in the expected upload request below, so a change here has to be
 * made there too.
 */
const PHOTO = { name: 'contador.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };

/** The gas column of Lucía's first place, scrolled down to its meter card. */
async function openGasColumn(page: Page, baseURL: string, address = '/v/1101/consumos') {
  // The order matters: the column is chosen first, and its twelve monthly groups have to be drawn
  // before the scroll, because a chart still growing could push the meter card away again.
  await signInAndOpen(page, baseURL, address);
  await page.locator('app-contract-type-switcher').getByText(es['Gas']).click();
  await expect(groupsOf(page.locator('[data-cy=monthly-gas-consumption]'))).toHaveCount(12);
  // The meter card's section is put in the page as it nears the viewport.
  await page.locator('[data-cy=gas-column] app-render-if-in-viewport').first().scrollIntoViewIfNeeded();
  return page.locator('[data-cy=gas-column] [data-cy=self-reading-widget]');
}

/** Types a reading box by box once the first box has taken the focus; it moves on by itself. */
async function typeReading(form: Locator, digits: string) {
  // The keys go to whatever has the focus in the page, not to the form itself, so digits typed
  // before the first box is focused would be lost.
  await expect(form.locator('[data-cy=reading-box-0] input')).toBeFocused();
  await form.page().keyboard.type(digits);
}

/**
 * `hasText` matches a part of the text and ignores case, so the toast may hold more than the given
 * words.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`gas self reading at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the card shows the last valid reading; a reading with its photo tops the list', async ({
      page,
      baseURL,
      api,
    }) => {
      const card = await openGasColumn(page, baseURL!);
      await expect(card.locator('[data-cy=reading-status]')).toHaveText(es['Validada']);
      await expect(card.locator('[data-cy=reading-value]')).toHaveText('4385 m³');
      await expectNoSidewaysScroll(page);
      await card.locator('[data-cy=self-reading-cta]').getByText(es['Nueva lectura']).click();

      const form = page.locator('ion-modal app-self-reading-form');
      await expect(form.locator('[data-cy=meter-number]')).toContainText('GM-778812');
      const rows = form.locator('[data-cy=reading-row]');
      // This count is the base for the one after sending: four rows before, five once the new
      // reading is in.
      await expect(rows).toHaveCount(4);
      // Newest first: every newer reading is a new one, the oldest the last.
      await expect(rows.locator('.label')).toHaveText([
        es['Nueva lectura'],
        es['Nueva lectura'],
        es['Nueva lectura'],
        es['Última lectura'],
      ]);
      // The five digits fill the five boxes, leading zero included; 6385 − 4385 = 2000, so the
      // form asks for the photo and keeps the send button disabled until it has one.
      await typeReading(form, READING_WITH_PHOTO);
      await expect(form.locator('[data-cy=needs-file]')).toBeVisible();
      await expect(form.locator('[data-cy=send-reading]')).toHaveJSProperty('disabled', true);

      await form.locator('ngx-file-drop input[type=file]').setInputFiles(PHOTO);
      await expect(form.locator('[data-cy=photo-preview]')).toHaveCount(1);
      // The upload runs on its own after the file is chosen, so the recorded requests are polled.
      // The whole list is compared: a second upload of the same photo would fail the test.
      await expect
        .poll(async () => (await api.requests(UPLOAD)).map((request) => request.body))
        .toEqual([{ parts: [{ field: 'files', filename: 'contador.jpg', contentType: 'image/jpeg' }] }]);
      await expect(form.locator('[data-cy=send-reading]')).toHaveJSProperty('disabled', false);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await form.locator('[data-cy=send-reading]').click();
      await expect(form.locator('[data-cy=reading-sent]')).toContainText(
        es['¡Nueva lectura registrada correctamente!'],
      );
      // The locator is resolved anew at each check, so it means the row that is first after
      // sending, not the one that was first before.
      const newest = form.locator('[data-cy=reading-row]').first();
      await expect(newest).toContainText('6385 m3');
      await expect(newest.locator('[data-cy=reading-tag]')).toHaveText(es['Lectura recibida']);
      // The new reading is added on top, and the labels below it stay as they were: the former
      // first row is now second, and the oldest is still last.
      await expect(rows).toHaveCount(5);
      await expect(rows.nth(1).locator('.label')).toHaveText(es['Nueva lectura']);
      await expect(rows.last().locator('.label')).toHaveText(es['Última lectura']);
    });

    test('a refused insert says so and keeps the entry to send again', async ({
      page,
      baseURL,
      api,
      consoleErrors,
    }) => {
      const card = await openGasColumn(page, baseURL!);
      await card.locator('[data-cy=self-reading-cta]').click();
      const form = page.locator('ion-modal app-self-reading-form');
      await expect(form.locator('[data-cy=reading-row]')).toHaveCount(4);
      // Set once the list is in and before anything is sent, so the insert is the request that
      // meets the failure.
      await api.fail(INSERT, { status: 500 });
      await typeReading(form, '04400');
      const send = form.locator('[data-cy=send-reading]');
      await expect(send).toHaveJSProperty('disabled', false);
      await send.click();
      await expect(
        toast(page, es['Ha habido un error insertando la autolectura, inténtelo de nuevo más tarde']),
      ).toBeVisible();
      await expect(form.locator('[data-cy=reading-entry]')).toBeVisible();
      await expect(send).toHaveJSProperty('disabled', false);
      // The last digit of 04400 sits in the box with index 4; finding it there shows that the
      // refusal did not empty the boxes.
      await expect(form.locator('[data-cy=reading-box-4] input')).toHaveValue('0');
      // The expected errors are taken out in two passes. Both edit the array in place, because the
      // fixture and the test share the same array and assigning a new one would leave the old
      // entries in it.
      forgetFailedLoads(consoleErrors);
      // The app logs the refused request it was made to meet.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((e) => !e.includes('API ERROR 500')),
      );
    });
  });
}

test.describe('gas self reading addresses', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a reading below the last, which the check doubts, is sent for review', async ({
    page,
    baseURL,
    api,
  }) => {
    const card = await openGasColumn(page, baseURL!);
    await card.locator('[data-cy=self-reading-cta]').click();
    const form = page.locator('ion-modal app-self-reading-form');
    await expect(form.locator('[data-cy=reading-row]')).toHaveCount(4);
    // A replaced meter starts again from nothing.
    await typeReading(form, '00001');
    const send = form.locator('[data-cy=send-reading]');
    // The value 1 lies far below the last valid 4385, yet the button is enabled without a photo.
    await expect(send).toHaveJSProperty('disabled', false);
    await send.click();
    await expect(form.locator('[data-cy=reading-sent]')).toContainText(
      es['¡Nueva lectura registrada correctamente!'],
    );
    const newest = form.locator('[data-cy=reading-row]').first();
    // The typed 00001 is shown, and sent below, as the number 1, without its leading zeros.
    await expect(newest).toContainText('1 m3');
    await expect(newest.locator('[data-cy=reading-tag]')).toHaveText(es['Revisando lectura']);
    // No photo was asked for: the insert says so.
    expect((await api.requests(INSERT)).map((request) => request.body)).toEqual([
      { value: 1, blob_name_files: null },
    ]);
  });

  test('the Basque self-reading address opens the form over the page, in Basque', async ({
    page,
    baseURL,
  }) => {
    // The address alone opens the form, with no click on the card; the last argument tells the
    // sign-in helper the language.
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak/irakurketa-automatikoa/gasa', 'eu');
    const form = page.locator('ion-modal app-self-reading-form');
    await expect(form.locator('h1')).toHaveText(eu['Lectura de tu contador']);
    await expect(form).toContainText(`${eu['Lectura del contador de']} gasa`);
    await expect(form.locator('[data-cy=reading-row]').first()).toContainText(eu['Nueva lectura']);
    await expect(form.locator('[data-cy=reading-row]').last()).toContainText(eu['Última lectura']);
    await expectAccessible(page);
  });
});
