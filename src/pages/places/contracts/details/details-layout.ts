/** The arrangement of the details: wide and middle web widths, or phones and the app. */
export type DetailsLayout = 'desktop' | 'tablet' | 'phone';

export type DetailsSectionKind =
  | 'title'
  | 'summary'
  | 'mobile-summary'
  | 'billing'
  | 'notification'
  | 'tariff'
  | 'payment'
  | 'discounts'
  | 'sva';

export interface DetailsSection {
  kind: DetailsSectionKind;
  /** The service's position in the list. */
  index?: number;
  /** Desktop: the cards beside the summary keep to its right, two a row. */
  column?: 'left' | 'right';
}

/** Cards beside the desktop summary: its three rows of two. */
const BESIDE_SUMMARY = 6;

export function detailsLayout(view: {
  isNativeApp: boolean;
  isDesktop: boolean;
  isTablet: boolean;
}): DetailsLayout {
  if (view.isNativeApp || (!view.isDesktop && !view.isTablet)) {
    return 'phone';
  }
  return view.isDesktop ? 'desktop' : 'tablet';
}

/** The sections in the order they are read, for the layout and the cards the contract has. */
export function detailsSections(
  layout: DetailsLayout,
  has: { discounts: boolean; svas: number },
): DetailsSection[] {
  const svas = Array.from({ length: has.svas }, (_, index): DetailsSection => ({ kind: 'sva', index }));
  const discounts: DetailsSection[] = has.discounts ? [{ kind: 'discounts' }] : [];
  if (layout === 'phone') {
    return [
      { kind: 'tariff' },
      { kind: 'billing' },
      { kind: 'notification' },
      { kind: 'payment' },
      ...discounts,
      ...svas,
      { kind: 'mobile-summary' },
    ];
  }
  const cards: DetailsSection[] = [
    { kind: 'billing' },
    { kind: 'notification' },
    { kind: 'tariff' },
    { kind: 'payment' },
    ...discounts,
    ...svas,
  ];
  const placed =
    layout === 'desktop'
      ? cards.map(
          (card, i): DetailsSection =>
            i < BESIDE_SUMMARY ? { ...card, column: i % 2 === 0 ? 'left' : 'right' } : card,
        )
      : cards;
  return [{ kind: 'title' }, { kind: 'summary' }, ...placed];
}
