/*
 * Tests the assembled store: reducers, meta-reducers, effects and persistence together, with
 * platform, navigation and secure storage replaced by test doubles. Most tests call start(),
 * dispatch, wait for persistence.idle() and then read either the state or the stored snapshot.
 * Calling start() twice imitates an app restart, because the store is rebuilt while the stored
 * data stays. The second group checks the root lists themselves, where the order of reducers,
 * meta-reducers and effects is part of the contract.
 */
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store, combineReducers } from '@ngrx/store';
import { INITIAL_OPTIONS } from '@ngrx/store-devtools';
import { provideTranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, of } from 'rxjs';
import { MobileService } from '@core/platform/mobile.service';
import { InMemorySecureStorage, SECURE_STORAGE, SecureStorage } from '@core/platform/secure-storage';
import { AccountActions } from './account/account.actions';
import { AppStateActions } from './app-state.actions';
import type { AppState } from './app.state';
import { ConfigurationActions } from './app-configuration/app-configuration.actions';
import { AppVersionActions } from './app-version/app-version.actions';
import { metaReducers, provideAppStore, rootReducers, selectHydrated } from './app.store';
import { rootEffects } from './root-effects';
import { AppStatePersistence } from './persistence/app-state-persistence';
import { APP_STATE_STORAGE, KeyValueStorage, createAppStateStorage } from './persistence/app-state-storage';
import {
  customerChangeMetaReducer,
  debugLogMetaReducer,
  fillDemoStateMetaReducer,
} from './persistence/meta-reducers';
import { ACCOUNT_SECRETS_STORAGE_KEY, APP_STATE_STORAGE_KEY } from './persistence/persistence-keys';
import { SessionActions } from './session/session.actions';
import { loadAppStoreDevtools } from './store-devtools';
import { AlertsEffects } from './alerts/alerts.effects';
import { ContactEffects } from './contact/contact.effects';
import { CONTRACTS_EFFECTS } from './contracts/contracts.effects';
import { DiscountsEffects } from './discounts/discounts.effects';
import { EnergyConsumptionEffects } from './energy-consumptions/energy-consumptions.effects';
import { InvoicesEffects } from './invoices/invoices.effects';
import { FillDemoStateEffects } from './persistence/fill-demo-state.effects';
import { HydrationEffects } from './persistence/hydration.effects';
import { PlaceProfileEffects } from './place-profiles/place-profile.effects';
import { PlaceEffects } from './places/places.effects';
import { DocumentDownloads } from '@core/downloads/document-downloads';
import { DeferredEffects } from './deferred-effects';
import { PromotionsEffects } from './promotions/promotions.effects';
import { RecommendationsEffects } from './recommendations/recommendations.effects';
import { OtpModalEffects, USER_EFFECTS } from './user/user.effects';

/**
 * Direct access to the data the app saves, so a test can seed a snapshot before the start or read
 * it afterwards without going through the store.
 */
const raw = createAppStateStorage();
const remindAt = new Date('2026-07-01T08:30:00.000Z');
/**
 * The token texts are distinct and easy to search for, so a test can look for them in the
 * serialized snapshot.
 */
const signIn = AccountActions.requestAuthTokenSuccess({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  accessTokenExpirationDate: '2030-01-01T00:00:00Z',
  refreshTokenExpirationDate: '2030-02-01T00:00:00Z',
  deviceVerificationTokenKey: 'device',
  deviceVerificationToken: 'dv-1',
});

/**
 * Left empty, the options mean the web platform, a new secure storage and the app's own snapshot
 * storage.
 */
interface Start {
  native?: boolean;
  secure?: SecureStorage;
  storage?: KeyValueStorage;
}

/**
 * Builds a fresh injector and store and returns once hydration is done and the effects run. The
 * default secure storage is new on each call, so a test that expects tokens back after a restart
 * must pass the same instance to both starts.
 */
async function start({ native = false, secure = new InMemorySecureStorage(), storage }: Start = {}) {
  TestBed.resetTestingModule();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      // The data effects' REST client and clock.
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
      { provide: MobileService, useValue: { isNativeApp: () => native } },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (p: string) => `/eu${p}` } },
      { provide: SECURE_STORAGE, useValue: secure },
      // No download starts here; the effects only need something to hold.
      { provide: DocumentDownloads, useValue: {} },
      // Signed out: the places effects ask for nothing on their own.
      {
        provide: AuthenticationStatusSource,
        useValue: { getAuthenticationStatus: () => of(AuthenticationStatus.Deauthenticated) },
      },
      ...(storage ? [{ provide: APP_STATE_STORAGE, useValue: storage }] : []),
    ],
  });
  // Waits for the flag to become true; state read earlier could still be the initial one.
  const store = TestBed.inject(Store<AppState>);
  await firstValueFrom(store.select(selectHydrated).pipe(filter(Boolean)));
  // The effects are made one class per task: hydration may come before the last of them.
  await TestBed.inject(DeferredEffects).start();
  const persistence = TestBed.inject(AppStatePersistence);
  // The store emits its current state on subscription, so taking the first value yields a snapshot
  // of the moment of the call.
  const state = () => firstValueFrom(store) as Promise<AppState>;
  return { store, persistence, state, nav, secure };
}

/**
 * Reads what was last saved. Await persistence.idle() first, or a save still under way may be
 * missed.
 */
async function stored(): Promise<Record<string, Record<string, unknown>>> {
  return (await raw.get(APP_STATE_STORAGE_KEY)) as Record<string, Record<string, unknown>>;
}

describe('store root with persistence', () => {
  beforeEach(async () => {
    // The snapshot outlives the testing module, so without this a test would hydrate from what the
    // previous one saved.
    await raw.set(APP_STATE_STORAGE_KEY, null);
    // Keeps the expected warnings out of the output and records them, as the corrupt snapshot
    // tests assert on the call.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('first start: hydrated, initial slices, and the next action saves the four kept slices', async () => {
    const { store, persistence, state } = await start();
    expect((await state()).appConfiguration.language).toBeNull();
    store.dispatch(ConfigurationActions.setThemeMode({ mode: 'dark' }));
    await persistence.idle();
    // Compares order as well as names; the other slices must not appear in the snapshot.
    expect(Object.keys(await stored())).toEqual(['account', 'appVersion', 'appConfiguration', 'places']);
  });

  it('round trip: settings and a date-time survive a restart', async () => {
    const first = await start();
    first.store.dispatch(AppVersionActions.setAppVersion({ version: '1.9.1' }));
    first.store.dispatch(AppVersionActions.setRemindUpdate({ remindUpdate: remindAt }));
    first.store.dispatch(ConfigurationActions.setThemeMode({ mode: 'dark' }));
    // The session is not among the saved slices, so this value has to be gone after the second
    // start.
    first.store.dispatch(SessionActions.setLandingPage({ isLanding: true }));
    await first.persistence.idle();

    const second = await start();
    const state = await second.state();
    // Serialized as JSON, a date comes back as text; the instance check catches a missing
    // conversion before the time is compared.
    expect(state.appVersion.remindUpdate).toBeInstanceOf(Date);
    expect(state.appVersion.remindUpdate?.getTime()).toBe(remindAt.getTime());
    expect(state.appConfiguration.themeMode).toBe('dark');
    expect(state.session.isLandingPage).toBeUndefined();
  });

  it('saves nothing for the hydration itself nor for an action that changes nothing kept', async () => {
    // Answers null like a first start and counts the writes, which the real storage would not
    // show.
    const storage: KeyValueStorage = { get: vi.fn(async () => null), set: vi.fn(async () => undefined) };
    const { store, persistence } = await start({ storage });
    await persistence.idle();
    expect(storage.set).not.toHaveBeenCalled();
    store.dispatch({ type: '[Anything] Changes nothing' });
    // Changes the state, but in a slice that is not saved, so it must not cause a write either.
    store.dispatch(SessionActions.setLandingPage({ isLanding: true }));
    await persistence.idle();
    expect(storage.set).not.toHaveBeenCalled();
    store.dispatch(ConfigurationActions.setThemeMode({ mode: 'dark' }));
    await persistence.idle();
    // Exactly one write: the theme change is the first action to alter a saved slice.
    expect(storage.set).toHaveBeenCalledTimes(1);
  });

  // Three kinds of damage: a text instead of an object, a list, and an object of the right form
  // whose account slice is a number.
  it.each([
    ['a text', 'garbage{'],
    ['a list', [1, 2, 3]],
    ['an account that is a number', { account: 5 }],
  ])('a corrupt snapshot (%s) is dropped with a log line and the app starts clean', async (_name, value) => {
    // Must come before start(), since hydration reads the snapshot while the store comes up.
    await raw.set(APP_STATE_STORAGE_KEY, value);
    const { store, persistence, state } = await start();
    expect((await state()).account.accessTokenExpirationDate).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'error fetching data from store for hydration: ',
      expect.any(Error),
    );
    // The next change writes a complete new snapshot over the damaged one, so the app recovers
    // without extra cleaning.
    store.dispatch(ConfigurationActions.setThemeMode({ mode: 'light' }));
    await persistence.idle();
    expect((await stored())['appConfiguration']['themeMode']).toBe('light');
  });

  it('web: no token reaches the snapshot', async () => {
    const { store, persistence } = await start();
    store.dispatch(signIn);
    await persistence.idle();
    const text = JSON.stringify(await stored());
    expect(text).not.toContain('access-1');
    expect(text).not.toContain('refresh-1');
    expect(text).not.toContain('dv-1');
    // The expiry date is saved, which proves that the sign-in reached the snapshot and that the
    // checks above did not pass on an empty one.
    expect(text).toContain('2030-02-01T00:00:00Z');
  });

  it('native: tokens go through the secure storage and are back when hydrated', async () => {
    const secure = new InMemorySecureStorage();
    const first = await start({ native: true, secure });
    first.store.dispatch(signIn);
    await first.persistence.idle();
    // On native the snapshot leaves the token out as well; it is found under its own key in the
    // secure storage instead.
    expect(JSON.stringify(await stored())).not.toContain('access-1');
    expect(await secure.get(ACCOUNT_SECRETS_STORAGE_KEY)).toContain('access-1');

    // Shares the secure storage with the first start, and hydration has to join its tokens with
    // the snapshot before the hydrated flag turns true.
    const second = await start({ native: true, secure });
    const account = (await second.state()).account;
    expect(account.accessToken).toBe('access-1');
    expect(account.refreshToken).toBe('refresh-1');
    expect(account.deviceVerificationTokens.entities['device']?.token).toBe('dv-1');
  });

  it('native: Clear All wipes the tokens but keeps device verification and the app version', async () => {
    const secure = new InMemorySecureStorage();
    const { store, persistence } = await start({ native: true, secure });
    store.dispatch(AppVersionActions.setAppVersion({ version: '1.9.1' }));
    store.dispatch(signIn);
    // Follows the sign-in without waiting for a save, so the checks below look at the final stored
    // result of all three actions.
    store.dispatch(AppStateActions.clearAll());
    await persistence.idle();
    const secrets = JSON.parse((await secure.get(ACCOUNT_SECRETS_STORAGE_KEY)) as string);
    expect(secrets.accessToken).toBeNull();
    expect(secrets.refreshToken).toBeNull();
    // The device verification token belongs to the device entry and not to the signed-in session
    // values, so it outlives Clear All.
    expect(secrets.deviceVerificationTokens.entities.device.token).toBe('dv-1');
    const snapshot = await stored();
    expect(snapshot['appVersion']['currentVersion']).toBe('1.9.1');
    expect(snapshot['places']['currentPlaceId']).toBeNull();
  });

  it('native: a failed secure read is treated like a corrupt snapshot', async () => {
    // Only the read fails; writing and removing still succeed, so the result can be traced to the
    // rejected get.
    const secure: SecureStorage = {
      get: vi.fn().mockRejectedValue(new Error('keystore locked')),
      set: vi.fn().mockResolvedValue(undefined),
      remove: vi.fn().mockResolvedValue(undefined),
    };
    await raw.set(APP_STATE_STORAGE_KEY, { appConfiguration: { themeMode: 'dark' } });
    const { state } = await start({ native: true, secure });
    // The snapshot itself was valid and held "dark", yet the theme is null: one failed secure read
    // discards the whole restore, not just the tokens.
    expect((await state()).appConfiguration.themeMode).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });

  it('demo state replaces the named slices and goes to the home page', async () => {
    const { store, state, nav } = await start();
    store.dispatch(
      AppStateActions.fillDemoState({
        state: { appConfiguration: { themeMode: 'light', language: 'es', enableCache: false } },
      }),
    );
    expect((await state()).appConfiguration.themeMode).toBe('light');
    // Without a state the slices stay as they are, but the navigation still happens, hence two
    // calls below.
    store.dispatch(AppStateActions.fillDemoState({}));
    expect((await state()).appConfiguration.themeMode).toBe('light');
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
    // The stubbed router service prefixes "/eu", so the home path "/" becomes "/eu/"; an
    // untranslated path would fail.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/eu/');
  });

  // Goes through the full store with its meta-reducers, in contrast to the last test of the next
  // group, which uses the slice reducers alone.
  it('Clear All resets the data slices and leaves the session, version and modal slices', async () => {
    const { store, state } = await start();
    store.dispatch(AppVersionActions.setAppVersion({ version: '1.9.1' }));
    store.dispatch(ConfigurationActions.setCacheEnabled({ enabled: true }));
    store.dispatch(SessionActions.setDeeplinkingInProgress({ inProgress: true }));
    store.dispatch(signIn);
    store.dispatch(AppStateActions.clearAll());
    const after = await state();
    expect(after.hydrated).toBe(true);
    expect(after.appVersion.currentVersion).toBe('1.9.1');
    expect(after.session.deeplinkingInProgress).toBe(true);
    expect(after.appConfiguration.enableCache).toBe(false);
    expect(after.account.accessToken).toBeNull();
    // The access token is gone while the device entry remains, so the account slice is reset in
    // part.
    expect(after.account.deviceVerificationTokens.ids).toEqual(['device']);
  });
});

describe('root lists', () => {
  // metaReducers needs a persistence object to build the chain; nothing is reduced in these tests,
  // so an empty save is enough.
  const sink = { save: () => undefined } as unknown as AppStatePersistence;
  // Reducing undefined with an action no slice handles yields the slice's initial state.
  const initialOf = (key: keyof AppState) => rootReducers[key](undefined, { type: '@@init' });

  it('holds the 18 keys of the app state in their order', () => {
    expect(Object.keys(rootReducers)).toEqual([
      'hydrated',
      'router',
      'places',
      'energyConsumptions',
      'user',
      'placeProfiles',
      'discounts',
      'invoices',
      'account',
      'contracts',
      'recommendations',
      'contact',
      'alerts',
      'promotions',
      'session',
      'appVersion',
      'appConfiguration',
      'modals',
    ]);
  });

  // Outside production the debug log is added as the outermost link, which makes four links
  // instead of three; the rest keeps its order.
  it.each([
    [true, ['hydration', customerChangeMetaReducer, fillDemoStateMetaReducer]],
    [false, [debugLogMetaReducer, 'hydration', customerChangeMetaReducer, fillDemoStateMetaReducer]],
  ])('production %s: meta-reducers outermost first', (production, expected) => {
    const chain = metaReducers(sink, production);
    expect(chain).toHaveLength(expected.length);
    expected.forEach((meta, index) => {
      // The hydration link is created inside metaReducers around the given persistence, so there
      // is no exported reference to compare. The test settles for it being none of the three known
      // links.
      if (meta === 'hydration') {
        expect([debugLogMetaReducer, customerChangeMetaReducer, fillDemoStateMetaReducer]).not.toContain(
          chain[index],
        );
      } else {
        expect(chain[index]).toBe(meta);
      }
    });
  });

  it('starts the effects in their order, the session effects after the discounts effects', () => {
    // rootEffects receives the session effects as an argument, so an empty class is enough to show
    // the position where they are inserted.
    class SessionEffectsStub {}
    expect(rootEffects([SessionEffectsStub])).toEqual([
      FillDemoStateEffects,
      HydrationEffects,
      PlaceEffects,
      EnergyConsumptionEffects,
      ...USER_EFFECTS,
      PlaceProfileEffects,
      DiscountsEffects,
      SessionEffectsStub,
      InvoicesEffects,
      ...CONTRACTS_EFFECTS,
      RecommendationsEffects,
      ContactEffects,
      AlertsEffects,
      PromotionsEffects,
      OtpModalEffects,
    ]);
  });

  // Without the extension the provider list is empty, so spreading it into the app's providers
  // adds nothing.
  it('dev tools are fetched only with the extension present', async () => {
    expect(await loadAppStoreDevtools(false)).toEqual([]);
    expect(await loadAppStoreDevtools(true)).toHaveLength(1);
  });

  it('dev tools see passwords, codes and tokens masked, in actions and in state', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: await loadAppStoreDevtools(true) });
    const options = TestBed.inject(INITIAL_OPTIONS);
    const action = { type: '[Account] Request Auth Token', password: 'pw-1', code: '123456' };
    const state = { account: { accessToken: 'access-1', refreshToken: 'refresh-1' } };
    // Calls the configured sanitizers directly and searches the joined text for all four secrets
    // at once.
    const shown = JSON.stringify([options.actionSanitizer?.(action, 0), options.stateSanitizer?.(state, 0)]);
    expect(shown).not.toMatch(/pw-1|123456|access-1|refresh-1/);
    // The action type must stay readable. This also fails when no action sanitizer is configured,
    // because the list would then hold null in its place.
    expect(shown).toContain('[Account] Request Auth Token');
  });

  // Of the 18 slices the five in kept must come back unchanged, which leaves 13 that are reset.
  it('Clear All resets the 13 data slices and leaves hydrated, router, session, version and modals', () => {
    const kept = ['hydrated', 'router', 'session', 'appVersion', 'modals'] as const;
    // Added to each object slice, though it matters for account alone, where it must survive.
    const tokens = { ids: ['device'], entities: { device: { key: 'device', token: 'dv' } } };
    const keys = Object.keys(rootReducers) as (keyof AppState)[];
    // Every slice holds something its initial state lacks.
    const before = Object.fromEntries(
      keys.map((key) => [
        key,
        key === 'hydrated'
          ? true
          : { ...(initialOf(key) as object), changed: key, deviceVerificationTokens: tokens },
      ]),
    ) as unknown as AppState;
    // Combines the bare reducers without meta-reducers, so the outcome is the work of each slice's
    // own clearAll handling.
    const after = combineReducers(rootReducers)(before, AppStateActions.clearAll());
    for (const key of keys) {
      if ((kept as readonly string[]).includes(key)) {
        // Compares by reference: a slice that ignores the action returns the same object. The
        // second argument names the slice when the check fails.
        expect(after[key], key).toBe(before[key]);
      } else if (key === 'account') {
        // The added "changed" field must vanish and the device tokens must stay, so neither a full
        // reset nor an untouched slice would pass.
        expect(after.account).toEqual({
          ...(initialOf('account') as object),
          deviceVerificationTokens: tokens,
        });
      } else {
        expect(after[key], key).toEqual(initialOf(key));
      }
    }
  });
});
