/*
 * Pins down the pure calculations behind the bar charts and the heat map: outlines and radii,
 * stacked layout, value and band scales, plot area, axis ticks and the tariff strip. Each test
 * passes plain numbers or d3 scales to a function and compares the exact pixels, indices or texts
 * it returns, so no component is rendered. The tick tests take their positions from the stacked
 * chart's own band scale, which ties the two together.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { layoutPlotArea } from '../axes/plot-area';
import {
  bandPaddingFraction,
  clipLabel,
  fitTickInside,
  fittingTickScale,
  getScaledTicksLimitedByNumLines,
  getTotalValue,
  spreadIndices,
  thinTicks,
  tickRotation,
  ticksApart,
} from '../axes/ticks';
import { rightAxisReserve, heatColourDomain } from '../heat-map/heat-map.component';
import { energyPeriodBars } from '../heat-map/heat-map-energy-period.component';
import { stackedBandScale, stackedValueDomain } from '../stacked/bar-vertical-stacked.component';
import { barCornerRadius, roundedBarPath } from './bar-geometry';
import { layoutStackedBars } from './stacked-layout';

const item = (name: string, value: number | null) => ({ name, label: name, value, extra: {} });

describe('bar geometry', () => {
  it('draws the rounded outline', () => {
    // The outline starts one radius in, at 10 + 5 = 15, and each straight edge loses two radii: 30
    // - 10 = 20 across and 40 - 10 = 30 down.
    expect(roundedBarPath(10, 20, 30, 40, 5, 5, [true, true, true, true])).toBe(
      'M15,20h20a5,5 0 0 1 5,5v30a5,5 0 0 1 -5,5h-20a5,5 0 0 1 -5,-5v-30a5,5 0 0 1 5,-5z',
    );
    // A width of 0.4 and a height of 0 are both drawn as 1, so the outline does not collapse.
    expect(roundedBarPath(0, 0, 0.4, 0, 0, 0, [false, false, false, false])).toBe(
      'M0,0h1h0v0v1v0h0h-1h0v0v-1v0h0z',
    );
  });

  // The radius is half the shorter side, 20 / 2 = 10 for the third case, but a side of 5 gets
  // square corners where 6 already gets 3.
  it.each([
    [5, 40, 0],
    [6, 40, 3],
    [40, 20, 10],
    [40, 5, 0],
  ])('rounds a %d × %d bar with radius %d', (height, width, radius) => {
    expect(barCornerRadius(height, width)).toBe(radius);
  });
});

describe('stacked layout', () => {
  const x = scaleBand<string>().domain(['a']).range([0, 20]);
  // Five units over 100 px make one unit 20 px tall; the range is reversed because SVG's y grows
  // downwards.
  const y = scaleLinear().domain([0, 5]).range([100, 0]);
  const layout = (values: (number | null)[], extra = {}) =>
    layoutStackedBars({
      entries: values.map((v, i) => item(`P${i + 1}`, v)),
      xScale: x,
      yScale: y,
      plotHeight: 100,
      serieIndex: 0,
      seriesName: 'ENE',
      ...extra,
    });

  it('stacks pills, each reaching under the rounded top of the one below, drawn top first', () => {
    const { bars } = layout([3, 2]);
    // The list runs from the top of the stack down, so the second entry comes out first.
    const [second, first] = bars;
    expect([first.height, first.y, first.bottomRadius]).toEqual([60, 40, 10]);
    // Its value 2 is 40 px, plus the 10 px radius it reaches under the bar below: it ends at 50,
    // while that bar starts at 40.
    expect([second.height, second.y, second.bottomRadius]).toEqual([50, 0, 0]);
    expect(first.data.series).toBe('ENE');
  });

  it('stands placeholders of an all-zero group on the bottom as 16 px pills', () => {
    const { bars, noBarWhenZero } = layout([0, 0], { noBarWhenZero: false });
    // Both pills share one place, 100 - 16 = 84, with a radius of half their height.
    expect(bars.map((b) => [b.height, b.y, b.bottomRadius])).toEqual([
      [16, 84, 8],
      [16, 84, 8],
    ]);
    // The layout returns the flag along with the bars, and the series component draws with this
    // returned one rather than its input.
    expect(noBarWhenZero).toBe(false);
    expect(bars[0].data.series).toBeUndefined();
  });

  it('makes a null beside a value transparent and tags it with its group', () => {
    const { bars } = layout([3, null]);
    expect(bars[0].colorCssClass).toContain('transparent');
    expect(bars[0].data.series).toBe('ENE');
    // In a group of nothing but nulls the placeholder stays visible.
    expect(layout([null, null]).bars[0].colorCssClass).not.toContain('transparent');
  });

  it('centres a narrower bar in its band', () => {
    const band = scaleBand<string>().domain(['a']).range([0, 40]);
    const result = layoutStackedBars({
      entries: [item('P1', 1)],
      xScale: band,
      yScale: y,
      plotHeight: 100,
      serieIndex: 0,
      barWidth: 13,
    });
    // The 40 - 13 = 27 free pixels halve to 13.5, and the offset is the whole 13.
    expect([result.bars[0].width, result.offset]).toEqual([13, 13]);
  });

  it('joins the tooltips into a summary bar over the group', () => {
    const { bars } = layout([3, 2], { showSummaryTooltip: true, barPadding: 8 });
    // The summary bar comes last, so it is painted over the segments.
    const summary = bars[bars.length - 1];
    expect(summary.summary).toBe(true);
    expect(summary.tooltipText).toContain('ENE • P2');
    expect(summary.tooltipText!.indexOf('P2')).toBeLessThan(summary.tooltipText!.indexOf('P1'));
    // Half the padding of 8 is added on each side of the 20 px band: from -4, 28 wide.
    expect([summary.x, summary.width]).toEqual([-4, 28]);
    expect(bars.slice(0, -1).every((b) => b.tooltipText === undefined)).toBe(true);
  });
});

describe('stacked chart scales', () => {
  const group = (...values: (number | null)[]) => ({ name: 'g', series: values.map((v) => item('P', v)) });

  // Without a maximum the tallest stack gets 5% of headroom, 5 × 1.05 = 5.25. A given maximum
  // replaces that, yet never cuts a stack: 4 gives way to 5. Negative values add up apart from
  // positive ones, and the low end gets no headroom.
  it.each([
    [[group(3, 2), group(1, null)], undefined, [0, 5.25]],
    [[group(3, 2), group(1, null)], 4, [0, 5]],
    [[group(3, 2), group(1, null)], 10, [0, 10]],
    [[group(-2, 3)], undefined, [-2, 3.15]],
    [[group(0, 0)], undefined, [0, 0]],
  ])('value domain of %j with yScaleMax %s', (groups, max, domain) => {
    const [low, high] = stackedValueDomain(groups, max);
    // Rounding hides the floating-point tail that multiplying by 1.05 can leave.
    expect([low, Number(high.toFixed(4))]).toEqual(domain);
  });

  // An inner padding of 20 is taken off both ends, leaving 360 px and a step of 36 for ten bands.
  it.each([
    [0, 40, 32, 4],
    [20, 36, 29, 24],
  ])('bands of 10 groups in 400 px, inner padding %d', (innerPadding, step, band, start) => {
    const names = Array.from({ length: 10 }, (_, i) => `g${i}`);
    const scale = stackedBandScale(names, 400, 8, innerPadding);
    expect([scale.step(), scale.bandwidth(), scale('g0')]).toEqual([step, band, start]);
  });
});

describe('axes', () => {
  it('lays the plot out', () => {
    const base = {
      width: 400,
      height: 300,
      margins: [10, 20, 10, 20] as [number, number, number, number],
      showXAxis: true,
      showYAxis: true,
      yAxisWidth: 30,
    };
    expect(layoutPlotArea(base)).toEqual({ width: 325, height: 275, xOffset: 60 });
    // With the axis on the right, only the 20 px margin is left before the plot.
    expect(layoutPlotArea({ ...base, yAxisOrient: 'right' }).xOffset).toBe(20);
    expect(layoutPlotArea({ ...base, showLegend: true }).width).toBe(258);
  });

  // Lines step up from the low end of the domain. From -30 in steps of 31.5 they miss zero, so
  // zero is appended last, out of order. Small domains give rounded texts next to a numeric 0, so
  // callers must accept both types.
  it.each([
    [
      [0, 105],
      [0, 25, 50, 75, 100],
    ],
    [
      [0, 11],
      [0, 3, 6, 9, 12],
    ],
    [
      [-30, 100],
      [-30, 1.5, 33, 64.5, 96, 0],
    ],
    [
      [0, 5.25],
      [0, '2.6', '5.1'],
    ],
    [
      [0, 0.5],
      [0, '0.24', '0.49'],
    ],
    [[0, 0], [0]],
  ])('limits the grid lines of %j to %j', (domain, lines) => {
    expect(getScaledTicksLimitedByNumLines(domain, 5)).toEqual(lines);
  });

  it.each([
    [12, -90],
    [5, -60],
    [3, 0],
  ])('rotates 9-character labels of %d ticks in 300 px by %d°', (count, angle) => {
    expect(tickRotation(9, count, 300)).toBe(angle);
  });

  it('clips, thins and totals ticks', () => {
    expect(clipLabel('abcdefghijklmnopqrstu')).toBe('abcdefghijklmnop...');
    expect([clipLabel('  x  '), clipLabel(2.5), clipLabel(undefined)]).toEqual(['x', '2.5', '']);
    // The limit is approximate: 31 ticks thinned to 15 leave 16. A limit of 0 still keeps the
    // first tick.
    expect(
      thinTicks(
        Array.from({ length: 31 }, (_, i) => i),
        15,
      ),
    ).toHaveLength(16);
    expect(thinTicks([1, 2, 3], 0)).toEqual([1]);
    const groups = [
      { name: 'A', series: [item('P1', 1.25), item('P2', 2.5)] },
      { name: 'B', series: [{ ...item('x', 1), extra: { forceValue: '-' } }] },
    ];
    // The power format writes a decimal comma, and a forceValue replaces the sum altogether.
    expect(getTotalValue('A', groups, 'power')).toBe('3,75');
    expect(getTotalValue('A', groups, 'none')).toBe('3.75');
    expect(getTotalValue('B', groups, 'power')).toBe('-');
  });
});

describe('unrotated x ticks', () => {
  const months = Array.from({ length: 12 }, (_, i) => `m${i}`);
  /** The middles of a year of bands, as the stacked chart lays them out. */
  const middles = (width: number) => {
    const scale = stackedBandScale(months, width, 8);
    return months.map((name) => scale(name)! + scale.bandwidth() / 2);
  };
  // Text widths as Chromium draws them at 12 px: "ENE" … "DIC", and "Dic 2025" … "Nov 2026".
  const letters = [23, 22, 28, 26, 26, 22, 20, 27, 23, 26, 28, 21];
  const monthsAndYears = [51, 53, 53, 55, 53, 57, 51, 47, 55, 53, 53, 55];

  // The first number is the plot's width, which is less than the phone's. The first and last
  // months stay in all four cases.
  it.each([
    ['month and year on a 390 px phone', 326, monthsAndYears, [0, 4, 7, 11]],
    ['three letters on a 390 px phone', 304, letters, [0, 2, 4, 7, 9, 11]],
    ['month and year on a desktop', 1100, monthsAndYears, months.map((_, i) => i)],
    ['three letters on a desktop', 1100, letters, months.map((_, i) => i)],
  ])('%s keeps the ticks %j, inside the plot and apart', (_name, width, widths, kept) => {
    const positions = middles(width);
    const chosen = ticksApart(positions, widths, width);
    expect(chosen).toEqual(kept);
    const boxes = chosen.map((i) => {
      const x = fitTickInside(positions[i], widths[i], width);
      return [x - widths[i] / 2, x + widths[i] / 2];
    });
    expect(boxes[0][0]).toBeGreaterThanOrEqual(0);
    expect(boxes.at(-1)![1]).toBeLessThanOrEqual(width);
    // slice(1) shifts the index by one, so boxes[j] is the left-hand neighbour.
    boxes.slice(1).forEach(([left], j) => expect(left).toBeGreaterThan(boxes[j][1]));
  });

  // A text that sticks out is moved until its edge meets the plot's: 23 / 2 = 11.5 on the left,
  // 304 - 10.5 = 293.5 on the right. One wider than the plot is centred.
  it.each([
    ['the first tick, past the left edge', 9, 23, 304, 11.5],
    ['the last tick, past the right edge', 295, 21, 304, 293.5],
    ['a tick in the middle', 150, 28, 304, 150],
    ['a text wider than the plot', 10, 400, 304, 152],
  ])('%s moves to %d', (_name, x, textWidth, width, fitted) => {
    expect(fitTickInside(x, textWidth, width)).toBe(fitted);
  });

  // Both ends are kept and the rest rounded: 12 ticks to 4 step by 11 / 3, so 3.67 and 7.33 become
  // 4 and 7. Asking for more than there are returns them all.
  it.each([
    [12, 4, [0, 4, 7, 11]],
    [12, 6, [0, 2, 4, 7, 9, 11]],
    [3, 5, [0, 1, 2]],
    [12, 1, [0]],
    [0, 3, []],
  ])('%d ticks spread to %d give %j', (count, n, indices) => {
    expect(spreadIndices(count, n)).toEqual(indices);
  });

  // The power analysis on a phone: two or three bars in 106 px, names as Chromium draws them at 12 px.
  it.each([
    ['two Spanish names', [26.5, 79.5], [66, 66], 106, 0.75],
    ['two Basque names', [26.5, 79.5], [70, 70], 106, 0.7],
    ['two names with room to spare', [95, 285], [66, 66], 380, 1],
    ['three names, too many even in the smallest type', [17.7, 53, 88.3], [66, 66, 66], 106, null],
  ])('%s are drawn at %s of their size', (_name, positions, widths, width, scale) => {
    // Names 66 px wide with middles 53 px apart overlap; at 0.75 they take 49.5 px and fit. Null
    // means that no permitted size fits.
    expect(fittingTickScale(positions, widths, width, 12)).toBe(scale);
  });

  it('keeps a lone tick, and the first when even two would touch', () => {
    expect(ticksApart([5], [80], 100)).toEqual([0]);
    expect(ticksApart([20, 80], [60, 60], 100)).toEqual([0]);
    expect(ticksApart([], [], 100)).toEqual([]);
  });
});

describe('heat map rules', () => {
  // A plain 8 gives 24 / (600 / 8 + 1) = 0.3158, a percentage is used as it is, and a bracketed
  // pair is picked from by index.
  it.each([
    [8, 0, 0.3158],
    ['10%', 0, 0.1],
    ['[6,3]', 0, 24 / (600 / 6 + 1)],
    ['[6,3]', 1, 24 / (600 / 3 + 1)],
  ])('padding %j (index %d) over 24 values in 600 px', (padding, index, fraction) => {
    expect(bandPaddingFraction(padding, index, 24, 600)).toBeCloseTo(fraction, 4);
  });

  it('keeps room for a right axis and reads the colour domain', () => {
    expect([
      rightAxisReserve('right', 600),
      rightAxisReserve('right', 565),
      rightAxisReserve('left', 300),
    ]).toEqual([0.05, 0.1, 0]);
    // A maximum of 0 counts as not given, so the data's 5 stands.
    expect(heatColourDomain([2, 5], 0, 0)).toEqual([0, 5]);
    expect(heatColourDomain([2, 5], 1, 4)).toEqual([1, 4]);
    expect(heatColourDomain([-1, 5])).toEqual([-1, 5]);
  });

  it('lays the tariff strip out along the hours', () => {
    const hours = scaleLinear().domain([0, 24]).range([0, 240]);
    const segment = (value: number, extra: object) => ({
      name: '',
      value,
      extra: { type: 'stacked', ...extra },
    });
    // An hour is 10 px, and stacked segments lose the gap of 5: 8 hours give 75 px. Offsets stay
    // in hours, each starting where the one before ended.
    const bars = energyPeriodBars([segment(8, {}), segment(2, {}), segment(4, {})], hours, 5);
    expect(bars.map((b) => [b.offset0, b.width])).toEqual([
      [0, 75],
      [8, 15],
      [10, 35],
    ]);
    const over = energyPeriodBars([segment(2, { type: 'overlapped', from: 3 })], hours, 1);
    // An overlapped segment gains the gap instead: 2 hours give 20 + 1 px.
    expect(over[0].width).toBe(21);
  });
});
