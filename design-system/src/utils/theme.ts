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

function themeAbove(element: Element): string | undefined {
  const themed = element.closest('[theme]')?.getAttribute('theme');
  if (themed) {
    return themed;
  }
  return element.closest('[data-theme]')?.getAttribute('data-theme') || undefined;
}

/**
 * The nearest non-empty `theme` (the element itself included), else the nearest non-empty
 * `data-theme`, else the default. An empty `theme` hides any farther `theme`.
 *
 * The run time asks once an element's code has arrived; an element removed from the page before
 * then has lost the ancestors it connected under, so it takes the page's theme rather than
 * another brand's (whose assets it would fetch).
 */
export function resolveElementTheme(element: Element): string {
  const own = themeAbove(element);
  if (own) {
    return own;
  }
  const page = element.isConnected ? null : element.ownerDocument?.body;
  return (page && themeAbove(page)) || VX_DEFAULT_THEME;
}
