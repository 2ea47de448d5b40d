/*
 * Follows vx-modal through a full opening and closing at two viewport widths, then compares its
 * close icon between themes. The page collects the modal's events in an array on window, and the
 * test polls that array because the events come some time after the click or key that causes them.
 * The listeners must be in place before the trigger is pressed.
 */
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`vx-modal at ${viewport.width} px opens from a button trigger and closes through its real transitions`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openHarness(page, 'vx-modal', 'modals');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const modal = document.querySelector('#terms')!;
      for (const name of ['close', 'opened', 'closed']) {
        modal.addEventListener(name, () => seen.push(name));
      }
    });
    // Each call returns a fresh copy of the page's array, which is never reset, so later
    // expectations still begin with "opened".
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await page.locator('#open-button .vx-button__inner').click();
    await expect(page.locator('#terms')).toHaveClass(/vx-modal--open/);
    // The press activates the trigger twice (click and vxclick); the modal opens once.
    await expect.poll(seen).toEqual(['opened']);
    const dialog = page.locator('#terms .vx-modal-dialog');
    await expect(dialog).toBeVisible();
    // A screen reader hears a modal dialog named by its header, and the focus is inside it.
    await expect(dialog).toHaveAttribute('role', 'dialog');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const title = (await page.locator('#terms .vx-modal-header--title').textContent())!.trim();
    await expect(page.getByRole('dialog', { name: title })).toHaveCount(1);
    // contains also accepts the dialog itself as the focused element. Polling allows for focus
    // that moves in late.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // From 1032 px the width is fixed at 670; below that 32 px of the viewport stay free, so 390
    // gives 358.
    expect((await dialog.boundingBox())!.width).toBe(viewport.width >= 1032 ? 670 : viewport.width - 32);
    await expect(page.locator('#terms .vx-modal-header--title')).toHaveCSS(
      'font-family',
      'Poppins, sans-serif',
    );
    await expect(page.locator('#terms .vx-modal-header--title')).toHaveCSS('text-transform', 'uppercase');
    await expect(page.locator('#terms .vx-modal-header')).toHaveCSS('padding', '24px');
    await page.keyboard.press('Escape');
    await expect.poll(seen).toEqual(['opened', 'close', 'closed']);
    await expect(page.locator('#terms')).not.toHaveAttribute('open');
    await expect(page.locator('#terms')).toBeHidden();
  });
}

test('vx-modal draws close-fancy under sq and close-system elsewhere', async ({ page }) => {
  await openHarness(page, 'vx-modal', 'modals');
  // Compares the icon property of the element, which need not exist as an attribute.
  await expect(page.locator('#sq-modal .vx-modal-close-icon')).toHaveJSProperty('icon', 'close-fancy');
  await expect(page.locator('#terms .vx-modal-close-icon')).toHaveJSProperty('icon', 'close-system');
});
