/*
 * Checks the gas month bars, including a month without a reading.
 */
import { TestBed } from '@angular/core/testing';
import { GasConsumptionChart } from './gas-consumption-chart';
import { deepFreeze, describeOnDevices } from './chart-builders.testing';

describeOnDevices('GasConsumptionChart', (_device) => {
  let charts: GasConsumptionChart;
  beforeEach(() => (charts = TestBed.inject(GasConsumptionChart)));

  it('builds gas months with the gas class in every language', () => {
    const { data, periods } = charts.build(
      deepFreeze({
        consumptions: [
          { month_label: 'ENE', consumption: 12, display: 'normal', friendly_month_name: 'enero' },
          { month_label: 'FEB', display: 'no_data', friendly_month_name: 'febrero' },
        ],
      }),
    );
    expect(periods).toBeNull();
    // `name` is the fixed contract type and `series` the translated word; both happen to read
    // "gas" here, but only the second can change with the language.
    expect(data[0].series[0]).toEqual({
      name: 'gas',
      value: 12,
      label: 'ENE',
      series: 'gas',
      extra: { display: 'normal', friendlyMonthName: 'enero' },
    });
    // February has no `consumption` field, so its bar stays with null and not zero.
    expect(data[1].series[0].value).toBeNull();
  });
});
