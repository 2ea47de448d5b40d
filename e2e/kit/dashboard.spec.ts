/*
 * Exercises the dashboard's building blocks on the kit page: alerts, help, the disabled-home
 * notice, a form select, visible-if and the bottom drawer. The tests that need a customer's places
 * go through openSignedIn, which signs in before it loads the kit; the others open the kit
 * directly. Alerts and help run at both phone and desktop width, while the drawer is tried on a
 * phone by touch, by its backdrop and from the keyboard. Positions are measured only after polling
 * shows that the element has come to rest.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { axeViolations } from '../support/axe';
import { verticalGap } from '../support/helpers';
import { type ApiSwitches, es, expect, test } from '../fixtures';
import { dispatch, openApp, signInThroughStore } from '../session-hooked/hooked-app';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Signs Lucía in and opens the kit with her places loaded; her home in Madrid is current. */
async function openSignedIn(page: Page, api: ApiSwitches, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await openApp(page);
  // Order matters: signing in goes through the store of the app opened just before, and the kit is
  // loaded only once that is done.
  await signInThroughStore(page, api, SAMPLE_ACCOUNTS.lucia.email);
  await page.goto('/ui-kit?vivienda=1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * Each violation is a text that begins with its rule's name. Those of the meta-viewport rule are
 * left out, and the callers expect the remaining list to be empty.
 */
async function kitViolations(page: Page): Promise<string[]> {
  return (await axeViolations(page)).filter((v) => !v.startsWith('meta-viewport:'));
}

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`dashboard kit at ${viewport.width} px`, () => {
    test('the place alerts and the gas debt show; a notice leads inside the area', async ({ page, api }) => {
      await openSignedIn(page, api, viewport);
      const alerts = page.locator('app-generic-alert vx-alert');
      await expect(alerts).toHaveCount(4);
      await expect(alerts.filter({ hasText: 'corte de suministro' })).not.toHaveClass(/clickable/);
      await expect(page.getByText('Ver promoción')).toBeVisible();
      const debt = page.locator('app-pending-invoices-alert vx-alert');
      await expect(debt).toHaveCount(1);
      await expect(debt).toContainText(/Tienes .* pendientes de pago\./);
      await expect(debt.locator('.link')).toHaveText(es['Pagar aquí']);
      await expect(page.locator('app-disabled-place-alert .disabled-place-alert')).toHaveCount(0);
      expect(await kitViolations(page)).toEqual([]);
      // Positive when the document is wider than the window: content 400 px wide in a 390 px
      // window gives 10 and fails, as the page would scroll sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.locator('app-generic-alert').scrollIntoViewIfNeeded();
      // The picture is only saved for someone to look at; nothing here compares it.
      await page.screenshot({ path: `test-results/kit-dashboard-${viewport.width}.png`, fullPage: false });
      // The keyboard reaches the notice's link as a pointer does.
      await alerts.filter({ hasText: 'Ver facturas' }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/v\/1101\/facturas$/);
    });

    test('help: a tooltip on a wide page, the help modal on a phone', async ({ page, api }) => {
      await openSignedIn(page, api, viewport);
      await page.locator('#info-tooltip-0').click();
      const legend = page.locator('[data-cy=periods-legend] li');
      // The two viewports fall on either side of this width: 1280 takes the tooltip branch, 390
      // the modal one. The legend locator is shared, as both must show the same three entries.
      if (viewport.width > 648) {
        const tooltip = page.locator('vx-tooltip.vx-tooltip--opened');
        await expect(tooltip.getByText(es['Consumo anual'])).toBeVisible();
        await expect(legend).toHaveCount(3);
        // Beside its icon, above or flipped below, although the page is scrolled far down. Both are
        // measured together: sections that load above move the icon, and the bubble with it.
        const gap = () =>
          verticalGap(page.locator('#info-tooltip-0'), tooltip.locator('.vx-tooltip--floating'));
        await expect.poll(gap).toBeLessThanOrEqual(12);
        await expect(tooltip.locator('[data-cy=widget-help-close]')).toHaveCount(0);
        // A click in the page's corner, away from icon and bubble, has to close the tooltip, which
        // has no close button of its own.
        await page.mouse.click(5, 5);
        await expect(tooltip).toHaveCount(0);
      } else {
        const modal = page.locator('ion-modal.help-modal');
        await expect(
          modal.getByText(es['Aquí puedes ver tus consumos históricos para todo un año.']),
        ).toBeVisible();
        await expect(modal.locator('.widget-help-title')).toHaveCount(0);
        await expect(legend).toHaveCount(3);
        // Awaited so that neither the screenshot nor the audit catches the dialog before it is
        // marked as shown.
        await expect(modal).toHaveClass(/modal-shown/);
        await page.screenshot({ path: 'test-results/kit-help-modal-390.png' });
        expect(await kitViolations(page)).toEqual([]);
        await modal.locator('[data-cy=widget-help-close]').click();
        await expect(modal).toHaveCount(0);
      }
    });
  });
}

test('the disabled home asks for the reason until it is sent and leads to the related home', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, PHONE);
  // Madrid's four notices are awaited before the place changes, so the count of zero further down
  // proves that they went, not that they had yet to come.
  await expect(page.locator('app-generic-alert vx-alert')).toHaveCount(4);
  await dispatch(page, { type: '[Place] Set CurrentPlaceId', currentPlaceId: 1103 });
  // The store asks by itself once for a contract ended less than three months ago; the customer
  // closes that dialog and later answers from the notice.
  const asked = page.locator('ion-modal app-contract-terminated-reasons');
  // The click waits for the dialog to appear, so it needs no separate check. The dialog must be
  // gone before the notice's button is used, which leads to the same question.
  await asked.locator('[data-cy=contract-terminated-reasons-close]').click();
  await expect(asked).toHaveCount(0);
  const notice = page.locator('.disabled-place-alert');
  await expect(notice.getByText(es['Contrato de luz dado de baja.'])).toBeVisible();
  const related = notice.locator('.related-contract');
  await expect(related).toContainText(es['Esta vivienda tiene']);
  await expect(related).toContainText('contrato de gas relacionado');
  // Madrid's notices are not shown for Sevilla's place.
  await expect(page.locator('app-generic-alert vx-alert')).toHaveCount(0);
  await notice.getByRole('button', { name: es['Deja tu opinión'] }).click();
  await expect(page.getByTestId('reasons-contract')).toHaveText(/20003 \(electricity\)/);
  await page.getByTestId('send-reason').click();
  await expect(notice.getByText(es['Contrato de luz dado de baja.'])).toHaveCount(0);
  // Polled, since the notice may vanish before the request has been recorded.
  await expect
    .poll(async () => (await api.requests('/contracts/electricity/20003/update_terminated_info')).length)
    .toBe(1);
  // The related gas contract belongs to the home in Madrid, so the current place changes from 1103
  // back to 1101.
  await related.click();
  await expect(page).toHaveURL(/\/v\/1101\/consumos$/);
});

test('the select in a form: a choice reaches the form, a disabled control locks it', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await page.goto('/ui-kit');
  const select = page.locator('dashboard-app-select vx-select');
  await expect(select).toHaveAttribute('id', /^dashboard-app-select-\d+$/);
  await expect(select).toContainText('Motivo de la consulta...');
  await select.click();
  await select.getByRole('option', { name: 'Contrato' }).click();
  await expect(page.getByTestId('select-value')).toHaveText('contract');
  await page.getByTestId('toggle-select').click();
  await expect(page.locator('.dashboard-app-select')).toHaveClass(/disabled/);
  // Reads the element's disabled property, not an attribute. It is polled because evaluate reads
  // once and does not retry as the locator assertions do.
  await expect
    .poll(() => select.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled))
    .toBe(true);
});

test('visible-if keeps its content while hidden', async ({ page }) => {
  await page.goto('/ui-kit');
  const toggle = page.getByTestId('toggle-visible');
  // Before the first showing the content does not exist at all; from then on it is hidden and no
  // longer removed.
  await expect(page.getByTestId('visible-if')).toHaveCount(0);
  await toggle.click();
  await page.getByTestId('visible-note').fill('guardado');
  await toggle.click();
  // toBeHidden would also pass for an element that is gone, so the proof lies in the last step: a
  // field built anew would have lost "guardado".
  await expect(page.getByTestId('visible-if')).toBeHidden();
  await toggle.click();
  await expect(page.getByTestId('visible-note')).toHaveValue('guardado');
});

test.describe('bottom drawer on a phone', () => {
  // Touch support has to be switched on for the browser context, which is why these options stand
  // on the group and not inside the test.
  test.use({ hasTouch: true, viewport: PHONE });

  test('a touch drag down closes it, the backdrop too; the page is blurred only while open', async ({
    page,
  }) => {
    await page.goto('/ui-kit');
    await page.getByTestId('open-drawer').click();
    const drawer = page.locator('app-dashboard-bottom-drawer');
    await expect(drawer.getByTestId('drawer-data')).toHaveText('Factura de diciembre');
    await expect(page.locator('body')).toHaveClass(/blured/);
    // It slides up and rests with all of its content on the bottom of the screen.
    await expect.poll(() => settled(drawer)).toBe(true);
    // Measured while the drawer is open and at rest, because after the drag there is no box left
    // to read; the value is checked further down.
    const top = (await drawer.boundingBox())!.y;
    const handle = drawer.locator('.rectangle');
    const box = (await handle.boundingBox())!;
    // The finger lands in the middle of the handle, 2 px below its upper edge, and travels 160 px
    // down.
    await touchDrag(page, box.x + box.width / 2, box.y + 2, 160);
    await expect(drawer).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/blured/);
    expect(top).toBeGreaterThan(0);
    // On the 844 px high screen the top edge must lie above 644, so more than 200 px of the drawer
    // is in view.
    expect(top).toBeLessThan(PHONE.height - 200);

    await page.getByTestId('open-drawer').click();
    await expect(drawer.getByTestId('drawer-data')).toBeVisible();
    await expect.poll(() => settled(drawer)).toBe(true);
    // The backdrop reaches up from the drawer's top edge, past the top of the screen.
    const backdrop = page.locator('[data-cy=drawer-backdrop]');
    const { height } = (await backdrop.boundingBox())!;
    // The position counts from the backdrop's own top left corner, which lies above the screen.
    // Taking 20 off the height hits the visible part just above the drawer: for a height of 1000
    // the click goes to 980.
    await backdrop.click({ position: { x: 20, y: height - 20 } });
    await expect(drawer).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/blured/);
  });
});

test('the bottom drawer is a modal dialog to a screen reader, taken and left from the keyboard', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.goto('/ui-kit');
  const opener = page.getByTestId('open-drawer');
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.locator('app-dashboard-bottom-drawer');
  await expect(drawer.getByTestId('drawer-data')).toBeVisible();
  await expect(drawer).toHaveAttribute('role', 'dialog');
  await expect(drawer).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The focus moves into the drawer and stays there.
  await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Several Tab presses give the focus the chance to run past the drawer's last control; it has to
  // be inside after each single one.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  // Closing hands the focus back to the button that opened the drawer, so a keyboard user goes on
  // from the same spot.
  await expect(opener).toBeFocused();
});

/** Whether the element has ended its slide, and has moved at all. */
/**
 * The drawer has taken its place: its transition is set at once but its position only at the next
 * frame, so both must be there, with nothing moving.
 */
function settled(locator: Locator): Promise<boolean> {
  // The list of animations is also empty before the slide begins, so the inline transform is what
  // tells a drawer at rest from one that has not started.
  return locator.evaluate(
    (el) => (el as HTMLElement).style.transform !== '' && el.getAnimations().length === 0,
  );
}

/** A one-finger drag, as the phone's touch screen reports it. */
async function touchDrag(page: Page, x: number, y: number, down: number) {
  // The touches are sent through the Chrome DevTools Protocol, so this helper works in
  // Chromium-based browsers only.
  const session = await page.context().newCDPSession(page);
  // A touchEnd carries no points, as the finger has left the screen; its dy is therefore not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // For 160 px the finger makes 16 moves of 10 px each. A distance that is no multiple of 10 ends
  // at the last full step: 25 stops at 20.
  for (let dy = 10; dy <= down; dy += 10) {
    await touch('touchMove', dy);
  }
  await touch('touchEnd', down);
  await session.detach();
}
