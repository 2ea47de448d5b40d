/*
 * Checks how the two comparison builders treat incomplete answers: a null entry gives no item,
 * while an entry that lacks only its value stays with a null value. The answers are passed through
 * `deepFreeze`, so a builder that wrote to its input would fail here.
 */
import { neighborsComparisonChartData, periodsComparisonChartData } from './comparison-charts';
import { deepFreeze, describeOnDevices, names } from './chart-builders.testing';

describeOnDevices('comparison charts', (_device) => {
  it('compares neighbours and periods, skipping missing entries', () => {
    const entry = (label: string, kwh: number | null) => ({
      month_label: label,
      consumptionk_wh: kwh,
      year: 2024,
      month: 1,
      type: 'normal',
    });
    // The customer list holds a record with a value, a null entry and a record whose value is
    // null, so one list covers the three cases.
    const neighbours = neighborsComparisonChartData(
      deepFreeze({
        type_customer_friendly_name: 'Tú',
        type_similar_friendly_name: 'Similares',
        type_efficient_friendly_name: 'Eficientes',
        last_month_friendly_name: 'Enero',
        historical: {
          by_months: {
            customer: [entry('ENE', 10), null, entry('MAR', null)],
            similar: [],
            efficient: [entry('ENE', 4)],
          },
          last_month: { customer: [entry('ENE', 10)], similar: [entry('ENE', 8)], efficient: [] },
        },
      }),
    );
    // The months use fixed group names, the last month the friendly names of the answer, and the
    // two run in opposite orders.
    expect(names(neighbours.data)).toEqual(['efficient', 'similar', 'customer']);
    expect(names(neighbours.dataLastMonth)).toEqual(['Tú', 'Similares', 'Eficientes']);
    expect(neighbours.data[2].series.map((i) => i.value)).toEqual([10, null]);
    // The customer's missing entry and null value both count as 0, so the sum stays 10; the empty
    // list gives 0.
    expect([
      neighbours.customerConsumption,
      neighbours.similarConsumption,
      neighbours.efficientConsumption,
    ]).toEqual([10, 0, 4]);

    const periods = periodsComparisonChartData(
      // A partial answer: an entry without its value.
      deepFreeze({
        can_compare: true,
        previous_data: {
          label: 'Antes',
          values: [
            { day_abbreviature: 'L', value: { consumption: 2, accuracy: 1, display: 'normal' } },
            null,
          ],
        },
        current_data: { label: 'Ahora', values: [{ day_abbreviature: 'L' }] },
      }) as never,
    );
    expect(names(periods.data)).toEqual(['Antes', 'Ahora']);
    expect(periods.data[0].series).toEqual([
      { name: 'L', value: 2, extra: { accuracy: 1, display: 'normal' } },
    ]);
    // The entry has a day but no `value`, so its point remains, with null.
    expect(periods.data[1].series[0].value).toBeNull();
  });
});
