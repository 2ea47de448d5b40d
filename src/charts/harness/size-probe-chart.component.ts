/*
 * Draws a rectangle of the size the base chart class has worked out and prints that size with the
 * number of update calls, so both can be read from the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseChartComponent } from '@charts/plotwing/common/base-chart.component';
import { ChartComponent } from '@charts/plotwing/common/chart.component';

/** A kit chart that only draws its box, and counts its updates, for the harness. */
@Component({
  selector: 'app-size-probe-chart',
  imports: [ChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <plotwing-chart [view]="[width, height]">
      <svg:rect class="probe" [attr.width]="width" [attr.height]="height" fill="#e4e4e4" />
    </plotwing-chart>
    <output data-cy="size">{{ width }}x{{ height }}</output>
    <output data-cy="updates">{{ updates }}</output>
  `,
  styles: ':host { display: block; } output { display: block; font-size: 12px; }',
})
export class SizeProbeChartComponent extends BaseChartComponent {
  /**
   * A plain field, not a signal: raising it does not by itself refresh this OnPush view.
   */
  updates = 0;

  override update(): void {
    super.update();
    // Counted after the base update returns, so one that throws is not counted.
    this.updates++;
  }
}
