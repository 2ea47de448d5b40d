import { InjectionToken } from '@angular/core';

/** What the kit draws from the app that places it. */
export interface ChartAssets {
  /** The tenant whose area bar gradient the page defines (`#area-bar-gradient-<tenant>`); none: a plain fill. */
  tenant: string | null;
  /** The icon in a pie's centre. */
  pieIcon: string;
}

export const CHART_ASSETS = new InjectionToken<ChartAssets>('CHART_ASSETS', {
  providedIn: 'root',
  factory: () => ({ tenant: null, pieIcon: '' }),
});
