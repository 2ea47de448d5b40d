/*
 * Tests the analytics code from its pure parts up to the service: customer properties read from a
 * store state, the removal of contact data, the event texts, the settings check and then the
 * sending. For the service, the store, platform, web loader, native plugin and profile completion
 * are replaced by fakes, so nothing leaves the test. A service test builds the service, calls it,
 * lets pending promises run and then looks at what the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { MASK } from '@core/services/logging/mask-sensitive';
import { Platform } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ANALYTICS_EVENT_TEXTS } from './analytics-catalogue';
import {
  ANALYTICS_SETTINGS,
  NATIVE_ANALYTICS,
  WEB_ANALYTICS_LOADER,
  isFirebaseConfigured,
} from './analytics-clients';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsService } from './analytics.service';
import { withoutContactData } from './contact-data';
import {
  CustomerFacts,
  PROFILE_COMPLETION,
  customerType,
  fullCustomerProperties,
  readCustomerFacts,
} from './customer-properties';

/**
 * The settings check reads apiKey, appId, projectId and measurementId and needs all four; the
 * other two play no part in it.
 */
const FIREBASE = {
  apiKey: 'k',
  appId: 'a',
  projectId: 'p',
  measurementId: 'G-1',
  authDomain: '',
  vapidKey: '',
};

/**
 * A state with two places, of which 7 is the current one. Place 7 names gas contract 200, but the
 * gas slice has no such entity: the place still counts as having gas, while no gas tariff name or
 * usage type can be read.
 */
function storeState(over: { userId?: number | null; usage?: string; gasOnly?: boolean } = {}) {
  // Defaults replace only undefined, so a userId of null stays null and leaves the state without
  // user details.
  const { userId = 42, usage = 'domestic_main_residence', gasOnly = false } = over;
  return {
    user: {
      details: userId === null ? null : { id: userId, is_external_customer: false, phone: '612345678' },
    },
    places: {
      currentPlaceId: 7,
      placesList: {
        ids: [7, 8],
        entities: {
          7: { id: 7, electricity_contract_id: gasOnly ? null : 100, gas_contract_id: 200 },
          8: { id: 8 },
        },
      },
    },
    contracts: {
      electricityContracts: {
        ids: [100],
        entities: { 100: { contract: { usage_type: usage, price_list: { name: 'Tarifa Luz' } } } },
      },
      gasContracts: { ids: [], entities: {} },
    },
    placeProfiles: {
      placeProfile: {
        ids: [7],
        entities: { 7: { profile: { dwelling: { info: { dwelling_type: 'flat' } } } } },
      },
    },
    appConfiguration: { language: 'eu' },
  };
}

describe('customer properties', () => {
  // The comparison is exact, down to the blank at the end of 'empresa '. A usage type outside the
  // known ones gives null, not a default type.
  it.each([
    ['domestic_main_residence', 'particular'],
    ['domestic_secondary_residence', 'particular'],
    ['homeowners_association', 'particular'],
    ['economic_activity_freelance', 'autónomo'],
    ['economic_activity_organization', 'empresa '],
    ['something_new', null],
  ])('usage type %s gives the customer type %j', (usage, expected) => {
    expect(customerType(readCustomerFacts(storeState({ usage })))).toBe(expected);
  });

  it('falls back to the gas contract, and to null without any contract', () => {
    const facts: CustomerFacts = { ...readCustomerFacts(storeState()), electricityContract: null };
    expect(
      customerType({ ...facts, gasContract: { contract: { usage_type: 'economic_activity_freelance' } } }),
    ).toBe('autónomo');
    // No contract is left here: electricity was set to null above, and the state has no entity for
    // gas contract 200.
    expect(customerType(facts)).toBeNull();
  });

  it('gives the full set from the slices of the moment', () => {
    // houseNum counts both places in the list, 7 and 8, whereas the house type and tariffs belong
    // to the current place 7. The percentage comes from the second argument, not from the store.
    expect(fullCustomerProperties(readCustomerFacts(storeState()), { percent: 38 })).toEqual({
      userId: 42,
      houseNum: 2,
      tariffCategory: ['electricidad', 'gas'],
      tariffName: ['Tarifa Luz'],
      clientType: 'particular',
      clientTelf: false,
      houseType: 'flat',
      userType: 'Cuenta principal',
      langApp: 'eu',
      profilePer: 38,
    });
  });

  it('lists gas alone for a gas-only place and leaves the percentage out without a profile', () => {
    // gasOnly takes the electricity id off place 7 but leaves contract 100 in its slice, so this
    // also shows that a contract counts only when the place points to it.
    const properties = fullCustomerProperties(readCustomerFacts(storeState({ gasOnly: true })), null);
    expect(properties['tariffCategory']).toEqual(['gas']);
    expect(properties['tariffName']).toEqual([]);
    // Looks for the key itself, since reading it would give undefined both for a missing key and
    // for one set to undefined.
    expect('profilePer' in properties).toBe(false);
  });

  it('reads empty facts from a store whose data slices are not there yet', () => {
    // The service reads the facts as soon as a user with an id is in the store, which can be
    // before places and contracts have arrived. Missing slices must therefore give zero or null
    // and not throw.
    expect(readCustomerFacts({ user: { details: { id: 'u1' } } })).toMatchObject({
      userId: 'u1',
      placesTotal: 0,
      currentPlace: null,
      electricityContract: null,
      placeProfile: null,
      language: null,
    });
  });
});

describe('withoutContactData', () => {
  // A contact key such as CallNumber or phone is dropped with its value, while an address or
  // prefixed number inside another text is replaced by the mask. The key decides for plain
  // numbers: 612345678 goes under phone and stays under invoice_id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the number of a call-me-back request',
      { productName: 'Atencion telefonica', CallNumber: '612345678' },
      { productName: 'Atencion telefonica' },
    ],
    ['e-mail and phone values', { email: 'a@b.es', phone: 612345678, new_mail: 'x@y.es' }, {}],
    ['an address inside a label', { eventLabel: 'Enviado a ana@x.es' }, { eventLabel: `Enviado a ${MASK}` }],
    ['a prefixed number inside a text', { link: 'tel:+34 612 345 678' }, { link: `tel:${MASK}` }],
    [
      'ids, flags and nested items',
      { invoice_id: 612345678, clientTelf: false, items: [{ item_id: 'P1', quantity: 1 }] },
      { invoice_id: 612345678, clientTelf: false, items: [{ item_id: 'P1', quantity: 1 }] },
    ],
  ])('handles %s', (_case, params, expected) => {
    expect(withoutContactData(params)).toEqual(expected);
  });
});

describe('event catalogue', () => {
  it('gives exact names and texts', () => {
    expect(AnalyticsEvent.INVOICE_DOWNLOAD_ERROR).toBe('invoice_action');
    expect(AnalyticsEvent.ALERTS_ALERT_CLICKED).toBe('alert:clicked');
    expect(ANALYTICS_EVENT_TEXTS.INVOICE_DOWNLOAD_REQUEST).toEqual({
      eventCategory: '[App]/Factura',
      eventAction: 'Accion/Factura Inicio Descarga',
    });
    expect(ANALYTICS_EVENT_TEXTS.PROMOTIONS_PROMOTION_REDEEM_ERROR).toEqual({
      eventCategory: '[App]/Promociones',
      eventAction: 'Error/Aplicar Promocion',
    });
  });

  it.each([
    [FIREBASE, true],
    [{ ...FIREBASE, measurementId: '' }, false],
    [{}, false],
  ])('firebase settings %j are configured: %s', (settings, expected) => {
    expect(isFirebaseConfigured(settings)).toBe(expected);
  });
});

describe('AnalyticsService', () => {
  let store: MockStore;
  let web: {
    logEvent: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
    setUserProperty: ReturnType<typeof vi.fn>;
  };
  let native: {
    logEvent: ReturnType<typeof vi.fn>;
    setUserId: ReturnType<typeof vi.fn>;
    setUserProperty: ReturnType<typeof vi.fn>;
  };
  let loader: ReturnType<typeof vi.fn>;
  let completion: Subject<{ percent: number } | null>;
  let log: ReturnType<typeof vi.spyOn>;

  // Gives pending promise callbacks ten turns, enough for the chains these tests set off. It does
  // not wait for timers, so a step moved to a timeout would not have run when this returns.
  const flush = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };

  function create(
    opts: { production?: boolean; nativeApp?: boolean; firebase?: object; userId?: number | null } = {},
  ) {
    // Unlike storeState, this starts without a signed-in user: a test that expects an event to go
    // out passes a userId or sets the store state later.
    const { production = true, nativeApp = false, firebase = FIREBASE, userId = null } = opts;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: storeState({ userId }) }),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: MobileService, useValue: { isNativeApp: () => nativeApp } },
        { provide: ANALYTICS_SETTINGS, useValue: { production, firebase } },
        { provide: WEB_ANALYTICS_LOADER, useValue: loader },
        { provide: NATIVE_ANALYTICS, useValue: native },
        { provide: PROFILE_COMPLETION, useValue: () => completion },
      ],
    });
    store = TestBed.inject(MockStore);
    return TestBed.inject(AnalyticsService);
  }

  beforeEach(() => {
    const fns = () => ({ logEvent: vi.fn(), setUserId: vi.fn(), setUserProperty: vi.fn() });
    web = fns();
    // The native fakes answer with promises and the web ones with undefined, so the service's
    // error handling meets both kinds of result.
    native = {
      logEvent: vi.fn(async () => undefined),
      setUserId: vi.fn(async () => undefined),
      setUserProperty: vi.fn(async () => undefined),
    };
    loader = vi.fn(async () => web);
    completion = new Subject();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('catches a native plugin that refuses, even with a promise of another realm', async () => {
    // Has a then method but is no Promise and has no catch, so the failure is caught only if the
    // service accepts any thenable and passes its handler as the second argument of then.
    const refused = {
      then: (_ok: unknown, fail: (e: unknown) => void) => fail(new Error('not implemented')),
    };
    native.setUserProperty = vi.fn(() => refused as unknown as Promise<void>);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create({ nativeApp: true });
    // Works without initialize: in the app a user property waits only for the platform to be
    // ready.
    service.setUserProperty('u_crm_id', '42');
    await flush();
    expect(native.setUserProperty).toHaveBeenCalledWith({ key: 'u_crm_id', value: '42' });
    expect(error).toHaveBeenCalledWith('Analytics (error): ', expect.any(Error));
  });

  it('outside production writes one console line per call and sends nothing', async () => {
    const service = create({ production: false });
    service.initialize();
    service.trackView('consumo');
    service.setUserId('42');
    service.setUserProperty('u_crm_id', '42');
    service.setUserProperty('phone', '612345678');
    // No user is in the store, yet a line is written, because outside production trackEvent
    // returns before it waits for one.
    service.trackEvent(AnalyticsEvent.CONTACT_CREATE_CALLMEBACK_REQUESTED, {
      screenName: 'Contacto',
      CallNumber: '612345678',
    });
    await flush();
    // Comparing the whole list also proves that initialize writes nothing and that the lines keep
    // the order of the calls.
    expect(log.mock.calls).toEqual([
      ['Analytics.trackView: consumo'],
      ['Analytics.setUserId: 42'],
      ['Analytics.setUserProperty: u_crm_id=42'],
      ['Analytics.setUserProperty: phone=***'],
      ['Analytics.trackEvent: event_c2c, {"screenName":"Contacto"}'],
    ]);
    expect(loader).not.toHaveBeenCalled();
    expect(await firstValue(service.isAnalyticsInitalized())).toBe(true);
  });

  it("holds an event until a user is in the store, then sends it once with that user's properties", async () => {
    const service = create();
    service.initialize();
    service.trackView('usuario');
    await flush();
    expect(web.logEvent).not.toHaveBeenCalled();

    store.setState(storeState({ userId: 42, usage: 'economic_activity_organization' }));
    await flush();
    // The service takes the facts once, so a later user neither sends the event again nor changes
    // its crm_id of 42.
    store.setState(storeState({ userId: 43 }));
    await flush();
    expect(web.logEvent.mock.calls).toEqual([
      ['screen_view', { screen_name: 'usuario', crm_id: 42, business_unit: 'empresa ' }],
    ]);
  });

  it('waits for the profile completion before an event with the full set', async () => {
    const service = create({ userId: 42 });
    service.initialize();
    service.trackEvent(AnalyticsEvent.USER_LOGIN, { method: 'password' }, { isGA4Event: true });
    await flush();
    expect(web.logEvent).not.toHaveBeenCalled();
    // A Subject does not replay, so the value may come only after the service has subscribed; the
    // flush above lets it get that far.
    completion.next({ percent: 50 });
    await flush();
    expect(web.logEvent).toHaveBeenCalledTimes(1);
    expect(web.logEvent.mock.calls[0][1]).toMatchObject({
      method: 'password',
      userId: 42,
      houseNum: 2,
      profilePer: 50,
      langApp: 'eu',
    });
  });

  it('sends nothing before the web SDK is set up, and never an e-mail or phone value', async () => {
    let resolveSdk!: (client: typeof web) => void;
    // The executor runs while initialize calls the loader, so resolveSdk is set from then on and
    // the test decides when the SDK is ready.
    loader.mockImplementation(() => new Promise((resolve) => (resolveSdk = resolve)));
    const service = create({ userId: 42 });
    service.initialize();
    service.trackEvent(AnalyticsEvent.CONTACT_CREATE_CALLMEBACK_REQUESTED, {
      CallNumber: '612345678',
      eventLabel: 'Llamadme gratis',
    });
    await flush();
    expect(web.logEvent).not.toHaveBeenCalled();
    resolveSdk(web);
    await flush();
    expect(loader).toHaveBeenCalledWith(FIREBASE);
    expect(web.logEvent.mock.calls).toEqual([
      ['event_c2c', { eventLabel: 'Llamadme gratis', crm_id: 42, business_unit: 'particular' }],
    ]);
  });

  it.each([
    ['native app', true],
    ['web site', false],
  ])('sets the user property and id in the %s', async (_case, nativeApp) => {
    const service = create({ nativeApp });
    service.initialize();
    service.setUserProperty('u_crm_id', '123');
    service.setUserId('123');
    await flush();
    if (nativeApp) {
      expect(native.setUserProperty).toHaveBeenCalledWith({ key: 'u_crm_id', value: '123' });
      expect(native.setUserId).toHaveBeenCalledWith({ userId: '123' });
      expect(loader).not.toHaveBeenCalled();
    } else {
      expect(web.setUserProperty).toHaveBeenCalledWith('u_crm_id', '123');
      expect(web.setUserId).toHaveBeenCalledWith('123');
    }
  });

  it.each([
    ['native app', true],
    ['web site', false],
  ])(
    'never sends a phone or e-mail user property in the %s, and masks an address in another',
    async (_case, nativeApp) => {
      const service = create({ nativeApp });
      service.initialize();
      service.setUserProperty('phone', '612345678');
      service.setUserProperty('email', 'ana@example.com');
      service.setUserProperty('u_note', 'ana@example.com');
      await flush();
      // The plugin takes one object and the web client two arguments; both are brought to name and
      // value pairs so that one expectation serves both cases.
      const sent = nativeApp
        ? native.setUserProperty.mock.calls.map(([{ key, value }]) => [key, value])
        : web.setUserProperty.mock.calls;
      // Of three calls one is left: the names phone and email drop the whole property, while
      // u_note is kept with its address masked.
      expect(sent).toEqual([['u_note', '***']]);
    },
  );

  it('sends natively in the app once the platform is ready', async () => {
    const service = create({ nativeApp: true, userId: 42 });
    service.initialize();
    service.trackEvent(AnalyticsEvent.APP_LANGUAGE_CHANGED, { lang: 'eu' });
    await flush();
    // Without isGA4Event the event gets the short set, crm_id and business_unit, next to its own
    // parameters.
    expect(native.logEvent).toHaveBeenCalledWith({
      name: 'user_config_change',
      params: { lang: 'eu', crm_id: 42, business_unit: 'particular' },
    });
  });

  it('never loads the web SDK without its settings and drops the events instead of holding them', async () => {
    const service = create({ firebase: { apiKey: '', appId: '' }, userId: 42 });
    // Finds the settings incomplete and disables the service at once, so the event below is
    // dropped on entry.
    service.initialize();
    service.trackEvent(AnalyticsEvent.NEW_SIGNUP, { contract_id: 1 });
    await flush();
    expect(loader).not.toHaveBeenCalled();
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it('raises nothing when the SDK fails to load or a call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.mockRejectedValue(new Error('offline'));
    const service = create({ userId: 42 });
    // Covers only a direct throw; the rejected load arrives later, during the flush, and is caught
    // inside the service.
    expect(() => service.initialize()).not.toThrow();
    await flush();
    // A testing module that has already given out a service cannot be configured again, so it is
    // reset before the second one is created.
    TestBed.resetTestingModule();
    const failing = create({ nativeApp: true, userId: 42 });
    native.logEvent.mockRejectedValue(new Error('plugin missing'));
    failing.initialize();
    failing.trackEvent(AnalyticsEvent.APP_REVIEWED, {});
    await flush();
    // A failed load is logged under 'Analytics.initialize: ', so this text can only come from the
    // refused plugin call.
    expect(console.error).toHaveBeenCalledWith('Analytics (error): ', expect.any(Error));
  });
});

/**
 * Resolves with the first value; later ones change nothing, as a promise settles once. A source
 * that never emits leaves it pending.
 */
function firstValue<T>(source: {
  subscribe: (next: (value: T) => void) => { unsubscribe(): void };
}): Promise<T> {
  return new Promise((resolve) => {
    const subscription = source.subscribe((value) => {
      resolve(value);
      // A BehaviorSubject emits during subscribe, before the constant is assigned. Reading it
      // directly here would throw, so the unsubscribing waits for a microtask.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}
