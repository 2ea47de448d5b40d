/*
 * Covers the app with a fixed full-screen picture while it starts and takes it away once the store
 * asks for the exit. Two effects in the constructor drive it: one reacts to the visible flag and
 * ends the native splash, the other reacts to the exit request and keeps the minimum display time
 * measured from ngOnInit. Both end in LoadingService, and the exit also fades the start page's
 * static splash. The picture's address is worked out during rendering from the platform, the
 * screen properties and the theme.
 */
import { MobileService } from '@core/platform/mobile.service';
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, effect, inject, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '@facades/base/base.component';
import { ScreenDensityRecord } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import {
  selectLoadingScreenExitAnimationVisible,
  selectLoadingScreenVisible,
  selectPhoneScreenProperties,
} from '@store/session';
import { fadeOutWebSplashScreen } from './web-splash';

/** The loading screen stays at least this long after it was created. */
export const LOADING_SCREEN_MIN_MS = 1000;
export const NATIVE_SPLASH_HIDE_DELAY_MS = 200;
const PICTURES = '/assets/loading-screen';

/** What the screen-size plugin reports; `density` is its own bucket name. */
export interface LoadingScreenProperties extends Partial<ScreenDensityRecord> {
  density?: string;
}

/** Bridges the start: takes over from the device splash, then leaves with the start page's splash. */
@Component({
  selector: 'app-loading-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .loading-container {
        position: fixed;
        inset: 0;
        z-index: 99999;
        background-color: var(--ion-background-color, #fff);
        background-repeat: no-repeat;
        background-position: center;
        background-size: cover;
        opacity: 1;
      }
      @media (min-width: 648px) {
        .loading-container {
          background-size: contain;
        }
      }
    `,
  ],
  template: `
    @if (loadingVisible()) {
      <div
        animate.leave="exit-loading-animation-leave"
        class="loading-container"
        [style.background-image]="backgroundImage()"
        [style.bottom.px]="bottomOffset"
      ></div>
    }
  `,
})
export class LoadingScreenComponent extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  private readonly store = inject(Store);
  private readonly loadingService = inject(LoadingService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly document = inject(DOCUMENT);

  /**
   * Set in ngOnInit; the exit effect subtracts it from the current time, so a value still at 0
   * would make the minimum look long past.
   */
  initTime = 0;
  readonly loadingVisible = this.store.selectSignal(selectLoadingScreenVisible);
  private readonly phoneScreenProperties = this.store.selectSignal(selectPhoneScreenProperties);
  /**
   * Written by backgroundImage(), which the template binds before this field, so both styles come
   * from the same rendering pass.
   */
  bottomOffset: number | null = null;
  private exited = false;

  constructor() {
    super();
    const exitAsked = this.store.selectSignal(selectLoadingScreenExitAnimationVisible);
    let shown = false;
    effect(() => {
      if (!this.loadingVisible()) {
        return;
      }
      // Signals read inside the services must not become dependencies of this effect; only
      // loadingVisible() may run it again.
      untracked(() => {
        // Platform ready may come after the exit has run: the screen must not come back up then.
        if (this.exited) {
          this.loadingService.hideLoadingScreen();
        }
        // Runs for the first display only. It is also reached after an exit, so the device splash
        // still goes away then.
        if (!shown && this.isNativeApp) {
          setTimeout(() => void this.loadingService.hideSplashScreen(), NATIVE_SPLASH_HIDE_DELAY_MS);
        }
        shown = true;
      });
    });
    let exitStarted = false;
    effect(() => {
      if (!exitAsked() || exitStarted) {
        return;
      }
      // Set before any timer starts, so a repeated exit request cannot start a second exit.
      exitStarted = true;
      const elapsed = Date.now() - this.initTime;
      untracked(() => {
        // Asked 300 ms after the start, the exit waits another 700 ms; asked after 1400 ms, it
        // runs at once.
        if (elapsed < LOADING_SCREEN_MIN_MS) {
          setTimeout(() => this.startExitAnimation(), LOADING_SCREEN_MIN_MS - elapsed);
        } else {
          this.startExitAnimation();
        }
      });
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.initTime = Date.now();
  }

  startExitAnimation(): void {
    // Must be set first: the visible effect reads it to hide a screen that is shown again later.
    this.exited = true;
    fadeOutWebSplashScreen(this.document);
    this.loadingService.hideLoadingScreen();
  }

  /** The device picture for the container; none on the web or without screen properties. */
  backgroundImage(): string {
    const props = this.phoneScreenProperties() as LoadingScreenProperties | null;
    if (!props || !this.isMobile) {
      return '';
    }
    const dark = this.themeMode.isDarkModeEnabled() ? '-dark' : '';
    // A density of xhdpi in dark mode gives android/xhdpi-dark.png; the plugin's own bucket name
    // serves only when the service finds none.
    if (this.isAndroid) {
      const density =
        this.mobileService.getScreenDensity(props as ScreenDensityRecord) || String(props.density ?? '');
      return density ? `url(${PICTURES}/android/${density}${dark}.png)` : '';
    }
    if (this.isIos) {
      // A status bar of 44 gives a bottom offset of 22 px; a height of 0 gives null, which leaves
      // the container's inset of 0 in force.
      const statusBar = this.mobileService.getIosStatusBarHeight();
      this.bottomOffset = statusBar ? statusBar / 2 : null;
      return props.width && props.height
        ? `url(${PICTURES}/ios/${props.width}x${props.height}${dark}.png)`
        : '';
    }
    return '';
  }
}
