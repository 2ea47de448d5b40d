import { expect, test } from '../fixtures';
import { openHarness } from './harness';

test.describe('vx-carousel', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('advances every 3000 ms and wraps from the fourth card to the first', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'vx-carousel', 'carousel');
    const carousel = page.locator('#auto');
    await expect(carousel).toHaveAttribute('value', 'one');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      document
        .querySelector('#auto')!
        .addEventListener('vxchange', (e) => seen.push((e as CustomEvent).detail));
    });
    for (const value of ['two', 'three', 'four', 'one']) {
      await page.clock.runFor(3000);
      await expect(carousel).toHaveAttribute('value', value);
    }
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'two',
      'three',
      'four',
      'one',
    ]);
    await expect(page.locator('#auto vx-carousel-item[active]')).toHaveAttribute('value', 'one');
  });

  test('moves by bullets and arrows, also while locked', async ({ page }) => {
    await openHarness(page, 'vx-carousel', 'carousel');
    const carousel = page.locator('#auto');
    await carousel.evaluate((c: HTMLElement & { lockSwipes(l: boolean): Promise<void> }) =>
      c.lockSwipes(true),
    );
    await expect(page.locator('#auto .vx-carousel__items')).toHaveClass(/vx-carousel__items--locked/);
    await page.locator('#auto .vx-carousel__bullet').nth(2).click();
    await expect(carousel).toHaveAttribute('value', 'three');
    await page.locator('#auto .vx-carousel__arrow--left vx-icon').click();
    await expect(carousel).toHaveAttribute('value', 'two');
    await expect
      .poll(() =>
        page
          .locator('#auto vx-carousel-item[value="two"]')
          .evaluate((i) =>
            Math.round(
              i.getBoundingClientRect().left -
                i.parentElement!.closest('.vx-carousel__items')!.getBoundingClientRect().left,
            ),
          ),
      )
      .toBe(16);
  });

  test('stops every timer once removed', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'vx-carousel', 'carousel');
    await expect(page.locator('#auto')).toHaveAttribute('value', 'one');
    const carousel = await page.locator('#auto').evaluateHandle((c) => {
      c.addEventListener('vxchange', () => document.body.setAttribute('data-changed', 'true'));
      c.remove();
      return c;
    });
    await page.clock.runFor(10000);
    expect(await carousel.evaluate((c) => c.getAttribute('value'))).toBe('one');
    await expect(page.locator('body')).not.toHaveAttribute('data-changed');
  });
});

for (const [width, plain] of [
  [647, false],
  [648, true],
] as const) {
  test(`vx-carousel with disabled-up sm at ${width} px ${plain ? 'lies in a plain row' : 'scrolls'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHarness(page, 'vx-carousel', 'carousel');
    await expect(page.locator('#plain-up')).toHaveClass(/vx-carousel--disabled-up-sm/);
    await expect(page.locator('#plain-up .vx-carousel__items')).toHaveCSS(
      'scroll-snap-type',
      plain ? 'none' : 'x mandatory',
    );
    await expect(page.locator('#plain-up .vx-carousel__bullets')).toBeVisible({ visible: !plain });
  });
}

test('a single carousel item is current, with no arrows or bullets; sq rings the active bullet', async ({
  page,
}) => {
  await openHarness(page, 'vx-carousel-item', 'items');
  await expect(page.locator('#single vx-carousel-item')).toHaveClass(/vx-carousel-item--active/);
  await expect(page.locator('#single .vx-carousel__arrow, #single .vx-carousel__bullets')).toHaveCount(0);
  await openHarness(page, 'vx-carousel-bullet', 'bullets');
  await expect(page.locator('#bullets .vx-carousel__bullet--active')).toHaveCSS(
    'border',
    '2px solid rgb(0, 0, 0)',
  );
  await page.locator('#bullets .vx-carousel__bullet').first().click();
  await expect(page.locator('#bullets')).toHaveAttribute('value', 'first');
});
