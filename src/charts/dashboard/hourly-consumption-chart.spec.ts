/*
 * Checks the hour bars on an ordinary day and on the two days when the clocks change. Groups must
 * follow the hours of the answer, so a day can have 23 or 25 of them, and their names must stay
 * unique even when an hour comes twice.
 */
import { getChartItemCssClass, hourlyTickFormatting } from './chart-format';
import { hourlyConsumptionChartData } from './hourly-consumption-chart';
import { deepFreeze, describeOnDevices, hour, names, P1, value } from './chart-builders.testing';

describeOnDevices('hourlyConsumptionChartData', (_device) => {
  describe('hourly', () => {
    it('names the hours with two digits and makes a zero transparent', () => {
      // Hour 1 has a null value and hour 2 a zero; both keep their group.
      const answer = deepFreeze({
        periods: [{ period: P1, hour: [hour(0, value(1.0)), hour(1, value(null)), hour(2, value(0))] }],
        hours: [0, 1, 2],
      });
      const { data } = hourlyConsumptionChartData(answer);
      expect(names(data)).toEqual(['00', '01', '02']);
      expect(data[0].series[0].extra.friendlyHourName).toBe('00H');
      expect(getChartItemCssClass(data[2].series[0].name, data[2].series[0])).toEqual([
        'transparent',
        'display_normal',
        'price_type_peak',
      ]);
    });

    it('gives the 23-hour day 23 groups without hour 2', () => {
      // The hours 0 and 1, then 3 to 23, make 23, as on the day the clocks go forward.
      const hours = [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)];
      const answer = deepFreeze({
        periods: [{ period: P1, hour: hours.map((h) => hour(h, value(h))) }],
        hours,
      });
      const { data } = hourlyConsumptionChartData(answer);
      expect(data).toHaveLength(23);
      expect(names(data).slice(0, 4)).toEqual(['00', '01', '03', '04']);
      // Index 22 is hour 23, which shows that the name comes from the entry and not from its
      // position.
      expect(data[22].name).toBe('23');
    });

    it('gives the repeated hour of the 25-hour day its own group and its own value', () => {
      const hours = [0, 1, 2, 2, ...Array.from({ length: 21 }, (_, i) => i + 3)];
      // Only the second hour 2, at index 3, gets the value 9, so values looked up by hour would
      // show the same number twice and fail.
      const answer = deepFreeze({
        periods: [{ period: P1, hour: hours.map((h, i) => hour(h, value(i === 3 ? 9 : h))) }],
        hours,
      });
      const { data } = hourlyConsumptionChartData(answer);
      expect(data).toHaveLength(25);
      expect(new Set(names(data)).size).toBe(25);
      // The mark that keeps the names apart disappears on the axis, where both groups read "02".
      expect(
        names(data)
          .map(hourlyTickFormatting)
          .filter((t) => t === '02'),
      ).toHaveLength(2);
      expect([data[2].series[0].value, data[3].series[0].value]).toEqual([2, 9]);
      expect(data[3].series[0].extra.friendlyHourName).toBe('02H');
    });
  });
});
