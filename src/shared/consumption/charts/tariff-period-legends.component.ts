import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChartLegendComponent } from '@charts/dashboard/chart-legend/chart-legend.component';
import type { ChartPeriodInfo } from '@charts/dashboard/chart.models';

/** One legend per tariff period: its aggregate, or its share of the active bar. */
@Component({
  selector: 'app-tariff-period-legends',
  imports: [ChartLegendComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (period of periods(); track period.name) {
      <app-chart-legend
        animate.enter="fade-if-enter"
        animate.leave="fade-if-leave"
        data-cy="period-legend"
        [renderValue]="periods().length > 1"
        [legendColorCssClass]="'price_type_' + period.priceType"
        [showAggregate]="!barActive()"
        [aggregateConsumption]="averages() ? period.averageConsumption : period.totalConsumption"
        [activeBarDataConsumption]="activeConsumption()(period.priceType)"
        [subtitle]="period.priceName"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
})
export class TariffPeriodLegendsComponent {
  readonly periods = input<ChartPeriodInfo[]>([]);
  readonly barActive = input(false);
  /** Months show each period's average; days and hours its total. */
  readonly averages = input(false);
  readonly activeConsumption = input<(priceType: string) => number | null>(() => null);
  /** The active bar group; a new one redraws the figures. */
  readonly activeGroup = input<unknown>();
}
