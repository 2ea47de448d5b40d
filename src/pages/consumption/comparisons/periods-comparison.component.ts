import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import type { ConsumptionOption, PeriodComparison } from '@api/models/contracts';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { StringAbbreviationsPipe } from '@charts/dashboard/pipes/string-abbreviations.pipe';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import type { LineActivateEvent } from '@charts/plotwing/line';
import { Breakpoint, ContractType } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import {
  loadCurrentPlacePeriodsComparision,
  loadElectricityConsumptionOptions,
  selectConsumptionOptionsByContract,
  selectPeriodsComparisionData,
  selectPeriodsComparisionItem,
  selectPeriodsComparisionLoading,
  type OptionsRecord,
  type PeriodsComparisonData,
  type PeriodsComparisonPlaceholder,
} from '@store/energy-consumptions';
import {
  BehaviorSubject,
  type Observable,
  Subject,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ConsumptionComparisionComponent } from '../comparison-card/consumption-comparision.component';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { COMPARISON_IMPORTS } from './comparison-imports';
import { ComparisonChartWidget, electricityPlaces } from './comparison-widget';
import {
  type ComparisonSegment,
  type PeriodFigure,
  type PeriodFilterOption,
  comparisonSegments,
  comparisonTicks,
  defaultSegment,
  periodFilterOptions,
  placeholderLines,
  pointFigures,
} from './comparison-figures';

interface ComparisonRequest {
  currentFrom: string;
  currentTo: string;
  previousFrom: string;
  previousTo: string;
}

const PLACEHOLDER_XS = Array.from({ length: 31 }, (_, i) => String(i + 1));

type LoadedComparison = Exclude<PeriodsComparisonData, PeriodsComparisonPlaceholder>;

const hasValues = (value: PeriodsComparisonData | null): value is LoadedComparison =>
  !!value &&
  'values' in value.current_data &&
  Array.isArray(value.current_data.values) &&
  'values' in value.previous_data &&
  Array.isArray(value.previous_data.values);

/** The current place's electricity in a period against an earlier period that the API proposes. */
@Component({
  selector: 'app-periods-comparison',
  imports: [...COMPARISON_IMPORTS, AsyncPipe, ConsumptionComparisionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './periods-comparison.component.html',
  styleUrl: './comparison.scss',
})
export class PeriodsComparisonComponent extends ComparisonChartWidget implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly abbreviations = new StringAbbreviationsPipe();
  // Only the comparison of the latest choice is waited for.
  private readonly comparison$ = new Subject<ComparisonRequest>();
  private lastLoad: ReturnType<typeof loadCurrentPlacePeriodsComparision> | null = null;

  readonly optionsSubject$ = new BehaviorSubject<OptionsRecord | null>(null);
  readonly segmentedOptionsSubject$ = new BehaviorSubject<ComparisonSegment[] | null>(null);
  readonly comparisonOptions$: Observable<ConsumptionOption[]> = this.optionsSubject$.pipe(
    map((record) => record?.['periods_comparison_options'] as ConsumptionOption[] | null | undefined),
    filter((list): list is ConsumptionOption[] => Array.isArray(list)),
  );

  /** Null until the first list of options arrives. */
  optionsCount: number | null = null;
  override filterOptions: PeriodFilterOption[] = [];
  currentFrom = '';
  currentTo = '';
  aggregationType?: string;
  segmentedOptions: ComparisonSegment[] = [];
  segmentedValue?: string;
  dataLoading$: Observable<boolean | null> = of(null);
  periodsComparisonValues: PeriodComparison | null = null;
  canCompare?: boolean;
  loaded = false;
  emptyData: ChartSeriesGroup[] = [];
  currentConsumption: PeriodFigure = null;
  comparisonConsumption: PeriodFigure = null;
  totalCurrentConsumption: number | null = null;
  totalComparisonConsumption: number | null = null;
  currentFriendlyName = '';
  comparisonFriendlyName = '';
  comparisonEmoji = '';
  comparisonSummaryTitle = '';
  comparisonExplain = '';
  readonly colorScheme: ColorScheme = {
    name: 'comparison',
    selectable: false,
    group: 'Ordinal',
    domain: [ChartColourConstants.previousPeriodComparison, ChartColourConstants.currentPeriodComparison],
  };
  readonly colorSchemeInactive: ColorScheme = {
    name: 'comparison-inactive',
    selectable: false,
    group: 'Ordinal',
    domain: [
      ChartColourConstants.previousPeriodComparisonInactive,
      ChartColourConstants.currentPeriodComparisonInactive,
    ],
  };
  readonly colorCssClassCurrent = 'current';
  readonly colorCssClassComparison = 'comparison';
  maximumNumberSamples = 31;
  showYAxis = true;
  xAxisTicks: string[] | null = null;
  hasSeparatorXTicks = false;
  strokeWidth = '4px';
  innerRadiusCircle = 2;
  outerRadiusCircle = 6;
  innerPadding = 20;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;

  get hasOptions(): boolean {
    return !!this.optionsCount;
  }

  override ngOnInit(): void {
    this.segmentedOptionsSubject$
      .pipe(
        filter((items): items is ComparisonSegment[] => !!items?.length),
        this.untilDestroyed(),
      )
      .subscribe((items) => this.onSegmentedOptionChanged(items));
    this.comparison$
      .pipe(
        switchMap((request) =>
          this.store
            .select(
              selectPeriodsComparisionData(
                request.currentFrom,
                request.currentTo,
                request.previousFrom,
                request.previousTo,
              ),
            )
            .pipe(filter(hasValues), take(1)),
        ),
        this.untilDestroyed(),
      )
      .subscribe((value) => {
        this.periodsComparisonValues = value;
        this.formatXAxisTicks();
        this.canCompare = this.periodsComparisonValues.can_compare;
        this.fillChartData(this.periodsComparisonValues);
      });
    super.ngOnInit();
    this.comparisonOptions$.pipe(this.untilDestroyed()).subscribe((options) => {
      this.optionsCount = options.length;
      if (options.length) {
        this.onOptionsLoaded(options);
      }
      this.cd.markForCheck();
    });
    this.loadCurrentPlaceOptions();
  }

  /** A failed comparison counts as absent: the same request loads it again. */
  retryLoad(): void {
    if (this.lastLoad) {
      this.store.dispatch(this.lastLoad);
    }
  }

  loadCurrentPlaceOptions(): void {
    electricityPlaces(this.store)
      .pipe(
        map((place) => place!.electricity_contract_id!),
        distinctUntilChanged(),
        switchMap((contractId) => {
          const record$ = this.store.select(
            selectConsumptionOptionsByContract(contractId, ContractType.Electricity),
          );
          this.store.dispatch(loadElectricityConsumptionOptions(contractId));
          return record$;
        }),
        this.untilDestroyed(),
      )
      .subscribe((record) => this.optionsSubject$.next(record));
  }

  override onOptionsLoaded(options: ConsumptionOption[]): void {
    this.filterOptions = periodFilterOptions(options);
    const first = this.filterOptions[0];
    this.selectedOption = first?.value;
    if (first) {
      const [from, to] = first.value.split(PERIOD_SEPARATOR);
      this.loadData(from, to, first.comparisonOptions, first.aggregationType);
    }
  }

  override onSelectedOptionChange(value: string): void {
    const option = this.filterOptions.find((o) => o.value === value);
    this.selectedOption = value;
    const [from, to] = value.split(PERIOD_SEPARATOR);
    this.loadData(from, to, option?.comparisonOptions ?? [], option?.aggregationType);
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_CONSUMPTION_COMPARISION_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_CONSUMPTION_COMPARISION_DATE_CHANGED,
      eventLabel: option?.text,
    });
  }

  loadData(
    from: string,
    to: string,
    comparisonOptions: ConsumptionOption['comparison_options'] = [],
    aggregationType?: string,
  ): void {
    this.currentFrom = from;
    this.currentTo = to;
    this.aggregationType = aggregationType;
    this.segmentedOptions = comparisonSegments(comparisonOptions);
    const chosen = defaultSegment(comparisonOptions);
    if (chosen !== undefined) {
      this.activeSegmentedOptionChanged(chosen);
    }
    this.fillChartViewPortProperties();
    this.cd.markForCheck();
  }

  activeSegmentedOptionChanged(value: string): void {
    this.segmentedValue = this.segmentedOptions.find((item) => item.value === value)?.value;
    this.segmentedOptionsSubject$.next(this.segmentedOptions);
  }

  onSegmentedOptionChanged(items: ComparisonSegment[]): void {
    for (const item of items.filter((i) => i.value === this.segmentedValue)) {
      this.fillChartLoadingData();
      const request = {
        currentFrom: this.currentFrom,
        currentTo: this.currentTo,
        previousFrom: item.from,
        previousTo: item.to,
      };
      this.dataLoading$ = this.store.select(
        selectPeriodsComparisionLoading(request.currentFrom, request.currentTo, item.from, item.to),
      );
      this.loadError$ = this.store
        .select(selectPeriodsComparisionItem(request.currentFrom, request.currentTo, item.from, item.to))
        .pipe(map(loadFailure));
      const load = loadCurrentPlacePeriodsComparision(
        request.currentFrom,
        request.currentTo,
        item.from,
        item.to,
        this.aggregationType ?? '',
        item.comparisonType,
      );
      this.lastLoad = load;
      this.store.dispatch(load);
      this.comparison$.next(request);
    }
    this.cd.markForCheck();
  }

  fillChartData(response: PeriodComparison): void {
    const rows = this.chartService.fillPeriodsComparisionData(response);
    setTimeout(() => {
      this.loaded = true;
      this.cd.markForCheck();
    }, 0);
    if (this.canCompare) {
      this.totalCurrentConsumption = this.currentConsumption = response.current_data?.consumption ?? null;
      this.totalComparisonConsumption = this.comparisonConsumption =
        response.previous_data?.consumption ?? null;
    } else {
      this.totalCurrentConsumption = this.currentConsumption = null;
      this.totalComparisonConsumption = this.comparisonConsumption = null;
    }
    this.restoreNames();
    this.data = [...rows.data];
    this.cd.markForCheck();
  }

  formatXAxisTicks(): void {
    const { ticks, maximumNumberSamples } = comparisonTicks(
      this.aggregationType,
      this.mobileService.getViewPortWidthDevice() < Breakpoint.Tablet,
      this.periodsComparisonValues!,
    );
    this.xAxisTicks = ticks;
    if (maximumNumberSamples !== null) {
      this.maximumNumberSamples = maximumNumberSamples;
    } else {
      this.hasSeparatorXTicks = false;
    }
  }

  fillChartLoadingData(): void {
    this.emptyData = placeholderLines(['', ''], PLACEHOLDER_XS, null);
    this.data = this.emptyData;
  }

  fillChartViewPortProperties(): void {
    const phone = this.mobileService.getViewPortWidthDevice() < Breakpoint.Tablet;
    this.view = [this.graphWidth, phone ? 220 : 360];
    this.showYAxis = !phone;
    this.hasSeparatorXTicks = phone;
    this.activateOnTouchMove = phone;
    this.strokeWidth = phone ? '3px' : '4px';
    this.innerRadiusCircle = 2;
    this.outerRadiusCircle = phone ? 4 : 6;
    this.innerPadding = phone ? 10 : 20;
    this.showSummaryTooltipOnAllArea = phone;
  }

  onActivateChart(event: LineActivateEvent): void {
    this.onActivateSerie(event as unknown as ChartActivateEvent);
    const picked = event.value as { value?: unknown; series?: unknown };
    const response = this.periodsComparisonValues;
    if (!response || !Array.isArray(picked?.series)) {
      return;
    }
    const [previousLine, currentLine] = this.data.map((line) => line.name);
    const figures = pointFigures(picked, response, previousLine, currentLine, (text) =>
      this.abbreviations.transform(text, true, false),
    );
    this.currentConsumption = figures.currentConsumption;
    this.comparisonConsumption = figures.comparisonConsumption;
    if (figures.names && figures.message) {
      this.currentFriendlyName = figures.names.current;
      this.comparisonFriendlyName = figures.names.comparison;
      this.comparisonEmoji = figures.message.face;
      this.comparisonSummaryTitle = figures.message.title;
      this.comparisonExplain = figures.message.explain;
    }
    this.cd.markForCheck();
  }

  onDeactivateChart(event?: LineActivateEvent): void {
    this.onDeactivateSerie(event as unknown as ChartActivateEvent);
    this.currentConsumption = this.totalCurrentConsumption;
    this.comparisonConsumption = this.totalComparisonConsumption;
    this.restoreNames();
    this.cd.markForCheck();
  }

  /** The legends' names and the card of the whole periods: labels only when they cannot be compared. */
  private restoreNames(): void {
    const response = this.periodsComparisonValues;
    const compared = !!this.canCompare;
    this.currentFriendlyName =
      (compared ? response?.current_data?.aggregate_label : response?.current_data?.label) ?? '';
    this.comparisonFriendlyName =
      (compared ? response?.previous_data?.aggregate_label : response?.previous_data?.label) ?? '';
    const comparison = compared ? response?.comparison : null;
    this.comparisonEmoji = comparison?.face ?? '';
    this.comparisonSummaryTitle = comparison?.comparison_title ?? '';
    this.comparisonExplain = comparison?.comparison_text ?? '';
  }
}
