/*
 * Draws a heat map and turns activation of its cells into a list of active entries. update()
 * derives the column names, row names and value domain from the data, builds the colour scale and
 * legend options from them, then calls layout() for the plot box, scales, cell size and background
 * squares. A new axis measurement repeats layout() alone, since names and colours do not depend on
 * it. The squares reach the DOM later, in ngAfterViewChecked(), which waits for both the marker
 * node and the flag that layout() sets.
 */
import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  output,
  input,
  model,
  contentChild,
  viewChild,
} from '@angular/core';
import type { ChartDataItem } from '../common/chart-data';
import { type ScaleBand, type ScaleLinear, scaleBand, scaleLinear } from 'd3-scale';
import { ChartAxesComponent } from '../axes/chart-axes.component';
import { type PlotArea, layoutPlotArea } from '../axes/plot-area';
import { bandPaddingFraction } from '../axes/ticks';
import { BaseAxisChartComponent } from '../common/base-axis-chart.component';
import { ChartComponent } from '../common/chart.component';
import { ChartColorScale } from '../common/color-scale';
import type { ChartActivateEvent, ChartCssClassFn, LegendOptions } from '../common/chart.types';
import type { ScaleType } from '../common/chart-utils';
import { type HeatCell, HeatMapCellSeriesComponent } from './heat-map-cell-series.component';
import { HeatMapEnergyPeriodComponent } from './heat-map-energy-period.component';

/**
 * The field names equal the SVG attribute names, because ngAfterViewChecked() copies them across
 * by name.
 */
interface BackgroundSquare {
  x: number;
  y: number;
  rx: number;
  width: number;
  height: number;
  fill: string;
}

/** Room kept right of the last column when the y axis stands on the right. */
export function rightAxisReserve(yAxisOrient: string, plotWidth: number): number {
  if (yAxisOrient !== 'right') {
    return 0;
  }
  // The result is a fraction of the plot width, not pixels. The comparison is strict: a width of
  // 565 still gives 0.1 (56.5 pixels), while 600 gives 0.05 (30 pixels).
  return plotWidth > 565 ? 0.05 : 0.1;
}

/** The colour domain: `min` and `max` when set and not 0, else the values' own ends. */
export function heatColourDomain(
  values: number[],
  min?: number | null,
  max?: number | null,
): [number, number] {
  // Without a min the low end is never above 0: values 3 and 8 give a domain of 0 to 8, values -2
  // and 8 give -2 to 8. A min of 2 with values 3 and 8 gives 2 to 8.
  const low = min ? min : Math.min(0, ...values);
  const high = max ? max : Math.max(...values);
  return [low, high];
}

/**
 * A rect made without this namespace would be an unknown HTML element and would not be drawn
 * inside the svg.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * A field added to BackgroundSquare has to be listed here as well, or it is never written to its
 * element.
 */
const BACKGROUND_ATTRIBUTES = ['x', 'y', 'rx', 'width', 'height', 'fill'] as const;

/**
 * The heat map: one column per group, one row per item name, squares coloured by value. The
 * background squares, one a cell, are written by the chart itself before their marker: a view
 * each would cost more than the square.
 */
@Component({
  selector: 'plotwing-heat-map',
  imports: [ChartComponent, ChartAxesComponent, HeatMapCellSeriesComponent, HeatMapEnergyPeriodComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plotwing-chart
      [view]="[width, height]"
      [showLegend]="legend()"
      [animations]="animations()"
      [legendOptions]="legendOptions"
      (legendLabelClick)="select.emit($event)"
    >
      <svg:g plotwing-chart-axes [chart]="this" class="heat-map chart" [attr.transform]="transform">
        @if (xAxis()) {
          <svg:g
            plotwing-heat-map-energy-period
            plotwingBeforeXAxis
            [xScale]="$any(xScale)"
            [dims]="dims"
            [series]="energyPeriodLegendBars()"
            [padding]="energyPeriodLegendPadding()"
            [barPadding]="energyPeriodLegendBarPadding()"
            [customCssClass]="energyPeriodLegendCustomCssClass()"
          />
        }
        <ng-container #backgrounds />
        <svg:g
          plotwing-heat-map-cell-series
          [xScale]="$any(xScale)"
          [yScale]="yScale"
          [colors]="colors"
          [data]="data"
          [width]="cellWidth"
          [innerPadding]="innerPadding()"
          [gradient]="gradient()"
          [animations]="animations()"
          [tooltipDisabled]="tooltipDisabled()"
          [tooltipTemplate]="tooltipTemplate()"
          [tooltipText]="tooltipText()"
          [activateOnTouchMove]="activateOnTouchMove()"
          [activateOnTouchMoveAfterLongPress]="activateOnTouchMoveAfterLongPress()"
          [allowActivate]="allowActivate()"
          (select)="select.emit($event)"
          (activate)="onActivate($event)"
          (deactivate)="onDeactivate($event)"
          (pianostart)="pianostart.emit()"
          (pianoend)="pianoend.emit()"
        />
      </svg:g>
    </plotwing-chart>
  `,
})
export class HeatMapComponent extends BaseAxisChartComponent implements AfterViewChecked {
  readonly innerPadding = input<number | string | number[]>(8);
  readonly yAxisPadding = input(5);
  readonly innerPaddingXTicks = input(0);
  readonly innerMargin = input<[number, number, number, number]>([0, 0, 0, 0]);
  /**
   * With 'linear' the group names are read as numbers and placed by value; with 'labels' they are
   * plain texts on a band scale.
   */
  readonly scaleXType = input<'linear' | 'labels'>('linear');
  readonly min = input<number | null>();
  readonly max = input<number | null>();
  readonly activeEntries = model<ChartDataItem[]>([]);
  readonly tooltipText = input<(cell: HeatCell) => string>();
  readonly energyPeriodLegendBars = input<ChartDataItem[]>([]);
  readonly energyPeriodLegendPadding = input(10);
  readonly energyPeriodLegendBarPadding = input(5);
  readonly energyPeriodLegendCustomCssClass = input<ChartCssClassFn>();
  readonly allowActivate = input(true);

  readonly activate = output<ChartActivateEvent>();
  readonly deactivate = output<ChartActivateEvent>();
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  readonly tooltipTemplate = contentChild<TemplateRef<unknown>>('tooltipTemplate');

  dims: PlotArea = { width: 0, height: 0, xOffset: 0 };
  xDomain: string[] = [];
  yDomain: string[] = [];
  valueDomain: unknown[] = [];
  scaleType: ScaleType = 'linear';
  /**
   * A band scale for 'labels', a linear one otherwise; code that calls bandwidth() on it must
   * check scaleXType() first.
   */
  xScale!: ScaleBand<string> | ScaleLinear<number, number>;
  yScale!: ScaleBand<string>;
  colors: ChartColorScale | null = null;
  legendOptions: LegendOptions | null = null;
  transform = '';
  rects: BackgroundSquare[] = [];
  /**
   * An ng-container renders as a comment node, which serves as the fixed insertion point: squares
   * put before it are painted under the cells that follow it.
   */
  private readonly backgroundMarker = viewChild('backgrounds', { read: ElementRef });
  /**
   * Runs parallel to writtenBackgrounds: the same index means the same square in both.
   */
  private backgroundElements: SVGRectElement[] = [];
  /**
   * The squares as last written to the DOM, kept so that unchanged attributes can be skipped.
   */
  private writtenBackgrounds: BackgroundSquare[] = [];
  private backgroundsPending = false;
  cellWidth = 0;
  cellHeight = 0;
  /**
   * Both axis sizes start at 0 and keep their last measured value across update(), so new data is
   * laid out with the known sizes at once.
   */
  xAxisHeight = 0;
  yAxisWidth = 0;

  override update(): void {
    super.update();
    this.formatDates();
    // The Set drops repeated names and keeps first-seen order, which fixes the order of columns
    // here and of rows below.
    this.xDomain = [...new Set(this.data.map((g) => g.name))];
    this.yDomain = [...new Set(this.data.flatMap((g) => (g.series ?? []).map((i) => i.name)))];
    this.valueDomain = [...new Set(this.data.flatMap((g) => (g.series ?? []).map((i) => i.value)))];
    // A single value that is not a number, null included, makes the whole chart ordinal.
    this.scaleType = this.valueDomain.every((v) => typeof v === 'number') ? 'linear' : 'ordinal';
    if (this.scaleType === 'linear') {
      // From here on valueDomain holds two ends instead of the distinct values; the colour scale
      // and the legend both read it in that form.
      this.valueDomain = heatColourDomain(this.valueDomain as number[], this.min(), this.max());
    }
    this.colors = new ChartColorScale(this.scheme(), this.scaleType, this.valueDomain, this.customColors());
    // An ordinal legend asks a ChartColorScale for getColor(), while the scale legend reads
    // domain() and range() from the bare scale, hence the two forms of colors.
    this.legendOptions = {
      scaleType: this.scaleType,
      domain: this.valueDomain,
      colors: this.scaleType === 'ordinal' ? this.colors : this.colors.scale,
      title: this.scaleType === 'ordinal' ? this.legendTitle() : undefined,
      position: this.legendPosition(),
    };
    this.layout();
  }

  /** The plot's box, scales and squares; the rows and colours stay as they are. */
  private layout(): void {
    // The box comes first because both scales read dims. The margins are copied so that the
    // input's own array is not handed out.
    this.dims = layoutPlotArea({
      width: this.width,
      height: this.height,
      margins: [...this.innerMargin()],
      showXAxis: this.xAxis(),
      showYAxis: this.yAxis(),
      xAxisHeight: this.xAxisHeight,
      yAxisWidth: this.yAxisWidth,
      showXLabel: this.showXAxisLabel(),
      showYLabel: this.showYAxisLabel(),
      showLegend: this.legend(),
      legendType: this.scaleType,
      legendPosition: this.legendPosition(),
    });
    this.xScale = this.getXScale();
    this.yScale = this.getYScale();
    // In linear mode the x scale has no bandwidth, so the cell size comes from a band scale laid
    // over the same columns.
    const sizeScale = this.labelScale();
    this.cellWidth =
      this.scaleXType() === 'labels' ? (this.xScale as ScaleBand<string>).bandwidth() : sizeScale.bandwidth();
    // Linear mode uses the column size for the height too, which makes the cells square; 'labels'
    // lets them fill their row.
    this.cellHeight = this.scaleXType() === 'labels' ? this.yScale.bandwidth() : sizeScale.bandwidth();
    // The margins count from the top clockwise: index 3 shifts the plot right and index 0 shifts
    // it down.
    this.transform = `translate(${this.innerMargin()[3]} , ${this.innerMargin()[0]})`;
    // Needs the scales and the cell size set above. getRects() returns a new array, so the one
    // held in writtenBackgrounds is not altered.
    this.rects = this.getRects();
    this.backgroundsPending = true;
  }

  ngAfterViewChecked(): void {
    const marker = this.backgroundMarker()?.nativeElement;
    // This hook runs after every check of the view, so the flag keeps it cheap. While the marker
    // is not in the DOM the flag stays set, and a later check does the writing.
    if (!this.backgroundsPending || !marker?.parentNode) {
      return;
    }
    this.backgroundsPending = false;
    const parent = marker.parentNode;
    const document = marker.ownerDocument;
    // New squares are gathered in a fragment and inserted in one step. They always belong to the
    // end of the list, so DOM order stays equal to list order.
    const fresh = document.createDocumentFragment();
    // Squares are kept by their place in the list, as the cells' columns and rows are.
    this.rects.forEach((square, index) => {
      let element = this.backgroundElements[index];
      const last = this.writtenBackgrounds[index];
      if (!element) {
        element = document.createElementNS(SVG_NS, 'rect');
        element.setAttribute('class', 'background');
        this.backgroundElements[index] = element;
        fresh.appendChild(element);
      }
      for (const name of BACKGROUND_ATTRIBUTES) {
        // A new element has no last record, so it gets all its attributes; a kept one gets just
        // those that differ.
        if (last?.[name] !== square[name]) {
          element.setAttribute(name, String(square[name]));
        }
      }
    });
    parent.insertBefore(fresh, marker);
    // Cuts surplus elements off the list and removes them. Going from 6 squares to 4, splice(4)
    // returns the last two and leaves four for reuse.
    for (const element of this.backgroundElements.splice(this.rects.length)) {
      element.remove();
    }
    this.writtenBackgrounds = this.rects;
  }

  getXScale(): ScaleBand<string> | ScaleLinear<number, number> {
    if (this.scaleXType() === 'labels') {
      return this.labelScale();
    }
    const reserve = rightAxisReserve(this.yAxisOrient(), this.dims.width);
    // The domain runs from the first to the last name in data order, so the groups should arrive
    // sorted and with numeric names.
    const first = Number(this.xDomain[0]);
    const last = Number(this.xDomain[this.xDomain.length - 1]);
    // With the y axis on the right and a width of 600, the last column starts at 600 * 0.95 = 570.
    return scaleLinear()
      .domain([first, last])
      .range([0, this.dims.width * (1 - reserve)]);
  }

  getYScale(): ScaleBand<string> {
    // The second argument tells the directions apart: 1 for rows here, 0 for columns in
    // labelScale().
    const fraction = bandPaddingFraction(this.innerPadding(), 1, this.yDomain.length, this.dims.height);
    // The range is reversed, so the first row name sits at the bottom of the plot.
    return scaleBand<string>()
      .rangeRound([this.dims.height, 0])
      .domain(this.yDomain)
      .paddingInner(Math.min(fraction, 1));
  }

  getRects(): BackgroundSquare[] {
    const rects: BackgroundSquare[] = [];
    const x = this.xScale as (v: unknown) => number | undefined;
    // Each column and row pair gets a square, whether or not the data has a cell there. The order
    // is column by column: with 2 rows, index 2 is the first row of the second column.
    for (const column of this.xDomain) {
      for (const row of this.yDomain) {
        rects.push({
          x: (this.scaleXType() === 'labels' ? x(column) : x(Number(column))) ?? 0,
          y: this.yScale(row) ?? 0,
          rx: 4,
          width: this.cellWidth,
          height: this.cellHeight,
          fill: 'rgba(200,200,200,0.03)',
        });
      }
    }
    return rects;
  }

  /** A measured axis moves the plot: the rows are neither copied nor described again. */
  updateYAxisWidth({ width }: { width: number }): void {
    // Acting just on a changed size ends the cycle in which a layout leads to a new measurement
    // and that to another layout.
    if (width !== this.yAxisWidth) {
      this.yAxisWidth = width;
      this.relayout();
    }
  }

  updateXAxisHeight({ height }: { height: number }): void {
    if (height !== this.xAxisHeight) {
      this.xAxisHeight = height;
      this.relayout();
    }
  }

  private relayout(): void {
    this.layout();
    // The layout results are plain fields, not signals, so an OnPush view has to be marked by
    // hand.
    this.cd.markForCheck();
  }

  onActivate(item: Partial<ChartDataItem>, group?: { name: string }, byLabel = false): void {
    // The item is copied because the series name is added to it below and the caller's object must
    // stay as it was.
    const copy = { ...item } as ChartDataItem;
    if (group) {
      copy.series = group.name;
    }
    // Replaces the previous active entries instead of adding to them, and does so before the
    // event, which reports the new list.
    this.activeEntries.set(this.matching(copy, byLabel));
    this.activate.emit({ value: copy as ChartActivateEvent['value'], entries: this.activeEntries() });
  }

  onDeactivate(item: Partial<ChartDataItem>, group?: { name: string }, byLabel = false): void {
    const copy = { ...item } as ChartDataItem;
    if (group) {
      copy.series = group.name;
    }
    // An empty item without a group means that nothing is active any more. With a group the copy
    // holds a series name and takes the other branch.
    if (!Object.keys(copy).length) {
      this.activeEntries.set([]);
    } else {
      // Entries are compared by identity, which works because matching() returns the data's own
      // objects and not copies.
      const leaving = new Set(this.matching(copy, byLabel));
      this.activeEntries.set(this.activeEntries().filter((e) => !leaving.has(e)));
    }
    this.deactivate.emit({ value: copy as ChartActivateEvent['value'], entries: this.activeEntries() });
  }

  private labelScale(): ScaleBand<string> {
    const fraction = bandPaddingFraction(this.innerPadding(), 0, this.xDomain.length, this.dims.width);
    return scaleBand<string>()
      .rangeRound([0, this.dims.width])
      .domain(this.xDomain)
      .paddingInner(Math.min(fraction, 1));
  }

  private matching(copy: ChartDataItem, byLabel: boolean): ChartDataItem[] {
    const all = this.data.flatMap((g) => g.series ?? []);
    // By label, cells of several groups can match at once; otherwise name and series must both
    // agree.
    return byLabel
      ? all.filter((e) => e.label === copy.name)
      : all.filter((e) => e.name === copy.name && e.series === copy.series);
  }
}
