import type { Page } from '@playwright/test';
import { axeViolations } from '../design-system/axe';
import { expect } from '../fixtures';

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
    };
    await content.scrollToPoint(0, y, 0);
  }, offset);
}

/** The audit of the frame as drawn now, WCAG 2.1 AA. */
export async function expectAccessible(page: Page) {
  expect(await axeViolations(page)).toEqual([]);
}

/** No part of the page reaches past the window's width. */
export async function expectNoSidewaysScroll(page: Page) {
  const overflow = await page.evaluate(() => {
    const content = document.querySelector('app-main-layout ion-content');
    const inner = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    return {
      document: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      content: inner ? inner.scrollWidth - inner.clientWidth : 0,
    };
  });
  expect(overflow).toEqual({ document: 0, content: 0 });
}
