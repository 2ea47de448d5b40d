/*
 * Tests the icon lookup, the choice between real, sample and failed, the written share in two
 * languages, and how legend and doughnut activate each other. setUp prepares the test module for a
 * language and a screen width. The activation tests build on it through widget, which fills a real
 * store and puts a stub in place of the doughnut. Fake timers let them step through the render
 * delay.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import { PlaceProfilesActions } from '@store/place-profiles';
import { PlacesActions } from '@store/places';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';
import { ApplianceLegendComponent } from './appliance-legend.component';
import { EquipmentConsumptionComponent } from './equipment-consumption.component';
import { applianceIcon, breakdownOutcome } from './equipment-data';

// Angular has only US English number data built in; formatting with another locale throws unless
// its data is registered first.
registerLocaleData(localeEs, 'es');

const CONTRACT = 20001;
const stamp = new Date();
/**
 * One hour after stamp, used as the expiry of the stored records.
 */
const later = new Date(stamp.getTime() + 3_600_000);

function setUp(language: 'es' | 'eu', width: number) {
  const trackEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width, language }),
      provideTranslateService({ lang: language }),
      provideStore(rootReducers),
      { provide: AnalyticsService, useValue: { trackEvent } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are put in directly and before use is called, so translations are there for the
  // first render without a file being loaded.
  translate.setTranslation(language, language === 'es' ? es : eu);
  translate.use(language);
  return { trackEvent };
}

describe('equipment breakdown', () => {
  // Underscores become hyphens before the lookup: dish_washer turns into dish-washer, which maps
  // to dishwasher. The type fridge has no entry and comes back unchanged.
  it.each([
    ['dish_washer', 'dishwasher'],
    ['water_heater', 'water-eco'],
    ['swimming_pool_filter', 'pool-purifier'],
    ['fridge', 'fridge'],
    ['electric_cooker', 'glass-ceramic'],
  ])('draws a %s with the icon %s', (type, icon) => {
    expect(applianceIcon(type)).toBe(icon);
  });

  // The last two rows both lack a list and differ only in the error, which alone decides between
  // sample and failed.
  it.each([
    ['real', { error: null }, [1], 'real'],
    ['none sent', { error: null }, null, 'sample'],
    ['a failed load', { error: { status: 500 } }, null, 'failed'],
  ])('a breakdown with %s shows %s', (_, record, entries, kind) => {
    expect(breakdownOutcome(record, entries).kind).toBe(kind);
  });

  it.each([
    ['es', '21 %'],
    ['eu', '% 21'],
  ] as const)(
    'writes a share of 0.21468 in %s as "%s"; a consumption of 0 shows only a dash',
    (language, text) => {
      setUp(language, 1280);
      const fixture = TestBed.createComponent(ApplianceLegendComponent);
      // The inputs are set before the first detectChanges because the row reads its type and its
      // bar width only once.
      fixture.componentRef.setInput('type', 'fridge');
      fixture.componentRef.setInput('title', 'Nevera');
      fixture.componentRef.setInput('consumption', 701.44);
      fixture.componentRef.setInput('percentage', 0.21468268244321384);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // 0.21468 times 100 is 21.468, rounded to 21 by the number format. The translation decides
      // on which side the percent sign stands.
      expect(host.querySelector('[data-cy=appliance-share]')?.textContent?.trim()).toBe(text);
      const bar = host.querySelector('.progress-row.value') as HTMLElement;
      // The bar keeps the decimals that the label drops.
      expect(parseFloat(bar.style.width)).toBeCloseTo(21.468);
      fixture.componentRef.setInput('consumption', 0);
      fixture.detectChanges();
      expect(host.querySelector('[data-cy=appliance-title]')).toBeNull();
      expect(host.querySelector('.line')?.textContent?.trim()).toBe('—');
    },
  );

  describe('activation', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function widget(width: number) {
      const { trackEvent } = setUp('es', width);
      const store = TestBed.inject(Store);
      store.dispatch(
        PlacesActions.setPlaces({
          placesResponse: {
            places: [
              { id: 1101, electricity_contract_id: CONTRACT, gas_contract_id: null, is_disabled: false },
            ],
            default_place_id: 1101,
            has_active_contracts: true,
            invitation_allowed: false,
          } as never,
          timestamp: stamp,
          ttl: later,
        }),
      );
      // Comes before the component is created, so its selectors already find a current place and
      // contract on the first read.
      store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 }));
      const fixture = TestBed.createComponent(EquipmentConsumptionComponent);
      fixture.detectChanges();
      // Nothing sent for either breakdown: both show the sample.
      store.dispatch(PlaceProfilesActions.loadConsumptionEquipmentFromAPI(CONTRACT));
      store.dispatch(PlaceProfilesActions.setConsumptionEquipment(CONTRACT, null, stamp, later));
      store.dispatch(PlaceProfilesActions.loadConsumptionAppliancesFromAPI(CONTRACT));
      store.dispatch(PlaceProfilesActions.setConsumptionAppliances(CONTRACT, null, stamp, later));
      const equipment = fixture.componentInstance;
      // Records the calls so a test can tell whether the widget reached the doughnut and with
      // which category.
      const pie = { onActivate: vi.fn(), onDeactivate: vi.fn() };
      // The doughnut answers as the real one does: its events come straight back.
      pie.onActivate.mockImplementation(({ name }) =>
        equipment.onActivateChart({ value: { name }, entries: [] }),
      );
      pie.onDeactivate.mockImplementation(() => equipment.onDeactivateChart());
      // Assigned after the only detectChanges call, once the view query has run, so the query does
      // not replace the stub.
      equipment.equipmentConsumptionChartPie = pie as never;
      return { equipment, pie, trackEvent };
    }

    // Reduces each tracked call to its action and label, in call order, leaving out the event name
    // passed as first argument.
    const actions = (track: ReturnType<typeof vi.fn>) =>
      track.mock.calls.map(([, params]) => `${params.eventAction}:${params.eventLabel}`);

    it('sends the chart event before the legend event, and a tap again clears it 25 ms later', () => {
      const { equipment, pie, trackEvent } = widget(390);
      // Nothing is active yet, so the tap reaches onActivateLegend. The stub calls onActivateChart
      // at once, which tracks its event before the legend handler gets to its own.
      equipment.legendTap('lighting');
      expect(pie.onActivate).toHaveBeenCalledWith({ name: 'lighting' }, true);
      expect(actions(trackEvent)).toEqual([
        'Accion/Activar Gráfica:lighting',
        'Accion/Activar Leyenda:lighting',
      ]);
      expect(equipment.appliancesOf('lighting').map((a) => a.text)).toEqual(['Iluminación']);
      // The same category again means release: the stub runs onDeactivateChart, which clears the
      // category and raises renderDelay until 25 ms have passed.
      equipment.legendTap('lighting');
      expect([equipment.activeCategory(), equipment.renderDelay()]).toEqual([null, true]);
      vi.advanceTimersByTime(25);
      expect(equipment.renderDelay()).toBe(false);
    });

    it('switches straight to another category, and dims without a slice when none exists', () => {
      const { equipment, pie } = widget(390);
      equipment.legendTap('lighting');
      equipment.legendTap('standby');
      expect(pie.onDeactivate).toHaveBeenCalledWith({ name: 'lighting' });
      expect(equipment.activeCategory()).toBe('standby');
      // The sample breakdown has no hot_water entry, so the doughnut is not asked to activate,
      // although the category still becomes active.
      equipment.legendTap('hot_water');
      expect(pie.onActivate).not.toHaveBeenCalledWith({ name: 'hot_water' }, true);
      expect(equipment.activeCategory()).toBe('hot_water');
    });

    // 1280 px counts as desktop, where hovering works and tapping does not. 800 px is neither
    // desktop nor phone, so the legend ignores both.
    it.each([
      [1280, 'hover', true],
      [1280, 'tap', false],
      [800, 'hover', false],
      [800, 'tap', false],
    ])('at %s px a legend %s activates: %s', (width, how, activates) => {
      const { equipment } = widget(width);
      if (how === 'hover') {
        equipment.legendHover('activate', 'appliances');
      } else {
        equipment.legendTap('appliances');
      }
      expect(equipment.activeCategory()).toBe(activates ? 'appliances' : null);
    });
  });
});
