import type { Page } from '@playwright/test';

export interface VxEvent {
  id: string;
  type: string;
  detail: unknown;
}

/** The design-system events the harness page recorded, optionally of some types only. */
export async function recordedEvents(page: Page, ...types: string[]): Promise<VxEvent[]> {
  const events = await page.evaluate(() => (window as unknown as { vxEvents: VxEvent[] }).vxEvents);
  return types.length ? events.filter((e) => types.includes(e.type)) : events;
}

export async function clearEvents(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { vxEvents: VxEvent[] }).vxEvents = []));
}

/** A property of an element, read through the page. */
export function propertyOf(page: Page, selector: string, name: string): Promise<unknown> {
  return page.locator(selector).evaluate((el, n) => (el as unknown as Record<string, unknown>)[n], name);
}
