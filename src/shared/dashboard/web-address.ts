/** Addresses that come from the server may leave the app only as web pages, never as script or data. */
export function isWebAddress(url: string | null | undefined): url is string {
  try {
    return !!url && ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
