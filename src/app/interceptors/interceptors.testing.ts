/*
 * Builds a TestBed in which the session interceptors run on a real HttpClient while the backend,
 * the store and the services around them are test doubles. A request sent through `http` passes
 * the interceptors and waits in `backend` until the test answers it; what the interceptors did
 * meanwhile shows in the spies and in `dispatched`. Dispatched actions are only recorded, so a
 * test plays the effects itself through `renewal`, after the interceptors have asked for one.
 * `call` subscribes to a request and keeps a live record of its outcome.
 */
import { vi } from 'vitest';
import { HttpClient, HttpRequest, provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '@app/auth/authentication.service';
import { sessionState } from '@store/testing/session-testing';
import { MobileService } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { provideMockActions } from '@ngrx/effects/testing';
import { AccountActions } from '@store/account';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import { SESSION_INTERCEPTORS } from './index';

export const API = '/api/v1.2';

/** The five interceptors over a testing backend, with every collaborator a spy. */
export function setUpInterceptors() {
  // An object, not a plain boolean, because the doubles read `native` when they are called: a test
  // can switch platform after setup. Tokens, the bearer header and the kind of renewal answer all
  // follow it.
  const platform = { native: false };
  const forbiddenAlert: { component: Type<unknown> | null } = { component: null };
  const dispatched: Action[] = [];
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
  const logging = { logMessage: vi.fn() };
  // `openDialog` goes through the `createModal` spy, so one spy shows both ways of opening. With a
  // component set, `openDialog('forbiddenAlert', { a: 1 }, { b: 2 })` calls `createModal` with `b:
  // 2`, the component and `componentProps: { a: 1 }`; without one, or under another name, it
  // resolves to null.
  const modal = {
    isOpen: vi.fn(() => false),
    createModal: vi.fn((_options?: object) => Promise.resolve({})),
    dismissAll: vi.fn(() => Promise.resolve()),
    // The named dialog opens with the component the shell gives it, none by default.
    openDialog: vi.fn(async (name: string, inputs: object, options: object) =>
      name === 'forbiddenAlert' && forbiddenAlert.component
        ? modal.createModal({ ...options, component: forbiddenAlert.component, componentProps: inputs })
        : null,
    ),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  // Replace `next` to change the session status. The spy looks it up at each call, so a
  // replacement made after setup still counts and may answer differently from one call to the
  // next.
  const status: { next: () => Observable<AuthenticationStatus> } = {
    next: () => of(AuthenticationStatus.AuthenticatedWithRefreshToken),
  };
  const authentication = {
    getAuthenticationStatus: vi.fn(() => status.next()),
    getAccessToken: vi.fn(() => of(platform.native ? 'access-1' : null)),
    getRefreshToken: vi.fn(() => of(platform.native ? 'refresh-1' : null)),
    addBearerHeader: vi.fn((token: string, request: HttpRequest<unknown>) =>
      platform.native ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
    ),
  };
  // A plain Subject keeps nothing: an answer emitted before an interceptor listens is lost.
  const actions = new Subject<Action>();
  // A failed check of an earlier test must not leave its module behind.
  TestBed.resetTestingModule();
  // Configuration has to be complete before the first `inject` below, which creates the injector.
  // The testing backend is provided after `provideHttpClient` because it overrides the backend
  // registered there.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr(), withInterceptors([...SESSION_INTERCEPTORS])),
      provideHttpClientTesting(),
      provideMockStore({ initialState: sessionState() }),
      provideMockActions(() => actions),
      { provide: MobileService, useValue: { isNativeApp: () => platform.native } },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: LoggingService, useValue: logging },
      { provide: ModalService, useValue: modal },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
      {
        provide: TranslateService,
        useValue: {
          getCurrentLang: () => 'eu',
          // Returns the key itself with its placeholders filled: `Hi [[name]]` with `{ name: 'Ana'
          // }` gives `Hi Ana`, and a missing parameter becomes an empty string.
          instant: (key: string, params?: Record<string, string>) =>
            key.replace(/\[\[(\w+)\]\]/g, (_m, name: string) => params?.[name] ?? ''),
        },
      },
      { provide: AuthenticationService, useValue: authentication },
    ],
  });
  const store = TestBed.inject(MockStore);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  /** Answers the last renewal asked for as the effects would: a session, or the server's refusal. */
  const renewal = {
    // The newest request wins: after renewals with ids 1 and 2 this gives 2. It is undefined when
    // none was dispatched.
    requestId: () =>
      dispatched
        .filter((a) => a.type === AccountActions.requestRefreshToken.type)
        .map((a) => (a as { requestId?: number }).requestId)
        .at(-1),
    // On native the new tokens travel in the action. On the web `accessToken` is ignored and a
    // sign-in success with the refresh grant type is sent instead. Both expiry dates get the same
    // value.
    answer: (accessToken: string | null, accessTokenExpirationDate: string | null) => {
      const requestId = renewal.requestId();
      actions.next(
        platform.native
          ? AccountActions.requestRefreshTokenSuccess({
              accessToken,
              accessTokenExpirationDate,
              refreshToken: 'refresh-2',
              refreshTokenExpirationDate: accessTokenExpirationDate,
              requestId,
            })
          : AccountActions.requestSignInSuccess({
              accessTokenExpirationDate,
              refreshTokenExpirationDate: accessTokenExpirationDate,
              grantType: 'refresh_token',
              requestId,
            }),
      );
    },
    // Both platforms get the same error action. Its `errorResponse` is a plain object, so an
    // `instanceof HttpErrorResponse` check on it is false.
    refuse: (status: number, body: object = { code: 'invalid_grant' }) =>
      actions.next(
        AccountActions.requestSignInError({
          errorResponse: { name: 'HttpErrorResponse', message: 'refused', status, error: body },
          requestId: renewal.requestId(),
        }),
      ),
  };
  return {
    actions,
    renewal,
    platform,
    forbiddenAlert,
    dispatched,
    toast,
    loading,
    logging,
    modal,
    nav,
    status,
    authentication,
    store,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Subscribes and records what the caller sees. */
export function call<T>(request: Observable<T>) {
  // The same object is returned at once and filled in later, so read it after the backend has
  // answered. Subscribing is what sends an HttpClient request.
  const seen = { values: [] as T[], error: undefined as unknown, completed: false };
  request.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}
