/*
 * Renders the legend once per table row, with just the inputs that row names, and compares the
 * skeleton, label and value found in the DOM.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { TotalLegendComponent } from './total-legend.component';

registerLocaleData(localeEs, 'es');

describe('TotalLegendComponent', () => {
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [...kitTestProviders({ width: 1280 })],
    });
    const fixture = TestBed.createComponent(TotalLegendComponent);
    // Inputs a row leaves out keep their defaults. That is why 'failed' has to turn the skeleton
    // off itself, while 'loading' gets it without asking.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // `null` means the element is not there, which sets a legend that was not rendered apart from
    // one with empty text.
    const text = (cy: string) => root.querySelector(`[data-cy=${cy}]`)?.textContent?.trim() ?? null;
    return {
      skeleton: !!root.querySelector('.skeleton'),
      label: text('legend-label'),
      value: text('legend-value'),
    };
  }

  // Both pairs are passed in either case, so `barActive` alone decides which one shows: 300 as
  // '300 kWh', or 12.34 rounded to '12,3 kWh'.
  const rows = { total: 300, totalLabel: 'Consumo medio', activeTotal: 12.34, activeLabel: 'Consumo enero' };

  it.each([
    ['loading', { loaded: false }, { skeleton: true, label: null, value: null }],
    ['failed', { loaded: false, skeleton: false }, { skeleton: false, label: null, value: null }],
    ['loaded', { loaded: true, ...rows }, { skeleton: false, label: 'Consumo medio', value: '300 kWh' }],
    [
      'loaded, a bar group active',
      { loaded: true, barActive: true, ...rows },
      { skeleton: false, label: 'Consumo enero', value: '12,3 kWh' },
    ],
    [
      'loaded, with no label of its own',
      { loaded: true, total: 300 },
      { skeleton: false, label: 'consumo total', value: '300 kWh' },
    ],
  ])('%s', (_name, inputs, shown) => {
    expect(render(inputs)).toEqual(shown);
  });
});
