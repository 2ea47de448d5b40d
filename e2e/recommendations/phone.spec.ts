/*
 * Walks through two status changes in the phone layout: discarding a recommendation, and undoing
 * one then marking it done through the wheel. Each step pairs what the page shows with the body it
 * posts. The wait for a request is created before the click that sends it and awaited afterwards.
 */
import { es, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { PLACE, body, card, detail, isPost, section } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test('on a phone a discarded recommendation closes its detail and moves to "Descartados"', async ({
  page,
}) => {
  await signIn(page, 'lucia', { open: `/v/${PLACE}/consejos` });
  const selector = page.locator('[data-cy=recommendations-selector]');
  await expect(selector).toBeVisible();
  await expect(section(page, 'featured')).toBeVisible();
  // The phone layout shows one section at a time, the one picked in the selector, so the others
  // must be hidden and not just further down.
  await expect(section(page, 'done')).toBeHidden();
  await expectNoSidewaysScroll(page);
  await expectAccessible(page);

  await card(page, 'termostato-20').click();
  await expect(page.locator('ion-modal.full-screen-modal')).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'Termostato a 20 ºC' })).toBeVisible();
  await expectAccessible(page);

  // Listening starts before the click: a wait created after it could miss a request that had
  // already left.
  const sent = page.waitForRequest(isPost(/\/places\/1101\/recommendations\/4\/status$/));
  await detail(page).locator('[data-cy=recommendation-discard]').click();
  await expect(detail(page)).toHaveCount(0);
  expect(body(await sent)).toEqual({ status: 'wont_do' });

  await selector.getByText(es['Descartados']).click();
  await expect(section(page, 'wont_do')).toBeVisible();
  await expect(section(page, 'wont_do').locator('[data-slug=termostato-20]')).toBeVisible();
  await expect(section(page, 'featured')).toBeHidden();
});

test('the will-do wheel on a phone marks a recommendation done from today', async ({ page }) => {
  await signIn(page, 'lucia', { open: `/v/${PLACE}/consejos` });
  await page.locator('[data-cy=recommendations-selector]').getByText(es['Hechos']).click();
  await card(page, 'led').click();
  await expect(detail(page)).toBeVisible();
  // This recommendation starts out done, so the first click on the button takes that back and
  // posts not_done; only then does the will-do button appear.
  const undone = page.waitForRequest(isPost(/\/places\/1101\/recommendations\/5\/status$/));
  await detail(page).locator('[data-cy=recommendation-done]').click();
  await expect(detail(page).locator('[data-cy=recommendation-will-do]')).toBeVisible();
  expect(body(await undone)).toEqual({ status: 'not_done' });
  await detail(page).locator('[data-cy=recommendation-will-do]').click();
  const wheel = page.locator('[data-cy=picker-willDoOptions]');
  await expect(wheel).toBeVisible();
  // The same pattern as above, but a new wait made once the first POST has been seen, so it can
  // only catch the one the wheel sends.
  const sent = page.waitForRequest(isPost(/\/places\/1101\/recommendations\/5\/status$/));
  await wheel.locator('[data-cy=picker-ok]').click();
  const request = body(await sent) as { status: string; start_month: number };
  expect(request.status).toBe('done');
  expect(request.start_month).toBeGreaterThan(0);
  await expect(detail(page).locator('[data-cy=recommendation-done]')).toContainText('Lo hago desde');
});
