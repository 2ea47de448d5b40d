import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { shown } from './contact-helpers';

const CONNECTION_LOST = 'Se ha perdido la conexión. Comprueba tu conexión a internet y vuelve a intentarlo.';
const MESSAGE = '¿Cuándo se renueva mi contrato?';

for (const [language, address, texts] of [
  ['es', '/atencion-cliente', es],
  ['eu', '/eu/bezero-arreta', eu],
] as const) {
  test(`a ticket sent offline keeps its text and says the connection was lost (${language})`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'lucia', { language, open: address });
    const form = shown(page).locator('[data-cy=create-ticket-form]');
    await expect(form).toBeVisible();
    const category = page.locator('[data-cy=ticket-category] vx-select');
    await category.locator('.vx-select--container').click();
    await category.locator('li[role=option]').nth(1).click();
    await form.locator('[data-cy=ticket-message]').fill(MESSAGE);
    await context.setOffline(true);
    await form.locator('[data-cy=ticket-submit]').click();
    // The toolkit's toast, or its plain stand-in when the toast's own file cannot come offline.
    await expect(page.getByText(texts[CONNECTION_LOST])).toBeVisible();
    await expect(page.getByText(texts['Ha ocurrido un error inesperado'])).toHaveCount(0);
    await expect(form.locator('[data-cy=ticket-message]')).toHaveValue(MESSAGE);
    await context.setOffline(false);
    // What was under way offline has failed by the time the network is quiet again.
    await page.waitForLoadState('networkidle');
    // The browser reports the request that could not leave.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e)),
    );
  });
}
