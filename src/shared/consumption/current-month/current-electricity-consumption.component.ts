import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { UserFeature } from '@api/models/api-models';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { DateTimeService, type MonthReference } from '@core/services/date-time/date-time.service';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { hostContentWidth } from '@shared/layout/content-width';
import { selectCurrentPlaceElectricityContract } from '@store/contracts';
import {
  type MonthEntry,
  selectCurrentElectricityConsumption,
  selectCurrentElectricityConsumptionLoading,
  selectCurrentMonthPeriods,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { take } from 'rxjs';
import { activeBar } from '../charts/active-bar';
import { loadFailure } from '../charts/consumption-follower';
import { hasInterpolatedValues } from '../charts/consumption-kinds';
import { activeBarLabel } from '../charts/consumption-labels';
import { contractHelpOptions } from '../charts/contract-help-options';
import { TariffPeriodLegendsComponent } from '../charts/tariff-period-legends.component';
import { TotalLegendComponent } from '../total-legend/total-legend.component';
import { currentMonthViewport } from './current-month-viewport';

export const titleCase = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** A month the answer holds with days: its summary is there. */
const withDays = (
  entry: MonthEntry | null,
): entry is CurrentConsumptionMonth & Required<Pick<CurrentConsumptionMonth, 'summary'>> =>
  !!entry?.periods?.length && 'summary' in entry && !!entry.summary;

/** The running month of the current place: one stacked bar per day, its total and its periods. */
@Component({
  selector: 'app-current-electricity-consumption',
  imports: [
    DashboardChartsModule,
    TranslatePipe,
    WidgetHelpWrapperComponent,
    TariffPeriodLegendsComponent,
    TotalLegendComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './current-electricity-consumption.component.html',
  styleUrl: './current-electricity-consumption.component.scss',
})
export class CurrentElectricityConsumptionComponent extends BasePeriodChartWidget implements OnInit {
  readonly featuresService = inject(FeaturesService);
  readonly month = input.required<MonthReference>();

  private readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  private readonly width = hostContentWidth();

  readonly monthFirstDay = computed(() => this.dateTime.getMonthFirstDay(this.month()));
  // The first day's midnight on the device clock is still the month before in Madrid on a device
  // east of it; the middle of the month is the same month on both clocks.
  private readonly midMonth = computed(() => new Date(this.month().year, this.month().month - 1, 15, 12));
  readonly currentMonthName = computed(() => this.dateTime.formatDate(this.midMonth(), 'MMMM'));
  readonly maxDaysInMonth = computed(() => this.dateTime.getDaysInMonth(this.midMonth()));
  /** Without the forecast beside it the chart takes the whole row. */
  readonly expandCurrentConsumptionChart = signal(false);
  /** The base initialisation ran: the user's features are known. */
  readonly ready = signal(false);

  private readonly place = this.store.selectSignal(selectCurrentPlace);
  /** The contract of the last place that can show its month. */
  private readonly contractId = linkedSignal({
    source: this.place,
    computation: (place, previous?: { value: number | null }) =>
      place?.electricity_contract_id && !place.is_disabled
        ? place.electricity_contract_id
        : (previous?.value ?? null),
  });
  /** The month is followed once the features are known and a place can show it. */
  private readonly following = computed(() => this.ready() && this.contractId() !== null);
  private readonly storedMonth = computed(() =>
    this.store.selectSignal(selectCurrentMonthPeriods(this.month())),
  );
  private readonly entry = computed(() => (this.following() ? this.storedMonth()() : null));
  private readonly stored = this.store.selectSignal(selectCurrentElectricityConsumption);
  private readonly storedLoading = this.store.selectSignal(selectCurrentElectricityConsumptionLoading);
  readonly dataLoading = computed(() => (this.following() ? this.storedLoading() : null));
  readonly loadError = computed(() => (this.following() ? loadFailure(this.stored()) : null));

  private readonly built = computed(() => {
    const entry = this.entry();
    return withDays(entry)
      ? { month: entry, chart: this.chartService.fillCurrentConsumptionChartData(entry) }
      : null;
  });
  /** One empty "no data" bar per day of the month until its days come. */
  private readonly placeholder = computed(() =>
    Array.from(
      { length: this.dateTime.getDaysInMonth(this.dateTime.getMonthLastDay(this.month())) },
      (_, i) => ({
        name: String(i + 1),
        series: [{ name: '', value: 0, extra: { display: 'no_data' as const }, label: '', series: '' }],
      }),
    ),
  );
  readonly bars = computed(() => this.built()?.chart.data ?? this.placeholder());
  readonly tariffPeriods = computed(() => this.built()?.chart.periods ?? []);
  readonly total = computed(() => this.built()?.month.summary.consumption);
  readonly noData = computed(() => this.entry() !== null && this.built() === null);
  readonly lastConsumptionDateFriendlyName = computed(() => {
    const day = this.built()?.month.summary.consumption_day;
    return day ? this.dateTime.formatDay(day, 'DD') : null;
  });
  /** The chart is created one turn after the first fill, with its rows complete. */
  readonly chartCreated = signal(false);

  /** The tariff the contract tells, kept while its entry reloads. */
  private readonly contractHelp = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlaceElectricityContract),
    computation: (entry, previous?: { value: ReturnType<typeof contractHelpOptions> }) =>
      contractHelpOptions(entry) ?? previous?.value ?? null,
  });
  /** What the month's days tell the help; the clock change stays once a month with days told it. */
  private readonly monthHelp = linkedSignal<MonthEntry | null, WidgetHelpOptions>({
    source: this.entry,
    computation: (entry, previous) => {
      if (!entry) {
        return previous?.value ?? {};
      }
      return withDays(entry)
        ? {
            isDaylightSaving: this.dateTime.isDST(this.monthFirstDay()),
            hasInterpolatedValues: hasInterpolatedValues(entry),
            numberOfPeriods: entry.periods.length,
          }
        : { ...previous?.value, hasInterpolatedValues: false, numberOfPeriods: 0 };
    },
  });
  readonly tooltipOptions = computed<WidgetHelpOptions>(() => ({
    isDaylightSaving: false,
    hasInterpolatedValues: false,
    ...this.contractHelp(),
    ...this.monthHelp(),
  }));

  readonly settings = computed(() =>
    currentMonthViewport(
      this.viewPortWidth,
      this.viewPortWidthDevice,
      this.expandCurrentConsumptionChart(),
      this.maxDaysInMonth(),
      this.width(),
    ),
  );

  private readonly active = activeBar((extra) => activeBarLabel('daily', extra.display, extra, this));
  readonly barActive = this.active.barActive;
  readonly activeGroup = this.active.group;
  readonly activeTotal = this.active.total;
  readonly aggregateLabel = this.active.label;

  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  constructor() {
    super();
    effect(() => {
      const place = this.place();
      const contractId = place?.electricity_contract_id;
      if (this.ready() && place && contractId && !place.is_disabled) {
        untracked(() =>
          this.store.dispatch(EnergyConsumptionActions.loadCurrentElectricityConsumption(contractId)),
        );
      }
    });
    effect((onCleanup) => {
      if (this.entry()) {
        const timer = setTimeout(() => this.chartCreated.set(true));
        onCleanup(() => clearTimeout(timer));
      }
    });
  }

  get title(): string {
    const key = this.isMobile ? 'Consumo actual • [[currentMonthName]]' : 'Mes actual • [[currentMonthName]]';
    return this.translate.instant(key, { currentMonthName: titleCase(this.currentMonthName()) });
  }

  override ngOnInit(): void {
    this.featuresService.loadFeatures();
    this.featuresService
      .hasFeature(UserFeature.ForecastConsumption)
      .pipe(take(1), this.untilDestroyed())
      .subscribe((hasForecast) => {
        this.expandCurrentConsumptionChart.set(!hasForecast);
        super.ngOnInit();
        this.ready.set(true);
      });
  }

  /** A failed record counts as absent: the same request loads it again. */
  retryLoad(): void {
    const contractId = this.contractId();
    if (contractId) {
      this.store.dispatch(EnergyConsumptionActions.loadCurrentElectricityConsumption(contractId));
    }
  }

  /** Not used: the month comes from the input, not from period options. */
  loadData(): void {}

  // The settings are computed from the host's width and the viewport.
  fillChartViewPortProperties(): void {}

  // The placeholder bars are computed from the month.
  fillChartLoadingData(): void {}

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.active.event.set(event);
  }
}
