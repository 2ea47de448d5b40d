/*
 * Tests the profile screen through its rendered rows and through direct calls to its methods. Each
 * test builds the component with setUp, which fixes the width, the platform, the features and the
 * store's answers, and returns the spies to check. The tables cover the layouts on either side of
 * the mobile limit, the placeholders and failure state, and which taps open a screen. The last
 * tests cover the header, the version taps, the rating event and the initials.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { FeaturesService } from '@facades/features/features.service';
import { LogoutService } from '@facades/session/logout.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { UserDetails, selectUserDetails, selectUserLoadFailure, UserActions } from '@store/user';
import { of } from 'rxjs';
import { UserScreens } from '../user-screens';
import { UserProfileComponent, userInitials } from './user-profile.component';

/**
 * Passing an empty list instead removes the permission to change phone, e-mail and password.
 */
const ALL = ['change_phone', 'change_mail', 'change_password'];
/**
 * Fifty characters, longer than both limits in the shortening test.
 */
const LONG_EMAIL = 'una.direccion.bastante.larga.de.correo@example.com';

/**
 * The patch is spread last, so a key given as undefined also replaces the default. The password
 * tests use this to get a record without an answer on has_password.
 */
function user(patch: Partial<UserDetails> = {}): UserDetails {
  return {
    id: 1,
    has_password: true,
    fiscal_id: '12345678Z',
    email: 'lucia@example.com',
    phone: '612345678',
    language: 'es',
    name: { first_name: 'Lucía', surnames: 'Martín Herrera', full_name: 'Lucía Martín Herrera' },
    features: [],
    ...patch,
  } as UserDetails;
}

/**
 * Defaults describe mobile web at 390 px with every feature and a loaded user. They apply only to
 * undefined, so passing details as null really means that no record is there.
 */
function setUp({
  width = 390,
  native = false,
  features = ALL,
  details = user() as UserDetails | null,
  version = '4.2.0',
  failure = null,
}: {
  failure?: { error: unknown } | null;
  width?: number;
  native?: boolean;
  features?: string[];
  details?: UserDetails | null;
  version?: string | null;
} = {}) {
  const screens = { open: vi.fn(), forward: vi.fn(), close: vi.fn(), home: vi.fn() };
  const logging = { logException: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  // Each bridge call resolves by default; a test that needs a failure swaps the implementation on
  // the returned spy.
  const bridge = {
    appVersion: vi.fn(() => Promise.resolve(version)),
    requestReview: vi.fn(() => Promise.resolve()),
    openUrl: vi.fn(() => Promise.resolve()),
  };
  const logout = { logout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width, native }),
      { provide: FeaturesService, useValue: { getAllAvailableFeatures: () => of(features) } },
      { provide: UserScreens, useValue: screens },
      { provide: LoggingService, useValue: logging },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: LogoutService, useValue: logout },
      { provide: ModalService, useValue: { dismiss: vi.fn() } },
      { provide: ThemeModeService, useValue: { themeModeChangesObserver: () => of('light') } },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Both selectors are overridden before the component is created, so its first reading of the
  // store already gets the test's values. No reducer runs here, so dispatched actions do not alter
  // them.
  store.overrideSelector(selectUserDetails, details);
  store.overrideSelector(selectUserLoadFailure, failure);
  // Spied on before creation so that the load dispatched by ngOnInit is recorded too; a test
  // interested in a later dispatch has to clear the spy first.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(UserProfileComponent);
  // The first detection runs ngOnInit and renders the template.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space, so line breaks in the template do not affect comparisons. A
  // missing element gives null rather than an empty text.
  const text = (selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return {
    fixture,
    profile: fixture.componentInstance,
    el,
    text,
    screens,
    logging,
    analytics,
    bridge,
    dispatch,
  };
}

describe('UserProfileComponent', () => {
  describe('rows', () => {
    interface Shown {
      wide: boolean;
      /** Dots of a set password; 0: "(no establecida)". */
      dots: number;
      /** Underlined links of the wide layout, the logout link among them. */
      links: number;
      create: boolean;
      logout: 'link' | 'row' | 'none';
    }
    // 648 and 649 px sit on either side of the layout limit: the first gives the narrow rows with
    // 8 dots, the second the wide ones with 12. The native app stays narrow even at 1280 px. With
    // no features one wide link remains, so that one does not depend on them.
    it.each<[string, number, boolean, string[], boolean | undefined, Shown]>([
      [
        'mobile web at 648 px',
        648,
        false,
        ALL,
        true,
        { wide: false, dots: 8, links: 0, create: false, logout: 'row' },
      ],
      [
        'tablet at 649 px',
        649,
        false,
        ALL,
        true,
        { wide: true, dots: 12, links: 5, create: false, logout: 'link' },
      ],
      [
        'desktop, no password',
        1032,
        false,
        ALL,
        false,
        { wide: true, dots: 0, links: 3, create: true, logout: 'none' },
      ],
      [
        'desktop, no features',
        1280,
        false,
        [],
        true,
        { wide: true, dots: 12, links: 1, create: false, logout: 'none' },
      ],
      [
        'native app',
        1280,
        true,
        ALL,
        undefined,
        { wide: false, dots: 0, links: 0, create: false, logout: 'row' },
      ],
    ])('%s', (_name, width, native, features, hasPassword, shown) => {
      const { el } = setUp({
        width,
        native,
        features,
        details: user({ has_password: hasPassword as boolean }),
      });
      const links = [...el.querySelectorAll('.dashboard-app-list-item__action-link')];
      expect(!!el.querySelector('.profile.wide')).toBe(shown.wide);
      expect(links).toHaveLength(shown.links);
      const password = el.querySelector('[data-cy=user-password]')?.textContent ?? '';
      expect((password.match(/●/g) ?? []).length).toBe(shown.dots);
      // The placeholder and the dots exclude each other. An undefined has_password, as in the
      // native case, also shows the placeholder.
      expect(password.includes('(no establecida)')).toBe(shown.dots === 0);
      expect(!!el.querySelector('[data-cy=user-password-create]')).toBe(shown.create);
      // Logout has two forms, told apart here: a link found by its text in the wide layout, and a
      // row with its own data-cy in the narrow one.
      expect(links.some((link) => link.textContent?.includes('Cerrar sesión'))).toBe(shown.logout === 'link');
      expect(!!el.querySelector('[data-cy=user-profile-logout]')).toBe(shown.logout === 'row');
    });

    it.each([
      ['mobile web', 390, 35],
      ['wide web', 1280, 40],
    ])('a long e-mail on %s is cut in the middle to %i characters', (_name, width, limit) => {
      const { el } = setUp({ width, details: user({ email: LONG_EMAIL }) });
      const shown = el.querySelector('[data-cy=user-email]')?.textContent ?? '';
      // Half the limit, rounded down, is kept at each end: 35 keeps 17 + 17 characters and 40
      // keeps 20 + 20, with three dots between them.
      const kept = Math.floor(limit / 2);
      expect(shown).toContain(`${LONG_EMAIL.slice(0, kept)}...${LONG_EMAIL.slice(-kept)}`);
    });

    // Nine digits are grouped in threes, a number with a country prefix stays as it is, and an
    // empty one gives the placeholder.
    it.each([
      ['', '(no establecido)'],
      ['612345678', '612 345 678'],
      ['+34612345678', '+34612345678'],
    ])('the phone "%s" shows as "%s"', (phone, shown) => {
      const { text } = setUp({ width: 1280, details: user({ phone }) });
      expect(text('[data-cy=user-phone]')).toContain(shown);
    });

    it('shows skeletons and no phone or language row until the user record arrives', () => {
      const { el } = setUp({ width: 1280, details: null });
      expect(el.querySelector('[data-cy=user-phone]')).toBeNull();
      expect(el.querySelector('[data-cy=user-profile-change-language]')).toBeNull();
      expect(el.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(3);
    });

    // The last column says which form of logout must remain reachable when no user record could be
    // loaded.
    it.each<[string, number, boolean, 'row' | 'link' | 'none']>([
      ['mobile web', 390, false, 'row'],
      ['native', 390, true, 'row'],
      ['tablet web', 800, false, 'link'],
      // The header's user menu signs out there.
      ['desktop web', 1280, false, 'none'],
    ])(
      'after a failed load on %s shows the failure and its retry above the rows and their skeletons',
      (_name, width, native, logout) => {
        const { el, profile, dispatch } = setUp({
          width,
          native,
          details: null,
          failure: { error: { status: 503 } },
        });
        expect(el.querySelector('[data-cy=user-profile-load-error]')).not.toBeNull();
        const rows = el.querySelector('.profile') as HTMLElement;
        // An empty inline display means that the rows are not hidden by an inline style while the
        // failure is shown.
        expect(rows.style.display).toBe('');
        for (const row of ['user-email', 'user-password']) {
          expect(rows.querySelector(`[data-cy=${row}] ion-skeleton-text`)).not.toBeNull();
        }
        expect(rows.querySelector('.identity ion-skeleton-text')).not.toBeNull();
        const links = [...rows.querySelectorAll('.dashboard-app-list-item__action-link')];
        expect(links.some((link) => link.textContent?.includes('Cerrar sesión'))).toBe(logout === 'link');
        // Once: on a phone's web page under the failure, clear of the app's banner at the foot.
        expect(el.querySelectorAll('[data-cy=user-profile-logout]')).toHaveLength(logout === 'row' ? 1 : 0);
        const exits = el.querySelector('[data-cy=user-profile-failure-exits]');
        // Of the four cases only mobile web, 390 px and not native, has the logout row inside the
        // failure block. The native app at the same width has its row elsewhere.
        expect(!!exits?.querySelector('[data-cy=user-profile-logout]')).toBe(!native && width < 648);
        // ngOnInit has already dispatched the same loadUser action; without this the check below
        // would pass even if retryLoad did nothing.
        dispatch.mockClear();
        profile.retryLoad();
        expect(dispatch).toHaveBeenCalledWith(UserActions.loadUser());
      },
    );

    it('names a language without a name by its code', () => {
      const { text } = setUp({ width: 1280, details: user({ language: 'xx' }) });
      expect(text('[data-cy=user-profile-change-language]')).toContain('xx');
    });
  });

  // A null mode means that no screen may open. An undefined has_password belongs here: without a
  // clear answer the tap chooses neither 'set' nor 'change'.
  it.each<[string, number, boolean, boolean | undefined, string | null]>([
    ['mobile web, no password', 390, true, false, 'set'],
    ['mobile web, a password', 390, true, true, 'change'],
    ['mobile web, no answer on the password', 390, true, undefined, null],
    ['mobile web without the feature', 390, false, true, null],
    ['wide web: the row does nothing', 1280, true, true, null],
  ])('a tap on the password row, %s', (_name, width, canChange, hasPassword, mode) => {
    const { profile, screens } = setUp({
      width,
      features: canChange ? ALL : [],
      details: user({ has_password: hasPassword as boolean }),
    });
    profile.onPasswordItemClick();
    // Comparing the whole call list also catches a second opening. The route segment is matched
    // loosely, while the mode must be exact.
    expect(screens.open.mock.calls).toEqual(mode ? [['savePassword', expect.any(String), { mode }]] : []);
  });

  // The limit itself does not count: 200 leaves the header loose and 201 sticks it. The final 0
  // shows that the state is released again on the way back.
  it('the header sticks past 200 px of scrolling', () => {
    const { profile } = setUp();
    for (const [offset, stuck] of [
      [200, false],
      [201, true],
      [0, false],
    ] as const) {
      profile.onScroll({ detail: { scrollTop: offset, scrollLeft: 0 } } as never);
      expect(profile.isHeaderScrollOverflow()).toBe(stuck);
    }
  });

  it('only the third tap logs and only the fifth throws, with the version', async () => {
    const { profile, logging, fixture } = setUp({ native: true });
    // Lets the version promise started in ngOnInit settle; until then the messages would read
    // "version null".
    await fixture.whenStable();
    const outcomes: string[] = [];
    // Two taps beyond the fifth show that neither effect repeats. The try block keeps the loop
    // going after the throw, and a tap that returns normally is noted as ''.
    for (let tap = 1; tap <= 7; tap++) {
      try {
        profile.forceError();
        outcomes.push('');
      } catch (error) {
        outcomes.push((error as Error).message);
      }
    }
    expect(logging.logException.mock.calls).toEqual([['Forced error in version 4.2.0']]);
    expect(outcomes).toEqual(['', '', '', '', 'Forced exception in version 4.2.0', '', '']);
  });

  it('rates the app and counts it only once the store page has opened', async () => {
    const { profile, bridge, analytics } = setUp({ native: true });
    profile.rateApp();
    // Gives the promise callbacks of rateApp a chance to run before the event is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(analytics.trackEvent).toHaveBeenCalledWith(AnalyticsEvent.APP_REVIEWED, {
      eventCategory: '[App]/ValorarApp',
      eventAction: 'Accion/ValorarApp Tienda',
      mode: 'storeRating',
    });
    // Drops the event of the successful rating, so the last check sees only the rejected one.
    analytics.trackEvent.mockClear();
    bridge.requestReview.mockImplementation(() => Promise.reject(new Error('no store')));
    profile.rateApp();
    // A timer fires after the pending promise callbacks, so an event sent in spite of the
    // rejection would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // A missing surname adds nothing and lower case is raised, so 'ana' gives 'A'. The record's own
  // 'ZZ' wins over the 'XY' that the names would give.
  it.each([
    [{ first_name: 'Lucía', surnames: 'Martín', full_name: '' }, 'LM'],
    [{ first_name: 'ana', full_name: '' }, 'A'],
    [{ first_name: 'x', surnames: 'y', full_name: '', initials: 'ZZ' }, 'ZZ'],
  ])('initials of %o are %s', (name, initials) => {
    expect(userInitials(name as never)).toBe(initials);
  });
});
