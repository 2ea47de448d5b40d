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
  return { ...current, showWebHeader: true, showCurrentPlaceNav: true };
}
