import type { VxThemeCode } from '../utils/theme';
import { unscopedGridSheet } from './grid';
import { unscopedSheet } from './sheet';
import { spacingRules } from './spacing';
import { fontFaceSheet } from './tokens';

let layout: string | undefined;

/** The spacing utilities and the grid classes, unscoped: what an app's global sheet carries. */
export function layoutSheet(): string {
  layout ??= [unscopedSheet(spacingRules()), unscopedGridSheet()].join('\n');
  return layout;
}

/** A theme's global layer: its font faces, then the layout sheet. */
export function themeLayer(code: VxThemeCode): string {
  return [fontFaceSheet(code), layoutSheet()].join('\n');
}
