import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  ViewEncapsulation,
  inject,
  output,
  input,
  viewChild,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { type BrushBehavior, type D3BrushEvent, brushX } from 'd3-brush';
import { select } from 'd3-selection';
import type { ScaleType } from '../common/chart-utils';
import { type LineXScale, lineXDomain, lineXScale } from '../line/line-geometry';

/** The timeline's x domain: the whole range of dates or numbers, or the names in order. */
export function timelineXDomain(groups: readonly ChartSeriesGroup[]): unknown[] {
  return lineXDomain(groups).domain;
}

/** The x values a brush selection in px stands for; a cleared brush stands for the whole range. */
export function brushDomain(selection: [number, number] | null, scale: LineXScale, width: number): unknown[] {
  const [start, end] = selection ?? [0, width];
  const invert = (scale as { invert?: (px: number) => unknown }).invert;
  return invert ? [invert.call(scale, start), invert.call(scale, end)] : [start, end];
}

/** A strip under the chart with a faded copy of its lines and a brush that narrows its x range. */
@Component({
  selector: 'g[plotwing-timeline]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    .timeline .brush-background {
      fill: #0000000d;
    }
    .timeline .brush .selection {
      fill: #0000001a;
      stroke-width: 1px;
      stroke: #888;
    }
    .timeline .brush .handle {
      fill-opacity: 0;
    }
    .timeline .embedded-chart {
      opacity: 0.6;
    }
  `,
  template: `
    <svg:g class="timeline" [attr.transform]="transform">
      <svg:g class="embedded-chart"><ng-content /></svg:g>
      <svg:rect class="brush-background" x="0" y="0" [attr.width]="view()[0]" [attr.height]="height()" />
      <svg:g #brush class="brush" />
    </svg:g>
  `,
})
export class TimelineComponent implements OnChanges, AfterViewInit {
  readonly view = input<[number, number]>([0, 0]);
  readonly results = input<ChartSeriesGroup[]>([]);
  readonly scaleType = input<ScaleType>('time');
  readonly height = input(50);
  // Part of the interface the line chart binds; not read.
  readonly scheme = input<unknown>();
  readonly customColors = input<unknown>();
  readonly legend = input<unknown>();
  readonly state = input<unknown>();
  readonly miniChart = input<unknown>();
  readonly autoScale = input<unknown>();

  // The name the line chart binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onDomainChange = output<unknown[]>();
  readonly select = output<unknown>();

  readonly brushGroup = viewChild.required<ElementRef<SVGGElement>>('brush');

  dims = { width: 0, height: 0 };
  transform = '';
  xDomain: unknown[] = [];
  xScale!: LineXScale;
  brush: BrushBehavior<unknown> | null = null;
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    this.update();
  }

  ngAfterViewInit(): void {
    this.addBrush();
  }

  update(): void {
    this.dims = this.getDims();
    this.transform = `translate(0, ${this.view()[1] - this.height()})`;
    this.xDomain = this.getXDomain();
    this.xScale = this.getXScale();
    if (this.brush) {
      this.updateBrush();
    }
    this.cd.markForCheck();
  }

  getDims(): { width: number; height: number } {
    return { width: this.view()[0], height: this.height() };
  }

  getXDomain(): unknown[] {
    return timelineXDomain(this.results() ?? []);
  }

  getXScale(): LineXScale {
    return lineXScale(this.xDomain, this.scaleType(), this.dims.width);
  }

  addBrush(): void {
    if (this.brush) {
      return;
    }
    this.brush = brushX()
      .extent([
        [0, 0],
        [this.view()[0], this.height()],
      ])
      .on('brush end', (event: D3BrushEvent<unknown>) => {
        const selection = (event.selection as [number, number] | null) ?? null;
        this.onDomainChange.emit(brushDomain(selection, this.xScale, this.dims.width));
        // markForCheck: the brush reports pointer drags through d3, not through a binding.
        this.cd.markForCheck();
      });
    select(this.brushGroup().nativeElement).call(this.brush);
  }

  updateBrush(): void {
    if (!this.brush) {
      return;
    }
    this.brush.extent([
      [0, 0],
      [this.view()[0], this.height()],
    ]);
    const group = select(this.brushGroup().nativeElement);
    group.call(this.brush);
    // The style rules colour the selection, not the brush's own attributes.
    group.selectAll('.selection').attr('fill', null).attr('stroke', null).attr('fill-opacity', null);
  }
}
