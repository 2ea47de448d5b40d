/*
 * Turns the e-mail change actions into API calls and the answers back into actions. Asking and
 * confirming are separate round trips: the first carries the caller's requestId through to its
 * outcome, the second starts from a token and an rcid. A confirmed change shows a toast and
 * reloads the current place's contracts; a refused one shows a toast only. Request errors are
 * turned into actions inside the inner stream, so a failed call does not end the effect that
 * listens for the next one.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, mergeMap, take, tap } from 'rxjs';
import { UserService } from '@api/services/user.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ToastService } from '@core/services/toast/toast.service';
import { DataLoader } from '../loading';
import { EmailChangeActions } from './user.actions';
import {
  EVENTS,
  failure,
  injectContractReloads,
  injectRefusalToast,
  injectTrack,
} from './user-effects.shared';

/** The e-mail change: its request, and the confirmation the customer's link brings. */
@Injectable()
export class EmailChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(UserService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(DataLoader);
  private readonly track = injectTrack();
  private readonly contractReloads = injectContractReloads();
  private readonly refusalToast = injectRefusalToast();

  /**
   * Both outcomes repeat the requestId, so whoever asked can tell its own answer from that of
   * another request.
   */
  readonly requestEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailChangeActions.requestEmailChange),
      this.loader.newest(({ request, requestId }) => {
        this.track(AnalyticsEvent.USER_CHANGE_EMAIL_REQUEST, EVENTS.emailRequest);
        return this.api.userEmailChangeRequestPOST(request).pipe(
          take(1),
          map(() => EmailChangeActions.requestEmailChangeSuccess({ requestId })),
          failure((failed) => EmailChangeActions.requestEmailChangeError({ ...failed, requestId })),
        );
      }),
    ),
  );

  /**
   * Only tracks. Without dispatch: false the success action would be sent again and set this
   * effect off on its own output, endlessly.
   */
  readonly requestEmailChangeSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailChangeActions.requestEmailChangeSuccess),
        tap(() => this.track(AnalyticsEvent.USER_CHANGE_EMAIL_SUCCEEDED, EVENTS.emailSucceeded)),
      ),
    { dispatch: false },
  );

  readonly confirmEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailChangeActions.confirmEmailChange),
      this.loader.newest(({ token, rcid }) => {
        this.track(AnalyticsEvent.USER_CHANGE_EMAIL_CONFIRM, EVENTS.emailConfirm);
        return this.api.userEmailPOST(token, rcid).pipe(
          take(1),
          map((response) => EmailChangeActions.confirmEmailChangeSuccess({ response })),
          failure(EmailChangeActions.confirmEmailChangeError),
        );
      }),
    ),
  );

  /**
   * The toast is not awaited, so the reloads go out at once. A place with both contracts gives two
   * reload actions, a place with neither gives none.
   */
  readonly confirmEmailChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(EmailChangeActions.confirmEmailChangeSuccess),
      tap(({ response }) => void this.toast.show(response?.title ?? '', 'success')),
      mergeMap(() => this.contractReloads()),
    ),
  );

  /** The landing has moved on by then: the toast is all that tells of a refused confirmation. */
  readonly confirmEmailChangeError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(EmailChangeActions.confirmEmailChangeError),
        tap(({ errorResponse }) => this.refusalToast(errorResponse)),
      ),
    { dispatch: false },
  );
}
