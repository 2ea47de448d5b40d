/*
 * Walks a customer who has just signed up through the two things the sign-up still needs: a bank
 * account and the document of the current holder. The tests sign in, open the consumption page of
 * one sample place and act on the stepper there, whose steps open a payment modal or a holder
 * modal. The bank account and holder flows run at a phone and a desktop size. A second group, at
 * desktop size, enters the same modals by address and covers a save the API refuses. What is saved
 * is judged by the request the API received as well as by the screen.
 */
import { axeViolations } from '../support/axe';
import { es, eu, expect, test } from '../fixtures';
import { expectNoSidewaysScroll, forgetFailedLoads, signIn } from '../support/helpers';
import {
  CURRENT_HOLDER,
  PAYMENT_DATA_PATH,
  SIGN_UP_PLACE,
  field,
  holderModal,
  paymentModal,
  progressShown,
  settled,
  step,
  toast,
  typeInto,
} from './sign-up-helpers';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    // Set on the group, so the page already has this size when the app first lays itself out.
    test.use({ viewport });

    test('a new customer gives the bank account the sign-up still needs', async ({ page, api }) => {
      await signIn(page, 'ane', { open: `/v/${SIGN_UP_PLACE}/consumos` });
      await progressShown(page);
      // A list given to toHaveText must match in number and order, so an extra, missing or moved
      // step fails here.
      await expect(page.locator('[data-cy=signup-step-title]')).toHaveText([
        'Alta solicitada',
        'Contrato firmado',
        'Indicar núm. de cuenta bancaria',
        'Confirmar cambio de titular',
        'Cambio de compañía en marcha',
        'Disfruta de la buena energía de ZAREZER ENERGÍA',
      ]);
      const details = page.locator('[data-cy=signup-contract-details]');
      await expect(details.locator('[data-cy=signup-power]')).toHaveText([
        /Punta\s+3,45 kW/,
        /Valle\s+4,6 kW/,
      ]);
      await expect(details.locator('[data-cy=signup-missing-iban]')).toContainText('Indicar IBAN');
      await expectNoSidewaysScroll(page);
      expect(await axeViolations(page)).toEqual([]);

      await step(page, 'bank-account').getByText('Indicar IBAN').click();
      const modal = paymentModal(page);
      await expect(modal.getByRole('heading', { name: 'Cambiar datos de pago' })).toBeVisible();
      // The last digit is 3 where the valid number used below ends in 2, so the check digits 91 no
      // longer fit. Length and grouping are right, which leaves the checksum as the only reason
      // for the message.
      await typeInto(page, 'payment-data-iban', 'es91 2100 0418 4502 0005 1333');
      await field(page, 'payment-data-iban').blur();
      await expect(modal).toContainText('El formato del IBAN no es correcto');
      // Continue is pressed in spite of the error: the modal has to stay on its form step and not
      // go on to the review.
      await page.locator('[data-cy=payment-data-continue]').click();
      await expect(modal).toHaveAttribute('data-step', 'form');

      // Emptied first because typeInto clicks and types without clearing; the new digits would
      // otherwise mix with the wrong number.
      await field(page, 'payment-data-iban').fill('');
      await typeInto(page, 'payment-data-iban', 'es9121000418450200051332');
      // Typed in lower case without spaces, shown in capitals in groups of four:
      // es9121000418450200051332 becomes ES91 2100 0418 4502 0005 1332.
      await expect(field(page, 'payment-data-iban')).toHaveValue('ES91 2100 0418 4502 0005 1332');
      // The bank is not typed by the customer. In a Spanish IBAN the four digits after the check
      // digits name the bank, here 2100.
      await expect(field(page, 'payment-data-bank')).toHaveValue('CaixaBank');
      await expect(modal).not.toContainText('El formato del IBAN no es correcto');
      await settled(page);
      expect(await axeViolations(page)).toEqual([]);

      await page.locator('[data-cy=payment-data-continue]').click();
      await expect(modal).toHaveAttribute('data-step', 'confirm');
      await expect(page.locator('app-change-payment-data ion-title')).toHaveText('Establecer datos de pago');
      await expect(page.locator('[data-cy=payment-data-review-iban]')).toHaveText(
        'ES91 2100 0418 4502 0005 1332',
      );
      await expect(page.locator('[data-cy=payment-data-explanation]')).toHaveText(
        'Estos cambios se aplicarán al contrato de luz y de gas de la vivienda situada en Calle Urbieta 14, 2º izda., 20006 Donostia / San Sebastián.',
      );
      // Forgets the traffic so far, so the POST picked out below can only come from the
      // confirmation.
      await api.clearRequests();
      await page.locator('[data-cy=payment-data-confirm]').getByText('Confirmar cambio').click();

      await expect(toast(page, 'Hemos actualizado tus datos de pago.')).toBeVisible();
      await expect(modal).toHaveCount(0);
      const [saved] = (await api.requests(PAYMENT_DATA_PATH)).filter((r) => r.method === 'POST');
      // The customer types only the IBAN; the rest of the body is filled in for her. The IBAN
      // travels with its spaces, the phone with its prefix and none. The true
      // apply_to_related_contract goes with the sentence above that names both electricity and
      // gas.
      expect(saved.body).toEqual({
        apply_to_related_contract: true,
        is_owner_same_as_billing: true,
        iban_code: 'ES91 2100 0418 4502 0005 1332',
        target_owner_first_name: 'Ane',
        target_owner_surnames: 'Etxeberria Goikoetxea',
        target_owner_fiscal_id: '56789012B',
        target_owner_email: 'ane.etxeberria@example.com',
        target_owner_phone: '+34656789012',
      });
      // Saving the account takes away its own step only; the holder still has to be confirmed.
      await expect(step(page, 'bank-account')).toHaveCount(0);
      await expect(step(page, 'holder')).toBeVisible();
    });

    test('the current holder confirms the change with the document, after a wrong one', async ({ page }) => {
      await signIn(page, 'ane', { open: `/v/${SIGN_UP_PLACE}/consumos` });
      await progressShown(page);
      await step(page, 'holder').getByText('Indicar DNI / NIF').click();
      const modal = holderModal(page);
      await expect(modal).toContainText('titular actual');

      // Pressed with the field empty, which brings up the required message and the format message
      // together.
      await page.locator('[data-cy=holder-change-confirm]').click();
      await expect(modal).toContainText('Obligatorio');
      await expect(modal).toContainText('El formato del DNI o CIF no es correcto');

      // A well-formed document: 12345678 leaves 14 when divided by 23, and 14 stands for Z. It
      // therefore passes the format check and is refused only because it is not the current
      // holder's.
      await typeInto(page, 'holder-change-fiscal-id', '12345678Z');
      await page.locator('[data-cy=holder-change-confirm]').click();
      await expect(page.locator('[data-cy=holder-change-alert]')).toContainText(
        'El documento no coincide con el del titular actual.',
      );
      await settled(page);
      expect(await axeViolations(page)).toEqual([]);

      // Here fill replaces the refused document in one go, so no clearing is needed before it.
      await field(page, 'holder-change-fiscal-id').fill(CURRENT_HOLDER);
      await page.locator('[data-cy=holder-change-confirm]').click();
      await expect(
        toast(page, '¡Titular de gas confirmado! Ya podemos continuar con tu cambio de compañia 🙂'),
      ).toBeVisible();
      await expect(modal).toHaveCount(0);
      await expect(step(page, 'holder')).toHaveCount(0);
    });
  });
}

test.describe('links into the sign-up', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the bank account key of an address opens the set-mode modal once', async ({ page }) => {
    // The query key alone has to open the modal; no step is clicked.
    await signIn(page, 'ane', { open: `/v/${SIGN_UP_PLACE}/consumos?modificar-datos-bancarios=1` });
    const modal = paymentModal(page);
    await expect(modal.getByRole('heading', { name: 'Cambiar datos de pago' })).toBeVisible();
    await settled(page);
    await page.locator('app-change-payment-data [data-cy=sticky-header-close-button]').click();
    // The modal must be gone before the holder step is used, or the later check could not tell a
    // reopened modal from one that never closed.
    await expect(modal).toHaveCount(0);

    // The holder confirmation changes the place details: the key must not open the modal again.
    await step(page, 'holder').getByText('Indicar DNI / NIF').click();
    await typeInto(page, 'holder-change-fiscal-id', CURRENT_HOLDER);
    await page.locator('[data-cy=holder-change-confirm]').click();
    // Waited for first, as it shows that the changed place details have reached the page. A count
    // of zero passes at once, so checking the payment modal any earlier would prove nothing.
    await expect(step(page, 'holder')).toHaveCount(0);
    await expect(holderModal(page)).toHaveCount(0);
    await expect(modal).toHaveCount(0);
  });

  test('the Basque key opens it on the Basque address', async ({ page }) => {
    // The language is stored on the account as well as given in the address, so the two agree when
    // the app starts.
    await signIn(page, 'ane', {
      language: 'eu',
      open: `/eu/v/${SIGN_UP_PLACE}/kontsumoak?banku-datuak-aldatzea=1`,
    });
    const modal = paymentModal(page);
    await expect(modal.getByRole('heading', { name: eu['Cambiar datos de pago'] })).toBeVisible();
    // Looks at the whole field and not at its input, because the label is text beside the input.
    await expect(modal.locator('[data-cy=payment-data-iban]')).toContainText(eu['Nueva cuenta bancaria']);
    await settled(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('app-change-payment-data [data-cy=sticky-header-close-button]').click();
    await expect(page.locator('[data-cy=signup-step-title]').first()).toHaveText(eu['Alta solicitada']);
  });

  test('the holder change address opens the confirmation over the consumption page', async ({ page }) => {
    await signIn(page, 'ane', { open: `/v/${SIGN_UP_PLACE}/consumos/confirmar-cambio-titular` });
    await expect(holderModal(page)).toContainText(es['Introduce el DNI / NIF del titular actual']);
    await expect(page).toHaveTitle(/Confirmar cambio de titular/);
  });

  test('a refused save shows one toast per message and keeps the confirm step', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page, 'ane', { open: `/v/${SIGN_UP_PLACE}/consumos` });
    await progressShown(page);
    await step(page, 'bank-account').getByText('Indicar IBAN').click();
    await typeInto(page, 'payment-data-iban', 'ES9121000418450200051332');
    // The bank's name shows that the number has been recognised, so Continue is not pressed on a
    // half-read field.
    await expect(field(page, 'payment-data-bank')).toHaveValue('CaixaBank');
    await page.locator('[data-cy=payment-data-continue]').click();
    const errors = { iban_code: 'La cuenta no admite recibos.', owner: 'El titular no coincide.' };
    // Set up just before confirming, so the steps up to here run against normal answers. The two
    // keys of errors should give two toasts.
    await api.fail('/contracts/electricity/20401/payment_data', { method: 'POST', status: 422, errors });
    await page.locator('[data-cy=payment-data-confirm]').click();
    // An exact count, so a message shown twice fails as well as one not shown.
    await expect(toast(page, errors.iban_code)).toHaveCount(1);
    await expect(toast(page, errors.owner)).toHaveCount(1);
    await expect(paymentModal(page)).toHaveAttribute('data-step', 'confirm');
    // The button has to be usable again after the refusal, so that the customer can retry without
    // starting over.
    await expect(page.locator('[data-cy=payment-data-confirm]')).not.toHaveAttribute('disabled');
    // Takes the browser's line about the 422 out of the shared array; other console errors stay in
    // it.
    forgetFailedLoads(consoleErrors);
  });
});
