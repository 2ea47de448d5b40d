// Only the setting: the app's start bundle takes this module.
import type { VxThemeCode } from '../utils/theme';

// On the page itself, so the app's copy of this module and the lazy bundles' copy read one setting.
const SETTING = Symbol.for('vuruzu.themeCodesInUse');
type Page = typeof globalThis & { [SETTING]?: ReadonlySet<string> };

/**
 * Names the theme codes the page uses, before any element loads: each element then writes the
 * sheets of those codes only. Without it every code's sheet is written.
 */
export function setVxThemeCodesInUse(codes: readonly VxThemeCode[]): void {
  (globalThis as Page)[SETTING] = new Set(codes);
}

/** Whether an element writes the sheet of `code`. */
export function vxThemeCodeInUse(code: string): boolean {
  const inUse = (globalThis as Page)[SETTING];
  return !inUse || inUse.has(code);
}
