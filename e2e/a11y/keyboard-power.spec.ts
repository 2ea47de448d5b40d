import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { es, expect, test } from '../fixtures';
import { DESKTOP } from '../support/helpers';
import { expectVisibleFocus, idle, tabTo } from './keyboard';

const SAVE = /\/contracts\/electricity\/20001\/periods_power$/;

/** Picks a list box's option by the keys: open, Home, down to the option, Enter. */
async function pickByKeys(page: Page, cy: string, text: string) {
  const select = page.locator(`[data-cy=${cy}] vx-select, vx-select[data-cy=${cy}], [data-cy=${cy}]`).first();
  await tabTo(page, select.locator('.vx-select--container'));
  await page.keyboard.press('Enter');
  const active = select.locator('.vx-select--menu-list-item--active');
  await page.keyboard.press('Home');
  for (let step = 0; step < 30 && (await active.textContent())?.trim() !== text; step++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await expect(select.locator('.vx-select--selected-text')).toHaveText(text);
}

test.describe('contracted power by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('the change dialog takes the focus; a power is chosen, reviewed and confirmed', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/contratos');
    await idle(page);
    const opener = page.locator('button[data-cy=tariff-modify]').first();
    // The contract card draws its button once the contract has loaded: Tab can only reach it then.
    await expect(opener).toBeVisible();
    await tabTo(page, opener, { most: 80 });
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const modal = page.locator('[data-cy=change-power]');
    await expect(modal.getByRole('heading', { name: es['Cambiar potencia'], exact: true })).toBeVisible();
    // The focus went in with the dialog, which its title names.
    await expect
      .poll(() => modal.evaluate((el) => el.closest('ion-modal')?.contains(document.activeElement) ?? false))
      .toBe(true);
    const name = await modal.evaluate((el) => {
      const dialog = el.closest('ion-modal')!;
      return document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent?.trim();
    });
    expect(name).toBe(es['Cambiar potencia']);

    await pickByKeys(page, 'power-p1', '3,45 kW');
    await tabTo(page, page.locator('[data-cy=change-power-next]'));
    await page.keyboard.press('Enter');
    const review = page.locator('[data-cy=change-power-review]');
    await expect(review.getByRole('heading', { name: es['Nueva potencia'] })).toBeVisible();
    const saved = page.waitForRequest((r) => r.method() === 'POST' && SAVE.test(new URL(r.url()).pathname));
    await tabTo(page, page.locator('[data-cy=change-power-confirm]'));
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    expect((await saved).postDataJSON()).toMatchObject({ target_power_p1: 3450 });
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(
      'Hemos recibido tu solicitud de cambio de potencia.',
    );
  });

  test('Escape closes the dialog and gives the focus back to its button', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/contratos');
    await idle(page);
    const opener = page.locator('button[data-cy=tariff-modify]').first();
    // The contract card draws its button once the contract has loaded: Tab can only reach it then.
    await expect(opener).toBeVisible();
    await tabTo(page, opener, { most: 80 });
    await page.keyboard.press('Enter');
    const modal = page.locator('[data-cy=change-power]');
    await expect(modal).toBeVisible();
    // Escape belongs to the dialog once it has taken the focus; before that it reaches the page.
    await expect
      .poll(() => modal.evaluate((el) => el.closest('ion-modal')?.contains(document.activeElement) ?? false))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
