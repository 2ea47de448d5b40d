/*
 * Tests the heat map from its plain layout functions up to the rendered component. The layout
 * tests pass numbers and small groups straight in and compare sizes and day order. The component
 * tests work on a store with the root reducers: seed puts in a place, its contract and its period
 * options, and answer puts in the consumption of one period. Both use contract 20001, which ties
 * the options and the answers to the place's electricity. The phone tests fill the store before
 * the component is created, so its first rendering already has data.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEu from '@angular/common/locales/eu';
import { TestBed } from '@angular/core/testing';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { ChartService } from '@charts/dashboard/chart.service';
import { Breakpoint } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { Store, provideStore } from '@ngrx/store';
import { of } from 'rxjs';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeMobileService, kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { UserFeature } from '@api/models/api-models';
import { FeaturesService } from '@facades/features/features.service';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { PlacesActions } from '@store/places';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';
import { ElectricityHeatmapComponent } from './electricity-heatmap.component';
import { heatmapViewport, placeholderWeek, splitWeek } from './heatmap-layout';

describe('heat map viewport', () => {
  // The widths lie on both sides of the changes at 648 and 1032 px. A phone row is (647 - 56) / 13
  // high and a tablet row (648 - 36 - 16) / 24 - 2.5; the rest is the padding between rows, 6 * 3
  // = 18 for seven phone rows. On desktop, 154 + 6 * 6 = 190 and 110 + 4 * 6 = 134.
  it.each([
    // width, class, periods, rows, columns of the placeholder, padding, x padding, working and weekend heights
    [647, Breakpoint.Mobile, 1, 12, 3, 15, 7 * (591 / 13) + 18, 2 * (591 / 13) + 3],
    [647, Breakpoint.Mobile, 3, 12, 3, 15, 5 * (591 / 13) + 12, 2 * (591 / 13) + 3],
    [648, Breakpoint.Tablet, 1, 24, 5, 25, 7 * ((612 - 16) / 24 - 2.5) + 30, 2 * ((612 - 16) / 24 - 2.5) + 5],
    [
      1031,
      Breakpoint.Tablet,
      3,
      24,
      5,
      25,
      5 * ((995 - 16) / 24 - 2.5) + 20,
      2 * ((995 - 16) / 24 - 2.5) + 5,
    ],
    [1032, Breakpoint.Desktop, 1, 24, 6, 5, 190, 50],
    [1032, Breakpoint.Desktop, 3, 24, 6, 25, 134, 50],
  ])(
    'at %s px (%s) with %s periods',
    (width, device, periods, columns, padding, xPadding, working, weekend) => {
      // A 2000 px container is wider than each screen in the table, so on phone and tablet the
      // screen width decides the size.
      const settings = heatmapViewport(width, device, periods, 2000);
      expect(settings.innerPadding).toBe(padding);
      expect(settings.xAxisPadding).toBe(xPadding);
      // The heights are fractions of 13 or 24 columns, so they are compared as rounded
      // floating-point numbers.
      expect(settings.workingView[1]).toBeCloseTo(working);
      expect(settings.weekendView[1]).toBeCloseTo(weekend);
      expect(settings.xAxisTicks).toEqual(['00', '06', '12', '18', '24']);
      if (device < Breakpoint.Desktop) {
        // A card narrower than the screen allows narrows the grid with it.
        expect(heatmapViewport(width, device, periods, 300).workingView[0]).toBe(300);
      }
      // One group stands for one hour: 24 on tablet and desktop, the 12 even hours on a phone.
      const placeholder = placeholderWeek(device >= Breakpoint.Tablet, periods);
      expect(placeholder.working).toHaveLength(columns);
      expect(placeholder.working[0].series.map((c) => c.name)).toEqual(
        periods > 1 ? ['V', 'J', 'X', 'M', 'L'] : ['V', 'J', 'X', 'M', 'L', 'D', 'S'],
      );
    },
  );

  it('splits Sunday and Saturday off the working days with several periods', () => {
    const group = {
      name: '08',
      series: ['D', 'S', 'V', 'J', 'X', 'M', 'L'].map((name) => ({ name, value: 1, extra: {} })),
    };
    // The split goes by position and not by name, so the group must list Sunday and Saturday first
    // for the slices at 2 to fall right.
    const split = splitWeek([group], 3);
    expect(split.weekend[0].series.map((c) => c.name)).toEqual(['D', 'S']);
    expect(split.working[0].series.map((c) => c.name)).toEqual(['V', 'J', 'X', 'M', 'L']);
    expect(splitWeek([group], 1)).toEqual({ working: [group], weekend: [] });
  });
});

/**
 * One hour after this module loads; it goes into the store as the expiry of the place, its options
 * and its answers.
 */
const later = new Date(Date.now() + 3_600_000);
const option = (label: string, from: string, to: string, default_option = false) => ({
  label,
  from,
  to,
  default_option,
});

/** A place with an electricity contract of `periods` periods and its heat map options. */
function seed(store: Store, periods: number, options: ReturnType<typeof option>[]): void {
  // The current place and the details carry the same id, 1101. The casts to never let these
  // partial objects pass the type checker, so a new required field will not show up here as a type
  // error.
  store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
  store.dispatch(
    PlacesActions.setPlaceDetails({
      details: {
        id: 1101,
        electricity: { id: 20001, consumption_periods: periods, access_tariff: { cnmc_code: 't20_td' } },
        gas: null,
      } as never,
      timestamp: new Date(),
      ttl: later,
    }),
  );
  store.dispatch(
    EnergyConsumptionActions.setElectricityConsumptionOptions(
      20001 as never,
      { heatmap_options: options } as never,
      true,
      true,
      true,
      new Date(),
      later,
    ),
  );
}

/**
 * Row h, column d holds h + d / 10, so each value tells its own place: row 4, column 5 is 4.5.
 */
const AVERAGES = Array.from({ length: 24 }, (_, h) => Array.from({ length: 7 }, (__, d) => h + d / 10));

/** The API's answer for a period, as the effects store it. */
function answer(store: Store, from: string, to: string, average: number): void {
  store.dispatch(EnergyConsumptionActions.loadElectricityConsumptionHeatmapFromAPI(20001 as never, from, to));
  store.dispatch(
    EnergyConsumptionActions.setElectricityConsumptionHeatmap(
      20001 as never,
      from,
      to,
      {
        has_data: true,
        data_from: from,
        data_to: to,
        consumption_average: average,
        consumptions_average: AVERAGES,
      } as never,
      new Date(),
      later,
    ),
  );
}

describe('heat map on a phone', () => {
  // Angular needs the locale data registered before it can format numbers in these languages; the
  // decimal comma in '0,3' comes from it.
  beforeAll(() => {
    registerLocaleData(localeEs, 'es');
    registerLocaleData(localeEu, 'eu');
  });
  // create replaces the timers globally, so they are put back even when a test fails.
  afterEach(() => vi.useRealTimers());

  function create(language: 'es' | 'eu') {
    // Only the timeouts are faked. Date keeps running for real, so the expiry times above stay
    // comparable with the current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vibrate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390, language }),
        { provide: MobileService, useValue: fakeMobileService({ width: 390 }, { vibrate }) },
        {
          provide: FeaturesService,
          useValue: {
            // of() emits on subscription, so the feature is there without waiting.
            getAllAvailableFeatures: () => of([UserFeature.Heatmap]),
            loadFeatures: () => undefined,
          },
        },
        provideTranslateService({ lang: language }),
        provideStore(rootReducers),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, language === 'es' ? es : eu);
    translate.use(language);
    const store = TestBed.inject(Store);
    // Three periods give two grids, working days and weekend, which the touch test needs. The
    // default option has the same dates as the answer stored next.
    seed(store, 3, [
      option('2025', '2025-01-01', '2025-12-31', true),
      option('2024', '2024-01-01', '2024-12-31'),
    ]);
    answer(store, '2025-01-01', '2025-12-31', 0.3);
    const fixture = TestBed.createComponent(ElectricityHeatmapComponent);
    // The first pass lets the component schedule its timeouts, the timers then run, and the second
    // pass renders what they changed. Timeouts set by those timers wait for the next call.
    const settle = () => {
      fixture.detectChanges();
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
    };
    settle();
    const element: HTMLElement = fixture.nativeElement;
    return { widget: fixture.componentInstance, store, element, vibrate, settle };
  }

  // Rebuilds the chart's event: the cell's own fields plus the name of its hour group as series.
  const activation = (cell: { name: string; value: number | null; extra: object }, hour: string) =>
    ({ value: { ...cell, series: hour }, entries: [] }) as unknown as ChartActivateEvent;

  it.each([['es'], ['eu']] as const)(
    'lets only the grid of the last touched square show it (%s)',
    (language) => {
      const { widget, element, vibrate } = create(language);
      expect(element.querySelector('[data-cy="heatmap-working"]')).not.toBeNull();
      expect(element.querySelector('[data-cy="heatmap-weekend"]')).not.toBeNull();
      // Built from the same averages, tariff and period count as the store holds, so the cells
      // have the extra data, such as rangeLabel, that the widget reads.
      const groups = TestBed.inject(ChartService).fillHeatmapChartData(
        { consumptions_average: AVERAGES, has_data: true } as never,
        't20_td',
        3,
      ).data;
      // Cells run Sunday first: index 1 is Saturday, index 5 Tuesday.
      const saturday = groups[4].series[1];
      const tuesday = groups[4].series[5];
      widget.onActivateCell(activation(saturday, groups[4].name));
      expect([widget.allowActivateWeekendHeatMap(), widget.allowActivateWorkingHeatMap()]).toEqual([
        true,
        false,
      ]);
      widget.onActivateCell(activation(tuesday, groups[4].name));
      expect([widget.allowActivateWeekendHeatMap(), widget.allowActivateWorkingHeatMap()]).toEqual([
        false,
        true,
      ]);
      // Same hour, another day: one vibration only; another hour vibrates again.
      expect(vibrate).toHaveBeenCalledTimes(1);
      widget.onActivateCell(activation(groups[5].series[5], groups[5].name));
      expect(vibrate).toHaveBeenCalledTimes(2);
      expect(widget.activeRange()).toBe(groups[5].series[5].extra.rangeLabel);
      // Letting go clears the active cell, while the working grid, allowed by the last touch,
      // stays allowed.
      widget.onDeactivateCell();
      expect([widget.activeCellData(), widget.allowActivateWorkingHeatMap()]).toEqual([null, true]);
    },
  );

  it('waits for the answer of a newly chosen period before drawing it again', () => {
    const { widget, store, element, settle } = create('es');
    // Looks the element up on each call, because the grids go away and come back between the
    // checks; runs of white space become one space.
    const average = () =>
      element.querySelector('[data-cy="heatmap-average"]')?.textContent?.replace(/\s+/g, ' ');
    expect(average()).toContain('0,3');
    // The spy still passes actions on to the store. Set after create, it does not record the load
    // of the first period.
    const dispatch = vi.spyOn(store, 'dispatch');
    widget.onSelectedOptionChange('2024-01-01->2024-12-31');
    settle();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[EnergyConsumption] Load Current Place Electricity Consumption Heatmap',
        from: '2024-01-01',
      }),
    );
    // The 2024 period has no answer yet, so the 2025 grid must be gone rather than stay under the
    // new choice.
    expect(element.querySelector('[data-cy="heatmap-working"]')).toBeNull();
    answer(store, '2024-01-01', '2024-12-31', 0.7);
    settle();
    expect(average()).toContain('0,7');
    // A later change of the same item does not redraw the grids.
    answer(store, '2024-01-01', '2024-12-31', 0.9);
    settle();
    expect(average()).toContain('0,7');
  });
});

describe('heat map options', () => {
  it('opens on the first period when the server marks none as default, and asks for it', () => {
    TestBed.configureTestingModule({
      providers: [...kitTestProviders({ width: 1280 }), provideStore(rootReducers)],
    });
    const store = TestBed.inject(Store);
    // Here the spy comes before the component, because the load to be checked is sent while it
    // starts up. It records seed's actions too, but the expected type tells them apart.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Neither option is marked, so openedOption falls back to the first, 2025. No answer is
    // stored, which leaves the component to ask for that period.
    seed(store, 1, [option('2025', '2025-01-01', '2025-12-31'), option('2024', '2024-01-01', '2024-12-31')]);
    const fixture = TestBed.createComponent(ElectricityHeatmapComponent);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    expect([widget.optionsLoaded(), widget.selectedOption()]).toEqual([true, '2025-01-01->2025-12-31']);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[EnergyConsumption] Load Current Place Electricity Consumption Heatmap',
        from: '2025-01-01',
        to: '2025-12-31',
      }),
    );
  });
});
