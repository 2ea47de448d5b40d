import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseSettings } from '@core/config/environment.model';
import { Observable } from 'rxjs';

/** The native push plugin as the app uses it: permission, device tokens and received messages. */
export interface NativePush {
  requestPermission(): Promise<boolean>;
  checkPermission(): Promise<boolean>;
  /** The current token and every later change. */
  tokens(): Observable<string>;
  messages(): Observable<unknown>;
}

interface PermissionAnswer {
  receive: string;
}
interface ListenerHandle {
  remove(): Promise<void>;
}
interface PushNotificationsPlugin {
  requestPermissions(): Promise<PermissionAnswer>;
  checkPermissions(): Promise<PermissionAnswer>;
  register(): Promise<void>;
  addListener(event: string, listener: (data: never) => void): Promise<ListenerHandle>;
}

function fromListener<T>(plugin: PushNotificationsPlugin, event: string, errorEvent?: string): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handles = [plugin.addListener(event, (data: T) => subscriber.next(data))];
    if (errorEvent) {
      handles.push(plugin.addListener(errorEvent, (error: unknown) => subscriber.error(error)));
    }
    for (const handle of handles) {
      handle.catch((error: unknown) => subscriber.error(error));
    }
    return () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
  });
}

/** The native shell's "PushNotifications" plugin, reached through the bridge. */
export class CapacitorNativePush implements NativePush {
  constructor(private readonly plugin = registerPlugin<PushNotificationsPlugin>('PushNotifications')) {}

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async checkPermission(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).receive === 'granted';
  }

  tokens(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const inner = fromListener<{ value: string }>(
        this.plugin,
        'registration',
        'registrationError',
      ).subscribe({
        next: ({ value }) => subscriber.next(value),
        error: (error: unknown) => subscriber.error(error),
      });
      this.plugin.register().catch((error: unknown) => subscriber.error(error));
      return () => inner.unsubscribe();
    });
  }

  messages(): Observable<unknown> {
    return fromListener(this.plugin, 'pushNotificationReceived');
  }
}

export const NATIVE_PUSH = new InjectionToken<NativePush>('NativePush', {
  providedIn: 'root',
  factory: () => new CapacitorNativePush(),
});

/** The push vendor's web messaging as the app uses it. */
export interface WebMessaging {
  /** Creates the messaging instance; false when the browser cannot have one. */
  start(settings: FirebaseSettings): Promise<boolean>;
  /** The browser's push token for the web-push public key, or null. */
  getToken(vapidKey: string | undefined): Promise<string | null>;
  onForegroundMessage(handler: (message: unknown) => void): void;
}

/** File name the vendor's web messaging looks for at the site root; the app bundles it. */
export const PUSH_SERVICE_WORKER = 'firebase-messaging-sw.js';
const PUSH_SCOPE = 'firebase-cloud-messaging-push-scope';

/** The project settings travel to the bundled worker in its address; the worker reads them from there. */
export function serviceWorkerUrl(settings: FirebaseSettings): string {
  const { vapidKey: _vapidKey, ...project } = settings;
  const query = new URLSearchParams(
    Object.entries(project).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return `${PUSH_SERVICE_WORKER}?${query.toString()}`;
}

type Messaging = import('firebase/messaging').Messaging;

export class FirebaseWebMessaging implements WebMessaging {
  private messaging?: Messaging;
  private settings: FirebaseSettings = {};

  async start(settings: FirebaseSettings): Promise<boolean> {
    const [{ initializeApp }, { getMessaging }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    this.settings = settings;
    const { vapidKey: _vapidKey, ...project } = settings;
    this.messaging = getMessaging(initializeApp(project, 'push'));
    return !!this.messaging;
  }

  async getToken(vapidKey: string | undefined): Promise<string | null> {
    if (!this.messaging) {
      return null;
    }
    const { getToken } = await import('firebase/messaging');
    const serviceWorkerRegistration = await navigator.serviceWorker.register(
      serviceWorkerUrl(this.settings),
      {
        scope: PUSH_SCOPE,
      },
    );
    return (await getToken(this.messaging, { vapidKey, serviceWorkerRegistration })) || null;
  }

  onForegroundMessage(handler: (message: unknown) => void): void {
    const messaging = this.messaging;
    if (messaging) {
      void import('firebase/messaging').then(({ onMessage }) => onMessage(messaging, handler));
    }
  }
}

export const WEB_MESSAGING = new InjectionToken<WebMessaging>('WebMessaging', {
  providedIn: 'root',
  factory: () => new FirebaseWebMessaging(),
});
