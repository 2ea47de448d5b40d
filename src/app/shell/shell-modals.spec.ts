/*
 * Checks three shell contents against a mock store and stubbed services: the forbidden alert, the
 * install banner and the create-password content. Each describe block has its own setUp, which
 * registers the stubs, sets the selector results it needs, renders the component and returns the
 * handles its tests use. State changes are simulated by giving a selector a new result and
 * refreshing the store, since no reducer runs. The banner tests also replace the timers, so delays
 * are stepped through to the exact millisecond.
 */
import { provideMockActions } from '@ngrx/effects/testing';
import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BrowserService } from '@core/platform/browser.service';
import { LoadingService, SPLASH_SCREEN } from '@core/services/loading/loading.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import es from '../../assets/i18n/es.json';
import eu from '../../assets/i18n/eu.json';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { CookieService } from 'ngx-cookie-service';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectIsLandingPage } from '@store/session';
import { selectUserDetails, selectUserSaving } from '@store/user';
import { ToastService } from '@core/services/toast/toast.service';
import { SavePasswordFormComponent } from '@shared/save-password-form/save-password-form.component';
import { CreatePasswordContentComponent } from './create-password-content.component';
import { ForbiddenAlertComponent } from './forbidden-alert.component';
import { PromotionAppSkirtComponent, SKIRT_SLIDE_DELAY_MS } from './promotion-app-skirt.component';

describe('ForbiddenAlertComponent', () => {
  /** The route words of a language, as the route translation puts them in an address. */
  const translated = (language: string, path: string) => {
    // Any language other than eu falls back to the Spanish words.
    const words: Record<string, string> = language === 'eu' ? eu : es;
    // The filter drops the empty piece before a leading slash; without it the joined address would
    // start with two slashes.
    const parts = path.split('/').filter(Boolean);
    // Only Basque gets a language prefix, and a word without a ROUTES entry stays as it is: /a/b
    // with no entries becomes /eu/a/b in Basque and /a/b in Spanish.
    return `${language === 'eu' ? '/eu' : ''}/${parts.map((word) => words[`ROUTES.${word}`] ?? word).join('/')}`;
  };

  async function setUp(language: string) {
    // One list shared by the store, modal and navigation stubs, so a test can compare the sequence
    // across all three and not just the single calls.
    const order: string[] = [];
    // The loading overlay and the native splash screen the start-up left showing.
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const splash = {
      shown: true,
      show: async () => undefined,
      // Flips a flag instead of counting calls, so the test checks the final state of the splash.
      hide: async () => void (splash.shown = false),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...kitTestProviders({ width: 390, language }),
        {
          provide: OVERLAY_CONTROLLERS,
          useValue: {
            // No overlay is reported as open, and each create call hands out the same object, so
            // the test can count its dismissals.
            loading: async () => ({ getTop: async () => undefined, create: async () => overlay }),
          },
        },
        { provide: SPLASH_SCREEN, useValue: splash },
        { provide: ModalService, useValue: { dismiss: vi.fn(() => order.push('dismiss')) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn((path) => order.push(`root ${path}`)) } },
        {
          provide: LocalizeRouterService,
          useValue: { translateRoute: (path: string) => translated(language, path) },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Replaced before the component is created, so actions dispatched while it opens are recorded
    // too. They do not reach the mock store.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      order.push(action.type);
    }) as never);
    // Opens the overlay through the real service first; otherwise the alert would have nothing to
    // dismiss.
    await TestBed.inject(LoadingService).showLoading();
    const fixture = TestBed.createComponent(ForbiddenAlertComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Splice empties the array in place and returns what opening recorded. The stubs keep pushing
    // to that same array, so afterwards it holds only what the test itself causes.
    const opening = order.splice(0);
    return { fixture, order, opening, overlay, splash, store };
  }

  it('takes the loading overlay, the splash and the loading screen away, so the modal shows', async () => {
    const { opening, overlay, splash, store } = await setUp('es');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(splash.shown).toBe(false);
    // An exact match: opening must neither dismiss the modal nor navigate.
    expect(opening).toEqual(['[AppState] Set loading screen exit animation visibility']);
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[AppState] Set loading screen exit animation visibility',
      visible: true,
    });
  });

  it.each([
    ['es', '/acceso/usuario'],
    ['eu', '/eu/sarbidea/erabiltzailea'],
  ])('"Continuar" signs out as expired, closes and goes to the %s login page', async (language, path) => {
    const { fixture, order, store } = await setUp(language);
    fixture.componentInstance.logout();
    // The sequence is part of the check: the logout action comes first, then the modal closes,
    // then the root page changes.
    expect(order).toEqual(['[Account] Logout', 'dismiss', `root ${path}`]);
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Account] Logout', logoutType: 'sessionExpired' });
  });

  it('the close button only closes', async () => {
    const { fixture, order } = await setUp('es');
    const close = fixture.nativeElement.querySelector('vx-button.modal-close-button') as HTMLElement;
    // The button is driven by its custom vxclick event, not by a native click.
    close.dispatchEvent(new CustomEvent('vxclick'));
    // Nothing else may be in the list, so a logout or a navigation would fail here.
    expect(order).toEqual(['dismiss']);
  });
});

describe('PromotionAppSkirtComponent', () => {
  const cookieName = 'dismiss-install-zarezer-app';

  function setUp(options: {
    width: number;
    native?: boolean;
    cookie?: boolean;
    landing?: boolean;
    user?: object;
  }) {
    // Answers true only for the exact cookie name, so a component asking under another tenant's
    // name would still render the banner and fail the cookie row.
    const cookies = { check: vi.fn((name: string) => !!options.cookie && name === cookieName), set: vi.fn() };
    const browser = { navigateToUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...kitTestProviders({ width: options.width, native: options.native }),
        { provide: CookieService, useValue: cookies },
        { provide: BrowserService, useValue: browser },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Kept so that a test can change the user later. Without the option the result is null, which
    // stands for no user details.
    const user = store.overrideSelector(selectUserDetails, (options.user ?? null) as never);
    store.overrideSelector(selectIsLandingPage, !!options.landing);
    const fixture = TestBed.createComponent(PromotionAppSkirtComponent);
    fixture.detectChanges();
    // Queries anew on each call, because the template removes and creates the element.
    const banner = () => fixture.nativeElement.querySelector('.promotion-skirt') as HTMLElement | null;
    return { fixture, banner, cookies, browser, store, user };
  }

  // Must come before the component is created, since its slide timer starts right after the first
  // view.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both sides of the width limit are covered: 648 px still counts as a phone, 700 px does not.
  // The last two rows differ in the impersonator id, where null must not hide the banner.
  it.each([
    ['a phone browser', { width: 390 }, true],
    ['a phone browser at 648 px', { width: 648 }, true],
    ['a tablet browser', { width: 700 }, false],
    ['the native app', { width: 390, native: true }, false],
    ['a landing page', { width: 390, landing: true }, false],
    ['with the install cookie', { width: 390, cookie: true }, false],
    ['an impersonated customer', { width: 390, user: { id: 1, impersonator_id: 7 } }, false],
    ['a customer with no impersonator', { width: 390, user: { id: 1, impersonator_id: null } }, true],
  ])('on %s it renders: %s', (_label, options, shown) => {
    const { banner } = setUp(options);
    expect(!!banner()).toBe(shown);
  });

  it('slides up 1 s after the view and opens the app link in a new window', () => {
    const { fixture, banner, browser } = setUp({ width: 390 });
    expect(banner()!.style.bottom).toBe('-172px');
    // At 999 ms the banner must still be down; the single millisecond added below reaches 1000 and
    // fires the timer.
    vi.advanceTimersByTime(SKIRT_SLIDE_DELAY_MS - 1);
    fixture.detectChanges();
    expect(banner()!.style.bottom).toBe('-172px');
    vi.advanceTimersByTime(1);
    // The timer only sets a signal, so a rendering pass is needed before the style can be read.
    fixture.detectChanges();
    expect(banner()!.style.bottom).toBe('0px');
    fixture.componentInstance.openApp();
    expect(browser.navigateToUrl).toHaveBeenCalledWith(
      `${environment.externalUrls.webAppUrl}/ulink/native-forward`,
      '_blank',
    );
  });

  it('closing slides it down, writes the cookie for 100 days and hides it 1 s later', () => {
    const { fixture, banner, cookies } = setUp({ width: 390 });
    // Lets the opening slide run first, so that closing starts from the raised position and no
    // earlier timer is pending.
    vi.advanceTimersByTime(SKIRT_SLIDE_DELAY_MS);
    (fixture.nativeElement.querySelector('button.close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(banner()!.style.bottom).toBe('-172px');
    // Literal values instead of the exported constants, so a changed constant makes this test
    // fail.
    expect(cookies.set).toHaveBeenCalledWith(cookieName, 'dismissed', {
      expires: 100,
      path: '/',
      sameSite: 'Lax',
    });
    vi.advanceTimersByTime(SKIRT_SLIDE_DELAY_MS - 1);
    fixture.detectChanges();
    // The banner is still in the page 999 ms after closing, which leaves room for the slide down.
    expect(banner()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(banner()).toBeNull();
  });

  it('a later impersonated sign-in hides it at once', () => {
    const { fixture, banner, store, user } = setUp({ width: 390 });
    expect(banner()).not.toBeNull();
    // setResult replaces the selector's value, but signals see it only after refreshState makes
    // the store emit again.
    user.setResult({ id: 1, impersonator_id: 9 } as never);
    store.refreshState();
    fixture.detectChanges();
    // No time has been advanced, so the banner leaves through the dismissed check and not through
    // the closing timer.
    expect(banner()).toBeNull();
  });
});

describe('CreatePasswordContentComponent', () => {
  function setUp(width: number) {
    const modal = { dismiss: vi.fn() };
    // The action stream never emits, so nothing that listens for a reply to the save can run.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => NEVER),
        ...kitTestProviders({ width }),
        { provide: ModalService, useValue: modal },
        { provide: ToastService, useValue: { show: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const saving = store.overrideSelector(selectUserSaving, false);
    // Only records: without a mock implementation the call still goes through to the store.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(CreatePasswordContentComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up on each call; disabled and loading are read as properties of the element, not as
    // attributes.
    const save = () =>
      el.querySelector('.footer vx-button') as HTMLElement & { disabled: boolean; loading: boolean };
    return { fixture, el, save, saving, store, dispatch, modal };
  }

  // The two widths fall under different layouts, so each row expects its own pair of classes.
  it.each([
    [390, 'medium', 'small'],
    [648, 'regular', 'xsmall'],
  ])('at %i px the title is %s and the explanation %s, with its line break', (width, title, text) => {
    const { el } = setUp(width);
    expect(el.querySelector('h2')?.classList).toContain(title);
    const explanation = el.querySelector('.intro p') as HTMLElement;
    expect(explanation.classList).toContain(text);
    expect(explanation.querySelector('br')).not.toBeNull();
  });

  it('saves through the form, disabled and loading while the request runs; 7 characters send nothing', () => {
    const { fixture, save, saving, store, dispatch } = setUp(390);
    // Reaches the nested form's instance, so the test can set the control directly without typing
    // into an input.
    const form = fixture.debugElement.query((d) => d.name === 'app-save-password-form')
      .componentInstance as SavePasswordFormComponent;
    form.savePasswordForm.controls.NewPassword.setValue('abcdefg');
    save().dispatchEvent(new CustomEvent('vxclick'));
    // The spy was installed before rendering, so this also shows that opening the content
    // dispatched nothing.
    expect(dispatch).not.toHaveBeenCalled();
    // Eight characters are enough, one more than the value refused above.
    form.savePasswordForm.controls.NewPassword.setValue('abcdefgh');
    save().dispatchEvent(new CustomEvent('vxclick'));
    // The request id differs between calls, so only its type is fixed.
    expect(dispatch).toHaveBeenCalledWith({
      type: '[User] Save password',
      request: { new_password: 'abcdefgh' },
      requestId: expect.any(Number),
    });
    // Plays the part of a running request, since the dispatched action changes no state here.
    saving.setResult(true);
    store.refreshState();
    fixture.detectChanges();
    expect([save().disabled, save().loading]).toEqual([true, true]);
  });
});
