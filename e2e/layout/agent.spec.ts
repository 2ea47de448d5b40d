/*
 * Plays an agent working inside a customer's account. The setup stubs the two outside sites, signs
 * in, marks the session as an agent's through a test endpoint and only then loads the consumption
 * page, so that page loads with the mark already set. Both tests in the group start from there:
 * one follows the preview windows until they close, the other the sign-out and the hand-back to
 * the tool. The demo test stands outside the group and reaches the bar through a query parameter,
 * without signing in.
 */
import { es, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { PLACES } from './frame';

/**
 * Already carries a query, so the place is appended with "&": for Madrid the return address ends
 * in "?id=1&placeId=1101".
 */
const TOOL = 'https://herramientas.zarezer.es/clientes?id=1';
const WEB_APP = 'https://clientes.zarezer.es';

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('agent session', () => {
  test.beforeEach(async ({ page, context }) => {
    // Other sites answer with an empty page: the machine's network is closed.
    await context.route(/^https:\/\/(herramientas|clientes)\.zarezer\.es\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }),
    );
    const headers = await signIn(page);
    // Sent through the page's own request context, which shares its cookies, together with the
    // headers that the sign-in returned.
    const marked = await page.request.post('/api/v1.2/__test/agent-session', {
      headers,
      data: { agent_id: '77', return_url: TOOL },
    });
    expect(marked.ok()).toBe(true);
    await page.goto(`/v/${PLACES.madrid}/consumos`);
  });

  test('the bar names the customer and opens phone-sized previews', async ({ page }) => {
    const bar = page.locator('[data-cy=impersonator-bar]');
    await expect(bar).toContainText(es['Panel de control de:']);
    await expect(bar.locator('[data-cy=impersonated-name]')).toHaveText('Lucía Martín Herrera');
    await expect(page.locator('[data-cy=demo-user-banner]')).toHaveCount(0);

    // The wait for the popup starts before the click, since an event fired earlier than the wait
    // would be missed.
    const [mobile] = await Promise.all([
      page.waitForEvent('popup'),
      bar.locator('[data-cy=impersonator-mobile] button').click(),
    ]);
    // Polled, because a new window can report a blank address until its navigation commits.
    await expect.poll(() => mobile.url()).toBe(`${WEB_APP}/?noImpersonatorAlert=true`);
    expect(mobile.viewportSize()).toEqual({ width: 375, height: 667 });
    const [native] = await Promise.all([
      page.waitForEvent('popup'),
      bar.locator('[data-cy=impersonator-native] button').click(),
    ]);
    await expect.poll(() => native.url()).toBe(`${WEB_APP}/?noImpersonatorAlert=true&isNativeApp=true`);
    // Leaving the customer area closes both previews.
    await page.goto('/acceso/usuario');
    await expect.poll(() => mobile.isClosed() && native.isClosed()).toBe(true);
  });

  test('the return signs the session out and opens the tool with the place', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.locator('[data-cy=impersonator-return] button').click();
    await expect(page).toHaveURL(`${TOOL}&placeId=${PLACES.madrid}`);
    await expect.poll(async () => (await api.requests('/auth/signout')).length).toBe(1);
    // Loads the page still had queued may go out after the sign-out, and the ended session refuses
    // them; nothing sent before it is refused.
    const log = await api.requests();
    const signedOutAt = Date.parse(log.find((r) => r.path.endsWith('/auth/signout'))!.at);
    // Strictly earlier: a refusal logged in the same millisecond as the sign-out is not counted.
    const refusedBefore = log.filter(
      (r) => (r.status === 400 || r.status === 401) && Date.parse(r.at) < signedOutAt,
    );
    expect(refusedBefore.map((r) => r.path)).toEqual([]);
    const refusal = /status of 40[01] |API ERROR 40[01]\b/;
    // Emptied and refilled in place, so that other holders of the same array see the filtered list
    // too. "status of 401 " is dropped, while "status of 404 " stays.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refusal.test(e)));
  });
});

test('the demo user with the agent bar sees the demo banner', async ({ page }) => {
  await page.goto('/demo?impersonatorAlert=true');
  // The demo passes through the login page and settles once its state is in.
  await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/(demo|acceso\/usuario)$/);
  await expect(page.getByText(es['Estamos preparando la demo'])).toHaveCount(0);
  // Within the page: a reload would end the demo.
  await page.evaluate((path) => {
    // Changing the history by script fires no popstate event, so one is dispatched by hand for the
    // router to follow the new address.
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/v/${PLACES.madrid}/consumos`);
  await expect(page.locator('[data-cy=demo-user-banner]')).toHaveText('Usuario demo');
  await expect(page.locator('[data-cy=impersonator-bar]')).toBeVisible();
  await expect(page.locator('[data-cy=impersonator-return]')).toHaveCount(0);
});
