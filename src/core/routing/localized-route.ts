import type { LocalizeRouterService } from '@gilsdav/ngx-translate-router';

type Localizer = Pick<LocalizeRouterService, 'translateRoute'>;

/**
 * A route in the customer's language: an address stays an address, commands stay commands
 * (`['/', RouteSegment.TABS]` → `['/', 'pestanas']` in Spanish, `['/eu', 'fitxak']` in Basque).
 */
export function localizedRoute(localize: Localizer, route: string): string;
export function localizedRoute(localize: Localizer, route: readonly unknown[]): unknown[];
export function localizedRoute(localize: Localizer, route: string | readonly unknown[]): string | unknown[];
export function localizedRoute(localize: Localizer, route: string | readonly unknown[]): string | unknown[] {
  if (typeof route === 'string') {
    const address: unknown = localize.translateRoute(route);
    return typeof address === 'string' ? address : route;
  }
  const commands: unknown = localize.translateRoute([...route]);
  return Array.isArray(commands) ? commands : [...route];
}
