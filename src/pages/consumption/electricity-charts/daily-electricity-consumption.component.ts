/*
 * Supplies the daily side of the shared electricity chart: which kind of data to ask for, how an
 * option's value splits into days and how the range is named. The shared base class and template
 * do the rest, so what stands here are answers to their questions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { DailyConsumption } from '@api/models/contracts';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from './chart-imports';
import type { ConsumptionKind } from '@shared/consumption/charts/consumption-kinds';
import { type AnswerFacts, ElectricityConsumptionChart } from './electricity-consumption-chart';

/** One stacked bar per day of the chosen month. */
@Component({
  selector: 'app-daily-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './electricity-consumption-chart.html',
  styleUrl: './electricity-consumption-chart.scss',
})
export class DailyElectricityConsumptionComponent extends ElectricityConsumptionChart {
  readonly kind: ConsumptionKind = 'daily';
  readonly title = 'Diario';
  readonly helpKey = 'DailyElectricityConsumption';
  readonly minDate = null;
  readonly maxDate = null;

  get shown(): boolean {
    return this.showDailyConsumption;
  }

  get rangeAggregateLabel(): string {
    return `${this.translate.instant('Consumo')} ${this.rangeName()}`;
  }

  /**
   * Empty because a daily range is chosen as a whole month, not by a single day.
   */
  onSelectedDayChange(_day: string): void {}

  getFromTo(value: string): string[] {
    // Gives the parts in the order they were joined, the first day before the last.
    return value.split(PERIOD_SEPARATOR);
  }

  protected override rangeFacts(
    response: DailyConsumption,
  ): Pick<AnswerFacts, 'rangeName' | 'isDaylightSaving'> {
    // Without a first day there is nothing to name, and the empty object adds no facts.
    if (!response.from) {
      return {};
    }
    // Both facts come from the first day of the answer, read as a Madrid day so that the device's
    // time zone cannot move it into the month before.
    const from = this.dateTime.parseMadridDay(response.from);
    return {
      rangeName: this.dateTime.formatDate(from, 'MMMM YYYY'),
      isDaylightSaving: this.dateTime.isDST(from),
    };
  }
}
