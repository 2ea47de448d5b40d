/*
 * Supplies the monthly values of the shared chart: the kind that selects its data and bar width,
 * its titles and its feature flag. Loading, bars and totals run in the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from './chart-imports';
import type { ConsumptionKind } from '@shared/consumption/charts/consumption-kinds';
import { ElectricityConsumptionChart } from './electricity-consumption-chart';

/** One stacked bar per month of the chosen range. */
@Component({
  selector: 'app-monthly-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './electricity-consumption-chart.html',
  styleUrl: './electricity-consumption-chart.scss',
})
export class MonthlyElectricityConsumptionComponent extends ElectricityConsumptionChart {
  readonly kind: ConsumptionKind = 'monthly';
  readonly title = 'Mensual';
  readonly helpKey = 'MonthlyElectricityConsumption';
  readonly minDate = null;
  readonly maxDate = null;
  /**
   * The monthly chart does not override `rangeFacts`, so its answers never set this flag and the
   * base's false would otherwise reach the help.
   */
  protected override readonly initialDaylightSaving = undefined;

  get shown(): boolean {
    return this.showMonthlyConsumption;
  }

  get rangeAggregateLabel(): string {
    return this.translate.instant('consumo medio');
  }

  /**
   * The base class requires this method, but a monthly range has no day to pick.
   */
  onSelectedDayChange(_day: string): void {}
}
