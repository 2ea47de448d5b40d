import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseSettings } from '@core/config/environment.model';
import { environment } from '@env/environment';

/** What the service needs of the web analytics SDK once it is set up. */
export interface WebAnalyticsClient {
  logEvent(name: string, params: Record<string, unknown>): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: unknown): void;
}

/** The native analytics plugin of the app shell. */
export interface NativeAnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setUserProperty(options: { key: string; value: string }): Promise<void>;
}

export type WebAnalyticsLoader = (settings: FirebaseSettings) => Promise<WebAnalyticsClient | null>;

export interface AnalyticsSettings {
  production: boolean;
  firebase: FirebaseSettings;
}

export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('ANALYTICS_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ production: environment.production, firebase: environment.firebase }),
});

/** The web SDK is set up only with the project's keys. */
export function isFirebaseConfigured(settings: FirebaseSettings | null | undefined): boolean {
  return [settings?.apiKey, settings?.appId, settings?.projectId, settings?.measurementId].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

export const NATIVE_ANALYTICS = new InjectionToken<NativeAnalyticsPlugin>('NATIVE_ANALYTICS', {
  providedIn: 'root',
  factory: () => {
    // A plain wrapper: the injector calls ngOnDestroy on what it holds, and the plugin's proxy
    // answers every name, even that one.
    const plugin = registerPlugin<NativeAnalyticsPlugin>('FirebaseAnalytics');
    return {
      logEvent: (options) => plugin.logEvent(options),
      setUserId: (options) => plugin.setUserId(options),
      setUserProperty: (options) => plugin.setUserProperty(options),
    };
  },
});

/** Loads the web SDK in chunks of their own; null where the browser cannot run it. */
export const WEB_ANALYTICS_LOADER = new InjectionToken<WebAnalyticsLoader>('WEB_ANALYTICS_LOADER', {
  providedIn: 'root',
  factory: () => async (settings) => {
    const [{ initializeApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await sdk.isSupported())) {
      return null;
    }
    const { vapidKey: _pushKey, ...options } = settings;
    const handle = sdk.getAnalytics(initializeApp(options));
    return {
      logEvent: (name, params) => sdk.logEvent(handle, name, params),
      setUserId: (id) => sdk.setUserId(handle, id),
      setUserProperty: (name, value) => sdk.setUserProperties(handle, { [name]: value }),
    };
  },
});
