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
  /** The web view's address of a new photo or of one picked from the gallery; fails when the user gives none. */
  takePicture(source: PictureSource): Promise<string>;
  /** The file behind an address given by `takePicture`. */
  readPicture(webPath: string): Promise<File>;
}

export type PictureSource = 'camera' | 'gallery';

export const NO_PICTURE = 'No picture was taken';

/** The native shell's store review launcher. */
interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export const NO_STORE_REVIEW = 'No store review outside the native app';

/** The picture's bytes, read through the web view's own address of the file. */
async function readPictureAt(webPath: string): Promise<File> {
  const answer = await fetch(webPath);
  if (!answer.ok) {
    throw new Error(`${answer.status} reading ${webPath}`);
  }
  const blob = await answer.blob();
  const name = webPath.split(/[/?#]/).filter(Boolean).pop() || 'photo.jpg';
  return new File([blob], name, { type: blob.type, lastModified: Date.now() });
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

  async appVersion(): Promise<string | null> {
    const info = await App.getInfo();
    return info.version || null;
  }

  async requestReview(): Promise<void> {
    await registerPlugin<InAppReviewPlugin>('InAppReview').requestReview();
  }

  async takePicture(source: PictureSource): Promise<string> {
    // Loaded here: the plugin carries its whole web implementation, which start-up does not need.
    const { Camera } = await import('@capacitor/camera');
    const options = { saveToGallery: false, correctOrientation: true };
    const picture =
      source === 'camera'
        ? await Camera.takePhoto(options)
        : (await Camera.chooseFromGallery({ ...options, limit: 1 })).results[0];
    if (!picture?.webPath) {
      throw new Error(NO_PICTURE);
    }
    return picture.webPath;
  }

  async readPicture(webPath: string): Promise<File> {
    return readPictureAt(webPath);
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

  async takePicture(_source: PictureSource): Promise<string> {
    throw new Error(NO_PICTURE);
  }

  async readPicture(webPath: string): Promise<File> {
    return readPictureAt(webPath);
  }
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNativeBridge() : new WebNativeBridge()),
});
