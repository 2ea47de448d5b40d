/*
 * Answers questions about the device: native app or web site, operating system, viewport class,
 * screen density and status bar height. Widths are read from the Ionic platform on each call, so
 * the answers follow a resized window. Two things are remembered instead: that native behaviour
 * was once asked for, and the device model, which is requested in the constructor and arrives
 * later.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Breakpoint } from '@core/config/enums';
import { environment } from '@env/environment';
import { NATIVE_BRIDGE } from './native-bridge';

/** Screen size as the native screen-size plugin reports it; `diameter` is the diagonal in inches. */
export interface ScreenDensityRecord {
  width: number;
  height: number;
  diameter: number;
}

/**
 * Inclusive upper limits, which must stay in ascending order because the first match wins: 160 is
 * mdpi and 161 is hdpi.
 */
const DENSITY_BUCKETS: readonly [number, string][] = [
  [120, 'ldpi'],
  [160, 'mdpi'],
  [240, 'hdpi'],
  [320, 'xhdpi'],
  [480, 'xxhdpi'],
];

/**
 * Matched exactly, so a model missing from this set gets the lower status bar height.
 */
const NOTCHED_IPHONE_MODELS = new Set([
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,8',
  'iPhone11,2',
  'iPhone11,6',
  'iPhone12,1',
  'iPhone12,3',
  'iPhone12,5',
]);

/**
 * Must run from widest to narrowest; in another order a wide screen would match a smaller class
 * first.
 */
const SIZE_CLASSES_FROM_WIDEST: readonly Breakpoint[] = [
  Breakpoint.DesktopXl,
  Breakpoint.Desktop,
  Breakpoint.Tablet,
  Breakpoint.Mobile,
  Breakpoint.MobileXs,
];

export function screenDensityBucket(record: ScreenDensityRecord | null | undefined): string {
  try {
    if (!record) {
      return '';
    }
    const d = Math.sqrt(record.width ** 2 + record.height ** 2) / record.diameter;
    // Catches a zero diameter, which gives infinity, and 0 / 0, which gives NaN.
    if (!Number.isFinite(d)) {
      return '';
    }
    return DENSITY_BUCKETS.find(([limit]) => d <= limit)?.[1] ?? 'xxxhdpi';
  } catch {
    return '';
  }
}

/**
 * A width of 700 fails 1600 and 1032 and matches 648, so it is Tablet. The fallback covers widths
 * that match nothing, such as NaN.
 */
export function sizeClassOf(width: number): Breakpoint {
  return SIZE_CLASSES_FROM_WIDEST.find((bp) => width >= bp) ?? Breakpoint.MobileXs;
}

@Injectable({ providedIn: 'root' })
export class MobileService {
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private consideredNative = false;
  /**
   * Null until the bridge answers, and also after a failure.
   */
  private deviceModel: string | null = null;

  /**
   * The request is not awaited, so callers may ask for the status bar height before the model is
   * known.
   */
  constructor() {
    if (this.isNativeApp() && this.isIos()) {
      this.bridge
        .deviceModel()
        .then((model) => (this.deviceModel = model))
        .catch(() => (this.deviceModel = null));
    }
  }

  isNativeApp(): boolean {
    // Once the configuration asks for native behaviour it stays on for the life of the app.
    if (environment.configuration.considerAsNative) {
      this.consideredNative = true;
    }
    return this.consideredNative || this.platform.is('capacitor') || this.platform.is('cordova');
  }

  isIos(): boolean {
    return this.platform.is('ios') || this.platform.is('ipad') || this.platform.is('iphone');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  getViewPortWidth(): number {
    return this.platform.width();
  }

  getViewPortHeight(): number {
    return this.platform.height();
  }

  /**
   * Includes the Tablet threshold itself, so at 648 this holds together with isTabletSize.
   */
  isMobile(): boolean {
    return this.getViewPortWidth() <= Breakpoint.Tablet;
  }

  /**
   * Open at both ends, so a width falls under exactly one of isMobile, isTablet and isDesktop.
   */
  isTablet(): boolean {
    const width = this.getViewPortWidth();
    return width > Breakpoint.Tablet && width < Breakpoint.Desktop;
  }

  isDesktop(): boolean {
    return this.getViewPortWidth() >= Breakpoint.Desktop;
  }

  getViewPortWidthDevice(): Breakpoint {
    return sizeClassOf(this.getViewPortWidth());
  }

  isDesktopXlSize(): boolean {
    return this.getViewPortWidthDevice() === Breakpoint.DesktopXl;
  }

  isDesktopSize(): boolean {
    return this.getViewPortWidthDevice() === Breakpoint.Desktop;
  }

  isTabletSize(): boolean {
    return this.getViewPortWidthDevice() === Breakpoint.Tablet;
  }

  isMobileSize(): boolean {
    return this.getViewPortWidthDevice() === Breakpoint.Mobile;
  }

  isMobileXsSize(): boolean {
    return this.getViewPortWidthDevice() === Breakpoint.MobileXs;
  }

  /**
   * The at-least checks are cumulative: a width of 1600 passes all five, while just one of the
   * exact size checks above holds.
   */
  isAtLeastDesktopXlSize(): boolean {
    return this.getViewPortWidth() >= Breakpoint.DesktopXl;
  }

  isAtLeastDesktopSize(): boolean {
    return this.getViewPortWidth() >= Breakpoint.Desktop;
  }

  isAtLeastTabletSize(): boolean {
    return this.getViewPortWidth() >= Breakpoint.Tablet;
  }

  isAtLeastMobileSize(): boolean {
    return this.getViewPortWidth() >= Breakpoint.Mobile;
  }

  isAtLeastMobileXsSize(): boolean {
    return this.getViewPortWidth() >= Breakpoint.MobileXs;
  }

  vibrate(): void {
    if (!this.isNativeApp()) {
      return;
    }
    // A native platform that is neither Android nor iOS gets a resolved promise, so the catch
    // below has something to attach to.
    const done = this.isAndroid()
      ? this.bridge.vibrate(100)
      : this.isIos()
        ? this.bridge.hapticTap()
        : Promise.resolve();
    // A failed vibration is dropped, as it must not surface as an unhandled rejection.
    done.catch(() => undefined);
  }

  getScreenDensity(record: ScreenDensityRecord | null | undefined): string {
    return screenDensityBucket(record);
  }

  getIosStatusBarHeight(): number | null {
    if (!this.isIos()) {
      return null;
    }
    // An unknown model counts as notched. That includes iOS in a browser, where the constructor
    // never asks for the model.
    if (!this.deviceModel || NOTCHED_IPHONE_MODELS.has(this.deviceModel)) {
      return 44;
    }
    return 20;
  }
}
