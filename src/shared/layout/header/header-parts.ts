import { RouteSegment } from '@core/routing/route-segment';

/** Which lower parts of the page header show. */
export interface HeaderParts {
  showWebHeader: boolean;
  showNativeHeader: boolean;
  showCurrentPlaceNav: boolean;
}

export const NO_HEADER_PARTS: HeaderParts = {
  showWebHeader: false,
  showNativeHeader: false,
  showCurrentPlaceNav: false,
};

/** Words of the not-found and error pages, the same in every language; they hang from the root. */
const FALLBACK_WORDS = ['404', 'error'];

/**
 * The parts a route shows, from its first path word and the word of its deepest route, both in the
 * current language (`word` translates a Spanish route word). A row sets only the flags it names;
 * the others keep the values they had.
 */
export function headerPartsFor(
  firstChild: string,
  lastChild: string,
  nativeApp: boolean,
  word: (segment: RouteSegment) => string,
  current: HeaderParts,
): HeaderParts {
  const is = (segment: RouteSegment) => firstChild === word(segment);
  if (is(RouteSegment.CONTACT)) {
    return { ...current, showWebHeader: true, showCurrentPlaceNav: false };
  }
  if (is(RouteSegment.PLACE) || is(RouteSegment.PROMOTIONS)) {
    return { ...current, showWebHeader: true, showCurrentPlaceNav: true };
  }
  if (is(RouteSegment.QUOTA_DISCOUNTS) || is(RouteSegment.DISCOUNTS)) {
    return { showWebHeader: !nativeApp, showNativeHeader: nativeApp, showCurrentPlaceNav: false };
  }
  if (is(RouteSegment.ACCOUNT)) {
    return { ...current, showWebHeader: false, showCurrentPlaceNav: false };
  }
  if (is(RouteSegment.TABS)) {
    return {
      showWebHeader: false,
      showNativeHeader: true,
      showCurrentPlaceNav: lastChild === word(RouteSegment.TABS_HOME),
    };
  }
  // The fallback pages belong to no place: the header shows without the place bar.
  const fallback = FALLBACK_WORDS.includes(lastChild) || lastChild === word(RouteSegment.NO_CONTRACTS);
  if (firstChild === '' && fallback) {
    return { ...current, showWebHeader: true, showCurrentPlaceNav: false };
  }
  return { ...current, showWebHeader: true, showCurrentPlaceNav: true };
}
