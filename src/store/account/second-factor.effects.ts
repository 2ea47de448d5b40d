/*
 * Runs the second factor as a chain of actions. A token request opens the code page and calls the
 * API, its success triggers the sending of the code with that token, and the sending ends in a
 * success or error action for the reducer. Errors are caught inside each inner request, so a
 * failed call ends as an action and the effect goes on listening for the next attempt.
 */
import { Injectable, inject } from '@angular/core';
import { AccountsService } from '@api/services/accounts.service';
import { RouteSegment } from '@core/routing/route-segment';
import { localizedRoute } from '@core/routing/localized-route';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of, switchMap, tap, withLatestFrom } from 'rxjs';
import { selectRouterQueryParams } from '@store/router';
import { SecondFactorActions } from './account.actions';
import { plainError } from '../loading/plain-error';

/**
 * The sentence itself is the translation key handed to translate.instant. Any edit, even to the
 * trailing space, makes it a different key that the translations must contain too; ngx-translate
 * shows the key itself when it finds none.
 */
export const MFA_TOKEN_ERROR =
  'Ha ocurrido un error al enviarte el código, por favor contacta con nuestro servicio de Atención al Cliente ';

/** The second factor of a sign-in: the code token, its message and the code's check. */
@Injectable()
export class SecondFactorEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accounts = inject(AccountsService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * The order matters: the query parameters are read while the login page's address is still
   * current, then the navigation starts, and only then is the token requested. The page therefore
   * opens without waiting for the answer.
   */
  readonly requestMfaToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SecondFactorActions.requestMFAToken),
      withLatestFrom(this.store.select(selectRouterQueryParams)),
      tap(([, query]) => {
        const path = localizedRoute(this.localize, `/${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_MFA}`);
        // The sign-in goes on to the address the login page was given.
        const returnurl = query?.['returnurl'];
        // Angular's router delivers a repeated parameter as an array, so the type check lets only
        // a single, non-empty address travel on.
        if (typeof returnurl === 'string' && returnurl) {
          void this.nav.navigateRoot(path, { queryParams: { returnurl } });
        } else {
          void this.nav.navigateRoot(path);
        }
      }),
      map(([action]) => action),
      switchMap(({ request }) =>
        this.accounts.accountsRequestMfaTokenPOST(request).pipe(
          map((answer) => SecondFactorActions.requestMFAValidationSuccess({ token: answer.token })),
          catchError((error: unknown) =>
            of(SecondFactorActions.requestMFAValidationError({ error: plainError(error) })),
          ),
        ),
      ),
    ),
  );

  /**
   * The reducer has already stored the token when this runs, since NgRx reduces an action before
   * effects see it.
   */
  readonly requestMfaTokenSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SecondFactorActions.requestMFAValidationSuccess),
      map(({ token }) => SecondFactorActions.sendMFAValidation({ request: { token } })),
    ),
  );

  /**
   * Without dispatch: false the stream would send the same error action back into the store and
   * trigger itself endlessly.
   */
  readonly requestMfaTokenError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SecondFactorActions.requestMFAValidationError),
        tap(() => void this.toast.show(this.translate.instant(MFA_TOKEN_ERROR), 'danger')),
      ),
    { dispatch: false },
  );

  /**
   * With switchMap a second send drops the answer of the one still running, so only the latest can
   * reach the state.
   */
  readonly sendMfaValidation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SecondFactorActions.sendMFAValidation),
      switchMap(({ request }) =>
        this.accounts.accountsSendMfaValidationPOST(request).pipe(
          map((response) => SecondFactorActions.sendMFAValidationSuccess({ response })),
          catchError((error: unknown) =>
            of(SecondFactorActions.sendMFAValidationError({ error: plainError(error) })),
          ),
        ),
      ),
    ),
  );
}
