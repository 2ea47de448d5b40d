import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { API, loaded, signIn } from '../user/profile-helpers';

/**
 * The words of a block that the browser broke over two lines. A link may break after its "/" or
 * "?", so those end a word here.
 */
function brokenWords(block: Locator): Promise<string[]> {
  return block.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/[^\s/?]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
        );
        if (lines.size > 1) {
          broken.push(word[0]);
        }
      }
    }
    return broken;
  });
}

/** The invoice split offer of the electricity contract's newest invoice. */
async function openSplitOffer(page: Page, apiBase: string, language: 'es' | 'eu'): Promise<Locator> {
  const headers = await signIn(page, 'lucia', { apiBase, language });
  const answer = await page.request.get(`${API}/contracts/electricity/20002/invoices`, { headers });
  expect(answer.ok()).toBe(true);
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
    name: 'the invitation link',
    open: async (page, _apiBase, language) => {
      await signIn(page, 'lucia', { language });
      await page.goto(language === 'eu' ? '/eu/lagun-plana' : '/plan-amigo');
      const link = page.locator('[data-cy=invitation-link]');
      await expect(link).toBeVisible();
      return link;
    },
  },
];

for (const { name, open } of CASES) {
  for (const language of ['es', 'eu'] as const) {
    for (const width of [390, 1280]) {
      test(`${name} breaks lines only between words (${language}, ${width} px)`, async ({ page, api }) => {
        await page.setViewportSize({ width, height: 900 });
        const block = await open(page, api.base, language);
        await expect(block).toBeVisible();
        // Every word of it is drawn whole on one line.
        await expect.poll(() => brokenWords(block)).toEqual([]);
      });
    }
  }
}
