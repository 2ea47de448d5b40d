/*
 * Loads the customer's details when they are missing or stale and reacts once they are stored.
 * Control passes through actions: loadUser checks the state and asks for loadUserFromAPI, which
 * makes the request and answers with setUser or an error. Storing a user then names it in the
 * logs, may open the create-password modal, and starts the prefetch of related data. Setting a
 * user by any other way triggers the same follow-up, as it hangs on setUser alone.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map, mergeMap, take, tap } from 'rxjs';
import { UserService } from '@api/services/user.service';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { selectIsLandingPage } from '@store/session';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { DataLoader, LONG_CREDENTIAL_RETRIES, isExpired } from '../loading';
import { UserActions } from './user.actions';
import type { UserDetails } from './user.models';
import { selectUserState } from './user.selectors';
import { USER_TTL } from './user-effects.shared';

/** "123 (45)" for a user acted on by an agent. */
export function errorReportUserId(user: Pick<UserDetails, 'id' | 'impersonator_id'>): string {
  // Null, undefined and an empty text all mean no impersonator: id 123 gives "123", and with
  // impersonator 45 it gives "123 (45)".
  const impersonator = user.impersonator_id;
  return impersonator === null || impersonator === undefined || impersonator === ''
    ? String(user.id)
    : `${user.id} (${impersonator})`;
}

/** The customer's details: their load, and what follows once they are stored. */
@Injectable()
export class UserDetailsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(UserService);
  private readonly logging = inject(LoggingService);
  // Taken when first needed: the modal controller comes with the page toolkit, not with the store.
  private readonly injector = inject(Injector);
  private readonly loader = inject(DataLoader);
  readonly loadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUser),
      this.loader.whenStale({
        read: () => this.store.select(selectUserState),
        // A missing or zero ttl counts as expired without looking at the clock, so details stored
        // with ttl null are loaded again on the next ask.
        test: (state, _action, { now }) => ({
          absent: !state.details,
          expired: !state.ttl || isExpired(state, now),
        }),
        policy: 'always',
        then: () => UserActions.loadUserFromAPI(),
      }),
    ),
  );

  /**
   * Goes to the API without the staleness test, so dispatching this action directly forces a load.
   * The timestamp and ttl leave together with the user, and the test above needs them to judge its
   * age.
   */
  readonly loadUserFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUserFromAPI),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: USER_TTL,
        request: () => this.api.user(),
        success: (user, { timestamp, ttl }) => UserActions.setUser({ user, timestamp, ttl }),
        failure: (errorResponse) => UserActions.loadUserFromAPIError({ errorResponse }),
      }),
    ),
  );

  /**
   * take(1) reads the landing state once per stored user. Without it, each later change of that
   * state would repeat the follow-up and the prefetch for the same user.
   */
  readonly onSetUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.setUser),
      mergeMap(({ user }) =>
        this.store.select(selectIsLandingPage).pipe(
          take(1),
          tap((isLandingPage) => this.onStoredUser(user, isLandingPage === true)),
          map(() => AppStateActions.prefetchUserRelatedData()),
        ),
      ),
    ),
  );

  /**
   * A null user is neither logged nor prompted, though the caller still sends the prefetch.
   */
  private onStoredUser(user: UserDetails | null, isLandingPage: boolean): void {
    if (!user) {
      return;
    }
    if (user.id !== null && user.id !== undefined) {
      this.logging.setUserId(errorReportUserId(user));
    }
    const impersonated = user.impersonator_id !== null && user.impersonator_id !== undefined;
    // The comparison with false is strict, since an undefined has_password means unknown and not
    // absent. An agent acting for the customer is not asked to set a password, and a landing page
    // is not covered by the modal.
    if (user.has_password === false && !impersonated && !isLandingPage) {
      void this.injector.get(ModalService).openDialog(
        'createPassword',
        { mode: 'set' },
        {
          modalType: ModalType.CreatePassword,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      );
    }
  }

  /**
   * Only an alias of loadUser, so it passes the same staleness test and may send no request.
   */
  readonly loadUserFeatures$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUserFeatures),
      map(() => UserActions.loadUser()),
    ),
  );
}
