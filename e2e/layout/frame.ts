export { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import type { Locator, Page } from '@playwright/test';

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

/**
 * The words of a block that the browser broke over two lines. A link may break after its "/" or
 * "?" and a compound at its hyphen, so those end a word here.
 */
export function brokenWords(block: Locator): Promise<string[]> {
  return block.evaluate((root) => {
    // Drawn: not hidden away, nor faded out with an ancestor.
    const drawn = (element: Element) => {
      if (element.closest('svg, .ion-page-hidden, [aria-hidden=true], .visually-hidden')) {
        return false;
      }
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') {
          return false;
        }
      }
      return true;
    };
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement || !drawn(node.parentElement)) {
        continue;
      }
      for (const word of (node.textContent ?? '').matchAll(/[^\s/?-]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
        );
        if (lines.size > 1) {
          broken.push(word[0]);
        }
      }
    }
    return broken;
  });
}
