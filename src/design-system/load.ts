/**
 * Registers the vuruzu elements from a file of their own: the loader stays out of the start-up
 * bundle and is fetched beside it. Elements attached before it runs upgrade when it does.
 */
export function loadDesignSystem(win: Window | null | undefined): Promise<void> {
  return win ? import('./register').then((m) => m.registerDesignSystem(win)) : Promise.resolve();
}
