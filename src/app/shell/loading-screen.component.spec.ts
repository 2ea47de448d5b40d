/*
 * Checks when the loading screen leaves, how it takes the splashes down and which background
 * picture it picks. `setUp` builds the component over a mock store and a faked device; the tests
 * then move the overridden selectors and the fake clock by hand. Results are read from the loading
 * service's spies, the DOM and the component's own fields.
 */
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  selectLoadingScreenExitAnimationVisible,
  selectLoadingScreenVisible,
  selectPhoneScreenProperties,
} from '@store/session';
import { FakeDevice, fakeMobileService, kitTestProviders } from '@shared/testing/kit-testing';
import { LoadingScreenComponent } from './loading-screen.component';

function setUp(device: FakeDevice, options: { dark?: boolean; deviceModel?: string | null } = {}) {
  // These spies change nothing: a hide does not lower the store's visible flag, so a test that
  // needs it down calls `show(false)` itself.
  const loading = { hideLoadingScreen: vi.fn(), hideSplashScreen: vi.fn(() => Promise.resolve()) };
  const mobile = fakeMobileService(device, { deviceModel: options.deviceModel ?? null });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders(device, mobile),
      { provide: LoadingService, useValue: loading },
      { provide: ThemeModeService, useValue: { isDarkModeEnabled: () => !!options.dark } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The selectors are overridden before the component is created, so its first reads get these
  // values and no initial state has to be supplied.
  const visible = store.overrideSelector(selectLoadingScreenVisible, false);
  const exit = store.overrideSelector(selectLoadingScreenExitAnimationVisible, false);
  const screen = store.overrideSelector(selectPhoneScreenProperties, null);
  const fixture = TestBed.createComponent(LoadingScreenComponent);
  fixture.detectChanges();
  // `setResult` alone notifies nobody: `refreshState` makes the store emit again and
  // `detectChanges` lets the component react, so an expectation can follow directly.
  const set = (selector: { setResult(v: unknown): void }, value: unknown) => {
    selector.setResult(value);
    store.refreshState();
    fixture.detectChanges();
  };
  return {
    fixture,
    loading,
    mobile: TestBed.inject(MobileService),
    show: (value: boolean) => set(visible, value),
    exit: () => set(exit, true),
    screen: (value: Record<string, unknown> | null) => set(screen, value),
  };
}

describe('LoadingScreenComponent', () => {
  // Has to come before `setUp`, which the tests call themselves, so that the component's timers
  // start on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The splash is added to the document outside the fixture, so TestBed would not clean it up if
    // a test failed before the component removed it.
    document.getElementById('splash-screen')?.remove();
  });

  // The screen stays for at least 1000 ms: asked at 300, the exit waits 1000 − 300 = 700 more;
  // asked at 1000 or 2000, there is nothing left to wait.
  it.each([
    ['300 ms after start', 300, 700],
    ['2 s after start', 2000, 0],
    ['exactly 1 s after start', 1000, 0],
  ])('an exit asked %s runs %i ms later', (_label, askedAt, runsAfter) => {
    const { loading, exit } = setUp({ width: 390 });
    vi.advanceTimersByTime(askedAt);
    exit();
    // For a wait of 700 the clock moves 699 ms without a call, and 1 ms more brings it, which pins
    // the delay from both sides. For 0 the block is skipped, so the call must have come without
    // the clock moving.
    if (runsAfter > 0) {
      vi.advanceTimersByTime(runsAfter - 1);
      expect(loading.hideLoadingScreen).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(loading.hideLoadingScreen).toHaveBeenCalledTimes(1);
  });

  it('fades the start page splash when it leaves', () => {
    const splash = document.createElement('div');
    splash.id = 'splash-screen';
    document.body.appendChild(splash);
    const { exit } = setUp({ width: 390 });
    // Uses up the minimum second, so the exit runs at once and the fade class can be checked
    // before the clock moves again.
    vi.advanceTimersByTime(1000);
    exit();
    expect(splash.classList).toContain('hide-splash-screen');
    vi.advanceTimersByTime(1100);
    expect(document.getElementById('splash-screen')).toBeNull();
  });

  it('hides the device splash 200 ms after it shows, once, only in the native app', () => {
    const native = setUp({ width: 390, native: true, android: true });
    native.show(true);
    vi.advanceTimersByTime(199);
    expect(native.loading.hideSplashScreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The flag goes down and up after the first 200 ms; 500 ms later the count must still be 1, so
    // raising it again starts no second hide.
    native.show(false);
    native.show(true);
    vi.advanceTimersByTime(500);
    expect(native.loading.hideSplashScreen).toHaveBeenCalledTimes(1);
    // TestBed cannot be configured again once it has created something, so it is reset before the
    // second `setUp`.
    TestBed.resetTestingModule();
    const web = setUp({ width: 390 });
    web.show(true);
    vi.advanceTimersByTime(500);
    expect(web.loading.hideSplashScreen).not.toHaveBeenCalled();
  });

  it('a platform-ready that comes after the exit does not bring the screen back', () => {
    const { loading, show, exit } = setUp({ width: 390 });
    vi.advanceTimersByTime(1500);
    exit();
    expect(loading.hideLoadingScreen).toHaveBeenCalledTimes(1);
    // Raised after the exit, the flag is answered with another hide, hence the count of 2.
    show(true);
    expect(loading.hideLoadingScreen).toHaveBeenCalledTimes(2);
    // Before the exit, raising the flag shows the container.
    TestBed.resetTestingModule();
    const early = setUp({ width: 390 });
    early.show(true);
    expect(early.fixture.nativeElement.querySelector('.loading-container')).not.toBeNull();
    expect(early.loading.hideLoadingScreen).not.toHaveBeenCalled();
  });

  // Columns: label, device, dark mode, screen properties, expected picture, expected bottom
  // offset. In the first row √(1080² + 1920²) ≈ 2203 px over 5 inches is about 441 per inch, and
  // xxhdpi is expected. The third row has no `diameter`, so its `density` names the file. The web
  // and tablet rows reuse the first row's screen yet expect no picture: there the device decides.
  it.each([
    [
      'Android 1080×1920 at 5″',
      { width: 390, native: true, android: true },
      false,
      { width: 1080, height: 1920, diameter: 5 },
      'url(/assets/loading-screen/android/xxhdpi.png)',
      null,
    ],
    [
      'the same in dark mode',
      { width: 390, native: true, android: true },
      true,
      { width: 1080, height: 1920, diameter: 5 },
      'url(/assets/loading-screen/android/xxhdpi-dark.png)',
      null,
    ],
    [
      'Android without a diagonal: the plugin bucket',
      { width: 390, native: true, android: true },
      false,
      { width: 720, height: 1280, density: 'xhdpi' },
      'url(/assets/loading-screen/android/xhdpi.png)',
      null,
    ],
    [
      'iPhone 1125×2436 with a 44 px status bar',
      { width: 390, native: true, ios: true },
      false,
      { width: 1125, height: 2436 },
      'url(/assets/loading-screen/ios/1125x2436.png)',
      22,
    ],
    ['the web at phone width', { width: 390 }, false, { width: 1080, height: 1920, diameter: 5 }, '', null],
    [
      'a tablet',
      { width: 800, native: true, android: true },
      false,
      { width: 1080, height: 1920, diameter: 5 },
      '',
      null,
    ],
  ])('%s', (_label, device, dark, props, picture, bottom) => {
    const { fixture, show, screen } = setUp(device as FakeDevice, { dark });
    show(true);
    screen(props);
    const component = fixture.componentInstance;
    expect(component.backgroundImage()).toBe(picture);
    expect(component.bottomOffset).toBe(bottom);
  });

  it('gives no picture without screen properties', () => {
    // The screen selector keeps the null from `setUp`, so even a native phone, which would
    // otherwise get a picture, must yield an empty string.
    const { fixture, show } = setUp({ width: 390, native: true, android: true });
    show(true);
    expect(fixture.componentInstance.backgroundImage()).toBe('');
  });
});
