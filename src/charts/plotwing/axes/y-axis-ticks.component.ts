/*
 * Turns a scale into positioned tick texts and draws them with optional grid lines, reference
 * lines and a shaded band between the outermost references. An input change runs update, which
 * picks the tick values, builds the formatter and fills drawn; the template then renders from
 * those fields. After that the width of the rendered texts is measured and emitted, so that the
 * surrounding axis can react to it. Measuring is scheduled on input changes and once more when the
 * view exists, and is stopped on destroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  output,
  input,
  viewChild,
} from '@angular/core';
import { roundedBarPath } from '../bars/bar-geometry';
import { AnyScale, AxisMeasure, defaultTickFormat, tickPosition } from './axis-measure';
import { MAX_TICK_LENGTH, clipLabel, getScaledTicksLimitedByNumLines, thinTicks } from './ticks';

export interface ReferenceLine {
  /**
   * Shown as the label and also used as the track key of the template's loop, so each line needs a
   * name of its own.
   */
  name: string;
  value: number;
}

/**
 * One tick ready to draw: title keeps the full formatted text for the tooltip, text may be
 * clipped.
 */
interface YTick {
  y: number;
  title: string;
  text: string;
}

const INNER_TICK_SIZE = 6;
const TICK_PADDING = 3;
/**
 * Length of the grid line at the first drawn tick; the other ticks get lines as long as
 * gridLineWidth.
 */
export const FIRST_GRID_LINE_WIDTH = 6;

@Component({
  selector: 'g[plotwing-y-axis-ticks]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g #ticksel>
      @for (tick of drawn; track $index) {
        <svg:g class="tick" [attr.transform]="'translate(0,' + tick.y + ')'">
          <svg:title>{{ tick.title }}</svg:title>
          <svg:text
            stroke-width="0.01"
            font-size="12px"
            [attr.dy]="dy"
            [attr.x]="x1"
            [attr.text-anchor]="textAnchor"
          >
            {{ tick.text }}
          </svg:text>
        </svg:g>
      }
    </svg:g>
    @if (showGridLines()) {
      @for (tick of drawn; track $index; let first = $first) {
        <svg:g [attr.transform]="'translate(0,' + tick.y + ')'">
          <svg:line
            class="gridline-path gridline-path-horizontal"
            x1="0"
            [attr.x2]="(orient() === 'left' ? 1 : -1) * (first ? firstGridLineWidth : gridLineWidth())"
            transform="translate(5,0)"
          />
        </svg:g>
      }
    }
    @if (showRefLines()) {
      @for (line of referenceLines() ?? []; track line.name) {
        <svg:g [attr.transform]="'translate(0,' + position(line.value) + ')'">
          <svg:line
            class="refline-path gridline-path-horizontal"
            x1="0"
            [attr.x2]="gridLineWidth()"
            transform="translate(5,0)"
          />
          @if (showRefLabels()) {
            <svg:title>{{ clip(format(line.value)) }}</svg:title>
            <svg:text
              class="refline-label"
              y="-6"
              [attr.x]="gridLineWidth()"
              [attr.dy]="dy"
              [attr.text-anchor]="textAnchor"
            >
              {{ line.name }}
            </svg:text>
          }
        </svg:g>
      }
      @if (referenceAreaPath) {
        <svg:path class="reference-area" [attr.d]="referenceAreaPath" transform="translate(5,0)" />
      }
    }
  `,
})
export class YAxisTicksComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly scale = input.required<AnyScale>();
  readonly orient = input<'left' | 'right'>('left');
  readonly tickValues = input<unknown[] | null>();
  readonly tickFormatting = input<((value: never) => unknown) | null>();
  readonly trimTicks = input(true);
  readonly maxTickLength = input(MAX_TICK_LENGTH);
  readonly showGridLines = input(false);
  readonly gridLineWidth = input(0);
  readonly height = input(0);
  readonly limitNumLines = input<number | null>(null);
  readonly referenceLines = input<ReferenceLine[] | null>();
  readonly showRefLines = input(false);
  readonly showRefLabels = input(false);

  readonly dimensionsChanged = output<{
    width: number;
  }>();

  /**
   * Wraps the tick texts only. Grid and reference lines are drawn outside this group and so don't
   * add to the measured width.
   */
  readonly ticksElement = viewChild<ElementRef<SVGGElement>>('ticksel');

  drawn: YTick[] = [];
  x1 = -(INNER_TICK_SIZE + TICK_PADDING);
  dy = '.32em';
  textAnchor = 'end';
  referenceAreaPath = '';
  readonly firstGridLineWidth = FIRST_GRID_LINE_WIDTH;
  /**
   * Replaced on update; the template also uses it for the tooltips of reference lines.
   */
  format: (value: unknown) => string = String;
  private readonly cd = inject(ChangeDetectorRef);
  /**
   * Gets one function that reads the width and one that reports it. The reading falls back to 0
   * while the group isn't rendered yet or where the DOM has no getBBox.
   */
  private readonly measure = new AxisMeasure(
    () => this.ticksElement()?.nativeElement.getBBox?.().width ?? 0,
    (width) => this.dimensionsChanged.emit({ width }),
  );

  ngOnChanges(): void {
    this.update();
    this.measure.schedule();
  }

  /**
   * The group can't be found during the first ngOnChanges, as the view is not built then, hence a
   * second request here.
   */
  ngAfterViewInit(): void {
    this.measure.schedule();
  }

  ngOnDestroy(): void {
    this.measure.stop();
  }

  clip(text: string): string {
    return this.trimTicks() ? clipLabel(text, this.maxTickLength()) : text;
  }

  /**
   * A domain whose two ends are equal has no spread to place values in, so everything lands at the
   * start of the range: domain [0, 0] with range [300, 0] gives 300.
   */
  position(value: unknown): number {
    const domain = this.scale().domain();
    if (domain.length === 2 && domain[0] === domain[1]) {
      return this.scale().range()[0];
    }
    return tickPosition(this.scale(), value);
  }

  /**
   * Recomputes all that the template draws. It reads the inputs afresh, so it can be called at any
   * time after they are bound.
   */
  update(): void {
    const scale = this.scale();
    if (!scale) {
      this.drawn = [];
      return;
    }
    let values: unknown[];
    const tickValues = this.tickValues();
    // Given values win, and an empty array counts as given: it draws no ticks.
    if (tickValues) {
      values = tickValues;
    } else if (!scale.bandwidth && scale.ticks) {
      const limitNumLines = this.limitNumLines();
      // A limit of null or 0 falls through to the height: one tick asked for per 50 px, so a
      // height of 300 asks the scale for 6.
      values = limitNumLines
        ? getScaledTicksLimitedByNumLines(scale.domain() as number[], limitNumLines)
        : scale.ticks(Math.floor(this.height() / 50));
    } else {
      // Band scales, and scales without ticks(), start from their whole domain; a height of 300
      // passes 15 as the limit.
      values = thinTicks(scale.domain(), Math.floor(this.height() / 20));
    }
    const format =
      (this.tickFormatting() as ((v: unknown) => unknown) | null | undefined) ??
      defaultTickFormat(scale, Math.floor(this.height() / 50));
    // Must be set before drawn is built, since the titles go through it. A formatter that returns
    // null or undefined yields an empty text.
    this.format = (value) => String(format(value) ?? '');
    const left = this.orient() === 'left';
    this.textAnchor = left ? 'end' : 'start';
    // The texts sit 9 px from the axis: at -9 on the left, ending there, and at 9 on the right,
    // starting there.
    this.x1 = (left ? -1 : 1) * (INNER_TICK_SIZE + TICK_PADDING);
    this.drawn = values.map((value) => {
      const title = this.format(value);
      // Band scales look up the raw domain value; other scales get a number, which turns a Date
      // into its milliseconds.
      return {
        y: this.position(this.scale().bandwidth ? value : Number(value)),
        title,
        text: this.clip(title),
      };
    });
    // Cleared first, so that no old band remains when the reference lines are switched off or
    // fewer than two are left.
    this.referenceAreaPath = '';
    const refs = this.referenceLines() ?? [];
    if (this.showRefLines() && refs.length > 1) {
      // Sorts a new array of plain numbers, leaving the caller's input in its order.
      const sorted = [...refs].map((r) => r.value).sort((a, b) => a - b);
      const low = this.position(sorted[0]);
      const high = this.position(sorted[sorted.length - 1]);
      if (low && high) {
        // Positions grow downward, so the band starts at the highest value. References at 240 and
        // 160 give a box from y 160 with height 80, with radius 0 for square corners.
        this.referenceAreaPath = roundedBarPath(0, high, this.gridLineWidth(), low - high, 0, 0, [
          false,
          false,
          false,
          false,
        ]);
      }
    }
    this.cd.markForCheck();
  }
}
