/*
 * Charts a place's electricity use beside that of similar and efficient homes, either as lines
 * over the months or as the last month alone. Each emission of the place stream dispatches a load
 * and starts a new numbered run, and the first store answer with months is kept together with that
 * number. Rows, names, tooltip and legends derive from the kept answer, so they show the old one
 * while a new run waits; the lines compare run numbers and fall back to placeholders. Pointing at
 * the chart or choosing the last month overwrites the legends until the year's figures are put
 * back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { NeighborComparisonMessage, SimilarComparison } from '@api/models/contracts';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import type { LineActivateEvent } from '@charts/plotwing/line';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import {
  selectNeighboursComparision,
  selectNeighboursComparisionLoading,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { Subject, filter, map, switchMap, take } from 'rxjs';
import { loadFailure } from '@shared/consumption/charts/consumption-follower';
import { ConsumptionComparisionComponent } from '../comparison-card/consumption-comparision.component';
import { COMPARISON_IMPORTS } from './comparison-imports';
import { ComparisonChartWidget } from './comparison-widget';
import {
  type NeighborFigures,
  type MonthPoint,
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
/**
 * Taken off the viewport width before the phone's bar width is worked out: with a `viewPortWidth`
 * of 375, `calculateBarWidth` gets 375 - 48 = 327 and a width of 56.
 */
const GUTTER = 48;
const PHONE_BAR_WIDTH = 56;

/** The comparison drawn and the run of `loadData` it came in. */
interface FilledComparison {
  run: number;
  value: SimilarComparison;
}

/** What the legends and the card show. */
interface NeighborLegends {
  customer: number | null;
  similar: number | null;
  efficient: number | null;
  message: NeighborComparisonMessage | null;
}

/**
 * Tests presence, not length: an empty `by_months` list is truthy and ends the wait like a full
 * one. An answer without `historical` is passed over and the wait goes on.
 */
const hasMonths = (value: SimilarComparison | null): value is SimilarComparison =>
  !!value?.historical?.by_months;

/** The current place's electricity against similar and efficient homes: twelve months, or the last one. */
@Component({
  selector: 'app-neighbors-comparison',
  imports: [...COMPARISON_IMPORTS, TitleCasePipe, ConsumptionComparisionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './neighbors-comparison.component.html',
  styleUrl: './comparison.scss',
})
export class NeighborsComparisonComponent extends ComparisonChartWidget implements OnInit {
  private readonly dateTime = inject(DateTimeService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly translate = inject(TranslateService);

  /**
   * Titles are translated once, when the component is created, since `instant` returns a plain
   * string; a later language change leaves them as they are.
   */
  readonly segmentedOptions = [
    NeighborsComparisonSegment.Evolution,
    NeighborsComparisonSegment.LastMonth,
  ].map((value) => ({ value, title: this.translate.instant(value) as string }));
  readonly segmentedValue = signal<string>(NeighborsComparisonSegment.Evolution);
  readonly isEvolutionActive = computed(() => this.segmentedValue() === NeighborsComparisonSegment.Evolution);
  readonly isLastMonthActive = computed(() => this.segmentedValue() === NeighborsComparisonSegment.LastMonth);

  /** Each run of `loadData` waits for its own answer. */
  private readonly run = signal(0);
  /**
   * A plain Subject replays nothing. `filled` subscribes while the fields are initialised, ahead
   * of the first `next` that `ngOnInit` leads to, so this field must stay declared before
   * `filled`.
   */
  private readonly runs = new Subject<number>();
  private readonly placeholder = signal(this.placeholderLines());
  private readonly comparison = this.store.selectSignal(selectNeighboursComparision);
  readonly dataLoading = this.store.selectSignal(selectNeighboursComparisionLoading);
  readonly dataLoading$ = toObservable(this.dataLoading);
  /**
   * Reads the store value itself, because `filled` lets through only answers with months and a
   * failure without them would not show up there.
   */
  readonly loadError = computed(() => loadFailure(this.comparison()));
  /** The first answer with months of the latest run; the last one drawn until it comes. */
  private readonly filled = toSignal(
    this.runs.pipe(
      switchMap((run) =>
        this.selectorChanges(selectNeighboursComparision).pipe(
          filter(hasMonths),
          take(1),
          map((value): FilledComparison => ({ run, value })),
        ),
      ),
    ),
    { initialValue: null },
  );
  /** True from the first answer on. */
  readonly loaded = computed(() => !!this.filled());
  /**
   * Not tied to the current run: during a new wait, names, subtitle and last-month data still come
   * from the previous answer.
   */
  private readonly rows = computed(() => {
    const filled = this.filled();
    return filled ? this.chartService.fillNeighborsComparisionData(filled.value) : null;
  });
  /** The three lines of the current run's answer; placeholder lines until it comes. */
  readonly lines = computed(() => {
    // With an answer from run 1 and `run` already at 2, the numbers differ and the placeholder is
    // drawn; an answer tagged 2 brings the rows back. `rows()!` holds because `rows` falls back to
    // null only when `filled` is null.
    const filled = this.filled();
    return filled && filled.run === this.run() ? this.rows()!.data : this.placeholder();
  });
  readonly dataLastMonth = computed(() => this.rows()?.dataLastMonth ?? []);
  /**
   * Placeholder lines have a length too, so `loaded` is needed to report no data before the first
   * answer.
   */
  readonly noData = computed(() => !this.lines().length || !this.loaded());
  readonly names = computed(() => ({
    customer: this.rows()?.customerFriendlyName ?? '',
    similar: this.rows()?.similarFriendlyName ?? '',
    efficient: this.rows()?.efficientFriendlyName ?? '',
  }));
  readonly lastMonthSubtitle = computed(() => this.rows()?.lastMonthSubtitle ?? '');
  /**
   * An answer without `similar_dwelling` keeps the previous options instead of clearing them.
   */
  readonly tooltipOptions = linkedSignal<FilledComparison | null, WidgetHelpOptions | undefined>({
    source: this.filled,
    computation: (filled, previous) =>
      filled?.value.similar_dwelling ? { similarDwelling: filled.value.similar_dwelling } : previous?.value,
  });
  /**
   * A linked signal, because pointing at a month or choosing the last month writes to it, while a
   * new answer must reset it to the year's figures.
   */
  readonly shownLegends = linkedSignal<FilledComparison | null, NeighborLegends>({
    source: this.filled,
    computation: () => this.yearLegends(),
  });

  private readonly darkModeEnabled = toSignal(
    this.themeMode.themeModeChangesObserver().pipe(map(() => this.themeMode.isDarkModeEnabled())),
    { initialValue: false },
  );
  readonly settings = computed(() => {
    const phone = this.phone();
    const width = this.graphWidth();
    const view: ChartView = [width, phone ? 220 : 360];
    const viewBar: ChartView = [width, phone ? 224 : 360];
    return {
      view,
      viewBar,
      showYAxis: !phone,
      activateOnTouchMove: phone,
      strokeWidth: phone ? '3px' : '4px',
      innerRadiusCircle: 2,
      outerRadiusCircle: phone ? 4 : 6,
      innerPadding: phone ? 10 : 20,
      innerPaddingBar: phone ? 0 : 150,
      colorFillTicksValues: phone ? (this.darkModeEnabled() ? '#ffffff' : '#001a4d') : '#ccd1db',
      barWidth: phone
        ? this.chartService.calculateBarWidth(this.viewPortWidth - GUTTER, PHONE_BAR_WIDTH)
        : 88,
      hideXAxisTicksBar: !phone,
      noValueBarHeight: phone ? 8 : 11,
      showSummaryTooltipOnAllArea: phone,
      xAxisPadding: phone ? 0 : 15,
    };
  });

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
  readonly colorCssClassCustomer = 'customer';
  readonly colorCssClassSimilar = 'similar';
  readonly colorCssClassEfficient = 'efficient';
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  /** A failed comparison counts as absent: the same request loads it again. */
  retryLoad(): void {
    // No new run is started: while the current run has no answer with months, its subscription is
    // still open and can pick up the result of this request. Once `take(1)` is used up, a later
    // answer does not reach the chart until `loadData` runs again.
    this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.electricityPlaces$.pipe(this.untilDestroyed()).subscribe(() => {
      this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision());
      this.loadData();
    });
  }

  /** Placeholder lines again, and a new wait for the answer. */
  loadData(): void {
    this.placeholder.set(this.placeholderLines());
    // The first call moves the run from 0 to 1. The signal is raised before `next`, so an answer
    // delivered at once already matches it; `switchMap` drops the wait of the run before.
    const run = this.run() + 1;
    this.run.set(run);
    this.runs.next(run);
  }

  fillChartLoadingData(): void {
    // The placeholder lines are drawn until the current run's answer is in.
  }

  /** Eleven months up to this one, under the loading animation until the answer is in. */
  private placeholderLines() {
    const now = this.dateTime.now();
    // `i` = 0 goes back 11 - 1 - 0 = 10 months and `i` = 10 goes back none: in December the labels
    // run from February to December. Dots that some locales put after short month names are
    // removed.
    const months = Array.from({ length: PLACEHOLDER_MONTHS }, (_, i) =>
      this.dateTime
        .formatDate(this.dateTime.subtract(now, PLACEHOLDER_MONTHS - 1 - i, 'months'), 'MMM')
        .replace(/\./g, '')
        .toUpperCase(),
    );
    return placeholderLines(['similar', 'efficient', 'customer'], months, 0);
  }

  onActivateChart(event: LineActivateEvent): void {
    // plotwing's line chart reports its own event shape; the base only keeps it as the active one.
    this.onActivateSerie(event as unknown as ChartActivateEvent);
    // An event without a filled series leaves the legends alone, though the base has already taken
    // it; otherwise the first entry alone picks the month.
    const series = event.value?.series;
    if (Array.isArray(series) && series.length) {
      this.loadMonthData(series[0]);
    }
  }

  onDeactivateChart(event?: LineActivateEvent): void {
    // plotwing's line chart reports its own event shape; the base only clears the active one.
    this.onDeactivateSerie(event as unknown as ChartActivateEvent);
    this.shownLegends.set(this.yearLegends());
  }

  activeChartChanged(value: string): void {
    // Until the first answer there are no figures to switch to, so the choice is dropped and the
    // old segment stays active.
    if (!this.loaded()) {
      return;
    }
    if (value === NeighborsComparisonSegment.LastMonth) {
      this.loadLastMonthData();
    } else {
      this.shownLegends.set(this.yearLegends());
    }
    this.segmentedValue.set(value);
  }

  loadMonthData(point: MonthPoint): void {
    this.show(monthFigures(this.filled()?.value.historical?.by_months, point));
  }

  loadLastMonthData(): void {
    this.show(lastMonthFigures(this.filled()?.value.historical?.last_month));
  }

  /** The yearly totals and the verdict of the year. */
  private yearLegends(): NeighborLegends {
    // Null figures stand for no answer yet or a missing total; a zero passes through `??`
    // unchanged.
    const rows = this.rows();
    return {
      customer: rows?.customerConsumption ?? null,
      similar: rows?.similarConsumption ?? null,
      efficient: rows?.efficientConsumption ?? null,
      message: neighborMessage(this.filled()?.value.year_info),
    };
  }

  /** New figures; the card keeps its verdict when none is given. */
  private show({
    figures,
    message,
  }: {
    figures: NeighborFigures;
    message: NeighborComparisonMessage | null;
  }) {
    // A null message keeps the one on show: a month with figures but no verdict changes the three
    // numbers and leaves the card's text.
    this.shownLegends.update((legends) => ({ ...figures, message: message ?? legends.message }));
  }
}
