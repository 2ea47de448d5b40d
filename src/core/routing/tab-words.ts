import { RouteSegment } from './route-segment';

/** The Spanish route words of the tab bar, in the bar's order. */
export const TAB_WORDS = [
  RouteSegment.TABS_HOME,
  RouteSegment.TABS_CONSUMPTION,
  RouteSegment.TABS_ADVANTAGES,
  RouteSegment.TABS_INVOICES,
  RouteSegment.TABS_CONTACT,
] as const;

export type TabWord = (typeof TAB_WORDS)[number];
