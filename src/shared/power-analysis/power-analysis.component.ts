import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  inject,
} from '@angular/core';
import type { PowerReduction } from '@api/models/contracts';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { POWER_CHANGE_MODAL_COMPONENT } from './power-change-modal';
import {
  loadElectricityPowerReduction,
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityPowerReduction,
} from '@store/contracts';
import { filter } from 'rxjs';
import {
  NO_EMOJI,
  OFFERS_CHANGE,
  POWER_ANALYSIS_TEXTS,
  type PowerAnalysisSummary,
  type PowerAnalysisTexts,
  type PowerChartView,
  PowerReductionWidgetType,
  changeButtonPlace,
  powerAnalysisSummary,
  powerChartView,
} from './power-analysis-state';

/** The contracted power against the requested or registered one, with the study's verdict. */
@Component({
  selector: 'app-power-analysis',
  imports: [DashboardChartsModule, TranslatePipe, EmojiComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './power-analysis.component.html',
  styleUrl: './power-analysis.component.scss',
})
export class PowerAnalysisComponent extends BasePeriodChartWidget implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly dateTime = inject(DateTimeService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly powerChangeModal = inject(POWER_CHANGE_MODAL_COMPONENT, { optional: true });

  readonly partyFace = '\u{1F973}';
  loaded = false;
  powerReductionWidgetType?: PowerReductionWidgetType;
  amount: number | null = null;
  lastpowerReductionChange = '';
  requestedPower: number[] | null = null;
  chartData: ChartSeriesGroup[] = [];
  darkModeEnabled = false;
  chartView: PowerChartView = powerChartView(0, false);
  readonly kwTickFormatting = this.chartService.kwTickFormatting;
  readonly itemClass = this.chartService.getChartItemCssClass;
  private verdict?: PowerAnalysisSummary;

  override ngOnInit(): void {
    super.ngOnInit();
    this.themeMode
      .themeModeChangesObserver(this.cd)
      .pipe(this.untilDestroyed())
      .subscribe((mode) => (this.darkModeEnabled = mode === 'dark'));
    this.store
      .select(selectCurrentPlaceElectricityContract)
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe((record) => {
        this.requestedPower = record.requested_power ?? null;
        this.store.dispatch(loadElectricityPowerReduction({ contractId: record.contract.id }));
      });
    this.loadData();
  }

  get texts(): PowerAnalysisTexts | null {
    return this.powerReductionWidgetType ? POWER_ANALYSIS_TEXTS[this.powerReductionWidgetType] : null;
  }

  get showEmoji(): boolean {
    return this.isDesktop && !NO_EMOJI.has(this.powerReductionWidgetType);
  }

  /** Where "Ajustar potencia" stands, or null when this state or width offers none. */
  get buttonPlace(): 'summary' | 'below' | null {
    return OFFERS_CHANGE.has(this.powerReductionWidgetType) ? changeButtonPlace(this) : null;
  }

  loadData(): void {
    this.store
      .select(selectCurrentPlaceElectricityPowerReduction)
      .pipe(
        filter((record): record is PowerReduction => !!record),
        this.untilDestroyed(),
      )
      .subscribe((record) => this.read(record));
    this.fillChartViewPortProperties();
  }

  fillChartViewPortProperties(): void {
    this.chartView = powerChartView(this.viewPortWidthDevice, this.darkModeEnabled);
  }

  fillChartLoadingData(): void {
    this.chartData = [];
  }

  async gotoPowerChange(): Promise<void> {
    if (!this.powerChangeModal) {
      return;
    }
    const component = await this.powerChangeModal();
    await this.modalService
      .createModal({
        component,
        componentProps: { powerReductionRecommendationExpanded: true },
      })
      .catch(() => undefined);
  }

  fillPowerReductionSavings(summary: PowerAnalysisSummary): void {
    this.lastpowerReductionChange = summary.lastChange
      ? this.dateTime.parseDateWithFormat(summary.lastChange, 'DD/MM/YY')
      : '';
  }

  private read(record: PowerReduction): void {
    // The chart and the summary show one turn after the first record.
    setTimeout(() => {
      this.loaded = true;
      this.cd.markForCheck();
    });
    this.verdict = powerAnalysisSummary(record, this.verdict);
    this.powerReductionWidgetType = this.verdict.type;
    this.amount = this.verdict.amount;
    this.fillPowerReductionSavings(this.verdict);
    this.chartData = this.chartService.fillPowerAnalysisData(record, this.requestedPower).data;
    this.cd.markForCheck();
  }
}
