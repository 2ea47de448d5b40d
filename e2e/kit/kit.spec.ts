/*
 * Drives the UI kit page in a real browser, on a phone and a desktop width, and checks what only a
 * rendered page can show: row heights, header looks, colours, focus and scrolling. The tests in
 * the loop start from a freshly loaded kit, so none depends on what another opened or closed. The
 * hidden scroll controls are tested once, on the phone size, since they need no second width.
 */
import { axeViolations } from '../support/axe';
import { expect, test } from '../fixtures';

/**
 * The two widths lie on either side of the 648 px step used in the toolbar check below.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of VIEWPORTS) {
  test.describe(`UI kit at ${viewport.width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/ui-kit');
      await expect(page.getByTestId('lists')).toBeVisible();
    });

    test('rows take the height of their lines and step; a row with children opens them', async ({ page }) => {
      // `first()` picks the row itself, as an opened row may hold further rows. An element without
      // a box gives `undefined`, which fails the comparisons below.
      const height = async (id: string) =>
        (await page.getByTestId(id).locator('.list-item').first().boundingBox())?.height;
      // From 72 px, each step of the regular rows adds 16 px: 72, 88, 104.
      expect(await height('row-regular-1')).toBe(72);
      expect(await height('row-regular-2')).toBe(88);
      expect(await height('row-regular-3')).toBe(104);
      expect(await height('row-small-3')).toBe(88);
      expect(await height('row-mini-1')).toBe(20);
      expect(await height('row-zero')).toBeLessThan(40);
      const parent = page.getByTestId('row-children');
      const row = parent.locator('.list-item-wrapper').first();
      // Closed children are absent from the page, not merely hidden, hence a count of zero here
      // and again after closing.
      await expect(parent.getByText('Hija')).toHaveCount(0);
      // A screen reader hears a button that is closed, then open.
      await expect(row).toHaveAttribute('role', 'button');
      await expect(row).toHaveAttribute('aria-expanded', 'false');
      await row.click();
      await expect(parent.getByText('Hija')).toBeVisible();
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      await expect(parent.locator('app-icon.end-icon').first()).toHaveAttribute(
        'name',
        'chevron-system-down',
      );
      await expect(parent.locator('app-icon.end-icon').first()).toHaveClass(/showChildren/);
      // The keyboard opens and closes it too.
      await row.press('Enter');
      await expect(parent.getByText('Hija')).toHaveCount(0);
      await expect(row).toHaveAttribute('aria-expanded', 'false');
      // Closing must leave the focus on the row, or a keyboard user would lose their place in the
      // list.
      await expect(row).toBeFocused();
    });

    test('sticky looks: tall and transparent by default, sticked regular with its close button', async ({
      page,
    }) => {
      const plain = page.getByTestId('sticky-default').locator('ion-header');
      await expect(plain).toHaveClass(/transparent/);
      await expect(plain).toHaveClass(/header-tall/);
      const toolbarHeight = (await plain.locator('ion-toolbar').boundingBox())?.height ?? 0;
      // At 390 px the tall toolbar must reach 48 px, at 1280 px it must reach 88 px. These are
      // lower bounds, so content may make it taller; a missing box counts as 0 and fails.
      expect(toolbarHeight).toBeGreaterThanOrEqual(viewport.width >= 648 ? 88 : 48);
      const sticked = page.getByTestId('sticky-sticked').locator('ion-header');
      await expect(sticked).toHaveClass(/sticked/);
      await expect(sticked).toHaveClass(/header-regular/);
      const close = page.getByTestId('sticky-sticked').locator('[data-cy=sticky-header-close-button]');
      await expect(close.locator('app-icon')).toHaveAttribute('name', 'delete-filled-system');
      await close.click();
      // The counter shows that one click emits one close. The header itself stays in place, with
      // its back button still visible.
      await expect(page.getByTestId('closes')).toHaveText('1');
      await expect(page.getByTestId('sticky-sticked').locator('[data-cy=back-button]')).toBeVisible();
    });

    test('the sticky header close button dismisses a real modal', async ({ page }) => {
      await page.getByTestId('open-modal').click();
      const modal = page.locator('app-kit-modal');
      await expect(modal.getByText('Contenido de la ventana')).toBeVisible();
      await modal.locator('[data-cy=sticky-header-close-button]').click();
      await expect(modal).toHaveCount(0);
    });

    test('dark mode turns the listed system icons white and keeps the page readable', async ({ page }) => {
      // Once its stored state is back, the app sets the body's mode (none stored: light); after that it stays.
      await page.waitForFunction(
        () =>
          (window as { __appStore?: { state(): { hydrated?: boolean } } }).__appStore?.state().hydrated ===
          true,
      );
      await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
      const chevron = page.getByTestId('row-children').locator('app-icon[name=chevron-system-down] vx-icon');
      await expect(chevron).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The audit runs with the dark class on, so contrast is judged on the dark colours, unlike
      // in the test below.
      expect(await axeViolations(page)).toEqual([]);
    });

    test('passes the accessibility audit and does not scroll sideways', async ({ page }) => {
      expect(await axeViolations(page)).toEqual([]);
      // Content wider than the window gives a positive number. A vertical scrollbar can make the
      // result negative, which is fine, so the limit is "at most 0".
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/kit-${viewport.width}.png`, fullPage: false });
    });
  });
}

test('each hidden "Scroll" moves the page 750 px, "Scroll-top" back to the top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/ui-kit');
  const down = page.locator('[data-cy=kit-scrollTesting-down]');
  await expect(down).toBeHidden();
  const scrollTop = () =>
    page.locator('app-kit-page ion-content').evaluate(async (content) => {
      // `ion-content` scrolls an inner element of its own, so the position has to be read there;
      // the element is handed over through a promise.
      const element = await (content as HTMLIonContentElement).getScrollElement();
      return element.scrollTop;
    });
  // A normal click would wait for the button to become visible, which it never does here, so the
  // event is dispatched directly.
  await down.dispatchEvent('click');
  // Polling lets the scroll settle before the next click, so that the second step starts from 750
  // and ends at 1500.
  await expect.poll(scrollTop).toBe(750);
  await down.dispatchEvent('click');
  await expect.poll(scrollTop).toBe(1500);
  await page.locator('[data-cy=kit-scrollTesting-top]').dispatchEvent('click');
  await expect.poll(scrollTop).toBe(0);
});
