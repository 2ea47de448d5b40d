import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { expect, test } from '../fixtures';
import { loaded } from '../support/helpers';
import { fill, settled } from '../sign-in/sign-in-helpers';

const PASSWORD = sampleSecrets().password;

/** Signs in through the login page, with "remember me" unticked: the session ends with the browser. */
async function signInByForm(page: Page, email: string): Promise<void> {
  await page.goto('/acceso/usuario');
  await fill(page, 'loginEmailOrFiscalIdInput', email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
  // The password step slides in: a click while it moves can land beside the box.
  await settled(page);
  const remember = page.locator('[data-cy=loginRememberMe]');
  await remember.evaluate((box) =>
    (box as HTMLElement & { componentOnReady(): Promise<unknown> }).componentOnReady(),
  );
  await remember.click();
  await expect(remember).toHaveJSProperty('checked', false);
  await fill(page, 'loginPasswordInput', PASSWORD);
  await page.locator('[data-cy=loginAccessButton]').click();
  await expect(page).not.toHaveURL(/\/acceso\//);
}

/** The current place of every snapshot the app has stored in this browser. */
function storedPlaces(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('customers_app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('_ionickv').objectStore('_ionickv').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              (all.result as { places?: { currentPlaceId?: unknown } }[]).map(
                (snapshot) => snapshot?.places?.currentPlaceId,
              ),
            );
        };
      }),
  );
}

test('the next customer of a browser sees and asks for nothing of the last one', async ({
  page,
  context,
  api,
}) => {
  await signInByForm(page, SAMPLE_ACCOUNTS.lucia.email);
  await expect(page).toHaveURL(/\/v\/1101\//);
  await expect.poll(() => storedPlaces(page)).toContain(1101);

  // Lucia closes the browser without signing out: her session cookies end, her snapshot stays.
  await page.close();
  await context.clearCookies();
  await api.clearRequests();
  const next = await context.newPage();
  await signInByForm(next, SAMPLE_ACCOUNTS.jorge.email);
  await loaded(next);
  await expect.poll(async () => (await api.requests('/places')).length).toBeGreaterThan(0);
  await expect.poll(() => storedPlaces(next)).not.toContain(1101);

  const asked = (await api.requests()).filter((r) => r.path.includes('/1101'));
  expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  await expect(next.locator('body')).not.toContainText('1101');
});
