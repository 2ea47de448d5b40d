/*
 * Derives what one forecast month shows: the doughnut's state and size, the amount, the title, the
 * icon style and the explanation. The month input goes through fillForecast into one computed
 * state, and the texts and the icon style read that state, so a new month updates them together.
 * The chart size depends on the viewport alone.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input } from '@angular/core';
import { formatNumber } from '@angular/common';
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
import { fillForecast, predictedAmountDigits } from './forecast-model';

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: "A<B" becomes
 * "A&lt;B". The apostrophe matches the pattern but has no entry in the map, so the fallback gives
 * its entity.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? '&#39;');

/** One month of the bill forecast: the doughnut of its periods, the amount and the alert. */
@Component({
  selector: 'app-consumption-forecast-item',
  imports: [ChartWrapperComponent, PieChartComponent, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption-forecast-item.component.html',
  styleUrl: './consumption-forecast-item.component.scss',
})
export class ConsumptionForecastItemComponent extends BaseComponent {
  readonly consumptionMonthModel = input<CurrentConsumptionMonth | null>();
  readonly loading = input(false);
  readonly animations = input(false);

  private readonly translate = inject(TranslateService);
  private readonly themeMode = inject(ThemeModeService);

  /**
   * The input is optional, so fillForecast also has to cope with undefined and null.
   */
  readonly state = computed(() => fillForecast(this.consumptionMonthModel()));
  readonly view = computed<ChartView>(() => {
    const size = this.viewPortWidthDevice < Breakpoint.Tablet ? 96 : 121;
    return [size, size];
  });
  /**
   * Read once while the fields initialise, so themeMode has to be declared above it.
   */
  private readonly darkModeEnabled = this.themeMode.isDarkModeEnabled();
  readonly cssClass = getChartItemCssClass;

  constructor() {
    super(inject(Injector));
  }

  /**
   * An amount of 0 or a missing one gives an empty text, not "0 €"; the number of decimals depends
   * on the amount itself.
   */
  readonly amountText = computed(() => {
    const amount = this.state().predictedAmount;
    return amount ? `${formatNumber(amount, APP_NUMBER_LOCALE, predictedAmountDigits(amount))} €` : '';
  });

  readonly monthTitle = computed(() => titleCase(this.state().monthLabel));

  /**
   * Any one of the three conditions is enough for the disabled icon.
   */
  readonly iconStyle = computed(() => {
    const { waitingPrediction, noTelemetry } = this.state();
    return waitingPrediction || noTelemetry || this.darkModeEnabled ? 'disabled' : 'regular';
  });

  /** The month name goes into markup, so it is escaped first; the page sanitises the rest. */
  readonly explanation = computed((): string =>
    this.translate.instant(
      'Importe estimado de la factura de <br/> luz de [[monthLabel]] <b>(mes completo)</b>.',
      { monthLabel: escapeHtml(this.state().monthLabel) },
    ),
  );
}
