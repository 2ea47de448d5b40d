import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { formatNumber } from '@angular/common';
import { ChartWrapperComponent } from '@charts/dashboard/chart-wrapper/chart-wrapper.component';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import { getChartItemCssClass } from '@charts/dashboard/chart.service';
import { APP_NUMBER_LOCALE } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import type { PieEntry } from '@charts/plotwing/pie/pie-layout';
import { Breakpoint } from '@core/config/enums';
import { BaseComponent } from '@facades/base/base.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { titleCase } from '../current-month/current-electricity-consumption.component';
import { fillForecast, predictedAmountDigits } from './forecast-model';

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
export class ConsumptionForecastItemComponent extends BaseComponent implements OnInit {
  @Input() consumptionMonthModel?: CurrentConsumptionMonth | null;
  @Input() loading = false;
  @Input() animations = false;

  private readonly translate = inject(TranslateService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly cd = inject(ChangeDetectorRef);

  data: PieEntry[] = [];
  totalConsumptionP1 = 0;
  totalConsumptionP2 = 0;
  totalConsumptionP3 = 0;
  totalPredictedConsumption = 1;
  predictedAmount: number | null = null;
  monthLabel = '';
  hasAlert = false;
  alertIcon = '';
  textAlert = '';
  waitingPrediction = false;
  noTelemetry = false;
  view: ChartView = [96, 96];
  darkModeEnabled = false;
  readonly cssClass = getChartItemCssClass;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.darkModeEnabled = this.themeMode.isDarkModeEnabled();
    this.fillChartViewPortProperties();
    this.fillChartData(this.consumptionMonthModel);
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.fillChartViewPortProperties();
    this.cd.markForCheck();
  }

  fillChartViewPortProperties(): void {
    const size = this.mobileService.getViewPortWidthDevice() < Breakpoint.Tablet ? 96 : 121;
    this.view = [size, size];
  }

  fillChartData(month: CurrentConsumptionMonth | null | undefined): void {
    Object.assign(this, fillForecast(month));
  }

  get predictedAmountFormat(): string {
    return predictedAmountDigits(this.predictedAmount);
  }

  get amountText(): string {
    return this.predictedAmount
      ? `${formatNumber(this.predictedAmount, APP_NUMBER_LOCALE, this.predictedAmountFormat)} €`
      : '';
  }

  get monthTitle(): string {
    return titleCase(this.monthLabel);
  }

  get iconStyle(): string {
    return this.waitingPrediction || this.noTelemetry || this.darkModeEnabled ? 'disabled' : 'regular';
  }

  /** The month name goes into markup, so it is escaped first; the page sanitises the rest. */
  get explanation(): string {
    return this.translate.instant(
      'Importe estimado de la factura de <br/> luz de [[monthLabel]] <b>(mes completo)</b>.',
      { monthLabel: escapeHtml(this.monthLabel) },
    );
  }
}
