import type { VxThemeCode } from '../utils/theme';
import { unscopedGridSheet } from './grid';
import { unscopedSheet } from './sheet';
import { spacingRules } from './spacing';
import { fontFaceSheet } from './tokens';

/** A theme's global layer: its font faces, the spacing utilities and the grid classes, unscoped. */
export function themeLayer(code: VxThemeCode): string {
  return [fontFaceSheet(code), unscopedSheet(spacingRules()), unscopedGridSheet()].join('\n');
}
