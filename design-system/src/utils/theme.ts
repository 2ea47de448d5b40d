/** Theme codes of the brands the design system themes, keyed by brand. */
export enum VxTheme {
  Dozerur = 'qz',
  ZAREZER = 'dw',
  Vuzevo = 'kx',
  Zaveriv = 'hv',
  Rudavo = 'tj',
  Rurarev_Izovoz = 'sq',
  Rododav_Izudura = 'vb',
  Zoverad_Evud = 'pz',
  Zorevid_Ozezodu = 'hq',
}

export type VxThemeCode = `${VxTheme}`;

export const VX_THEME_CODES: readonly VxThemeCode[] = Object.values(VxTheme);

export const VX_DEFAULT_THEME: VxThemeCode = VxTheme.Dozerur;

/**
 * The nearest non-empty `theme` (the element itself included), else the nearest non-empty
 * `data-theme`, else the default. An empty `theme` hides any farther `theme`.
 */
export function resolveElementTheme(element: Element): string {
  const themed = element.closest('[theme]')?.getAttribute('theme');
  if (themed) {
    return themed;
  }
  const dataThemed = element.closest('[data-theme]')?.getAttribute('data-theme');
  return dataThemed || VX_DEFAULT_THEME;
}
