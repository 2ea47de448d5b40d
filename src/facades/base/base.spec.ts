/*
 * Exercises the component and page base classes and the keyboard fix through small concrete
 * subclasses, with a mock store and fake services in place of the real ones. Tests push state in
 * from outside, by setting the store, changing the fake width and firing a window event, or
 * emitting route data, and then read getters, drawn text or recorded calls. Fakes are registered
 * before a component is created, because the base classes inject them during construction. Timing
 * is checked with fake timers, which have to be installed before the code that starts a timer
 * runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Data } from '@angular/router';
import { UserFeature } from '@api/models/api-models';
import { Breakpoint, Tenant } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { LanguageService } from '@facades/language/language.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { dialogRoute } from '@core/services/modal/dialogs';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalService } from '@core/services/modal/modal.service';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { initialUserState, UserDetails } from '@store/user';
import { BehaviorSubject, Subject } from 'rxjs';
import { BaseComponent } from './base.component';
import { BasePage } from './base.page';
import { FEATURE_SWITCHES } from './feature-switches';
import { KEYBOARD_SHOWN_EVENT, keyboardFix } from './keyboard-fix';
import type { ScrollableContent } from './page-scroll';

/**
 * BaseComponent is abstract, so a concrete subclass is needed to create it. The template is empty
 * because these tests read the getters straight from the instance.
 */
@Component({ selector: 'app-test-widget', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TestWidgetComponent extends BaseComponent {}

/**
 * The template reads viewport getters under OnPush, so after the first pass it redraws only if the
 * signals behind those getters notify the view.
 */
@Component({
  selector: 'app-test-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ isMobile ? 'phone' : 'wide' }} {{ viewPortWidth }}`,
})
class TestLayoutComponent extends BaseComponent {}

@Component({
  selector: 'app-test-gated',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (showHeatmap) {
      heat map
    } @else {
      nothing
    }`,
})
class TestGatedComponent extends BaseComponent {}

/**
 * Draws no ion-content, so the page's own content query stays empty and the effect never replaces
 * the fake content a test attaches to `pageScroll`.
 */
@Component({ selector: 'app-test-page', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TestPageComponent extends BasePage {}

@Component({
  selector: 'app-test-scrolled-page',
  imports: [IonContent],
  template: `@if (shown()) {
    <ion-content></ion-content>
  }`,
})
class TestScrolledPageComponent extends BasePage {
  /**
   * Starts false so that a test can look at the page before its content area exists and then make
   * it appear.
   */
  readonly shown = signal(false);
}

function fakeMobile(width: number, overrides: Partial<Record<keyof MobileService, unknown>> = {}) {
  // Object.create gives an object with the service's prototype methods but without running its
  // constructor. The own properties assigned below shadow the platform and size methods; methods
  // not listed keep their real code.
  const real = Object.create(MobileService.prototype) as MobileService;
  const state = { width };
  Object.assign(real, {
    // Reads the width at call time through the shared `state`, so a test can set `state.width` and
    // fire a resize to simulate a new window size. The overrides are spread last and therefore win
    // over these defaults.
    getViewPortWidth: () => state.width,
    getViewPortHeight: () => 800,
    isNativeApp: () => false,
    isAndroid: () => false,
    isIos: () => false,
    ...overrides,
  });
  return { service: real, state };
}

describe('BaseComponent', () => {
  let store: MockStore;
  let mobile: ReturnType<typeof fakeMobile>;

  // Replaces the whole store state. A list stands for a user whose details have arrived; null puts
  // the details back to not loaded. Subscribers see the change synchronously, so tests can assert
  // on the next line.
  const setFeatures = (features: string[] | null) =>
    store.setState({
      user: {
        ...initialUserState,
        details: features ? ({ id: 1, features } as unknown as UserDetails) : null,
      },
    });

  function create(): ComponentFixture<TestWidgetComponent> {
    const fixture = TestBed.createComponent(TestWidgetComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    mobile = fakeMobile(700, { isAndroid: () => true, isNativeApp: () => true });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { user: initialUserState } }),
        { provide: MobileService, useValue: mobile.service },
        { provide: LanguageService, useValue: { getCurrentLanguage: () => 'es' } },
      ],
    });
    // The first inject builds the test module, so providers must be complete before this point.
    store = TestBed.inject(MockStore);
  });

  it('reads the tenant, its names and the platform once initialised', () => {
    const widget = create().componentInstance;
    expect(widget).toMatchObject({
      tenant: Tenant.ZAREZER,
      tenantName: 'ZAREZER ENERGÍA',
      tenantTelcoName: 'ZAREZER',
      isProduction: true,
      isAndroid: true,
      isIos: false,
      isNativeApp: true,
    });
  });

  // Each row checks a few flags on both sides of a boundary: 320 is a phone yet below the "at
  // least mobile" size, and 1600 is desktop XL, so `isDesktopSize` is false while
  // `isAtLeastDesktopSize` is true.
  it.each<[number, Partial<TestWidgetComponent>]>([
    [
      320,
      {
        viewPortWidthDevice: Breakpoint.MobileXs,
        isMobile: true,
        isMobileXsSize: true,
        isAtLeastMobileSize: false,
      },
    ],
    [
      700,
      {
        viewPortWidthDevice: Breakpoint.Tablet,
        isTablet: true,
        isTabletSize: true,
        isAtLeastTabletSize: true,
        isAtLeastDesktopSize: false,
      },
    ],
    [
      1600,
      {
        viewPortWidthDevice: Breakpoint.DesktopXl,
        isDesktop: true,
        isDesktopXlSize: true,
        isDesktopSize: false,
        isAtLeastDesktopSize: true,
      },
    ],
  ])('classifies a %s px viewport and follows window resizes', (width, expected) => {
    // The widget is created at 700 px and the width changes afterwards, so for 320 and 1600 the
    // expected values can only come from the resize event.
    const widget = create().componentInstance;
    mobile.state.width = width;
    window.dispatchEvent(new Event('resize'));
    expect(widget).toMatchObject({ viewPortWidth: width, viewPortHeight: 800, ...expected });
  });

  it('redraws an OnPush template on each resize across the phone boundary, both ways', () => {
    // Set before the component is created, so the first drawing already shows 1280 rather than the
    // 700 from the setup.
    mobile.state.width = 1280;
    const fixture = TestBed.createComponent(TestLayoutComponent);
    fixture.detectChanges();
    const seen = [fixture.nativeElement.textContent.trim()];
    for (const width of [390, 1000]) {
      mobile.state.width = width;
      window.dispatchEvent(new Event('resize'));
      // On an OnPush component this call does not refresh a clean view. The new text appears only
      // because the signals read in the template marked it for refresh; plain fields would leave
      // "wide 1280" in place.
      fixture.detectChanges();
      seen.push(fixture.nativeElement.textContent.trim());
    }
    expect(seen).toEqual(['wide 1280', 'phone 390', 'wide 1000']);
  });

  it('keeps every switch off until the feature list arrives, then sets them once', () => {
    const widget = create().componentInstance;
    // Comparing with `=== false` also catches a switch that has no getter on the component, since
    // that would read as undefined.
    expect(
      Object.keys(FEATURE_SWITCHES).every((name) => widget[name as keyof typeof FEATURE_SWITCHES] === false),
    ).toBe(true);

    // Notifications belongs to no switch and is included to show that an unrelated feature does no
    // harm.
    setFeatures([UserFeature.Heatmap, UserFeature.Callmeback, UserFeature.Notifications]);
    expect(widget.showHeatmap).toBe(true);
    expect(widget.showCallmeBack).toBe(true);
    expect(widget.showGasContract).toBe(false);

    // The second list would turn gas on and the heat map off. Both keep the values from the first
    // list, because the switches are fixed once it has arrived.
    setFeatures([UserFeature.GasContracts]);
    expect(widget.showGasContract).toBe(false);
    expect(widget.showHeatmap).toBe(true);
  });

  it('draws a feature-gated part of an OnPush template once the list arrives, without being marked', () => {
    const fixture = TestBed.createComponent(TestGatedComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('nothing');
    setFeatures([UserFeature.Heatmap]);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('heat map');
  });

  it('maps each of the 24 switches to its own feature', () => {
    expect(Object.keys(FEATURE_SWITCHES)).toHaveLength(24);
    // A set drops duplicates, so a size of 24 proves that no two switches share a feature. Adding
    // a switch means raising both counts and adding its getter to BaseComponent.
    expect(new Set(Object.values(FEATURE_SWITCHES)).size).toBe(24);
    expect(Object.values(FEATURE_SWITCHES)).not.toContain(UserFeature.Notifications);
  });

  it('stops waiting for the feature list once destroyed', () => {
    const fixture = create();
    const widget = fixture.componentInstance;
    // Destroyed before any list arrives; the getter can still be read afterwards and must keep its
    // initial false.
    fixture.destroy();
    setFeatures([UserFeature.Heatmap]);
    expect(widget.showHeatmap).toBe(false);
  });
});

describe('BasePage', () => {
  let store: MockStore;
  let loading: {
    hideLoading: ReturnType<typeof vi.fn>;
    hideSplashScreen: ReturnType<typeof vi.fn>;
    startLoadingScreenExitAnimation: ReturnType<typeof vi.fn>;
  };
  let modal: { openDialog: ReturnType<typeof vi.fn> };
  let routeData: Subject<Data>;
  let route: ActivatedRoute;

  // Builds just the part of the router state that the parameter selector reads; null leaves the
  // router state undefined, as before the first navigation.
  const setRouterParams = (params: Record<string, unknown> | null) =>
    store.setState({ user: initialUserState, router: params ? { state: { params } } : undefined });

  function create(): ComponentFixture<TestPageComponent> {
    const fixture = TestBed.createComponent(TestPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    const calls: string[] = [];
    loading = {
      hideLoading: vi.fn(async () => void calls.push('hideLoading')),
      hideSplashScreen: vi.fn(async () => void calls.push('hideSplashScreen')),
      startLoadingScreenExitAnimation: vi.fn(() => void calls.push('exit')),
    };
    modal = { openDialog: vi.fn(async () => ({})) };
    // A plain Subject does not replay, so route data emitted before the page subscribes are lost.
    // The modal tests depend on this.
    routeData = new Subject<Data>();
    route = { data: routeData.asObservable() } as ActivatedRoute;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { user: initialUserState } }),
        { provide: MobileService, useValue: fakeMobile(400).service },
        { provide: LanguageService, useValue: { getCurrentLanguage: () => 'eu' } },
        { provide: LoadingService, useValue: loading },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  afterEach(() => vi.useRealTimers());

  it('hides the overlay, the splash screen and the loading screen in that order once drawn', () => {
    // An async mock runs its body up to the first await at once, so the array records the order of
    // the calls even though the page does not wait for their promises.
    const order: string[] = [];
    loading.hideLoading.mockImplementation(async () => void order.push('overlay'));
    loading.hideSplashScreen.mockImplementation(async () => void order.push('splash'));
    loading.startLoadingScreenExitAnimation.mockImplementation(() => void order.push('loading screen'));
    const page = create().componentInstance;
    expect(order).toEqual(['overlay', 'splash', 'loading screen']);
    expect(page.environment.tenant).toBe(Tenant.ZAREZER);
  });

  it('scrolls down by 750 px from the last known offset, and back to the top', () => {
    const page = create().componentInstance;
    const content = {
      scrollToPoint: vi.fn(async () => undefined),
      scrollToTop: vi.fn(async () => undefined),
      // onScroll also asks for the scroll element to work out the bottom offset, so the fake has
      // to supply one; its sizes do not matter here.
      getScrollElement: async () => ({ scrollHeight: 0, clientHeight: 0 }),
    };
    page.pageScroll.attach(content as unknown as ScrollableContent);
    page.scrollDown();
    page.scrollDown();
    // An unknown offset counts as 0, giving 750. The second call gives 1500 without a scroll event
    // in between, so scrollDown itself must record its target. A reported offset of 100 then leads
    // to 850.
    expect(content.scrollToPoint.mock.calls).toEqual([
      [0, 750, 0],
      [0, 1500, 0],
    ]);
    page.onScroll({ detail: { scrollTop: 100, scrollLeft: 0 } });
    page.scrollDown();
    expect(content.scrollToPoint).toHaveBeenLastCalledWith(0, 850, 0);
    page.scrollTop();
    expect(content.scrollToTop).toHaveBeenCalledWith(0);
    expect(page.scrollYValue).toBe(0);
  });

  it('scrolls its own content area from the moment it is drawn', () => {
    const fixture = TestBed.createComponent(TestScrolledPageComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.content).toBeUndefined();
    fixture.componentInstance.shown.set(true);
    // A single pass has to draw the content, resolve the view query and run the effect that
    // attaches it.
    fixture.detectChanges();
    const drawn = fixture.debugElement.query(By.directive(IonContent)).componentInstance;
    expect(fixture.componentInstance.content).toBe(drawn);
  });

  it('keeps the scroll offsets and the largest vertical offset of the content', async () => {
    const page = create().componentInstance;
    page.pageScroll.attach({
      getScrollElement: async () => ({ scrollHeight: 2000, clientHeight: 600 }),
    } as unknown as ScrollableContent);
    page.onScroll({ detail: { scrollTop: 40, scrollLeft: 5 } });
    // The scroll element arrives through a promise, so the bottom offset is set one microtask
    // later: 2000 - 600 = 1400.
    await Promise.resolve();
    expect(page).toMatchObject({ scrollYValue: 40, scrollXValue: 5, scrollBottomValue: 1400 });
  });

  describe('openModalByRouting', () => {
    it('waits for a place id in the route, then opens the modal the route data name with the parameters', () => {
      vi.useFakeTimers();
      const page = create().componentInstance;
      page.openModalByRouting(store as Store, route, modal as unknown as ModalService);
      // Dropped: the route data are subscribed to only after parameters with a place have come,
      // and the subject does not replay. That is why the same data are emitted again below.
      routeData.next(dialogRoute('powerChange', { powerReductionRecommendationExpanded: true }));
      setRouterParams({ contractId: '5' });
      vi.advanceTimersByTime(1000);
      expect(modal.openDialog).not.toHaveBeenCalled();

      setRouterParams({ placeId: '12', contractId: '5' });
      // Ignored, because only the first parameters with a place are taken; the modal still
      // receives place 12.
      setRouterParams({ placeId: '13' });
      routeData.next(dialogRoute('powerChange', { powerReductionRecommendationExpanded: true }));
      expect(modal.openDialog.mock.calls).toEqual([
        [
          'powerChange',
          { powerReductionRecommendationExpanded: true, params: { placeId: '12', contractId: '5' } },
        ],
      ]);
      // Data without a modal name are filtered out but do not end the subscription, so the next
      // emission opens a second dialog with the same parameters.
      routeData.next({});
      routeData.next(dialogRoute('holderChangeConfirmation'));
      expect(modal.openDialog).toHaveBeenCalledTimes(2);
      expect(modal.openDialog).toHaveBeenLastCalledWith('holderChangeConfirmation', {
        params: { placeId: '12', contractId: '5' },
      });
    });

    it('opens nothing for a route without a modal, and survives a modal already open', async () => {
      const page = create().componentInstance;
      // Opening rejects here. The page has to swallow the rejection, or it would surface as an
      // unhandled error in the test run.
      modal.openDialog.mockRejectedValue(new Error('Modal already open'));
      setRouterParams({ placeId: '1' });
      page.openModalByRouting(store as Store, route, modal as unknown as ModalService);
      routeData.next({ pageTitle: 'x' });
      expect(modal.openDialog).not.toHaveBeenCalled();
      routeData.next(dialogRoute('powerChange'));
      await Promise.resolve();
      expect(modal.openDialog).toHaveBeenCalledTimes(1);
    });
  });

  it('releases its subscriptions and its keyboard handler when destroyed', () => {
    vi.useFakeTimers();
    // Emits an empty record on subscription, which opens nothing, and its `observed` flag shows
    // whether the page is still subscribed.
    const data = new BehaviorSubject<Data>({});
    const fixture = create();
    fixture.componentInstance.openModalByRouting(
      store as Store,
      { data } as unknown as ActivatedRoute,
      modal as unknown as ModalService,
    );
    setRouterParams({ placeId: '3' });
    expect(data.observed).toBe(true);

    fixture.destroy();
    expect(data.observed).toBe(false);
    data.next(dialogRoute('powerChange'));
    window.dispatchEvent(Object.assign(new Event(KEYBOARD_SHOWN_EVENT), { keyboardHeight: 300 }));
    // A listener left on the window would have started the keyboard delay, leaving one timer
    // pending.
    expect(vi.getTimerCount()).toBe(0);
    expect(modal.openDialog).not.toHaveBeenCalled();
  });

  it('starts the keyboard fix on the native keyboard event while it lives', () => {
    vi.useFakeTimers();
    create();
    window.dispatchEvent(Object.assign(new Event(KEYBOARD_SHOWN_EVENT), { keyboardHeight: 300 }));
    // The one pending timer is the delay before the focused field is moved.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('keyboardFix', () => {
  let input: HTMLInputElement;
  let centre: ReturnType<typeof vi.fn>;
  let scroll: ReturnType<typeof vi.fn>;

  // The input must be in the document before it can take focus. Its rectangle is fixed at 40 px
  // high from `top`, so each test decides where the field lies, and both scroll calls are replaced
  // by recorders.
  function focusInputAt(top: number): void {
    input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    centre = vi.fn();
    scroll = vi.fn();
    Object.assign(input, {
      scrollIntoViewIfNeeded: centre,
      scrollIntoView: scroll,
      getBoundingClientRect: () => ({ top, bottom: top + 40, left: 0, right: 100 }),
    });
  }

  function addFooter(height: number): void {
    const footer = document.createElement('ion-footer');
    // clientHeight is a read-only accessor on the prototype, so it has to be defined on the
    // element; a plain assignment would not set it.
    Object.defineProperty(footer, 'clientHeight', { value: height });
    document.body.appendChild(footer);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // With a height of 800 and a keyboard of 300, the keyboard's upper edge is at 500.
    // Configurable, so that the definition can be repeated before each test.
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });
  afterEach(() => {
    // Removes the inputs and footers, since a leftover footer would bring the second alignment
    // step into tests that expect none.
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('waits 50 ms, then only centres the focused field on a page without a footer', () => {
    focusInputAt(700);
    keyboardFix(300, document);
    vi.advanceTimersByTime(49);
    expect(centre).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(centre).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(1000);
    expect(scroll).not.toHaveBeenCalled();
  });

  // The keyboard edge is at 500 and a 100 px footer moves the limit up to 400. Fields at 500-540
  // and 420-460 are covered; one at 300-340 is clear of both.
  it.each([
    ['under the keyboard', 500, true],
    ['under the footer', 420, true],
    ['above both', 300, false],
  ])('with a footer, a field %s is aligned to the top 10 ms later: %s', (_case, top, aligned) => {
    focusInputAt(top);
    addFooter(100);
    keyboardFix(300, document);
    // 50 ms before centring plus 10 ms before aligning make 60, so nothing may be aligned at 59.
    vi.advanceTimersByTime(59);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll.mock.calls).toEqual(
      aligned ? [[{ behavior: 'smooth', block: 'start', inline: 'nearest' }]] : [],
    );
  });

  it('centres with the standard call only when the field is out of view, where the shortcut is missing', () => {
    // 900 lies below the 800 px window, so the field counts as out of view.
    focusInputAt(900);
    // Removing the recorder makes the field look as it does in a browser without this non-standard
    // method, which leads to the scrollIntoView call.
    delete (input as Partial<typeof input> & { scrollIntoViewIfNeeded?: unknown }).scrollIntoViewIfNeeded;
    keyboardFix(300, document);
    vi.advanceTimersByTime(50);
    expect(scroll).toHaveBeenCalledWith({ block: 'center', inline: 'nearest' });
  });
});
