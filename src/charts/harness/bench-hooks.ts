import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { layoutPlotArea } from '@charts/plotwing/axes/plot-area';
import { layoutStackedBars } from '@charts/plotwing/bars/stacked-layout';
import { cloneChartData } from '@charts/plotwing/common/base-chart.component';
import { ChartColorScale } from '@charts/plotwing/common/color-scale';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import { buildHeatCells } from '@charts/plotwing/heat-map/heat-map-cell-series.component';
import {
  stackedBandScale,
  stackedValueDomain,
} from '@charts/plotwing/stacked/bar-vertical-stacked.component';
import { bandPaddingFraction } from '@charts/plotwing/axes/ticks';
import { scaleBand, scaleLinear } from 'd3-scale';
import { select } from 'd3-selection';

/** What the render benchmark calls on a harness page: one kit drawing, one bare d3 join. */
export interface ChartBenchHooks {
  kit(): Promise<number>;
  bare(): Promise<number>;
}

interface Shape {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  cls: string;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Time from handing the rows over to the first frame with `count()` shapes in place. */
export async function timeUntilDrawn(
  start: () => void,
  count: () => number,
  expected: number,
): Promise<number> {
  const t0 = performance.now();
  start();
  for (;;) {
    await frame();
    if (count() >= expected) {
      return performance.now() - t0;
    }
  }
}

/** The bare data join: one rect per shape, keyed, as a plain d3 chart would draw it. */
export function bareJoin(svg: SVGSVGElement, shapes: Shape[]): void {
  select(svg)
    .selectAll<SVGRectElement, Shape>('rect')
    .data(shapes, (_, i) => String(i))
    .join('rect')
    .attr('x', (d) => d.x)
    .attr('y', (d) => d.y)
    .attr('width', (d) => d.width)
    .attr('height', (d) => d.height)
    .attr('fill', (d) => d.fill)
    .attr('class', (d) => d.cls);
}

/** The boxes the stacked chart draws for these rows, from the same scales. */
export function stackedShapes(rows: ChartSeriesGroup[], width: number, height: number): Shape[] {
  const data = cloneChartData(rows);
  data.forEach((g) => {
    g.label = g.name;
    g.series.forEach((i) => (i.label = i.name));
  });
  const dims = layoutPlotArea({ width, height, margins: [0, 0, 0, 0], showXAxis: true, showYAxis: true });
  const x = stackedBandScale(
    data.map((g) => g.name),
    dims.width,
    8,
  );
  const y = scaleLinear().range([dims.height, 0]).domain(stackedValueDomain(data));
  const shapes: Shape[] = [];
  data.forEach((group, index) => {
    const layout = layoutStackedBars({
      entries: group.series,
      xScale: x,
      yScale: y,
      plotHeight: dims.height,
      serieIndex: index,
      seriesName: group.name,
      tooltipDisabled: true,
      showSummaryTooltip: true,
      noBarWhenZero: false,
    });
    const left = (x(group.name) ?? 0) + layout.offset;
    for (const bar of layout.bars) {
      shapes.push({
        x: left + bar.x,
        y: bar.y,
        width: bar.width,
        height: bar.height,
        fill: bar.color,
        cls: 'bar',
      });
    }
  });
  return shapes;
}

/** The rects the heat map draws for these rows: background squares, squares and touch targets. */
export function heatShapes(
  rows: ChartSeriesGroup[],
  width: number,
  height: number,
  scheme: ColorScheme,
): Shape[] {
  const data = cloneChartData(rows);
  const dims = layoutPlotArea({ width, height, margins: [0, 0, 0, 0], showXAxis: true, showYAxis: true });
  const xDomain = data.map((g) => g.name);
  const yDomain = [...new Set(data.flatMap((g) => g.series.map((i) => i.name)))];
  const values = data.flatMap((g) => g.series.map((i) => i.value as number));
  const x = scaleLinear()
    .domain([Number(xDomain[0]), Number(xDomain[xDomain.length - 1])])
    .range([0, dims.width]);
  const y = scaleBand<string>()
    .rangeRound([dims.height, 0])
    .domain(yDomain)
    .paddingInner(Math.min(bandPaddingFraction(0, 1, yDomain.length, dims.height), 1));
  const side = scaleBand<string>()
    .rangeRound([0, dims.width])
    .domain(xDomain)
    .paddingInner(Math.min(bandPaddingFraction(0, 0, xDomain.length, dims.width), 1))
    .bandwidth();
  const colours = new ChartColorScale(scheme, 'linear', [Math.min(0, ...values), Math.max(...values)]);
  const shapes: Shape[] = [];
  for (const column of xDomain) {
    for (const row of yDomain) {
      const fill = 'rgba(200,200,200,0.03)';
      shapes.push({
        x: x(Number(column)),
        y: y(row) ?? 0,
        width: side,
        height: side,
        fill,
        cls: 'background',
      });
    }
  }
  for (const cell of buildHeatCells(data, x as never, y, side, 0, colours)) {
    shapes.push({
      x: cell.x,
      y: cell.y,
      width: cell.width,
      height: cell.height,
      fill: cell.fill,
      cls: `cell ${cell.cssClass}`,
    });
  }
  return shapes;
}

export function exposeBenchHooks(hooks: ChartBenchHooks): void {
  (window as Window & { __chartBench?: ChartBenchHooks }).__chartBench = hooks;
}
