import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, take, tap } from 'rxjs';
import { UserService } from '@api/services/user.service';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import type { AppState } from '../app.state';
import { DataLoader } from '../loading';
import { UserLanguageActions } from './user.actions';
import { selectUserDetails } from './user.selectors';
import { failure, injectRefusalToast } from './user-effects.shared';

/** The customer's language kept on their account; the app reloads in the new one. */
@Injectable()
export class UserLanguageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loader = inject(DataLoader);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly refusalToast = injectRefusalToast();

  readonly SetLanguage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLanguageActions.setLanguage),
      filter(({ language }) => language !== null && language !== undefined),
      mergeMap((action) =>
        this.store.select(selectUserDetails).pipe(
          take(1),
          filter((details) => !!details),
          map(() => action),
        ),
      ),
      this.loader.newest(({ language }) => {
        this.analytics.trackEvent(AnalyticsEvent.APP_LANGUAGE_CHANGED, {
          eventCategory: '[App]/Idioma',
          eventAction: 'Accion/Cambio Idioma',
          lang: language,
        });
        return this.api.userLanguageChangeRequestPOST(language).pipe(
          take(1),
          map((response) => UserLanguageActions.setLanguageSuccess({ response: response ?? {} })),
          failure(UserLanguageActions.setLanguageError),
        );
      }),
    ),
  );

  readonly LanguageChangeSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserLanguageActions.setLanguageSuccess),
        tap(() => this.reload()),
      ),
    { dispatch: false },
  );

  /** A refused language change says why, or at least that it failed. */
  readonly setLanguageError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserLanguageActions.setLanguageError),
        tap(({ errorResponse }) => this.refusalToast(errorResponse)),
      ),
    { dispatch: false },
  );
}
