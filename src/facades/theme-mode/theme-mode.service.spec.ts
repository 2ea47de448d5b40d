/*
 * Runs the theme service against the real configuration reducer, with a switchable fake in place
 * of the device's media query. Each test calls `setup` first, which renews `device`, `body` and
 * the store, then acts through the service, the store or the device. Results are read from the
 * body's classes, the dispatched actions and the number of device listeners. The body,
 * `window.matchMedia` and the environment flag outlive a test bed, so they are put back after each
 * test.
 */
import { DOCUMENT } from '@angular/common';
import type { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { SCREEN_MODE_SOURCE } from '@core/branding/screen-mode-source';
import { environment } from '@env/environment';
import { ConfigurationActions, ThemeMode, appConfigurationReducer } from '@store/app-configuration';
import { AppStateActions } from '@store/app-state.actions';
import { DARK_SCHEME_QUERY, ThemeModeService, provideThemeMode } from './theme-mode.service';

/** The device's colour scheme, switchable by the test. */
class DeviceScheme {
  /**
   * A set, so adding the same function twice counts once and removal needs the very function that
   * was added, as with a real event target.
   */
  private readonly listeners = new Set<(event: { matches: boolean }) => void>();
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: { matches: boolean }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: (event: { matches: boolean }) => void) {
    this.listeners.delete(listener);
  }
  /**
   * Lets a test tell a listener that was removed from one that stays registered but ignores what
   * it hears.
   */
  get listening() {
    return this.listeners.size;
  }
  /**
   * Updates `matches` before telling the listeners, so one that reads the query again sees the
   * same value as its event.
   */
  switch(dark: boolean) {
    this.matches = dark;
    this.listeners.forEach((listener) => listener({ matches: dark }));
  }
}

describe('ThemeModeService', () => {
  // Read while the suite is being defined, before a test changes the shared environment object, so
  // `afterEach` has the true value to restore.
  const available = environment.configuration.darkModeAvailable;
  let device: DeviceScheme;
  let body: HTMLElement;

  // The order matters: the fake `matchMedia` and any stored mode are in place before the service
  // is injected, since its constructor subscribes to the stored mode at once.
  function setup(dark = false, stored: ThemeMode | null = null) {
    device = new DeviceScheme(dark);
    TestBed.configureTestingModule({
      providers: [provideStore({ appConfiguration: appConfigurationReducer }), provideThemeMode()],
    });
    const window = TestBed.inject(DOCUMENT).defaultView!;
    // Every matching call returns the same `device`, so one `switch` reaches listeners added
    // through separate queries. Any other query gets null, which the service reads as a light
    // device with nothing to listen to.
    const matchMedia = vi.fn((query: string) => (query === DARK_SCHEME_QUERY ? device : null));
    // `configurable` is what allows `afterEach` to redefine or delete the property.
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
    body = TestBed.inject(DOCUMENT).body;
    body.className = '';
    const store = TestBed.inject(Store);
    if (stored) {
      store.dispatch(ConfigurationActions.setThemeMode({ mode: stored }));
    }
    // Spied on only after the stored mode went out, so the recorded calls leave out the
    // preparation. The spy still calls through, so the state changes as usual.
    const dispatch = vi.spyOn(store, 'dispatch');
    return { service: TestBed.inject(ThemeModeService), store, dispatch };
  }

  const classes = () => [...body.classList].sort();

  // The page is shared with later suites: the stand-in media query must not outlive these tests.
  const pageMatchMedia = Object.getOwnPropertyDescriptor(window, 'matchMedia');

  afterEach(() => {
    environment.configuration.darkModeAvailable = available;
    body.className = '';
    if (pageMatchMedia) {
      Object.defineProperty(window, 'matchMedia', pageMatchMedia);
    } else {
      // Without an own property at the start, deleting the fake uncovers whatever the window
      // inherits, or nothing.
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });

  it('is the screen-mode source of the branding', () => {
    const { service } = setup();
    expect(TestBed.inject(SCREEN_MODE_SOURCE)).toBe(service);
  });

  // Columns: the case, the mode passed in, whether the device is dark, the classes expected, and
  // the mode expected in the store action, null for no action.
  it.each<[string, string | null, boolean, string[], ThemeMode | null]>([
    ['light', 'light', true, ['vx-theme-light'], 'light'],
    ['dark', 'dark', false, ['vx-theme-dark'], 'dark'],
    ['system on a dark device', 'system', true, ['vx-theme-dark'], 'system'],
    ['system on a light device', 'system', false, ['vx-theme-light'], 'system'],
    ['no stored mode, which follows the device without storing', null, true, ['vx-theme-dark'], null],
    ['an unknown mode', 'sepia', false, ['vx-theme-light'], null],
  ])('sets %s', (_name, mode, dark, expected, dispatched) => {
    const { service, dispatch } = setup(dark);
    // The body starts with the class opposite to the device. "system" on a dark device must
    // therefore swap light for dark, while a chosen "light" on that device must keep the light
    // class against it.
    body.classList.add(dark ? 'vx-theme-light' : 'vx-theme-dark');
    service.setMode(mode);
    expect(classes()).toEqual(expected);
    expect(dispatch.mock.calls).toEqual(
      dispatched ? [[ConfigurationActions.setThemeMode({ mode: dispatched })]] : [],
    );
  });

  it('does nothing at all when dark mode is unavailable', () => {
    // The service reads this flag on each call, so changing the shared object is enough. With a
    // dark device and a light body, acting on either call would show in the classes.
    environment.configuration.darkModeAvailable = false;
    const { service, dispatch } = setup(true);
    body.classList.add('vx-theme-light');
    service.setMode('dark');
    service.setMode('system');
    expect(classes()).toEqual(['vx-theme-light']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(device.listening).toBe(0);
  });

  it('follows the device in system mode and stops once a mode is chosen', () => {
    const { service } = setup(true);
    service.setMode('system');
    device.switch(false);
    expect(classes()).toEqual(['vx-theme-light']);
    device.switch(true);
    expect(classes()).toEqual(['vx-theme-dark']);
    service.setMode('light');
    // The listener is still registered here; it ignores the device because the stored mode is now
    // "light".
    device.switch(false);
    device.switch(true);
    expect(classes()).toEqual(['vx-theme-light']);
    service.setMode('system');
    // Returning to "system" adds no second listener: the service registers its own once and keeps
    // it.
    expect(device.listening).toBe(1);
  });

  it('follows the stored mode without storing it again: a kept choice, a new one, then none after signing out', () => {
    const { service, store, dispatch } = setup(true, 'light');
    service.followStoredMode();
    expect(classes()).toEqual(['vx-theme-light']);
    store.dispatch(ConfigurationActions.setThemeMode({ mode: 'system' }));
    expect(classes()).toEqual(['vx-theme-dark']);
    device.switch(false);
    expect(classes()).toEqual(['vx-theme-light']);
    store.dispatch(ConfigurationActions.setThemeMode({ mode: 'dark' }));
    expect(classes()).toEqual(['vx-theme-dark']);
    // With no mode left in the store both classes go. The device is light by now, so falling back
    // to it would have left the light class instead.
    store.dispatch(AppStateActions.clearAll());
    expect(classes()).toEqual([]);
    // Just the test's own three actions: showing a stored mode must not dispatch it again.
    expect(dispatch.mock.calls).toEqual([
      [ConfigurationActions.setThemeMode({ mode: 'system' })],
      [ConfigurationActions.setThemeMode({ mode: 'dark' })],
      [AppStateActions.clearAll()],
    ]);
  });

  // The device is dark, yet without a stored mode `followStoredMode` doesn't consult it, so no
  // class appears.
  it('leaves a page without a stored mode as it is', () => {
    const { service } = setup(true);
    service.followStoredMode();
    expect(classes()).toEqual([]);
  });

  // Light means anything but the dark class alone, so the two answers are not opposites: with both
  // classes present, both are true.
  it.each<[string, string[], boolean, boolean]>([
    ['neither class', [], false, true],
    ['the dark class', ['vx-theme-dark'], true, false],
    ['both classes', ['vx-theme-dark', 'vx-theme-light'], true, true],
    ['the light class', ['vx-theme-light'], false, true],
  ])('reads the body with %s', (_name, present, dark, light) => {
    const { service } = setup();
    body.classList.add(...present);
    expect(service.isDarkModeEnabled()).toBe(dark);
    expect(service.isLightModeEnabled()).toBe(light);
  });

  describe('themeModeChangesObserver', () => {
    // Only `detectChanges` is faked, as the observer calls nothing else on it; hence the cast
    // through `unknown`.
    const detector = () =>
      ({ detectChanges: vi.fn() }) as unknown as ChangeDetectorRef & {
        detectChanges: ReturnType<typeof vi.fn>;
      };

    it('gives the body mode, then the stored choices, running change detection after each stored value', () => {
      const { service, store } = setup(false, 'system');
      body.classList.add('vx-theme-dark');
      const cd = detector();
      const modes: string[] = [];
      const subscription = service.themeModeChangesObserver(cd).subscribe((mode) => modes.push(mode));
      expect(modes).toEqual(['dark']);
      // One run follows the initial body mode and one the stored "system", which gives no value of
      // its own.
      expect(cd.detectChanges).toHaveBeenCalledTimes(2);
      store.dispatch(ConfigurationActions.setThemeMode({ mode: 'light' }));
      store.dispatch(ConfigurationActions.setThemeMode({ mode: 'system' }));
      store.dispatch(ConfigurationActions.setThemeMode({ mode: 'dark' }));
      expect(modes).toEqual(['dark', 'light', 'dark']);
      // The three choices add three runs, 2 + 3 = 5, but only two values, because "system" again
      // triggers detection without a value.
      expect(cd.detectChanges).toHaveBeenCalledTimes(5);
      subscription.unsubscribe();
      store.dispatch(ConfigurationActions.setThemeMode({ mode: 'light' }));
      device.switch(true);
      expect(cd.detectChanges).toHaveBeenCalledTimes(5);
      // Neither `setMode` nor `followStoredMode` ran, so the stream's listener was the only one,
      // and zero shows that unsubscribing removed it.
      expect(device.listening).toBe(0);
    });

    // The body has no class, so each stream starts with "light". A stored "light" then comes
    // through as a second, equal value, since repeats are not filtered, and the switch to dark is
    // dropped.
    it.each<[string, ThemeMode | null, string[]]>([
      ['system mode', 'system', ['light', 'dark']],
      ['no stored mode', null, ['light', 'dark']],
      ['a chosen light mode, whose page stays light', 'light', ['light', 'light']],
    ])('passes device changes on in %s only while the page follows them', (_name, stored, expected) => {
      const { service } = setup(false, stored);
      const modes: string[] = [];
      service.themeModeChangesObserver().subscribe((mode) => modes.push(mode));
      device.switch(true);
      expect(modes).toEqual(expected);
    });
  });
});
