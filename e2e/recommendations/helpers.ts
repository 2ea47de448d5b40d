/*
 * Gives the recommendations specs their locators, the place they run on and a predicate that picks
 * out a POST by its path. A spec hands isPost to waitForRequest before the click, then reads the
 * request it caught through body.
 */
import type { Page, Request } from '@playwright/test';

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

/**
 * Only the pathname is tested, so a pattern ending in $ still matches when a query follows.
 */
export const isPost = (path: RegExp) => (request: Request) =>
  request.method() === 'POST' && path.test(new URL(request.url()).pathname);
