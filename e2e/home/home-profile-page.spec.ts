/*
 * Checks the page with a dwelling's profile answers, which reads what another page has already
 * loaded. The test therefore goes through the consumption page first and moves on inside the
 * running app. It then scrolls the content to either side of the title's threshold.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, PHONE, signIn } from '../support/helpers';
import { PLACES, shown } from './home-helpers';

/** An address opened inside the running app, as its own links do: the store stays as it is. */
async function openInApp(page: Page, address: string) {
  // pushState changes the address without telling the page, so a popstate event is sent after it
  // for the router to act on.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

async function scrollTo(page: Page, offset: number) {
  // Ionic's content scrolls in an inner element, hence its own method. A duration of 0 jumps
  // without animation, and evaluate waits for the returned promise.
  await shown(page, 'app-place-profile-completed ion-content').evaluate(
    (content, y) =>
      (
        content as HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }
      ).scrollToPoint(0, y, 0),
    offset,
  );
}

for (const [language, texts, consumption, answers] of [
  ['es', es, `/v/${PLACES.madrid}/consumos`, `/v/${PLACES.madrid}/editar-perfil-hogar`],
  ['eu', eu, `/eu/v/${PLACES.madrid}/kontsumoak`, `/eu/v/${PLACES.madrid}/editatu-etxebizitzaren-profila`],
] as const) {
  test(`"Mi vivienda" shows the profile the store holds, titled once scrolled past 100 px (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language });
    // The page loads nothing: the consumption page's profile cards have loaded the profile.
    await page.goto(consumption);
    // The home block is drawn once it scrolls into view.
    await page.locator('app-render-if-in-viewport').last().scrollIntoViewIfNeeded();
    await expect(shown(page, '[data-cy=place-profile-summary]')).toBeVisible();
    // A page.goto here would load the app afresh and lose the profile held in the store.
    await openInApp(page, answers);
    await expect(page).toHaveURL(new RegExp(`${answers}$`));
    const profilePage = shown(page, 'app-place-profile-completed');
    await expect(profilePage.locator('h1')).toHaveText(texts['Mi vivienda']);
    await expect(profilePage.locator('[data-cy=dwelling-icon]')).toHaveAttribute(
      'data-icon',
      '/assets/icons/building-flats.svg',
    );
    await expect(profilePage.locator('[data-cy=place-profile-details]')).toBeVisible();
    const headerTitle = profilePage.locator('app-sticky-header ion-title');
    await expect(headerTitle).toHaveText(texts['Mi vivienda']);
    // The title is in the header from the start, so its text matches above while it is still
    // hidden.
    await expect(headerTitle).toBeHidden();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    // Exactly 100 px still hides the title and 101 px shows it, which pins the threshold as "more
    // than 100".
    await scrollTo(page, 100);
    await expect(headerTitle).toBeHidden();
    await scrollTo(page, 101);
    await expect(headerTitle).toBeVisible();
    await scrollTo(page, 0);
    await expect(headerTitle).toBeHidden();
  });
}
