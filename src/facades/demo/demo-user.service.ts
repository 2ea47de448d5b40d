import { Injectable, inject } from '@angular/core';
import { DemoService } from '@api/services/demo.service';
import { DEMO_IMPERSONATOR_ID, DEMO_IMPERSONATOR_NAME, LogoutType } from '@core/config/enums';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import type { DemoSignIn } from '@core/auth/sign-in-session';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Actions, ofType } from '@ngrx/effects';
import { AccountActions } from '@store/account';
import { AppStateActions } from '@store/app-state.actions';
import type { AppState } from '@store/app.state';
import { SessionActions } from '@store/session';
import { selectUserDetails } from '@store/user';
import { EMPTY, ReplaySubject, catchError, exhaustMap, filter, from, take, takeWhile, tap } from 'rxjs';

export const DEMO_PREPARING = 'Estamos preparando la demo';
export const DEMO_FAILED = 'No ha sido posible preparar la demo. Inténtalo de nuevo más tarde.';

const demoOn = () => environment.configuration.demoUser === true;

/** The demo mode: a fictitious customer filled from the server, and no real session. */
@Injectable({ providedIn: 'root' })
export class DemoUserService implements DemoSignIn {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly demo = inject(DemoService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  getDemoUserEmail(): string {
    return `user@${environment.tenant}.demo`;
  }

  isDemoUser(address: string | null | undefined): boolean {
    return (address ?? '').toLowerCase() === this.getDemoUserEmail();
  }

  demoUserLogin(address: string, impersonate = false): void {
    if (!this.isDemoUser(address) || demoOn()) {
      return;
    }
    if (impersonate) {
      this.store.dispatch(SessionActions.setShowImpersonatorAlert({ showImpersonatorAlert: true }));
    }
    // Subscribed before the sign-out is dispatched, so its end cannot be missed.
    const signedOut$ = this.actions$.pipe(
      ofType(AppStateActions.clearAll, AccountActions.logoutError),
      take(1),
    );
    const ready$ = new ReplaySubject<void>(1);
    signedOut$.subscribe(() => ready$.next());
    from(this.loginAsDemoUser())
      .pipe(
        // The sign-out's Clear All would wipe a demo state filled before it: fill after it.
        exhaustMap(() => ready$.pipe(take(1))),
        exhaustMap(() => this.store.select(selectUserDetails)),
        // Ends with the demo, so a sign-out's Clear All does not fill it again.
        takeWhile(demoOn),
        filter((user) => !user),
        exhaustMap(() =>
          this.demo.demoUser().pipe(
            tap((state) => this.fill(state as Partial<AppState>, impersonate)),
            catchError(() => {
              this.failed();
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** Switches the demo on, ends any real session and shows the preparation overlay. */
  async loginAsDemoUser(): Promise<void> {
    environment.configuration.demoUser = true;
    this.store.dispatch(AccountActions.logout({ logoutType: LogoutType.Automatic }));
    await this.loading.showLoading(this.translate.instant(DEMO_PREPARING) as string);
  }

  demoUserLogout(): void {
    environment.configuration.demoUser = false;
    this.store.dispatch(AppStateActions.clearAll());
  }

  private fill(state: Partial<AppState> | null, impersonate: boolean): void {
    const details = state?.user?.details;
    const filled =
      impersonate && state && details
        ? {
            ...state,
            user: {
              ...state.user,
              details: {
                ...details,
                impersonator_id: DEMO_IMPERSONATOR_ID,
                impersonator_user_name: DEMO_IMPERSONATOR_NAME,
              },
            },
          }
        : state;
    this.store.dispatch(AppStateActions.fillDemoState({ state: filled as Partial<AppState> }));
    void this.loading.hideLoading();
  }

  /** The overlay ends and the customer is told; the app leaves the demo so a real sign-in works. */
  private failed(): void {
    environment.configuration.demoUser = false;
    void this.loading.hideLoading();
    void this.toast.show(this.translate.instant(DEMO_FAILED) as string, 'danger');
  }
}
