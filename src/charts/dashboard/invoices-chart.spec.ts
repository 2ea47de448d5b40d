/*
 * Runs invoicesChartData on two series that share key B, while key A belongs to electricity alone,
 * so the tests can see how a gap is treated. The cases cover a named filter, the filter "all", a
 * value marked no_data and empty input. The no_data case hands its resulting item on to
 * getInvoiceColor, which ties the built data to the colour chosen for it.
 */
import { getInvoiceColor } from './chart-format';
import { invoicesChartData } from './invoices-chart';
import { deepFreeze, describeOnDevices, names } from './chart-builders.testing';

describeOnDevices('invoicesChartData', (_device) => {
  describe('invoices', () => {
    const v = (key: string, date: string, amount: number, display_type = 'normal') => ({
      key,
      date,
      value: amount,
      display_type,
      friendly_date: `${key} friendly`,
    });
    // February is listed before January, so the expected order A, B can only come from the sort by
    // date.
    const series = deepFreeze([
      {
        name: 'electricity',
        average_value: 50,
        values: [v('B', '2024-02-01', 40), v('A', '2024-01-01', 60)],
      },
      { name: 'gas', average_value: 30, values: [v('B', '2024-02-01', 30)] },
    ]);

    // Gas has no record for A, yet A stays because the keys are gathered before the filter
    // applies. The filled item takes the key itself as its friendly_date, hence 'A' and not 'A
    // friendly'.
    it('keeps every key under a filter and fills the one series left', () => {
      const { data, averageValue, noData } = invoicesChartData(series, 'gas');
      expect(names(data)).toEqual(['A', 'B']);
      expect(data[0].series).toEqual([{ name: 'gas', value: null, extra: { friendly_date: 'A' } }]);
      expect(data[1].series.map((i) => [i.name, i.value])).toEqual([['gas', 30]]);
      expect([averageValue, noData]).toEqual([30, false]);
    });

    // With two series shown, group A simply holds electricity alone. The average is null because
    // it belongs to one named series.
    it('shows every series with all, adding nothing for a missing key', () => {
      const { data, averageValue } = invoicesChartData(series, 'all');
      expect(data[0].series.map((i) => i.name)).toEqual(['electricity']);
      expect(data[1].series.map((i) => i.name)).toEqual(['electricity', 'gas']);
      expect(averageValue).toBeNull();
    });

    it('turns a no-data value into null and colours it as such', () => {
      const { data } = invoicesChartData(
        deepFreeze([{ name: 'gas', values: [v('A', '2024-01-01', 12, 'no_data')] }]),
        'gas',
      );
      // The record carries the amount 12, but its display_type decides, so the amount is dropped.
      expect(data[0].series[0].value).toBeNull();
      expect(getInvoiceColor('gas', data[0].series[0])).toBe('display_no_data');
      expect(getInvoiceColor('gas')).toBe('invoice-gas');
    });

    it.each([[null], [[]]])('has no data for %j', (input) => {
      expect(invoicesChartData(input, 'all')).toEqual({
        noData: true,
        data: [],
        averageValue: null,
      });
    });
  });
});
