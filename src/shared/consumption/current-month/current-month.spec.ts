/*
 * Checks the current month chart at two levels. The viewport function is called directly with a
 * table of devices, while the widget is mounted on the real root reducers with a stubbed features
 * service. A shared helper seeds a place with contract 7, fixes the month to June 2025 and returns
 * handles to drive and read the widget. Consumption months are then put straight into the store,
 * so the widget's signals react to state and no request is answered. Timers are faked, which lets
 * a test look at the widget before and after its delayed chart creation.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { Breakpoint } from '@core/config/enums';
import { FeaturesService } from '@facades/features/features.service';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import { of } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { CurrentElectricityConsumptionComponent } from './current-electricity-consumption.component';
import { currentMonthViewport } from './current-month-viewport';

// Angular carries only en-US locale data by itself; its formatters throw for 'es' unless this has
// run.
registerLocaleData(localeEs, 'es');

describe('current month viewport', () => {
  // On the 375 px phone the bar is 7 * (375 - 48) / 375, about 6.1 px, and the expanded flag of
  // that row changes nothing because the narrow branch ignores it. The Tablet row pins the
  // boundary: the function tests for devices below Tablet, so Tablet itself gets the wide
  // settings.
  it.each([
    ['a 375 px phone, 30 days', 375, Breakpoint.Mobile, true, 30, (7 * 327) / 375, 130, '30', false],
    ['a 390 px phone, 31 days', 390, Breakpoint.Mobile, false, 31, (7 * 342) / 375, 130, '31', false],
    ['a desktop beside the forecast', 1280, Breakpoint.Desktop, false, 30, 13, 260, null, true],
    ['a desktop without the forecast', 1280, Breakpoint.Desktop, true, 30, 24, 400, null, true],
    ['exactly 648 px', 648, Breakpoint.Tablet, false, 28, 13, 260, null, true],
  ])('on %s', (_, width, device, expanded, days, bar, height, lastTick, yAxis) => {
    // The container width of 300 differs from every viewport width in the table, so the view
    // assertion proves that the chart takes its width from the container.
    const settings = currentMonthViewport(width, device, expanded, days, 300);
    expect(settings.barWidth).toBeCloseTo(bar);
    expect(settings.view).toEqual([300, height]);
    expect(settings.showYAxis).toBe(yAxis);
    expect(settings.activateOnTouchMove).toBe(!yAxis);
    // Wide screens return null ticks, which the fallback keeps as null to match the table.
    expect(settings.xAxisTicks?.at(-1) ?? null).toBe(lastTick);
    if (lastTick) {
      expect(settings.xAxisTicks).toEqual(['1', '5', '10', '15', '20', '25', lastTick]);
    }
  });
});

describe('current month widget', () => {
  // Only these two functions are faked, so Date keeps running on the real clock and the expiry
  // times below stay meaningful.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const later = new Date(Date.now() + 3_600_000);

  // The order matters: providers are configured before anything is injected, and the place is in
  // the store before the component exists, so its first change detection already finds a contract
  // to load.
  function create(features: string[], width = 1280) {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width }),
        {
          provide: FeaturesService,
          useValue: {
            getAllAvailableFeatures: () => of(features),
            // Emits synchronously, so the subscription in ngOnInit finishes during the first
            // detectChanges and the widget is ready when this helper returns.
            hasFeature: (f: string) => of(features.includes(f)),
            loadFeatures: () => undefined,
          },
        },
        provideTranslateService({ lang: 'es' }),
        provideStore(rootReducers),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
    const store = TestBed.inject(Store);
    store.dispatch(
      PlacesActions.setPlaces({
        placesResponse: { places: [{ id: 1101, electricity_contract_id: 7, is_disabled: false }] } as never,
        timestamp: new Date(),
        ttl: later,
      }),
    );
    store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
    store.dispatch(
      PlacesActions.setPlaceDetails({
        details: { id: 1101, electricity: { id: 7, consumption_periods: 3 }, gas: null } as never,
        timestamp: new Date(),
        ttl: later,
      }),
    );
    // Installed after the seeding, so the place actions are not recorded. The spy still calls
    // through, and later actions reach the reducers.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(CurrentElectricityConsumptionComponent);
    // A required input throws when read unset, so it is given before the first detectChanges.
    // Months count from 1 here: 6 is June.
    fixture.componentRef.setInput('month', { year: 2025, month: 6 });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const text = (cy: string) => element.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim() ?? null;
    // Running change detection here lets the effect schedule the chart's creation, but the fake
    // timer stays pending until a test advances it.
    const answer = (months: unknown[]) => {
      store.dispatch(
        EnergyConsumptionActions.setCurrentElectricityConsumption(7, { months } as never, new Date(), later),
      );
      fixture.detectChanges();
    };
    return { widget: fixture.componentInstance, fixture, dispatch, text, answer };
  }

  const day = (d: number, consumption: number | null, display = 'normal') => ({
    day: `2025-06-${String(d).padStart(2, '0')}`,
    value: { consumption, display },
  });
  const month = (summary: unknown, periods: unknown[]) => ({
    month: '2025-06',
    days_in_month: 30,
    summary,
    periods,
  });
  const peak = { period_name: 'P1', price_type: 'peak', price_type_name: 'Punta', consumption: 5 };

  it('widens the chart without the forecast and waits for the features', () => {
    expect(create(['current_consumption']).widget.settings().barWidth).toBe(24);
    // The second create() configures the test module again, which TestBed refuses once something
    // has been injected.
    TestBed.resetTestingModule();
    const { widget } = create(['current_consumption', 'forecast_consumption']);
    expect([widget.settings().barWidth, widget.settings().view[1], widget.maxDaysInMonth()]).toEqual([
      13, 260, 30,
    ]);
  });

  it('asks for the current consumption of the place once the features are known', () => {
    const { dispatch } = create(['current_consumption']);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[EnergyConsumption] Load Current Electricity Consumption',
        contractId: 7,
      }),
    );
  });

  // The zones lie on both sides of Madrid. Midnight of 1 June in Tokyo is still 17:00 on 31 May in
  // Madrid, whereas noon on the 15th is 05:00 there, and noon in Los Angeles is 21:00, both still
  // the 15th.
  it.each(['Asia/Tokyo', 'America/Los_Angeles'])('names June and its 30 days on a device in %s', (zone) => {
    const previousZone = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      const { widget } = create(['current_consumption']);
      expect([widget.maxDaysInMonth(), widget.title]).toEqual([30, 'Mes actual • Junio']);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set has to be deleted.
      if (previousZone === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = previousZone;
      }
    }
  });

  it('names the last day with data, or shows no data, one turn after the month comes', async () => {
    const { widget, fixture, text, answer } = create(['current_consumption']);
    answer([
      month({ consumption: 5, consumption_day: '2025-06-07' }, [
        { period: peak, days: [day(1, 2), day(2, 3, 'estimated')] },
      ]),
    ]);
    expect(text('current-month-subtitle')).toBeNull();
    // The timer has no delay, so one millisecond is enough to fire it and set chartCreated.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text('current-month-subtitle')).toBe('Datos hasta el día 07');
    expect(text('current-month-title')).toBe('Mes actual • Junio');
    // Only two days were sent, yet the chart must keep one bar for each of June's 30 days.
    expect(widget.bars()).toHaveLength(30);

    // A month the answer does not hold yet: empty bars and the distributor's silence.
    answer([]);
    // The line it replaces fades out.
    await fixture.whenStable();
    expect(text('current-month-subtitle')).toBe('Aún no tenemos datos de tu distribuidora');
    expect([widget.noData(), widget.tariffPeriods()]).toEqual([true, []]);
    expect(widget.bars().every((g) => g.series[0].extra.display === 'no_data')).toBe(true);
  });

  it.each([
    ['estimated', 'día 2 (lunes) (Estimado)'],
    ['provisional', 'día 2 (lunes) (Provisional)'],
    ['normal', 'Consumo día 2 (lunes)'],
  ])('titles the total of an active %s day "%s"', (display, label) => {
    const { widget } = create(['current_consumption']);
    const extra = { display, friendlyDayName: 'día 2 (lunes)' };
    // No month is loaded: label and total come from the event alone, so the 3 expected below is
    // the single value of this group.
    widget.onActivateSerie({
      value: { name: 'P1', extra },
      entries: [],
      group: { name: '2', series: [{ name: 'P1', value: 3, extra }] },
    });
    expect(widget.aggregateLabel()).toBe(label);
    expect(widget.activeTotal()).toBe(3);
    widget.onDeactivateSerie();
    expect([widget.aggregateLabel(), widget.barActive()]).toEqual(['', false]);
  });
});
