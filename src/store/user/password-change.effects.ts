/*
 * Saves a new password and then renews the session from the tokens in the answer. The save ends in
 * a success or error action that names its request; the success action carries the whole answer on
 * to the second effect, which picks the renewal by platform. An error while the renewal is being
 * built becomes a token error action, separate from the outcome of the save, which has already
 * succeeded by then.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { from, map, mergeMap, of, take, tap } from 'rxjs';
import { GrantType, RememberLevel } from '@api/models/api-models';
import type { PasswordChangeAnswer } from '@api/models/user';
import { UserService } from '@api/services/user.service';
import { clockFields } from '@core/platform/device-clock';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AccountActions, sessionTokens } from '@store/account';
import { DataLoader, plainError } from '../loading';
import { PasswordChangeActions } from './user.actions';
import { EVENTS, failure, injectTrack } from './user-effects.shared';

/** The password save, and the session it renews with the tokens its answer brings. */
@Injectable()
export class PasswordChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(UserService);
  private readonly mobile = inject(MobileService);
  private readonly loader = inject(DataLoader);
  private readonly track = injectTrack();

  readonly savePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PasswordChangeActions.savePassword),
      this.loader.newest(({ request, requestId }) => {
        // The clock fields are spread last, so they win over fields of the same name in the
        // request.
        const body = { ...request, ...clockFields() };
        this.track(AnalyticsEvent.USER_PASSWORD_CHANGE_REQUEST, EVENTS.passwordRequest);
        return this.api.userPasswordPOST(body).pipe(
          take(1),
          map((setPasswordResponse) =>
            PasswordChangeActions.savePasswordSuccess({ setPasswordResponse, requestId }),
          ),
          failure((failure) => PasswordChangeActions.savePasswordError({ ...failure, requestId })),
        );
      }),
    ),
  );

  readonly savePasswordSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PasswordChangeActions.savePasswordSuccess),
      tap(() => this.track(AnalyticsEvent.USER_PASSWORD_CHANGE_SUCCEEDED, EVENTS.passwordSucceeded)),
      mergeMap(({ setPasswordResponse }) => {
        // sessionRenewal runs before from gets its array, so an exception there would break the
        // effect's own stream. Caught here, it becomes an action and the next save is still heard.
        try {
          return from(this.sessionRenewal(setPasswordResponse));
        } catch (error) {
          return of(AccountActions.requestAuthTokenError({ errorResponse: plainError(error) }));
        }
      }),
    ),
  );

  /**
   * Native gets the tokens directly as a finished token request. The web goes through a sign-in
   * with the same answer, remembered at the highest level.
   */
  private sessionRenewal(answer: PasswordChangeAnswer): Action[] {
    if (this.mobile.isNativeApp()) {
      return [AccountActions.requestAuthTokenSuccess(sessionTokens(answer))];
    }
    const actions: Action[] = [
      AccountActions.requestSignIn({
        accessTokenResponse: answer,
        grantType: GrantType.AuthorizationCode,
        remember: RememberLevel.Max,
      }),
    ];
    // A missing or empty suffix adds nothing. A present one is saved after the sign-in action, and
    // from keeps that order.
    if (answer.token_suffix) {
      actions.push(AccountActions.saveTokenSuffix({ tokenSuffix: answer.token_suffix }));
    }
    return actions;
  }
}
