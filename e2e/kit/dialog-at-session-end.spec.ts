/*
 * Checks that a modal whose component is still on its way when the session ends is dropped, not
 * opened over the sign-in page. The kit page leaves two hooks on `window`: one lets the held
 * component through, the other tells what became of the modal. The test waits for the first, signs
 * out, calls it from the sign-in page, then reads the second.
 */
import type { Page } from '@playwright/test';
import { es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, signIn } from '../support/helpers';

interface SlowModalHooks {
  releaseSlowModal?: () => void;
  slowModalOutcome?: string;
}

/**
 * An outcome not yet written reads as `null`, which is what the poll below waits to see replaced.
 */
const outcome = (page: Page) => page.evaluate(() => (window as SlowModalHooks).slowModalOutcome ?? null);

// The kit's page speaks Spanish only, and so does the sign-in page it leads to.
for (const viewport of [DESKTOP, PHONE]) {
  test(`a dialog still loading when the customer signs out never opens over the sign-in page (${viewport.width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'lucia', { open: '/ui-kit' });
    await page.getByTestId('open-slow-modal').click();
    await expect
      .poll(() => page.evaluate(() => typeof (window as SlowModalHooks).releaseSlowModal))
      .toBe('function');
    await page.getByTestId('kit-sign-out').click();
    await expect(page).toHaveURL(/\/acceso\/usuario$/);
    await expect(page.locator('[data-cy=loginContinueButton]')).toHaveText(es['Continuar']);

    // Its component arrives now, once the session has ended.
    await page.evaluate(() => (window as SlowModalHooks).releaseSlowModal?.());
    // The outcome comes first: a count of zero modals taken straight after the release could pass
    // before the app had decided anything.
    await expect.poll(() => outcome(page)).not.toBeNull();
    expect(await outcome(page)).toBe('dropped');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput] input')).toBeVisible();
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput] input')).toBeEditable();
  });
}
