/*
 * Turns the entries into arc records and draws an arc with a tooltip for each, plus an outside
 * label where the slice is wide enough. `ngOnChanges` runs `layoutPie` and keeps its records,
 * which arrive in paint order with the first entry last, so SVG puts it on top. The template then
 * asks the small methods for colour, text, class and active state per record. Activation is not
 * stored here: the active entries come in as an input, and the arc's events are passed on to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, OnChanges, TemplateRef, output, input } from '@angular/core';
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

/**
 * One pass replaces the five characters by numeric references, so the ampersands it writes are not
 * escaped again: "a&b" becomes "a&#38;b".
 */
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
            [radius]="outerRadius()"
            [color]="color(arc)"
            [label]="labelText(arc)"
            [labelTrim]="trimLabels()"
            [labelTrimSize]="maxLabelLength()"
            [max]="max"
            [value]="arc.value"
            [explodeSlices]="explodeSlices()"
            [animations]="animations()"
          />
        }
        <svg:g
          plotwing-pie-arc
          plotwing-tooltip
          tabindex="-1"
          [attr.role]="labelFormatting() ? 'img' : null"
          [attr.aria-label]="labelFormatting() ? nameOf(arc) : null"
          [startAngle]="arc.startAngle"
          [endAngle]="arc.endAngle"
          [innerRadius]="innerRadius()"
          [outerRadius]="outerRadius()"
          [cornerRadius]="cornerRadius()"
          [padAngle]="padAngle()"
          [fill]="color(arc)"
          [value]="arc.value"
          [gradient]="gradient()"
          [data]="arc.data"
          [max]="max"
          [explodeSlices]="explodeSlices()"
          [isActive]="isActive(arc.data)"
          [anyArcActive]="activeEntries().length > 0"
          [animate]="animations() && !arc.noAnimate"
          [isRounded]="isRounded()"
          [colorCssClass]="cssClass(arc.data)"
          [tooltipDisabled]="tooltipDisabled()"
          [tooltipPlacement]="placement"
          [tooltipType]="tooltipType"
          [tooltipTitle]="tooltipTemplate() ? '' : tooltipFor(arc)"
          [tooltipTemplate]="tooltipTemplate() ?? null"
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
  readonly colors = input<ChartColorScale | null>(null);
  /**
   * Names should be unique within the list, because the template tracks the slices by name.
   */
  readonly series = input<PieEntry[]>([]);
  readonly innerRadius = input(60);
  readonly outerRadius = input(80);
  readonly explodeSlices = input(false);
  readonly showLabels = input(false);
  readonly gradient = input(false);
  readonly activeEntries = input<PieEntry[]>([]);
  readonly labelFormatting = input<(name: string) => string>();
  readonly trimLabels = input(true);
  readonly maxLabelLength = input(10);
  readonly tooltipText = input<(arc: PieArcRecord) => string>();
  readonly tooltipDisabled = input(false);
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>();
  readonly animations = input(true);
  readonly cornerRadius = input(0);
  readonly padAngle = input(0);
  readonly isRounded = input(false);
  readonly lastSerieAsBackground = input(false);
  readonly animationType = input<PieAnimationType | string>('parallel');
  readonly customCssClass = input<PieCssClassFn>();

  readonly select = output<PieEntry>();
  readonly activate = output<PieEntry>();
  readonly deactivate = output<PieEntry>();
  readonly dblclick = output<{
    data: PieEntry;
    nativeEvent: MouseEvent;
  }>();

  /**
   * This and the next field are constants on the class because a template can read only what its
   * component exposes.
   */
  readonly placement = TooltipPlacement.Top;
  readonly tooltipType = TooltipType.Tooltip;
  arcs: PieArcRecord[] = [];
  /**
   * Largest slice value, handed to arcs and labels so that exploded slices can be sized in
   * proportion to it.
   */
  max = 0;

  ngOnChanges(): void {
    // A null list is laid out as an empty pie.
    this.arcs = layoutPie(this.series() ?? [], {
      outerRadius: this.outerRadius(),
      showLabels: this.showLabels(),
      lastSerieAsBackground: this.lastSerieAsBackground(),
      animationType: this.animationType(),
    });
    // The leading 0 gives an empty pie a maximum of 0 instead of minus infinity. The values are
    // the layout's, where negative ones have already become 0.
    this.max = Math.max(0, ...this.arcs.map((arc) => arc.value));
  }

  labelVisible(arc: PieArcRecord): boolean {
    // Uses the layout's own test, so the labels shown follow the same width limit as the ones
    // pushed apart.
    return isLabelVisible(arc, this.showLabels());
  }

  color(arc: PieArcRecord): string {
    const colors = this.colors();
    // The name is the fallback for a null or undefined label only; an empty label is still used as
    // the key.
    return colors ? colors.getColor(arc.data.label ?? arc.data.name) : '';
  }

  labelText(arc: PieArcRecord): string {
    const labelFormatting = this.labelFormatting();
    // The formatter gets the entry's name, not its `label`, unlike the default tooltip, which
    // prefers the label.
    return labelFormatting ? labelFormatting(arc.data.name) : formatChartLabel(arc.data.name);
  }

  cssClass(entry: PieEntry): string | string[] {
    const customCssClass = this.customCssClass();
    return customCssClass ? customCssClass(entry.name, entry) : '';
  }

  isActive(entry: PieEntry): boolean {
    // Entries are compared by name and series, not by identity, so a copy of an entry still counts
    // as active. A missing series and an empty one do not match.
    return this.activeEntries().some(
      (active) => active.name === entry.name && active.series === entry.series,
    );
  }

  /**
   * What a screen reader says of a slice: its label and its value. Only a chart that names its
   * entries has them said; the others' names are keys of the code.
   */
  nameOf(arc: PieArcRecord): string {
    return `${this.labelText(arc)} ${formatLocaleNumber(arc.value)}`;
  }

  tooltipFor(arc: PieArcRecord): string {
    const tooltipText = this.tooltipText();
    // A given function replaces the whole default text and its result is returned unchanged; the
    // escaping below covers the default markup only.
    if (tooltipText) {
      return tooltipText(arc);
    }
    return (
      `<span class="tooltip-label">${escapeHtml(formatChartLabel(arc.data.label ?? arc.data.name))}</span>` +
      `<span class="tooltip-val">${escapeHtml(formatLocaleNumber(arc.value))}</span>`
    );
  }
}
