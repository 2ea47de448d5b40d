/*
 * Checks the small building blocks of the charts by value: size resolution, the working copy of
 * the rows, the split between chart and legend, colour scales and the label, id and scale-type
 * helpers. No component is rendered, so each test calls a function or builds a ChartColorScale and
 * compares plain results. The expected colours are exact strings, worked out from a fixed scheme
 * and domain, so a change in interpolation, rounding or clamping shows up here. Several colour
 * tests ask the same scale twice, because an answer must not depend on earlier calls.
 */
import { cloneChartData, resolveChartSize } from './base-chart.component';
import { chartLayout } from './chart.component';
import { collectItemNames, detectScaleType, formatChartLabel, generateChartId } from './chart-utils';
import { ChartColorScale } from './color-scale';
import type { LegendOptions } from './chart.types';

/**
 * Two greys with channels 228 and 161, so one step between colours is 67 per channel in the traces
 * below.
 */
const greys = { name: 'heat', selectable: false, group: 'Ordinal' as const, domain: ['#e4e4e4', '#a1a1a1'] };

// Width and height are resolved separately: with a view of [null, 400] and a parent of 327 by 200,
// the width comes from the parent and the height from the view. Null and zero both count as
// absent, and fractions are cut off, not rounded, so 300.7 gives 300 and 500.9 gives 500.
describe('chart size', () => {
  it.each([
    ['a missing width from the parent', [null, 400], { width: 327, height: 200 }, null, [327, 400]],
    ['whole pixels of the view', [300.7, 200.2], null, null, [300, 200]],
    ['the defaults without view or parent', undefined, null, null, [600, 400]],
    ['a zero width from the parent', [0, 0], { width: 500.9, height: 120.5 }, null, [500, 120]],
    ['the previous width when nothing gives one', [null, 300], null, 420, [420, 300]],
  ])('takes %s', (_, view, parent, previous, expected) => {
    // The cast lets the table pass null entries and an undefined view.
    const size = resolveChartSize(view as [number, number], parent, previous);
    expect([size.width, size.height]).toEqual(expected);
  });
});

describe('working copy', () => {
  it('copies groups and items, keeps only the group fields it knows, and shares extra of items', () => {
    // One object serves as the item's extra in both the source and the expected result, so the
    // identity check below can tell sharing from copying.
    const extra = { display: 'normal' };
    const rows = [
      { name: 'ENE', series: [{ name: 'P1', value: 1, extra }], other: 1, extra: { deep: { a: 1 } } },
    ];
    const copy = cloneChartData(rows);
    // Drawing code writes into items (buildHeatCells sets `series` on each one), so such writes on
    // the copy must not reach the caller's rows.
    copy[0].series[0].label = 'changed';
    copy[0].series[0].series = 'ENE';
    expect(rows[0].series[0]).toEqual({ name: 'P1', value: 1, extra });
    expect(copy[0].series[0].extra).toBe(extra);
    expect(copy[0]).not.toHaveProperty('other');
    expect(copy[0].extra).toEqual({ deep: { a: 1 } });
    // The group's extra must be equal but not identical, while an item's extra above is the very
    // same object.
    expect(copy[0].extra).not.toBe(rows[0].extra);
    // Absent data gives an empty array, so callers can loop over the result without a check.
    expect(cloneChartData(undefined)).toEqual([]);
  });
});

describe('chart layout', () => {
  // The double cast allows a legend without colours, since these cases vary just the scale type
  // and the position.
  const options = (scaleType: 'ordinal' | 'linear', position: 'right' | 'below') =>
    ({ scaleType, position, colors: undefined, domain: [] }) as unknown as LegendOptions;

  it.each([
    ['no legend', false, options('ordinal', 'right'), [600, 0]],
    ['an ordinal legend on the right', true, options('ordinal', 'right'), [500, 100]],
    ['a scale legend on the right', true, options('linear', 'right'), [550, 50]],
    ['a legend below', true, options('ordinal', 'below'), [600, 600]],
  ])('with %s', (_, show, legend, [chart, legendWidth]) => {
    // Of 600 pixels, an ordinal legend on the right takes 100 and a scale legend 50, and the chart
    // gets the rest. A legend below takes nothing from the width, so both get 600.
    const layout = chartLayout(600, show, legend);
    expect([layout.chartWidth, layout.legendWidth]).toEqual([chart, legendWidth]);
  });
});

describe('ChartColorScale', () => {
  it('places linear colours at k / n and darkens beyond the last one', () => {
    const scale = new ChartColorScale(greys, 'linear', [0, 10]);
    expect(scale.getColor(0)).toBe('rgb(228, 228, 228)');
    // With two colours the second sits at 1/2 of the domain, which is 5 in [0, 10]. From there the
    // same slope goes on, so 10 gives 161 - 67 = 94.
    expect(scale.getColor(5)).toBe('rgb(161, 161, 161)');
    expect(scale.getColor(10)).toBe('rgb(94, 94, 94)');
    // Far beyond, each channel stays within 0 to 255.
    expect(scale.getColor(100)).toBe('rgb(0, 0, 0)');
    // Below the domain the slope runs the other way and the channels stop at 255.
    expect(scale.getColor(-100)).toBe('rgb(255, 255, 255)');
  });

  // Traced for 1.05 in [0, 4.2]: the fraction is 0.25, halfway to the second colour at 0.5, so red
  // is (255 + 196) / 2 = 225.5, rounded to 226. A domain without extent such as [2, 2] counts as
  // the fraction 0.5.
  const heat = { ...greys, domain: ['#fff2cc', '#c48d00'] };
  const three = { ...greys, domain: ['#e4e4e4', '#5e5e5e', '#000000'] };
  // Colours as the scale gave them while it built its value scale on every call.
  it.each([
    [heat, 'linear', [0, 4.2], 0, 'rgb(255, 242, 204)'],
    [heat, 'linear', [0, 4.2], 1.05, 'rgb(226, 192, 102)'],
    [heat, 'linear', [0, 4.2], 2.1, 'rgb(196, 141, 0)'],
    [heat, 'linear', [0, 4.2], 4.2, 'rgb(137, 40, 0)'],
    [heat, 'linear', [-1, 3], -1, 'rgb(255, 242, 204)'],
    [heat, 'linear', [-1, 3], 7, 'rgb(19, 0, 0)'],
    [heat, 'linear', [2, 2], 2, 'rgb(196, 141, 0)'],
    [three, 'linear', [0, 9], 3, 'rgb(94, 94, 94)'],
    [three, 'linear', [0, 9], 6, 'rgb(0, 0, 0)'],
    [three, 'linear', [0, 9], '4.5', 'rgb(47, 47, 47)'],
    [three, 'quantile', [1, 2, 3, 4, 5, 6], 5, '#000000'],
    [three, 'ordinal', ['a', 'b', 'c'], 'c', '#000000'],
  ] as const)('colours the same on every call: %#', (scheme, type, domain, value, colour) => {
    // The spread turns the readonly tuple made by `as const` into an ordinary array.
    const scale = new ChartColorScale(scheme, type, [...domain]);
    expect([scale.getColor(value), scale.getColor(value)]).toEqual([colour, colour]);
  });

  it('gives gradient stops through the scheme colours, again on a second call', () => {
    const scale = new ChartColorScale(three, 'linear', [0, 9]);
    // The range from 1 to 7 is stretched to offsets 0 to 100: the second colour sits at 3, so its
    // offset is (3 - 1) / (7 - 1), or 33.3. The third colour, at 6, gets no stop of its own.
    const stops = [
      { color: 'rgb(183, 183, 183)', offset: 0, originalOffset: 0.1111111111111111, opacity: 1 },
      { color: '#5e5e5e', offset: 33.33333333333333, opacity: 1 },
      { color: 'rgb(0, 0, 0)', offset: 100, opacity: 1 },
    ];
    expect(scale.getLinearGradientStops(7, 1)).toEqual(stops);
    // An equal second result shows that the first call left nothing rescaled inside the scale.
    expect(scale.getLinearGradientStops(7, 1)).toEqual(stops);
  });

  it('lets a custom pair win over the scheme, whatever the case', () => {
    // The pair is named P1 and the domain holds p1, so names must be compared without regard to
    // case. Values without a pair still take scheme colours.
    const scale = new ChartColorScale('cool', 'ordinal', ['p1', 'p2', 'p3'], [{ name: 'P1', value: 'red' }]);
    expect(scale.getColor('p1')).toBe('red');
    expect(scale.getColor('p2')).toBe('#7aa3e5');
    expect(scale.getColor('p3')).toBe('#a27ea8');
  });

  it('repeats ordinal colours and gives a new value the next one', () => {
    // The domain holds just one value, so asking for another one makes the scale assign the next
    // colour instead of failing.
    const scale = new ChartColorScale('fire', 'ordinal', ['a']);
    expect(scale.getColor('b')).toBe('#bf360c');
    expect(new ChartColorScale({ ...greys, domain: ['#111'] }, 'ordinal', ['a', 'b']).colorDomain).toEqual([
      '#111',
      '#111',
    ]);
  });

  it('maps quantiles of the numbers to the colours', () => {
    // Two colours split the four numbers at their median, 2.5, which is why 2.4 and 2.6 fall on
    // different sides.
    const scale = new ChartColorScale(greys, 'quantile', [1, 2, 3, 4]);
    expect([scale.getColor(1), scale.getColor(2.4), scale.getColor(2.6), scale.getColor(4)]).toEqual([
      '#e4e4e4',
      '#e4e4e4',
      '#a1a1a1',
      '#a1a1a1',
    ]);
  });

  it('asks a colour function for other scale types', () => {
    // A function in place of the pairs decides the colour by itself, even with an empty domain.
    const scale = new ChartColorScale('cool', 'ordinal', [], (value) => `c-${value}`);
    expect(scale.getColor('x')).toBe('c-x');
  });

  it('refuses a null value', () => {
    const scale = new ChartColorScale('cool', 'ordinal', []);
    expect(() => scale.getColor(null)).toThrow('Value can not be null');
    expect(() => scale.getColor(undefined)).toThrow('Value can not be null');
  });

  it('builds gradient stops through the colours between start and value', () => {
    const scale = new ChartColorScale(
      { ...greys, domain: ['#000000', '#444444', '#888888', '#cccccc'] },
      'linear',
      [0, 100],
    );
    // The colours sit at 0, 25, 50 and 75. The one at 75 is left out, and the end takes the
    // extrapolated colour: 204 + 68 = 272, held at 255.
    const stops = scale.getLinearGradientStops(100);
    expect(stops.map((s) => [s.color, Math.round(s.offset)])).toEqual([
      ['rgb(0, 0, 0)', 0],
      ['#444444', 25],
      ['#888888', 50],
      ['rgb(255, 255, 255)', 100],
    ]);
    // A value equal to the start still gives two stops, so the gradient stays well formed.
    expect(scale.getLinearGradientStops(0).map((s) => s.offset)).toEqual([0, 100]);
  });
});

describe('kit functions', () => {
  it('collects item names in order of first appearance', () => {
    const groups = [
      {
        series: [
          { name: 'P1', value: 1, extra: {} },
          { name: 'P2', value: 1, extra: {} },
        ],
      },
      {
        series: [
          { name: 'P3', value: 1, extra: {} },
          { name: 'P1', value: 1, extra: {} },
        ],
      },
    ];
    // P1 appears in both groups but is listed once, at its first place.
    expect(collectItemNames(groups)).toEqual(['P1', 'P2', 'P3']);
  });

  // Strings of digits stay ordinal, and dates count as time just when the flag asks for it. An
  // empty list is time with the flag and linear without it.
  it.each([
    [[1, 2, 3], true, 'linear'],
    [['00', '06'], true, 'ordinal'],
    [[new Date(0), new Date(1)], true, 'time'],
    [[new Date(0)], false, 'ordinal'],
    [[], true, 'time'],
    [[], false, 'linear'],
  ])('detects the scale of %j (dates checked: %s)', (values, check, type) => {
    expect(detectScaleType(values, check)).toBe(type);
  });

  it('formats labels in the locale', () => {
    expect(formatChartLabel('ENE')).toBe('ENE');
    // The expected text comes from the same locale calls, so the test holds in whatever locale it
    // runs.
    expect(formatChartLabel(1234567)).toBe((1234567).toLocaleString());
    expect(formatChartLabel(new Date(2024, 0, 2))).toBe(new Date(2024, 0, 2).toLocaleDateString());
  });

  it('never issues the same id twice', () => {
    // Four base-36 characters give 1,679,616 ids. Independent random draws would on average repeat
    // about 30 times in 10,000, so uniqueness needs more than chance.
    const ids = Array.from({ length: 10_000 }, generateChartId);
    expect(new Set(ids).size).toBe(10_000);
    expect(ids.every((id) => /^a[0-9a-z]{4}$/.test(id))).toBe(true);
  });
});
