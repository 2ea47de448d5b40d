/*
 * Sends a language change to the account and deals with its outcome. A setLanguage action becomes
 * a POST, whose answer comes back as setLanguageSuccess or setLanguageError. Success reloads the
 * page. An error is picked up by two effects side by side: one dispatches languageKept with the
 * account's language, the other holds the toast back until the translation service reports that
 * language. They share no state of their own; the store's user details and onLangChange link them.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Observable, filter, map, mergeMap, of, startWith, switchMap, take, tap } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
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
  private readonly translate = inject(TranslateService);

  /**
   * Drops the action when there is no language or no user at that moment. The take(1) comes before
   * the filter, so a change asked for too early is forgotten and not sent once the user loads.
   */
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
        // Tracked before the request goes out, so refused changes are counted as well.
        this.analytics.trackEvent(AnalyticsEvent.APP_LANGUAGE_CHANGED, {
          eventCategory: '[App]/Idioma',
          eventAction: 'Accion/Cambio Idioma',
          lang: language,
        });
        // An answer without a body becomes {}, as the success action needs an object. The failure
        // is handled inside this inner stream, so a refusal does not end the effect and the next
        // change still works.
        return this.api.userLanguageChangeRequestPOST(language).pipe(
          take(1),
          map((response) => UserLanguageActions.setLanguageSuccess({ response: response ?? {} })),
          failure(UserLanguageActions.setLanguageError),
        );
      }),
    ),
  );

  /**
   * Emits the action it received, so dispatch must stay false; otherwise the success would be
   * dispatched again and again.
   */
  readonly LanguageChangeSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserLanguageActions.setLanguageSuccess),
        tap(() => this.reload()),
      ),
    { dispatch: false },
  );

  /** A refused change leaves the account as it was: the app goes back to the account's language. */
  readonly keepAccountLanguage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLanguageActions.setLanguageError),
      mergeMap(() => this.accountLanguage()),
      filter((language): language is string => !!language),
      map((language) => UserLanguageActions.languageKept({ language })),
    ),
  );

  /**
   * A refused language change says why, or at least that it failed, once the page speaks the
   * account's language again.
   */
  readonly setLanguageError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserLanguageActions.setLanguageError),
        switchMap(({ errorResponse }) =>
          this.accountLanguage().pipe(
            switchMap((language) => this.speaking(language)),
            map(() => errorResponse),
          ),
        ),
        tap((errorResponse) => this.refusalToast(errorResponse)),
      ),
    { dispatch: false },
  );

  /**
   * One reading of the store, then complete: later changes of the details do not run the callers
   * again. Gives undefined when no user is loaded.
   */
  private accountLanguage(): Observable<string | null | undefined> {
    return this.store.select(selectUserDetails).pipe(
      take(1),
      map((details) => details?.language),
    );
  }

  /** Once the interface is in the language; at once for one it cannot take. */
  private speaking(language: string | null | undefined): Observable<unknown> {
    // Such a language would never be announced, and the toast would wait for ever. With 'es' and
    // 'eu' available, an account in 'fr' gets its toast at once.
    if (!language || !this.translate.getLangs().includes(language)) {
      return of(null);
    }
    // Starting with the current language covers a page that already speaks it, where no change
    // need follow. From 'es' to 'eu', the 'es' is filtered out and the later 'eu' passes; take(1)
    // then keeps further switches from repeating the toast.
    return this.translate.onLangChange.pipe(
      map((change) => change.lang),
      startWith(this.translate.getCurrentLang()),
      filter((current) => current === language),
      take(1),
    );
  }
}
