import { VX_THEME_CODES, type VxThemeCode } from '../utils/theme';
import { vxThemeCodeInUse } from './codes-in-use';
import { scopedSheet, unscopedSheet, type StyleRule } from './sheet';

/** What an element's common style gives for one theme code. */
export interface SheetParts {
  /** Rules tied to the theme code (written under a `theme` and a `data-theme` ancestor). */
  readonly rules?: readonly StyleRule[];
  /** Custom properties of the theme, declared on the theme attribute alone. */
  readonly customProperties?: StyleRule['declarations'];
  /** Text that names no theme: keyframes, rules of a wrapped widget, a global layer. */
  readonly global?: string | readonly StyleRule[];
}

/** An element's theme values, per code; a code left out gets no sheet. */
export type ThemeTable<C extends VxThemeCode, V> = Readonly<Record<C, V>>;

/** The element's common style: its rules for the values of one code. */
export type CommonStyle<V, C extends VxThemeCode = VxThemeCode> = (values: V, code: C) => SheetParts;

/** One sheet as text: the theme's custom properties and scoped rules, then what names no theme. */
export function themeSheet(code: VxThemeCode, parts: SheetParts): string {
  const { rules = [], customProperties, global } = parts;
  const scoped = rules.length || customProperties ? scopedSheet(code, rules, customProperties) : '';
  const unscoped = typeof global === 'string' ? global : global ? unscopedSheet(global) : '';
  return [scoped, unscoped].filter(Boolean).join('\n');
}

/**
 * The style map of an element: for each code of its table, the sheet its common style writes,
 * or no text for a code the page does not use (`setVxThemeCodesInUse`). Elements list the codes
 * in their component options (`styles: { qz, dw, ... }`), since the compiler reads the map from
 * there.
 */
export function themeSheets<C extends VxThemeCode, V>(
  table: ThemeTable<C, V>,
  style: CommonStyle<V, C>,
): Record<C, string> {
  const sheets = {} as Record<C, string>;
  for (const code of Object.keys(table) as C[]) {
    sheets[code] = vxThemeCodeInUse(code) ? themeSheet(code, style(table[code], code)) : '';
  }
  return sheets;
}

/** A table giving every code the same values. */
export function everyTheme<V>(values: V): ThemeTable<VxThemeCode, V> {
  return Object.fromEntries(VX_THEME_CODES.map((code) => [code, values])) as Record<VxThemeCode, V>;
}

/** A table with an entry for every code, made from the code. */
export function themeTable<V>(values: (code: VxThemeCode) => V): ThemeTable<VxThemeCode, V> {
  return Object.fromEntries(VX_THEME_CODES.map((code) => [code, values(code)])) as Record<VxThemeCode, V>;
}
