import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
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
}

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
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNativeBridge() : new WebNativeBridge()),
});
