/*
 * Loads a tag manager container once per service instance. The id comes from a root token, the
 * start event is queued on the window's `dataLayer`, and the promise handed to callers follows the
 * script's load or error event.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '@env/environment';

export const GOOGLE_TAG_MANAGER_ID = new InjectionToken<string>('googleTagManagerId', {
  providedIn: 'root',
  // A missing id becomes an empty string, which `addGtmToDom` turns into a rejection.
  factory: () => environment.configuration.googleTagManagerId ?? '',
});

export const GTM_SCRIPT_HOST = 'https://www.googletagmanager.com/gtm.js';

type DataLayerWindow = Window & { dataLayer?: unknown[] };

/** Adds the tag manager container's loader; the container decides which tags follow. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerService {
  private readonly document = inject(DOCUMENT);
  private readonly containerId = inject(GOOGLE_TAG_MANAGER_ID);
  private added?: Promise<void>;

  /** Settles when the loader has loaded or failed; called once per page, later calls share it. */
  addGtmToDom(): Promise<void> {
    // The promise is kept even when it rejects, so a failed load is not tried again by a later
    // call.
    this.added ??= new Promise<void>((resolve, reject) => {
      if (!this.containerId) {
        reject(new Error('No tag manager container configured'));
        return;
      }
      const win = this.document.defaultView as DataLayerWindow | null;
      if (win) {
        // An array already on the window is kept with its entries, and the start event is queued
        // before the loader is added.
        win.dataLayer = win.dataLayer ?? [];
        win.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
      }
      const script = this.document.createElement('script');
      script.async = true;
      script.src = `${GTM_SCRIPT_HOST}?id=${encodeURIComponent(this.containerId)}`;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('Tag manager loader failed'));
      this.document.head.appendChild(script);
    });
    return this.added;
  }
}
