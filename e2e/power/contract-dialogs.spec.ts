/*
 * Exercises two contract dialogs, one at each screen size. The desktop test edits the telco line's
 * phone number and follows the lookup made on leaving the field and the save; the phone test reads
 * a contracted service, downloads its contract and goes through the cancellation step and back.
 * Where a request or a download matters, the wait is set up before the action that causes it,
 * since an event that has already passed would be missed.
 */
import { readFileSync } from 'node:fs';
import { signInAndOpen } from '../consumption/consumption-page';
import { navigateInApp } from './in-app';
import { es, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE } from '../support/helpers';

test.describe('at 1280×800', () => {
  test.use({ viewport: DESKTOP });

  test('the telco line opens over the consumption page, is checked on leaving it and saved', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await expect(page.locator('[data-cy=history-section]')).toBeVisible();
    // A full page load would start from this address, with no consumption page underneath, so the
    // move is made inside the app.
    await navigateInApp(page, '/v/1101/contrato-luz/descuentos/detalle');

    const form = page.locator('[data-cy=external-customer-reference]');
    await expect(form.getByRole('heading', { name: es['Descuentos'] })).toBeVisible();
    await expect(page.locator('ion-modal.right-blade-modal')).toBeVisible();
    // The page under the dialog stays.
    await expect(page.locator('[data-cy=consumption-page]')).toBeAttached();
    const field = form.locator('[data-cy=external-reference-phone] input');
    await expect(field).toHaveValue('612345678');

    // Catches the first lookup from here on. The wait already runs while 12 is typed, so a lookup
    // for that invalid number would be caught instead and fail the check for an empty phone.
    const lookup = page.waitForRequest((r) => r.url().includes('/discounts/external-discount-applicability'));
    await field.fill('12');
    await field.blur();
    await expect(form.locator('[data-cy=external-reference-phone]')).toContainText(
      es['El formato del teléfono no es correcto'],
    );
    await field.fill('');
    await field.blur();
    // An empty line is valid and still asked about.
    expect(new URL((await lookup).url()).searchParams.get('phone')).toBe('');
    await expect(form.locator('[data-cy=external-reference-warning]')).toContainText(
      'Este teléfono no tiene ninguna tarifa con descuento.',
    );
    // The spaces are accepted as part of the number, and the save below must send them exactly as
    // typed.
    await field.fill('699 111 222');
    await field.blur();
    // The warning left by the empty line has to disappear once this number has been looked up.
    await expect(form.locator('[data-cy=external-reference-warning]')).toHaveCount(0);
    await expectAccessible(page);

    // Both the method and the end of the address are matched, so another request to the same
    // address cannot stand in for the save.
    const saved = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().endsWith('/contracts/electricity/20001/external-customer-reference'),
    );
    await page.locator('[data-cy=external-reference-save]').click();
    expect((await saved).postDataJSON()).toEqual({ external_customer_reference: '699 111 222' });
    await expect(form).toHaveCount(0);
    await expect(page.locator('[data-cy=consumption-page]')).toBeVisible();
  });
});

test.describe('at 390×844', () => {
  test.use({ viewport: PHONE });

  test('a contracted service gives its terms and, to cancel it, the customer-service line', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/contrato-luz/servicios-adicionales/sva-mant-elec');
    const service = page.locator('[data-cy=value-added-service]');
    await expect(service).toContainText('Tienes este servicio contratado.');
    await expect(page.locator('app-sticky-header')).toContainText('Mantenimiento eléctrico');
    await expect(service.locator('[data-cy=sva-call] a')).toHaveAttribute('href', 'tel:900 100 300');
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await service.getByRole('button', { name: es['Descargar contrato'] }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('contrato_sva-mant-elec.pdf');
    // Reads only the first 8 bytes, as many as %PDF-1.4 has characters; latin1 turns each byte
    // into one character, so binary content cannot upset the comparison.
    expect(
      readFileSync(await file.path())
        .subarray(0, 8)
        .toString('latin1'),
    ).toBe('%PDF-1.4');

    await service.getByRole('button', { name: es['Dar de baja el servicio'] }).click();
    // The dialog tells its current step in data-step, so the test need not infer it from the
    // texts.
    await expect(service).toHaveAttribute('data-step', 'terminate');
    await expect(service).toContainText('Para darte de baja llámanos.');
    const call = service.locator('[data-cy=sva-call]');
    const callLink = call.locator('a');
    // Accepts any number made of digits and spaces that begins with a digit, and so does not tie
    // this step to one line.
    await expect(callLink).toHaveAttribute('href', /^tel:\d[\d ]+$/);
    await expect(call).toContainText('Llama al ');
    // The contract can be downloaded in the initial step only, so the button must be gone here.
    await expect(service.getByRole('button', { name: es['Descargar contrato'] })).toHaveCount(0);
    await expectAccessible(page);

    await page.locator('[data-cy=sva-back]').click();
    await expect(service).toHaveAttribute('data-step', 'initial');

    // Its close button leads back to the contract the service belongs to.
    await page.locator('[data-cy=sticky-header-close-button]').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/v\/1101\/contrato-luz$/);
    await expect(page.locator('app-contract-details').filter({ visible: true })).toBeVisible();
  });
});
