import { readFile } from 'node:fs/promises';
import { es, expect, test } from '../fixtures';
import { API, signIn } from '../support/helpers';
import { forgetFailedLoads } from '../load-failure';
import { expectTicksApartInsideChart } from '../consumption/consumption-page';
import {
  MADRID,
  VALENCIA,
  blockOutside,
  expectAccessible,
  expectNoSidewaysScroll,
  openInvoices,
  periodRows,
  separator,
  showMore,
} from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

test('the three-place customer reads, downloads and pays the invoices of the home in Madrid', async ({
  page,
}) => {
  const outside = await blockOutside(page);
  await signIn(page);
  await openInvoices(page, MADRID);
  await expect(page.getByRole('heading', { name: es['Facturas'], level: 1 })).toBeVisible();
  await expect(page.locator('[data-cy=invoices-chart]')).toBeVisible();
  await expect(page.locator('[data-cy=invoices-legend]')).toContainText(es['Facturación media']);
  // Wide enough for every month's tick.
  await expectTicksApartInsideChart(page.locator('[data-cy=invoices-chart]'));
  await expect(page.locator('[data-cy=invoices-chart] .x.axis .tick')).toHaveCount(12);
  await expect(periodRows(page)).toHaveCount(8);
  await expect(showMore(page)).toBeVisible();
  await expectNoSidewaysScroll(page);
  await expectAccessible(page);

  await showMore(page).click();
  await expect(periodRows(page).nth(8)).toBeVisible();

  // "Descargar" waits for the pointer on its row, then saves "<number>.pdf".
  const first = periodRows(page).first();
  await first.hover();
  const number = (await first.locator('td.number').textContent())!.trim();
  const saved = page.waitForEvent('download');
  await first.locator('[data-cy=download-invoice]').click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe(`${number}.pdf`);
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  // The gas invoices: the newest is unpaid and leads to the payment site.
  await page.locator('[data-cy=contract-type-switcher]').getByText(es['Gas']).click();
  const unpaid = periodRows(page).first();
  await expect(unpaid.locator('vx-tag')).toHaveText(es['Impagada']);
  await unpaid.locator('[data-cy=pay-invoice]').click();
  await expect.poll(() => outside.length).toBe(1);
  expect(outside[0]).toMatch(/^https:\/\/pagos\.zarezer\.es\/\?factura=/);
});

test('arriving on the invoices page asks for its periods once', async ({ page, api }) => {
  await signIn(page);
  // The app's own clock, so the place's prefetch and every wait after it can be run through.
  await page.clock.install();
  await openInvoices(page, MADRID, '', false);
  const periods = `/places/${MADRID}/invoices/by_period`;
  await expect.poll(async () => (await api.requests(periods)).length).toBeGreaterThan(0);
  // By the first request the prefetch has asked too: only waits remain before a second one.
  await page.clock.runFor(5000);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-cy=invoices-legend]')).toBeVisible();
  expect(await api.requests(periods)).toHaveLength(1);
});

test('a group period opens to show the invoice that rectified it', async ({ page }) => {
  await signIn(page);
  await openInvoices(page, MADRID);
  const group = periodRows(page).filter({ has: page.locator('[data-cy=group-toggle]') });
  await expect(group).toHaveCount(1);
  await expect(group.locator('td.number')).toHaveText(`─${es['Varias']}─`);
  const lines = page.locator('[data-cy=invoice-row]');
  const toggle = group.locator('[data-cy=group-toggle]');
  // A screen reader hears the group closed, then open, with the rows.
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // The store may hand over the periods a second time just after the page settles, and a new
  // list draws its groups closed: open it again until it stays open.
  await expect(async () => {
    if ((await lines.count()) === 0) {
      await toggle.click();
    }
    await expect(lines).toHaveCount(2, { timeout: 1000 });
  }).toPass();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(lines.nth(1).locator('td.number')).toContainText(' — Rectificativa');
  await group.click();
  await expect(lines).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // From the keyboard as well: the toggle keeps the focus it opens the group with.
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(lines).toHaveCount(2);
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle).toBeFocused();
});

test('the home with a former contract lists its invoices after the separator', async ({ page }) => {
  await signIn(page);
  await openInvoices(page, VALENCIA);
  await expect(periodRows(page)).toHaveCount(8);
  await expect(separator(page)).toHaveCount(0);
  await showMore(page).click();
  await expect(separator(page)).toContainText('Facturas de tu contrato anterior');
  await expect(periodRows(page)).toHaveCount(16);
  await expectAccessible(page);
});

test('a link into one invoice downloads it once the periods are there', async ({ page }) => {
  const headers = await signIn(page);
  const periods = await page.request.get(`${API}/places/${MADRID}/invoices/by_period`, { headers });
  const wanted = (
    (await periods.json()) as { periods: { type: string; invoices: { id: number; number: string }[] }[] }
  ).periods.filter((p) => p.type === 'electricity')[3].invoices[0];
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto(`/v/${MADRID}/facturas/luz/${wanted.id}`);
  await expect.poll(() => downloads).toEqual([`${wanted.number}.pdf`]);
  await expect(periodRows(page)).toHaveCount(8);
  await expect(page).toHaveTitle(new RegExp(es['Factura']));
  expect(downloads).toHaveLength(1);
});

test('a download that fails says so, and the next try saves the invoice', async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page);
  await openInvoices(page, MADRID);
  const first = periodRows(page).first();
  await first.hover();
  const number = (await first.locator('td.number').textContent())!.trim();
  // A GET answered 500 is asked once more: both tries fail.
  await api.fail('/contracts/*/*/invoices/*/download', { status: 500, times: 2 });
  await first.locator('[data-cy=download-invoice]').click();
  await expect(page.locator('ion-toast')).toContainText('Ha ocurrido un error en la descarga de la factura.');
  // The browser's report of the refusal may come after the toast.
  await expect
    .poll(() => [
      consoleErrors.some((e) => e.startsWith('API ERROR 500')),
      consoleErrors.filter((e) => e.includes('Failed to load resource')).length,
    ])
    .toEqual([true, 2]);
  forgetFailedLoads(consoleErrors);
  // Nothing is left downloading: the overlay goes, and the next tap asks again and saves the file.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const saved = page.waitForEvent('download');
  await first.locator('[data-cy=download-invoice]').click();
  expect((await saved).suggestedFilename()).toBe(`${number}.pdf`);
  const asked = (await api.requests()).filter((r) => /\/invoices\/[^/]+\/download$/.test(r.path));
  expect(asked.map((r) => r.status)).toEqual([500, 500, 200]);
});

test('a late answer for the place left behind does not replace the place shown', async ({ page, api }) => {
  await signIn(page);
  await openInvoices(page, VALENCIA);
  // Madrid's periods come late; by then the customer is back on Valencia.
  await api.delay(`/places/${MADRID}/invoices/by_period`, 3000);
  const follow = (place: number) =>
    page.evaluate((url) => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/v/${place}/facturas`);
  await follow(MADRID);
  await expect.poll(async () => (await api.requests(`/places/${MADRID}/invoices/by_period`)).length).toBe(1);
  await follow(VALENCIA);
  await expect(page).toHaveURL(new RegExp(`/v/${VALENCIA}/facturas$`));
  await expect
    .poll(async () => (await api.requests(`/places/${MADRID}/invoices/by_period`)).map((r) => r.status))
    .toEqual([200]);
  await page.waitForLoadState('networkidle');
  // Valencia's list: its former contract's invoices after the separator, and no group of Madrid's.
  await expect(periodRows(page)).toHaveCount(8);
  await expect(page.locator('[data-cy=group-toggle]')).toHaveCount(0);
  await showMore(page).click();
  await expect(separator(page)).toContainText('Facturas de tu contrato anterior');
  await expect(periodRows(page)).toHaveCount(16);
});
