/*
 * Gets a push token from the native plugin or the browser and posts it to the API, then logs
 * incoming messages. `initialize` is the entry: it checks the settings, the user's feature and the
 * production flag before it picks a platform. Both paths post through `saveToken`, which remembers
 * the last token. Message listeners wait for `notificationsInitialized$` to turn true, so they may
 * be set up before or after that moment.
 */
import { Injectable, inject } from '@angular/core';
import { UserFeature } from '@api/models/api-models';
import { UserService } from '@api/services/user.service';
import { MobileService } from '@core/platform/mobile.service';
import { FeaturesService } from '@facades/features/features.service';
import type { FirebaseSettings } from '@core/config/environment.model';
import { environment } from '@env/environment';
import { BehaviorSubject, Observable, filter, take } from 'rxjs';
import { NATIVE_PUSH, WEB_MESSAGING } from './push-plugin';

/**
 * The push service worker opens its channel under this same name as a literal of its own; change
 * both together or background messages no longer reach the page.
 */
export const BROADCAST_CHANNEL = 'App-Dashboard';

/** What the web messaging needs to hand out a browser token. */
const WEB_PUSH_SETTINGS = ['apiKey', 'projectId', 'messagingSenderId', 'appId', 'vapidKey'] as const;

/**
 * Null settings, a missing key and a blank value all count as not configured: `' '` trims to an
 * empty string and gives false.
 */
export function isWebPushConfigured(settings: FirebaseSettings | null | undefined): boolean {
  return WEB_PUSH_SETTINGS.every((key) => !!settings?.[key]?.trim());
}

/** Registers the device or browser for push messages and hands its token to the API. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly features = inject(FeaturesService);
  private readonly mobile = inject(MobileService);
  private readonly users = inject(UserService);
  private readonly nativePush = inject(NATIVE_PUSH);
  private readonly webMessaging = inject(WEB_MESSAGING);

  readonly notificationsInitialized$ = new BehaviorSubject<boolean>(false);
  readonly broadcast: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(BROADCAST_CHANNEL);
  private nativeListening = false;
  private lastPostedToken: string | null = null;

  initialize(): void {
    // A web build without its push project has nothing to register with: start nothing at all.
    if (!this.mobile.isNativeApp() && !isWebPushConfigured(environment.firebase)) {
      return;
    }
    // Both conditions are tested on each emission, so a feature that turns on later still starts
    // push.
    this.features
      .hasFeature(UserFeature.Notifications)
      .pipe(filter((has) => has && environment.production))
      .subscribe(() => (this.mobile.isNativeApp() ? this.startNative() : void this.startWeb()));
  }

  isNotificationsInitalized(): Observable<boolean> {
    return this.notificationsInitialized$;
  }

  listenNativeNotifications(): void {
    // Both permission answers may say yes; one listener is enough, so each token is posted once.
    if (this.nativeListening) {
      return;
    }
    this.nativeListening = true;
    this.nativePush.tokens().subscribe({
      next: (token) => {
        if (token) {
          this.saveToken(token);
        }
      },
      error: (error: unknown) => console.log('An error occurred while retrieving token. ', error),
    });
    // Token listening starts at once, but messages wait until initialization is announced, which
    // `startNative` does right after this method returns.
    this.whenInitialized(() =>
      this.nativePush.messages().subscribe({
        next: (message) => console.log('Notification data received', message),
        error: (error: unknown) => console.log('An error occurred while retrieving message. ', error),
      }),
    );
  }

  /**
   * Catches its own failures, which lets `startWeb` call it without awaiting it.
   */
  async listenPWANotifications(): Promise<void> {
    try {
      const token = await this.webMessaging.getToken(environment.firebase.vapidKey);
      if (!token) {
        return;
      }
      this.saveToken(token);
      this.whenInitialized(() => {
        this.webMessaging.onForegroundMessage((message) => console.log('Message received. ', message));
        if (this.broadcast) {
          // Assigning `onmessage` replaces an earlier handler, so a repeated start does not log a
          // background message twice.
          this.broadcast.onmessage = (event) => console.log('background message received', event);
        }
      });
    } catch (error) {
      console.log('An error occurred while retrieving token. ', error);
    }
  }

  private startNative(): void {
    const answered = (granted: boolean) => {
      if (granted) {
        this.listenNativeNotifications();
        this.notificationsInitialized$.next(true);
      } else {
        console.log('We do not have permission to send push notifications');
      }
    };
    const failed = (error: unknown) =>
      console.log('We do not have permission to send push notifications', error);
    // The two calls run side by side and either yes is enough. A refusal of one does not undo the
    // other.
    this.nativePush.requestPermission().then(answered, failed);
    this.nativePush.checkPermission().then(answered, failed);
  }

  private async startWeb(): Promise<void> {
    try {
      const started = await this.webMessaging.start(environment.firebase);
      // The token is requested even when `start` gave false; then it can still be posted, but the
      // message handlers stay unattached.
      void this.listenPWANotifications();
      if (started) {
        this.notificationsInitialized$.next(true);
      }
    } catch (error) {
      console.log('An error occurred while retrieving token. ', error);
    }
  }

  /**
   * The subject replays its current value, so `start` runs immediately if push is already
   * initialized. `take(1)` keeps a second true from running it again.
   */
  private whenInitialized(start: () => void): void {
    this.notificationsInitialized$.pipe(filter(Boolean), take(1)).subscribe(() => start());
  }

  /** Once per token: a repeated report of the same token is not posted again. */
  private saveToken(token: string): void {
    if (token === this.lastPostedToken) {
      return;
    }
    // Stored before the request goes out, so the same token reported meanwhile is not posted
    // twice.
    this.lastPostedToken = token;
    this.users.userNotificationsSaveTokenPOST({ token }).subscribe({ error: () => undefined });
  }
}
