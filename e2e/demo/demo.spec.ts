import { type ApiSwitches, es, eu, expect, test } from '../fixtures';

// The stand-in API logs paths below its base path, and only API requests.
const ALLOWED = ['/demo/user', '/auth/signout'];

/** The API requests from the demo state request on: nothing else may leave while the demo is on. */
async function requestsFromDemo(api: ApiSwitches): Promise<string[]> {
  // Entries become method and path without the query: a GET of "/demo/user?x=1" reads "GET
  // /demo/user". As the method stands in front, callers compare endings and not whole strings.
  const paths = (await api.requests()).map((r) => `${r.method} ${r.path.split('?')[0]}`);
  const first = paths.findIndex((p) => p.endsWith('/demo/user'));
  // findIndex gives -1 when nothing matches, and slice(-1) would return just the last request,
  // which could pass the callers' checks. The assertion stops that.
  expect(first, 'demo state requested').toBeGreaterThanOrEqual(0);
  return paths.slice(first);
}

test.describe('demo mode', () => {
  test('the demo route fills the demo customer and sends nothing but its state and the sign-out', async ({
    page,
    api,
  }) => {
    await page.goto('/demo?impersonatorAlert=true');
    await expect
      .poll(async () => (await api.requests()).some((r) => r.path.endsWith('/demo/user')))
      .toBe(true);
    await expect(page.getByText(es['Estamos preparando la demo'])).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/acceso/usuario');
    await expect
      .poll(async () => (await api.requests()).some((r) => r.path.endsWith('/auth/signout')))
      .toBe(true);
    // The sign-out is already in the log here, so the loop covers it. The request is passed as the
    // message, to name the offender on failure.
    for (const request of await requestsFromDemo(api)) {
      expect(
        ALLOWED.some((path) => request.endsWith(path)),
        request,
      ).toBe(true);
    }
  });

  test('/eu/demo starts the demo in Basque', async ({ page, api }) => {
    await page.goto('/eu/demo');
    await expect
      .poll(async () => (await api.requests()).some((r) => r.path.endsWith('/demo/user')))
      .toBe(true);
    await expect(page.getByText(eu['Estamos preparando la demo'])).toHaveCount(0);
    // A Basque page of the customer area, not the sign-in nor the missing page.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/eu(\/(?!sarbidea|404)[^/].*)?$/);
    // get returns null for an absent parameter, so even an empty returnurl would fail.
    expect(new URL(page.url()).searchParams.get('returnurl')).toBeNull();
    await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
  });

  test('a failed demo state request ends the overlay and tells the customer', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Must be set before the page loads, since the state request leaves during start-up.
    await api.fail('/demo/user', { status: 503, times: 50 });
    await page.goto('/demo');
    await expect(
      page.getByText(es['No ha sido posible preparar la demo. Inténtalo de nuevo más tarde.']),
    ).toBeVisible();
    await expect(page.getByText(es['Estamos preparando la demo'])).toHaveCount(0);
    for (const request of await requestsFromDemo(api)) {
      expect(
        ALLOWED.some((path) => request.endsWith(path)),
        request,
      ).toBe(true);
    }
    // The browser reports the forced failures themselves.
    const kept = consoleErrors.filter((e) => !e.includes('Failed to load resource'));
    // Refilled in place: a new array would leave the fixture's own list as it was.
    consoleErrors.splice(0, consoleErrors.length, ...kept);
  });
});

test.describe('demo from the sign-in form', () => {
  test("typing the demo address lands on the demo customer's place", async ({ page, api }) => {
    await page.goto('/acceso/usuario');
    await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill('USER@zarezer.demo');
    // No password is filled in: the address alone starts the demo from this step.
    await page.locator('[data-cy=loginContinueButton]').click();
    // The demo customer's consumption page, drawn from the demo state.
    await expect(page).toHaveURL(/\/v\/[^/]+\/consumos$/);
    await expect(page.getByText(es['Estamos preparando la demo'])).toHaveCount(0);
    await expect(page.locator('app-header')).toBeVisible();
    await expect
      .poll(async () => (await api.requests()).some((r) => r.path.endsWith('/auth/signout')))
      .toBe(true);
    for (const request of await requestsFromDemo(api)) {
      expect(
        ALLOWED.some((path) => request.endsWith(path)),
        request,
      ).toBe(true);
    }
  });
});
