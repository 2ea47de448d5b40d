import { InjectionToken } from '@angular/core';
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Observable } from 'rxjs';

/** A link the phone opened in the app. */
export interface DeepLink {
  url: string;
  path: string;
  params: Record<string, string>;
}

/** The links the native shell hands to the app, one event per opened link. */
export interface DeepLinkFeed {
  links(): Observable<DeepLink>;
}

export function toDeepLink(url: string): DeepLink {
  const parsed = new URL(url);
  return { url, path: parsed.pathname, params: Object.fromEntries(parsed.searchParams.entries()) };
}

/** The app plugin's "appUrlOpen" events; on the web the plugin never fires. */
export class CapacitorDeepLinkFeed implements DeepLinkFeed {
  links(): Observable<DeepLink> {
    return new Observable<DeepLink>((subscriber) => {
      const handle = App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
        try {
          subscriber.next(toDeepLink(event.url));
        } catch (error) {
          console.error('[DEEPLINKING] unreadable link', error);
        }
      });
      handle.catch((error: unknown) => subscriber.error(error));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }
}

export const DEEP_LINK_FEED = new InjectionToken<DeepLinkFeed>('DeepLinkFeed', {
  providedIn: 'root',
  factory: () => new CapacitorDeepLinkFeed(),
});
