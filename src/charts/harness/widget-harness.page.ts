/*
 * Shows a stacked bar chart widget in a page of its own and prints the widget's state into
 * `output` elements that can be found by their `data-cy` attribute. Two fixed periods stand in the
 * `options$` default. A choice in the select goes through `choose` to the inherited
 * `onSelectedOptionChange`, while `loadData` turns a period's dates into fixture bars. The
 * template reads plain fields under OnPush, so code that changes them has to mark the view for
 * checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
import { BasePeriodChartWidget, type ChartPeriodOption } from '@charts/dashboard/base-period-chart-widget';
import { getChartItemCssClass } from '@charts/dashboard/chart.service';
import { BarVerticalStackedComponent } from '@charts/plotwing/stacked/bar-vertical-stacked.component';
import { type Observable, of } from 'rxjs';
import { barFixture } from './chart-fixtures';

/** A period widget on the widget bases, with two periods and the active group's total. */
@Component({
  selector: 'app-widget-harness-page',
  imports: [BarVerticalStackedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <label>
        period
        <select data-cy="period" [value]="selectedOption" (change)="choose($event)">
          @for (option of filterOptions; track option.value) {
            <option [value]="option.value" [disabled]="option.disabled">{{ option.text }}</option>
          }
        </select>
      </label>
      <output data-cy="loaded">{{ loaded }}</output>
      <output data-cy="total">{{ activeSerieTotalConsumption ?? '-' }}</output>
      <output data-cy="peak">{{ getActiveSerieConsumption('PEAK') ?? '-' }}</output>
      <div class="chart">
        <plotwing-bar-vertical-stacked
          [results]="data"
          [view]="[null, 240]"
          [xAxis]="showXAxis"
          [customCssClass]="cssClass"
          [tooltipDisabled]="tooltipDisabled"
          [showSummaryTooltip]="showSummaryTooltip"
          [activateSerie]="activateSerie"
          [noBarWhenZero]="noBarWhenZero"
          [animations]="animations()"
          (activate)="onActivateSerie($event)"
          (deactivate)="onDeactivateSerie($event)"
        />
      </div>
    </main>
  `,
  styles: `
    main {
      padding: 16px;
      overflow: hidden;
    }
    output {
      display: block;
    }
    .chart {
      height: 280px;
    }
    :host ::ng-deep .plotwing .bar.price_type_peak {
      fill: #c48d00;
    }
    :host ::ng-deep .plotwing .bar.price_type_flat {
      fill: #ffe200;
    }
    :host ::ng-deep .plotwing .bar.price_type_valley {
      fill: #ccd1db;
    }
  `,
})
export class WidgetHarnessPage extends BasePeriodChartWidget implements OnInit {
  /**
   * The function itself is handed to the chart, not a result of calling it.
   */
  readonly cssClass = getChartItemCssClass;
  loaded = '';
  private readonly cd = inject(ChangeDetectorRef);

  // The harness is its own host: the periods are the input's default.
  override readonly options$ = input<Observable<ChartPeriodOption[] | null | undefined> | undefined>(
    of<ChartPeriodOption[]>([
      { label: '2024', from: '2024-01-01', to: '2024-12-31' },
      { label: '2023', from: '2023-01-01', to: '2023-12-31' },
    ]),
  );

  /**
   * The template passes its own `[null, 240]` to the chart, so the `view` cleared here does not
   * set the size drawn.
   */
  fillChartViewPortProperties(): void {
    this.view = null;
  }

  /**
   * An empty list rather than null keeps the chart's `results` an array.
   */
  fillChartLoadingData(): void {
    this.data = [];
  }

  /**
   * The start date alone picks the fixture: '2024-01-01' gives the 'year' bars and '2023-01-01'
   * the 'month' ones. `loaded` then reads, for instance, "2023-01-01 2023-12-31".
   */
  loadData(from: string, to: string): void {
    this.loaded = `${from} ${to}`;
    this.data = barFixture(from.startsWith('2024') ? 'year' : 'month');
    this.dataLoaded = true;
    // Plain fields do not notify an OnPush view; without this the new bars and dates could stay
    // undrawn.
    this.cd.markForCheck();
  }

  choose(event: Event): void {
    this.onSelectedOptionChange((event.target as HTMLSelectElement).value);
  }
}
