/*
 * Turns a place alert's link and type into a description of where to go, without navigating, so
 * the caller acts on the kind it receives.
 */
import { UrlUtils } from '@core/routing/url-utils';
import { isWebAddress } from '../web-address';

/** Where a click on a place alert leads, decided from its link and the device. */
export type AlertTarget =
  | { kind: 'none' }
  | { kind: 'browser'; url: string }
  | { kind: 'forward'; path: string; animated: boolean; queryParams?: Record<string, string> };

export function alertTarget(
  url: string | null | undefined,
  type: string | null | undefined,
  device: { isNativeApp: boolean; isMobile: boolean },
): AlertTarget {
  // An empty or missing link leads nowhere, whatever the type says.
  if (!url || type === 'none') {
    return { kind: 'none' };
  }
  switch (type) {
    case 'external':
      // A link that fails the web address check is dropped rather than opened.
      return isWebAddress(url) ? { kind: 'browser', url } : { kind: 'none' };
    case 'internal':
      if (device.isNativeApp) {
        // In the native app a tab link 'x' becomes '/app/x' and any other link '/x'.
        return { kind: 'forward', path: UrlUtils.isInTabs(url) ? `/app/${url}` : `/${url}`, animated: true };
      }
      return { kind: 'forward', path: `/${url}`, animated: device.isMobile };
    case 'modal':
      return {
        kind: 'forward',
        path: `/${url}`,
        animated: device.isNativeApp || device.isMobile,
        queryParams: { interactive: 'true' },
      };
    default:
      // A missing or unknown type ends here and causes no navigation.
      return { kind: 'none' };
  }
}
