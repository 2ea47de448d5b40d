/*
 * Exercises the demo sign-in from the address check to the filled state, with the store, the
 * action stream, the overlay, the toast and the demo request all mocked. Dispatching to the mock
 * store changes no state and does not reach the service's action stream, so each test plays the
 * sign-out by hand. The usual order is demoUserLogin, settle to let the overlay's promise finish,
 * then signedOut, after which the fill can be checked synchronously. The demo flag lives on the
 * shared environment object and is removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { DemoService } from '@api/services/demo.service';
import { LogoutType } from '@core/config/enums';
import { LoadingService } from '@core/services/loading/loading.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { AccountActions } from '@store/account';
import { AppStateActions } from '@store/app-state.actions';
import { SessionActions } from '@store/session';
import { provideMockActions } from '@ngrx/effects/testing';
import { Observable, Subject, filter, of, throwError } from 'rxjs';
import { DEMO_FAILED, DEMO_PREPARING, DemoUserService } from './demo-user.service';

const demoState = { user: { details: { id: 1, first_name: 'Demo' } }, places: { currentPlaceId: 5 } };

/**
 * The answer is a function, so it runs anew for each demo request and a test can make the request
 * fail.
 */
function setUp(answer: () => Observable<unknown> = () => of(demoState)) {
  const loading = {
    showLoading: vi.fn().mockResolvedValue(undefined),
    hideLoading: vi.fn().mockResolvedValue(undefined),
  };
  const toast = { show: vi.fn().mockResolvedValue(undefined) };
  const demoUser = vi.fn(answer);
  const actions = new Subject<Action>();
  TestBed.resetTestingModule();
  // The user record starts with a real customer, id 99, so the service has to wait for it to
  // empty. The translation stub returns its key, which lets the tests compare messages with the
  // exported constants.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { user: { details: { id: 99 } } } }),
      provideMockActions(() => actions),
      { provide: DemoService, useValue: { demoUser } },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The store's own init action is left out, so index 0 is the first action the service
  // dispatched.
  store.scannedActions$.pipe(filter((a) => !a.type.startsWith('@ngrx'))).subscribe((a) => dispatched.push(a));
  const setUser = (details: unknown) => store.setState({ user: { details } });
  /** The sign-out ends: its Clear All empties the user record. */
  const signedOut = (end: Action = AppStateActions.clearAll()) => {
    // The action comes first and the empty record second: the service starts watching the user
    // record only once the sign-out has ended.
    actions.next(end);
    setUser(null);
  };
  return {
    service: TestBed.inject(DemoUserService),
    dispatched,
    loading,
    toast,
    demoUser,
    setUser,
    signedOut,
  };
}

/** Lets the overlay's promise chain run. */
async function settle(): Promise<void> {
  // The login awaits the overlay and its promise then feeds the stream, each taking microtask
  // turns; five leave room for both. Without them the fill would come after a test's synchronous
  // expectations.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

const fills = (actions: Action[]) => actions.filter((a) => a.type === AppStateActions.fillDemoState.type);

describe('DemoUserService', () => {
  // A flag left on would make the next demoUserLogin return early.
  afterEach(() => delete environment.configuration.demoUser);

  // Letter case is ignored but spaces are not trimmed, another tenant's address does not count,
  // and null is compared as an empty string. The accepted rows rely on the environment's tenant
  // being the one in the address.
  it.each([
    ['user@zarezer.demo', true],
    ['USER@Zarezer.DEMO', true],
    [' user@zarezer.demo', false],
    ['user@dozerur.demo', false],
    ['', false],
    [null, false],
  ])('isDemoUser(%j) is %s', (address, expected) => {
    expect(setUp().service.isDemoUser(address)).toBe(expected);
  });

  it('signs out, shows the overlay, and fills the demo once the sign-out has ended', async () => {
    const { service, dispatched, loading, demoUser, setUser, signedOut } = setUp();
    service.demoUserLogin('User@Zarezer.demo');
    expect(environment.configuration.demoUser).toBe(true);
    // The whole list is compared, so this also shows that no impersonation alert is dispatched by
    // default.
    expect(dispatched).toEqual([AccountActions.logout({ logoutType: LogoutType.Automatic })]);
    expect(loading.showLoading).toHaveBeenCalledWith(DEMO_PREPARING);
    await settle();
    // An empty user record before the sign-out's Clear All: a fill now would be wiped by it.
    setUser(null);
    expect(demoUser).not.toHaveBeenCalled();
    signedOut();
    // The record is already empty when Clear All arrives, so the fill starts at once; setting it
    // to null again emits nothing new, and there is a single fill.
    expect(fills(dispatched)).toEqual([AppStateActions.fillDemoState({ state: demoState as never })]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('with the impersonation alert marks the demo user record', async () => {
    const { service, dispatched, signedOut } = setUp();
    service.demoUserLogin(service.getDemoUserEmail(), true);
    // The alert is dispatched ahead of the logout, hence index 0.
    expect(dispatched[0]).toEqual(SessionActions.setShowImpersonatorAlert({ showImpersonatorAlert: true }));
    await settle();
    signedOut();
    const state = (fills(dispatched)[0] as unknown as { state: typeof demoState }).state;
    // The two impersonator fields are added to the server's details; id, first name and the other
    // state slices pass through unchanged.
    expect(state.user.details).toEqual({
      id: 1,
      first_name: 'Demo',
      impersonator_id: '-1',
      impersonator_user_name: 'Usuario demo',
    });
    expect(state.places).toEqual(demoState.places);
  });

  it('fills again after a later Clear All, and not after the demo sign-out', async () => {
    const { service, dispatched, demoUser, setUser, signedOut } = setUp();
    service.demoUserLogin(service.getDemoUserEmail());
    await settle();
    signedOut();
    // Plays the effect of the fill, which the mock store does not apply. The record must hold a
    // user in between, because selecting null twice in a row emits only once.
    setUser({ id: 1 });
    setUser(null);
    // One fill for the sign-out and one for the later emptying: the watch on the user record
    // outlives the first fill.
    expect(fills(dispatched)).toHaveLength(2);
    setUser({ id: 1 });
    service.demoUserLogout();
    expect(environment.configuration.demoUser).toBe(false);
    expect(dispatched.at(-1)).toEqual(AppStateActions.clearAll());
    // The flag is already off when the record empties, so the watch ends here and the request
    // count stays at two.
    setUser(null);
    expect(demoUser).toHaveBeenCalledTimes(2);
  });

  it('a refused sign-out still starts the demo', async () => {
    const { service, dispatched, signedOut } = setUp();
    service.demoUserLogin(service.getDemoUserEmail());
    await settle();
    // A logout error counts as the end of the sign-out just as Clear All does; otherwise a 401
    // would leave the overlay waiting.
    signedOut(AccountActions.logoutError({ errorResponse: { status: 401 } as never }));
    expect(fills(dispatched)).toHaveLength(1);
  });

  it.each([
    ['another address', 'ana@example.es', false],
    ['the demo already on', 'user@zarezer.demo', true],
  ])('%s: nothing happens', (_name, address, alreadyOn) => {
    // Set before the call, since demoUserLogin reads the flag at its start. In the first row it is
    // off, so the address alone stops the login.
    environment.configuration.demoUser = alreadyOn;
    const { service, dispatched, loading } = setUp();
    service.demoUserLogin(address);
    expect(dispatched).toEqual([]);
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('a failed demo request ends the overlay, tells the customer and leaves the demo', async () => {
    const { service, dispatched, loading, toast, signedOut } = setUp(() =>
      throwError(() => new Error('503')),
    );
    service.demoUserLogin(service.getDemoUserEmail());
    await settle();
    signedOut();
    // Only the failure path hides the overlay here, as the fill, which also hides it, is never
    // reached.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith(DEMO_FAILED, 'danger');
    expect(fills(dispatched)).toEqual([]);
    // With the flag off, a later demoUserLogin is accepted again.
    expect(environment.configuration.demoUser).toBe(false);
  });
});
