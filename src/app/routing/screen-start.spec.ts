/*
 * Checks which load actions are dispatched when a navigation starts, before the page exists.
 * `given` fills a store that has the app's reducers but no effects, so a dispatched load is only
 * recorded and requests nothing. The tests then enter at different depths: the guard called
 * directly, the address matched word by word, the place area's own match function, and finally a
 * real router navigation that shows the order of events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSegment, provideRouter } from '@angular/router';
import type { PlaceDetails, PlacesList } from '@api/models/places';
import type { ConsumptionOptions } from '@api/models/contracts';
import { type Viewport, ViewportService } from '@core/platform/viewport.service';
import { type Action, Store, provideStore } from '@ngrx/store';
import { AlertsActions } from '@store/alerts';
import { rootReducers } from '@store/app.store';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import { signal } from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { InvoicesActions } from '@store/invoices';
import { PromotionsActions } from '@store/promotions';
import { placeScreenStart } from './place-screen-start';
import { consumptionLoads, screenStart, startPlaceScreen } from './screen-start';

@Component({ template: '' })
class Page {}

const now = new Date('2026-12-29T10:00:00Z');
const later = new Date('2026-12-29T11:00:00Z');
/**
 * The contract ids come back in `dual`, and the electricity one again in `given`, which stores the
 * options under it. Change them together.
 */
const place = { id: 1101, electricity_contract_id: 20001, gas_contract_id: 30001, is_disabled: false };
/**
 * An empty `sign_up_status` stands for a finished sign-up. The sign-up case below overrides it
 * with `needs_signature`, and then no load is expected.
 */
const dual = {
  id: 1101,
  type: 'electricity_and_gas',
  electricity: { id: 20001, sign_up_status: {} },
  gas: { id: 30001, sign_up_status: {} },
};
/**
 * The options reach the store through a cast, so the compiler won't notice a misspelt field.
 * `aggretation_type` has to stay spelt as it is.
 */
const option = (from: string, to: string, kind: string, byDefault = false) => ({
  label: `${from} ${kind}`,
  from,
  to,
  aggretation_type: kind,
  default_option: byDefault,
});

describe('loads at the navigation start', () => {
  let viewport: ReturnType<typeof signal<Viewport>>;

  // Passing null leaves a step out, which gives the state before the details or the options have
  // arrived.
  function given(details: object | null, combined: object[] | null) {
    const store = TestBed.inject(Store);
    store.dispatch(
      PlacesActions.setPlaces({
        placesResponse: { places: [place], default_place_id: 1101 } as unknown as PlacesList,
        timestamp: now,
        ttl: later,
      }),
    );
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    if (details) {
      store.dispatch(
        PlacesActions.setPlaceDetails({ details: details as PlaceDetails, timestamp: now, ttl: later }),
      );
    }
    if (combined) {
      const response = { combined_options: combined } as unknown as ConsumptionOptions;
      store.dispatch(
        EnergyConsumptionActions.setElectricityConsumptionOptions(
          20001,
          response,
          true,
          true,
          true,
          now,
          later,
        ),
      );
    }
    // The spy is set only after the store is filled, so the setup actions aren't counted. It still
    // calls the real `dispatch`, and the returned function reads the calls when it is invoked, so
    // call it after the code under test.
    const spy = vi.spyOn(store, 'dispatch');
    return () => spy.mock.calls.map(([action]) => action as unknown as Action);
  }

  // The guard gets null for both the route and the state, so loads that began to read either would
  // fail here. The injection context is what the router would otherwise provide.
  const run = () =>
    TestBed.runInInjectionContext(() => screenStart(consumptionLoads)(null as never, null as never));

  beforeEach(() => {
    viewport = signal({ isMobile: false } as Viewport);
    TestBed.configureTestingModule({
      providers: [provideStore(rootReducers), { provide: ViewportService, useValue: { current: viewport } }],
    });
  });

  // Each case compares the full list, so an extra action fails too. In the first, the daily range
  // is passed over for the monthly default, 2026-01-01 to 2026-12-29. In the second, nothing is
  // marked as default and weekly isn't supported, so the hourly range is taken, and only its end,
  // 2026-12-29, is loaded. The phone case has a usable default, which shows that the viewport
  // alone stops the range load.
  it.each([
    [
      'the default combined range once the options are in',
      dual,
      [option('2026-12-01', '2026-12-29', 'daily'), option('2026-01-01', '2026-12-29', 'monthly', true)],
      false,
      [
        AlertsActions.loadCurrentPlaceAlerts(),
        EnergyConsumptionActions.loadCurrentPlaceMonthlyElectricityConsumption('2026-01-01', '2026-12-29'),
      ],
    ],
    [
      'the first supported range without a default; an hourly one loads its last day',
      dual,
      [option('2026-12-01', '2026-12-29', 'weekly'), option('2026-12-22', '2026-12-29', 'hourly')],
      false,
      [
        AlertsActions.loadCurrentPlaceAlerts(),
        EnergyConsumptionActions.loadCurrentPlaceHourlyElectricityConsumption('2026-12-29'),
      ],
    ],
    ['the alerts alone before the options', dual, null, false, [AlertsActions.loadCurrentPlaceAlerts()]],
    [
      'the alerts alone on a phone, whose carousel charts pick their own ranges',
      dual,
      [option('2026-01-01', '2026-12-29', 'monthly', true)],
      true,
      [AlertsActions.loadCurrentPlaceAlerts()],
    ],
    ['nothing before the details', null, null, false, []],
    [
      'nothing for a place in its sign-up',
      { ...dual, electricity: { id: 20001, sign_up_status: { needs_signature: true } } },
      null,
      false,
      [],
    ],
    ['nothing for a gas-only place', { id: 1101, type: 'gas', gas: { id: 30001 } }, null, false, []],
  ])('consumption: %s', (_, details, combined, mobile, expected) => {
    viewport.set({ isMobile: mobile } as Viewport);
    const dispatched = given(details, combined);
    // Also true in the cases that load nothing: the guard never turns the navigation away.
    expect(run()).toBe(true);
    expect(dispatched()).toEqual(expected);
  });

  describe('on the place area, as the address is matched', () => {
    // Takes the whole address from `v` on, since both the place id and the number of words decide
    // the result.
    const match = (...words: string[]) =>
      TestBed.runInInjectionContext(() => startPlaceScreen(words.map((path) => new UrlSegment(path, {}))));
    const combined = [option('2026-01-01', '2026-12-29', 'monthly', true)];
    const months = EnergyConsumptionActions.loadCurrentPlaceMonthlyElectricityConsumption(
      '2026-01-01',
      '2026-12-29',
    );

    // Must run before `given`, whose first `inject` builds the test injector; providers can't be
    // overridden after that.
    beforeEach(() => {
      // Spanish words stand as they are; a Basque one would be the translation.
      TestBed.overrideProvider(LocalizeRouterService, {
        useValue: { translateRoute: (word: string) => word },
      });
    });

    // The bare place address gets the consumption loads because the place table redirects it to
    // that page. Place 1102 gets nothing since the store's current place is 1101, and
    // `autolectura` makes the address one word too long to be the page itself.
    it.each([
      ["the place's first page", ['v', '1101'], [AlertsActions.loadCurrentPlaceAlerts(), months]],
      ['the consumption page', ['v', '1101', 'consumos'], [AlertsActions.loadCurrentPlaceAlerts(), months]],
      [
        'the invoices page',
        ['v', '1101', 'facturas'],
        [PromotionsActions.loadSolarPanelPromotion(), InvoicesActions.loadCurrentPlaceInvoicePeriods()],
      ],
      ['another place than the current one', ['v', '1102', 'consumos'], []],
      ['an address under a page', ['v', '1101', 'consumos', 'autolectura'], []],
      ['a page without loads of its own here', ['v', '1101', 'contratos'], []],
    ])('%s', (_, words, expected) => {
      const dispatched = given(dual, combined);
      match(...words);
      expect(dispatched()).toEqual(expected);
    });
  });

  it("leave from the place area's row without holding its match", async () => {
    TestBed.overrideProvider(LocalizeRouterService, { useValue: { translateRoute: (word: string) => word } });
    const dispatched = given(dual, null);
    // The match answers at once, while the dispatch may come later. That is why the result is
    // checked directly but the actions are polled for with `waitFor`. With no options stored, only
    // the alerts are due.
    const matched = TestBed.runInInjectionContext(() =>
      placeScreenStart({}, [new UrlSegment('v', {}), new UrlSegment('1101', {})], null as never),
    );
    expect(matched).toBe(true);
    await vi.waitFor(() => expect(dispatched()).toEqual([AlertsActions.loadCurrentPlaceAlerts()]));
  });

  it("are dispatched before the page's file is asked for, and never hold the navigation", async () => {
    const order: string[] = [];
    // Drops the providers set in `beforeEach`, so this test can configure a module with a real
    // router.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter([
          {
            path: 'consumos',
            canActivate: [
              screenStart(() => {
                order.push('loads');
                return [AlertsActions.loadCurrentPlaceAlerts()];
              }),
            ],
            loadComponent: () => {
              order.push('page file');
              return Promise.resolve(Page);
            },
          },
        ]),
      ],
    });
    const store = TestBed.inject(Store);
    // Replaces `dispatch` altogether: the action's type goes into the shared `order` list and
    // nothing reaches the reducers.
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      order.push((action as unknown as Action).type);
      return undefined as never;
    });
    expect(await TestBed.inject(Router).navigateByUrl('/consumos')).toBe(true);
    // Angular runs guards before it loads a lazy component, so the loads are worked out and
    // dispatched before the page's file is requested.
    expect(order).toEqual(['loads', AlertsActions.loadCurrentPlaceAlerts.type, 'page file']);
  });
});
