/*
 * Shows the current place's contracted power and the verdict on it, fed by the store. When the
 * electricity contract arrives, an effect asks the store to load its power reduction study; the
 * record that comes back drives both the verdict and the chart series. Linked signals hold the
 * last good values while the store is empty, so the widget doesn't blank between loads. The
 * template reads plain getters over those signals, and the shown flag holds the content back until
 * one turn after the first record.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import type { PowerReduction } from '@api/models/contracts';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityPowerReduction,
  ContractChangeActions,
} from '@store/contracts';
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

  readonly partyFace = '\u{1F973}';
  private readonly contract = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly record = this.store.selectSignal(selectCurrentPlaceElectricityPowerReduction);
  /** The last contract's requested power, kept while the contract is away. */
  private readonly requested = linkedSignal({
    source: this.contract,
    // The two nulls differ: a contract without requested power resets the value to null, while a
    // missing contract keeps the value before it.
    computation: (contract, previous?: { value: number[] | null }) =>
      contract ? (contract.requested_power ?? null) : (previous?.value ?? null),
  });
  /** Each study read against the verdict before it. */
  private readonly verdict = linkedSignal<
    PowerReduction | null | undefined,
    PowerAnalysisSummary | undefined
  >({
    source: this.record,
    // Passing the last verdict lets a study of an unlisted type keep its state. On the first run
    // it is undefined, which makes powerAnalysisSummary use its empty default.
    computation: (record, previous) =>
      record ? powerAnalysisSummary(record, previous?.value) : previous?.value,
  });
  /**
   * Requested power is read untracked, so the series is rebuilt for a new record and not for a
   * change of contract alone. Without a record the last series stays, unless fillChartLoadingData
   * has emptied it.
   */
  private readonly chart = linkedSignal<PowerReduction | null | undefined, ChartSeriesGroup[]>({
    source: this.record,
    computation: (record, previous) =>
      record
        ? this.chartService.fillPowerAnalysisData(record, untracked(this.requested)).data
        : (previous?.value ?? []),
  });
  /**
   * Gives an empty string when the verdict has no date, so texts with the placeholder never
   * receive null.
   */
  private readonly lastChange = computed(() => {
    const lastChange = this.verdict()?.lastChange;
    return lastChange ? this.dateTime.parseDateWithFormat(lastChange, 'DD/MM/YY') : '';
  });
  /**
   * Once true it stays true; later loads don't hide the content again.
   */
  private readonly shown = signal(false);
  darkModeEnabled = false;
  /**
   * A starting value only; ngOnInit replaces it through loadData.
   */
  chartView: PowerChartView = powerChartView(0, false);
  readonly kwTickFormatting = this.chartService.kwTickFormatting;
  readonly itemClass = this.chartService.getChartItemCssClass;

  constructor() {
    super();
    effect(() => {
      const contract = this.contract();
      if (contract) {
        // Dispatching runs reducers and selectors at once. Untracked keeps any signal read on the
        // way from becoming a dependency of this effect, which would cause extra loads.
        untracked(() =>
          this.store.dispatch(
            ContractChangeActions.loadElectricityPowerReduction({ contractId: contract.contract.id }),
          ),
        );
      }
    });
    effect((onCleanup) => {
      // The record is tracked but shown is not, so setting the flag doesn't run the effect again.
      if (!this.record() || untracked(this.shown)) {
        return;
      }
      // The chart and the summary show one turn after the first record.
      const turn = setTimeout(() => this.shown.set(true));
      // A record that changes before the turn is over, or a destroyed component, cancels the
      // timer; in the first case the rerun starts a new one.
      onCleanup(() => clearTimeout(turn));
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Subscribed before loadData, which hands darkModeEnabled to powerChartView.
    this.themeMode
      .themeModeChangesObserver(this.cd)
      .pipe(this.untilDestroyed())
      .subscribe((mode) => (this.darkModeEnabled = mode === 'dark'));
    this.loadData();
  }

  get loaded(): boolean {
    return this.shown();
  }

  get powerReductionWidgetType(): PowerReductionWidgetType | undefined {
    return this.verdict()?.type;
  }

  get amount(): number | null {
    return this.verdict()?.amount ?? null;
  }

  get lastpowerReductionChange(): string {
    return this.lastChange();
  }

  get chartData(): ChartSeriesGroup[] {
    return this.chart();
  }

  get texts(): PowerAnalysisTexts | null {
    // Null until there is a verdict, so the template has to handle missing texts.
    return this.powerReductionWidgetType ? POWER_ANALYSIS_TEXTS[this.powerReductionWidgetType] : null;
  }

  get showEmoji(): boolean {
    // The set lists the states without the face, so a newly added state shows it on desktop until
    // it is listed.
    return this.isDesktop && !NO_EMOJI.has(this.powerReductionWidgetType);
  }

  /** Where "Ajustar potencia" stands, or null when this state or width offers none. */
  get buttonPlace(): 'summary' | 'below' | null {
    // The component itself serves as the viewport argument, through the isMobile and isDesktop it
    // inherits.
    return OFFERS_CHANGE.has(this.powerReductionWidgetType) ? changeButtonPlace(this) : null;
  }

  loadData(): void {
    this.fillChartViewPortProperties();
  }

  fillChartViewPortProperties(): void {
    this.chartView = powerChartView(this.viewPortWidthDevice, this.darkModeEnabled);
  }

  /** Empties the chart while no study is in; a study already in the store when built stays drawn. */
  fillChartLoadingData(): void {
    // A value set by hand lasts until the record changes. Emptying the chart with a study already
    // present would leave it blank, because nothing would trigger a new computation.
    if (!this.record()) {
      this.chart.set([]);
    }
  }

  async gotoPowerChange(): Promise<void> {
    // A dialog that fails to open or is rejected ends quietly, so callers get no error from this
    // promise.
    await this.modalService
      .openDialog('powerChange', { powerReductionRecommendationExpanded: true })
      .catch(() => undefined);
  }
}
