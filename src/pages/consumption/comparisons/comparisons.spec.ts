/*
 * Tests the comparisons at two levels. The first groups call the figure helpers directly with
 * small hand-made records: lookups by month, verdict choice, ticks, point figures and default
 * periods. The last group creates the real components on a store with the app's reducers, and
 * plays the API by dispatching the load, answer and failure actions itself. There, create fills
 * the store with a current place before the component exists, and deliver runs the effects after
 * each action, so the order of the actions in a test is the order in which the widgets see them.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type {
  ConsumptionOption,
  ConsumptionOptions,
  NeighborComparisonText,
  NeighborSeriesSet,
  PeriodComparison,
} from '@api/models/contracts';
import type { LineActivateEvent } from '@charts/plotwing/line';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { type Action, Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import es from '../../../assets/i18n/es.json';
import {
  CombinedPeriodsNeighborsConsumptionComponent,
  hasNoHistory,
} from './combined-periods-neighbors-consumption.component';
import {
  comparisonTicks,
  defaultSegment,
  lastMonthFigures,
  monthFigures,
  neighborMessage,
  periodFilterOptions,
  pointFigures,
} from './comparison-figures';
import { NeighborsComparisonComponent } from './neighbors-comparison.component';
import { PeriodsComparisonComponent } from './periods-comparison.component';

// Angular carries only US English locale data by itself; formatting for 'es' throws unless this
// data is registered first.
registerLocaleData(localeEs, 'es');

/**
 * The same contract stands in the place list, the place details and the API actions, which ties
 * the played answers to the current place.
 */
const CONTRACT = 20001;
/**
 * One hour after the file is loaded, used as the expiry of everything these tests put in the
 * store, so nothing runs out during a test.
 */
const later = new Date(Date.now() + 3_600_000);

const message = (title_text: string) => ({ face: '🥳', title_text, text: `${title_text}.` });
/**
 * Both verdicts are filled in and differ in their title, so the title alone tells which one was
 * chosen. Without `when` the entry has no month or year.
 */
const verdict = (comparison_show: string, when: { month?: number | null; year?: number | null } = {}) =>
  ({
    ...when,
    comparison_show,
    with_similar: message('similar'),
    with_efficient: message('efficient'),
  }) as NeighborComparisonText;
const month = (type: string, m: number, consumptionk_wh: number | null) => ({
  month_label: `M${m}`,
  consumptionk_wh,
  year: 2025,
  month: m,
  type,
});

/**
 * January has an entry in each list, February only a similar one, whose value is a real 0. The
 * null customer entry and the verdict without a month are ones a lookup has to step over.
 */
const byMonths: NeighborSeriesSet = {
  customer: [month('customer', 1, 120), null],
  similar: [month('similar', 1, 130), month('similar', 2, 0)],
  efficient: [month('efficient', 1, 90)],
  comparison_text: [verdict('efficient', { month: 1, year: 2025 }), verdict('similar', {})],
};

describe('comparison with similar homes', () => {
  // For February 2025 the similar 0 is a stored value, while the efficient 0 stands for a missing
  // entry. Only the customer figure tells the two apart, by giving null when there is no entry.
  it.each([
    ['a month with every entry', 1, 2025, { customer: 120, similar: 130, efficient: 90 }, 'efficient'],
    ['a month without a customer entry', 2, 2025, { customer: null, similar: 0, efficient: 0 }, null],
    ['the same month of another year', 1, 2024, { customer: null, similar: 0, efficient: 0 }, null],
  ])('looks up %s by month and year', (_name, m, year, figures, title) => {
    const found = monthFigures(byMonths, { extra: { month: m, year } });
    expect(found.figures).toEqual(figures);
    expect(found.message?.title_text ?? null).toBe(title);
  });

  // Undefined equals undefined: if sameMonth did not demand a month, the second verdict, which has
  // neither month nor year, would match this empty point and its "similar" message would be
  // returned.
  it('never matches an entry without a month, even for a point without one', () => {
    expect(monthFigures(byMonths, { extra: {} }).message).toBeNull();
  });

  // The comparison is exact and case-sensitive, so an empty text and "SIMILAR" both end at the
  // verdict against efficient homes.
  it.each([
    ['similar', 'similar'],
    ['efficient', 'efficient'],
    ['', 'efficient'],
    ['SIMILAR', 'efficient'],
  ])('with comparison_show "%s" tells the verdict against %s homes', (show, title) => {
    expect(neighborMessage(verdict(show))?.title_text).toBe(title);
  });

  // `efficient` is left out and `similar` is empty, and both read as 0. A missing customer entry
  // would be 0 here as well, unlike in the lookup by month, where it is null.
  it('takes the first entry of the last month, 0 for an empty list, and no verdict without one', () => {
    const found = lastMonthFigures({
      customer: [month('customer', 5, 80)],
      similar: [],
      comparison_text: [],
    });
    expect(found).toEqual({ figures: { customer: 80, similar: 0, efficient: 0 }, message: null });
  });
});

/**
 * Day labels start at `from`, consumption at 1: a count of 3 gives the days "1", "2" and "3" with
 * 1, 2 and 3.
 */
const values = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    day_abbreviature: String(i + from),
    value: { consumption: i + 1, display: 'normal' },
  }));
/**
 * The two counts set only how many days each period has; labels and totals stay fixed. Just the
 * positions "30" and "5" have a message of their own, and the one for "30" has no explanation
 * text.
 */
const comparison = (current: number, previous: number): PeriodComparison => ({
  can_compare: true,
  current_data: {
    label: 'Marzo 2025',
    aggregate_label: 'Marzo 2025',
    consumption: 300,
    values: values(current),
  },
  previous_data: {
    label: 'Febrero 2025',
    aggregate_label: 'Febrero 2025',
    consumption: 250,
    values: values(previous),
  },
  comparison: { face: '🥳', comparison_title: 'Bien', comparison_text: 'Menos.' },
  comparison_by_values: [
    { period_label: '30', selected_text_prefix: 'Día 30 de ', face: '🤔', comparison_title: 'Solo uno' },
    {
      period_label: '5',
      selected_text_prefix: 'Cerca de ',
      face: '😮',
      comparison_title: 'Más',
      comparison_text: 'Diferencia.',
    },
  ],
});
const picked = (x: string, points: { series: string; value: number | null }[]) => ({
  value: x,
  series: points,
});
/**
 * Stands in for the abbreviation, so the names can be compared with the texts they were joined
 * from.
 */
const asIs = (text: string) => text;

describe('comparison with earlier periods', () => {
  // The last tick is the longer of the two periods, whichever side it is on: 31 against 28 and 28
  // against 31 both end in "31", and 30 against 30 ends in "30".
  it.each([
    ['daily on a phone, 31 and 28 days', 'daily', true, 31, 28, ['1', '5', '10', '15', '20', '25', '31']],
    ['daily on a phone, 28 and 31 days', 'daily', true, 28, 31, ['1', '5', '10', '15', '20', '25', '31']],
    ['daily on a phone, 30 and 30 days', 'daily', true, 30, 30, ['1', '5', '10', '15', '20', '25', '30']],
    ['daily on a wide screen', 'daily', false, 31, 28, null],
    ['monthly on a phone', 'monthly', true, 12, 12, null],
  ])('ticks %s', (_name, aggregation, phone, current, previous, ticks) => {
    expect(comparisonTicks(aggregation, phone, comparison(current, previous)).ticks).toEqual(ticks);
  });

  // The picked x carries a point for March only, as February's line ends at day 28. The dash
  // therefore comes from a point that is not there, not from an empty value.
  it('shows the current figure and the dash for the earlier period on a day the earlier month has not', () => {
    const figures = pointFigures(
      picked('30', [{ series: 'Marzo 2025', value: 12 }]),
      comparison(31, 28),
      'Febrero 2025',
      'Marzo 2025',
      asIs,
    );
    expect([figures.currentConsumption, figures.comparisonConsumption]).toEqual([12, '— ']);
    // Without a point of its own the earlier period keeps its period name.
    expect(figures.names).toEqual({ current: 'Día 30 de Marzo 2025', comparison: 'Febrero 2025' });
    // The entry for day 30 has no comparison text, so the explanation is an empty text and not
    // undefined.
    expect(figures.message).toEqual({ face: '🤔', title: 'Solo uno', explain: '' });
  });

  // No message is labelled "7", so the result has no names or message at all. February does have a
  // point here, but its null value reads as the dash too.
  it('changes only the figures for an x without a message, a missing value reading as the dash', () => {
    const figures = pointFigures(
      picked('7', [
        { series: 'Febrero 2025', value: null },
        { series: 'Marzo 2025', value: 4 },
      ]),
      comparison(31, 28),
      'Febrero 2025',
      'Marzo 2025',
      asIs,
    );
    expect(figures).toEqual({ currentConsumption: 4, comparisonConsumption: '— ' });
  });

  const option = (label: string, defaultOption: boolean, disabled = false) =>
    ({
      label,
      from: label,
      to: label,
      comparison_type: 'x',
      default_option: defaultOption,
      disabled,
    }) as const;

  // A marked default wins, and among several the last one. Without a mark the disabled "a" is
  // passed over for "b", and a list with only disabled entries leaves nothing to choose.
  it.each([
    ['the default', [option('a', false), option('b', true)], 'b'],
    ['the last of two defaults', [option('a', true), option('b', true)], 'b'],
    ['the first enabled one without a default', [option('a', false, true), option('b', false)], 'b'],
    ['nothing when none can be chosen', [option('a', false, true)], undefined],
  ])('chooses %s as the earlier period', (_name, options, chosen) => {
    expect(defaultSegment(options as never)).toBe(chosen);
  });

  it('offers daily, monthly and hourly periods only', () => {
    const period = (aggretation_type: string) =>
      ({ label: aggretation_type, from: 'f', to: 't', aggretation_type, comparison_options: [] }) as never;
    // The heatmap period is dropped and the others keep their order. Each value joins the two ends
    // of the period, so "f" and "t" become "f->t".
    const offered = periodFilterOptions(['heatmap', 'daily', 'monthly', 'hourly'].map(period));
    expect(offered.map((o) => [o.text, o.value])).toEqual([
      ['daily', 'f->t'],
      ['monthly', 'f->t'],
      ['hourly', 'f->t'],
    ]);
  });
});

/** Each action in its own turn, as the API's answers come, with the effects run after it. */
function deliver(...actions: Action[]) {
  // An effect runs at most once per tick and sees only the state of that moment. If several
  // actions were dispatched before one tick, the states between them, such as loading, would go
  // unnoticed.
  for (const action of actions) {
    TestBed.inject(Store).dispatch(action);
    TestBed.tick();
  }
}

/**
 * Puts a place with an electricity contract in the store, makes it current and adds its details,
 * all under id 1101, before the component is created. A place without such a contract would be
 * filtered out and trigger no load. The returned fixture has been through change detection once.
 */
function create<T>(component: Type<T>) {
  const store = TestBed.inject(Store);
  store.dispatch(
    PlacesActions.setPlaces({
      placesResponse: {
        places: [{ id: 1101, electricity_contract_id: CONTRACT, gas_contract_id: null, is_disabled: false }],
        default_place_id: 1101,
        has_active_contracts: true,
        invitation_allowed: false,
      } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
  store.dispatch(
    PlacesActions.setPlaceDetails({
      details: { id: 1101, type: 'electricity', electricity: { id: CONTRACT }, gas: null } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

describe('the comparison widgets', () => {
  const analytics = { trackEvent: vi.fn() };

  beforeEach(() => {
    // The spy is shared by the whole group, so calls from an earlier test would otherwise still
    // count in the next one.
    analytics.trackEvent.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390 }),
        provideTranslateService({ lang: 'es' }),
        provideStore(rootReducers),
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // The Spanish texts are handed over before the language is switched, so they are there when
    // the components first translate.
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
  });

  // No record at all counts as waiting, just like a record without history; an error ends the wait
  // even though no history came with it.
  it.each([
    ['no record', null, true],
    ['a record without history', { loading: false }, true],
    ['a record with history', { loading: false, historical: {} }, false],
    ['a failed load', { loading: false, error: { status: 500 } }, false],
  ])('with %s waits for the first data: %s', (_name, record, waiting) => {
    expect(hasNoHistory(record)).toBe(waiting);
  });

  it('shows the comparisons, not the wait for the first invoice, once the neighbours load fails', () => {
    const fixture = create(CombinedPeriodsNeighborsConsumptionComponent);
    // The failure action carries the request it answers, so one action object is kept for both
    // steps.
    const request = EnergyConsumptionActions.loadNeighborsComparisionFromAPI(CONTRACT);
    deliver(request);
    // While the request is loading nothing has been decided, which is neither true nor false.
    expect(fixture.componentInstance.noData()).toBeUndefined();
    deliver(EnergyConsumptionActions.loadFromAPIFailed({ request, error: { status: 500 } }));
    expect(fixture.componentInstance.noData()).toBe(false);
  });

  // The answer arrives without a `historical` field, so the load succeeds and the place still
  // counts as having no history.
  it('waits for the first invoice when the answer has no history', () => {
    const fixture = create(CombinedPeriodsNeighborsConsumptionComponent);
    deliver(EnergyConsumptionActions.loadNeighborsComparisionFromAPI(CONTRACT));
    deliver(
      EnergyConsumptionActions.setNeighborsComparision(CONTRACT, { year_info: null }, new Date(), later),
    );
    expect(fixture.componentInstance.noData()).toBe(true);
  });

  it('takes the first answer with months of each run, and the one held at once in the next run', () => {
    const widget = create(NeighborsComparisonComponent).componentInstance;
    const answerWith = (customer: number) =>
      EnergyConsumptionActions.setNeighborsComparision(
        CONTRACT,
        {
          historical: { by_months: { ...byMonths, customer: [month('customer', 1, customer)] } },
          year_info: verdict('similar'),
        },
        new Date(),
        later,
      );
    deliver(EnergyConsumptionActions.loadNeighborsComparisionFromAPI(CONTRACT));
    // The placeholder lines come in another order than the answer's lines, so the order of names
    // shows which of the two is drawn.
    expect(widget.lines().map((line) => line.name)).toEqual(['similar', 'efficient', 'customer']);
    deliver(answerWith(100));
    deliver(answerWith(200));
    // The second answer, 200, is already in the store, but this run ended with the first one and
    // the legend stays at 100.
    expect(widget.shownLegends()).toMatchObject({ customer: 100, message: { title_text: 'similar' } });
    expect(widget.lines().map((line) => line.name)).toEqual(['efficient', 'similar', 'customer']);
    // Nothing new is delivered here: the new run finds the 200 that the store already holds and
    // takes it without waiting.
    widget.loadData();
    expect(widget.shownLegends()).toMatchObject({ customer: 200 });
  });

  it('decides once per place: a later answer of the same place changes nothing', () => {
    const fixture = create(CombinedPeriodsNeighborsConsumptionComponent);
    deliver(EnergyConsumptionActions.loadNeighborsComparisionFromAPI(CONTRACT));
    deliver(
      EnergyConsumptionActions.setNeighborsComparision(CONTRACT, { year_info: null }, new Date(), later),
    );
    deliver(EnergyConsumptionActions.loadNeighborsComparisionFromAPI(CONTRACT));
    // This answer has history and would give false if it were looked at, but the run took one
    // value and ended with the first answer. The place has not changed, so no other run has
    // started.
    deliver(
      EnergyConsumptionActions.setNeighborsComparision(CONTRACT, { historical: {} }, new Date(), later),
    );
    expect(fixture.componentInstance.noData()).toBe(true);
  });

  const MARCH = ['2025-03-01', '2025-03-31'] as const;
  const earlier = (label: string, from: string, to: string, default_option = false) => ({
    label,
    from,
    to,
    comparison_type: 'previous',
    default_option,
    disabled: false,
  });
  // The only one marked as default, so it is the earlier period asked for before any choice is
  // made.
  const FEBRUARY = earlier('febrero', '2025-02-01', '2025-02-28', true);
  const LAST_YEAR = earlier('marzo 2024', '2024-03-01', '2024-03-31');

  /** The periods comparison with March offered against February (the default) and March 2024. */
  function createPeriods() {
    // The component exists before the options arrive, so they reach it as a change in the store.
    // The change detection that follows lets it take them up and choose its first period.
    const fixture = create(PeriodsComparisonComponent);
    TestBed.inject(Store).dispatch(
      EnergyConsumptionActions.setElectricityConsumptionOptions(
        CONTRACT,
        {
          periods_comparison_options: [
            {
              label: 'marzo 2025',
              from: MARCH[0],
              to: MARCH[1],
              aggretation_type: 'daily',
              comparison_options: [FEBRUARY, LAST_YEAR],
            } as ConsumptionOption,
          ],
        } as ConsumptionOptions,
        true,
        true,
        true,
        new Date(),
        later,
      ),
    );
    fixture.detectChanges();
    return fixture;
  }
  const answer = (previous: { from: string; to: string }, response: PeriodComparison) => {
    // The same four dates go into the load and the answer, because they name the comparison being
    // answered. With other dates the answer would belong to another choice.
    const range = [...MARCH, previous.from, previous.to] as const;
    deliver(
      EnergyConsumptionActions.loadPeriodsComparisionFromAPI(CONTRACT, ...range, 'daily', 'previous'),
      EnergyConsumptionActions.setPeriodsComparision(CONTRACT, ...range, response, new Date(), later),
    );
  };
  // Gives the earlier period a name of its own, so a test can tell from the line's name whose
  // answer was drawn. Label and aggregate label change together, and both periods have 31 days.
  const withEarlierLabel = (label: string): PeriodComparison => {
    const response = comparison(31, 31);
    return { ...response, previous_data: { ...response.previous_data!, label, aggregate_label: label } };
  };

  it('asks for the default earlier period of the first period offered', () => {
    const store = TestBed.inject(Store);
    // The spy has to be in place before the widget is created, since the request goes out during
    // that setup. It still passes each action on to the store.
    const dispatched = vi.spyOn(store, 'dispatch');
    createPeriods();
    expect(dispatched).toHaveBeenCalledWith(
      EnergyConsumptionActions.loadCurrentPlacePeriodsComparision(
        ...MARCH,
        FEBRUARY.from,
        FEBRUARY.to,
        'daily',
        'previous',
      ),
    );
  });

  it('draws the answer of the latest choice only, even when an earlier one answers late', () => {
    const widget = createPeriods().componentInstance;
    // The choice moves to March 2024 before February has answered, so February's answer arrives
    // for a choice that is no longer current.
    widget.activeSegmentedOptionChanged(LAST_YEAR.label);
    answer(FEBRUARY, withEarlierLabel('Febrero 2025'));
    // Compared by identity: the widget still holds the very same empty lines, so the late answer
    // has not replaced them even with equal content.
    expect(widget.lines()).toBe(widget.emptyData);
    answer(LAST_YEAR, withEarlierLabel('Marzo 2024'));
    expect(widget.lines().map((line) => line.name)).toEqual(['Marzo 2024', 'Marzo 2025']);
    expect(widget.shownLegends()).toMatchObject({
      comparisonFriendlyName: 'Marzo 2024',
      summaryTitle: 'Bien',
    });
  });

  it('abbreviates the long forms in the per-x names, in lower case', () => {
    const widget = createPeriods().componentInstance;
    answer(FEBRUARY, withEarlierLabel('Viviendas similares'));
    // Position "5" has a prefix, so "Cerca de " and "Viviendas similares" are joined first and
    // then shortened to "cerca de vvdas. similares"; "Marzo 2025" becomes "mar. 2025" in the same
    // way.
    widget.onActivateChart({
      value: picked('5', [
        { series: 'Viviendas similares', value: 3 },
        { series: 'Marzo 2025', value: 4 },
      ]),
      entries: [],
    } as unknown as LineActivateEvent);
    expect(widget.shownLegends()).toMatchObject({
      comparisonFriendlyName: 'cerca de vvdas. similares',
      currentFriendlyName: 'cerca de mar. 2025',
      comparisonConsumption: 3,
      emoji: '😮',
      summaryTitle: 'Más',
    });
    // Leaving the chart brings back the names and verdict of the whole period, with the long form
    // unshortened.
    widget.onDeactivateChart();
    expect(widget.shownLegends()).toMatchObject({
      comparisonFriendlyName: 'Viviendas similares',
      emoji: '🥳',
    });
  });

  // Each case acts on one of the two components and gives the exact parameters expected. The label
  // "marzo 2025" is not part of the chosen value, which holds only dates: it has to be found among
  // the loaded options.
  it.each([
    [
      'a slide change',
      (f: ReturnType<typeof createBoth>) => f.combined.onCarouselChange(),
      { eventCategory: '[App]/Widget Consumo', eventAction: 'Accion/Cambio Compartida Vecinos' },
    ],
    [
      'a period chosen in the select',
      (f: ReturnType<typeof createBoth>) => f.periods.onSelectedOptionChange('2025-03-01->2025-03-31'),
      {
        eventCategory: '[App]/Widget Consumo Comparativo',
        eventAction: 'Accion/Seleccion Fecha',
        eventLabel: 'marzo 2025',
      },
    ],
  ])('sends %s to analytics', (_name, act, parameters) => {
    const both = createBoth();
    act(both);
    expect(analytics.trackEvent).toHaveBeenCalledWith('widget_action', parameters);
  });

  function createBoth() {
    const combined = create(CombinedPeriodsNeighborsConsumptionComponent).componentInstance;
    // This component is not rendered: it takes its options straight from the call below instead of
    // from the store. The period has no earlier periods to compare with, which is enough for the
    // select's event.
    const periods = TestBed.createComponent(PeriodsComparisonComponent).componentInstance;
    periods.onOptionsLoaded([
      {
        label: 'marzo 2025',
        from: '2025-03-01',
        to: '2025-03-31',
        aggretation_type: 'daily',
        comparison_options: [],
      } as unknown as ConsumptionOption,
    ]);
    return { combined, periods };
  }
});
