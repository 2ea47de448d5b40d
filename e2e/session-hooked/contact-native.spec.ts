/*
 * Drives the contact tab of the native app in a phone-sized viewport with a signed-in sample
 * customer. Before each test the setup turns the native mode on through the address, signs in by
 * dispatching to the store and then changes the route inside the loaded page. Each test starts
 * from the carousel of that tab and follows one channel, to the phone page or to the two-step
 * ticket form, checking where back and send lead.
 */
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { expectAccessible } from '../layout/frame';
import { dispatch, forgetFailedLoads, openApp, passwordSignIn } from './hooked-app';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so an unfiltered locator
 * could also match the tab behind the current page.
 */
const shown = (page: import('@playwright/test').Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Moves within the same page, as the app's own navigation does, so the native switch stays on. */
async function goWithin(page: import('@playwright/test').Page, path: string) {
  // The function runs in the browser and cannot see variables of the test, so the path goes in as
  // an argument.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    // pushState fires no popstate of its own; without this event the address would change but the
    // router would not hear of it.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The address changes as soon as pushState runs, so passing here does not prove that the page
  // has rendered. Callers wait for an element of the new page as well.
  await expect(page).toHaveURL(path);
}

test.describe('contact in the native app', () => {
  test.beforeEach(async ({ page, api }) => {
    // Registered before the first navigation, so the dialog is dismissed whenever it gets in the
    // way of a later step.
    await page.addLocatorHandler(
      page.getByRole('alertdialog', { name: es['Actualización disponible'] }),
      () => page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
    );
    await openApp(page);
    await page.goto('/acceso/usuario?isNativeApp=true');
    await page.waitForFunction(() => (window as { __appStore?: unknown }).__appStore !== undefined);
    await dispatch(page, passwordSignIn(SAMPLE_ACCOUNTS.lucia.email));
    // Dispatching only starts the sign-in. The tab is opened once a token request has been
    // answered with 200; other statuses in the list do no harm.
    await expect.poll(async () => (await api.requests('/auth/token')).map((r) => r.status)).toContain(200);
    await goWithin(page, '/app/atencion-cliente');
    await expect(shown(page).locator('[data-cy=contact-native]')).toBeVisible();
  });

  test('the carousel holds the channels, and the phone page leads back to the tab', async ({ page }) => {
    const carousel = shown(page).locator('[data-cy=contact-carousel]');
    await expect(carousel.locator('vx-carousel-item')).toHaveCount(4);
    // This reads the value property of each element once, without retrying, so the awaited count
    // above must come first. The comparison also fixes the order of the channels.
    expect(
      await carousel
        .locator('vx-carousel-item')
        .evaluateAll((items) => items.map((i) => (i as HTMLElement & { value?: string }).value)),
    ).toEqual(['phone-contact-page', 'create-ticket-page', 'email-contact-page-0', 'social-networks']);
    await expect(shown(page).locator('[data-cy=contact-web]')).toHaveCount(0);
    await expect(page.locator('[data-cy=webFooter]')).toHaveCount(0);
    await expect(shown(page).locator('[data-cy=places-failures]')).toBeVisible();
    await expectAccessible(page);

    await carousel.getByText(es['Llamada gratuita']).click();
    await expect(page).toHaveURL('/atencion-cliente/telefono');
    await expect(shown(page).locator('app-sticky-header')).toContainText(es['Atención telefónica']);
    await expect(shown(page).locator('[data-cy=phone-contact]')).toBeVisible();
    await shown(page).locator('[data-cy=back-button]').click();
    await expect(page).toHaveURL('/app/atencion-cliente');
  });

  test('a failed category load says so on the first step; coming back loads the categories', async ({
    page,
    api,
    consoleErrors,
  }) => {
    const CATEGORIES = '/support/tickets/category-options';
    // A failed read is sent once more before the load fails.
    await api.fail(CATEGORIES, { status: 500, times: 2 });
    await shown(page).locator('[data-cy=contact-carousel]').getByText(es['Escribir mensaje']).click();
    await expect(page).toHaveURL('/atencion-cliente/crear-peticion-soporte');
    // Exactly two entries: the first read and its repeat. They use up both planned failures, which
    // is why the second visit below gets its categories.
    await expect.poll(async () => (await api.requests(CATEGORIES)).map((r) => r.status)).toEqual([500, 500]);
    const ticket = shown(page).locator('app-create-ticket');
    await expect(ticket.locator('app-sticky-header')).toContainText(es['Motivo de la consulta']);
    await expect(ticket.locator('[data-cy=ticket-categories-error]')).toBeVisible();
    await expect(ticket.locator('[data-cy=ticket-category-placeholder]')).toHaveCount(0);
    await expect(ticket.locator('[data-cy=ticket-category-option]')).toHaveCount(0);
    // The browser logs failed responses to the console, and these two were provoked on purpose.
    forgetFailedLoads(consoleErrors);

    await ticket.locator('[data-cy=create-ticket-back]').click();
    await expect(page).toHaveURL('/app/atencion-cliente');
    await shown(page).locator('[data-cy=contact-carousel]').getByText(es['Escribir mensaje']).click();
    // Locators are resolved at each use, so this finds the form shown now and not an element kept
    // from the first visit.
    const again = shown(page).locator('app-create-ticket');
    await expect(again.locator('[data-cy=ticket-category-option]')).toHaveCount(4);
    await expect(again.locator('[data-cy=ticket-category-placeholder]')).toHaveCount(0);
    await expect(again.locator('[data-cy=ticket-categories-error]')).toHaveCount(0);
  });

  test('a ticket takes two steps; back returns to the categories, sending to the tab', async ({ page }) => {
    await shown(page).locator('[data-cy=contact-carousel]').getByText(es['Escribir mensaje']).click();
    await expect(page).toHaveURL('/atencion-cliente/crear-peticion-soporte');
    const ticket = shown(page).locator('app-create-ticket');
    await expect(ticket.locator('app-sticky-header')).toContainText(es['Motivo de la consulta']);
    await expect(ticket.locator('[data-cy=ticket-category-option]')).toHaveCount(4);
    await expectAccessible(page);

    await ticket.getByText('Lecturas y consumo').click();
    await expect(ticket.locator('app-sticky-header')).toContainText(es['Formulario']);
    await ticket.locator('[data-cy=ticket-message]').fill('Lo escrito se pierde al volver');
    // Back on the second step leads to the categories, not to the tab, and drops the text typed so
    // far.
    await ticket.locator('[data-cy=create-ticket-back]').click();
    await expect(ticket.locator('[data-cy=ticket-category-option]')).toHaveCount(4);

    await ticket.getByText('Lecturas y consumo').click();
    // The empty field shows that the draft is gone, and it is also what makes the next send raise
    // the required message.
    await expect(ticket.locator('[data-cy=ticket-message]')).toHaveValue('');
    await ticket.locator('[data-cy=create-ticket-send]').click();
    await expect(ticket.getByText(es['Obligatorio'])).toBeVisible();
    await ticket.locator('[data-cy=ticket-message]').fill('La lectura de este mes es rara');
    // The wait starts before the click so that a fast request is not missed. Matching the end of
    // the address keeps out longer paths such as the category options.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/support/tickets'));
    await ticket.locator('[data-cy=create-ticket-send]').click();
    expect((await sent).postDataJSON()).toEqual({
      body: 'La lectura de este mes es rara',
      category: 'consumption',
    });
    await expect(page).toHaveURL('/app/atencion-cliente');
    // Ionic attaches modals outside the page that opens them, so this one is looked up from the
    // whole document.
    await expect(page.locator('ion-modal.info-modal [data-cy=ticket-response]')).toBeVisible();
  });
});
