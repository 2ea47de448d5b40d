/*
 * Builds the power chart from the same contracted 4600 W each time and varies what the second bar
 * has to go on. The first bar must stay at 4.6 kW while the second changes its group, height and
 * display.
 */
import { TestBed } from '@angular/core/testing';
import { PowerChart } from './power-chart';
import { deepFreeze, describeOnDevices } from './chart-builders.testing';

describeOnDevices('PowerChart', (_device) => {
  let charts: PowerChart;
  beforeEach(() => (charts = TestBed.inject(PowerChart)));

  describe('power', () => {
    // A demand of 0 counts as none, so the bar is half the contract: 2300 W, or 2.3 kW. In the
    // last case the requested 5750 W wins over the recorded 3450 W.
    it.each([
      [
        'no demand recorded',
        { max_power_demand: 0 },
        undefined,
        ['Registrada', 2.3, 'registered_disabled', '-'],
      ],
      [
        'a recorded demand',
        { max_power_demand: 3450 },
        undefined,
        ['Registrada', 3.45, 'registered', undefined],
      ],
      ['a requested power', { max_power_demand: 3450 }, [5750], ['Solicitada', 5.75, 'requested', undefined]],
    ])('draws the contract and %s', (_, study, requested, [group, kw, display, forced]) => {
      const { data } = charts.build(deepFreeze({ current_power: [4600], study }), requested);
      expect(data[0]).toEqual({
        name: 'Contratada',
        series: [{ name: 'contract', value: 4.6, extra: { display: 'contract' } }],
      });
      expect(data[1].name).toBe(group);
      expect(data[1].series[0]).toMatchObject({ value: kw, extra: { display } });
      expect(data[1].series[0].extra.forceValue).toBe(forced);
    });
  });
});
