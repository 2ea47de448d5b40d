/*
 * Checks that blocks of text wrap between words rather than inside one, in Spanish and in Basque.
 * Each entry of CASES brings one block on screen and hands back its locator; the loops set the
 * window width, open the block, wait until it is visible and poll brokenWords until it gives an
 * empty list. Four cases, two languages and three widths make 24 tests. The forecast has a loop of
 * its own, because it is measured in the layout where it stands beside the current month.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { API, loaded, signIn } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabPage } from '../tabs/tabs-helpers';
import { brokenWords } from './frame';

/** The invoice split offer of the electricity contract's newest invoice. */
async function openSplitOffer(page: Page, apiBase: string, language: 'es' | 'eu'): Promise<Locator> {
  const headers = await signIn(page, 'lucia', { apiBase, language });
  const answer = await page.request.get(`${API}/contracts/electricity/20002/invoices`, { headers });
  expect(answer.ok()).toBe(true);
  // Takes the first invoice of the answer, so the list has to come newest first; with an empty
  // list offered is undefined and reading its id throws.
  const [offered] = ((await answer.json()) as { invoices: { id: number }[] }).invoices;
  const path = language === 'eu' ? '/eu/zatikatu-faktura' : '/fraccionar-factura';
  await page.goto(`${path}?ContractType=electricity&InvoiceId=${offered.id}&contractId=20002`);
  await loaded(page);
  return page.locator('app-invoice-payment-fraction [data-cy=fraction-card]');
}

const CASES: {
  name: string;
  open: (page: Page, apiBase: string, language: 'es' | 'eu') => Promise<Locator>;
}[] = [
  { name: 'the invoice split card', open: openSplitOffer },
  {
    name: 'the profile in the app',
    open: async (page, _apiBase, language) => {
      await (language === 'eu' ? signInNativeInBasque(page) : signInNative(page));
      await expect(tabPage(page, 'app-home')).toBeVisible();
      // Within the page, so the app's switch stays on.
      await page.evaluate(
        (address) => {
          // pushState changes the address without raising popstate, so the event is dispatched by
          // hand for the router to notice the move.
          history.pushState({}, '', address);
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        },
        language === 'eu' ? '/eu/erabiltzailea/profila' : '/usuario/perfil',
      );
      // Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so the
      // selector leaves those out.
      const email = page.locator('app-user-profile:not(.ion-page-hidden) [data-cy=user-email]');
      // An @ in the field means the customer's data has arrived, so the words are measured with
      // the real text in place.
      await expect(email).toContainText('@');
      return page.locator('app-user-profile:not(.ion-page-hidden) .profile');
    },
  },
  {
    name: 'the profile on the web',
    open: async (page, _apiBase, language) => {
      await signIn(page, 'lucia', {
        language,
        open: language === 'eu' ? '/eu/erabiltzailea/profila' : '/usuario/perfil',
      });
      await expect(
        page.locator('app-user-profile [data-cy=user-email]').filter({ visible: true }),
      ).toContainText('@');
      return page.locator('app-user-profile .profile');
    },
  },
  {
    name: 'the invitation link',
    open: async (page, _apiBase, language) => {
      await signIn(page, 'lucia', { language, open: language === 'eu' ? '/eu/lagun-plana' : '/plan-amigo' });
      const link = page.locator('[data-cy=invitation-link]');
      await expect(link).toBeVisible();
      return link;
    },
  },
];

for (const { name, open } of CASES) {
  for (const language of ['es', 'eu'] as const) {
    for (const width of [320, 390, 1280]) {
      test(`${name} breaks lines only between words (${language}, ${width} px)`, async ({ page, api }) => {
        // Set before the page opens, so the block is laid out at this width from the start.
        await page.setViewportSize({ width, height: 900 });
        const block = await open(page, api.base, language);
        await expect(block).toBeVisible();
        // Every word of it is drawn whole on one line.
        await expect.poll(() => brokenWords(block)).toEqual([]);
      });
    }
  }
}

// From 648 px the forecast stands beside the current month, in the narrowest column of the page.
for (const language of ['es', 'eu'] as const) {
  // 649 sits just above the limit, where the column is tightest for the side-by-side layout.
  for (const width of [649, 768]) {
    test(`the forecast beside the current month breaks lines only between words (${language}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await signIn(page, 'lucia', {
        language,
        open: language === 'eu' ? '/eu/v/1101/kontsumoak' : '/v/1101/consumos',
      });
      const forecast = page
        .locator('app-consumption-forecast.forecast-beside [data-cy=forecast-item]')
        .first();
      await expect(forecast.locator('[data-cy=forecast-amount]')).toBeVisible();
      await expect.poll(() => brokenWords(forecast)).toEqual([]);
    });
  }
}
