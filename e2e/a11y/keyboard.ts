import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Whether the focus is on `target` or inside it. */
async function holdsFocus(target: Locator): Promise<boolean> {
  const count = await target.count();
  for (let at = 0; at < count; at++) {
    const inside = await target
      .nth(at)
      .evaluate((el) => {
        const active = document.activeElement;
        return !!active && (el === active || el.contains(active));
      })
      .catch(() => false);
    if (inside) {
      return true;
    }
  }
  return false;
}

/**
 * Presses Tab (or Shift+Tab) until the focus reaches `target`, as a keyboard user does; fails when
 * it takes more than `most` presses. Gives back the presses it took.
 */
export async function tabTo(page: Page, target: Locator, { most = 60, back = false } = {}): Promise<number> {
  await fromTopWhenUnfocused(page);
  for (let presses = 0; presses <= most; presses++) {
    if (await holdsFocus(target)) {
      return presses;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

/**
 * With nothing focused the first Tab would start where the start screen stood, past everything:
 * a browser goes through its own bar and back to the page's first control, which a headless one
 * cannot. That first control takes the focus here instead, as that press would give it.
 */
async function fromTopWhenUnfocused(page: Page): Promise<void> {
  const focused = await page.evaluate(
    () => document.hasFocus() && !!document.activeElement && document.activeElement !== document.body,
  );
  if (!focused) {
    await page.bringToFront();
    // Through the driver, which gives the page itself the focus too.
    await page
      .locator(
        'a[href]:visible, button:not([disabled]):visible, input:not([disabled]):visible, [tabindex="0"]:visible',
      )
      .first()
      .focus();
  }
}

/** The focused element shows a visible ring: an outline of 2 px or more, not "none". */
export async function expectVisibleFocus(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    let active = document.activeElement as HTMLElement | null;
    // Inside a toolkit element's own tree, the part with the focus.
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement as HTMLElement;
    }
    if (!active) {
      return null;
    }
    const own = getComputedStyle(active);
    // The ring may sit on the part that draws the control: its box, or a chosen item's marker.
    const parts = [
      active,
      active.parentElement,
      active.closest('[class*="container"]'),
      active.closest('vx-segmented-selector')?.querySelector('.vx-segmented-selector__selector'),
    ];
    const holder = parts.find((el) => {
      if (!el) {
        return false;
      }
      const style = getComputedStyle(el);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    return holder ? 'ring' : `${active.tagName} ${own.outlineStyle} ${own.outlineWidth}`;
  });
  expect(ring).toBe('ring');
}

/** The screen's own loading is over: no loading screen, nothing in flight. */
export async function idle(page: Page): Promise<void> {
  await expect(page.locator('app-loading-screen *')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}
