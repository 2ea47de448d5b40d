/*
 * Switches from Madrid to Valencia with the keys and checks that the address and the focus follow
 * to the new place's page. One test body serves both a Spanish desktop run and a Basque phone run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, signIn } from '../support/helpers';
import { expectVisibleFocus, tabTo } from './keyboard';

/**
 * Ionic can keep a page it has left in the document, marked hidden; without this filter the old
 * page's place bar could be matched too.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

for (const [viewport, language, from, to] of [
  [DESKTOP, 'es', '/v/1101/consumos', /\/v\/1102\/consumos$/],
  [PHONE, 'eu', '/eu/v/1101/kontsumoak', /\/eu\/v\/1102\/kontsumoak$/],
] as const) {
  test(`a place chosen by keyboard leaves the focus on the new page's place bar (${language}, ${viewport.width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'lucia', { language, open: from });
    const bar = shownPage(page).locator('[data-cy=select-current-place]').last();
    await expect(bar.locator('.town')).toHaveText('Madrid');
    await expect(page.locator('#splash-screen')).toHaveCount(0);
    await tabTo(page, bar);
    await page.keyboard.press('Enter');
    const valencia = page.locator('ion-modal app-place-list-item', { hasText: 'Valencia' });
    await tabTo(page, valencia);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(to);
    const newBar = shownPage(page).locator('[data-cy=select-current-place]').last();
    await expect(newBar.locator('.town')).toHaveText('Valencia');
    // The focus is judged once the dialog has gone, since closing it can itself move the focus.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(newBar).toBeFocused();
    await expectVisibleFocus(page);
  });
}
