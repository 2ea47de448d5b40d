import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

/** Leaves the app for the route's `externalUrl`, keeping only the first path segment. */
@Injectable({ providedIn: 'root' })
export class ExternalUrlGuard implements CanActivate {
  private readonly document = inject(DOCUMENT);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const externalUrl = String(route.data['externalUrl'] ?? '');
    const segment = route.url[0]?.path;
    // Encoded, so a segment cannot add a query, a fragment or further path to the address.
    const target = segment ? `${externalUrl}/${encodeURIComponent(segment)}` : externalUrl;
    this.document.location.href = target;
    return false;
  }
}
