/*
 * Opens Basque pages and checks that a list of known Spanish phrases is absent from the area under
 * test. Most tests sign in and load their address through open, wait for content they know must
 * appear, and then hand the area to expectNoSpanish, which reads it once without waiting. The
 * login test goes to its page directly because it needs a signed-out browser. The last group runs
 * the same steps from the READ_PAGES table.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { lazySection, signInAndOpen } from '../consumption/consumption-page';
import { shown } from '../home/home-helpers';
import { DESKTOP, loaded } from '../support/helpers';

// Spanish that the stand-in would put on a page: none of it may show on a Basque one.
const SPANISH = [
  'Electrodomésticos',
  'Calefacción',
  'Iluminación',
  'Frigorífico',
  'Lavadora',
  'mayor que el mes pasado',
  'Facturas y pagos',
  'Mi contrato',
  'Otro asunto',
  'Mantenimiento',
  'Tienes este servicio contratado',
  'llámanos',
  'Invita a tus amigos',
  'no son correctos',
  'lunes a viernes',
  'sábados',
  'Con excedentes',
  'compensación',
  'Cómo funciona',
  'Invitación a',
];

/**
 * The text is read as rendered, so CSS capitals come through; lowering both sides makes 'LAVADORA'
 * match 'Lavadora'. The comparison is between lists, so a failure names the phrases found. Nothing
 * is retried here: an area that is still empty would pass, which is why callers first wait for its
 * Basque text.
 */
async function expectNoSpanish(area: Locator): Promise<void> {
  const text = (await area.innerText()).toLowerCase();
  expect(SPANISH.filter((words) => text.includes(words.toLowerCase()))).toEqual([]);
}

async function open(page: Page, baseURL: string, address: string): Promise<void> {
  await signInAndOpen(page, baseURL, address, 'eu');
  await loaded(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
}

test.describe('Basque pages carry no Spanish text of the stand-in', () => {
  test.use({ viewport: DESKTOP });

  test('the consumption page: equipment breakdown', async ({ page, baseURL }) => {
    await open(page, baseURL!, '/eu/v/1101/kontsumoak');
    await lazySection(page, 'equipment');
    const equipment = page.locator('[data-cy=equipment]');
    // All the rows must have arrived before the search for Spanish, or the names of late ones
    // would go unread.
    await expect(equipment.locator('[data-cy=appliance]')).toHaveCount(14);
    await expect(equipment).toContainText(/Etxetresna elektrikoak/i);
    await expectNoSpanish(shown(page, 'app-consumption'));
  });

  test('the contact page: ticket categories', async ({ page, baseURL }) => {
    await open(page, baseURL!, '/eu/bezero-arreta');
    const select = page.locator('[data-cy=ticket-category] vx-select').filter({ visible: true });
    // The list stays open until the end of the test, because innerText leaves out options that are
    // not displayed.
    await select.locator('.vx-select--container').click();
    const options = select.locator('li[role=option]');
    await expect(options.filter({ hasText: 'Fakturak eta ordainketak' })).toHaveCount(1);
    await expectNoSpanish(select);
  });

  test('a value-added service', async ({ page, baseURL }) => {
    await open(page, baseURL!, '/eu/v/1101/argindar-kontratua/zerbitzu-gehigarriak/sva-mant-elec');
    const service = page.locator('[data-cy=value-added-service]');
    await expect(service).toContainText('Zerbitzu hau kontratatuta duzu.');
    await expect(page.locator('app-sticky-header')).toContainText('Instalazio elektrikoaren mantentzea');
    await expectNoSpanish(page.locator('app-value-added-services'));
  });

  test('a refused password on the Basque login page', async ({ page, consoleErrors }) => {
    await page.goto('/eu/sarbidea/erabiltzailea');
    await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill('lucia.martin@example.com');
    await page.locator('[data-cy=loginContinueButton]').click();
    await page.locator('[data-cy=loginPasswordInput] input').fill('otra-cosa');
    await page.locator('[data-cy=loginAccessButton]').click();
    await expect(page.locator('[data-cy=loginPasswordInput]')).toHaveJSProperty(
      'feedback',
      'Erabiltzailea edo pasahitza ez dira zuzenak.',
    );
    await expectNoSpanish(page.locator('app-login'));
    // The wrong password is meant to be answered 400. The word boundaries drop messages with 400
    // as a number of its own and keep one with, say, 1400.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/\b400\b/.test(e)));
  });
});

/** [address, the part of it that reads the stand-in's texts, a Basque text it must show] */
const READ_PAGES: [string, string, string | RegExp][] = [
  ['/eu/bezero-arreta', 'app-contact-web', 'astelehenetik ostiralera 9:00etatik 22:00etara'],
  ['/eu/v/1101/kontratuak', '[data-cy=contract-self-consumption]', 'Soberakinekin, konpentsaziora atxikita'],
  ['/eu/lagun-plana', 'app-discounts-carrousel', 'Honela dabil'],
];

test.describe('Basque pages read the stand-in and their own headings in Basque', () => {
  test.use({ viewport: DESKTOP });

  for (const [address, area, basque] of READ_PAGES) {
    // The address doubles as the test's title, and Playwright refuses duplicate titles, so each
    // address can appear once in the table.
    test(address, async ({ page, baseURL }) => {
      await open(page, baseURL!, address);
      // A selector may match several elements, which Playwright's strict mode would refuse. The
      // first visible one is judged; others are not read.
      const shownArea = page.locator(area).filter({ visible: true }).first();
      await expect(shownArea).toContainText(basque);
      await expectNoSpanish(shownArea);
    });
  }
});
