import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { MobileService, ScreenDensityRecord } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import {
  selectLoadingScreenExitAnimationVisible,
  selectLoadingScreenVisible,
  selectPhoneScreenProperties,
} from '@store/session/session.selectors';
import { filter, take } from 'rxjs';
import { fadeOutWebSplashScreen } from './web-splash';

/** The loading screen stays at least this long after it was created. */
export const LOADING_SCREEN_MIN_MS = 1000;
export const NATIVE_SPLASH_HIDE_DELAY_MS = 200;

interface ScreenProperties extends Partial<ScreenDensityRecord> {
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
        class="loading-container"
        [style.background-image]="backgroundImage()"
        [style.bottom.px]="bottomOffset"
      ></div>
    }
  `,
})
export class LoadingScreenComponent {
  private readonly store = inject(Store);
  private readonly mobileService = inject(MobileService);
  private readonly loadingService = inject(LoadingService);
  private readonly document = inject(DOCUMENT);

  readonly initTime = Date.now();
  readonly isMobile = this.mobileService.isMobile();
  readonly loadingVisible = toSignal(this.store.select(selectLoadingScreenVisible), { initialValue: false });
  private readonly screenProperties = toSignal(this.store.select(selectPhoneScreenProperties), {
    initialValue: null,
  });
  bottomOffset: number | null = null;
  private exited = false;

  constructor() {
    // Platform ready may come after the exit has run: the screen must not come back up then.
    this.store
      .select(selectLoadingScreenVisible)
      .pipe(filter((visible) => visible && this.exited))
      .subscribe(() => this.loadingService.hideLoadingScreen());
    this.store
      .select(selectLoadingScreenVisible)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        if (this.mobileService.isNativeApp()) {
          setTimeout(() => void this.loadingService.hideSplashScreen(), NATIVE_SPLASH_HIDE_DELAY_MS);
        }
      });
    this.store
      .select(selectLoadingScreenExitAnimationVisible)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        const elapsed = Date.now() - this.initTime;
        if (elapsed < LOADING_SCREEN_MIN_MS) {
          setTimeout(() => this.startExitAnimation(), LOADING_SCREEN_MIN_MS - elapsed);
        } else {
          this.startExitAnimation();
        }
      });
  }

  startExitAnimation(): void {
    this.exited = true;
    fadeOutWebSplashScreen(this.document);
    this.loadingService.hideLoadingScreen();
  }

  /** The device picture for the container; none on the web or without screen properties. */
  backgroundImage(): string {
    const props = this.screenProperties() as ScreenProperties | null;
    if (!props || !this.isMobile) {
      return '';
    }
    const dark = this.document.body.classList.contains('vx-theme-dark') ? '-dark' : '';
    if (this.mobileService.isAndroid()) {
      const density =
        this.mobileService.getScreenDensity(props as ScreenDensityRecord) || String(props.density ?? '');
      return density ? `url(/assets/loading-screen/android/${density}${dark}.png)` : '';
    }
    if (this.mobileService.isIos()) {
      const statusBar = this.mobileService.getIosStatusBarHeight();
      this.bottomOffset = statusBar ? statusBar / 2 : null;
      return props.width && props.height
        ? `url(/assets/loading-screen/ios/${props.width}x${props.height}${dark}.png)`
        : '';
    }
    return '';
  }
}
