/*
 * Opens the demo route and reads the app's store directly to check which customer and contracts it
 * holds.
 */
import { expect, test } from '../fixtures';

type HookedWindow = Window & { __appStore?: { state(): Record<string, unknown> } };

test('after the demo route the store holds the demo customer and its contracts', async ({ page }) => {
  await page.goto('/demo');
  await page.waitForFunction(() => (window as HookedWindow).__appStore !== undefined);
  // Missing slices become null or empty lists, so early polls simply fail to match and are
  // repeated until the demo data has arrived. The id lists are compared in order.
  const contracts = () =>
    page.evaluate(() => {
      const state = (window as HookedWindow).__appStore?.state() ?? {};
      const slice = state['contracts'] as
        | { electricityContracts: { ids: number[] }; gasContracts: { ids: number[] } }
        | undefined;
      const user = state['user'] as { details: { email: string } | null } | undefined;
      return {
        email: user?.details?.email ?? null,
        electricity: slice?.electricityContracts.ids ?? [],
        gas: slice?.gasContracts.ids ?? [],
      };
    });
  await expect.poll(contracts).toEqual({
    email: 'user@zarezer.demo',
    electricity: [20001, 20002, 20003],
    gas: [30001],
  });
});
