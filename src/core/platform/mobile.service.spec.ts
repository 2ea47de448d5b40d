/*
 * Tests MobileService against a fake Ionic platform and a fake native bridge, mostly through
 * tables of boundary values. The service reads the platform and the configuration in its
 * constructor, so a test prepares both before calling setup. The environment object is shared by
 * all tests, which is why its native flag is reset after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Breakpoint } from '@core/config/enums';
import { environment } from '@env/environment';
import { MobileService } from './mobile.service';
import { NATIVE_BRIDGE, NativeBridge } from './native-bridge';

/**
 * `names` lists the platform names that `is` confirms, and `w` is the viewport width in pixels.
 */
interface FakePlatform {
  names: string[];
  w: number;
}

/**
 * Builds a fresh service; `model` is what the bridge later resolves as the device model.
 */
function setup(platform: FakePlatform, model: string | null = null) {
  const bridge: NativeBridge = {
    vibrate: vi.fn().mockResolvedValue(undefined),
    hapticTap: vi.fn().mockResolvedValue(undefined),
    deviceModel: vi.fn().mockResolvedValue(model),
    openUrl: vi.fn().mockResolvedValue(undefined),
    appVersion: vi.fn().mockResolvedValue(null),
    requestReview: vi.fn().mockResolvedValue(undefined),
    takePicture: vi.fn().mockRejectedValue(new Error('none')),
    readPicture: vi.fn().mockRejectedValue(new Error('none')),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: {
          is: (name: string) => platform.names.includes(name),
          width: () => platform.w,
          height: () => 700,
        },
      },
      { provide: NATIVE_BRIDGE, useValue: bridge },
    ],
  });
  // Injecting runs the constructor, which asks for the device model at once on native iOS.
  return { service: TestBed.inject(MobileService), bridge };
}

describe('MobileService', () => {
  // Left on, the flag would make every later service instance native.
  afterEach(() => {
    environment.configuration.considerAsNative = false;
  });

  describe('viewport classes', () => {
    // Rows sit on both sides of each threshold: 327 and 328, 647 and 648, 1031 and 1032, 1599 and
    // 1600. The extra 649 row is there because isMobile still includes 648.
    it.each([
      // width, size class, isMobile, isTablet, isDesktop
      [0, Breakpoint.MobileXs, true, false, false],
      [327, Breakpoint.MobileXs, true, false, false],
      [328, Breakpoint.Mobile, true, false, false],
      [647, Breakpoint.Mobile, true, false, false],
      [648, Breakpoint.Tablet, true, false, false],
      [649, Breakpoint.Tablet, false, true, false],
      [1031, Breakpoint.Tablet, false, true, false],
      [1032, Breakpoint.Desktop, false, false, true],
      [1599, Breakpoint.Desktop, false, false, true],
      [1600, Breakpoint.DesktopXl, false, false, true],
    ])('width %i is %s', (w, sizeClass, mobile, tablet, desktop) => {
      const { service } = setup({ names: [], w });
      expect(service.getViewPortWidthDevice()).toBe(sizeClass);
      expect([service.isMobile(), service.isTablet(), service.isDesktop()]).toEqual([
        mobile,
        tablet,
        desktop,
      ]);
    });

    // The two families of checks differ at this width: isMobile compares with <=, while the size
    // class starts at its threshold.
    it('at 648 px the size class is Tablet while isMobile holds', () => {
      const { service } = setup({ names: [], w: 648 });
      expect(service.isTabletSize()).toBe(true);
      expect(service.isMobileSize()).toBe(false);
      expect(service.isAtLeastTabletSize()).toBe(true);
      expect(service.isAtLeastDesktopSize()).toBe(false);
    });
  });

  describe('native app or web site', () => {
    // The last row has no native platform name, so the configuration flag alone decides.
    it.each([
      [['capacitor', 'android'], false, true],
      [['cordova', 'ios'], false, true],
      [['desktop'], false, false],
      [['desktop'], true, true],
    ])('platforms %j with considerAsNative %s gives %s', (names, forced, expected) => {
      environment.configuration.considerAsNative = forced;
      const { service } = setup({ names, w: 400 });
      expect(service.isNativeApp()).toBe(expected);
    });

    it('stays native once the configuration asked for it', () => {
      environment.configuration.considerAsNative = true;
      const { service } = setup({ names: ['desktop'], w: 400 });
      expect(service.isNativeApp()).toBe(true);
      // The flag was already remembered when the constructor called isNativeApp, so switching it
      // off no longer changes the answer.
      environment.configuration.considerAsNative = false;
      expect(service.isNativeApp()).toBe(true);
    });

    // Any one of the three Apple names is enough, so each is tried alone.
    it.each([
      [['ios'], true, false],
      [['iphone'], true, false],
      [['ipad'], true, false],
      [['android'], false, true],
    ])('platform %j: iOS %s, Android %s', (names, ios, android) => {
      const { service } = setup({ names, w: 400 });
      expect([service.isIos(), service.isAndroid()]).toEqual([ios, android]);
    });
  });

  describe('vibrate', () => {
    it('vibrates 100 ms on Android and taps on iOS, only in the native app', () => {
      const android = setup({ names: ['capacitor', 'android'], w: 400 });
      android.service.vibrate();
      expect(android.bridge.vibrate).toHaveBeenCalledWith(100);
      // A test module that has been injected from cannot be configured again, so it is reset
      // before the next setup.
      TestBed.resetTestingModule();
      const ios = setup({ names: ['capacitor', 'ios'], w: 400 });
      ios.service.vibrate();
      expect(ios.bridge.hapticTap).toHaveBeenCalledTimes(1);
      expect(ios.bridge.vibrate).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
      // Reports Android but neither capacitor nor cordova, so it counts as a web site and must not
      // vibrate.
      const web = setup({ names: ['android', 'mobileweb'], w: 400 });
      web.service.vibrate();
      expect(web.bridge.vibrate).not.toHaveBeenCalled();
    });
  });

  describe('getScreenDensity', () => {
    // The first row is a real diagonal: sqrt(1080² + 1920²) is about 2203, and divided by 5.5 that
    // is about 400, above 320 and within 480. Rows with height 0 and diameter 1 make the density
    // equal to the width, which puts 120 and 121 on either side of a limit. A diameter of 0 gives
    // infinity and so an empty name.
    it.each([
      [{ width: 1080, height: 1920, diameter: 5.5 }, 'xxhdpi'],
      [{ width: 120, height: 0, diameter: 1 }, 'ldpi'],
      [{ width: 121, height: 0, diameter: 1 }, 'mdpi'],
      [{ width: 240, height: 0, diameter: 1 }, 'hdpi'],
      [{ width: 320, height: 0, diameter: 1 }, 'xhdpi'],
      [{ width: 481, height: 0, diameter: 1 }, 'xxxhdpi'],
      [{ width: 1080, height: 1920, diameter: 0 }, ''],
      [null, ''],
    ])('%j gives "%s"', (record, bucket) => {
      const { service } = setup({ names: [], w: 400 });
      expect(service.getScreenDensity(record)).toBe(bucket);
    });
  });

  describe('getIosStatusBarHeight', () => {
    // A listed model gives 44 and an unlisted one 20. An unknown model is treated like a listed
    // one, and Android has no value at all.
    it.each([
      [['capacitor', 'ios'], 'iPhone12,1', 44],
      [['capacitor', 'ios'], 'iPhone8,1', 20],
      [['capacitor', 'ios'], null, 44],
      [['capacitor', 'android'], 'Pixel 7', null],
    ])('%j model %s gives %s', async (names, model, height) => {
      const { service } = setup({ names, w: 400 }, model);
      // Lets the pending promise callbacks run, so the model is stored before the assertion.
      // Without the wait the iPhone8,1 row would still see no model and get 44.
      await Promise.resolve();
      await Promise.resolve();
      expect(service.getIosStatusBarHeight()).toBe(height);
    });
  });
});
