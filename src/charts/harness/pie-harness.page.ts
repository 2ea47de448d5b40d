/*
 * Renders the pie chart as a doughnut in one of two looks, chosen by the fixture name in the
 * query. That name selects the entries and, through the forecast flag, the arc width, padding,
 * rounding, background series and animation type. The swap button changes the entries in place,
 * and two other buttons call the chart's activation methods directly. What the chart emits is
 * appended to a visible event list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { getChartItemCssClass } from '@charts/dashboard/chart.service';
import { ChartWrapperComponent } from '@charts/dashboard/chart-wrapper/chart-wrapper.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import type { PieEntry } from '@charts/plotwing/pie/pie-layout';
import { map } from 'rxjs';

/**
 * In forecast the order matters: the page asks the chart to treat the last entry as background, so
 * the predicted total of 150 must stay behind the three periods, which add up to 100. A new entry
 * belongs before it.
 */
const FIXTURES: Record<string, PieEntry[]> = {
  // The bill forecast: periods so far and the remainder up to the prediction as background.
  forecast: [
    { name: 'P1', value: 50, series: '', label: '', extra: { display: 'normal', price_type: 'peak' } },
    { name: 'P2', value: 30, series: '', label: '', extra: { display: 'normal', price_type: 'flat' } },
    { name: 'P3', value: 20, series: '', label: '', extra: { display: 'normal', price_type: 'valley' } },
    { name: 'forecast_total_predicted', value: 150, series: '', label: '', extra: { display: 'predicted' } },
  ],
  equipment: [
    { name: 'appliances', value: 2066, series: '', label: '' },
    { name: 'lighting', value: 424, series: '', label: '' },
    { name: 'standby', value: 218, series: '', label: '' },
    { name: 'heating', value: 209, series: '', label: '' },
    { name: 'refrigeration', value: 80, series: '', label: '' },
  ],
};

/**
 * The pie by query: fixture (forecast, equipment), labels=1, animations=0; buttons call the
 * chart's activation from outside, as the equipment widget does.
 */
@Component({
  selector: 'app-pie-harness-page',
  imports: [PieChartComponent, ChartWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <app-chart-wrapper [loading]="false" [hideTopLegend]="true" [growAllAvailableSpace]="false">
        <div slot="graph" data-cy="chart">
          <plotwing-pie-chart
            [results]="$any(entries())"
            [view]="[300, 300]"
            [doughnut]="true"
            [arcWidth]="forecast() ? 0.35 : 0.6"
            [padAngle]="forecast() ? 0 : 0.06"
            [isRounded]="forecast()"
            [lastSerieAsBackground]="forecast()"
            [animationType]="forecast() ? 'serie' : 'parallel'"
            [hasElectricityIcon]="forecast()"
            [labels]="labels()"
            [animations]="animations()"
            [tooltipDisabled]="true"
            [customCssClass]="cssClass"
            (activate)="log('activate', $event)"
            (deactivate)="log('deactivate', $event)"
            (select)="log('select', $any({ value: $event }))"
            (dblclick)="log('dblclick', $any({ value: $event.data }))"
          />
        </div>
      </app-chart-wrapper>
      <button type="button" data-cy="activate" (click)="pie().onActivate({ name: entries()[0].name }, true)">
        activate
      </button>
      <button type="button" data-cy="deactivate" (click)="pie().onDeactivate({ name: entries()[0].name })">
        deactivate
      </button>
      <button type="button" data-cy="swap" (click)="swap()">swap</button>
      <ol data-cy="events">
        @for (entry of events(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </main>
  `,
  styles: `
    main {
      padding: 16px;
    }
  `,
})
export class PieHarnessPage {
  private readonly query = inject(ActivatedRoute).queryParamMap;
  /**
   * A required query throws when read before the view exists; here it is read only in click
   * handlers, which run after rendering.
   */
  readonly pie = viewChild.required(PieChartComponent);
  readonly cssClass = getChartItemCssClass;
  readonly fixtureName = toSignal(this.query.pipe(map((q) => q.get('fixture') ?? 'forecast')), {
    initialValue: 'forecast',
  });
  /**
   * Switches the whole group of look inputs together: true gives arc width 0.35, no padding and
   * rounded ends, false gives 0.6 and padding of 0.06.
   */
  readonly forecast = computed(() => this.fixtureName() === 'forecast');
  readonly labels = toSignal(this.query.pipe(map((q) => q.get('labels') === '1')), { initialValue: false });
  readonly animations = toSignal(this.query.pipe(map((q) => q.get('animations') !== '0')), {
    initialValue: true,
  });
  readonly swapped = signal(false);
  /**
   * Swapped, the first value doubles, so P1 goes from 50 to 100 and appliances from 2066 to 4132.
   * The first entry is copied, not edited, because FIXTURES is shared by the module and must give
   * the old value back on the next swap. The remaining entries keep their object identity.
   */
  readonly entries = computed(() => {
    // A name without a fixture falls back to the forecast entries, so the list is never empty and
    // the buttons can read entries()[0].
    const list = FIXTURES[this.fixtureName()] ?? FIXTURES['forecast'];
    return this.swapped() ? list.map((e, i) => (i === 0 ? { ...e, value: e.value * 2 } : e)) : list;
  });
  readonly events = signal<string[]>([]);

  /**
   * Toggles, so a second click restores the original values.
   */
  swap(): void {
    this.swapped.update((v) => !v);
  }

  /**
   * Takes two shapes of input: activate and deactivate pass the chart's event as it is, while the
   * template wraps the select and dblclick payloads in an object with a value. A missing value or
   * name leaves nothing after the colon, as in 'deactivate:'.
   */
  log(name: string, event: ChartActivateEvent | { value: PieEntry }): void {
    this.events.update((list) => [...list, `${name}:${(event.value as PieEntry)?.name ?? ''}`]);
  }
}
