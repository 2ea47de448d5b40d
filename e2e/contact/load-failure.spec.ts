/*
 * Checks what the contact pages show when the data they load on opening cannot be had: ticket
 * categories, call-back times and contact details. The tests share one order: sign in, block a
 * single endpoint, open the page, see the error and then let the data through. Most recover
 * through the retry button, using the function that holdDown returned; the offline test restores
 * the connection instead. Recovery is proved by the data being there, or by the error going away.
 */
import { readFileSync } from 'node:fs';
import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import {
  FAILURES,
  dropConnectionOn,
  forgetFailedLoads,
  expectLoadError,
  holdDown,
  loadError,
  retry,
} from '../load-failure';
import { choose, expectAccessible, shown } from './contact-helpers';

const CATEGORIES = '/support/tickets/category-options';
const PLANNING = '/support/callmeback/planning-options';

// These failures are provoked, so the console errors they leave are cleared after every test,
// including those that stop half-way.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

test.describe('the ticket form on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // One test is declared for each kind of failure in the shared list, so adding a kind there adds
  // a test here.
  for (const failure of FAILURES) {
    test(`categories failing with ${failure} say so; "Reintentar" makes them choosable`, async ({
      page,
      api,
    }) => {
      await signIn(page);
      // Placed between signing in and opening the page: later than this, the categories could
      // already have loaded, and the error would never show.
      const lift = await holdDown(page, api, CATEGORIES, failure);
      await page.goto('/atencion-cliente');
      const form = shown(page).locator('[data-cy=create-ticket-form]');
      await expectLoadError(form);
      await expectAccessible(page);
      await retry(form, lift);
      // Picking a category shows that the options really arrived, which a vanished error message
      // alone would not.
      await choose(page, '[data-cy=ticket-category]', 'Mi contrato');
    });
  }

  test('in Basque, offline, it says so and loads them once the connection is back', async ({ page }) => {
    await signIn(page, 'lucia', { language: 'eu' });
    const reconnect = await dropConnectionOn(page, CATEGORIES);
    await page.goto('/eu/bezero-arreta');
    const form = shown(page).locator('[data-cy=create-ticket-form]');
    await expectLoadError(form, { language: 'eu', offline: true });
    // The retry button is not pressed in this test; the error has to go once the connection is
    // back.
    await reconnect();
    await expect(loadError(form)).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the ticket page says its categories failed instead of waiting for ever', async ({ page, api }) => {
    await signIn(page);
    const lift = await holdDown(page, api, CATEGORIES, 503);
    await page.goto('/atencion-cliente/crear-peticion-soporte');
    const categories = shown(page).locator('.create-ticket');
    await expectLoadError(categories);
    // Placeholder and error must not stand together, or the page would still look as if it were
    // loading.
    await expect(categories.locator('[data-cy=ticket-category-placeholder]')).toHaveCount(0);
    await expectAccessible(page);
    await retry(categories, lift);
    await expect(categories.locator('[data-cy=ticket-category-option]').first()).toBeVisible();
  });

  test('"Te llamamos" says its times failed and offers them again', async ({ page, api }) => {
    await signIn(page);
    // Blocked before the contact page opens, so the times fail whether they are requested with the
    // page or with the dialog.
    const lift = await holdDown(page, api, PLANNING, 500);
    await page.goto('/atencion-cliente');
    await shown(page).locator('[data-cy=contact-call-me]').click();
    const modal = page.locator('ion-modal.contact-modal');
    await expectLoadError(modal);
    await expectAccessible(page);
    await retry(modal, lift);
    await expect(modal.locator('[data-cy=callmeback-planning]')).toBeVisible();
  });
});

test.describe('the contact details', () => {
  const INFO = '/support/info';
  // Reads the hours from the language file itself, so a changed text needs no change here. The
  // path is relative, so the tests must be started from the folder that holds src.
  const fallbackHours = (language: 'es' | 'eu') =>
    (JSON.parse(readFileSync(`src/assets/i18n/${language}.tenant.json`, 'utf8')) as Record<string, string>)[
      'CONTACT.SHEDULE'
    ];
  const texts = { es, eu };

  // Three chosen rows mix size, failure and language; "as const" keeps the languages as literal
  // types, which the lookup in texts needs.
  for (const [viewport, failure, language, address] of [
    [{ width: 1280, height: 800 }, 500, 'es', '/atencion-cliente'],
    [{ width: 390, height: 844 }, 503, 'eu', '/eu/bezero-arreta'],
    [{ width: 390, height: 844 }, 'no answer', 'es', '/atencion-cliente'],
  ] as const) {
    test(`failing with ${failure} (${language}, ${viewport.width} px) say so beside the fallback hours; "Reintentar" loads them`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia', { language });
      const lift = await holdDown(page, api, INFO, failure);
      await page.goto(address);
      const block = shown(page).locator('[data-cy=contact-us]');
      const failed = block.locator('[data-cy=contact-info-error]');
      // In the "no answer" row no response arrives to set off the message, so it gets up to 20
      // seconds to appear.
      await expect(failed).toBeVisible({ timeout: 20_000 });
      await expect(failed).toContainText(texts[language]['No hemos podido cargar los datos de contacto.']);
      await expect(failed.locator('[data-cy=load-error-retry]')).toHaveText(texts[language]['Reintentar']);
      // The error does not replace the block: the hours from the language file stay readable
      // beside it.
      await expect(block).toContainText(fallbackHours(language));
      await expectAccessible(page);
      await retry(block, lift);
      await expect(failed).toHaveCount(0);
      // The phone link stands for the loaded details; first() is needed because the block may hold
      // more than one.
      await expect(block.locator('[data-cy=contact-phone]').first()).toBeVisible();
    });
  }
});
