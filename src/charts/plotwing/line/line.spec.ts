/*
 * Checks the geometry and tooltip helpers of the line chart as plain functions, without rendering
 * a component. Small groups built by `series` go into the domain functions, the scales and the
 * path builder, whose results are compared with numbers worked out by hand. The nearest-point
 * search then runs against such a scale, and the last blocks cover the texts, colours and markup
 * made from a picked point.
 */
import type { ChartSeriesGroup } from '../common/chart-data';
import { ChartColorScale } from '../common/color-scale';
import {
  areaBarFill,
  findClosestPointIndex,
  minMaxSuffix,
  tooltipAreaLine,
  tooltipAreaValues,
} from '../tooltip-area/tooltip-area.model';
import { hoverCircleTooltip } from './circle-series.component';
import {
  lineSeriesPaths,
  lineXDomain,
  lineXScale,
  lineYDomain,
  lineYScale,
  xPosition,
} from './line-geometry';

const series = (name: string, points: [unknown, number | null][]): ChartSeriesGroup => ({
  name,
  series: points.map(([x, value]) => ({ name: x as string, value, extra: {} })),
});

describe('line chart domains', () => {
  // Each row gives the values, the options and the expected bounds. With 3 and 10 the top is 10 *
  // 1.07 = 10.7 and the bottom drops to 0; autoScale keeps the bottom at 3. A given yScaleMax is
  // taken without the 7 % headroom. For -2 and -1 the top is 0, and a missing value counts as 0,
  // which pulls the auto-scaled bottom from 4 to 0.
  it.each([
    ['3 and 10', [3, 10], {}, [0, 10.7]],
    ['3 and 10 with yScaleMax 12', [3, 10], { yScaleMax: 12 }, [0, 12]],
    ['3 and 10 with yScaleMax 0 (not given)', [3, 10], { yScaleMax: 0 }, [0, 10.7]],
    ['-2 and -1', [-2, -1], {}, [-2, 0]],
    ['3 and 10 auto-scaled', [3, 10], { autoScale: true }, [3, 10.7]],
    ['4, no value and 8', [4, null, 8], { autoScale: true }, [0, 8 * 1.07]],
  ])('y domain of %s', (_, values, options, [low, high]) => {
    const groups = [
      series(
        'a',
        values.map((v, i) => [i + 1, v] as [number, number | null]),
      ),
    ];
    const { domain, hasRange } = lineYDomain(groups, options);
    expect(domain[0]).toBeCloseTo(low, 10);
    expect(domain[1]).toBeCloseTo(high, 10);
    expect(hasRange).toBe(false);
  });

  it('counts ranges in the y domain and marks the chart as having them', () => {
    const group = series('a', [[1, 5]]);
    // The range's upper bound, not the value 5, sets the top: 20 * 1.07 = 21.4. The bottom stays 0
    // because autoScale is not given.
    Object.assign(group.series[0], { min: 2, max: 20 });
    expect(lineYDomain([group])).toEqual({ domain: [0, 20 * 1.07], hasRange: true });
  });

  // `order` holds indexes into the input: [3, 1, 2] with [1, 2, 0] means 1, 2, 3. Dates and
  // numbers come out ascending, names in the order they were given.
  it.each([
    ['dates', [new Date(2025, 2, 1), new Date(2025, 0, 1), new Date(2025, 1, 1)], 'time', [1, 2, 0]],
    ['numbers', [3, 1, 2], 'linear', [1, 2, 0]],
    ['names', ['MAR', 'ENE', 'FEB'], 'ordinal', [0, 1, 2]],
  ])('x values of %s in screen order', (_, xs, scaleType, order) => {
    const result = lineXDomain([
      series(
        'a',
        xs.map((x) => [x, 1]),
      ),
    ]);
    expect(result.scaleType).toBe(scaleType);
    expect(result.xSet).toEqual(order.map((i) => xs[i]));
  });

  it('takes xScaleMin and xScaleMax unless they are 0', () => {
    const groups = [
      series('a', [
        [2, 1],
        [5, 1],
      ]),
    ];
    // The given minimum 1 replaces the data's 2, while the 0 leaves the data's 5 as the maximum.
    expect(lineXDomain(groups, 1, 0).domain).toEqual([1, 5]);
  });
});

describe('line series paths', () => {
  // x runs from 1 at 0 px to 3 at 200 px; y is turned over, so 0 lies at 100 px and 10 at 0 px.
  const xScale = lineXScale([1, 3], 'linear', 200);
  const yScale = lineYScale([0, 10], 100);

  it('joins the points around a missing value into one segment', () => {
    const paths = lineSeriesPaths(
      series('a', [
        [3, 6],
        [2, null],
        [1, 2],
      ]).series,
      'linear',
      xScale,
      yScale,
    );
    // The input runs from 3 down to 1, so this also checks the sorting. Value 2 lands at 100 - 20
    // = 80 and value 6 at 100 - 60 = 40, and a single M means the pen is not lifted over the gap
    // at x = 2.
    expect(paths.points.map((p) => p.name)).toEqual([1, 3]);
    expect(paths.line.match(/M/g)).toHaveLength(1);
    expect(paths.line.startsWith('M0,80')).toBe(true);
    expect(paths.line.endsWith('200,40')).toBe(true);
  });

  it('gives an empty path to a series without values', () => {
    expect(lineSeriesPaths(series('a', [[1, null]]).series, 'linear', xScale, yScale).line).toBe('');
  });

  it('sorts ordinal points by the order of the x domain', () => {
    const ordinal = lineXScale(['ENE', 'FEB', 'MAR'], 'ordinal', 100);
    const paths = lineSeriesPaths(
      series('a', [
        ['MAR', 1],
        ['ENE', 1],
        ['FEB', 1],
      ]).series,
      'ordinal',
      ordinal,
      yScale,
    );
    expect(paths.points.map((p) => p.name)).toEqual(['ENE', 'FEB', 'MAR']);
  });
});

describe('nearest x', () => {
  const months = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];
  const scale = lineXScale(months, 'ordinal', 300);
  const at = (v: unknown) => xPosition(scale, v);

  it('picks each of twelve months once while the pointer crosses 300 px', () => {
    const picked: number[] = [];
    for (let x = 0; x <= 300; x++) {
      const index = findClosestPointIndex(months, at, x);
      // An index is recorded when it differs from the one before it, so a skipped month or a jump
      // back would show up as a different list.
      if (picked[picked.length - 1] !== index) {
        picked.push(index);
      }
    }
    expect(picked).toEqual(months.map((_, i) => i));
  });

  it('picks the first one the search visits of two as near', () => {
    const middle = (at('MAY') + at('JUN')) / 2;
    // The search starts in the middle (JUN, index 5), so JUN wins the tie.
    expect(findClosestPointIndex(months, at, middle)).toBe(5);
    const evens = [0, 10, 20, 30];
    // Middle index 1 (10) is visited before 20.
    expect(findClosestPointIndex(evens, (v) => v as number, 15)).toBe(1);
  });

  it('marks the first or the last value beyond the ends', () => {
    expect(findClosestPointIndex(months, at, -40)).toBe(0);
    expect(findClosestPointIndex(months, at, 900)).toBe(11);
  });
});

describe('tooltip texts and the marker fill', () => {
  it.each([
    [{ min: 2, max: 5 }, ' (2 - 5)'],
    [{ min: 2 }, ' (≥2)'],
    [{ max: 5 }, ' (≤5)'],
    [{}, ''],
  ])('range %j reads %j', (range, text) => {
    expect(minMaxSuffix(range)).toBe(text);
  });

  // A fragment already in the address is dropped before the gradient's id is added. Quotes,
  // backslashes and closing brackets get a backslash, since a bare quote would end the CSS string
  // early. The colour after url() is the fallback paint.
  it.each([
    [
      'https://a.example/v/1/consumos',
      "url('https://a.example/v/1/consumos#area-bar-gradient-zarezer') #334871",
    ],
    ['https://a.example/x#old', "url('https://a.example/x#area-bar-gradient-zarezer') #334871"],
    ["https://a.example/it's(1)", "url('https://a.example/it\\'s(1\\)#area-bar-gradient-zarezer') #334871"],
    ['https://a.example/a\\b', "url('https://a.example/a\\\\b#area-bar-gradient-zarezer') #334871"],
  ])('the bar fill of %s keeps its reference whole', (address, fill) => {
    expect(areaBarFill(address, 'zarezer')).toBe(fill);
  });

  it('falls back to the plain colour where the app names no gradient', () => {
    expect(areaBarFill('https://a.example/v/1/consumos', null)).toBe('#334871');
  });
});

describe('values of a picked x', () => {
  const groups = [
    series('Tu consumo', [
      ['ENE', 120],
      ['FEB', null],
      ['FEB', 5],
    ]),
    series('Viviendas similares', [['ENE', 150]]),
  ];
  const colors = new ChartColorScale(
    { name: 'two', selectable: false, group: 'Ordinal', domain: ['#111111', '#222222'] },
    'ordinal',
    groups.map((g) => g.name),
  );

  it("takes each series' first point of that x, in row order, coloured by series", () => {
    const values = tooltipAreaValues(groups, 'ENE', colors);
    expect(values.map((v) => [v.series, v.value, v.color])).toEqual([
      ['Tu consumo', 120, '#111111'],
      ['Viviendas similares', 150, '#222222'],
    ]);
    expect(values.map(tooltipAreaLine)).toEqual(['Tu consumo: 120', 'Viviendas similares: 150']);
  });

  it('leaves out the series without that x and writes a missing value as "Sin datos"', () => {
    // The first FEB point has no value and wins over the later one with 5; the second series has
    // no FEB at all and gives no row.
    const values = tooltipAreaValues(groups, 'FEB', colors);
    expect(values.map(tooltipAreaLine)).toEqual(['Tu consumo: Sin datos']);
  });

  it('matches dates and numbers by their text', () => {
    const day = new Date(2025, 5, 1);
    // A second Date object with the same time: comparing by identity would miss it.
    const dated = [series('a', [[new Date(day), 3]])];
    expect(tooltipAreaValues(dated, day, colors)).toHaveLength(1);
    expect(tooltipAreaValues([series('a', [[2, 3]])], '2', colors)).toHaveLength(1);
  });

  it('writes names into the hover tooltip as text, never as markup', () => {
    const html = hoverCircleTooltip({
      seriesName: '<img src=x onerror=alert(1)>',
      tooltipLabel: 'ENE',
      value: 3,
      data: { name: 'ENE', value: 3, extra: {}, series: '' },
    });
    // The series name comes out with its angle brackets as entities, so an HTML renderer shows
    // them as characters instead of building an img element.
    expect(html).toBe(
      '<span class="tooltip-label">&lt;img src=x onerror=alert(1)&gt; • ENE</span><span class="tooltip-val">3</span>',
    );
  });
});
