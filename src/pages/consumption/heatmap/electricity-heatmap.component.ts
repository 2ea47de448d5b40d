import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import type { ChartDataItem, ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { ConsumptionHeatmap } from '@api/models/contracts';
import { ChartService } from '@charts/dashboard/chart.service';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import { Breakpoint } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import {
  type HeatmapData,
  loadCurrentPlaceElectricityConsumptionHeatmap,
  selectConsumptionHeatmapData,
  selectConsumptionHeatmapLoading,
  selectElectricityConsumptionOptions,
  selectConsumptionHeatmapItem,
} from '@store/energy-consumptions';
import { selectCurrentPlaceDetails } from '@store/places';
import { type Observable, Subscription, filter, map, of, take } from 'rxjs';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { observeWidth } from '../electricity-charts/observe-width';
import { heatmapViewport, placeholderWeek, splitWeek } from './heatmap-layout';

interface HeatmapOption {
  label: string;
  from: string;
  to: string;
  disabled?: boolean;
  default_option?: boolean;
  hour_legend_type?: string | null;
}

export interface HeatmapFilterOption {
  text: string;
  value: string;
  disabled?: boolean;
  default?: boolean;
  from: string;
  to: string;
  hourLegendType?: string | null;
}

/** "Horas punta": the average consumption of every hour of the week, darker where more is used. */
@Component({
  selector: 'app-electricity-heatmap',
  imports: [
    DashboardChartsModule,
    FormsModule,
    TranslatePipe,
    DashboardSelectComponent,
    WidgetHelpWrapperComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './electricity-heatmap.component.html',
  styleUrl: './electricity-heatmap.component.scss',
})
export class ElectricityHeatmapComponent extends BaseComponent implements OnInit, AfterViewInit {
  @Output() readonly pianostart = new EventEmitter<void>();
  @Output() readonly pianoend = new EventEmitter<void>();

  private readonly store = inject(Store);
  private readonly chartService = inject(ChartService);
  private readonly analytics = inject(AnalyticsService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  filterOptions: HeatmapFilterOption[] = [];
  selectedOption?: string;
  optionsLoaded = false;
  consumptionPeriods = 1;
  tooltipOptions: WidgetHelpOptions = {};
  consumptionBold = false;
  readonly colorScheme: ColorScheme = {
    name: 'heatmap',
    selectable: false,
    group: 'Ordinal',
    domain: [ChartColourConstants.heatMapMin, ChartColourConstants.heatMapMax],
  };
  workingData: ChartSeriesGroup[] = [];
  weekendData: ChartSeriesGroup[] = [];
  energyWorkingPeriodLegendBars: ChartDataItem[] = [];
  energyWeekendPeriodLegendBars: ChartDataItem[] = [];
  heatmapMin = 0;
  heatmapMax = 0;
  hasData?: boolean;
  averageConsumption: number | null = null;
  dataFrom?: Date;
  dataTo?: Date;
  loaded = false;
  loading$: Observable<boolean | null> = of(null);
  activeCellData: ChartActivateEvent | null = null;
  allowActivateWorkingHeatMap = true;
  allowActivateWeekendHeatMap = true;
  readonly showXAxis = true;
  readonly showYAxis = true;
  readonly hasSeparatorXTicks = true;
  xAxisTicks: number[] = [];
  readonly xAxisTickFormatting = this.chartService.heatMapFormattingXTicks();
  readonly cssClass = this.chartService.getChartItemCssClass;
  innerPadding = 6;
  xAxisPadding = 5;
  energyPeriodLegendPadding = 10;
  energyPeriodLegendBarPadding = 5;
  workingView: ChartView = [null, 190];
  weekendView: ChartView = [null, 50];
  chartPropertiesInitialized = false;

  loadError$: Observable<unknown> = of(null);
  private range: { from: string; to: string } | null = null;
  private response: ConsumptionHeatmap | null = null;
  private viewportClass: Breakpoint | null = null;
  private placeholderFilled = false;
  private optionsWatch: Subscription | null = null;
  private periodWatch: Subscription | null = null;
  private loadedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(inject(Injector));
  }

  get selectedFilterOption(): HeatmapFilterOption | undefined {
    return this.filterOptions.find((option) => option.value === this.selectedOption);
  }

  get noData(): boolean {
    return (this.loaded && this.hasData === false) || (this.optionsLoaded && !this.filterOptions.length);
  }

  get activeValue(): number | null {
    return (this.activeCellData?.value?.value as number | undefined) ?? null;
  }

  get activeRange(): string {
    return this.activeCellData?.value?.extra?.rangeLabel ?? '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.consumptionBold = !!environment.personalization.charts.heatMapSumaryBold;
    this.viewportClass = this.viewPortWidthDevice;
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(this.untilDestroyed())
      .subscribe((details) => {
        const electricity = details?.electricity;
        if (!electricity?.id) {
          return;
        }
        this.consumptionPeriods = electricity.consumption_periods ?? 1;
        this.tooltipOptions = {
          ...this.tooltipOptions,
          tariffCode: electricity.access_tariff?.cnmc_code ?? undefined,
          numberOfPeriods: electricity.consumption_periods ?? undefined,
        };
        this.fillChartViewPortProperties();
        if (!this.placeholderFilled) {
          this.placeholderFilled = true;
          this.fillChartLoadingData();
        }
        this.readOptions();
        this.cd.markForCheck();
      });
    this.destroyed$.subscribe({ complete: () => this.clearLoadedTimer() });
  }

  ngAfterViewInit(): void {
    // The card's width is known only once laid out.
    observeWidth(this.host.nativeElement, this.destroyed$, () => {
      if (this.chartPropertiesInitialized) {
        this.fillChartViewPortProperties();
        this.cd.markForCheck();
      }
    });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.fillChartViewPortProperties();
    this.cd.markForCheck();
  }

  /** The first options record that is not loading; the default entry, else the first. */
  private readOptions(): void {
    this.optionsWatch?.unsubscribe();
    this.optionsWatch = this.store
      .select(selectElectricityConsumptionOptions)
      .pipe(
        filter((record) => !!record && !record.loading),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        this.optionsLoaded = true;
        const options = (record?.['heatmap_options'] ?? []) as HeatmapOption[];
        if (!options.length) {
          this.filterOptions = [];
          this.loaded = true;
          this.cd.markForCheck();
          return;
        }
        this.filterOptions = options.map((option) => ({
          text: option.label,
          value: `${option.from}${PERIOD_SEPARATOR}${option.to}`,
          disabled: option.disabled,
          default: option.default_option,
          from: option.from,
          to: option.to,
          hourLegendType: option.hour_legend_type,
        }));
        // Options with no default open on the first one rather than on nothing.
        const chosen = this.filterOptions.find((option) => option.default) ?? this.filterOptions[0];
        this.selectedOption = chosen.value;
        this.loadFilteredData(chosen.from, chosen.to);
      });
  }

  onSelectedOptionChange(value: string): void {
    this.selectedOption = value;
    const [from, to] = this.getFromTo(value);
    this.loadFilteredData(from, to);
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_HEATMAP_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_HEATMAP_DATE_CHANGED,
      eventLabel: value,
    });
  }

  getFromTo(value: string): string[] {
    return value.split(PERIOD_SEPARATOR);
  }

  /** A failed item counts as absent: the same request loads it again. */
  retryLoad(): void {
    if (this.range) {
      this.store.dispatch(loadCurrentPlaceElectricityConsumptionHeatmap(this.range.from, this.range.to));
    }
  }

  loadFilteredData(from: string, to: string): void {
    this.fillChartLoadingData();
    this.energyWorkingPeriodLegendBars = [];
    this.energyWeekendPeriodLegendBars = [];
    this.dataFrom = undefined;
    this.dataTo = undefined;
    this.hasData = undefined;
    this.loaded = false;
    this.heatmapMin = 0;
    this.heatmapMax = 0;
    this.activeCellData = null;
    this.clearLoadedTimer();
    // Only the period chosen last fills the grids.
    this.periodWatch?.unsubscribe();
    this.periodWatch = this.store
      .select(selectConsumptionHeatmapData(from, to))
      .pipe(
        filter((data): data is HeatmapData & ConsumptionHeatmap => typeof data?.has_data === 'boolean'),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((data) => {
        this.response = data;
        this.fillChartData();
      });
    this.loading$ = this.store.select(selectConsumptionHeatmapLoading(from, to));
    this.loadError$ = this.store.select(selectConsumptionHeatmapItem(from, to)).pipe(map(loadFailure));
    this.range = { from, to };
    this.store.dispatch(loadCurrentPlaceElectricityConsumptionHeatmap(from, to));
    this.cd.markForCheck();
  }

  fillChartData(): void {
    if (!this.response) {
      return;
    }
    const result = this.chartService.fillHeatmapChartData(
      this.response,
      this.selectedFilterOption?.hourLegendType,
      this.consumptionPeriods,
    );
    const { working, weekend } = splitWeek(result.data, this.consumptionPeriods);
    this.workingData = working;
    this.weekendData = weekend;
    this.energyWorkingPeriodLegendBars = result.energyWorkingPeriodLegendBars;
    this.energyWeekendPeriodLegendBars = result.energyWeekendPeriodLegendBars;
    this.hasData = result.hasData;
    this.averageConsumption = result.averageConsumption;
    this.heatmapMin = result.min ?? 0;
    this.heatmapMax = result.max ?? 0;
    this.dataFrom = result.dataFrom;
    this.dataTo = result.dataTo;
    if (result.tooltipOptions) {
      this.tooltipOptions = { ...this.tooltipOptions, ...result.tooltipOptions };
    }
    this.clearLoadedTimer();
    this.loadedTimer = setTimeout(() => {
      this.loaded = true;
      this.cd.markForCheck();
    });
    this.cd.markForCheck();
  }

  fillChartLoadingData(): void {
    const wide = this.viewPortWidthDevice >= Breakpoint.Tablet;
    const { working, weekend } = placeholderWeek(wide, this.consumptionPeriods);
    this.workingData = working;
    this.weekendData = weekend;
  }

  fillChartViewPortProperties(): void {
    const settings = heatmapViewport(
      this.viewPortWidth,
      this.viewPortWidthDevice,
      this.consumptionPeriods,
      this.host.nativeElement.clientWidth || null,
    );
    this.xAxisTicks = settings.xAxisTicks.map(Number);
    this.innerPadding = settings.innerPadding;
    this.xAxisPadding = settings.xAxisPadding;
    this.energyPeriodLegendPadding = settings.energyPeriodLegendPadding;
    this.energyPeriodLegendBarPadding = settings.energyPeriodLegendBarPadding;
    this.workingView = settings.workingView;
    this.weekendView = settings.weekendView;
    // Crossing 648 px switches between 24 hour columns and 12 of hour pairs.
    if (this.viewportClass !== this.viewPortWidthDevice && this.response) {
      this.fillChartData();
    }
    this.viewportClass = this.viewPortWidthDevice;
    this.chartPropertiesInitialized = true;
  }

  onActivateCell(event: ChartActivateEvent): void {
    if (!this.activeCellData || this.activeCellData.value?.series !== event.value?.series) {
      this.mobileService.vibrate();
    }
    this.activeCellData = event;
    if (this.isMobile) {
      const weekend = this.isWeekendData(event);
      this.allowActivateWeekendHeatMap = weekend;
      this.allowActivateWorkingHeatMap = !weekend;
    }
    this.cd.markForCheck();
  }

  onDeactivateCell(): void {
    this.activeCellData = null;
    this.cd.markForCheck();
  }

  /** Whether the event's square lies in the weekend grid, told by the grid's own rows. */
  isWeekendData(event: ChartActivateEvent): boolean {
    return this.gridHolds(this.weekendData, event);
  }

  isWorkingData(event: ChartActivateEvent): boolean {
    return this.gridHolds(this.workingData, event);
  }

  private gridHolds(grid: ChartSeriesGroup[], event: ChartActivateEvent): boolean {
    const column = grid.find((group) => group.name === event.value?.series);
    return !!column?.series.some((cell) => cell.name === event.value?.name);
  }

  private clearLoadedTimer(): void {
    if (this.loadedTimer !== null) {
      clearTimeout(this.loadedTimer);
      this.loadedTimer = null;
    }
  }
}
