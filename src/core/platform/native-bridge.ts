import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** The device features the app reaches through the native shell, kept behind one small seam. */
export interface NativeBridge {
  vibrate(durationMs: number): Promise<void>;
  /** A short, weak haptic tap; silently nothing where the device has no haptics. */
  hapticTap(): Promise<void>;
  /** Model identifier such as "iPhone12,1", or null when the device does not tell. */
  deviceModel(): Promise<string | null>;
  openUrl(url: string, target: string): Promise<void>;
  /** The installed app's version number, or null outside the native app. */
  appVersion(): Promise<string | null>;
  /** Opens the store's review page of the app; fails where there is none. */
  requestReview(): Promise<void>;
}

/** The native shell's store review launcher. */
interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export const NO_STORE_REVIEW = 'No store review outside the native app';

export class CapacitorNativeBridge implements NativeBridge {
  async vibrate(durationMs: number): Promise<void> {
    await Haptics.vibrate({ duration: durationMs });
  }

  async hapticTap(): Promise<void> {
    if (Capacitor.isPluginAvailable('Haptics')) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
  }

  async deviceModel(): Promise<string | null> {
    const info = await Device.getInfo();
    return info.model || null;
  }

  async openUrl(url: string, target: string): Promise<void> {
    await Browser.open({ url, windowName: target });
  }

  async appVersion(): Promise<string | null> {
    const info = await App.getInfo();
    return info.version || null;
  }

  async requestReview(): Promise<void> {
    await registerPlugin<InAppReviewPlugin>('InAppReview').requestReview();
  }
}

export class WebNativeBridge implements NativeBridge {
  constructor(private readonly win: Window | null = typeof window === 'undefined' ? null : window) {}

  async vibrate(durationMs: number): Promise<void> {
    this.win?.navigator.vibrate?.(durationMs);
  }

  async hapticTap(): Promise<void> {
    this.win?.navigator.vibrate?.(10);
  }

  async deviceModel(): Promise<string | null> {
    return null;
  }

  async openUrl(url: string, target: string): Promise<void> {
    // noopener: the opened page gets no handle back on the app's window.
    this.win?.open(url, target, target === '_self' ? undefined : 'noopener');
  }

  async appVersion(): Promise<string | null> {
    return null;
  }

  async requestReview(): Promise<void> {
    throw new Error(NO_STORE_REVIEW);
  }
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNativeBridge() : new WebNativeBridge()),
});
