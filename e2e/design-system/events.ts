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

interface AxeResult {
  violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

/** What axe-core finds against WCAG 2.1 AA in the elements under `selector` (each needs an id). */
export async function accessibilityViolations(page: Page, selector: string): Promise<string[]> {
  await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
  return page.evaluate(async (include) => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResult> } }).axe;
    const result = await axe.run(
      { include: [...document.querySelectorAll(include)].map((el) => `#${el.id}`) },
      { runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    );
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
  }, selector);
}
