/*
 * Loads the rating answer in two steps: the first effect asks the loader whether the stored answer
 * is stale and, if so, emits the action that the second one turns into a request. The result is
 * stored with its timestamp and lifetime, which the next staleness test relies on.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AppRatingsService } from '@api/services/app-ratings.service';
import type { AppState } from '../app.state';
import { DataLoader, LONG_CREDENTIAL_RETRIES, isExpired } from '../loading';
import { AppRatingActions } from './user.actions';
import { selectUserRatings } from './user.selectors';
import { USER_TTL } from './user-effects.shared';

/** Whether to ask the customer to rate the app. */
@Injectable()
export class AppRatingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly ratings = inject(AppRatingsService);
  private readonly loader = inject(DataLoader);

  readonly loadShouldUserRate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppRatingActions.loadShouldUserRate),
      this.loader.whenStale({
        read: () => this.store.select(selectUserRatings),
        // Nothing stored counts as absent; a stored answer is measured against the `now` the
        // loader passes in.
        test: (ratings, _action, { now }) => ({ absent: !ratings, expired: isExpired(ratings, now) }),
        policy: 'always',
        then: () => AppRatingActions.loadShouldUserRateFromAPI(),
      }),
    ),
  );

  /**
   * Also answers the API action when it is dispatched directly, which skips the staleness test.
   */
  readonly loadShouldUserRateFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppRatingActions.loadShouldUserRateFromAPI),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: USER_TTL,
        request: () => this.ratings.appRatingsShouldRequest(),
        // Only a literal true turns a flag on, so an empty answer or a missing field is stored as
        // false.
        success: (answer, { timestamp, ttl }) =>
          AppRatingActions.setShouldUserRate({
            canRate: answer?.request_app_rating === true,
            canNativeRate: answer?.try_native_app_rating === true,
            timestamp,
            ttl,
          }),
      }),
    ),
  );
}
