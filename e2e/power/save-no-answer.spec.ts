/*
 * Checks that a failed save tells the customer, keeps what was entered and can be sent again from
 * the same screen. The discount page's phone line meets two 502 answers armed through `api.fail`,
 * and the request log then shows the three tries. The power change meets a 504 with an empty body
 * from a `page.route` handler, which a flag switches off before the second try. In both, the form
 * or dialog has to stay until a try succeeds, and its closing marks the success.
 */
import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { navigateInApp } from './in-app';
import { es, eu, expect, test } from '../fixtures';
import { forgetFailedLoads } from '../load-failure';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';

const REFERENCE = '/contracts/electricity/20001/external-customer-reference';
const POWER = /\/contracts\/electricity\/20001\/periods_power$/;
const GATEWAY_DOWN = 'El servicio no está disponible. Inténtalo de nuevo en unos minutos.';

const dangerToast = (page: Page) => page.locator('ion-toast[color=danger]');

test.describe('a save that gets no answer says so, keeps the typing and is sent again', () => {
  // Two pairs, not four combinations: each size and each language gets one run. `as const` keeps
  // the language a literal type instead of a plain string.
  for (const [size, language] of [
    [PHONE, 'es'],
    [DESKTOP, 'eu'],
  ] as const) {
    test(`the telco line against a gateway that refuses (${size.width} px, ${language})`, async ({
      page,
      baseURL,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(size);
      const prefix = language === 'es' ? '' : '/eu';
      await signInAndOpen(
        page,
        baseURL!,
        `${prefix}/v/1101/${language === 'es' ? 'consumos' : 'kontsumoak'}`,
        language,
      );
      await expect(page.locator('[data-cy=history-section]')).toBeVisible();
      await navigateInApp(
        page,
        language === 'es'
          ? '/v/1101/contrato-luz/descuentos/detalle'
          : '/eu/v/1101/argindar-kontratua/deskontuak/xehetasunak',
      );
      const form = page.locator('[data-cy=external-customer-reference]');
      const field = form.locator('[data-cy=external-reference-phone] input');
      await expect(field).toHaveValue('612345678');
      // The spaces matter: the field must still show `699 111 222` after a refusal, and the last
      // request must carry it unchanged.
      await field.fill('699 111 222');
      await field.blur();

      await expect(
        form.getByRole('heading', { name: (language === 'es' ? es : eu)['Descuentos'] }),
      ).toBeVisible();
      // The app server's answer when the API cannot be reached, twice over, as it writes it.
      await api.fail(REFERENCE, { status: 502, code: 'bad_gateway', title: GATEWAY_DOWN, times: 2 });
      // Two refusals are armed, so the first two clicks get 502 and the third goes through.
      const save = page.locator('[data-cy=external-reference-save]');
      await save.click();
      // The gateway's own text is Spanish only: the customer reads the app's, in the page's language.
      await expect(dangerToast(page)).toContainText(
        (language === 'es' ? es : eu)['Ha ocurrido un error inesperado'],
      );
      await expect(form).toBeVisible();
      await expect(field).toHaveValue('699 111 222');
      await expect(save).toHaveJSProperty('disabled', false);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`telco-refused-${size.width}-${language}.png`) });
      await save.click();
      // The toast from the first refusal may still be up and proves nothing about the second, so
      // the request log is polled until it holds both tries.
      await expect.poll(async () => (await api.requests(REFERENCE)).length).toBe(2);
      await expect(form).toBeVisible();

      await save.click();
      await expect(form).toHaveCount(0);
      // Refused before it was read, each try's body goes unlogged but the last.
      const tries = await api.requests(REFERENCE);
      expect(tries.map((request) => request.status)).toEqual([502, 502, 200]);
      expect(tries.at(-1)?.body).toEqual({ external_customer_reference: '699 111 222' });
      forgetFailedLoads(consoleErrors);
    });
  }

  test('the power change against a gateway that times out with no document', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await signInAndOpen(page, baseURL!, '/v/1101/contratos/cambio-potencia');
    const modal = page.locator('[data-cy=change-power]');
    await expect(modal.getByRole('heading', { name: es['Cambiar potencia'], exact: true })).toBeVisible();
    const select = page.locator('[data-cy=power-p1]');
    await select.locator('.vx-select--container').click();
    await select.locator('li[data-value="3450"]').click();
    await expect(page.locator('[data-cy=change-cost]')).toContainText('Bajar la potencia');
    await page.locator('[data-cy=change-power-next]').click();
    await expect(page.locator('[data-cy=change-power-review] [data-cy=period-p1]')).toContainText('3,45 kW');

    // The handler reads `held` at each request, so clearing the flag later lets the next POST pass
    // without removing the route. Other methods fall through to any handler registered earlier, or
    // to the network.
    let held = true;
    await page.route(POWER, (route) =>
      held && route.request().method() === 'POST'
        ? route.fulfill({ status: 504, body: '' })
        : route.fallback(),
    );
    const confirm = page.locator('[data-cy=change-power-confirm]');
    await confirm.click();
    // An empty body holds no message to show, so the app's own text is expected.
    await expect(dangerToast(page)).toContainText(es['Ha ocurrido un error inesperado']);
    await expect(page.locator('[data-cy=change-power-review] [data-cy=period-p1]')).toContainText('3,45 kW');
    // A retry needs the button back in use while the review still shows the chosen power.
    await expect(confirm).toBeEnabled();
    await expectNoSidewaysScroll(page);
    await page.screenshot({ path: test.info().outputPath('power-no-answer-390-es.png') });

    held = false;
    await confirm.click();
    await expect(modal).toHaveCount(0);
    // The refusal's toast may still show: the button beside it was free to press.
    await expect(page.locator('ion-toast[color=success]')).toContainText(
      'Hemos recibido tu solicitud de cambio de potencia.',
    );
    forgetFailedLoads(consoleErrors);
  });
});
