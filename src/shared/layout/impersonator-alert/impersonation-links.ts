import { RouteSegment } from '@core/routing/route-segment';

export const MOBILE_WINDOW_NAME = 'App de Clientes - Mobile Version';
export const NATIVE_WINDOW_NAME = 'App de Clientes - Native Version';
export const PREVIEW_WIDTH = 375;
export const PREVIEW_HEIGHT = 667;
export const PREVIEW_FEATURES = `popup=yes, resizable=no, width=${PREVIEW_WIDTH}, height=${PREVIEW_HEIGHT}`;

/** The agent tool's return address with the place the agent was looking at, when there is one. */
export function impersonatorReturnUrl(
  returnUrl: string,
  placeId: number | string | null | undefined,
): string {
  if (placeId === null || placeId === undefined || placeId === '') {
    return returnUrl;
  }
  let url: URL;
  try {
    url = new URL(returnUrl);
  } catch {
    // Not an absolute address: the app follows it as one of its own routes.
    const joiner = returnUrl.includes('?') ? '&' : '?';
    return `${returnUrl}${joiner}placeId=${encodeURIComponent(String(placeId))}`;
  }
  url.searchParams.set('placeId', String(placeId));
  return url.toString();
}

/** The addresses of the phone-sized previews of the web site and of the native app. */
export function previewUrls(webAppUrl: string, demo: boolean): { mobile: string; native: string } {
  const base = demo ? `${webAppUrl}/${RouteSegment.DEMO}` : webAppUrl;
  return {
    mobile: demo ? base : `${base}?noImpersonatorAlert=true`,
    native: `${base}?noImpersonatorAlert=true&isNativeApp=true`,
  };
}
