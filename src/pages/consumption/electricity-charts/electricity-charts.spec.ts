/*
 * Checks the chart widgets against a real store: a test creates a widget for one fixed place and
 * contract, chooses a range, then dispatches by hand the request and answer actions that loading
 * would bring. The expectations read the widget's own signals, not the drawn page. Much of it is
 * about order: late answers, failed loads and repeated options must not change what the last
 * choice shows. The rest pins down labels, axis ticks and bar sizes. After store changes the tests
 * tick the application before they read the result.
 */
import { BehaviorSubject } from 'rxjs';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import { of } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { CombinedElectricityConsumptionComponent } from '../electricity-history/combined-electricity-consumption.component';
import { DailyElectricityConsumptionComponent } from './daily-electricity-consumption.component';
import { HourlyElectricityConsumptionComponent } from './hourly-electricity-consumption.component';
import { MonthlyElectricityConsumptionComponent } from './monthly-electricity-consumption.component';

// Angular throws when it formats in a locale whose data is not registered, and the labels below
// are Spanish.
registerLocaleData(localeEs, 'es');

const CONTRACT = 20001;
/**
 * One hour ahead (3,600,000 ms), so that a stored answer does not expire while the tests run.
 */
const later = new Date(Date.now() + 3_600_000);
const period = (price_type: string, period_name: string) => ({
  period_name,
  price_type,
  price_type_name: period_name,
  consumption: 10,
  average_consumption: 1,
});

/** An hourly answer with the given hours, every hour in P1. */
function hours(day: string, list: number[]) {
  // The number of bars expected later is the length of the hour list, so a repeated hour has to
  // stay in it twice.
  return {
    day,
    hours: list,
    summary: { consumption: 5 },
    periods: [
      {
        period: period('peak', 'P1'),
        hour: list.map((hour) => ({ hour, value: { consumption: 0.2, display: 'normal' } })),
      },
    ],
  };
}

/**
 * The label also serves as month and friendly name, which lets a test recognise an answer by its
 * bar names alone.
 */
function months(from: string, labels: string[]) {
  return {
    from,
    total_months: labels.length,
    summary: { average_consumption: 100 },
    periods: [
      {
        period: period('peak', 'P1'),
        months: labels.map((month_label) => ({
          month: month_label,
          month_label,
          friendly_month_name: month_label,
          end_date: '2025-01-31',
          value: { consumption: 50, display: 'normal' },
        })),
      },
    ],
  };
}

/**
 * Sets the place before it creates the widget, so the contract is known from the start. Change
 * detection is left to the test, which may have inputs to set first. The default width of 390
 * gives the compact layout.
 */
function create<T>(component: Type<T>, width = 390): { fixture: ComponentFixture<T>; store: Store } {
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width }),
      provideTranslateService({ lang: 'es' }),
      provideStore(rootReducers),
    ],
  });
  // The app's own Spanish texts are loaded, so the label tests cover the translation file as well.
  TestBed.inject(TranslateService).setTranslation('es', es);
  TestBed.inject(TranslateService).use('es');
  const store = TestBed.inject(Store);
  store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
  store.dispatch(
    PlacesActions.setPlaceDetails({
      details: { id: 1101, type: 'electricity', electricity: { id: CONTRACT }, gas: null } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  return { fixture: TestBed.createComponent(component), store };
}

/**
 * One active bar with a single series. The same extra facts sit on the value and in the series, so
 * a label comes out the same whichever of the two is read.
 */
const activation = (extra: Record<string, unknown>): ChartActivateEvent => ({
  value: { name: 'P1', extra },
  entries: [],
  group: { name: 'g', series: [{ name: 'P1', type: 'peak', value: 3, extra }] },
});

describe('electricity consumption charts', () => {
  // Hours repeat or go missing when the clocks change. In spring hour 2 is absent: 0 and 1 plus
  // the 21 hours from 3 to 23 make 23 bars. In autumn it comes twice: 0, 1 and 2 plus the 22 hours
  // from 2 to 23 make 25.
  it.each([
    ['the spring clock change', '2025-03-30', [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)], 23],
    ['the autumn clock change', '2024-10-27', [0, 1, 2, ...Array.from({ length: 22 }, (_, i) => i + 2)], 25],
  ])(
    'the hourly chart of %s draws %s bars, the calendar bounded by the first option',
    (_name, day, list, bars) => {
      const { fixture, store } = create(HourlyElectricityConsumptionComponent);
      const widget = fixture.componentInstance;
      fixture.componentRef.setInput('options$', of([{ label: 'Días', from: '2024-10-01', to: day }]));
      fixture.detectChanges();
      // The option bounds the calendar and its last day is selected at once, while the widget
      // still counts as unanswered.
      expect([widget.minDate, widget.maxDate, widget.selectedOption, widget.answered()]).toEqual([
        '2024-10-01',
        day,
        day,
        false,
      ]);
      // The request goes in before its answer, in the order a real load would follow.
      store.dispatch(EnergyConsumptionActions.loadHourlyElectricityConsumptionFromAPI(CONTRACT, day));
      store.dispatch(
        EnergyConsumptionActions.setHourlyElectricityConsumption(
          CONTRACT,
          hours(day, list) as never,
          day,
          new Date(),
          later,
        ),
      );
      TestBed.tick();
      expect(widget.bars()).toHaveLength(bars);
      expect(widget.answered()).toBe(true);
    },
  );

  // Two ranges are asked for and answered in reverse order. The answer for 2023 arrives last, but
  // 2024 was chosen last and has to stay.
  it('fills only from the range chosen last, whatever the order of the answers', () => {
    const { fixture, store } = create(MonthlyElectricityConsumptionComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    widget.loadData('2023-01-01', '2023-12-31');
    store.dispatch(
      EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(CONTRACT, '2023-01-01', '2023-12-31'),
    );
    widget.loadData('2024-01-01', '2024-12-31');
    store.dispatch(
      EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(CONTRACT, '2024-01-01', '2024-12-31'),
    );
    store.dispatch(
      EnergyConsumptionActions.setMonthlyElectricityConsumption(
        CONTRACT,
        months('2024-01-01', ['ENE', 'FEB']) as never,
        '2024-01-01',
        '2024-12-31',
        new Date(),
        later,
      ),
    );
    TestBed.tick();
    // Three labels instead of two, so a wrong fill would show in both the count and the names.
    store.dispatch(
      EnergyConsumptionActions.setMonthlyElectricityConsumption(
        CONTRACT,
        months('2023-01-01', ['X', 'Y', 'Z']) as never,
        '2023-01-01',
        '2023-12-31',
        new Date(),
        later,
      ),
    );
    TestBed.tick();
    expect(widget.bars().map((group) => group.name)).toEqual(['ENE', 'FEB']);
  });

  // A failure must end the loading state and show "no data", yet leave the range open for another
  // attempt.
  it('shows no data once its load fails, and asks again when the range is chosen again', () => {
    const { fixture, store } = create(MonthlyElectricityConsumptionComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    widget.loadData('2024-01-01', '2024-12-31');
    const request = EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(
      CONTRACT,
      '2024-01-01',
      '2024-12-31',
    );
    store.dispatch(request);
    TestBed.tick();
    expect(widget.loading()).toBe(true);
    // The failure carries the very request that was sent, which ties it to the range being
    // watched.
    store.dispatch(EnergyConsumptionActions.loadFromAPIFailed({ request, error: { status: 500 } }));
    TestBed.tick();
    expect([widget.loading(), widget.answered() && widget.noData()]).toEqual([false, true]);
    // The spy starts after the first load, so the expectation below can be met by the new choice
    // alone.
    const dispatch = vi.spyOn(store, 'dispatch');
    widget.onSelectedOptionChange('2024-01-01->2024-12-31');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[EnergyConsumption] Load Current Place Monthly Electricity Consumption',
        from: '2024-01-01',
      }),
    );
  });

  // Counts the requests at three points: 1 after the first options, still 1 when equal options
  // arrive again, and 2 after the retry. Without the middle step a failed load could turn into a
  // loop of requests.
  it('after a failed load, asks again on "Reintentar" and not when the same options arrive again', () => {
    const { fixture, store } = create(MonthlyElectricityConsumptionComponent);
    const widget = fixture.componentInstance;
    const option = { from: '2024-01-01', to: '2024-12-31', label: '2024' };
    const options$ = new BehaviorSubject<(typeof option)[]>([option]);
    fixture.componentRef.setInput('options$', options$);
    // Reads the spy that is declared further down. This works because the function is first called
    // after that line has run.
    const asked = () =>
      dispatch.mock.calls.filter(
        ([action]) =>
          (action as unknown as { type: string }).type ===
          '[EnergyConsumption] Load Current Place Monthly Electricity Consumption',
      ).length;
    // The spy has to be in place before the first change detection, which is what makes the widget
    // ask.
    const dispatch = vi.spyOn(store, 'dispatch');
    fixture.detectChanges();
    expect(asked()).toBe(1);
    const request = EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(
      CONTRACT,
      '2024-01-01',
      '2024-12-31',
    );
    store.dispatch(request);
    store.dispatch(EnergyConsumptionActions.loadFromAPIFailed({ request, error: { status: 503 } }));
    TestBed.tick();
    expect(widget.loadError()).toEqual({ status: 503 });
    // A copy with the same values: a comparison by reference would take it for a new option and
    // ask again.
    options$.next([{ ...option }]);
    expect([asked(), widget.loadError()]).toEqual([1, { status: 503 }]);
    widget.retryLoad();
    expect(asked()).toBe(2);
  });

  // A provisional month names the day up to which it counts and carries the suffix. An estimated
  // month shows its plain name.
  it.each([
    [
      { display: 'provisional', endDate: '2025-01-31', friendlyMonthName: 'enero' },
      'Consumo hasta 31 enero 2025 (Provisional)',
    ],
    [{ display: 'estimated', endDate: '2025-01-31', friendlyMonthName: 'enero' }, 'Consumo enero'],
  ])('titles the total of an active month %j as "%s"', (extra, label) => {
    const { fixture } = create(MonthlyElectricityConsumptionComponent);
    fixture.detectChanges();
    fixture.componentInstance.onActivateSerie(activation(extra));
    expect(fixture.componentInstance.aggregateLabel()).toBe(label);
  });

  // Unlike a month, an estimated hour does carry a suffix of its own.
  it.each([
    [{ display: 'provisional', friendlyHourName: '07H' }, 'Consumo a las 07H (Provisional)'],
    [{ display: 'estimated', friendlyHourName: '07H' }, 'Consumo a las 07H (Estimado)'],
    [{ display: 'normal', friendlyHourName: '07H' }, 'Consumo a las 07H'],
  ])('titles the total of an active hour %j as "%s"', (extra, label) => {
    const { fixture } = create(HourlyElectricityConsumptionComponent);
    fixture.detectChanges();
    fixture.componentInstance.onActivateSerie(activation(extra));
    expect(fixture.componentInstance.aggregateLabel()).toBe(label);
  });

  // Ticks stand on day 1, on multiples of 5 and on the last day. Seven days therefore give 1, 5
  // and 7, while five days give 1 and 5, because the last day is already there and must not appear
  // twice.
  it.each([
    ['2025-06-01->2025-06-30', ['1', '5', '10', '15', '20', '25', '30']],
    ['2025-06-01->2025-06-07', ['1', '5', '7']],
    ['2025-06-01->2025-06-05', ['1', '5']],
  ])('the compact daily chart of %s ticks %j', (range, ticks) => {
    const { fixture } = create(DailyElectricityConsumptionComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    const [from, to] = range.split('->');
    // No answer is dispatched: the ticks follow from the chosen range, before any data is in.
    widget.loadData(from, to);
    expect(widget.settings().xAxisTicks).toEqual(ticks);
  });

  // The second width lies one pixel under the limit of 1032. Its bar is (1031 - 48) * 22 / 375,
  // about 57.66933 px, while the wide layout expects a fixed 72.
  it.each([
    [1280, 'wide', [72, 400]],
    // 22 of every 375 px of the content, 48 px of margins off.
    [1031, 'compact', [57.66933, 230]],
  ])('at %s px the monthly chart is %s', (width, _layout, [bar, height]) => {
    const { fixture } = create(MonthlyElectricityConsumptionComponent, width);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    const settings = widget.settings();
    expect(settings.view[1]).toBe(height);
    expect(settings.compact).toBe(width < 1032);
    // Compared to five decimals, because the compact width is a fraction that does not end.
    expect(settings.barWidth).toBeCloseTo(bar, 5);
  });
});

describe('combined electricity chart', () => {
  // First and last day are the same, so an option's value reads as that day twice, followed by its
  // kind.
  const option = (from: string, kind: string, extra: object = {}) => ({
    label: `${kind} ${from}`,
    from,
    to: from,
    aggretation_type: kind,
    ...extra,
  });

  // A marked default wins even when it is not first in the list. Without one the first entry of a
  // supported kind is taken, so the heatmap ahead of the hourly entry is passed over and also left
  // out of the list.
  it.each([
    [
      'the default entry',
      [option('2024-01-01', 'monthly'), option('2024-02-01', 'daily', { default_option: true })],
      '2024-02-01->2024-02-01->daily',
    ],
    [
      'the first supported entry without a default',
      [option('2024-01-01', 'heatmap'), option('2024-03-01', 'hourly')],
      '2024-03-01->2024-03-01->hourly',
    ],
  ])('selects %s', (_name, options, selected) => {
    const { fixture } = create(CombinedElectricityConsumptionComponent, 1280);
    fixture.componentRef.setInput('options$', of(options));
    fixture.detectChanges();
    expect(fixture.componentInstance.selection()?.value).toBe(selected);
    expect(fixture.componentInstance.entries().map((o) => o.value)).not.toContain(
      '2024-01-01->2024-01-01->heatmap',
    );
  });

  it('draws the chosen entry once answered, and only the entry chosen last', () => {
    const { fixture, store } = create(CombinedElectricityConsumptionComponent, 1280);
    fixture.detectChanges();
    const chart = fixture.componentInstance;
    // Plays a whole load for one range, request and answer, and then ticks so that the signals are
    // up to date.
    const answer = (from: string, labels: string[]) => {
      store.dispatch(EnergyConsumptionActions.loadMonthlyElectricityConsumptionFromAPI(CONTRACT, from, from));
      store.dispatch(
        EnergyConsumptionActions.setMonthlyElectricityConsumption(
          CONTRACT,
          months(from, labels) as never,
          from,
          from,
          new Date(),
          later,
        ),
      );
      TestBed.tick();
    };
    chart.loadCombinedData('2024-01-01', '2024-01-01', 'monthly');
    // Before the answer the chart is loading and empty.
    expect([chart.loading(), chart.bars()]).toEqual([true, []]);
    answer('2024-01-01', ['ENE', 'FEB']);
    expect(chart.bars().map((group) => group.name)).toEqual(['ENE', 'FEB']);
    // The 100 is the average consumption in the summary built by the months helper.
    expect([chart.loading(), chart.noData(), chart.aggregateConsumption()]).toEqual([false, false, 100]);
    // Changing the kind has to clear the bars and the total at once, or the old months would stand
    // under the new choice until its answer came.
    chart.loadCombinedData('2023-01-01', '2023-01-01', 'daily');
    expect([chart.loading(), chart.bars(), chart.aggregateConsumption()]).toEqual([true, [], null]);
    // An answer for the monthly entry that is no longer chosen; the daily chart has to stay empty.
    answer('2024-01-01', ['MAR']);
    expect(chart.bars()).toEqual([]);
  });

  // Spanish short month names come with a dot, which the button leaves out.
  it('writes the day button without the abbreviation dot and offers a day more on each side', () => {
    const { fixture } = create(CombinedElectricityConsumptionComponent, 1280);
    fixture.detectChanges();
    const chart = fixture.componentInstance;
    // An hourly choice over the whole of January selects its last day, the 31st. The picker's
    // limits lie one day outside the range on both sides: 31 December and 1 February.
    chart.loadCombinedData('2025-01-01', '2025-01-31', 'hourly');
    expect(chart.selectedDateFormatted()).toBe('31 ene 2025');
    expect([chart.datePickerOptions().minDate, chart.datePickerOptions().maxDate]).toEqual([
      '2024-12-31',
      '2025-02-01',
    ]);
  });

  it('titles an active provisional day as the daily chart does', () => {
    const { fixture } = create(CombinedElectricityConsumptionComponent, 1280);
    fixture.detectChanges();
    const chart = fixture.componentInstance;
    chart.loadCombinedData('2025-01-01', '2025-01-31', 'daily');
    // The day's friendly name is followed by the suffix, without the leading "Consumo" that the
    // monthly and hourly titles have.
    chart.onActivateSerie(activation({ display: 'provisional', friendlyDayName: 'día 30 (jueves)' }));
    expect(chart.aggregateLabel()).toBe('día 30 (jueves) (Provisional)');
    // Releasing the bar brings back the label for the whole range.
    chart.onDeactivateSerie();
    expect(chart.aggregateLabel()).toBe('consumo total');
  });
});
