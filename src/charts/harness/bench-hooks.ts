import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { interpolateRgb } from 'd3-interpolate';
import { scaleBand, scaleLinear } from 'd3-scale';
import { select } from 'd3-selection';

/**
 * What the render benchmark calls on a harness page: one kit drawing, one reference drawing of the
 * same rows with d3 modules alone, the same two as updates of a drawn chart with other rows, and
 * the element counts of both.
 */
export interface ChartBenchHooks {
  kit(): Promise<number>;
  reference(): Promise<number>;
  kitUpdate(): Promise<number>;
  referenceUpdate(): Promise<number>;
  elements(): { kit: number; reference: number; marks: number };
}

/**
 * The same groups with each group's values taken from the group `shift` places on: every mark
 * changes, the names and the number of marks stay.
 */
export function shiftedRows(rows: ChartSeriesGroup[], shift: number): ChartSeriesGroup[] {
  return rows.map((group, index) => {
    const source = rows[(index + shift) % rows.length];
    return {
      ...group,
      series: group.series.map((item, i) => ({ ...item, value: source.series[i]?.value ?? item.value })),
    };
  });
}

/** Rows for the next update: a different shift each call, so no update repeats the drawn rows. */
export function updateRows(rows: () => ChartSeriesGroup[]): () => ChartSeriesGroup[] {
  let shift = 0;
  return () => shiftedRows(rows(), (shift = (shift % 3) + 1));
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Time from handing the rows over until the frame that shows them has been painted: frames are
 * polled until `count()` marks are in; the frame after that one starts once the first has been
 * styled, laid out and painted. Both sides of the benchmark are timed by this one clock.
 */
export async function timeUntilPainted(
  start: () => void,
  count: () => number,
  expected: number,
): Promise<number> {
  const t0 = performance.now();
  start();
  for (;;) {
    await frame();
    if (count() >= expected) {
      await frame();
      return performance.now() - t0;
    }
  }
}

export interface KitUpdate {
  /** Marks the kit has drawn. */
  shapes: () => number;
  /** Hands rows to the chart and runs change detection at once. */
  draw: (rows: ChartSeriesGroup[]) => void;
  first: () => ChartSeriesGroup[];
  next: () => ChartSeriesGroup[];
  expected: (rows: ChartSeriesGroup[]) => number;
}

/** New rows handed to a drawn kit chart, timed until painted; the chart is drawn first if empty. */
export async function timeKitUpdate(update: KitUpdate): Promise<number> {
  if (update.shapes() === 0) {
    update.draw(update.first());
    await frame();
  }
  const rows = update.next();
  return timeUntilPainted(() => update.draw(rows), update.shapes, update.expected(rows));
}

export interface ReferenceDrawing {
  svg: () => SVGSVGElement;
  /** Draws the rows into the svg at its width, into the marks already there. */
  draw: (svg: SVGSVGElement, rows: ChartSeriesGroup[], width: number) => void;
  /** The selector of its marks. */
  marks: string;
  first: () => ChartSeriesGroup[];
  next: () => ChartSeriesGroup[];
  expected: (rows: ChartSeriesGroup[]) => number;
}

/** The reference's two timed hooks: a drawing into an empty svg, and new rows into a drawn one. */
export function referenceHooks(r: ReferenceDrawing): Pick<ChartBenchHooks, 'reference' | 'referenceUpdate'> {
  const timed = (svg: SVGSVGElement, rows: ChartSeriesGroup[], width: number) =>
    timeUntilPainted(
      () => r.draw(svg, rows, width),
      () => svg.querySelectorAll(r.marks).length,
      r.expected(rows),
    );
  return {
    reference: async () => {
      const svg = r.svg();
      svg.replaceChildren();
      await frame();
      return timed(svg, r.first(), Math.floor(svg.getBoundingClientRect().width));
    },
    referenceUpdate: async () => {
      const svg = r.svg();
      const width = Math.floor(svg.getBoundingClientRect().width);
      if (svg.querySelectorAll(r.marks).length === 0) {
        r.draw(svg, r.first(), width);
        await frame();
      }
      return timed(svg, r.next(), width);
    },
  };
}

/** Every element under `root`, itself left out. */
export const elementCount = (root: Element | null): number => root?.querySelectorAll('*').length ?? 0;

interface Cell {
  column: string;
  row: string;
  value: number;
}

/**
 * A heat map as a plain d3 chart draws it: band scales, a two-colour linear scale, and one keyed
 * join per layer (background squares, squares, touch targets), three rects a cell.
 */
export function referenceHeatMap(
  svg: SVGSVGElement,
  rows: ChartSeriesGroup[],
  width: number,
  height: number,
  colours: [string, string],
): void {
  const columns = rows.map((g) => g.name);
  const names = [...new Set(rows.flatMap((g) => g.series.map((i) => i.name)))];
  const cells: Cell[] = [];
  let low = 0;
  let high = -Infinity;
  for (const group of rows) {
    for (const item of group.series) {
      const value = Number(item.value);
      low = Math.min(low, value);
      high = Math.max(high, value);
      cells.push({ column: group.name, row: item.name, value });
    }
  }
  const x = scaleBand<string>().domain(columns).range([0, width]);
  const y = scaleBand<string>().domain(names).rangeRound([height, 0]);
  const side = Math.min(x.bandwidth(), y.bandwidth());
  const fill = scaleLinear<string>()
    .domain([low, (low + high) / 2])
    .range(colours)
    .interpolate(interpolateRgb);
  // Drawn into the layers already there, so a second call updates the chart in place.
  const layer = (cls: string, paint: (c: Cell) => string) =>
    select(svg)
      .selectAll<SVGGElement, string>(`g.layer-${cls}`)
      .data([cls])
      .join('g')
      .attr('class', `layer-${cls}`)
      .selectAll<SVGRectElement, Cell>('rect')
      .data(cells, (c) => `${c.column}|${c.row}`)
      .join('rect')
      .attr('class', cls)
      .attr('x', (c) => x(c.column)!)
      .attr('y', (c) => y(c.row)!)
      .attr('rx', 4)
      .attr('width', side)
      .attr('height', side)
      .attr('fill', paint);
  layer('background', () => 'rgba(200,200,200,0.03)');
  layer('cell', (c) => fill(c.value));
  layer('transparent', () => 'transparent');
}

interface Segment {
  group: string;
  key: string;
  y0: number;
  y1: number;
  cls: string;
}

/**
 * A stacked bar view as a plain d3 chart draws it: a band scale, a linear scale, running sums for
 * the stack, one path a segment plus one summary path a group, in one keyed join.
 */
export function referenceStackedBars(
  svg: SVGSVGElement,
  rows: ChartSeriesGroup[],
  width: number,
  height: number,
): void {
  const segments: Segment[] = [];
  let top = 0;
  for (const group of rows) {
    let sum = 0;
    for (const item of group.series) {
      const value = Number(item.value ?? 0);
      segments.push({
        group: group.name,
        key: `${group.name}|${item.name}`,
        y0: sum,
        y1: sum + value,
        cls: `bar ${item.type ? `price_type_${item.type}` : ''}`,
      });
      sum += value;
    }
    top = Math.max(top, sum);
    segments.push({ group: group.name, key: `${group.name}|sum`, y0: 0, y1: sum, cls: 'bar transparent' });
  }
  const x = scaleBand<string>()
    .domain(rows.map((g) => g.name))
    .rangeRound([0, width])
    .paddingInner(0.1);
  const y = scaleLinear().domain([0, top]).range([height, 0]).nice();
  const w = x.bandwidth();
  select(svg)
    .selectAll<SVGPathElement, Segment>('path')
    .data(segments, (s) => s.key)
    .join('path')
    .attr('class', (s) => s.cls)
    .attr('d', (s) => `M${x(s.group)},${y(s.y1)}h${w}V${y(s.y0)}h${-w}Z`);
}

export function exposeBenchHooks(hooks: ChartBenchHooks): void {
  (window as Window & { __chartBench?: ChartBenchHooks }).__chartBench = hooks;
}
