/*
 * Takes the user to the home page once the demo state has been filled in. NgRx hands an action to
 * effects after the reducers have run, so the page opens on a store that already holds the demo
 * slices.
 */
import { localizedRoute } from '@core/routing/localized-route';
import { Injectable, inject } from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { NATIVE_HOME_PATH } from '@core/routing/route-segment';
import { MobileService } from '@core/platform/mobile.service';
import { AppStateActions } from '../app-state.actions';

@Injectable()
export class FillDemoStateEffects {
  private readonly actions$ = inject(Actions);
  private readonly mobile = inject(MobileService);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);

  /**
   * With dispatch left on, the same fill action would be emitted back into the store and trigger
   * this effect again without end.
   */
  readonly onFillDemoState$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppStateActions.fillDemoState),
        tap(() => {
          const path = this.mobile.isNativeApp() ? NATIVE_HOME_PATH : '/';
          void this.nav.navigateRoot(localizedRoute(this.localize, path));
        }),
      ),
    { dispatch: false },
  );
}
