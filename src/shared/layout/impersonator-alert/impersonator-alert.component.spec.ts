/*
 * Drives the agent bar through its rendered buttons, with the store, the action stream, the
 * browser service and window.open replaced by fakes. One set-up function builds the component for
 * a given user, place, device and pop-up behaviour, and hands back the spies. Tests click by
 * data-cy name, then send the sign-out answer, move the clock or fire a window handler themselves,
 * because none of the fakes does so alone.
 */
import { TestBed } from '@angular/core/testing';
import { LogoutType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AccountActions } from '@store/account';
import { selectCurrentPlaceId } from '@store/places';
import { selectShowImpersonatorAlert } from '@store/session';
import { selectUserDetails } from '@store/user';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { ImpersonatorAlertComponent, SIGN_OUT_WAIT_MS } from './impersonator-alert.component';
import { MOBILE_WINDOW_NAME, NATIVE_WINDOW_NAME, PREVIEW_FEATURES } from './impersonation-links';

const CUSTOMER = { id: 1, name: { full_name: 'Lucía Martín' } };
/**
 * The impersonator id is what makes the bar appear. The return address already has a query, so a
 * place has to be joined to it with an ampersand.
 */
const AGENT = {
  ...CUSTOMER,
  impersonator_id: 77,
  impersonator_return_url: 'https://herramientas.zarezer.es/clientes?id=1',
};
/**
 * The id is text here but a number for the agent. With no return address, the demo bar has no
 * sign-out button.
 */
const DEMO = { ...CUSTOMER, impersonator_id: '-1' };

interface Setup {
  user?: object | null;
  placeId?: number | null;
  show?: boolean;
  device?: FakeDevice;
  /**
   * With 'refused' window.open returns null; with 'foreign' it returns a window that throws as
   * soon as a listener is added.
   */
  popup?: 'refused' | 'foreign';
}

function setUp({ user = AGENT, placeId = 42, show = true, device = { width: 1280 }, popup }: Setup = {}) {
  const navigateToUrl = vi.fn();
  const actions = new Subject<object>();
  const listeners: (() => void)[] = [];
  const preview = {
    close: vi.fn(),
    resizeTo: vi.fn(),
    addEventListener: vi.fn((_: string, listener: () => void) => {
      if (popup === 'foreign') {
        throw new DOMException('Blocked a frame', 'SecurityError');
      }
      // Kept so that a test can fire the resize by hand; the fake window sends no events.
      listeners.push(listener);
    }),
  };
  // Starts without a handler, so one found later was set by the component.
  window.onbeforeunload = null;
  const win = {
    open: vi
      .spyOn(window, 'open')
      .mockImplementation(() => (popup === 'refused' ? null : (preview as unknown as Window))),
    // A getter, because the component sets the handler after this object is built; a plain
    // property would stay at the null of the start.
    get onbeforeunload() {
      return window.onbeforeunload as null | (() => void);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(device),
      provideMockStore({
        selectors: [
          { selector: selectUserDetails, value: user },
          { selector: selectCurrentPlaceId, value: placeId },
          { selector: selectShowImpersonatorAlert, value: show },
        ],
      }),
      { provide: BrowserService, useValue: { navigateToUrl } },
      provideMockActions(() => actions),
    ],
  });
  const fixture = TestBed.createComponent(ImpersonatorAlertComponent);
  fixture.detectChanges();
  const store = TestBed.inject(MockStore);
  // Spied after the first render, so earlier dispatches are not recorded. No effect answers a
  // logout here: the test has to send the result through the actions subject.
  const dispatched = vi.spyOn(store, 'dispatch');
  // Joins the banner, the buttons and the two customer lines in document order, so one string
  // shows both what is drawn and where.
  const text = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(
        '.demo-banner, vx-button, .agent-customer > div',
      ),
    )
      .map((element) => element.textContent?.trim())
      .join(' ');
  const button = (cy: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-cy=${cy}]`);
  // The template listens for vxclick, not for a native click. A button that is not drawn makes
  // this do nothing, without an error.
  const click = (cy: string) => button(cy)?.dispatchEvent(new CustomEvent('vxclick'));
  return { fixture, actions, navigateToUrl, dispatched, win, preview, listeners, text, button, click };
}

describe('ImpersonatorAlertComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.onbeforeunload = null;
  });

  // An empty string means that no part of the bar is drawn. The last row loses just the sign-out
  // button: the previews do not depend on the return address.
  it.each([
    ['a customer', CUSTOMER, {}, ''],
    ['no user yet', null, {}, ''],
    ['an agent', AGENT, {}, 'Cerrar sesión Versión Móvil Versión App Panel de control de: Lucía Martín'],
    ['the demo user', DEMO, {}, 'Usuario demo Versión Móvil Versión App Panel de control de: Lucía Martín'],
    ['an agent in the native app', AGENT, { device: { width: 390, native: true } }, ''],
    ['an agent with the banner turned off', AGENT, { show: false }, ''],
    [
      'an agent without a return address',
      { ...AGENT, impersonator_return_url: null },
      {},
      'Versión Móvil Versión App Panel de control de: Lucía Martín',
    ],
  ])('%s', (_, user, extra, shown) => {
    const { text } = setUp({ user, ...extra });
    expect(text()).toBe(shown);
  });

  // Place 42 is added to the existing id=1; a null place leaves the address as it came.
  it.each([
    [42, 'https://herramientas.zarezer.es/clientes?id=1&placeId=42'],
    [null, 'https://herramientas.zarezer.es/clientes?id=1'],
  ])('the return with place %s signs the agent session out, then opens %s', (placeId, address) => {
    const { click, dispatched, navigateToUrl, actions } = setUp({ placeId });
    click('impersonator-return');
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Account] Logout', logoutType: LogoutType.Impersonated }),
    );
    // The logout is dispatched but still unanswered, so the page must not have moved yet.
    expect(navigateToUrl).not.toHaveBeenCalled();
    actions.next(AccountActions.logoutSuccess({ logoutType: LogoutType.Impersonated }));
    expect(navigateToUrl).toHaveBeenCalledWith(address);
  });

  it('leaves for the tool after 5 s when the sign-out does not answer', () => {
    vi.useFakeTimers();
    try {
      const { click, navigateToUrl } = setUp();
      click('impersonator-return');
      // One millisecond short of the limit, 4999 of 5000, nothing has happened; the next one ends
      // the wait. The fake clock has to be in place before the click, which starts the timer.
      vi.advanceTimersByTime(SIGN_OUT_WAIT_MS - 1);
      expect(navigateToUrl).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigateToUrl).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens phone-sized previews, keeps their size and closes them with the main window', () => {
    const { click, win, preview, listeners } = setUp();
    click('impersonator-mobile');
    click('impersonator-native');
    expect(win.open.mock.calls).toEqual([
      ['https://clientes.zarezer.es?noImpersonatorAlert=true', MOBILE_WINDOW_NAME, PREVIEW_FEATURES],
      [
        'https://clientes.zarezer.es?noImpersonatorAlert=true&isNativeApp=true',
        NATIVE_WINDOW_NAME,
        PREVIEW_FEATURES,
      ],
    ]);
    listeners[0]();
    expect(preview.resizeTo).toHaveBeenCalledWith(375, 667);
    win.onbeforeunload?.();
    // Both previews are the same fake object, hence two calls from a single unload. The handler
    // set by the second click replaces the first one and still closes both windows.
    expect(preview.close).toHaveBeenCalledTimes(2);
  });

  it('the demo previews open the demo route', () => {
    const { click, win } = setUp({ user: DEMO });
    click('impersonator-mobile');
    expect(win.open.mock.calls[0][0]).toBe('https://clientes.zarezer.es/demo');
  });

  // A refused window returns before the unload handler is set, so the handler stays null. A
  // foreign one fails just on the resize listener, and the handler is set all the same, so that
  // the window is still closed with the page.
  it.each([
    ['refused by a pop-up blocker', 'refused' as const, null],
    ['of another origin', 'foreign' as const, 'set'],
  ])('a preview %s leaves the page working', (_, popup, unload) => {
    const { click, win } = setUp({ popup });
    expect(() => click('impersonator-mobile')).not.toThrow();
    expect(win.onbeforeunload === null ? null : 'set').toBe(unload);
  });
});
