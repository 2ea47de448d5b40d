import { type ChangeDetectorRef, InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export type ScreenMode = 'dark' | 'light';

/** What branding needs of the screen-mode service: a stream of the current mode and each change. */
export interface ScreenModeSource {
  themeModeChangesObserver(changeDetector?: ChangeDetectorRef): Observable<ScreenMode>;
}

/** Provided by the screen-mode service. */
export const SCREEN_MODE_SOURCE = new InjectionToken<ScreenModeSource>('ScreenModeSource');
