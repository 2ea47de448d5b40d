/*
 * Checks phone formatting, the way out to a payment page, and the opening and status changes of
 * recommendations. The phone tests build the service by hand; the other two groups configure
 * TestBed with a fake device, so native or web and the width decide the branch taken. Calls that
 * would leave the service end in doubles, and the assertions read what those doubles recorded.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Recommendation, RecommendationStatusRequest } from '@api/models/places';
import { fadeEnterAnimation, fadeLeaveAnimation } from '@core/animations/modal-animations';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { RecommendationsActions } from '@store/recommendations';
import { FakeDevice, fakeMobileService, kitTestProviders } from '@shared/testing/kit-testing';
import { LEAVE_PAGE, PaymentService } from './payment.service';
import { PhoneMaskService } from './phone-mask.service';
import { RecommendationsService } from './recommendations.service';

describe('PhoneMaskService', () => {
  // Each row pairs typed text with the text shown. In "1234567890" the tenth digit finds no slot
  // in the nine-digit pattern and is dropped; in "6a0b0" the letters are skipped and 600 remains.
  // A leading "+" or "0" selects a longer pattern, with room for twelve digits after the plus or
  // fourteen counting the leading zeros.
  it.each([
    ['123456789', '123 456 789'],
    ['1234567890', '123 456 789'],
    ['600 11-22.33', '600 112 233'],
    ['6a0b0', '600'],
    ['+346001112222', '+34 600 111 2222'],
    ['+34 600 111 2222 99', '+34 600 111 2222'],
    ['00346001112222', '0034 600 111 2222'],
    ['003460011122229', '0034 600 111 2222'],
    ['0034', '0034'],
    ['', ''],
    ['abc', ''],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(new PhoneMaskService().getPhoneConformedValue(typed)).toBe(shown);
  });

  it('keeps the last conformed text, shared by every field', () => {
    const service = new PhoneMaskService();
    const input = document.createElement('input');
    // Eleven digits against a pattern of twelve: the last group stays at three, and no filler is
    // added for the open slot.
    input.value = '+34600111222';
    expect(service.phoneInput({ target: input } as unknown as Event)).toBe('+34 600 111 222');
    expect([service.phone, service.previousConformedValue]).toEqual(['+34 600 111 222', '+34 600 111 222']);
    // Null returns early with an empty text, and this method, unlike phoneInput, writes neither
    // stored field.
    expect(service.getPhoneConformedValue(null)).toBe('');
  });
});

describe('PaymentService', () => {
  // The columns are native app or not, the address, and where the customer ends up. A script
  // address and a missing one both stop before either exit is used.
  it.each([
    [true, 'https://pagos.zarezer.es/?factura=9', 'bridge _system'],
    [false, 'https://pagos.zarezer.es/?factura=9', 'page'],
    [false, 'javascript:alert(1)', 'nothing'],
    [true, null, 'nothing'],
  ])('native %s, %s: %s', (native, url, where) => {
    // The double has to return a promise, because goToPayment chains a catch on the result.
    const bridge = { openUrl: vi.fn(() => Promise.resolve()) };
    const leave = vi.fn();
    // Refused addresses are logged as errors; the empty implementation keeps those expected
    // messages out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390, native }),
        { provide: NATIVE_BRIDGE, useValue: bridge },
        { provide: LEAVE_PAGE, useValue: leave },
      ],
    });
    TestBed.inject(PaymentService).goToPayment(url);
    // The second argument of openUrl names the target, so a native row reads "bridge _system"
    // while a web row reads "page".
    const went = bridge.openUrl.mock.calls.length
      ? `bridge ${String((bridge.openUrl.mock.calls[0] as unknown[])[1])}`
      : leave.mock.calls.length
        ? 'page'
        : 'nothing';
    expect(went).toBe(where);
    // A row that goes nowhere has no recorded call, so indexing the joined lists would throw. In
    // the other rows the first argument of the first call must be the address unchanged.
    if (where !== 'nothing') {
      expect([...bridge.openUrl.mock.calls, ...leave.mock.calls][0][0]).toBe(url);
    }
  });
});

describe('RecommendationsService', () => {
  const recommendation = { id: 3, status: 'not_done' } as Recommendation;

  // Builds the service over doubles for one device. By default the dialog opens; withDetail false
  // makes it resolve to null, and refuse makes it reject, taking precedence over withDetail. The
  // fake device counts as mobile up to a width of 648, so 390 is a phone and 1024 is not.
  function setup(device: FakeDevice, { withDetail = true, refuse = false } = {}) {
    const closed = Promise.resolve({ role: 'backdrop' });
    const modal = { onWillDismiss: vi.fn(() => closed) };
    const modals = {
      // Without a component in the table the modal service gives no modal.
      openDialog: vi.fn(() =>
        refuse
          ? Promise.reject(new Error('Modal full-screen already open'))
          : Promise.resolve(withDetail ? modal : null),
      ),
    };
    const analytics = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders(device, fakeMobileService(device, { isMobile: () => device.width <= 648 })),
        provideMockStore(),
        { provide: ModalService, useValue: modals },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const service = TestBed.inject(RecommendationsService);
    const store = TestBed.inject(MockStore);
    const dispatched = vi.spyOn(store, 'dispatch');
    return { service, modals, analytics, modal, dispatched };
  }

  // Operation, extra arguments, and the status expected in the action. The row at 23:30 UTC on 31
  // December 2023 is already 00:30 on 1 January 2024 in Madrid, hence month 1 of 2024. Discard and
  // undo send no month or year keys at all.
  it.each([
    ['willDoNow', [], { start_month: 2, start_year: 2025, status: 'done' }],
    ['willDoForever', [], { start_month: null, start_year: null, status: 'done' }],
    ['willDoSince', ['2023-04-01'], { start_month: 4, start_year: 2023, status: 'done' }],
    ['willDoSince', ['2023-12-31T23:30:00Z'], { start_month: 1, start_year: 2024, status: 'done' }],
    ['discard', [], { status: 'wont_do' }],
    ['undo', [], { status: 'not_done' }],
  ] as const)('%s %o sends %o', (operation, extra, status) => {
    // setup configures TestBed, so it has to run before the next line injects DateTimeService; the
    // spy then lands on the same instance the service uses.
    const { service, dispatched } = setup({ width: 390 });
    vi.spyOn(TestBed.inject(DateTimeService), 'now').mockReturnValue(new Date('2025-02-14T10:00:00Z'));
    // The place id is the last argument of each operation, so spreading the extras before it puts
    // the date of willDoSince in the middle and adds nothing for the others.
    (service[operation] as (...args: unknown[]) => void)(recommendation, ...extra, 7);
    // Comparing the whole call list also fails the test if an operation dispatches twice.
    expect(dispatched.mock.calls).toEqual([
      [
        RecommendationsActions.setRecommendationStatus({
          recommendationId: 3,
          placeId: 7,
          status: status as RecommendationStatusRequest,
        }),
      ],
    ]);
  });

  // The third column tells whether the service waits for the modal's dismissal. A native device of
  // width 1024 still gets the full-screen look, but its dismissal is not followed.
  it.each([
    [{ width: 1024 }, {}, true],
    [
      { width: 390 },
      {
        modalType: ModalType.FullScreen,
        enterAnimation: fadeEnterAnimation,
        leaveAnimation: fadeLeaveAnimation,
      },
      true,
    ],
    [
      { width: 1024, native: true },
      {
        modalType: ModalType.FullScreen,
        enterAnimation: fadeEnterAnimation,
        leaveAnimation: fadeLeaveAnimation,
      },
      false,
    ],
  ])('on %o opens the detail with %o and reports the view', async (device, look, followsClose) => {
    const { service, modals, analytics, modal } = setup(device);
    const card = document.createElement('div');
    const picture = card.appendChild(document.createElement('img'));
    vi.spyOn(picture, 'getBoundingClientRect').mockReturnValue({ top: 120, left: 16 } as DOMRect);
    const click = new MouseEvent('click');
    // An event that is not being dispatched has a null currentTarget, so the card is defined on
    // the event itself.
    Object.defineProperty(click, 'currentTarget', { value: card });
    await service.onRecommendationSelected({ recommendation, clickEvent: click }, 7);
    // The picture's left of 16 becomes x and its top of 120 becomes y.
    expect(modals.openDialog).toHaveBeenCalledWith(
      'recommendationDetail',
      { recommendation, coords: { x: 16, y: 120 } },
      look,
    );
    expect(analytics.trackEvent).toHaveBeenCalledWith(AnalyticsEvent.RECOMMENDATIONS_RECOMMENDATION_VIEW, {
      eventCategory: '[App]/Recomendaciones',
      eventAction: 'Accion/Vista Recomendación',
      placeId: 7,
      recommendationId: 3,
      status: 'not_done',
    });
    expect(modal.onWillDismiss).toHaveBeenCalledTimes(followsClose ? 1 : 0);
  });

  // In both rows the dialog is requested once and no view is reported. The awaited call must also
  // resolve, so a rejection by the modal service may not reach the caller.
  it.each([
    ['a refused modal', { refuse: true }, 1],
    ['no detail view provided', { withDetail: false }, 1],
  ])('%s sends nothing', async (_label, options, attempts) => {
    const { service, modals, analytics } = setup({ width: 390 }, options);
    await service.openRecommendationPage(recommendation, 7);
    expect(modals.openDialog).toHaveBeenCalledTimes(attempts);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
