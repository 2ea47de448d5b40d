/*
 * Turns one month record into what a forecast item displays. The record is first reduced to a
 * plain state by fillForecast, and the amount, title, icon style, explanation and alert are
 * computed from that state, so a new record refreshes them together. Translated text is split into
 * runs for the template, while the server's alert is kept as markup and goes through Angular's
 * sanitizer.
 */
import { ChangeDetectionStrategy, Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { NgTemplateOutlet, formatNumber } from '@angular/common';
import { ChartWrapperComponent } from '@charts/dashboard/chart-wrapper/chart-wrapper.component';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import { getChartItemCssClass } from '@charts/dashboard/chart.service';
import { APP_NUMBER_LOCALE } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import { Breakpoint } from '@core/config/enums';
import { BaseComponent } from '@facades/base/base.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { titleCase } from '../current-month/current-electricity-consumption.component';
import { type TextRun, fillForecast, predictedAmountDigits, textRuns } from './forecast-model';

// Stands for the month in the translation until the text is split into runs; no translation holds it.
const MONTH_SLOT = '\u0000';
/**
 * The Spanish sentence is itself the translation key, so changing a character here breaks the
 * lookup in the translation files. Its tags are limited to those textRuns understands.
 */
const EXPLANATION = 'Importe estimado de la factura de <br/> luz de [[monthLabel]] <b>(mes completo)</b>.';

// The server sends few distinct alert texts; each is sanitised once, not on every item built.
const sanitisedAlerts = new Map<string, SafeHtml>();

/** One month of the bill forecast: the doughnut of its periods, the amount and the alert. */
@Component({
  selector: 'app-consumption-forecast-item',
  imports: [ChartWrapperComponent, PieChartComponent, IconComponent, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption-forecast-item.component.html',
  styleUrl: './consumption-forecast-item.component.scss',
})
export class ConsumptionForecastItemComponent extends BaseComponent {
  /**
   * A null or unset month puts the item in its waiting state.
   */
  readonly consumptionMonthModel = input<CurrentConsumptionMonth | null>();
  readonly loading = input(false);
  readonly animations = input(false);

  private readonly translate = inject(TranslateService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly state = computed(() => fillForecast(this.consumptionMonthModel()));
  readonly view = computed<ChartView>(() => {
    const size = this.viewPortWidthDevice < Breakpoint.Tablet ? 96 : 121;
    return [size, size];
  });
  private readonly darkModeEnabled = this.themeMode.isDarkModeEnabled();
  readonly cssClass = getChartItemCssClass;

  readonly amountText = computed(() => {
    const amount = this.state().predictedAmount;
    // Both null and the 0 that fillForecast sets while waiting give no text. An amount of 45.5
    // gets two decimals; 1200.4 is above 1000 and is shown in whole euros.
    return amount ? `${formatNumber(amount, APP_NUMBER_LOCALE, predictedAmountDigits(amount))} €` : '';
  });

  readonly monthTitle = computed(() => titleCase(this.state().monthLabel));

  readonly iconStyle = computed(() => {
    const { waitingPrediction, noTelemetry } = this.state();
    return waitingPrediction || noTelemetry || this.darkModeEnabled ? 'disabled' : 'regular';
  });

  /** The explanation as runs placed by the template; the month name is only ever text. */
  readonly explanation = computed((): TextRun[] => {
    const month = this.state().monthLabel;
    // The text is split into runs while it still holds the slot, and the month goes in afterwards.
    // Inserting it earlier would let a tag inside the label be parsed as bold or as a line break.
    return textRuns(this.translate.instant(EXPLANATION, { monthLabel: MONTH_SLOT })).map((run) => ({
      ...run,
      text: run.text.split(MONTH_SLOT).join(month),
    }));
  });

  /** The server's alert markup, sanitised. */
  readonly alertMarkup = computed((): SafeHtml => {
    const text = this.state().textAlert;
    let markup = sanitisedAlerts.get(text);
    if (!markup) {
      // The sanitizer has to run first: the bypass only marks its result as trusted HTML so that
      // the binding does not process it again. Passing the raw text to the bypass would render the
      // server's markup unfiltered.
      markup = this.sanitizer.bypassSecurityTrustHtml(
        this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '',
      );
      sanitisedAlerts.set(text, markup);
    }
    return markup;
  });
}
