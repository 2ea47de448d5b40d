/*
 * Shows two charts with legends, one with named entries to the right and one with a continuous
 * scale below. Hovering or clicking an ordinal label writes to signals, and the active entries
 * flow back into the same chart as an input. The second chart fills a bar from gradient stops
 * taken from the same colour scale as its legend.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ChartComponent } from '@charts/plotwing/common/chart.component';
import { ChartColorScale } from '@charts/plotwing/common/color-scale';
import type { LegendOptions } from '@charts/plotwing/common/chart.types';
import { SvgLinearGradientComponent } from '@charts/plotwing/legend/svg-linear-gradient.component';

const heat = { name: 'heat', selectable: false, group: 'Ordinal' as const, domain: ['#e4e4e4', '#a1a1a1'] };

/** The kit legends beside and under a chart, and a gradient-filled bar. */
@Component({
  selector: 'app-legend-harness-page',
  imports: [ChartComponent, SvgLinearGradientComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <section data-cy="ordinal">
        <plotwing-chart
          [view]="[360, 200]"
          [showLegend]="true"
          [legendOptions]="ordinal"
          [activeEntries]="active()"
          (legendLabelActivate)="active.set([$event])"
          (legendLabelDeactivate)="active.set([])"
          (legendLabelClick)="clicked.set($event)"
        >
          <svg:rect width="100" height="100" fill="#7aa3e5" />
        </plotwing-chart>
      </section>
      <output data-cy="clicked">{{ clicked() }}</output>
      <section data-cy="scale">
        <plotwing-chart [view]="[360, 200]" [showLegend]="true" [legendOptions]="linear">
          <svg:defs>
            <svg:g plotwing-svg-linear-gradient orientation="vertical" name="harness-grad" [stops]="stops" />
          </svg:defs>
          <svg:rect data-cy="gradient-bar" width="60" height="180" fill="url(#harness-grad)" />
        </plotwing-chart>
      </section>
    </main>
  `,
  styles: 'main { padding: 8px; } section { overflow: hidden; margin-bottom: 8px; }',
})
export class LegendHarnessPage {
  /**
   * Holds at most one entry: activating a label replaces the list, deactivating empties it.
   */
  readonly active = signal<{ name: unknown }[]>([]);
  readonly clicked = signal('');
  private readonly colours = new ChartColorScale('cool', 'ordinal', ['P1', 'P2', 'P3']);
  /**
   * Both the legend's scale and the bar's stops come from this instance, so a change to its
   * colours or range reaches both.
   */
  private readonly linearColours = new ChartColorScale(heat, 'linear', [0, 10]);
  /**
   * P1 stands twice in the domain although the colour scale was built from three distinct names,
   * so the legend is given a duplicate entry.
   */
  readonly ordinal: LegendOptions = {
    scaleType: 'ordinal',
    colors: this.colours,
    domain: ['P1', 'P2', 'P3', 'P1'],
    title: 'Periodos',
    position: 'right',
  };
  readonly linear: LegendOptions = {
    scaleType: 'linear',
    colors: this.linearColours.scale,
    domain: [0, 10],
    position: 'below',
  };
  /**
   * Asks for the stops up to 10, the top of the 0 to 10 domain, so the bar covers the whole range.
   */
  readonly stops = this.linearColours.getLinearGradientStops(10);
}
