import type { Page } from '@playwright/test';
import { expect, test, type ApiSwitches } from '../fixtures';
import { DESKTOP, loaded, signIn } from '../support/helpers';

// The loads of a signed-in screen leave as the navigation to it starts: the customer's requests
// are the same, in the same order, as when the page asked for them once built.

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const PERIODS_COMPARISON =
  '/contracts/electricity/20001/comparision/previous_period?currentFrom=2026-12-01&currentTo=2026-12-29&previousFrom=2026-11-01&previousTo=2026-11-30&aggregationType=daily&comparisonType=previous_period';

/** The API calls since the log was emptied, as "METHOD address", in the order they came. */
async function asked(api: ApiSwitches): Promise<string[]> {
  return (await api.requests()).map((r) => `${r.method} ${r.url.replace(/^.*?\/api\/v[\d.]+/, '')}`);
}

/** The start page has asked for all it shows: its last widget's load has gone. */
async function startSettled(page: Page, api: ApiSwitches, from: string): Promise<void> {
  await loaded(page);
  // The consumption page's last load is its periods comparison; the contact page's, the place's
  // invoices that the details' prefetch asks for.
  const last = from.endsWith('/consumos') ? PERIODS_COMPARISON : '/places/1101/invoices/by_period?kind=all';
  await expect.poll(async () => (await asked(api)).includes(`GET ${last}`)).toBe(true);
  await api.clearRequests();
}

test.use({ viewport: DESKTOP });

const CASES: {
  name: string;
  from: string;
  go: (page: Page) => Promise<void>;
  ready: string;
  expected: string[];
}[] = [
  {
    name: 'consumption, from the contact page',
    from: '/atencion-cliente',
    go: (page) => page.locator('a[href="/v/1101"]').first().click(),
    ready: '[data-cy=consumption-page]',
    expected: [
      'GET /places/1101/alerts',
      'GET /contracts/electricity/20001/consumption/months?from=2026-01-01&to=2026-12-29',
      'GET /contracts/electricity/20001/consumption/heatmap?from=2026-01-01&to=2026-12-29',
      'GET /contracts/electricity/20001/power-reduction',
      'GET /contracts/electricity/20001/comparison/similar',
      `GET ${PERIODS_COMPARISON}`,
    ],
  },
  {
    name: 'invoices, from the consumption page',
    from: '/v/1101/consumos',
    go: (page) => shown(page).getByRole('radio', { name: 'Facturas' }).first().click(),
    ready: 'app-invoices',
    expected: ['GET /places/1101/promos/solar'],
  },
  {
    name: 'contracts, from the consumption page',
    from: '/v/1101/consumos',
    go: (page) => shown(page).getByRole('radio', { name: 'Contrato' }).first().click(),
    ready: 'app-contracts',
    expected: ['GET /svas/electricity/contract/20001', 'GET /svas/gas/contract/30001'],
  },
];

for (const { name, from, go, ready, expected } of CASES) {
  test(`${name}: the same requests in the same order`, async ({ page, api }) => {
    await signIn(page, 'lucia', { open: from });
    await startSettled(page, api, from);
    await go(page);
    await expect(shown(page).locator(ready)).toBeVisible();
    await expect.poll(() => asked(api), { timeout: 20_000 }).toEqual(expected);
  });
}

test('a place change on the consumption page: the new place is asked for as before', async ({
  page,
  api,
}) => {
  await signIn(page, 'lucia', { open: '/v/1101/consumos' });
  await startSettled(page, api, '/v/1101/consumos');
  await shown(page).locator('[data-cy=select-current-place]').last().click();
  await page.locator('ion-modal app-place-list-item', { hasText: 'Valencia' }).click();
  await expect(page).toHaveURL(/\/v\/1102\/consumos$/);
  // The details first; what follows them, each once.
  const first = [
    'GET /places/1102',
    'GET /contracts/electricity/20002/consumption/options',
    'GET /contracts/electricity/20002/consumption/current',
  ];
  const rest = [
    'GET /places/1102/profile',
    'GET /contracts/electricity/20002/consumption/equipment',
    'GET /contracts/electricity/20002',
    'GET /places/1102/alerts',
    'GET /contracts/electricity/20002/comparison/similar',
    'GET /contracts/electricity/20002/consumption/equipment/appliances',
    'GET /contracts/electricity/20002/consumption/months?from=2026-01-01&to=2026-12-29',
    'GET /contracts/electricity/20002/consumption/heatmap?from=2026-01-01&to=2026-12-29',
    'GET /places/1102/recommendations',
    'GET /contracts/electricity/20002/power-reduction',
    'GET /places/1102/invoices/by_period?kind=all',
    'GET /contracts/electricity/20002/invoices-migrated',
    'GET /contracts/electricity/20002/comparision/previous_period?currentFrom=2026-12-01&currentTo=2026-12-29&previousFrom=2026-11-01&previousTo=2026-11-30&aggregationType=daily&comparisonType=previous_period',
  ];
  await expect
    .poll(async () => (await asked(api)).length, { timeout: 20_000 })
    .toBe(first.length + rest.length);
  const calls = await asked(api);
  expect(calls.slice(0, first.length)).toEqual(first);
  expect([...calls.slice(first.length)].sort()).toEqual([...rest].sort());
});
