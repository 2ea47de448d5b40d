/*
 * Shows the consumption of a single day hour by hour and lets the user move to another day inside
 * the limits the options list sets. The options choose the limits and the opening day; a later
 * pick replaces only the day. Both paths end in the base class's `loadData` with the same day as
 * start and end, and the bars come from there. When an answer is in, the base class asks back
 * through `rangeFacts` for the day in words and its clock flag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ChartPeriodOption } from '@charts/dashboard/base-period-chart-widget';
import type { HourlyConsumption } from '@api/models/contracts';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { DAY_FORMAT } from '../calendar/dashboard-calendar.component';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from './chart-imports';
import type { ConsumptionKind } from '@shared/consumption/charts/consumption-kinds';
import { type AnswerFacts, ElectricityConsumptionChart } from './electricity-consumption-chart';

/** One stacked bar per hour of the chosen day (23 or 25 on a clock-change day). */
@Component({
  selector: 'app-hourly-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './electricity-consumption-chart.html',
  styleUrl: './electricity-consumption-chart.scss',
})
export class HourlyElectricityConsumptionComponent extends ElectricityConsumptionChart {
  private readonly analytics = inject(AnalyticsService);

  readonly kind: ConsumptionKind = 'hourly';
  readonly title = 'Horario';
  readonly helpKey = 'HourlyElectricityConsumption';
  minDate: string | null = null;
  maxDate: string | null = null;

  get shown(): boolean {
    return this.showHourlyConsumption;
  }

  get rangeAggregateLabel(): string {
    return `${this.translate.instant('Consumo')} ${this.rangeName()}`;
  }

  /** Only the first option counts: its range bounds the calendar, and the chart opens on its last day. */
  override onOptionsLoaded(options: ChartPeriodOption[]): void {
    // A null or empty list loads nothing and leaves the limits and the selected day as they were.
    const [first] = options ?? [];
    if (!first) {
      return;
    }
    this.minDate = first.from;
    this.maxDate = first.to;
    // The one entry carries the same value that `selectedOption` gets next, so the two match.
    this.filterOptions = [{ text: this.dayButtonText(first.to), value: first.to }];
    this.selectedOption = first.to;
    this.loadData(first.to, first.to);
  }

  onSelectedDayChange(value: string): void {
    if (!value) {
      return;
    }
    const day = this.dateTime.formatDay(value, DAY_FORMAT);
    this.selectedOption = day;
    this.loadData(day, day);
    // Tracked here and not in `loadData`, so the opening day set by the options does not count as
    // a change of date.
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_CONSUMPTION_HOURLY_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_CONSUMPTION_HOURLY_DATE_CHANGED,
    });
  }

  protected override rangeFacts(
    response: HourlyConsumption,
  ): Pick<AnswerFacts, 'rangeName' | 'isDaylightSaving'> {
    // Without a day the base class falls back to an empty range name and to
    // `initialDaylightSaving`.
    if (!response.day) {
      return {};
    }
    const day = this.dateTime.parseMadridDay(response.day);
    return {
      rangeName: this.dateTime.formatDate(day, this.translate.instant('D [de] MMMM YYYY')),
      isDaylightSaving: this.dateTime.isDST(day),
    };
  }

  private dayButtonText(day: string): string {
    return this.dateTime.formatDay(day, 'D MMM YYYY');
  }
}
