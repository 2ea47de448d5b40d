export { expectAccessible, expectNoSidewaysScroll } from '../user/profile-helpers';
import type { Page } from '@playwright/test';

/** Lucia's three places: electricity and gas, electricity only, recently ended. */
export const PLACES = { madrid: 1101, valencia: 1102, sevilla: 1103 } as const;

export function header(page: Page) {
  return page.locator('app-header');
}

export function placeBar(page: Page) {
  return page.locator('app-current-place-nav');
}

export function tabs(page: Page) {
  return placeBar(page).locator('vx-segmented-selector');
}

export function avatar(page: Page) {
  return page.locator('[data-cy=user-profile-avatar-desktop] button');
}

/** Scrolls the page's content area to an offset, as the customer's wheel would. */
export async function scrollTo(page: Page, offset: number) {
  await page.evaluate(async (y) => {
    const content = document.querySelector('app-main-layout ion-content') as HTMLElement & {
      scrollToPoint(x: number, y: number, d: number): Promise<void>;
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // Two scrolls inside one frame reach the page as one event: wait until the page has seen this
    // offset and drawn it before the next scroll.
    let seen = scroller.scrollTop;
    const onScroll = (event: Event) =>
      (seen = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
    content.addEventListener('ionScroll', onScroll);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollToPoint(0, y, 0);
    while (seen !== scroller.scrollTop) {
      await frame();
    }
    content.removeEventListener('ionScroll', onScroll);
    await frame();
    await frame();
  }, offset);
}
