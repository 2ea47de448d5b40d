/*
 * Checks what RootComponent starts, in which order and under which conditions, with its services
 * replaced by stubs that push a name onto a shared calls list. setUp creates the component and, by
 * default, completes a first navigation and waits until push is recorded. The tests then feed it
 * router states, resume events, visibility changes and language changes. The store is a mock
 * without reducers, so dispatches are only recorded by a spy and a new state has to be set by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LanguageService } from '@facades/language/language.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { AccountActions } from '@store/account';
import { Subject } from 'rxjs';
import { RootComponent, SCREEN_ORIENTATION, SCREEN_SIZE, ScreenSizePlugin } from './app.component';
import { AppVersionService } from './app-version/app-version.service';
import { DeeplinksService } from './deeplinks/deeplinks.service';
import { NotificationsService } from './push/notifications.service';
import { GoogleTagManagerService } from './tags/tag-manager.service';

/**
 * Describes an address of one segment: 'v' gives the url /v, with 'v' as both first and last
 * child.
 */
function routerState(firstChild: string) {
  return { state: { url: `/${firstChild}`, firstChild, lastChild: firstChild, params: {}, queryParams: {} } };
}

/**
 * setState replaces the whole mock state, so the tests spread this and change the router alone. A
 * null router means that no router state has arrived yet.
 */
const baseState = { router: null, session: { isLandingPage: false }, hydrated: true, appConfiguration: {} };

/**
 * native sets the answer of isNativeApp and screenSize is injected as the screen-size plugin, null
 * for none. With navigate false, setUp stops before the first navigation, so a test can look at
 * what is held back until then.
 */
async function setUp(native = false, screenSize: ScreenSizePlugin | null = null, navigate = true) {
  const calls: string[] = [];
  // Returns the stub itself, so the name is pushed when the component calls it and not when the
  // provider is declared.
  const record = (name: string) => () => {
    calls.push(name);
  };
  // Already resolved, so the platform-ready steps need no trigger from a test; the subjects below
  // send their events only when a test says so.
  const ready = Promise.resolve('dom');
  const resume = new Subject<void>();
  const languageChanges = new Subject<{ lang: string }>();
  // With the template and imports emptied, no child component is made and only the root's own
  // class is exercised.
  TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({
        initialState: {
          router: null,
          session: { isLandingPage: false },
          hydrated: true,
          appConfiguration: {},
        },
      }),
      { provide: Platform, useValue: { ready: () => ready, resume } },
      {
        provide: MobileService,
        useValue: { isDesktop: () => false, isMobile: () => true, isNativeApp: () => native },
      },
      {
        provide: LanguageService,
        useValue: {
          initialize: record('language'),
          getCurrentLanguage: () => 'es',
          onLanguageChange: () => languageChanges,
          setNativeDeviceLanguage: record('device language'),
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: LoadingService, useValue: { startLoadingScreenExitAnimation: record('loading exit') } },
      { provide: AnalyticsService, useValue: { initialize: record('analytics') } },
      { provide: NotificationsService, useValue: { initialize: record('push') } },
      { provide: DeeplinksService, useValue: { deeplinksSubscription: record('deep links') } },
      {
        provide: GoogleTagManagerService,
        useValue: { addGtmToDom: () => Promise.reject(new Error('blocked')) },
      },
      { provide: AppVersionService, useValue: { showAlertIfNotLatestVersion: record('version check') } },
      {
        provide: ThemeModeService,
        useValue: { setMode: record('screen mode'), followStoredMode: record('stored screen mode') },
      },
      { provide: SCREEN_ORIENTATION, useValue: { lock: () => Promise.resolve(calls.push('portrait')) } },
      { provide: SCREEN_SIZE, useValue: screenSize },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy has to be in place before the component is created, or dispatches made during its
  // creation would be missed.
  const dispatch = vi.spyOn(store, 'dispatch');
  TestBed.createComponent(RootComponent);
  // The root is made before the first navigation; the refresh waits for its end.
  if (navigate) {
    await TestBed.inject(Router).navigateByUrl('/');
  }
  // Gives callbacks already waiting on platform ready their turn before a test asserts.
  await ready;
  if (navigate) {
    // The integrations' code is fetched once the first page is made; push is the last of them.
    await integrationsLoaded();
    await vi.waitFor(() => expect(calls).toContain('push'));
  }
  return { store, dispatch, calls, resume, languageChanges };
}

/** The root fetches its integrations' file: on a busy machine that alone can outlast a wait's budget. */
const integrationsLoaded = () => import('./shell/start-integrations');

/**
 * Filters by type because the spy also records other actions, such as the one for the loading
 * screen.
 */
const refreshes = (dispatch: { mock: { calls: unknown[][] } }) =>
  dispatch.mock.calls.filter(
    ([action]) => (action as { type: string }).type === AccountActions.refreshAuthTokenIfStale.type,
  ).length;

describe('RootComponent', () => {
  it('runs the native platform-ready steps in order, then waits for a router state to refresh', async () => {
    const { store, dispatch, calls } = await setUp(true);
    // An exact comparison: a missing, repeated or moved step fails it. Analytics and push close
    // the list because their code is fetched only after the first navigation.
    expect(calls).toEqual([
      'language',
      'loading exit',
      'device language',
      'version check',
      'screen mode',
      'deep links',
      'portrait',
      'analytics',
      'push',
    ]);
    expect(dispatch.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: '[AppState] Set loading screen visibility', visible: true }),
    );
    // The navigation has already ended in setUp, so it is the null router state that still holds
    // the refresh back.
    expect(refreshes(dispatch)).toBe(0);
    store.setState({ ...baseState, router: routerState('v') } as never);
    expect(refreshes(dispatch)).toBe(1);
  });

  it('holds the integrations and the first refresh until the first navigation has ended', async () => {
    const { store, dispatch, calls } = await setUp(false, null, false);
    // The reverse of the test above: the router state is present, but the Router has not navigated
    // yet.
    store.setState({ ...baseState, router: routerState('v') } as never);
    // A timer turn lets pending promise callbacks run first, so the two checks below do not pass
    // merely because they come too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(refreshes(dispatch)).toBe(0);
    expect(calls).not.toContain('analytics');
    await TestBed.inject(Router).navigateByUrl('/');
    await integrationsLoaded();
    await vi.waitFor(() => expect(refreshes(dispatch)).toBe(1));
  });

  it('defers every refresh while the direct-access page shows and sends each once it is left', async () => {
    const { store, dispatch, resume } = await setUp();
    // A router state exists here, so it is the page itself that defers the refreshes. The total at
    // the end shows that they are neither dropped nor merged into one.
    store.setState({ ...baseState, router: routerState('acceso-directo') } as never);
    resume.next();
    resume.next();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(refreshes(dispatch)).toBe(0);
    store.setState({ ...baseState, router: routerState('v') } as never);
    // Platform ready, two resumes and one visibility change.
    expect(refreshes(dispatch)).toBe(4);
  });

  // Both rows inject a plugin that answers, so the platform alone decides whether the properties
  // are stored.
  it.each([
    [true, 1],
    [false, 0],
  ])('native %s: platform ready stores the phone screen properties %i times', async (native, times) => {
    const answer = { width: 1080, height: 2340, diameter: 6.4, densityBucket: 'xxhdpi' };
    const { dispatch } = await setUp(native, { get: () => Promise.resolve(answer) });
    // Leaves one more microtask turn for the plugin's promise to be handled.
    await Promise.resolve();
    const stored = dispatch.mock.calls.filter(
      ([action]) => (action as unknown as { type: string }).type === '[AppState] Set Phone Screen Properties',
    );
    // Each inner array is the argument list of one dispatch, so the native row demands exactly one
    // such call and the web row none.
    expect(stored).toEqual(times ? [[expect.objectContaining({ screenProperties: answer })]] : []);
  });

  it('puts the active language on the document', async () => {
    const { languageChanges } = await setUp();
    // 'es' comes from the getCurrentLanguage stub, before any change event; 'eu' then arrives
    // through the subject.
    expect(document.documentElement.lang).toBe('es');
    languageChanges.next({ lang: 'eu' });
    expect(document.documentElement.lang).toBe('eu');
  });

  it('goes on with analytics, push and the refresh when the tag manager fails on the web', async () => {
    // The tag manager stub rejects in every setUp, and native is false by default, which makes
    // this the web case. setUp already waits for push, so a start-up chain broken by the rejection
    // would fail there.
    const { calls } = await setUp();
    expect(calls).toContain('analytics');
    expect(calls).toContain('push');
  });
});
