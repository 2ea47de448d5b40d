/*
 * Checks the helpers that turn chart rows into totals, CSS classes and written figures, some
 * called directly and some through the injected ChartService. Most cases are tables of input and
 * expected result, with the edge values null, zero and NaN among them.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChartService, getChartItemCssClass, getSeriesTotal, writtenNumber } from './chart.service';

registerLocaleData(localeEs, 'es');

describe('chart row helpers', () => {
  const items = (...values: (number | null)[]) => values.map((v) => ({ name: 'P1', value: v, extra: {} }));

  // A lone 0 stays 0, but two zeros give null. For [0, 0, 3] the total goes 0, null, then 0 + 3 =
  // 3.
  it.each([
    [[], null],
    [[0], 0],
    [[0, 0], null],
    [[null, 2.5], 2.5],
    [[0, 0, 3], 3],
    [[2, null, 1.5], 3.5],
  ])('totals %j as %j', (values, total) => {
    expect(getSeriesTotal(items(...values))).toBe(total);
  });

  // A value of 0 puts "transparent" in place of the name class; null does not, so its name class
  // stays.
  it.each([
    [
      'P1',
      { value: 3.2, extra: { display: 'estimated', price_type: 'peak' } },
      ['p1', 'display_estimated', 'price_type_peak'],
    ],
    ['', { value: null, extra: { display: 'no_data' } }, ['', 'display_no_data', '']],
    ['P2', { value: 0, extra: {} }, ['transparent', '', '']],
  ])('classes %s', (name, item, classes) => {
    expect(getChartItemCssClass(name, { name, ...item })).toEqual(classes);
  });

  it('formats ticks', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const service = TestBed.inject(ChartService);
    expect([service.kwhTickFormatting(0), service.kwhTickFormatting(5), service.kwTickFormatting(0)]).toEqual(
      ['0 kWh', '5', '0 kW'],
    );
    const hours = service.heatMapFormattingXTicks();
    expect([hours(5), hours(12), hours('7')]).toEqual(['05', '12', '7']);
    // 750 is twice the 375 px design width, so 22 px become 44.
    expect(service.calculateBarWidth(750, 22)).toBe(44);
  });

  // Limit lines and invoice figures read as the page's own: decimal comma, no thousands point.
  it.each<[unknown, unknown]>([
    [4.5, '4,5'],
    [0.6, '0,6'],
    [292.55, '292,55'],
    [1194.36, '1194,36'],
    [12000, '12000'],
    [0.125, '0,13'],
    [-1.5, '-1,5'],
    ['7', '7'],
    [null, null],
    [Number.NaN, Number.NaN],
  ])('writes %s as %s', (value, written) => {
    // 12000 is first formatted as "12.000" and then loses its point; 0.125 is rounded to two
    // decimals.
    expect(writtenNumber(value)).toEqual(written);
  });
});
