/*
 * Renders the legend entry on its own and checks the text and classes it ends up with. One helper
 * sets the inputs, renders once at a chosen screen width and hands back the entry with a reader
 * for its marked texts. The cases then cover the figure in both variants, the dimming against an
 * active class, the label and the small-screen forms.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { ChartLegendComponent } from './chart-legend.component';

// Angular has only en-US number data built in, so Spanish figures such as 4.600,00 need this data
// registered before a case renders.
registerLocaleData(localeEs, 'es');

/**
 * The inputs go in before the first change detection, so the first render already sees them.
 * `text` gives null for an element that is not rendered, which keeps "absent" apart from "empty".
 */
function legend(inputs: Record<string, unknown>, width = 1280) {
  TestBed.configureTestingModule({ providers: kitTestProviders({ width }) });
  const fixture = TestBed.createComponent(ChartLegendComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (cy: string) => root.querySelector(`[data-cy=${cy}]`)?.textContent?.trim() ?? null;
  return { root, text, entry: root.querySelector<HTMLElement>('[data-cy=chart-legend]') };
}

describe('ChartLegendComponent', () => {
  // With showAggregate false the active 0.5 wins over the aggregate 1. A kind without an entry in
  // UNITS gets no unit, so 3 reads "3,00" with no trailing space.
  it.each([
    ['the active value, none', { showAggregate: false, activeBarDataConsumption: null }, '— kWh'],
    ['the aggregate', { aggregateConsumption: 4600 }, '4600 kWh'],
    [
      'the active value',
      { showAggregate: false, aggregateConsumption: 1, activeBarDataConsumption: 0.5 },
      '0,50 kWh',
    ],
    ['a currency', { aggregateConsumption: 4600, aggregateType: 'currency' }, '4.600,00 €'],
    ['another kind', { aggregateConsumption: 3, aggregateType: 'watts-ish' }, '3,00'],
  ])('period variant shows %s', (_name, inputs, value) => {
    expect(
      legend({ subtitle: 'Punta', legendColorCssClass: 'price_type_peak', ...inputs }).text('legend-value'),
    ).toBe(value);
  });

  // Dimming needs an active class that differs from the entry's own; with none active, no entry is
  // dimmed.
  it.each([
    ['price_type_peak', 'price_type_flat', true],
    ['price_type_flat', 'price_type_flat', false],
    [undefined, 'price_type_flat', false],
  ])('with the active class %s, an entry of %s is dimmed: %s', (activeClass, own, dimmed) => {
    const { entry } = legend({ activeClass, legendColorCssClass: own, aggregateConsumption: 1 });
    expect(entry?.classList.contains('dimmed')).toBe(dimmed);
  });

  // The active 12 must not stand in for the missing aggregate: the dash comes from
  // valueText(null).
  it('aggregate variant shows only "—" and the unit without an aggregate, even while a bar is active', () => {
    const { text } = legend({
      legendVariant: 'aggregate',
      aggregateConsumption: null,
      showAggregate: false,
      activeBarDataConsumption: 12,
      selectedAggregateLabel: 'Consumo enero',
    });
    expect([text('legend-value'), text('legend-label')]).toEqual(['— kWh', null]);
  });

  // The decimals shrink as the figure grows: 12.34 keeps one here, while 0.5 keeps two and 4600
  // none in the period cases.
  it('aggregate variant titles the active figure with the selected label', () => {
    const { text } = legend({
      legendVariant: 'aggregate',
      aggregateConsumption: 300,
      showAggregate: false,
      activeBarDataConsumption: 12.34,
      selectedAggregateLabel: 'Consumo enero',
    });
    expect([text('legend-label'), text('legend-value')]).toEqual(['Consumo enero', '12,3 kWh']);
  });

  it('defaults the aggregate label to the total consumption text', () => {
    const { text } = legend({ legendVariant: 'aggregate', aggregateConsumption: 300 });
    expect(text('legend-label')).toBe('consumo total');
  });

  it.each([
    [1280, false],
    [390, true],
  ])('an entry that renders no value at %s px is an empty box: %s', (width, box) => {
    // `shown` is renderValue or a width below tablet size, so with renderValue false just the 390
    // px row has an entry.
    const { entry } = legend({ renderValue: false, aggregateConsumption: 1 }, width);
    expect(!!entry).toBe(box);
    expect(entry?.textContent?.trim() ?? '').toBe('');
  });

  it('below 648 px writes the short name under the figure', () => {
    const { text } = legend({ subtitle: 'Viviendas Similares', aggregateConsumption: 2 }, 390);
    expect(text('legend-name')).toBe('VVDAS. SIMILARES');
  });
});
