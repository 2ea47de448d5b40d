/*
 * Checks when the rating prompt or the native review starts once the flags are known, and what
 * each answer in the prompt sends, tracks and closes. The platform launcher, modals, server calls,
 * analytics and toasts are replaced with spies, and the review's progress is played by hand
 * through a Subject of states. Fake timers run in each test, so delays can be pinned to the
 * millisecond. For the service, the ratings selector is overridden before showAppRate() is called,
 * because the flags decide which path it takes.
 */
import { TestBed } from '@angular/core/testing';
import { STORE_REVIEW, type InAppReviewState } from '@core/platform/store-review';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { selectUserDetails, selectUserRatings, AppRatingActions } from '@store/user';
import { Subject, of } from 'rxjs';
import { TabsService } from '../tabs.service';
import { RateAppService } from './rate-app.service';
import { RatingComponent } from './rating.component';

/**
 * A ratings slice at rest: nothing loading, no error, no timestamp. Only the two permissions
 * differ between cases, so a different outcome can come only from them.
 */
const flags = (canRate: boolean, tryNativeRate: boolean) => ({
  canRate,
  tryNativeRate,
  loading: false,
  error: null,
  timestamp: null,
  ttl: null,
});

/**
 * Call this before anything is injected or created, because a TestBed module cannot be configured
 * once it has been instantiated. The defaults describe an Android app, 390 px wide, whose platform
 * supports the in-app review. The returned spies are the very objects the injected code receives,
 * so a test can still change an answer afterwards, as the late rating and the failing store page
 * do.
 */
function setUp(device: FakeDevice = { width: 390, native: true, android: true }, supported = true) {
  // A Subject does not replay values: a state sent before the component has subscribed would be
  // lost. That is why the tests await onRateApp() before they send one.
  const states = new Subject<InAppReviewState>();
  const launcher = {
    isInAppReviewSupported: vi.fn(() => Promise.resolve(supported)),
    requestInAppReview: vi.fn(() => states.asObservable()),
    openStorePage: vi.fn(() => Promise.resolve()),
  };
  // The dismiss spy comes after the spread, so it wins over a member of the same name from
  // namedDialogs.
  const modals = { ...namedDialogs({ rating: RatingComponent }), dismiss: vi.fn(() => Promise.resolve()) };
  // createRating answers synchronously, so the id ar-1 is there as soon as the rating is asked for
  // and an answer can be sent in the same tick.
  const ratings = {
    createRating: vi.fn(() => of({ app_rating_id: 'ar-1' })),
    sendLiked: vi.fn(),
    sendDetails: vi.fn(),
  };
  const analytics = { trackEvent: vi.fn() };
  const toasts = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(device),
      provideMockStore(),
      { provide: STORE_REVIEW, useValue: launcher },
      { provide: ModalService, useValue: modals },
      { provide: TabsService, useValue: ratings },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastService, useValue: toasts },
      { provide: DateTimeService, useValue: { formatDate: () => '2026-12-28', now: () => new Date() } },
    ],
  });
  // Injecting the store instantiates the module, so providers have to be complete by this point.
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectUserDetails, { name: { first_name: 'Lucía' } } as never);
  // The spy calls through to the real method, so actions are still dispatched while being
  // recorded.
  const dispatched = vi.spyOn(store, 'dispatch');
  return { store, dispatched, launcher, states, modals, ratings, analytics, toasts };
}

// The fake clock has to be in place before the code under test starts a timer; one started on the
// real clock would not move with advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // An override is set on the selector itself, which the tests share, so it is taken back here to
  // keep one test's flags out of the next. The injection relies on the test having called setUp.
  TestBed.inject(MockStore).resetSelectors();
  vi.useRealTimers();
});

describe('RateAppService', () => {
  it('asks for the flags while the user has none', () => {
    const { store, dispatched } = setUp();
    store.overrideSelector(selectUserRatings, null);
    TestBed.inject(RateAppService).showAppRate();
    expect(dispatched).toHaveBeenCalledWith(AppRatingActions.loadShouldUserRate());
  });

  // The first case has both flags on and still expects no native review: the prompt takes
  // precedence, and the native path is only for users who may not get the prompt.
  it.each([
    ['may rate', 'prompt', flags(true, true)],
    ['may only try the native review', 'native', flags(false, true)],
    ['may do neither', 'nothing', flags(false, false)],
  ])('5000 ms after the flags, a user who %s gets %s', async (_case, outcome, ratings) => {
    const { store, modals, launcher, dispatched } = setUp();
    store.overrideSelector(selectUserRatings, ratings);
    TestBed.inject(RateAppService).showAppRate();
    // Stopping at 4999 and then adding 1 pins the delay to 5000 ms exactly. The async variant also
    // lets pending promises settle between timers, which the support check needs.
    await vi.advanceTimersByTimeAsync(4999);
    expect(modals.createModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Comparing the whole call list checks the arguments and the count together; an empty list
    // means the modal was never asked for.
    expect(modals.createModal.mock.calls).toEqual(
      outcome === 'prompt' ? [[{ component: RatingComponent, modalType: ModalType.RatingModal }]] : [],
    );
    expect(launcher.requestInAppReview).toHaveBeenCalledTimes(outcome === 'native' ? 1 : 0);
    // The native review ends the process too, so it is not asked on every later visit.
    expect(
      dispatched.mock.calls.some(
        ([a]) => (a as { type?: string }).type === AppRatingActions.useRateProcessFinished.type,
      ),
    ).toBe(outcome === 'native');
  });

  it('keeps one watch: a second home visit replaces the first instead of adding a prompt', async () => {
    const { store, modals } = setUp();
    store.overrideSelector(selectUserRatings, flags(true, false));
    const service = TestBed.inject(RateAppService);
    service.showAppRate();
    await vi.advanceTimersByTimeAsync(3000);
    service.showAppRate();
    // The clock now stands at 3000 + 5000 = 8000 ms. The first visit's timer was due at 5000 and
    // the second's at 8000, so two prompts would show up here if the first watch had survived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(modals.createModal).toHaveBeenCalledTimes(1);
  });

  it('asks for no native review where the platform has none', async () => {
    // The device carries no native flag and the launcher reports no support, while the flags alone
    // would have allowed the native review.
    const { store, launcher } = setUp({ width: 390 }, false);
    store.overrideSelector(selectUserRatings, flags(false, true));
    TestBed.inject(RateAppService).showAppRate();
    await vi.advanceTimersByTimeAsync(5000);
    expect(launcher.requestInAppReview).not.toHaveBeenCalled();
  });
});

describe('RatingComponent', () => {
  // Passing undefined as the device falls back to the Android default of setUp. The first
  // detectChanges runs the component's init hooks before the test acts.
  function open(device?: FakeDevice, supported = true) {
    const ctx = setUp(device, supported);
    const fixture = TestBed.createComponent(RatingComponent);
    fixture.detectChanges();
    // Counters are functions because they read the recorded calls at the moment of asking. Tests
    // expect exactly 1 here, so ending the process twice would fail as well.
    const finished = () =>
      ctx.dispatched.mock.calls.filter(
        ([a]) => (a as { type?: string }).type === AppRatingActions.useRateProcessFinished.type,
      ).length;
    // Filters by action because the prompt's own form tracks a different one, "Accion/ValorarApp
    // Interno", through the same spy.
    const storeEvents = () =>
      ctx.analytics.trackEvent.mock.calls.filter(([, p]) => p['eventAction'] === 'Accion/ValorarApp Tienda');
    return { ...ctx, fixture, component: fixture.componentInstance, finished, storeEvents };
  }

  it.each([
    ['Android', 'Play Store', { width: 390, native: true, android: true }],
    ['iOS', 'App Store', { width: 390, native: true, ios: true }],
  ])('on %s names the %s and sends it with every answer', (_os, store, device) => {
    const { component, ratings } = open(device);
    expect(component.appStoreName).toBe(store);
    component.onLike();
    expect(component.step()).toBe('positive-question');
    expect(ratings.sendLiked).toHaveBeenCalledWith('ar-1', true, store);
  });

  it('"No me gusta", the fourth star and "Enviar mi opinión" send 4 stars, thank and close', () => {
    const { component, ratings, toasts, analytics, modals, finished } = open();
    component.onDontLike();
    expect(ratings.sendLiked).toHaveBeenCalledWith('ar-1', false, 'Play Store');
    expect(component.step()).toBe('negative-question');
    component.onNegativeOpinion();
    // Stars are indexed from 0 but sent from 1, so index 3 is the fourth star and 4 reaches the
    // server.
    component.onClickStar(3);
    component.rateForm.controls.comment.setValue('Va lenta');
    component.onNegativeOpinionPost();
    expect(ratings.sendDetails).toHaveBeenCalledWith('ar-1', 4, 'Va lenta', 'Play Store');
    expect(toasts.show).toHaveBeenCalledWith('Gracias por tu opinión');
    expect(analytics.trackEvent).toHaveBeenCalledWith(AnalyticsEvent.APP_REVIEWED, {
      eventCategory: '[App]/ValorarApp',
      eventAction: 'Accion/ValorarApp Interno',
      mode: 'internalAppRating',
    });
    expect(finished()).toBe(1);
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('sends one star and an empty comment when neither was touched', () => {
    const { component, ratings } = open();
    // Posted without choosing a star or typing: the rating sent is then 1, not 0, and the comment
    // is an empty string, not null.
    component.onNegativeOpinionPost();
    expect(ratings.sendDetails).toHaveBeenCalledWith('ar-1', 1, '', 'Play Store');
  });

  it('an answer given before the rating exists is sent once the server names it', () => {
    const { ratings } = setUp();
    const created = new Subject<{ app_rating_id: string }>();
    // Replaced before the component exists, so whenever it asks for the rating it gets the open
    // Subject and not the immediate ar-1.
    ratings.createRating.mockReturnValue(created as never);
    const component = TestBed.createComponent(RatingComponent).componentInstance;
    component.onLike();
    expect(ratings.sendLiked).not.toHaveBeenCalled();
    // The answer given earlier is held until this moment and then goes out with the new id.
    created.next({ app_rating_id: 'ar-9' });
    expect(ratings.sendLiked).toHaveBeenCalledWith('ar-9', true, 'Play Store');
  });

  // The two cases lie on either side of a 2000 ms limit: a "requested" after 1500 ms leads to the
  // store page, one after 2500 ms does not.
  it.each([
    [1500, 'opens the store page'],
    [2500, 'only closes'],
  ])('Android reporting "requested" %i ms after the request %s', async (ms, _outcome) => {
    const { component, states, launcher, finished, storeEvents } = open();
    await component.onRateApp();
    await vi.advanceTimersByTimeAsync(ms);
    states.next('requested');
    // Advancing by 0 leaves the clock where it is but lets the promise of openStorePage and what
    // follows it settle.
    await vi.advanceTimersByTimeAsync(0);
    // With 1500 this is true, so one store page and one tracked event are expected; with 2500 it
    // is false and both counts are 0. The process ends once either way.
    const opened = ms < 2000;
    expect(launcher.openStorePage).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(storeEvents()).toHaveLength(opened ? 1 : 0);
    expect(finished()).toBe(1);
  });

  it('iOS: "shown" within 5000 ms closes without the store page', async () => {
    const { component, states, launcher, finished } = open({ width: 390, native: true, ios: true });
    await component.onRateApp();
    states.next('requested');
    await vi.advanceTimersByTimeAsync(3000);
    states.next('shown');
    // This takes the clock to 8000 ms, past the 5000 at which the fallback was due, so a timer
    // that "shown" had failed to stop would be caught.
    await vi.advanceTimersByTimeAsync(5000);
    expect(launcher.openStorePage).not.toHaveBeenCalled();
    expect(finished()).toBe(1);
  });

  it('iOS: nothing after "requested" opens the store page 5000 ms later and tracks it', async () => {
    const { component, states, launcher, finished, storeEvents } = open({
      width: 390,
      native: true,
      ios: true,
    });
    await component.onRateApp();
    states.next('requested');
    // The wait counts from "requested": nothing may happen at 4999 ms, and the next millisecond
    // opens the store page.
    await vi.advanceTimersByTimeAsync(4999);
    expect(launcher.openStorePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(launcher.openStorePage).toHaveBeenCalledTimes(1);
    expect(storeEvents()).toHaveLength(1);
    expect(finished()).toBe(1);
  });

  it('closing the prompt cancels the pending iOS fallback', async () => {
    const { component, states, launcher } = open({ width: 390, native: true, ios: true });
    await component.onRateApp();
    states.next('requested');
    component.onNotRateApp();
    // 6000 ms is beyond the 5000 ms fallback, so a timer left running after the prompt closed
    // would have opened the store by now.
    await vi.advanceTimersByTimeAsync(6000);
    expect(launcher.openStorePage).not.toHaveBeenCalled();
  });

  // Two ways to the same fallback: with no support the store page needs no state at all, while a
  // supported review gets there through an error on the states stream.
  it.each([
    ['unsupported', false, null],
    ['failing', true, new Error('refused')],
  ])('an %s in-app review falls back to the store page', async (_case, supported, failure) => {
    const { component, states, launcher } = open(undefined, supported);
    await component.onRateApp();
    if (failure) {
      states.error(failure);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(launcher.openStorePage).toHaveBeenCalledTimes(1);
  });

  it('stays open when the store page cannot be opened', async () => {
    const { component, launcher, finished, storeEvents } = open(undefined, false);
    launcher.openStorePage.mockRejectedValue(new Error('no store'));
    // This await has to resolve: a rejection that escaped onRateApp would fail the test here. The
    // process stays unfinished and no store event is tracked, since the user never reached the
    // store.
    await component.onRateApp();
    expect(finished()).toBe(0);
    expect(storeEvents()).toHaveLength(0);
  });

  it.each(['initial', 'positive-question', 'negative-question', 'negative-rating'] as const)(
    'the close icon on the %s step ends the process',
    (step) => {
      const { component, finished, modals } = open();
      // Writes the step directly instead of walking through the answers, so each case tests
      // closing alone.
      component.step.set(step);
      component.close();
      expect(finished()).toBe(1);
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
