import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  TemplateRef,
} from '@angular/core';
import type { ChartDataItem } from '@charts/dashboard/chart.models';
import type { ScaleBand, ScaleLinear } from 'd3-scale';
import type { ChartColorScale } from '../common/color-scale';
import type { ChartCssClassFn, ChartGradientFn } from '../common/chart.types';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';
import { BarLabelComponent, type BarLabelSize } from './bar-label.component';
import { BarPathDirective } from './bar-path.directive';
import { type BarRecord, type SeriesEntry, layoutStackedBars } from './stacked-layout';

interface DrawnBar extends BarRecord {
  /** The entry as JSON, written once per data change for the touch hit test. */
  json: string;
  classes: string;
  fillValue: string;
}

/**
 * One group's stacked segments. The bars are plain keyed elements of this template (a path inside
 * a group carrying `data-bardata`), so a year of hourly bars costs no component per bar.
 */
@Component({
  selector: 'g[plotwing-series-vertical]',
  imports: [BarPathDirective, BarLabelComponent, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (bar of drawn; track bar.label + (bar.summary ? '#summary' : '')) {
      <svg:g class="plotwing-bar" [attr.data-bardata]="bar.json">
        @if (tooltipDisabled || !bar.tooltipText) {
          <svg:path
            plotwing-bar-path
            stroke="none"
            role="img"
            tabindex="-1"
            [attr.class]="bar.classes"
            [attr.aria-label]="bar.ariaLabel"
            [attr.fill]="bar.fillValue"
            [x]="bar.x + offset"
            [y]="bar.y"
            [width]="bar.width"
            [height]="bar.height"
            [value]="bar.value"
            [roundEdges]="roundEdges && !bar.summary"
            [topRadius]="bar.topRadius"
            [bottomRadius]="bar.bottomRadius"
            [animations]="animations"
            [transitionDelay]="transitionDelay"
            [noBarWhenZero]="noBarWhenZeroNow && !bar.summary"
            (click)="select.emit(bar.data)"
            (mouseenter)="allowHoverActivation && activate.emit(bar.data)"
            (mouseleave)="allowHoverActivation && deactivate.emit(bar.data)"
          />
        } @else {
          <svg:path
            plotwing-bar-path
            plotwing-tooltip
            stroke="none"
            role="img"
            tabindex="-1"
            [attr.class]="bar.classes"
            [attr.aria-label]="bar.ariaLabel"
            [attr.fill]="bar.fillValue"
            [x]="bar.x + offset"
            [y]="bar.y"
            [width]="bar.width"
            [height]="bar.height"
            [value]="bar.value"
            [roundEdges]="roundEdges && !bar.summary"
            [topRadius]="bar.topRadius"
            [bottomRadius]="bar.bottomRadius"
            [animations]="animations"
            [transitionDelay]="transitionDelay"
            [noBarWhenZero]="noBarWhenZeroNow && !bar.summary"
            [tooltipPlacement]="placement"
            [tooltipType]="tooltipType"
            [tooltipTitle]="tooltipTemplate ? '' : bar.tooltipText!"
            [tooltipTemplate]="tooltipTemplate ?? null"
            [tooltipContext]="bar.data"
            [tooltipShowTimeout]="tooltipShowTimeout"
            (click)="select.emit(bar.data)"
            (mouseenter)="allowHoverActivation && activate.emit(bar.data)"
            (mouseleave)="allowHoverActivation && deactivate.emit(bar.data)"
          />
        }
      </svg:g>
    }
    @if (dataLabel) {
      <svg:g
        plotwing-bar-label
        orientation="vertical"
        [value]="dataLabel.total"
        [valueFormatting]="dataLabelFormatting"
        [barX]="0"
        [barY]="0"
        [barWidth]="dataLabel.width"
        [barHeight]="dataLabel.height"
        (dimensionsChanged)="dataLabelHeightChanged.emit({ size: $event, index: serieIndex })"
      />
    }
  `,
})
export class SeriesVerticalComponent implements OnChanges {
  @Input() dims = { width: 0, height: 0 };
  @Input() type = 'stacked';
  @Input() series: SeriesEntry[] = [];
  @Input() xScale!: ScaleBand<string>;
  @Input() yScale!: ScaleLinear<number, number>;
  @Input() colors?: ChartColorScale | null;
  @Input() gradient = false;
  @Input() customCssClass?: ChartCssClassFn;
  @Input() customGradient?: ChartGradientFn;
  @Input() activeEntries: ChartDataItem[] = [];
  @Input() seriesName?: string;
  @Input() serieIndex = 0;
  @Input() roundEdges = true;
  @Input() animations = true;
  @Input() noBarWhenZero = true;
  @Input() barWidth = 0;
  @Input() noValueBarHeight = 16;
  @Input() noValueLabel = '';
  @Input() barPadding = 8;
  @Input() activateSerie = true;
  @Input() tooltipDisabled = false;
  @Input() tooltipTemplate?: TemplateRef<unknown> | null;
  @Input() tooltipShowTimeout = 100;
  @Input() showSummaryTooltip = false;
  @Input() showSummaryTooltipOnAllArea = false;
  @Input() transitionDelay = 0;
  @Input() allowHoverActivation = true;
  @Input() showDataLabel = false;
  @Input() dataLabelFormatting?: (value: number) => string;

  @Output() readonly select = new EventEmitter<ChartDataItem>();
  @Output() readonly activate = new EventEmitter<ChartDataItem>();
  @Output() readonly deactivate = new EventEmitter<ChartDataItem>();
  @Output() readonly dataLabelHeightChanged = new EventEmitter<{ size: BarLabelSize; index: number }>();

  drawn: DrawnBar[] = [];
  /** The stack's total, written above it (below a negative one) when data labels are on. */
  dataLabel: { total: number; width: number; height: number } | null = null;
  offset = 0;
  noBarWhenZeroNow = true;
  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;
  private gradientOn = false;
  private lastGradientInput: boolean | undefined;

  ngOnChanges(): void {
    this.update();
  }

  update(): void {
    if (this.gradient !== this.lastGradientInput) {
      this.lastGradientInput = this.gradient;
      this.gradientOn = this.gradient;
    }
    const layout = layoutStackedBars({
      entries: this.series ?? [],
      xScale: this.xScale,
      yScale: this.yScale,
      plotHeight: this.dims.height,
      colors: this.colors,
      customCssClass: this.customCssClass,
      customGradient: this.customGradient,
      gradient: this.gradientOn,
      seriesName: this.seriesName,
      serieIndex: this.serieIndex,
      barWidth: this.barWidth,
      noValueBarHeight: this.noValueBarHeight,
      noValueLabel: this.noValueLabel,
      noBarWhenZero: this.noBarWhenZero,
      barPadding: this.barPadding,
      tooltipDisabled: this.tooltipDisabled,
      showSummaryTooltip: this.showSummaryTooltip,
      showSummaryTooltipOnAllArea: this.showSummaryTooltipOnAllArea,
    });
    this.gradientOn = layout.gradient;
    this.dataLabel = this.showDataLabel ? this.stackTotal() : null;
    this.offset = layout.offset;
    this.noBarWhenZeroNow = layout.noBarWhenZero;
    const anyActive = (this.activeEntries ?? []).length > 0;
    const pageUrl = this.gradientOn ? window.location.href.split('#')[0] : '';
    this.drawn = layout.bars.map((bar) => {
      const active = this.isActive(bar.data);
      const classes = [
        'bar',
        active ? 'active' : '',
        !active && anyActive ? 'isOtherActive' : '',
        this.gradientOn && !bar.summary ? 'gradient' : '',
        ...bar.colorCssClass,
      ]
        .filter(Boolean)
        .join(' ');
      const fillValue =
        this.gradientOn && !bar.summary && bar.gradientId
          ? `url('${pageUrl}#${bar.gradientId}') ${bar.gradientFallbackColor ?? ''}`
          : bar.color;
      return { ...bar, json: JSON.stringify(bar.data), classes, fillValue };
    });
  }

  private stackTotal(): { total: number; width: number; height: number } {
    let positive = 0;
    let negative = 0;
    for (const entry of this.series ?? []) {
      const value = entry.value ?? 0;
      if (value > 0) {
        positive += value;
      } else {
        negative += value;
      }
    }
    const total = positive + negative;
    return {
      total,
      width: this.xScale.bandwidth(),
      height: this.yScale(total > 0 ? positive : negative),
    };
  }

  isActive(entry: SeriesEntry): boolean {
    return (this.activeEntries ?? []).some(
      (active) => active.series === entry.series && (this.activateSerie || active.name === entry.name),
    );
  }
}
