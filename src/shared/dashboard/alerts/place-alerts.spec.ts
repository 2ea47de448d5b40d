/*
 * Tests the dashboard's place alerts: the link rules of alertTarget as a plain function, then the
 * three alert components rendered against a mock store. A shared helper builds the test module
 * with stubs for navigation, native bridge, analytics and modals, and each component's block
 * overrides the selectors it needs before creating the fixture. Later changes of state are made by
 * overriding a selector again, refreshing the store and running change detection. The expectations
 * read the drawn DOM, the dispatched actions and the calls the stubs received.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { PlaceAlerts, PlaceListItem } from '@api/models/places';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { selectAlertsLoading, selectCurrentPlaceAlerts, AlertsActions } from '@store/alerts';
import {
  ContractDetails,
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  ContractsActions,
} from '@store/contracts';
import {
  PlaceDetailsRecord,
  selectCurrentPlace,
  selectCurrentPlaceDetails,
  selectCurrentPlaceId,
  selectOtherPlaces,
  PlacesActions,
} from '@store/places';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { PaymentService } from '../services/payment.service';
import { alertTarget } from './alert-navigation';
import { DisabledPlaceAlertComponent } from './disabled-place-alert.component';
import { GenericAlertComponent } from './generic-alert.component';
import { PendingInvoicesAlertComponent } from './pending-invoices-alert.component';

/**
 * A function rather than a constant, so each test module gets new spies and no calls carry over
 * from the test before.
 */
const nav = () => ({ navigateForward: vi.fn(), navigateRoot: vi.fn() });
/** Route translation as the Basque table would: visible in the result. */
const localize = { translateRoute: (path: string) => `/eu${path}` };

/**
 * The extra providers come last because Angular lets a later provider for the same token win over
 * an earlier one.
 */
function providers(device: FakeDevice, extra: unknown[] = []) {
  const navigation = nav();
  const bridge = { openUrl: vi.fn(() => Promise.resolve()) };
  const analytics = { trackEvent: vi.fn() };
  const modals = { openDialog: vi.fn(() => Promise.resolve({})) };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(device),
      provideMockStore(),
      { provide: NavController, useValue: navigation },
      { provide: LocalizeRouterService, useValue: localize },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalService, useValue: modals },
      ...(extra as never[]),
    ],
  });
  // Injecting the store instantiates the test module, after which TestBed refuses further
  // configuration. Whatever a test wants to add must therefore come in through extra.
  return { navigation, bridge, analytics, modals, store: TestBed.inject(MockStore) };
}

describe('alert navigation', () => {
  // The three devices differ only in the two flags alertTarget reads. The desktop one is the case
  // where forward navigation is expected without animation.
  const native = { isNativeApp: true, isMobile: true };
  const desktop = { isNativeApp: false, isMobile: false };
  const phone = { isNativeApp: false, isMobile: true };
  // Each row is url, type, device and expected target. On native, 'facturas' gains the /app prefix
  // while 'v/123/consumos' and modal links do not. An unknown type, an empty url, or an external
  // url with a scheme such as javascript: or data: gives kind 'none'.
  it.each([
    ['facturas', 'internal', native, { kind: 'forward', path: '/app/facturas', animated: true }],
    [
      'atencion-cliente',
      'internal',
      native,
      { kind: 'forward', path: '/app/atencion-cliente', animated: true },
    ],
    ['v/123/consumos', 'internal', native, { kind: 'forward', path: '/v/123/consumos', animated: true }],
    ['facturas', 'internal', desktop, { kind: 'forward', path: '/facturas', animated: false }],
    ['facturas', 'internal', phone, { kind: 'forward', path: '/facturas', animated: true }],
    [
      'promos/12',
      'modal',
      desktop,
      { kind: 'forward', path: '/promos/12', animated: false, queryParams: { interactive: 'true' } },
    ],
    [
      'promos/12',
      'modal',
      native,
      { kind: 'forward', path: '/promos/12', animated: true, queryParams: { interactive: 'true' } },
    ],
    [
      'https://zarezer.es/ofertas',
      'external',
      native,
      { kind: 'browser', url: 'https://zarezer.es/ofertas' },
    ],
    ['http://zarezer.es', 'external', desktop, { kind: 'browser', url: 'http://zarezer.es' }],
    ['javascript:alert(1)', 'external', desktop, { kind: 'none' }],
    ['data:text/html,hola', 'external', phone, { kind: 'none' }],
    ['facturas', 'none', desktop, { kind: 'none' }],
    ['', 'internal', native, { kind: 'none' }],
    ['facturas', 'popup', desktop, { kind: 'none' }],
  ])('"%s" of type %s on %o', (url, type, device, target) => {
    expect(alertTarget(url, type, device)).toEqual(target);
  });
});

describe('GenericAlertComponent', () => {
  // Four shapes of link in one list: modal, empty url with type 'none', external, and no link at
  // all. The per-box expectations below follow this order.
  const alerts: PlaceAlerts = [
    {
      level: 'info',
      message: '<b>Nueva</b> promo<img src=x onerror="alert(1)">',
      link: { url: 'promos/12', type: 'modal', text: 'Ver promoción' },
    },
    { level: 'warning', message: 'Sin enlace', link: { url: '', type: 'none', text: '' } },
    {
      level: 'error',
      message: 'Fuera',
      link: { url: 'https://zarezer.es/x', type: 'external', text: 'Abrir' },
    },
    // The server leaves the link out of some alerts.
    { level: 'success', message: 'Sin datos de enlace' },
  ];

  // The onTheirWay flag stands for a load already running when the widget is built. It defaults to
  // false, so the usual render dispatches one load.
  function render(device: FakeDevice, onTheirWay = false) {
    const ctx = providers(device);
    ctx.store.overrideSelector(selectAlertsLoading, onTheirWay);
    ctx.store.overrideSelector(selectCurrentPlaceId, 1101);
    ctx.store.overrideSelector(selectCurrentPlaceAlerts, {
      placeId: 1101,
      alerts,
      loading: false,
      error: null,
      timestamp: new Date(),
      ttl: new Date(),
    } as never);
    // The spy must be in place before the first detectChanges, since that is when the effect runs
    // and dispatches.
    const dispatched = vi.spyOn(ctx.store, 'dispatch');
    const fixture = TestBed.createComponent(GenericAlertComponent);
    fixture.detectChanges();
    // This is a snapshot of the first render; boxes drawn after a later change are not in it.
    const boxes = [...fixture.nativeElement.querySelectorAll('vx-alert')] as HTMLElement[];
    return { ...ctx, fixture, boxes, dispatched };
  }

  it('does not ask again for the alerts on their way when it is built, but for the next place', () => {
    // With loading true, the first run of the effect sees its id, 1101, and skips the dispatch.
    const { dispatched, store, fixture } = render({ width: 1280 }, true);
    expect(dispatched).not.toHaveBeenCalled();
    store.overrideSelector(selectCurrentPlaceId, 1102);
    // Overriding a selector changes only its result. The store has to emit again before the
    // component's signals pick it up.
    store.refreshState();
    fixture.detectChanges();
    // Loading is still true here, yet the second place asks: only the first id may rely on a
    // request already made.
    expect(dispatched.mock.calls).toEqual([[AlertsActions.loadCurrentPlaceAlerts()]]);
  });

  it('asks for the place alerts once per place and draws one box per alert, its HTML sanitised', () => {
    const { boxes, dispatched, store, fixture } = render({ width: 1280 });
    expect(dispatched.mock.calls).toEqual([[AlertsActions.loadCurrentPlaceAlerts()]]);
    store.overrideSelector(selectCurrentPlaceId, 1101);
    store.refreshState();
    store.overrideSelector(selectCurrentPlaceId, 1102);
    store.refreshState();
    fixture.detectChanges();
    // One load for 1101 from the first render and one for 1102. Setting 1101 again leaves the id
    // signal equal to what it was and adds nothing.
    expect(dispatched).toHaveBeenCalledTimes(2);
    // Angular sets feedbackStyle as a property on the custom element, so it is read from the
    // element object and not as an attribute.
    expect(boxes.map((b) => (b as HTMLElement & { feedbackStyle: string }).feedbackStyle)).toEqual([
      'info',
      'warning',
      'error',
      'success',
    ]);
    // An empty url and a missing link count the same: boxes two and four get neither the clickable
    // class nor, below, the link role.
    expect(boxes.map((b) => b.classList.contains('clickable'))).toEqual([true, false, true, false]);
    expect(boxes.map((b) => b.getAttribute('role'))).toEqual(['link', null, 'link', null]);
    expect(boxes.every((b) => b.classList.contains('not-native'))).toBe(true);
    expect(boxes[0].querySelector('.alert-message b')?.textContent).toBe('Nueva');
    // The message is bound through innerHTML, where Angular's sanitiser keeps the b element and
    // drops the event handler attribute.
    expect(boxes[0].innerHTML).not.toContain('onerror');
    expect(boxes.map((b) => b.querySelector('.link')?.textContent ?? null)).toEqual([
      'Ver promoción',
      null,
      'Abrir',
      null,
    ]);
  });

  it('every click is counted; a modal link goes forward with interactive, an external one to a new window', () => {
    const { boxes, analytics, navigation, bridge } = render({ width: 390, native: true });
    // All four boxes are clicked, including the two without a target, because the handler is bound
    // on every box.
    boxes.forEach((box) => box.click());
    expect(analytics.trackEvent.mock.calls).toEqual([
      [AnalyticsEvent.ALERTS_ALERT_CLICKED, { link: 'promos/12' }],
      [AnalyticsEvent.ALERTS_ALERT_CLICKED, { link: '' }],
      [AnalyticsEvent.ALERTS_ALERT_CLICKED, { link: 'https://zarezer.es/x' }],
      [AnalyticsEvent.ALERTS_ALERT_CLICKED, { link: null }],
    ]);
    // Only the modal link reaches the router. The /eu prefix comes from the localize stub, which
    // shows that the path was translated before navigating.
    expect(navigation.navigateForward.mock.calls).toEqual([
      ['/eu/promos/12', { animated: true, queryParams: { interactive: 'true' } }],
    ]);
    expect(bridge.openUrl.mock.calls).toEqual([['https://zarezer.es/x', '_blank']]);
    expect(boxes[0].classList.contains('is-native')).toBe(true);
  });
});

/**
 * By default a place is enabled and has no contracts, so each case spells out only the fields it
 * is about.
 */
const place = (id: number, fields: Partial<PlaceListItem> = {}): PlaceListItem => ({
  id,
  electricity_contract_id: null,
  gas_contract_id: null,
  is_disabled: false,
  ...fields,
});

/**
 * The cast allows a contract with just the fields under test. The id is 0 unless a case gives one.
 */
const entry = (fields: Record<string, unknown>): ContractDetails =>
  ({ contract: { id: 0, ...fields } }) as ContractDetails;

describe('DisabledPlaceAlertComponent', () => {
  // Everything the component shows comes from these four selectors, so a case is described fully
  // by the current place, the other places and the two contract entries.
  function render(
    device: FakeDevice,
    current: PlaceListItem,
    others: PlaceListItem[],
    electricity: ContractDetails | null,
    gas: ContractDetails | null,
  ) {
    const ctx = providers(device);
    ctx.store.overrideSelector(selectCurrentPlace, current);
    ctx.store.overrideSelector(selectOtherPlaces, others);
    ctx.store.overrideSelector(selectCurrentPlaceElectricityContract, electricity);
    ctx.store.overrideSelector(selectCurrentPlaceGasContract, gas);
    const dispatched = vi.spyOn(ctx.store, 'dispatch');
    const fixture = TestBed.createComponent(DisabledPlaceAlertComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that each call reads the DOM as it is at that moment. Absent parts come back
    // as null, and runs of white space in the related text are collapsed so that line breaks in
    // the markup do not matter.
    const view = () => ({
      block: !!el.querySelector('.disabled-place-alert'),
      reason: el.querySelector('.alert-text')?.textContent?.trim() ?? null,
      related: el.querySelector('.related-contract')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    });
    return { ...ctx, fixture, el, view, dispatched };
  }

  // The pair of values for which the cases below expect a reason text. With has_terminated_reason
  // true the text is gone.
  const terminatedNoReason = { state: 'terminated', has_terminated_reason: false };

  // Each row is label, current place, other places, electricity entry, gas entry, expected view
  // and expected load action. With both contracts present electricity decides, so an active gas
  // contract does not hide the reason. In the gas case the related id 31 belongs to place 3 and
  // not to place 2, and the text is compared with its placeholder unfilled.
  it.each([
    [
      'terminated electricity without a reason',
      place(1, { is_disabled: true, electricity_contract_id: 10 }),
      [],
      entry({ id: 10, ...terminatedNoReason }),
      null,
      { block: true, reason: 'Contrato de luz dado de baja.', related: null },
      ContractsActions.loadCurrentPlaceElectricityContract(),
    ],
    [
      'both contracts: judged by electricity',
      place(1, { is_disabled: true, electricity_contract_id: 10, gas_contract_id: 11 }),
      [],
      entry({ id: 10, ...terminatedNoReason }),
      entry({ id: 11, state: 'active' }),
      { block: true, reason: 'Contratos dados de baja.', related: null },
      ContractsActions.loadCurrentPlaceElectricityContract(),
    ],
    [
      'gas with its related electricity at another place',
      place(1, { is_disabled: true, gas_contract_id: 11 }),
      [place(2, { electricity_contract_id: 30 }), place(3, { electricity_contract_id: 31 })],
      null,
      entry({
        id: 11,
        state: 'terminated',
        has_terminated_reason: true,
        related_electricity_contract_id: 31,
      }),
      {
        block: true,
        reason: null,
        related: 'Esta vivienda tiene contrato de [[relatedContractTypeName]] relacionado.',
      },
      ContractsActions.loadCurrentPlaceGasContract(),
    ],
    [
      'reason already given',
      place(1, { is_disabled: true, electricity_contract_id: 10 }),
      [],
      entry({ id: 10, state: 'terminated', has_terminated_reason: true }),
      null,
      { block: true, reason: null, related: null },
      ContractsActions.loadCurrentPlaceElectricityContract(),
    ],
    [
      'not terminated, nothing related',
      place(1, { is_disabled: true, electricity_contract_id: 10 }),
      [],
      entry({ id: 10, state: 'active' }),
      null,
      { block: true, reason: null, related: null },
      ContractsActions.loadCurrentPlaceElectricityContract(),
    ],
    [
      'an enabled place',
      place(1, { electricity_contract_id: 10 }),
      [],
      entry({ id: 10, ...terminatedNoReason }),
      null,
      { block: false, reason: null, related: null },
      null,
    ],
  ])('%s', (_label, current, others, electricity, gas, shown, load) => {
    const { view, dispatched } = render({ width: 1280 }, current, others, electricity, gas);
    expect(view()).toEqual(shown);
    // A null action means that nothing at all may be dispatched, as for the enabled place.
    // Otherwise exactly one load is expected, even when the place has two contracts.
    expect(dispatched.mock.calls).toEqual(load ? [[load]] : []);
  });

  it('"Deja tu opinión" opens the reasons form for the contract until the reason is saved', () => {
    // The place has both contracts, and the dialog is expected to receive the electricity one, id
    // 10.
    const current = place(1, { is_disabled: true, electricity_contract_id: 10, gas_contract_id: 11 });
    const { el, modals, store, fixture, view } = render(
      { width: 390 },
      current,
      [],
      entry({ id: 10, ...terminatedNoReason }),
      null,
    );
    (el.querySelector('.link-reasons') as HTMLElement).click();
    // The last argument is only required to be an object; its content is not checked here.
    expect(modals.openDialog).toHaveBeenCalledWith(
      'contractTerminatedReasons',
      { contractId: 10, contractType: 'electricity', isModal: true },
      {
        modalType: ModalType.ContractTerminatedModal,
        enterAnimation: zoomEnterAnimation,
        leaveAnimation: zoomLeaveAnimation,
      },
      expect.any(Object),
    );
    // Stands in for the saved reason: the same contract comes back from the store with
    // has_terminated_reason true, and the text must go without the component being built again.
    store.overrideSelector(
      selectCurrentPlaceElectricityContract,
      entry({ id: 10, state: 'terminated', has_terminated_reason: true }),
    );
    store.refreshState();
    fixture.detectChanges();
    expect(view().reason).toBeNull();
  });

  // The native app is expected to go to its home route and set the place in the store. On the web
  // the place id is part of the route, and no such action is expected.
  it.each([
    [{ width: 390, native: true }, 'root /eu/app/inicio', true],
    [{ width: 1280 }, 'root /eu/v/2/consumos', false],
  ])('the related tag on %o leads to that place', (device, route, setsPlace) => {
    // Contract 10 names gas contract 40 as related, and place 2 is the one that has it. That is
    // where the 2 in the route and in the action comes from.
    const { el, navigation, dispatched } = render(
      device,
      place(1, { is_disabled: true, electricity_contract_id: 10 }),
      [place(2, { gas_contract_id: 40 })],
      entry({ id: 10, state: 'terminated', has_terminated_reason: true, related_gas_contract_id: 40 }),
      null,
    );
    (el.querySelector('.related-contract') as HTMLElement).click();
    expect(`root ${navigation.navigateRoot.mock.calls[0][0]}`).toBe(route);
    // Rendering may already have dispatched a load, so the calls are searched by action type
    // instead of being compared as a whole.
    expect(
      dispatched.mock.calls.some(
        ([a]) => (a as { type?: string }).type === PlacesActions.setCurrentPlaceId.type,
      ),
    ).toBe(setsPlace);
    if (setsPlace) {
      expect(dispatched).toHaveBeenCalledWith(PlacesActions.setCurrentPlaceId({ currentPlaceId: 2 }));
    }
  });

  it("another place's notice does not stay when the current place changes", () => {
    const { store, fixture, view } = render(
      { width: 1280 },
      place(1, { is_disabled: true, electricity_contract_id: 10 }),
      [place(2, { gas_contract_id: 40 })],
      entry({ id: 10, ...terminatedNoReason, related_gas_contract_id: 40 }),
      null,
    );
    expect(view().related).not.toBeNull();
    expect(view().reason).not.toBeNull();
    // Place and contract are both replaced before the single refresh, so the component never sees
    // place 5 with the contract of place 1.
    store.overrideSelector(selectCurrentPlace, place(5, { is_disabled: true, electricity_contract_id: 50 }));
    store.overrideSelector(selectCurrentPlaceElectricityContract, entry({ id: 50, state: 'active' }));
    store.refreshState();
    fixture.detectChanges();
    // Place 5 is disabled too, so the block stays. Its contract is active and has no related id,
    // so both texts must disappear.
    expect(view()).toEqual({ block: true, reason: null, related: null });
  });
});

describe('PendingInvoicesAlertComponent', () => {
  // Message and URL are built from the amount and the id, which makes the boxes distinguishable:
  // supply 2 with 12.5 reads 'Tienes 12.5 € pendientes.'
  const supply = (id: number, debt: number) => ({
    id,
    state: 'active',
    termination_date: null,
    has_terminated_reason: false,
    debt_amount: debt,
    debt_amount_message: `Tienes ${debt} € pendientes.`,
    payment_url: `https://pagos.zarezer.es/?f=${id}`,
  });

  // The rows cover gas only, no debt, both in order, and a place without a gas supply (null). With
  // 0 and 0 no box is drawn.
  it.each([
    [0, 12.5, ['Tienes 12.5 € pendientes.']],
    [0, 0, []],
    [3, 4, ['Tienes 3 € pendientes.', 'Tienes 4 € pendientes.']],
    [7, null, ['Tienes 7 € pendientes.']],
  ])('electricity debt %s and gas debt %s', (electricity, gas, messages) => {
    const payment = { goToPayment: vi.fn() };
    // The payment stub goes in through extra because the module can no longer be configured once
    // providers has returned.
    const ctx = providers({ width: 390 }, [{ provide: PaymentService, useValue: payment }]);
    ctx.store.overrideSelector(selectCurrentPlaceDetails, {
      id: 1,
      type: 'electricity_and_gas',
      electricity: supply(1, electricity),
      gas: gas === null ? null : supply(2, gas),
    } as unknown as PlaceDetailsRecord);
    const fixture = TestBed.createComponent(PendingInvoicesAlertComponent);
    fixture.detectChanges();
    const boxes = [...fixture.nativeElement.querySelectorAll('vx-alert')] as HTMLElement[];
    // The link text is part of the same box, so it is removed before the message is compared.
    expect(boxes.map((b) => b.textContent?.replace('Pagar aquí', '').trim())).toEqual(messages);
    // With no boxes at(-1) is undefined and the click is skipped, so the zero-debt row can share
    // this code.
    boxes.at(-1)?.click();
    // One box is clicked whatever their number, so two debts still give a single call.
    expect(payment.goToPayment.mock.calls.length).toBe(messages.length ? 1 : 0);
    if (messages.length) {
      expect(boxes.at(-1)?.querySelector('.link')?.textContent).toBe('Pagar aquí');
    }
  });
});
