import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';

/** Leaves the app for the route's `externalUrl`, keeping only the first path segment. */
export function externalUrlGuard(route: ActivatedRouteSnapshot): boolean {
  const externalUrl = String(route.data['externalUrl'] ?? '');
  const segment = route.url[0]?.path;
  // Encoded, so a segment cannot add a query, a fragment or further path to the address.
  const target = segment ? `${externalUrl}/${encodeURIComponent(segment)}` : externalUrl;
  inject(DOCUMENT).location.href = target;
  return false;
}
