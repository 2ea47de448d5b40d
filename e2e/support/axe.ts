import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: string[] }[];
}

/**
 * The WCAG 2.1 A and AA violations axe-core finds on the page, by rule and element; with
 * `impacts`, only those of the named weights ("serious", "critical").
 */
export async function axeViolations(page: Page, impacts?: readonly string[]): Promise<string[]> {
  await settled(page);
  await page.addScriptTag({ path: createRequire(__filename).resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: AxeViolation[] }> } })
      .axe;
    const result = await axe.run({ runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] });
    return result.violations;
  });
  return violations
    .filter((v: AxeViolation) => !impacts || impacts.includes(v.impact ?? ''))
    .flatMap((v: AxeViolation) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Waits for the finite animations and transitions running now (a dialog sliding in, a label
 * moving up): colours read halfway through a fade are not the ones the customer is left with.
 */
async function settled(page: Page): Promise<void> {
  // A dialog shown a moment ago starts its slide a frame or two later; twice: a fade may follow it.
  for (let pass = 0; pass < 2; pass++) {
    await nextFrames(page);
    await runningAnimationsEnded(page);
  }
}

/**
 * Two rendering frames of the page, counted on its animation timeline: a paused page clock holds
 * back its animation-frame callbacks, not its rendering.
 */
async function nextFrames(page: Page): Promise<void> {
  await page
    .evaluate(async () => {
      for (let frame = 0; frame < 2; frame++) {
        await document.documentElement.animate(null, { duration: 1 }).finished;
      }
    })
    .catch(() => undefined);
}

async function runningAnimationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
