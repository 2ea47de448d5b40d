/*
 * Works the savings advice page at desktop width: marking a card as done and rating it, a refused
 * status change, and the loading placeholders. For a status change the page moves first and the
 * save follows, so the tests check the visible state before the request or its failure.
 * `monthsBack` works out the month that the chosen list entry should stand for, giving both the
 * label and the expected body.
 */
import { es, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { PLACE, body, card, detail, isPost, section } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

/** The month three months back, as the Madrid calendar names it. */
function monthsBack(count: number): { month: number; year: number; name: string } {
  // `en-CA` writes the date as `2025-02`, which splits into numbers in year, month order. The
  // Madrid zone decides the month, so a run near midnight on the last day agrees with the calendar
  // there.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  // Months are counted from year 0 so that going back crosses years without special cases:
  // February 2025 minus 3 is 2025 × 12 + 1 − 3 = 24298, which gives year 2024 and remainder 10,
  // November.
  const index = year * 12 + (month - 1) - count;
  // The 15th, built and formatted in UTC, cannot slip into a neighbouring month through a time
  // zone.
  const date = new Date(Date.UTC(Math.floor(index / 12), index % 12, 15));
  const name = new Intl.DateTimeFormat('es', { month: 'long', timeZone: 'UTC' }).format(date);
  return { month: (index % 12) + 1, year: Math.floor(index / 12), name };
}

test('a customer marks a recommendation as done since a month and rates it', async ({ page }) => {
  // A sign-in, two accessibility scans and two debounced saves.
  test.slow();
  await signIn(page, 'lucia', { open: `/v/${PLACE}/consejos` });
  await expect(page.getByRole('heading', { name: es['Consejos para ahorrar'] })).toBeVisible();
  await expect(
    section(page, 'featured').getByRole('heading', { name: es['Consejos recomendados'] }),
  ).toBeVisible();
  await expect(section(page, 'featured').locator('[data-cy=recommendation-card]')).toHaveCount(6);
  await expect(card(page, 'lavadora-en-frio')).toContainText('Gratis');
  await expect(card(page, 'apaga-el-stand-by')).toContainText('35€');
  await expect(section(page, 'wont_do').locator('[data-cy=recommendation-card]')).toHaveCount(1);
  await expectNoSidewaysScroll(page);
  await expectAccessible(page);

  await card(page, 'apaga-el-stand-by').getByRole('button', { name: 'Apaga el stand-by' }).click();
  const blade = detail(page);
  await expect(blade.getByRole('heading', { name: 'Apaga el stand-by' })).toBeVisible();
  await expect(page.locator('ion-modal.right-blade-modal')).toBeVisible();
  await expect(blade.locator('.description p')).toHaveCount(2);
  await expectAccessible(page);

  await blade.locator('[data-cy=recommendation-will-do]').click();
  const popover = page.locator('ion-popover.desktop-recommendations-actions');
  await popover.getByRole('button', { name: es['Lo hago desde...'] }).click();
  const months = popover.locator('[data-cy=will-do-since-month]');
  await expect(months).toHaveCount(12);
  // The key starts with a space, which is trimmed off before looking for the text.
  await expect(months.last()).toContainText(es[' o antes'].trim());
  // The list starts at last month: index 2, clicked below, is three months back. In May that is
  // February.
  const chosen = monthsBack(3);
  const sent = page.waitForRequest(isPost(/\/places\/1101\/recommendations\/1\/status$/));
  // Saves are debounced, so the time from just before the press until the request has been seen
  // must reach 450 ms.
  const pressed = Date.now();
  await months.nth(2).click();
  await expect(popover).toHaveCount(0);
  const done = blade.locator('[data-cy=recommendation-done]');
  await expect(done).toHaveText(`Lo hago desde ${chosen.name} de ${chosen.year}`);
  const request = await sent;
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
  expect(body(request)).toEqual({ status: 'done', start_month: chosen.month, start_year: chosen.year });
  await expect(blade.locator('.badge')).toBeVisible();

  const rated = page.waitForRequest(isPost(/\/places\/1101\/recommendations\/1\/rate$/));
  await blade.locator('[data-cy=recommendation-rating]').getByRole('button', { name: '3 estrellas' }).click();
  expect(body(await rated)).toEqual({ rating: 3 });
  await expect(
    blade.locator('[data-cy=recommendation-rating] button.star vx-icon[name=star-filled-system]'),
  ).toHaveCount(3);

  await blade.page().locator('[data-cy=sticky-header-close-button]').click();
  await expect(blade).toHaveCount(0);
  await expect(section(page, 'done').getByRole('heading', { name: es['Consejos realizados'] })).toBeVisible();
  await expect(card(page, 'apaga-el-stand-by')).toHaveCount(1);
  await expect(section(page, 'done').locator('[data-slug=apaga-el-stand-by]')).toBeVisible();
});

test('a refused status change brings the card back with a message', async ({ page, api, consoleErrors }) => {
  await signIn(page, 'lucia', { open: `/v/${PLACE}/consejos` });
  await expect(card(page, 'horas-valle')).toBeVisible();
  await api.fail('/places/*/recommendations/*/status', { status: 500, code: 'server_error', method: 'POST' });
  await card(page, 'horas-valle').hover();
  await card(page, 'horas-valle').locator('[data-cy=recommendation-close-mark]').click();
  // The card moves at once and returns when the save is refused, so this check has to catch the
  // short stay in between; the order of these three checks matters.
  await expect(section(page, 'wont_do').locator('[data-slug=horas-valle]')).toBeVisible();
  await expect(section(page, 'featured').locator('[data-slug=horas-valle]')).toBeVisible();
  await expect(section(page, 'wont_do').locator('[data-slug=horas-valle]')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toBeVisible();
  // The array is edited in place, because whoever else holds it would not see a new one. Only
  // messages with `500` are dropped.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('500')));
});

test('six card shapes stand in while the list loads', async ({ page, api }) => {
  await signIn(page);
  // Set after the sign-in and before the page opens, so the list's answer is held long enough for
  // the placeholders to be seen.
  await api.delay('/places/*/recommendations', 1500);
  await page.goto(`/v/${PLACE}/consejos`);
  await expect(
    page.locator('[data-cy=recommendations-loading] app-recommendation-card-skeleton'),
  ).toHaveCount(6);
  await expect(page.locator('[data-cy=recommendations-loading]')).toHaveCount(0);
  await expect(section(page, 'featured').locator('[data-cy=recommendation-card]')).toHaveCount(6);
});
