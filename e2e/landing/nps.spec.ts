/*
 * Covers the survey reached from a link, with and without a score in its address. A score in the
 * link is saved on arrival, and the customer can then change it and add a comment, which sends a
 * second save. Without a score nothing is saved until the form is sent. The tests compare what the
 * page shows with the bodies the API received.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
  loaded,
  signIn,
} from '../support/helpers';

const survey = (page: Page) => page.locator('app-nps [data-cy=nps]');
const score = (page: Page, value: number) => survey(page).locator(`[data-cy=nps-score-${value}]`);

test.describe('survey link', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`on the ${name}, the link's score is recorded, then a new score and a comment are sent`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia', { apiBase: api.base });
      await page.goto('/nps?Score=7');
      await loaded(page);
      // The page announces the recorded score, and waiting for that makes it sound to read the
      // request log just below without polling.
      await expect(survey(page).locator('[data-cy=nps-recorded]')).toBeVisible();
      await expect(score(page, 7)).toHaveClass(/selected/);
      const [recorded] = await api.requests('/user/nps/save');
      // If nothing was sent, `recorded` is undefined and the comparison fails with a clear
      // difference instead of a type error.
      expect(recorded?.body).toEqual({ score: 7, source: 'web' });
      await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/nps-${name}.png` });

      // The keyboard moves along the scale as on any radio group.
      await score(page, 7).locator('input').focus();
      await page.keyboard.press('ArrowRight');
      await expect(score(page, 8)).toHaveClass(/selected/);
      await survey(page).locator('[data-cy=nps-comment]').fill('Muy buena atención.');
      await survey(page).locator('[data-cy=nps-send] button').click();
      await expect(survey(page).locator('[data-cy=nps-thanks]')).toHaveText(
        '¡Gracias por tu valoración, Lucía!',
      );
      const saves = await api.requests('/user/nps/save');
      // The whole log is compared, in order: the first save has no `comment` key, the second
      // carries the new score with the comment, and no third save may slip in, for instance from
      // the arrow key.
      expect(saves.map((s) => s.body)).toEqual([
        { score: 7, source: 'web' },
        { score: 8, comment: 'Muy buena atención.', source: 'web' },
      ]);
    });
  }

  test('in Basque, a refused answer shows the error and keeps the form', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { apiBase: api.base, language: 'eu' });
    await page.goto('/eu/nps');
    await loaded(page);
    await expect(survey(page)).toContainText(
      eu['¿Qué probabilidad hay de que nos recomiendes a tus amigos y familiares?'],
    );
    await expect(survey(page)).not.toContainText(es['Poco probable']);
    await expect(survey(page).locator('[data-cy=nps-recorded]')).toHaveCount(0);
    // Opening the survey without a score must not save one on the customer's behalf.
    expect(await api.requests('/user/nps/save')).toEqual([]);
    await score(page, 3).click();
    // The refusal is set up just before sending, so it meets the form's own save.
    await api.fail('/user/nps/save', { status: 400, code: 'invalid' });
    await survey(page).locator('[data-cy=nps-send] button').click();
    await expect(
      page.locator('ion-toast', { hasText: eu['Ha habido un error, inténtalo más tarde.'] }),
    ).toBeVisible();
    await expect(score(page, 3)).toHaveClass(/selected/);
    // The chosen score and an enabled button together let the customer try again without starting
    // over.
    await expect(survey(page).locator('[data-cy=nps-send] button')).toBeEnabled();
    forgetFailedLoads(consoleErrors);
  });
});
