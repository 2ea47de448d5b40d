import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Moves the app to the background, as the phone's home button would; only Android has it. */
export interface BackgroundMode {
  moveToBackground(): Promise<void>;
}

export class CapacitorBackgroundMode implements BackgroundMode {
  async moveToBackground(): Promise<void> {
    await App.minimizeApp();
  }
}

/** A web page cannot leave the foreground by itself. */
export class WebBackgroundMode implements BackgroundMode {
  async moveToBackground(): Promise<void> {
    return undefined;
  }
}

export const BACKGROUND_MODE = new InjectionToken<BackgroundMode>('BACKGROUND_MODE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.getPlatform() === 'android' ? new CapacitorBackgroundMode() : new WebBackgroundMode(),
});
