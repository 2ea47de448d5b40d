/*
 * Opens the kit's modal once for each kind and compares the box it is drawn in with a table of
 * expected sizes, on a desktop and a phone screen. Each box is measured only after the entrance
 * animation, and each modal is closed before the next one opens. Misfits are gathered and reported
 * together at the end. A last test covers the native app, where a modal without a kind takes the
 * form of a bottom sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a size in the table is measured against: the screen, or the content (`null`, up to the cap). */
type Size = number | null;

/** Every kind, with its size at 1280 × 800 and at 390 × 844 (width, height); heights cap at 90 %. */
const KINDS: [kind: string, cssClass: string, desktop: [Size, Size], phone: [Size, Size]][] = [
  ['modal', 'right-blade-modal', [700, 800], [390, 844]],
  ['info', 'info-modal', [380, 520], [380, 520]],
  ['help', 'help-modal', [1152, null], [351, null]],
  ['contact-modal', 'contact-modal', [444, 680], [390, 844 * 0.95]],
  ['contract-terminated-modal', 'contract-terminated-modal', [720, 720], [390, 844 * 0.95]],
  ['wizard-modal', 'wizard-modal', [880, 592], [390 * 0.95, 844 * 0.95]],
  ['full-screen', 'full-screen-modal', [1280, 800], [390, 844]],
  ['create-password', 'centered-modal', [420, 460], [390, 460]],
  ['forbidden', 'forbidden-modal', [380, 370], [380, 370]],
  ['price-comparison', 'price-comparison-modal', [420, 720], [390, 844 * 0.9]],
  ['select-source', 'bottom-small-blade-modal', [1280, 130], [390, 130]],
  ['centered', 'centered-modal', [420, 460], [390, 460]],
  ['solar-plant-savings', 'solar-plant-savings-modal', [325, 360], [300, 350]],
  ['rating-modal', 'rating-modal', [1216, null], [390 * 0.95, null]],
];

/** The box the modal's content is drawn in, once its entrance has ended. */
async function contentBox(page: Page, cssClass: string): Promise<Box | null> {
  // The drawn box is the wrapper inside the modal's shadow root; the `ion-modal` host is not
  // measured. `null` means "not ready": the wrapper is missing or still moving, and a box read
  // then would be off. Callers poll until they get a box.
  return page.locator(`ion-modal.${cssClass}`).evaluate((modal) => {
    const wrapper = modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
    if (!wrapper || wrapper.getAnimations().some((a) => a.playState === 'running')) {
      return null;
    }
    const { x, y, width, height } = wrapper.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * One pixel of slack absorbs fractions: 390 × 0.95 is 370.5 and 844 × 0.95 is 801.8.
 */
const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 1;

// `pick` takes the column of the table that belongs to the screen: index 2 for desktop, index 3
// for phone.
for (const [name, viewport, pick] of [
  ['1280 px', { width: 1280, height: 800 }, (k: (typeof KINDS)[number]) => k[2]],
  ['390 px', { width: 390, height: 844 }, (k: (typeof KINDS)[number]) => k[3]],
] as const) {
  test(`every modal kind takes its size at ${name}`, async ({ page }) => {
    // One test opens fourteen modals in turn, each with its entrance and exit, so it gets a longer
    // limit.
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    await page.goto('/ui-kit');
    await expect(page.getByTestId('modal-kinds')).toBeVisible();
    const seen: Record<string, Box | null> = {};
    const wrong: string[] = [];
    for (const kind of KINDS) {
      const [type, cssClass] = kind;
      const [width, height] = pick(kind);
      await page.getByTestId(`open-kind-${type}`).click();
      await expect(page.locator('app-kit-modal').getByText('Contenido de la ventana')).toBeVisible();
      let box: Box | null = null;
      await expect
        .poll(async () => {
          box = await contentBox(page, cssClass);
          return box !== null;
        })
        .toBe(true);
      seen[type] = box;
      // The cast goes through `unknown` because TypeScript does not follow the assignment inside
      // the poll's callback and still takes `box` for `null`.
      const { x, y, width: w, height: h } = box as unknown as Box;
      // A `null` width is not compared. A `null` height must be above 0 and at most 90 % of the
      // screen: 720 px of 800, plus the pixel of slack. Whatever the kind, the box must also lie
      // within the screen on all four sides.
      const fits =
        (width === null || near(w, width)) &&
        (height === null ? h > 0 && h <= viewport.height * 0.9 + 1 : near(h, height)) &&
        x >= -1 &&
        x + w <= viewport.width + 1 &&
        y >= -1 &&
        y + h <= viewport.height + 1;
      if (!fits) {
        wrong.push(`${type}: ${Math.round(w)} × ${Math.round(h)} at ${Math.round(x)},${Math.round(y)}`);
      }
      await page.keyboard.press('Escape');
      // The next kind is found by the same text in the same component, so the previous modal has
      // to be gone first.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // The measured boxes of all kinds go into the failure message, next to the misfits.
    expect(wrong, JSON.stringify(seen)).toEqual([]);
    // The blades stand against their edge.
    const blade = seen['modal'] as Box;
    // On the desktop a 700 px blade must start near x = 580, and below, a 130 px sheet near y =
    // 670.
    expect(near(blade.x + blade.width, viewport.width)).toBe(true);
    const sheet = seen['select-source'] as Box;
    expect(near(sheet.y + sheet.height, viewport.height)).toBe(true);
  });
}

test('in the native app a modal without a kind is a sheet from the bottom, 32 px short of the top', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The switch sends the app to its home tab; the kit is then reached as the app's own links go.
  await page.goto('/?isnativeapp=1');
  await expect(page.locator('html')).toHaveClass(/plt-capacitor/);
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router act. Loading the address anew would restart the app instead.
  await page.evaluate(() => {
    history.pushState(null, '', '/ui-kit');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByTestId('modal-kinds')).toBeVisible();
  await page.getByTestId('open-modal').click();
  await expect(page.locator('ion-modal.bottom-blade-modal')).toHaveCount(1);
  await expect
    .poll(async () => {
      const box = await contentBox(page, 'bottom-blade-modal');
      // `null` is passed through while the sheet is still moving, so the poll goes on. The settled
      // sheet runs from 32 to 844, a height of 812 px.
      return box && [Math.round(box.width), Math.round(box.y), Math.round(box.y + box.height)];
    })
    .toEqual([390, 32, 844]);
});
