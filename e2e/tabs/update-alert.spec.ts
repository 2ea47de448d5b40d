import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { PHONE } from '../support/helpers';
import { tabPage } from './tabs-helpers';

test.use({ viewport: PHONE });

/** [what the stand-in says is published, whether the app offers the update at its first start] */
const CASES: [string | null, boolean][] = [
  [null, false],
  ['9.0.0', true],
];

for (const [latest, offered] of CASES) {
  test(`a first native start ${offered ? `offers version ${latest}` : 'with the latest version is quiet'}`, async ({
    page,
    api,
  }) => {
    if (latest) await api.latestAppVersion(latest);
    await page.goto('/?isnativeapp=1');
    await expect.poll(async () => (await api.requests('/tools/app_version_status')).length).toBe(1);
    const alert = page.getByRole('alertdialog', { name: es['Actualización disponible'] });
    if (offered) {
      await expect(alert.getByRole('button')).toHaveCount(3);
      await alert.getByRole('button', { name: es['Recordar más tarde'] }).click();
      await expect(alert).toHaveCount(0);
    }
    // The whole sign-in, which an alert in front would stop, then the home tab with none.
    await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
    await page.locator('[data-cy=loginAccessButton]').click();
    await expect(tabPage(page, 'app-home')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });
}
