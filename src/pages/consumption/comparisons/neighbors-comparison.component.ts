import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import type {
  NeighborComparisonMessage,
  NeighborComparisonText,
  NeighborSeriesSet,
  SimilarComparison,
} from '@api/models/contracts';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import type { LineActivateEvent } from '@charts/plotwing/line';
import { Breakpoint } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import {
  loadCurrentPlaceNeighborsComparision,
  selectNeighboursComparision,
  selectNeighboursComparisionLoading,
} from '@store/energy-consumptions';
import { type Observable, type Subscription, filter, map, of, take } from 'rxjs';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { ConsumptionComparisionComponent } from '../comparison-card/consumption-comparision.component';
import { COMPARISON_IMPORTS } from './comparison-imports';
import { ComparisonChartWidget, electricityPlaces } from './comparison-widget';
import {
  type NeighborFigures,
  lastMonthFigures,
  monthFigures,
  neighborMessage,
  placeholderLines,
} from './comparison-figures';

export enum NeighborsComparisonSegment {
  Evolution = 'Evolución',
  LastMonth = 'Último mes',
}

const PLACEHOLDER_MONTHS = 11;
const GUTTER = 48;
const PHONE_BAR_WIDTH = 56;

type Comparison = SimilarComparison & { loading?: boolean };

/** The current place's electricity against similar and efficient homes: twelve months, or the last one. */
@Component({
  selector: 'app-neighbors-comparison',
  imports: [...COMPARISON_IMPORTS, AsyncPipe, TitleCasePipe, ConsumptionComparisionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './neighbors-comparison.component.html',
  styleUrl: './comparison.scss',
})
export class NeighborsComparisonComponent extends ComparisonChartWidget implements OnInit {
  private readonly dateTime = inject(DateTimeService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly translate = inject(TranslateService);

  readonly segmentedOptions = [
    NeighborsComparisonSegment.Evolution,
    NeighborsComparisonSegment.LastMonth,
  ].map((value) => ({ value, title: this.translate.instant(value) as string }));
  segmentedValue: string = NeighborsComparisonSegment.Evolution;
  loaded = false;
  dataLastMonth: ChartSeriesGroup[] = [];
  dataLoading$: Observable<boolean | null> = of(null);

  readonly colorScheme: ColorScheme = {
    name: 'comparison',
    selectable: false,
    group: 'Ordinal',
    domain: [
      ChartColourConstants.efficientColor,
      ChartColourConstants.similarColor,
      ChartColourConstants.customerColor,
    ],
  };
  readonly colorSchemeInactive: ColorScheme = {
    name: 'comparison-inactive',
    selectable: false,
    group: 'Ordinal',
    domain: [
      ChartColourConstants.efficientColorInactive,
      ChartColourConstants.similarcolorInactive,
      ChartColourConstants.customerColorInactive,
    ],
  };
  colorCssClassCustomer = '';
  colorCssClassSimilar = '';
  colorCssClassEfficient = '';
  customerFriendlyName = '';
  similarFriendlyName = '';
  efficientFriendlyName = '';
  totalCustomerConsumption: number | null = null;
  totalSimilarConsumption: number | null = null;
  totalEfficientConsumption: number | null = null;
  customerConsumption: number | null = null;
  similarConsumption: number | null = null;
  efficientConsumption: number | null = null;
  yearInfo: NeighborComparisonText | null = null;
  monthInfo: NeighborSeriesSet | null = null;
  lastMonthInfo: NeighborSeriesSet | null = null;
  lastMonthSubtitle = '';
  comparisonEmoji = '';
  comparisonSummaryTitle = '';
  comparisonExplain = '';
  tooltipOptions?: WidgetHelpOptions;
  darkModeEnabled = false;
  private waiting?: Subscription;

  viewBar: ChartView = [null, 360];
  showYAxis = true;
  strokeWidth = '4px';
  innerRadiusCircle = 2;
  outerRadiusCircle = 6;
  innerPadding = 20;
  innerPaddingBar = 150;
  colorFillTicksValues = '#ccd1db';
  barWidth = 88;
  xAxisTicks: string[] | null = null;
  hideXAxisTicksBar = true;
  hasSeparatorXTicks = false;
  noValueBarHeight = 11;
  xAxisPadding = 15;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  get isEvolutionActive(): boolean {
    return this.segmentedValue === NeighborsComparisonSegment.Evolution;
  }

  get isLastMonthActive(): boolean {
    return this.segmentedValue === NeighborsComparisonSegment.LastMonth;
  }

  get noData(): boolean {
    return !this.data.length || !this.loaded;
  }

  /** A failed comparison counts as absent: the same request loads it again. */
  retryLoad(): void {
    this.store.dispatch(loadCurrentPlaceNeighborsComparision());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.themeMode
      .themeModeChangesObserver(this.cd)
      .pipe(this.untilDestroyed())
      .subscribe(() => (this.darkModeEnabled = this.themeMode.isDarkModeEnabled()));
    electricityPlaces(this.store)
      .pipe(this.untilDestroyed())
      .subscribe(() => {
        this.store.dispatch(loadCurrentPlaceNeighborsComparision());
        this.loadData();
      });
  }

  loadData(): void {
    this.fillChartLoadingData();
    this.dataLoading$ = this.store.select(selectNeighboursComparisionLoading);
    this.loadError$ = this.store.select(selectNeighboursComparision).pipe(map(loadFailure));
    // Only the latest run waits for the answer.
    this.waiting?.unsubscribe();
    this.waiting = this.store
      .select(selectNeighboursComparision)
      .pipe(
        filter((value): value is Comparison => !!(value as Comparison | null)?.historical?.by_months),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((value) => this.fill(value));
    this.colorCssClassCustomer = 'customer';
    this.colorCssClassSimilar = 'similar';
    this.colorCssClassEfficient = 'efficient';
    this.fillChartViewPortProperties();
    this.cd.markForCheck();
  }

  private fill(value: Comparison): void {
    this.loaded = true;
    const rows = this.chartService.fillNeighborsComparisionData(value);
    if (value.similar_dwelling) {
      this.tooltipOptions = { similarDwelling: value.similar_dwelling };
    }
    this.data = rows.data;
    this.dataLastMonth = rows.dataLastMonth;
    this.customerFriendlyName = rows.customerFriendlyName;
    this.similarFriendlyName = rows.similarFriendlyName;
    this.efficientFriendlyName = rows.efficientFriendlyName;
    this.totalCustomerConsumption = rows.customerConsumption;
    this.totalSimilarConsumption = rows.similarConsumption;
    this.totalEfficientConsumption = rows.efficientConsumption;
    this.yearInfo = value.year_info ?? null;
    this.monthInfo = value.historical?.by_months ?? null;
    this.lastMonthInfo = value.historical?.last_month ?? null;
    this.lastMonthSubtitle = rows.lastMonthSubtitle ?? '';
    this.loadYearData();
    this.cd.markForCheck();
  }

  /** Eleven months up to this one, under the loading animation until the answer is in. */
  fillChartLoadingData(): void {
    const now = this.dateTime.now();
    const months = Array.from({ length: PLACEHOLDER_MONTHS }, (_, i) =>
      this.dateTime
        .formatDate(this.dateTime.subtract(now, PLACEHOLDER_MONTHS - 1 - i, 'months'), 'MMM')
        .replace(/\./g, '')
        .toUpperCase(),
    );
    this.data = placeholderLines(['similar', 'efficient', 'customer'], months, 0);
  }

  fillChartViewPortProperties(): void {
    const phone = this.mobileService.getViewPortWidthDevice() < Breakpoint.Tablet;
    this.view = [this.graphWidth, phone ? 220 : 360];
    this.viewBar = [this.graphWidth, phone ? 224 : 360];
    this.showYAxis = !phone;
    this.activateOnTouchMove = phone;
    this.strokeWidth = phone ? '3px' : '4px';
    this.innerRadiusCircle = 2;
    this.outerRadiusCircle = phone ? 4 : 6;
    this.innerPadding = phone ? 10 : 20;
    this.innerPaddingBar = phone ? 0 : 150;
    this.colorFillTicksValues = phone ? (this.darkModeEnabled ? '#ffffff' : '#001a4d') : '#ccd1db';
    this.barWidth = phone
      ? this.chartService.calculateBarWidth(this.viewPortWidth - GUTTER, PHONE_BAR_WIDTH)
      : 88;
    this.xAxisTicks = null;
    this.hideXAxisTicksBar = !phone;
    this.hasSeparatorXTicks = false;
    this.noValueBarHeight = phone ? 8 : 11;
    this.showSummaryTooltipOnAllArea = phone;
    this.xAxisPadding = phone ? 0 : 15;
  }

  onActivateChart(event: LineActivateEvent): void {
    this.onActivateSerie(event as unknown as ChartActivateEvent);
    const series = (event.value as { series?: unknown })?.series;
    if (Array.isArray(series) && series.length) {
      this.loadMonthData(series[0]);
    }
  }

  onDeactivateChart(event?: LineActivateEvent): void {
    this.onDeactivateSerie(event as unknown as ChartActivateEvent);
    this.loadYearData();
  }

  activeChartChanged(value: string): void {
    if (!this.loaded) {
      return;
    }
    if (value === NeighborsComparisonSegment.LastMonth) {
      this.loadLastMonthData();
    } else {
      this.loadYearData();
    }
    this.segmentedValue = value;
    this.cd.markForCheck();
  }

  loadYearData(): void {
    this.customerConsumption = this.totalCustomerConsumption;
    this.similarConsumption = this.totalSimilarConsumption;
    this.efficientConsumption = this.totalEfficientConsumption;
    this.setComparison(neighborMessage(this.yearInfo));
  }

  loadMonthData(point: { extra?: { month?: unknown; year?: unknown } | null }): void {
    const { figures, message } = monthFigures(this.monthInfo, point);
    this.setFigures(figures);
    if (message) {
      this.setComparison(message);
    }
    this.cd.markForCheck();
  }

  loadLastMonthData(): void {
    const { figures, message } = lastMonthFigures(this.lastMonthInfo);
    this.setFigures(figures);
    if (message) {
      this.setComparison(message);
    }
  }

  setComparison(message: NeighborComparisonMessage | null): void {
    this.comparisonEmoji = message?.face ?? '';
    this.comparisonSummaryTitle = message?.title_text ?? '';
    this.comparisonExplain = message?.text ?? '';
  }

  private setFigures(figures: NeighborFigures): void {
    this.customerConsumption = figures.customer;
    this.similarConsumption = figures.similar;
    this.efficientConsumption = figures.efficient;
  }
}
