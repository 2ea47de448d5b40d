import { ChangeDetectionStrategy, Component, Input, OnChanges, TemplateRef, output } from '@angular/core';
import { formatChartLabel, formatLocaleNumber } from '../common/chart-utils';
import type { ChartColorScale } from '../common/color-scale';
import { TooltipDirective } from '../tooltip/tooltip.directive';
import { TooltipPlacement, TooltipType } from '../tooltip/tooltip.types';
import { PieArcComponent } from './pie-arc.component';
import { PieLabelComponent } from './pie-label.component';
import {
  type PieAnimationType,
  type PieArcRecord,
  type PieEntry,
  isLabelVisible,
  layoutPie,
} from './pie-layout';

export type PieCssClassFn = (name: string, entry: PieEntry) => string | string[];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The slices of a pie with their outside labels. */
@Component({
  selector: 'g[plotwing-pie-series]',
  imports: [PieArcComponent, PieLabelComponent, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (arc of arcs; track arc.data.name) {
      <svg:g>
        @if (labelVisible(arc)) {
          <svg:g
            plotwing-pie-label
            [data]="arc"
            [radius]="outerRadius"
            [color]="color(arc)"
            [label]="labelText(arc)"
            [labelTrim]="trimLabels"
            [labelTrimSize]="maxLabelLength"
            [max]="max"
            [value]="arc.value"
            [explodeSlices]="explodeSlices"
            [animations]="animations"
          />
        }
        <svg:g
          plotwing-pie-arc
          plotwing-tooltip
          tabindex="-1"
          [attr.role]="labelFormatting ? 'img' : null"
          [attr.aria-label]="labelFormatting ? nameOf(arc) : null"
          [startAngle]="arc.startAngle"
          [endAngle]="arc.endAngle"
          [innerRadius]="innerRadius"
          [outerRadius]="outerRadius"
          [cornerRadius]="cornerRadius"
          [padAngle]="padAngle"
          [fill]="color(arc)"
          [value]="arc.value"
          [gradient]="gradient"
          [data]="arc.data"
          [max]="max"
          [explodeSlices]="explodeSlices"
          [isActive]="isActive(arc.data)"
          [anyArcActive]="activeEntries.length > 0"
          [animate]="animations && !arc.noAnimate"
          [isRounded]="isRounded"
          [colorCssClass]="cssClass(arc.data)"
          [tooltipDisabled]="tooltipDisabled"
          [tooltipPlacement]="placement"
          [tooltipType]="tooltipType"
          [tooltipTitle]="tooltipTemplate ? '' : tooltipFor(arc)"
          [tooltipTemplate]="tooltipTemplate ?? null"
          [tooltipContext]="arc.data"
          (select)="select.emit($event)"
          (activate)="activate.emit($event)"
          (deactivate)="deactivate.emit($event)"
          (dblclick)="dblclick.emit($event)"
        />
      </svg:g>
    }
  `,
})
export class PieSeriesComponent implements OnChanges {
  @Input() colors: ChartColorScale | null = null;
  @Input() series: PieEntry[] = [];
  @Input() innerRadius = 60;
  @Input() outerRadius = 80;
  @Input() explodeSlices = false;
  @Input() showLabels = false;
  @Input() gradient = false;
  @Input() activeEntries: PieEntry[] = [];
  @Input() labelFormatting?: (name: string) => string;
  @Input() trimLabels = true;
  @Input() maxLabelLength = 10;
  @Input() tooltipText?: (arc: PieArcRecord) => string;
  @Input() tooltipDisabled = false;
  @Input() tooltipTemplate?: TemplateRef<unknown> | null;
  @Input() animations = true;
  @Input() cornerRadius = 0;
  @Input() padAngle = 0;
  @Input() isRounded = false;
  @Input() lastSerieAsBackground = false;
  @Input() animationType: PieAnimationType | string = 'parallel';
  @Input() customCssClass?: PieCssClassFn;

  readonly select = output<PieEntry>();
  readonly activate = output<PieEntry>();
  readonly deactivate = output<PieEntry>();
  readonly dblclick = output<{
    data: PieEntry;
    nativeEvent: MouseEvent;
  }>();

  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;
  arcs: PieArcRecord[] = [];
  max = 0;

  ngOnChanges(): void {
    this.arcs = layoutPie(this.series ?? [], {
      outerRadius: this.outerRadius,
      showLabels: this.showLabels,
      lastSerieAsBackground: this.lastSerieAsBackground,
      animationType: this.animationType,
    });
    this.max = Math.max(0, ...this.arcs.map((arc) => arc.value));
  }

  labelVisible(arc: PieArcRecord): boolean {
    return isLabelVisible(arc, this.showLabels);
  }

  color(arc: PieArcRecord): string {
    return this.colors ? this.colors.getColor(arc.data.label ?? arc.data.name) : '';
  }

  labelText(arc: PieArcRecord): string {
    return this.labelFormatting ? this.labelFormatting(arc.data.name) : formatChartLabel(arc.data.name);
  }

  cssClass(entry: PieEntry): string | string[] {
    return this.customCssClass ? this.customCssClass(entry.name, entry) : '';
  }

  isActive(entry: PieEntry): boolean {
    return this.activeEntries.some((active) => active.name === entry.name && active.series === entry.series);
  }

  /**
   * What a screen reader says of a slice: its label and its value. Only a chart that names its
   * entries has them said; the others' names are keys of the code.
   */
  nameOf(arc: PieArcRecord): string {
    return `${this.labelText(arc)} ${formatLocaleNumber(arc.value)}`;
  }

  tooltipFor(arc: PieArcRecord): string {
    if (this.tooltipText) {
      return this.tooltipText(arc);
    }
    return (
      `<span class="tooltip-label">${escapeHtml(formatChartLabel(arc.data.label ?? arc.data.name))}</span>` +
      `<span class="tooltip-val">${escapeHtml(formatLocaleNumber(arc.value))}</span>`
    );
  }
}
