/*
 * Runs NotificationsService on fake native and web messaging and checks when a token reaches the
 * save request and when nothing starts. A test adjusts the shared `environment`, builds the
 * service with `setUp`, calls `initialize` and then waits with `settle`, because permissions and
 * browser tokens arrive through promises. The service reads `environment` during `initialize`, so
 * the settings must be in place before that call.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '@api/services/user.service';
import { MobileService } from '@core/platform/mobile.service';
import { FeaturesService } from '@facades/features/features.service';
import { environment } from '@env/environment';
import { Subject, of } from 'rxjs';
import { NATIVE_PUSH, NativePush, WEB_MESSAGING, WebMessaging, serviceWorkerUrl } from './push-plugin';
import { NotificationsService } from './notifications.service';

/**
 * Left-out options describe the successful native case, so a test names just what differs.
 * `webToken` is a function so that a rejected promise is first created when the service asks for
 * the token and can handle it.
 */
interface Setup {
  native?: boolean;
  feature?: boolean;
  granted?: boolean;
  webToken?: () => Promise<string | null>;
}

/**
 * Gives pending promise callbacks ten turns to run, enough for the chained awaits of the web
 * start. It does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

function setUp({ native = true, feature = true, granted = true, webToken }: Setup = {}) {
  // Subjects let a test decide when a token arrives. They replay nothing, so emit after `settle`,
  // once the service is listening.
  const tokens = new Subject<string>();
  const messages = new Subject<unknown>();
  // Asking and checking give the same answer here, so the service handles each outcome twice.
  const nativePush: NativePush = {
    requestPermission: vi.fn().mockResolvedValue(granted),
    checkPermission: vi.fn().mockResolvedValue(granted),
    tokens: () => tokens,
    messages: () => messages,
  };
  const web: WebMessaging = {
    start: vi.fn().mockResolvedValue(true),
    getToken: vi.fn(webToken ?? (() => Promise.resolve('web-token'))),
    onForegroundMessage: vi.fn(),
  };
  const save = vi.fn(() => of(null));
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: FeaturesService, useValue: { hasFeature: () => of(feature) } },
      { provide: MobileService, useValue: { isNativeApp: () => native } },
      { provide: UserService, useValue: { userNotificationsSaveTokenPOST: save } },
      { provide: NATIVE_PUSH, useValue: nativePush },
      { provide: WEB_MESSAGING, useValue: web },
    ],
  });
  const service = TestBed.inject(NotificationsService);
  return { service, tokens, messages, nativePush, web, save };
}

/**
 * Holds all the settings the web path requires; a test copies it and blanks one to make it
 * incomplete.
 */
const CONFIGURED = {
  apiKey: 'key',
  authDomain: 'zarezer.example',
  projectId: 'zarezer-push',
  messagingSenderId: '42',
  appId: '1:42:web:abc',
  vapidKey: 'vapid',
};

describe('NotificationsService', () => {
  // Read while the suite is being defined, before a test changes `environment`, so these are the
  // values to restore.
  const production = environment.production;
  const firebase = environment.firebase;
  beforeEach(() => (environment.firebase = { ...CONFIGURED }));
  afterEach(() => {
    environment.production = production;
    environment.firebase = firebase;
  });

  it.each([
    ['no settings', {}],
    ['no project id', { ...CONFIGURED, projectId: '' }],
    ['no web-push key', { ...CONFIGURED, vapidKey: ' ' }],
  ])('web with %s: nothing of push starts', async (_name, settings) => {
    // Production is on, which leaves the incomplete settings as the reason nothing starts. The key
    // of one space counts as missing because settings are trimmed.
    environment.production = true;
    environment.firebase = settings;
    const hasFeature = vi.fn(() => of(true));
    const { service, web, save } = setUp({ native: false });
    // Swapped on the injected object before `initialize`; the service looks the method up on that
    // same object when it runs.
    TestBed.inject(FeaturesService).hasFeature = hasFeature;
    service.initialize();
    await settle();
    expect(hasFeature).not.toHaveBeenCalled();
    expect(web.start).not.toHaveBeenCalled();
    expect(web.getToken).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('native registers without the web settings, which its plugin does not use', async () => {
    environment.production = true;
    environment.firebase = {};
    const { service, nativePush } = setUp();
    service.initialize();
    await settle();
    expect(nativePush.requestPermission).toHaveBeenCalled();
  });

  it.each([
    ['non-production build', false, true],
    ['user without the feature', true, false],
  ])('%s: no permission, token or save request', async (_name, prod, feature) => {
    environment.production = prod;
    const { service, nativePush, web, save } = setUp({ feature });
    service.initialize();
    await settle();
    expect(nativePush.requestPermission).not.toHaveBeenCalled();
    expect(web.start).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  // Both permission answers are yes, yet the tokens get one listener.
  it('native, permission granted by both answers: each token change is posted once', async () => {
    environment.production = true;
    const { service, tokens, save } = setUp();
    service.initialize();
    await settle();
    tokens.next('t1');
    // This repeat equals the last posted token and the empty one below is skipped, so four
    // emissions lead to two posts, `t1` and `t2`.
    tokens.next('t1');
    tokens.next('');
    tokens.next('t2');
    expect(save.mock.calls).toEqual([[{ token: 't1' }], [{ token: 't2' }]]);
    expect(service.notificationsInitialized$.value).toBe(true);
  });

  it('native, permission refused: the line once per answer and nothing sent', async () => {
    environment.production = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, save } = setUp({ granted: false });
    service.initialize();
    await settle();
    // Two lines are expected because the request and the check are each refused and each logs.
    expect(
      log.mock.calls.filter(([line]) => line === 'We do not have permission to send push notifications'),
    ).toHaveLength(2);
    expect(save).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('web: the browser token is posted and foreground messages are logged', async () => {
    environment.production = true;
    const { service, web, save } = setUp({ native: false });
    service.initialize();
    await settle();
    expect(web.start).toHaveBeenCalledWith(environment.firebase);
    expect(save).toHaveBeenCalledExactlyOnceWith({ token: 'web-token' });
    // The handler is attached after `start` resolved to true and opened the initialized flag; a
    // false result would leave it waiting.
    expect(web.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('web without push support: the token line and the app goes on', async () => {
    environment.production = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('unsupported');
    // The rejection is caught and logged inside the service, so it does not surface as an
    // unhandled one.
    const { service, save } = setUp({ native: false, webToken: () => Promise.reject(failure) });
    service.initialize();
    await settle();
    expect(log).toHaveBeenCalledWith('An error occurred while retrieving token. ', failure);
    expect(save).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('the worker address carries the project settings, not the web-push key', () => {
    const url = serviceWorkerUrl({ apiKey: 'k', projectId: 'p', vapidKey: 'v' });
    // The web-push key is left out of the address because the page hands it to `getToken` instead.
    expect(url).toBe('firebase-messaging-sw.js?apiKey=k&projectId=p');
  });
});
