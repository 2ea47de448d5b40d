import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Injectable, Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged } from 'rxjs';
import { SCREEN_MODE_SOURCE, ScreenMode, ScreenModeSource } from '@core/branding/screen-mode-source';
import { environment } from '@env/environment';
import { ConfigurationActions, ThemeMode, selectThemeMode } from '@store/app-configuration';

export const DARK_THEME_CLASS = 'vx-theme-dark';
export const LIGHT_THEME_CLASS = 'vx-theme-light';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

const STORED_MODES: readonly string[] = ['light', 'dark', 'system'];

/** A chosen light or dark mode overrides the device; "system" and no choice follow it. */
const followsDevice = (stored: ThemeMode | null | undefined) => stored !== 'light' && stored !== 'dark';

/** The screen mode: a class on the body that the design system follows, kept in the store. */
@Injectable({ providedIn: 'root' })
export class ThemeModeService implements ScreenModeSource {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private storedMode: ThemeMode | null = null;
  private followingDevice = false;

  constructor() {
    this.store.select(selectThemeMode).subscribe((mode) => (this.storedMode = mode));
  }

  isDarkModeEnabled(): boolean {
    return this.document.body.classList.contains(DARK_THEME_CLASS);
  }

  isLightModeEnabled(): boolean {
    const classes = this.document.body.classList;
    return !(classes.contains(DARK_THEME_CLASS) && !classes.contains(LIGHT_THEME_CLASS));
  }

  /** Light, dark or system; any other value follows the device without storing a choice. */
  setMode(mode: string | null | undefined): void {
    if (!environment.configuration.darkModeAvailable) {
      return;
    }
    this.showMode(mode);
    if (mode && STORED_MODES.includes(mode)) {
      this.store.dispatch(ConfigurationActions.setThemeMode({ mode: mode as ThemeMode }));
    }
  }

  /**
   * From now on the body follows the stored mode: a choice kept from an earlier visit shows again,
   * and signing out (which forgets it) puts the page back to its own default.
   */
  followStoredMode(): void {
    if (!environment.configuration.darkModeAvailable) {
      return;
    }
    this.store
      .select(selectThemeMode)
      .pipe(distinctUntilChanged())
      .subscribe((mode) => {
        if (mode) {
          this.showMode(mode);
        } else {
          this.document.body.classList.remove(DARK_THEME_CLASS, LIGHT_THEME_CLASS);
        }
      });
  }

  /**
   * The current mode at once, then each light or dark choice and each device change while the
   * page follows the device; the component's change detection runs after each, until released.
   */
  themeModeChangesObserver(changeDetector?: ChangeDetectorRef): Observable<ScreenMode> {
    const initial: ScreenMode = this.isDarkModeEnabled() ? 'dark' : 'light';
    return new Observable<ScreenMode>((subscriber) => {
      const detect = () => changeDetector?.detectChanges();
      let stored: ThemeMode | null = null;
      subscriber.next(initial);
      detect();
      const subscription = this.store.select(selectThemeMode).subscribe((mode) => {
        stored = mode;
        if (mode === 'light' || mode === 'dark') {
          subscriber.next(mode);
        }
        detect();
      });
      const stopListening = this.onDeviceSchemeChange((scheme) => {
        if (followsDevice(stored)) {
          subscriber.next(scheme);
          detect();
        }
      });
      return () => {
        subscription.unsubscribe();
        stopListening();
      };
    });
  }

  private showMode(mode: string | null | undefined): void {
    if (mode === 'light' || mode === 'dark') {
      this.applyMode(mode);
    } else {
      this.applyMode(this.deviceScheme());
      this.followDevice();
    }
  }

  private applyMode(mode: ScreenMode): void {
    const classes = this.document.body.classList;
    classes.toggle(DARK_THEME_CLASS, mode === 'dark');
    classes.toggle(LIGHT_THEME_CLASS, mode === 'light');
  }

  private followDevice(): void {
    if (this.followingDevice) {
      return;
    }
    this.followingDevice = true;
    this.onDeviceSchemeChange((scheme) => {
      if (followsDevice(this.storedMode)) {
        this.applyMode(scheme);
      }
    });
  }

  private darkSchemeQuery(): MediaQueryList | null {
    return this.document.defaultView?.matchMedia?.(DARK_SCHEME_QUERY) ?? null;
  }

  private deviceScheme(): ScreenMode {
    return this.darkSchemeQuery()?.matches ? 'dark' : 'light';
  }

  private onDeviceSchemeChange(listener: (scheme: ScreenMode) => void): () => void {
    const query = this.darkSchemeQuery();
    if (!query) {
      return () => undefined;
    }
    const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}

/** The branding's screen-mode source is this service. */
export function provideThemeMode(): Provider[] {
  return [{ provide: SCREEN_MODE_SOURCE, useExisting: ThemeModeService }];
}
