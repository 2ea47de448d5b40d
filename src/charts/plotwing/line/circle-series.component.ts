/*
 * Shows the point of one series that lies on the hovered x value, as a circle with a tooltip.
 * Input changes look up the matching point and turn it into a HoverCircle, which holds position,
 * colour, tooltip text and gradient stops ready for the template. With no match the circle is null
 * and nothing is rendered. Entering and leaving the circle toggles the bar beneath it and tells
 * the parent which series is meant.
 */
import { ChangeDetectionStrategy, Component, OnChanges, TemplateRef, output, input } from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import type { ScaleLinear } from 'd3-scale';
import { type ScaleType, formatChartLabel, generateChartId } from '../common/chart-utils';
import type { ChartColorScale, GradientStop } from '../common/color-scale';
import { SvgLinearGradientComponent } from '../legend/svg-linear-gradient.component';
import { minMaxSuffix, tooltipValueText } from '../tooltip-area/tooltip-area.model';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';
import { CircleComponent } from './circle.component';
import type { LineActiveEntry } from './line-chart.types';
import { type LinePoint, type LineXScale, xPosition, xValueOf } from './line-geometry';

/**
 * All that the template needs for one circle, computed once per input change and not during
 * rendering.
 */
export interface HoverCircle {
  classNames: string[];
  value: number | null;
  label: unknown;
  /**
   * The data point with its series name added; it is sent on select and also serves as the tooltip
   * template's context.
   */
  data: LinePoint & { series: string };
  cx: number;
  cy: number;
  radius: number;
  /**
   * Length of the bar from the circle to the start of the y range.
   */
  height: number;
  tooltipLabel: string;
  color: string;
  seriesName: string;
  gradientStops: GradientStop[];
  min?: number | null;
  max?: number | null;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text replaces each character once, so the ampersands it inserts are not
 * escaped again: A<B becomes A&lt;B.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** The hover circle's tooltip markup; the names come from data, so they are written as text. */
export function hoverCircleTooltip(
  circle: Pick<HoverCircle, 'seriesName' | 'tooltipLabel' | 'value' | 'data'>,
) {
  // The parts are escaped one by one, since escaping the joined string would turn the span tags
  // into visible text.
  return (
    `<span class="tooltip-label">${escapeHtml(circle.seriesName)} • ${escapeHtml(circle.tooltipLabel)}</span>` +
    `<span class="tooltip-val">${escapeHtml(tooltipValueText(circle.value) + minMaxSuffix(circle.data))}</span>`
  );
}

/** The circle of one series on the hovered x, with a gradient bar under it while hovered. */
@Component({
  selector: 'g[plotwing-circle-series]',
  imports: [CircleComponent, SvgLinearGradientComponent, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (circle; as c) {
      <svg:g>
        <svg:defs>
          <svg:g
            plotwing-svg-linear-gradient
            orientation="vertical"
            [name]="gradientId"
            [stops]="c.gradientStops"
          />
        </svg:defs>
        @if (barVisible && type() === 'standard') {
          <svg:rect
            class="tooltip-bar"
            [attr.x]="c.cx - c.radius"
            [attr.y]="c.cy"
            [attr.width]="c.radius * 2"
            [attr.height]="c.height"
            [attr.fill]="gradientFill"
          />
        }
        <svg:g
          plotwing-circle
          class="circle"
          [class.active]="isActive()"
          [cx]="c.cx"
          [cy]="c.cy"
          [r]="c.radius"
          [fill]="c.color"
          [pointerEvents]="c.value === 0 || c.value === null ? 'none' : 'all'"
          [data]="c.value"
          [classNames]="c.classNames"
          plotwing-tooltip
          [tooltipDisabled]="tooltipDisabled()"
          [tooltipPlacement]="placement"
          [tooltipType]="tooltipType"
          [tooltipTitle]="tooltipTemplate() ? '' : tooltipText(c)"
          [tooltipTemplate]="tooltipTemplate() ?? null"
          [tooltipContext]="c.data"
          (select)="select.emit(c.data)"
          (activate)="onEnter()"
          (deactivate)="onLeave()"
        />
      </svg:g>
    }
  `,
})
export class CircleSeriesComponent implements OnChanges {
  readonly data = input<ChartSeriesGroup>();
  readonly type = input('standard');
  readonly xScale = input.required<LineXScale>();
  readonly yScale = input.required<ScaleLinear<number, number>>();
  readonly colors = input.required<ChartColorScale>();
  readonly scaleType = input<ScaleType>('ordinal');
  readonly visibleValue = input<unknown>();
  readonly activeEntries = input<LineActiveEntry[]>([]);
  readonly tooltipDisabled = input(false);
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>();

  readonly select = output<unknown>();
  readonly activate = output<{
    name: unknown;
  }>();
  readonly deactivate = output<{
    name: unknown;
  }>();

  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;
  /**
   * References by url(#...) are resolved across the whole document, so each instance needs its own
   * id or a bar could take another series' gradient.
   */
  readonly gradientId = `grad${generateChartId()}`;
  /**
   * Must stay below gradientId, because field initialisers run in the order they are written.
   */
  readonly gradientFill = `url(#${this.gradientId})`;
  circle: HoverCircle | null = null;
  /**
   * Set while the pointer is on the circle; the template also asks for type 'standard' before it
   * draws the bar.
   */
  barVisible = false;

  ngOnChanges(): void {
    this.circle = this.getActiveCircle();
  }

  getActiveCircle(): HoverCircle | null {
    const data = this.data();
    const visibleValue = this.visibleValue();
    // No data or no hovered value means no circle, and this check also covers the later steps,
    // which use data and scales without testing them.
    if (!data || !visibleValue || !this.xScale() || !this.yScale() || !this.colors()) {
      return null;
    }
    // Names are compared as text, so two Date objects of the same time match although they are
    // different objects.
    const wanted = String(visibleValue);
    const series = (data.series ?? []) as LinePoint[];
    // A point whose value is undefined is passed over, but null is accepted: it gets a circle at
    // level 0 that takes no pointer events.
    const index = series.findIndex((d) => !!d.name && String(d.name) === wanted && d.value !== undefined);
    return index < 0 ? null : this.mapDataPointToCircle(series[index], index);
  }

  mapDataPointToCircle(item: LinePoint, index: number): HoverCircle {
    // The assertion relies on getActiveCircle() having checked data; another caller must do the
    // same.
    const seriesName = this.data()!.name;
    const cx = xPosition(this.xScale(), xValueOf(item.name, this.scaleType()));
    // Outside 'standard' the height comes from d1 and not from the point's own value, while the
    // tooltip still shows the value.
    const level = this.type() === 'standard' ? item.value : (item.d1 ?? null);
    const cy = this.yScale()(level ?? 0);
    const colors = this.colors();
    // A linear colour scale colours by the height level; otherwise the series name decides, so the
    // circle has one colour wherever it moves.
    const color = colors.scaleType === 'linear' ? colors.getColor(level) : colors.getColor(seriesName);
    return {
      classNames: [`circle-data-${index}`],
      value: item.value,
      label: item.name,
      data: { ...item, series: seriesName, value: item.value, name: item.name },
      cx,
      cy,
      radius: 5,
      height: this.yScale().range()[0] - cy,
      tooltipLabel: formatChartLabel(item.name),
      color,
      seriesName,
      gradientStops: [
        { offset: 0, color, opacity: 0.2 },
        { offset: 100, color, opacity: 1 },
      ],
      min: item.min,
      max: item.max,
    };
  }

  tooltipText(circle: HoverCircle): string {
    // Used when there is no tooltip template; with one, the template passes an empty title
    // instead.
    return hoverCircleTooltip(circle);
  }

  isActive(): boolean {
    // Matches by series name, so the circle is marked active at any x while its series is among
    // the active entries.
    return this.activeEntries()?.some((entry) => entry.name === this.data()?.name) ?? false;
  }

  onEnter(): void {
    // A plain field is enough here, because the template's event listener marks the OnPush view
    // for checking.
    this.barVisible = true;
    this.activate.emit({ name: this.data()?.name });
  }

  onLeave(): void {
    this.barVisible = false;
    this.deactivate.emit({ name: this.data()?.name });
  }
}
