/*
 * Lays out the current month and the bill forecast; it loads nothing and measures nothing. The
 * parent decides through the inputs which parts are built, and the style sheet alone decides on
 * columns. The minimum heights of the card and of the forecast below hold room while their
 * contents are still to be built, so the page under them moves less.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { MonthReference } from '@core/services/date-time/date-time.service';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { ConsumptionForecastComponent } from '@shared/consumption/forecast/consumption-forecast.component';
import { CurrentElectricityConsumptionComponent } from '@shared/consumption/current-month/current-electricity-consumption.component';
import { OwnTaskDirective } from '@shared/layout/own-task.directive';

/**
 * The page's first row: the current month in a card, the bill forecast beside it from 648 px and
 * below it on phones (both at exactly 648 px). The month and the forecast are built in tasks of
 * their own.
 */
@Component({
  selector: 'app-current-month-row',
  imports: [
    TranslatePipe,
    CardComponent,
    WidgetHelpWrapperComponent,
    CurrentElectricityConsumptionComponent,
    ConsumptionForecastComponent,
    OwnTaskDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row" [class.with-forecast]="forecastBeside()">
      @if (currentMonthShown()) {
        <app-card class="current-month-card" [variant]="isMobile() ? 'default' : 'transparent'">
          <div slot="content">
            <app-current-electricity-consumption *appOwnTask [month]="month()" [animations]="true" />
          </div>
        </app-card>
      }
      @if (forecastBeside()) {
        <app-consumption-forecast *appOwnTask class="forecast-beside" [animations]="true" />
      }
    </div>
    @if (forecastBelow()) {
      <div class="forecast-below" data-cy="forecast-below">
        <div class="label-row">
          <span class="label">{{ 'Previsión de factura' | translate }}</span>
          <app-widget-help-wrapper widget="ConsumptionForecast" />
        </div>
        <app-consumption-forecast *appOwnTask [animations]="true" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 16px;
    }
    .current-month-card {
      min-height: 280px;
      min-width: 0;
    }
    .forecast-beside {
      min-width: 0;
    }
    .forecast-below {
      margin-top: 16px;
      min-height: 168px;
    }
    .label-row {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-bottom: 8px;
    }
    .label {
      font-size: 12px;
      font-weight: 700;
      text-transform: uppercase;
    }
    @media (min-width: 648px) {
      .current-month-card {
        min-height: 0;
      }
      .row.with-forecast {
        grid-template-columns: minmax(0, 7fr) minmax(0, 5fr);
        align-items: start;
      }
    }
  `,
})
export class CurrentMonthRowComponent {
  /**
   * Handed on unchanged to the month's chart, which requires it too.
   */
  readonly month = input.required<MonthReference>();
  /**
   * False until the parent says otherwise, like the other flags, so an unset row builds neither
   * widget.
   */
  readonly currentMonthShown = input(false);
  /**
   * Also sets the class that splits the row 7 to 5 from 648 px: a row 1000 px wide has 984 px left
   * after the gap, 574 for the month and 410 for the forecast.
   */
  readonly forecastBeside = input(false);
  readonly forecastBelow = input(false);
  /**
   * Picks the card's look and nothing else; the change of columns follows the media query, not
   * this flag.
   */
  readonly isMobile = input(false);
}
