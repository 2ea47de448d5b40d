import type { Page, Request } from '@playwright/test';
import { axeViolations } from '../support/axe';
import { expect } from '../fixtures';

export const PLACE = 1101;
export const STATUS_PATH = `/api/v1.2/places/${PLACE}/recommendations/*/status`;

export const card = (page: Page, slug: string) =>
  page.locator(`[data-cy=recommendation-card][data-slug="${slug}"]`);
export const section = (page: Page, type: 'featured' | 'done' | 'wont_do') =>
  page.locator(`[data-cy=recommendations-section-${type}]`);
export const detail = (page: Page) => page.locator('[data-cy=recommendation-detail]');

/** The body the page posted, as the request carried it. */
export function body(request: Request): unknown {
  return request.postDataJSON();
}

export const isPost = (path: RegExp) => (request: Request) =>
  request.method() === 'POST' && path.test(new URL(request.url()).pathname);

/** Audited once fades and slides have ended: a half-faded text would read as too light. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  expect(await axeViolations(page)).toEqual([]);
}

/** Nothing on the page scrolls sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('ion-content')].some((content) => {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      return inner ? inner.scrollWidth > inner.clientWidth + 1 : false;
    }),
  );
  expect(wide).toBe(false);
}
