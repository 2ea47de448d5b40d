/*
 * Checks the allow-list test on its own and then the service's choice between the native bridge
 * and in-app navigation. The first group passes its own list, whereas the service reads the list
 * from the environment, so the second group also depends on the help page's origin being allowed
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { BrowserService, isAllowedExternalUrl } from './browser.service';
import { MobileService } from './mobile.service';
import { NATIVE_BRIDGE } from './native-bridge';

/**
 * Three entry shapes: a bare origin, an origin with a path, and an origin with a trailing slash,
 * which has to behave like the bare one.
 */
const ALLOW = [
  'https://www.zarezer.es',
  'https://clientes.zarezer.es/ulink/native-forward',
  'https://pagos.zarezer.es/',
];

describe('isAllowedExternalUrl', () => {
  // The URL parser lower-cases scheme and host, so the upper-case row passes. Scheme and port
  // belong to the origin, which is why the http and 8443 rows fail.
  it.each([
    ['https://www.zarezer.es', true],
    ['https://www.zarezer.es/tarifas?x=1', true],
    ['https://clientes.zarezer.es/ulink/native-forward', true],
    ['https://clientes.zarezer.es/ulink/native-forward/abc?q=1', true],
    ['https://pagos.zarezer.es/factura/12', true],
    ['HTTPS://WWW.ZAREZER.ES/a', true],
    // text prefixes that are not the same origin or segment
    ['https://www.zarezer.es.evil.com/', false],
    ['https://www.zarezer.es@evil.com/', false],
    ['https://www.zarezer.es:8443/', false],
    ['http://www.zarezer.es/', false],
    ['https://clientes.zarezer.es/ulink/native-forwarder', false],
    ['https://clientes.zarezer.es/ulink', false],
    ['https://clientes.zarezer.es/', false],
    // addresses that are not web pages never leave the app
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/consumo', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url, ALLOW)).toBe(allowed);
  });

  // The two entries fail at different points: the first does not parse, the second parses but has
  // another protocol.
  it('ignores entries that are not http(s) addresses', () => {
    expect(isAllowedExternalUrl('https://a.es/x', ['not a url', 'ftp://a.es'])).toBe(false);
  });
});

describe('BrowserService.navigateToUrl', () => {
  // Fixes the answer of isNativeApp and injects the service with fakes. The fake translateRoute
  // adds a prefix, so a test can tell a localized route from the raw one.
  function setup(native: boolean) {
    // Has to return a promise, because the service chains a catch onto the result.
    const bridge = { openUrl: vi.fn().mockResolvedValue(undefined) };
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    const localize = { translateRoute: vi.fn((p: string) => `/eu${p}`) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        { provide: NATIVE_BRIDGE, useValue: bridge },
        { provide: NavController, useValue: nav },
        { provide: LocalizeRouterService, useValue: localize },
      ],
    });
    // Silences the log and leaves a spy on it for the assertion below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { service: TestBed.inject(BrowserService), bridge, nav };
  }

  afterEach(() => vi.restoreAllMocks());

  // In the native app an explicit target is overridden; on the web an undefined one falls back to
  // the parameter's default.
  it.each([
    [false, undefined, '_self'],
    [false, '_blank', '_blank'],
    [true, '_blank', '_system'],
    [true, undefined, '_system'],
  ])('native %s with target %s opens with %s', (native, target, expected) => {
    const { service, bridge, nav } = setup(native);
    service.navigateToUrl('https://www.zarezer.es/ayuda', target);
    expect(bridge.openUrl).toHaveBeenCalledWith('https://www.zarezer.es/ayuda', expected);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      '[BrowserService] Request to navigate to https://www.zarezer.es/ayuda',
    );
  });

  // The path does not parse as an absolute URL, the second fails the list and the third fails the
  // protocol test, yet all three end in the same branch.
  it.each(['/consumo', 'https://evil.example/x', 'javascript:alert(1)'])(
    '%s stays in the app as a new root',
    (url) => {
      const { service, bridge, nav } = setup(false);
      service.navigateToUrl(url);
      expect(bridge.openUrl).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith(`/eu${url}`);
    },
  );
});
