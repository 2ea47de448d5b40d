/*
 * Turns one series and the chart's scales into SVG paths, colours and value circles. A changed
 * scale triggers `update`, which settles the gradient first, then takes the paths from
 * `lineSeriesPaths` and picks a solid or gradient stroke. The template draws those stored results,
 * while the active and inactive states are worked out from `activeEntries` whenever the template
 * is checked. Picking a point therefore restyles the series without computing its paths again.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input } from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import type { ScaleLinear } from 'd3-scale';
import type { CurveFactory } from 'd3-shape';
import { AreaComponent } from '../axes/area.component';
import { type ScaleType, generateChartId } from '../common/chart-utils';
import type { ChartColorScale, GradientStop } from '../common/color-scale';
import { SvgLinearGradientComponent } from '../legend/svg-linear-gradient.component';
import { CircleComponent } from './circle.component';
import { LineComponent } from './line.component';
import type { LineActiveEntry } from './line-chart.types';
import {
  DEFAULT_LINE_CURVE,
  type LinePoint,
  type LineXScale,
  lineSeriesPaths,
  xPosition,
} from './line-geometry';

/**
 * Position and colours of one circle, ready for the template. `name` keeps the raw x value for
 * matching the active entry, while `key` is its text form, used for tracking and as a class.
 */
export interface ValueCircle {
  cx: number;
  cy: number;
  fill: string;
  inactiveFill: string;
  name: unknown;
  key: string;
}

/** One series: its line, the area under it, its min/max band and the circles on its values. */
@Component({
  selector: 'g[plotwing-line-series]',
  imports: [AreaComponent, LineComponent, CircleComponent, SvgLinearGradientComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g>
      @if (hasGradient) {
        <svg:defs>
          <svg:g
            plotwing-svg-linear-gradient
            orientation="vertical"
            [name]="gradientId"
            [stops]="gradientStops"
          />
        </svg:defs>
      }
      <svg:g
        plotwing-area
        class="line-highlight"
        [class.active]="isActive()"
        [class.inactive]="isInactive()"
        [data]="data()"
        [path]="highlightPath"
        [fill]="hasGradient ? gradientUrl : seriesColor"
        [opacity]="0.25"
        [startOpacity]="0"
        [gradient]="true"
        [stops]="areaGradientStops"
        [animations]="animations()"
      />
      <svg:g
        plotwing-line
        class="line-series"
        [class.active]="isActive()"
        [class.inactive]="isInactive()"
        [data]="data()"
        [path]="path"
        [stroke]="stroke"
        [strokeWidth]="strokeWidth()"
        [animations]="animations()"
      />
      @if (hasRange()) {
        <svg:g
          plotwing-area
          class="line-series-range"
          [class.active]="isActive()"
          [class.inactive]="isInactive()"
          [data]="data()"
          [path]="rangePath"
          [fill]="hasGradient ? gradientUrl : seriesColor"
          [opacity]="rangeFillOpacity() ?? 1"
          [animations]="animations()"
        />
      }
      @if (showCircleOnValue()) {
        @for (circle of circles; track circle.key) {
          @let active = isActiveCircle(circle.name);
          @let anyActive = isSomeActiveCircle();
          <svg:g
            plotwing-circle
            [class]="'circle ' + (data()?.name ?? '')"
            [cx]="circle.cx"
            [cy]="circle.cy"
            [r]="outerRadiusCircle() * (active ? 1.5 : 1)"
            [fill]="anyActive && !active ? circle.inactiveFill : circle.fill"
            [classNames]="active ? '' : 'circle-line-series'"
            [animations]="animations()"
          />
          <svg:g
            plotwing-circle
            [class]="'circle ' + circle.key"
            [cx]="circle.cx"
            [cy]="circle.cy"
            [r]="innerRadiusCircle() * (active ? 1.5 : 1)"
            fill="#fff"
            [classNames]="active ? '' : 'circle-line-series'"
            [animations]="animations()"
          />
        }
      }
    </svg:g>
  `,
})
export class LineSeriesComponent implements OnChanges {
  readonly data = input<ChartSeriesGroup>();
  readonly xScale = input.required<LineXScale>();
  readonly yScale = input.required<ScaleLinear<number, number>>();
  readonly colors = input.required<ChartColorScale>();
  readonly colorsInactive = input<ChartColorScale | null>();
  readonly scaleType = input<ScaleType>('ordinal');
  readonly curve = input<CurveFactory>(DEFAULT_LINE_CURVE);
  readonly activeEntries = input<LineActiveEntry[]>([]);
  readonly rangeFillOpacity = input<number>();
  readonly hasRange = input(false);
  readonly animations = input(true);
  readonly strokeWidth = input('1.5px');
  readonly showCircleOnValue = input(false);
  readonly innerRadiusCircle = input(2);
  readonly outerRadiusCircle = input(6);

  /**
   * Written by `update` and `updateGradient` and read by the template; they keep their last values
   * between layouts.
   */
  path = '';
  highlightPath = '';
  rangePath = '';
  stroke = '';
  seriesColor = '';
  hasGradient = false;
  gradientId = '';
  gradientUrl = '';
  gradientStops: GradientStop[] = [];
  areaGradientStops?: GradientStop[];
  circles: ValueCircle[] = [];

  /**
   * The other inputs, such as `data` or `colors`, are read when a scale changes too. The chart's
   * `update` builds new scales each time, so passing those on brings the rest along.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['xScale'] || changes['yScale']) {
      this.update();
    }
  }

  update(): void {
    const data = this.data();
    const xScale = this.xScale();
    const yScale = this.yScale();
    const colors = this.colors();
    // Without data or colours the earlier paths and circles stay in place.
    if (!data || !xScale || !yScale || !colors) {
      return;
    }
    const items = (data.series ?? []) as LinePoint[];
    // Gaps are dropped here, so that a missing value counts neither towards the gradient's ends
    // nor in the equal-value check below.
    const values = items.map((d) => d.value).filter((v): v is number => typeof v === 'number');
    // Must come before the colour and stroke are chosen, as both depend on `hasGradient`.
    this.updateGradient(values);
    const paths = lineSeriesPaths(items, this.scaleType(), xScale, yScale, this.curve(), this.hasRange());
    this.path = paths.line;
    this.highlightPath = paths.highlight;
    this.rangePath = paths.range;
    // Empty with a gradient, where the template fills with `gradientUrl` instead.
    this.seriesColor = this.hasGradient ? '' : colors.getColor(data.name);
    // `paths.points` has already lost the points without a value, so a gap gets no circle.
    this.circles = this.showCircleOnValue() ? this.valueCircles(paths.points) : [];
    if (!this.hasGradient) {
      // Values such as 5, 5, 5 have a single colour on the scale, so the line takes that solid
      // colour instead of a gradient.
      this.stroke = this.seriesColor;
    } else if (values.length && values.every((v) => v === values[0])) {
      this.stroke = colors.getColor(values[0]);
    } else {
      this.stroke = this.gradientUrl;
    }
  }

  /**
   * Matches by series name. With an active entry named A, series A is active and series B
   * inactive; with no entries a series is neither.
   */
  isActive(): boolean {
    return this.activeEntries()?.some((entry) => entry.name === this.data()?.name) ?? false;
  }

  isInactive(): boolean {
    return !!this.activeEntries()?.length && !this.isActive();
  }

  /** The circle on the x of the first active entry. */
  isActiveCircle(name: unknown): boolean {
    // An entry without a `value`, such as one activated by series name, matches no circle.
    // Comparing as text lets two separate `Date` objects for the same time match, which `===`
    // would not.
    const first = this.activeEntries()?.[0];
    return !!first && first.value !== undefined && String(first.value) === String(name);
  }

  /**
   * True for an entry of either kind, so circles that do not match it switch to their inactive
   * fill.
   */
  isSomeActiveCircle(): boolean {
    return !!this.activeEntries()?.length;
  }

  private updateGradient(values: number[]): void {
    // Only a linear colour scale gives a gradient, because there the colour follows the value
    // rather than the series name.
    this.hasGradient = this.colors().scaleType === 'linear';
    // The early return also keeps an empty list away from `Math.max` and `Math.min`, which would
    // give infinities.
    if (!this.hasGradient || !values.length) {
      this.areaGradientStops = undefined;
      return;
    }
    this.gradientId = `grad${generateChartId()}`;
    // Must repeat the id above exactly, since the template puts `gradientId` on the gradient
    // element and points to it through this reference.
    this.gradientUrl = `url(#${this.gradientId})`;
    const max = Math.max(...values);
    const min = Math.min(...values);
    // The line's stops cover the series' own span: values 3, 8 and 5 ask for stops with a maximum
    // of 8 and a minimum of 3. The area's stops are asked for with the maximum alone.
    this.gradientStops = this.colors().getLinearGradientStops(max, min);
    this.areaGradientStops = this.colors().getLinearGradientStops(max);
  }

  /**
   * Expects points that have a value and a `data` input that is set; `update` sees to both before
   * calling.
   */
  private valueCircles(points: LinePoint[]): ValueCircle[] {
    const name = this.data()!.name;
    const fill = this.colors().getColor(name);
    const colorsInactive = this.colorsInactive();
    // Without an inactive colour scale the circles keep their normal fill while another x is
    // active.
    const inactiveFill = colorsInactive ? colorsInactive.getColor(name) : fill;
    // Points at 0 get no circle, though the line still runs through them: values 4, 0 and 7 give
    // two circles.
    return points
      .filter((point) => point.value !== 0)
      .map((point) => ({
        cx: xPosition(this.xScale(), point.name),
        cy: this.yScale()(point.value as number),
        fill,
        inactiveFill,
        name: point.name,
        key: String(point.name),
      }));
  }
}
