import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** What the platform's in-app review reports, in the order it happens. */
export type InAppReviewState = 'requested' | 'shown' | 'dismissed';

/**
 * The platform's store review launcher: its in-app review dialog and the app's page in the store.
 * The in-app review reports its states as they happen and completes after "dismissed"; it fails
 * where the platform refuses.
 */
export interface StoreReviewLauncher {
  isInAppReviewSupported(): Promise<boolean>;
  requestInAppReview(): Observable<InAppReviewState>;
  /** Resolves once the store page has been opened. */
  openStorePage(): Promise<void>;
}

export const NO_STORE = 'No store review launcher outside the native app';

/** The native shell's plugin; it reports each state through the listener. */
interface StoreReviewPlugin {
  isSupported(): Promise<{ value: boolean }>;
  requestReview(): Promise<void>;
  openStorePage(): Promise<void>;
  addListener(
    event: 'reviewState',
    listener: (change: { state: InAppReviewState }) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN = 'StoreReview';

export class CapacitorStoreReviewLauncher implements StoreReviewLauncher {
  private readonly plugin = registerPlugin<StoreReviewPlugin>(PLUGIN);

  async isInAppReviewSupported(): Promise<boolean> {
    if (!Capacitor.isPluginAvailable(PLUGIN)) {
      return false;
    }
    return (await this.plugin.isSupported()).value;
  }

  requestInAppReview(): Observable<InAppReviewState> {
    return new Observable<InAppReviewState>((subscriber) => {
      let handle: PluginListenerHandle | null = null;
      let ended = false;
      void this.plugin
        .addListener('reviewState', ({ state }) => {
          subscriber.next(state);
          if (state === 'dismissed') {
            subscriber.complete();
          }
        })
        .then((h) => {
          handle = h;
          if (ended) {
            void h.remove();
          }
          return this.plugin.requestReview();
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        ended = true;
        void handle?.remove();
      };
    });
  }

  async openStorePage(): Promise<void> {
    await this.plugin.openStorePage();
  }
}

/** A browser has no store: nothing is supported and every request fails. */
export class WebStoreReviewLauncher implements StoreReviewLauncher {
  async isInAppReviewSupported(): Promise<boolean> {
    return false;
  }

  requestInAppReview(): Observable<InAppReviewState> {
    return new Observable((subscriber) => subscriber.error(new Error(NO_STORE)));
  }

  async openStorePage(): Promise<void> {
    throw new Error(NO_STORE);
  }
}

export const STORE_REVIEW = new InjectionToken<StoreReviewLauncher>('STORE_REVIEW', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorStoreReviewLauncher() : new WebStoreReviewLauncher(),
});
