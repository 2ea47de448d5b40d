/*
 * Tests both chart widget bases through one minimal subclass, since the period base extends the
 * general one. `create` builds the widget with stubbed platform, feature and language services and
 * a subject for the options, which each test feeds after the first change detection. The subclass
 * records its loads and viewport calls, so the tests can count what the base classes trigger.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { FeaturesService } from '@facades/features/features.service';
import { LanguageService } from '@facades/language/language.service';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { type ChartPeriodOption, BasePeriodChartWidget } from './base-period-chart-widget';

@Component({
  selector: 'app-demo-period-widget',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '',
})
class DemoPeriodWidget extends BasePeriodChartWidget {
  /**
   * Each requested range in order, repeats included.
   */
  loads: [string, string][] = [];
  viewportCalls = 0;
  fillChartViewPortProperties(): void {
    this.viewportCalls++;
  }
  fillChartLoadingData(): void {}
  loadData(from: string, to: string): void {
    this.loads.push([from, to]);
  }
}

/**
 * Builds an activation for one group. The group name doubles as the `series` that the vibration
 * check compares, and each price type serves as both name and type of its item.
 */
const event = (group: string, values: [string, number | null][] = []): ChartActivateEvent => ({
  value: { series: group, extra: { display: 'normal' } },
  entries: [],
  group: { name: group, series: values.map(([type, value]) => ({ name: type, type, value, extra: {} })) },
});

describe('chart widget bases', () => {
  let vibrate: ReturnType<typeof vi.fn>;
  let options: Subject<ChartPeriodOption[] | null>;

  function create() {
    vibrate = vi.fn();
    options = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: MobileService,
          useValue: {
            vibrate,
            isAndroid: () => false,
            isIos: () => false,
            isNativeApp: () => false,
            ...Object.fromEntries(
              [
                'isDesktop',
                'isMobile',
                'isTablet',
                'isDesktopXlSize',
                'isDesktopSize',
                'isTabletSize',
                'isMobileSize',
                'isMobileXsSize',
                'isAtLeastDesktopXlSize',
                'isAtLeastDesktopSize',
                'isAtLeastTabletSize',
                'isAtLeastMobileSize',
                'isAtLeastMobileXsSize',
              ].map((name) => [name, () => false]),
            ),
            getViewPortWidth: () => 390,
            getViewPortHeight: () => 844,
            getViewPortWidthDevice: () => 328,
          },
        },
        { provide: FeaturesService, useValue: { getAllAvailableFeatures: () => of([]) } },
        { provide: LanguageService, useValue: { getCurrentLanguage: () => 'es' } },
      ],
    });
    const fixture = TestBed.createComponent(DemoPeriodWidget);
    // Must come before the first `detectChanges`: the widget reads this input once, in `ngOnInit`,
    // and would not subscribe to an observable set later.
    fixture.componentRef.setInput('options$', options);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('turns options into "from->to" values, selects and loads the first, and splits a choice back', () => {
    const widget = create();
    // An empty list is skipped: no option is selected and nothing is loaded.
    options.next([]);
    expect(widget.loads).toEqual([]);
    options.next([
      { label: '2024', from: '2024-01-01', to: '2024-12-31' },
      { label: '2023', from: '2023-01-01', to: '2023-12-31', disabled: true },
    ]);
    expect(widget.filterOptions).toEqual([
      { text: '2024', value: '2024-01-01->2024-12-31', disabled: undefined },
      { text: '2023', value: '2023-01-01->2023-12-31', disabled: true },
    ]);
    expect(widget.selectedOption).toBe('2024-01-01->2024-12-31');
    // Choosing the range that is already selected loads it again, so the same pair appears twice
    // below: once from the arriving list and once from this choice.
    widget.onSelectedOptionChange('2024-01-01->2024-12-31');
    expect(widget.loads).toEqual([
      ['2024-01-01', '2024-12-31'],
      ['2024-01-01', '2024-12-31'],
    ]);
  });

  it('vibrates once per new group, and again after a deactivation', () => {
    const widget = create();
    const activated: ChartActivateEvent[] = [];
    widget.serieActivated.subscribe((e) => activated.push(e));
    widget.onActivateSerie(event('ENE'));
    // Same series as the active one, so there is no vibration, though the activation is still
    // emitted.
    widget.onActivateSerie(event('ENE'));
    expect(vibrate).toHaveBeenCalledTimes(1);
    widget.onActivateSerie(event('FEB'));
    // Clears the active group, so the next FEB counts as new. The vibrations are ENE, FEB and FEB
    // again, three in all, against four emitted activations.
    widget.onDeactivateSerie();
    widget.onActivateSerie(event('FEB'));
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(activated).toHaveLength(4);
  });

  it('totals the active group and finds a price type whatever its case', () => {
    const widget = create();
    widget.onActivateSerie(
      event('ENE', [
        ['peak', 2.0],
        ['flat', null],
        ['valley', 1.5],
      ]),
    );
    // 2.0 + 1.5 = 3.5: the null of 'flat' adds nothing and does not spoil the total.
    expect(widget.activeSerieTotalConsumption).toBe(3.5);
    expect(widget.activeSerieDisplay).toBe('normal');
    // Both sides are lowercased before they are compared, so 'PEAK' finds 'peak'.
    expect(widget.getActiveSerieConsumption('PEAK')).toBe(2);
    // Without an active group the total goes back to undefined, while the lookup by price type
    // answers null.
    widget.onDeactivateSerie();
    expect([widget.activeSerieTotalConsumption, widget.getActiveSerieConsumption('peak')]).toEqual([
      undefined,
      null,
    ]);
  });

  it('runs the viewport hook on init and after every resize', () => {
    const widget = create();
    // This first call comes from `ngOnInit`, which ran during `create`.
    expect(widget.viewportCalls).toBe(1);
    widget.onResize();
    expect(widget.viewportCalls).toBe(2);
  });
});
