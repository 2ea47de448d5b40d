/*
 * Runs the details screen against the real promotions reducer, with test doubles for the services
 * around it, so a case goes from store actions to what the template shows or which double was
 * called. setUp brings the slice into a given state, creates the component and returns helpers for
 * the next steps. The tests dispatch the outcomes of loads and saves themselves, which lets them
 * look at the screen in between. The first group covers loading and showing, the second activating
 * and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { plainError } from '@store/loading';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Promotion } from '@api/models/places';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { type Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { filter } from 'rxjs';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { promotionsReducer, PromotionsActions } from '@store/promotions';
import { GenericPromotionAppliedComponent } from './generic-promotion-applied/generic-promotion-applied.component';
import { GenericPromotionComponent } from './generic-promotion/generic-promotion.component';

/**
 * Differs from the 'from-route' id of the route double, so a test can tell which source the
 * component used.
 */
const ID = 'bienvenida';
/**
 * A fixed moment, used as both timestamp and ttl, so no test depends on the clock.
 */
const at = new Date('2026-03-01T10:00:00Z');
/**
 * The case in which everything is available: active, not redeemed and with a coupon. The tables
 * patch single fields over it.
 */
const withCoupon: Promotion = {
  title: '10 € de descuento',
  description: '<p>El <strong>cuerpo</strong></p>',
  needs_coupon: true,
  is_active: true,
  is_redeemed: false,
};

interface SetUp {
  native?: boolean;
  /**
   * Null leaves the input unset, as when the details are a page of their own and the id comes from
   * the route.
   */
  params?: object | null;
  /** What the slice went through before the details opened. */
  before?: Action[];
  /** Each load the screen asks for starts, as when nothing holds it back. */
  loads?: boolean;
}

/**
 * The order inside matters: the slice gets its earlier actions before the component exists, and
 * the params are set before the first change detection, because ngOnInit reads them then.
 */
function setUp({
  native = false,
  params = { promotionId: ID },
  // The slice as the entry page leaves it: this promotion's load under way.
  before = [PromotionsActions.loadPromotionFromAPI({ promotionId: ID })],
  loads = false,
}: SetUp = {}) {
  const toast = { show: vi.fn(async (..._args: unknown[]) => undefined) };
  const analytics = { trackEvent: vi.fn() };
  // Holds one open modal whose dismissal has already resolved, so the wait for closing modals in
  // succeeded can finish.
  const modals = {
    modals: [{ onDidDismiss: () => Promise.resolve({}) }],
    ...namedDialogs({ promotionApplied: GenericPromotionAppliedComponent }),
    dismiss: vi.fn(),
    dismissAll: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ promotions: promotionsReducer } as never),
      ...kitTestProviders({ width: 390, native }),
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LoadingService, useValue: { hideLoading: vi.fn(async () => undefined) } },
      { provide: ModalService, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ promotionId: 'from-route' }) } },
      },
    ],
  });
  const store = TestBed.inject(Store);
  if (loads) {
    // Answers a loadPromotion with loadPromotionFromAPI, which marks the slice as loading. It
    // subscribes before the component is created, so it also catches the load dispatched in
    // ngOnInit.
    TestBed.inject(ActionsSubject)
      .pipe(filter((action) => action.type === PromotionsActions.loadPromotion.type))
      .subscribe((action) =>
        store.dispatch(
          PromotionsActions.loadPromotionFromAPI(
            action as ReturnType<typeof PromotionsActions.loadPromotion>,
          ),
        ),
      );
  }
  // The spy calls through, so the reducer still runs. It is placed before the earlier actions are
  // sent, so its record holds those too, along with the loads started by the subscription above.
  const dispatch = vi.spyOn(store, 'dispatch') as unknown as { mock: { calls: [{ type: string }][] } };
  before.forEach((action) => store.dispatch(action));
  const fixture = TestBed.createComponent(GenericPromotionComponent);
  if (params) {
    fixture.componentRef.setInput('params', params);
  }
  // The first change detection runs ngOnInit, and with it the load request and the watch on its
  // outcome.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up anew on each call, since the template adds and removes these parts as the
  // state changes.
  const shown = (cy: string) => el.querySelector(`[data-cy=${cy}]`);
  const confirm = () => shown('promotion-confirm') as HTMLElement & { disabled: boolean };
  // Lets the promise chain after a success run to its end: dismissing, waiting for the closed
  // modals and opening the dialog each take at least one microtask, so a single await would look
  // too early.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    store,
    dispatch,
    fixture,
    component: fixture.componentInstance,
    toast,
    analytics,
    modals,
    nav,
    shown,
    confirm,
    settle,
    // The success action carries no promotion id: the record counts for the id whose load was
    // started last. That is how a test can leave another promotion in the slice.
    load: (promotion: Promotion) => {
      store.dispatch(PromotionsActions.setPromotionSuccess({ promotion, timestamp: at, ttl: at }));
      fixture.detectChanges();
    },
    /** Confirms and gives the store's answer to the request. */
    answer: (outcome: { error: unknown } | { response: { title: string; details: string } }) => {
      // save has to come first, since it starts the watch that receives the answer. It sends
      // nothing without a loaded, active and unredeemed promotion, so a test calls load before
      // answer.
      fixture.componentInstance.save();
      store.dispatch(
        'error' in outcome
          ? PromotionsActions.savePromotionCodeRequestError({ error: outcome.error })
          : PromotionsActions.savePromotionCodeRequestSuccess({ response: outcome.response }),
      );
      fixture.detectChanges();
    },
  };
}

/**
 * Filtering keeps this order, so the expected lists in the tables have to follow it. The loading
 * part is left out and checked on its own.
 */
const ALL = [
  'promotion-body',
  'promotion-inactive',
  'promotion-coupon',
  'promotion-redeemed',
  'promotion-error',
];

describe('promotion details', () => {
  // A row gives the patch over withCoupon, the parts expected on screen, the redeemed text and
  // whether confirming is disabled. The last row is inactive and redeemed at once: only the
  // inactive notice shows, so being inactive takes precedence over the body, the coupon and the
  // redeemed text.
  it.each<[string, Partial<Promotion>, string[], string | null, boolean]>([
    ['active, with coupon', {}, ['promotion-body', 'promotion-coupon'], null, false],
    ['active, without coupon', { needs_coupon: false }, ['promotion-body'], null, false],
    [
      'redeemed with its own text',
      { is_redeemed: true, redeemed_description: 'Ya la tienes.' },
      ['promotion-body', 'promotion-redeemed'],
      'Ya la tienes.',
      true,
    ],
    [
      'redeemed without text',
      { is_redeemed: true, needs_coupon: false },
      ['promotion-body', 'promotion-redeemed'],
      '¡Promoción ya activada!',
      true,
    ],
    [
      'inactive, though it has a body and a coupon',
      { is_active: false, is_redeemed: true },
      ['promotion-inactive'],
      null,
      true,
    ],
  ])('%s', (_name, patch, visible, redeemedText, disabled) => {
    const t = setUp();
    t.load({ ...withCoupon, ...patch });
    expect(ALL.filter((cy) => t.shown(cy))).toEqual(visible);
    // Null stands for an absent part, which keeps it apart from one that is there but empty.
    expect(t.shown('promotion-redeemed')?.textContent?.trim() ?? null).toBe(redeemedText);
    expect(t.confirm().disabled).toBe(disabled);
    expect(t.shown('promotion-loading')).toBeNull();
  });

  // The last two rows end in the same generic text by different ways: one title is the internal
  // error that refusalTitle turns into null, the other failure has no title at all.
  it.each([
    [
      'its own title',
      { error: { code: 'not_found', title: 'La promoción no existe.' } },
      'La promoción no existe.',
    ],
    ['an internal error', { error: { title: 'Internal Server Error' } }, 'Ha ocurrido un error inesperado'],
    ['no body', { error: null }, 'Ha ocurrido un error inesperado'],
  ])('a failed load shows %s, not "no activa", and cannot be confirmed', (_name, failure, text) => {
    const t = setUp();
    // Checked before the failure is sent, so the error seen afterwards is known to come from it.
    expect(t.shown('promotion-loading')).not.toBeNull();
    t.store.dispatch(PromotionsActions.setPromotionError({ errorResponse: failure as never }));
    t.fixture.detectChanges();
    expect(t.shown('promotion-error')?.textContent?.trim()).toBe(text);
    expect(t.shown('promotion-inactive')).toBeNull();
    expect(t.confirm().disabled).toBe(true);
  });

  // A row gives the id asked for, whether a new load starts, the one part expected and its text.
  // In the first the stored failure matches 'bienvenida' and is the answer; in the second 'otra'
  // does not match; in the third the slice is loading again, so there is no outcome yet.
  it.each<[string, string, boolean, string, string]>([
    [
      'is its answer while its own request is held back',
      ID,
      false,
      'promotion-error',
      'La promoción no existe.',
    ],
    ['is not taken for another promotion', 'otra', false, 'promotion-loading', ''],
    ['gives way to the load the details ask for', ID, true, 'promotion-loading', ''],
  ])('a failure stored before the details open %s', (_name, promotionId, loads, cy, text) => {
    const failure = { status: 404, error: { code: 'not_found', title: 'La promoción no existe.' } };
    const t = setUp({
      params: { promotionId },
      before: [
        PromotionsActions.loadPromotionFromAPI({ promotionId: ID }),
        PromotionsActions.setPromotionError({ errorResponse: plainError(failure) }),
      ],
      loads,
    });
    // Adds the loading part to the list, so the check also proves that error and loading are not
    // shown together.
    expect(ALL.concat('promotion-loading').filter((shown) => t.shown(shown))).toEqual([cy]);
    expect(t.shown(cy)?.textContent?.trim()).toBe(text);
    expect(t.confirm().disabled).toBe(true);
  });

  it('a failed load asks again on "Reintentar" and then shows the promotion', () => {
    const t = setUp({ loads: true });
    t.store.dispatch(PromotionsActions.setPromotionError({ errorResponse: { error: null } as never }));
    t.fixture.detectChanges();
    // Empties the record in place without removing the spy, so the load found below can only come
    // from the retry.
    t.dispatch.mock.calls.length = 0;
    t.shown('load-error-retry')!.dispatchEvent(new CustomEvent('vxclick'));
    t.fixture.detectChanges();
    expect(t.dispatch.mock.calls.map(([action]) => action.type)).toContain(
      PromotionsActions.loadPromotion.type,
    );
    expect(t.shown('promotion-error')).toBeNull();
    expect(t.shown('promotion-loading')).not.toBeNull();
    // Shows that the retry set up a new watch: the first one had ended with the failure.
    t.load(withCoupon);
    expect(t.shown('promotion-body')).not.toBeNull();
  });

  it('does not take another promotion left in the store for the one asked for', () => {
    const t = setUp({ params: { promotionId: 'otra' } });
    // The record arrives for 'bienvenida', whose load setUp started, while the screen asks for
    // 'otra'; it must go on loading.
    t.load(withCoupon);
    expect(t.shown('promotion-loading')).not.toBeNull();
    expect(t.confirm().disabled).toBe(true);
  });

  // The route double holds 'from-route' in both rows, so the first also proves that the modal's
  // parameters win.
  it.each([
    ['the modal parameters', { promotionId: ID }, ID],
    ['the route, as a page', null, 'from-route'],
  ])('takes the promotion from %s', (_name, params, id) => {
    const t = setUp({ params });
    expect(t.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Promotions] Load Promotion', promotionId: id }),
    );
  });
});

describe('activating a promotion', () => {
  // What the error events have in common; the id, the coupon and the extra parameters of a row are
  // added to it.
  const REFUSED = { eventCategory: '[App]/Promociones', eventAction: 'Error/Aplicar Promocion' };

  // A row gives the patch, the refusal's body, the error expected on the field, the extra
  // parameters of its events in order, and the toast text or null. Field and toast exclude each
  // other: only a code with messages and a visible coupon field marks the field. The upper-case
  // title shows that the internal error is recognised whatever its case.
  it.each<[string, Partial<Promotion>, object | null, object | null, object[], string | null]>([
    [
      'two field messages with a code: the last one under the field',
      {},
      { code: 'invalid_coupon', title: 'No', errors: { coupon_code: 'Primero.', other: 'Segundo.' } },
      { invalid_coupon: 'Segundo.' },
      [{ error_description: 'Primero.' }, { error_description: 'Segundo.' }],
      null,
    ],
    [
      'field messages without a code: events without text, the title in a toast',
      {},
      { title: 'No se pudo.', errors: { coupon_code: 'Mal.' } },
      null,
      [{}],
      'No se pudo.',
    ],
    [
      'a code without field messages: the title',
      {},
      { code: 'x', title: 'Caducada.' },
      null,
      [],
      'Caducada.',
    ],
    [
      'an internal error',
      {},
      { title: 'INTERNAL SERVER ERROR' },
      null,
      [],
      'Ha ocurrido un error inesperado',
    ],
    ['no body at all', {}, null, null, [], 'Ha ocurrido un error inesperado'],
    [
      'a promotion without coupon field: its messages in a toast',
      { needs_coupon: false },
      { code: 'promotion_already_redeemed', errors: { coupon_code: 'Ya la activaste.' } },
      null,
      [{ error_description: 'Ya la activaste.' }],
      'Ya la activaste.',
    ],
  ])('%s', (_name, patch, error, fieldError, events, toast) => {
    const t = setUp();
    t.load({ ...withCoupon, ...patch });
    // Filled in even where no coupon field is shown, so the last row proves that the hidden value
    // is reported as '' and not as 'OTRO'.
    t.component.couponCode.setValue('OTRO');
    t.answer({ error });
    expect(t.component.couponCode.errors).toEqual(fieldError);
    expect(t.analytics.trackEvent.mock.calls).toEqual(
      events.map((extra) => [
        'event_promotion',
        { ...REFUSED, promotion_id: ID, coupon_code: patch.needs_coupon === false ? '' : 'OTRO', ...extra },
      ]),
    );
    // Compares the complete list of calls, so a second toast or an unexpected one fails the test
    // too.
    expect(t.toast.show.mock.calls).toEqual(toast ? [[toast, 'danger']] : []);
    expect(t.modals.createModal).not.toHaveBeenCalled();
    // A refusal leaves the button enabled; the next test shows that save itself holds back a
    // refused code.
    expect(t.confirm().disabled).toBe(false);
  });

  it('after a refused code confirms nothing until the field is left with a value, then sends again', () => {
    const t = setUp();
    t.load(withCoupon);
    t.component.couponCode.setValue('OTRO');
    t.answer({ error: { code: 'invalid_coupon', errors: { coupon_code: 'No vale.' } } });
    expect(t.component.promotionCodeValidationStyle()).toBe('error');
    const sent = () =>
      t.dispatch.mock.calls.filter(([a]) => a.type === '[Promotions] Save Promotion Code Request');
    // The refusal has made the form invalid, so this call returns before dispatching and the count
    // stays at one.
    t.component.save();
    expect(sent()).toHaveLength(1);
    t.component.couponCode.setValue('BIENVENIDA');
    // Called directly in place of leaving the field; it is what turns the style from 'error' to
    // 'success'.
    t.component.onCodeInputChange();
    expect(t.component.promotionCodeValidationStyle()).toBe('success');
    t.component.save();
    expect(sent().map(([a]) => a)).toEqual([
      expect.objectContaining({ request: { coupon_code: 'OTRO' } }),
      expect.objectContaining({ request: { coupon_code: 'BIENVENIDA' } }),
    ]);
  });

  it.each([
    ['on the web closes the details and opens the result as an info modal', false],
    ['in the native app goes on to the result page', true],
  ])('a success %s', async (_name, native) => {
    const t = setUp({ native });
    // Without a coupon the success event carries '' as its code, as expected below.
    t.load({ ...withCoupon, needs_coupon: false });
    t.answer({ response: { title: '¡Hecho!', details: '<p>Listo</p>' } });
    // Only the web needs this wait, as its dialog opens at the end of a promise chain; the native
    // navigation is called at once.
    await t.settle();
    expect(t.analytics.trackEvent).toHaveBeenCalledWith('event_promotion', {
      eventCategory: '[App]/Promociones',
      eventAction: 'Accion/Aplicar Promocion OK',
      promotion_id: ID,
      coupon_code: '',
    });
    if (native) {
      // The router double returns paths unchanged, so this is the path as built from the route
      // segments and the id.
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/promos/bienvenida/aplicada');
      expect(t.modals.createModal).not.toHaveBeenCalled();
    } else {
      expect(t.modals.dismissAll).toHaveBeenCalled();
      // The component asks for the dialog by the name 'promotionApplied'; the check is made on the
      // modal created for that name.
      expect(t.modals.createModal).toHaveBeenCalledWith(
        expect.objectContaining({ component: GenericPromotionAppliedComponent, modalType: ModalType.Info }),
      );
    }
  });

  it.each([
    ['on the web closes the modal', false],
    ['in the native app goes back to the home tab', true],
  ])('cancelling %s', (_name, native) => {
    const t = setUp({ native });
    // Called before any promotion has loaded: leaving does not depend on a view.
    t.component.close();
    if (native) {
      expect(t.nav.navigateBack).toHaveBeenCalledWith('/app/inicio');
    } else {
      expect(t.modals.dismiss).toHaveBeenCalled();
    }
  });
});
