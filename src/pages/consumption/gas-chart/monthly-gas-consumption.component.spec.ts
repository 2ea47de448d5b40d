/*
 * Tests the monthly gas chart against the real reducers, with store actions standing in for the
 * API. Each test calls create, which sets up a place, its gas contract and two periods, and then
 * sends answers or calls the widget's handlers. An answer is shown only after a timer turn, so the
 * tests run the pending timers before they read the rows.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import es from '../../../assets/i18n/es.json';
import { MonthlyGasConsumptionComponent } from './monthly-gas-consumption.component';

// Angular throws when it formats for a locale whose data has not been registered.
registerLocaleData(localeEs, 'es');

/**
 * The place, its details, the options and the answers all carry this contract id, so that they
 * belong together in the store.
 */
const GAS = 30001;
const later = new Date(Date.now() + 3_600_000);
/**
 * First in the options list, so it is the period the widget opens on; EARLIER is the one the tests
 * switch to.
 */
const YEAR = { label: 'Últimos 12 meses', from: '2024-06-01', to: '2025-05-31' };
const EARLIER = { label: '12 meses anteriores', from: '2023-06-01', to: '2024-05-31' };

const month = (label: string, consumption: number | null, display = 'normal') => ({
  month_label: label,
  friendly_month_name: `${label} de 2025`,
  consumption,
  display,
});
/**
 * The average is given on its own and not worked out from the months, so 0 or 0.01 can go with
 * months of 50 and 40.
 */
const answer = (average: number, consumptions = [month('ENE', 50), month('FEB', 40)]) => ({
  consumptions,
  summary: { average_consumption: average },
});

function create(width = 1280) {
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width }),
      provideTranslateService({ lang: 'es' }),
      provideStore(rootReducers),
    ],
  });
  // The tests compare finished Spanish labels, so the application's own texts are used.
  TestBed.inject(TranslateService).setTranslation('es', es);
  TestBed.inject(TranslateService).use('es');
  const store = TestBed.inject(Store);
  // The place and its details are in the store before the component exists, so it finds its gas
  // contract at the first render.
  showPlace(store, 1101, GAS);
  store.dispatch(
    PlacesActions.setPlaceDetails({
      details: { id: 1101, type: 'gas', electricity: null, gas: { id: GAS } } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  const fixture = TestBed.createComponent(MonthlyGasConsumptionComponent);
  // The first render runs the effect that asks for the options. They arrive after it, and the
  // second render lets the widget select and load the first period.
  fixture.detectChanges();
  giveOptions(store);
  fixture.detectChanges();
  return { fixture, widget: fixture.componentInstance, store };
}

/**
 * Builds a new array on each call, so a second call counts as a refreshed list even though its
 * periods are the same.
 */
function giveOptions(store: Store): void {
  store.dispatch(
    EnergyConsumptionActions.setGasConsumptionOptions(
      GAS,
      { monthly_options: [YEAR, EARLIER] } as never,
      true,
      false,
      false,
      new Date(),
      later,
    ),
  );
}

/** Lists one place with a gas contract and makes it the current one. */
function showPlace(store: Store, id: number, gasContractId: number): void {
  store.dispatch(
    PlacesActions.setPlaces({
      placesResponse: {
        places: [{ id, gas_contract_id: gasContractId, electricity_contract_id: null, is_disabled: false }],
        default_place_id: id,
        has_active_contracts: true,
        invitation_allowed: false,
      } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  // Comes after the list, so the current id points to a place the store already holds.
  store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: id }));
}

/** The period's load, then its answer in a turn of its own. */
function answerPeriod(
  { store, fixture }: ReturnType<typeof create>,
  period: typeof YEAR,
  response: object,
): void {
  store.dispatch(EnergyConsumptionActions.loadMonthlyGasConsumptionFromAPI(GAS, period.from, period.to));
  fixture.detectChanges();
  store.dispatch(
    EnergyConsumptionActions.setMonthlyGasConsumption(
      GAS,
      response as never,
      period.from,
      period.to,
      new Date(),
      later,
    ),
  );
  // The answer is now in the store, but the widget still holds it back for one timer turn: callers
  // run the pending timers before they check rows or loaded.
  fixture.detectChanges();
}

/**
 * The event needs its group, because the widget treats one without a group as no activation. It
 * has no end date, so a provisional month is titled by its name.
 */
const activation = (display: string): ChartActivateEvent => {
  const extra = { display, friendlyMonthName: 'mayo de 2025' };
  return {
    value: { name: 'gas', extra },
    entries: [],
    group: { name: 'MAY', series: [{ name: 'gas', value: 321, extra }] },
  };
};

describe('monthly gas consumption chart', () => {
  // Dates stay real: the store freezes the ones its actions carry.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  afterEach(() => vi.useRealTimers());
  // Pending timers only: a drawn chart keeps polling for its visibility, which jsdom never gives.

  it('selects the first monthly option of the gas contract and draws its months', () => {
    const created = create();
    const { widget, fixture } = created;
    expect(widget.selectedPeriod()).toBe('2024-06-01->2025-05-31');
    expect(widget.periodOptions().map((o) => o.text)).toEqual([YEAR.label, EARLIER.label]);
    answerPeriod(created, YEAR, answer(45));
    // The chart is created a turn later, once its rows are complete.
    expect(widget.loaded()).toBe(false);
    // Fires the zero-delay timer that stands between the answer and the chart.
    vi.runOnlyPendingTimers();
    fixture.detectChanges();
    expect([widget.rows().map((g) => g.name), widget.averageConsumption()]).toEqual([['ENE', 'FEB'], 45]);
    const host = fixture.nativeElement as HTMLElement;
    expect([
      !!host.querySelector('plotwing-bar-vertical-stacked'),
      !!host.querySelector('.chart-loading'),
    ]).toEqual([true, false]);
  });

  // Only an average of exactly 0 counts as no data, and the months keep their rows even then. An
  // empty list of months is still an answer: it replaces the 11 placeholder rows with none.
  it.each([
    ['an average of exactly 0', true, 2, answer(0)],
    ['a small average', false, 2, answer(0.01)],
    ['no months at all', true, 0, answer(0, [])],
  ])('with %s, the no-data text shows: %s', (_case, noData, groups, response) => {
    const created = create();
    const { widget } = created;
    answerPeriod(created, YEAR, response);
    vi.runOnlyPendingTimers();
    expect([widget.noData(), widget.rows().length]).toEqual([noData, groups]);
  });

  it('ignores a late answer of a period no longer selected', () => {
    const created = create();
    const { widget } = created;
    // From here the widget watches EARLIER only. The answer for YEAR still reaches the store, but
    // loaded stays false until EARLIER has its own.
    widget.onSelectedOptionChange(`${EARLIER.from}->${EARLIER.to}`);
    answerPeriod(created, YEAR, answer(45, [month('OLD', 1)]));
    vi.runOnlyPendingTimers();
    expect(widget.loaded()).toBe(false);
    answerPeriod(created, EARLIER, answer(30, [month('JUN', 30)]));
    vi.runOnlyPendingTimers();
    expect(widget.rows().map((g) => g.name)).toEqual(['JUN']);
  });

  it('a refreshed options list selects its first period again and asks for it', () => {
    const { widget, store, fixture } = create();
    widget.onSelectedOptionChange(`${EARLIER.from}->${EARLIER.to}`);
    // The widget already asked for YEAR when it was created. Spying only now makes sure the
    // expected call comes from the refreshed list.
    const dispatch = vi.spyOn(store, 'dispatch');
    giveOptions(store);
    fixture.detectChanges();
    expect(widget.selectedPeriod()).toBe(`${YEAR.from}->${YEAR.to}`);
    expect(dispatch).toHaveBeenCalledWith(
      EnergyConsumptionActions.loadCurrentPlaceMonthlyGasConsumption(YEAR.from, YEAR.to),
    );
  });

  it('asks for the options of the first gas contract only, whatever place comes later', () => {
    const { store, fixture } = create();
    // The request for the first contract's options was made inside create, before the spy, so it
    // is not counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    showPlace(store, 1102, 30002);
    fixture.detectChanges();
    // Compares the action type alone, so a request for any contract would fail the test; GAS is
    // there just to build an action.
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: EnergyConsumptionActions.loadGasConsumptionOptions(GAS).type }),
    );
  });

  it.each([
    ['normal', 'Consumo mayo de 2025'],
    ['provisional', 'Consumo mayo de 2025 (Provisional)'],
  ])('titles an active %s month "%s" and goes back to the average', (display, label) => {
    const { widget } = create();
    widget.onActivateSerie(activation(display));
    expect([widget.aggregateLabel(), widget.activeTotal(), widget.barActive()]).toEqual([label, 321, true]);
    // Without an active month the label is null.
    widget.onDeactivateSerie();
    expect([widget.aggregateLabel(), widget.barActive()]).toEqual([null, false]);
  });

  // Desktop starts at 1032 px. At 1031 the view is still compact, 1031 - 48 = 983 wide; one pixel
  // more and the card sets the width, which is null here because it has not been measured.
  it.each([
    [390, [342, 230], false, true],
    [1031, [983, 230], false, true],
    [1032, [null, 400], true, false],
  ])('at %s px the chart is %j, y axis %s, touch activation %s', (width, view, yAxis, touch) => {
    const { widget } = create(width);
    const { view: shown, showYAxis, touch: touched } = widget.settings();
    expect([shown, showYAxis, touched]).toEqual([view, yAxis, touch]);
  });
});
