/** The language an element speaks: its own `lang` or its closest ancestor's, "es" when none has one. */
export function getComponentClosestLanguage(element: Element): string {
  return element.closest('[lang]')?.getAttribute('lang') ?? 'es';
}
