/*
 * Charts a period of a place's electricity against an earlier one and shows the figures of both.
 * The options of the place's contract start the path: the first is selected, a default earlier
 * period is chosen for it, and that choice dispatches a load and publishes a request. Two signals
 * listen to the requests: one follows loading and failure, the other keeps the last complete
 * answer. Requests are compared by object identity, so the real lines are drawn only when the
 * answer held belongs to the request followed. Pointing at the chart overwrites the legends until
 * it is deactivated.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { ConsumptionOption, PeriodComparison } from '@api/models/contracts';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { StringAbbreviationsPipe } from '@charts/dashboard/pipes/string-abbreviations.pipe';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import type { LineActivateEvent } from '@charts/plotwing/line';
import { ContractType } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import {
  type ConsumptionItem,
  type PeriodsComparisonData,
  type PeriodsComparisonPlaceholder,
  selectConsumptionOptionsByContract,
  selectPeriodsComparisionData,
  selectPeriodsComparisionItem,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { ReplaySubject, distinctUntilChanged, filter, map, switchMap, take } from 'rxjs';
import { ConsumptionComparisionComponent } from '../comparison-card/consumption-comparision.component';
import { loadFailure } from '@shared/consumption/charts/consumption-follower';
import { COMPARISON_IMPORTS } from './comparison-imports';
import { ComparisonChartWidget } from './comparison-widget';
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

/**
 * The four dates select the record in the store; `aggregationType` only travels along for the axis
 * ticks. Each choice builds a new object, and identity, not content, tells whether an answer is
 * current.
 */
interface ComparisonRequest {
  currentFrom: string;
  currentTo: string;
  previousFrom: string;
  previousTo: string;
  aggregationType?: string;
}

interface FollowedComparison {
  request: ComparisonRequest;
  item: ConsumptionItem<PeriodsComparisonData> | null;
}

type LoadedComparison = Exclude<PeriodsComparisonData, PeriodsComparisonPlaceholder>;

/** The comparison drawn and the request it answers. */
interface ShownComparison {
  request: ComparisonRequest;
  response: LoadedComparison;
}

/** What the legends and the card show. */
export interface PeriodLegends {
  currentConsumption: PeriodFigure;
  comparisonConsumption: PeriodFigure;
  currentFriendlyName: string;
  comparisonFriendlyName: string;
  emoji: string;
  summaryTitle: string;
  explain: string;
}

const PLACEHOLDER_XS = Array.from({ length: 31 }, (_, i) => String(i + 1));

/**
 * Both periods need a `values` array. The `in` checks come first because the type is a union, and
 * `values` can be read only once it is narrowed. Empty arrays pass.
 */
const hasValues = (value: PeriodsComparisonData | null | undefined): value is LoadedComparison =>
  !!value &&
  'values' in value.current_data &&
  Array.isArray(value.current_data.values) &&
  'values' in value.previous_data &&
  Array.isArray(value.previous_data.values);

/** The whole periods: labels only when they cannot be compared. */
function wholePeriods(response: PeriodComparison | null): PeriodLegends {
  // With `can_compare` false or missing, the consumptions are null even if the response carries
  // them, the names come from `label` instead of `aggregate_label`, and face, title and text are
  // empty. A null response gives null figures and empty texts throughout.
  const compared = !!response?.can_compare;
  const comparison = compared ? response?.comparison : null;
  return {
    currentConsumption: compared ? (response?.current_data?.consumption ?? null) : null,
    comparisonConsumption: compared ? (response?.previous_data?.consumption ?? null) : null,
    currentFriendlyName:
      (compared ? response?.current_data?.aggregate_label : response?.current_data?.label) ?? '',
    comparisonFriendlyName:
      (compared ? response?.previous_data?.aggregate_label : response?.previous_data?.label) ?? '',
    emoji: comparison?.face ?? '',
    summaryTitle: comparison?.comparison_title ?? '',
    explain: comparison?.comparison_text ?? '',
  };
}

/** The current place's electricity in a period against an earlier period that the API proposes. */
@Component({
  selector: 'app-periods-comparison',
  imports: [...COMPARISON_IMPORTS, ConsumptionComparisionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './periods-comparison.component.html',
  styleUrl: './comparison.scss',
})
export class PeriodsComparisonComponent extends ComparisonChartWidget {
  private readonly analytics = inject(AnalyticsService);
  private readonly abbreviations = new StringAbbreviationsPipe();
  // Only the comparison of the latest choice is followed.
  private readonly requests = new ReplaySubject<ComparisonRequest>(1);
  /**
   * The whole action is kept, because a retry needs `comparisonType` as well, which the request
   * object does not hold.
   */
  private lastLoad: ReturnType<typeof EnergyConsumptionActions.loadCurrentPlacePeriodsComparision> | null =
    null;

  /** The options record of the place's electricity contract, asked for on each new contract. */
  private readonly optionsRecord = toSignal(
    this.electricityPlaces$.pipe(
      map((place) => place?.electricity_contract_id),
      filter((contractId): contractId is NonNullable<typeof contractId> => !!contractId),
      distinctUntilChanged(),
      switchMap((contractId) => {
        const record$ = this.selectorChanges(
          selectConsumptionOptionsByContract(contractId, ContractType.Electricity),
        );
        // Consecutive repeats of a contract id are dropped above, so this goes out once per change
        // of contract. A place without an id is filtered out, and the previous contract's record
        // stays followed.
        this.store.dispatch(EnergyConsumptionActions.loadElectricityConsumptionOptions(contractId));
        return record$;
      }),
    ),
    { initialValue: null },
  );
  private readonly comparisonOptions = computed(() => {
    const list = this.optionsRecord()?.periods_comparison_options;
    return Array.isArray(list) ? list : null;
  });
  /** Null until the first list of options arrives. */
  readonly optionsCount = linkedSignal<ConsumptionOption[] | null, number | null>({
    source: this.comparisonOptions,
    // While a new record has no list the old count stays: 3 options, then null, still gives 3. An
    // empty list gives 0, which `hasOptions` turns into false.
    computation: (list, previous) => list?.length ?? previous?.value ?? null,
  });
  readonly hasOptions = computed(() => !!this.optionsCount());
  readonly periodOptions = signal<PeriodFilterOption[]>([]);
  readonly selected = signal<string | undefined>(undefined);
  readonly segmentedOptions = signal<ComparisonSegment[]>([]);
  readonly segmentedValue = signal<string | undefined>(undefined);
  /**
   * Set by `loadData` and read by `activeSegmentedOptionChanged`, so a period has to be loaded
   * before an earlier one can be chosen.
   */
  private currentFrom = '';
  private currentTo = '';
  private aggregationType?: string;

  /**
   * Has no `take`, unlike `shown`, so later changes of the record's loading or failure state still
   * come through. The request is carried with the item to let other signals tell whose state it
   * is.
   */
  private readonly followed = toSignal(
    this.requests.pipe(
      switchMap((request) =>
        this.selectorChanges(
          selectPeriodsComparisionItem(
            request.currentFrom,
            request.currentTo,
            request.previousFrom,
            request.previousTo,
          ),
        ).pipe(map((item): FollowedComparison => ({ request, item }))),
      ),
    ),
    { initialValue: null },
  );
  readonly dataLoading = computed(() => {
    const followed = this.followed();
    return followed ? (followed.item?.loading ?? null) : null;
  });
  readonly dataLoading$ = toObservable(this.dataLoading);
  readonly loadError = computed(() => loadFailure(this.followed()?.item));
  /** The first complete answer of the current request; the last one drawn until it comes. */
  private readonly shown = toSignal(
    this.requests.pipe(
      switchMap((request) =>
        this.selectorChanges(
          selectPeriodsComparisionData(
            request.currentFrom,
            request.currentTo,
            request.previousFrom,
            request.previousTo,
          ),
        ).pipe(
          filter(hasValues),
          take(1),
          map((response): ShownComparison => ({ request, response })),
        ),
      ),
    ),
    { initialValue: null },
  );
  readonly periodsComparisonValues = computed(() => this.shown()?.response ?? null);
  readonly canCompare = computed(() => this.periodsComparisonValues()?.can_compare);
  /**
   * Worked out even when `can_compare` is false; `lines` decides whether the rows are drawn.
   */
  private readonly rows = computed(() => {
    const response = this.periodsComparisonValues();
    return response ? this.chartService.fillPeriodsComparisionData(response).data : [];
  });
  readonly emptyData: ChartSeriesGroup[] = placeholderLines(['', ''], PLACEHOLDER_XS, null);
  /** The two lines once the current request's answer can be compared, else the placeholder. */
  readonly lines = computed(() =>
    this.canCompare() && this.shown()?.request === this.followed()?.request ? this.rows() : this.emptyData,
  );
  /** Set a tick after the first rows, so the chart is created with complete rows. */
  readonly loaded = signal(false);
  readonly shownLegends = linkedSignal(() => wholePeriods(this.periodsComparisonValues()));
  /** The daily ticks of a phone; null for the chart's own. */
  readonly xAxisTicks = computed(() => {
    // Uses the aggregation of the request that was answered, not of the latest choice, so the
    // ticks fit the response they are computed from.
    const shown = this.shown();
    return shown ? comparisonTicks(shown.request.aggregationType, this.phone(), shown.response).ticks : null;
  });
  readonly settings = computed(() => {
    const phone = this.phone();
    const view: ChartView = [this.graphWidth(), phone ? 220 : 360];
    const answered = this.shown()?.request === this.followed()?.request;
    return {
      view,
      showYAxis: !phone,
      // The separators go once an answer that takes the chart's own ticks is in.
      hasSeparatorXTicks: phone && (!answered || this.xAxisTicks() !== null),
      activateOnTouchMove: phone,
      strokeWidth: phone ? '3px' : '4px',
      innerRadiusCircle: 2,
      outerRadiusCircle: phone ? 4 : 6,
      innerPadding: phone ? 10 : 20,
      showSummaryTooltipOnAllArea: phone,
    };
  });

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
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;

  constructor() {
    super();
    // `untracked` keeps `comparisonOptions` as the effect's only dependency. `onOptionsLoaded`
    // goes on to read `segmentedOptions`, which `loadData` sets; if that were tracked, a later
    // choice of period would run the effect again and bring back the first option. An empty list
    // does nothing.
    effect(() => {
      const options = this.comparisonOptions();
      if (options?.length) {
        untracked(() => this.onOptionsLoaded(options));
      }
    });
    // `loaded` is read untracked, so setting it does not run the effect again. It goes to true and
    // stays there, which means later answers skip the timeout.
    effect(() => {
      if (this.shown() && !untracked(this.loaded)) {
        setTimeout(() => this.loaded.set(true), 0);
      }
    });
  }

  /** A failed comparison counts as absent: the same request loads it again. */
  retryLoad(): void {
    // Nothing is published to `requests`: `followed` and `shown` already listen for the latest
    // request, and the repeated action has the same dates. Before the first choice there is
    // nothing to repeat.
    if (this.lastLoad) {
      this.store.dispatch(this.lastLoad);
    }
  }

  override onOptionsLoaded(options: ConsumptionOption[]): void {
    const offered = periodFilterOptions(options);
    this.periodOptions.set(offered);
    const first = offered[0];
    this.selected.set(first?.value);
    if (first) {
      // The option's value holds both dates joined by `PERIOD_SEPARATOR`, so one string both
      // identifies the choice and yields the period.
      const [from, to] = first.value.split(PERIOD_SEPARATOR);
      this.loadData(from, to, first.comparisonOptions, first.aggregationType);
    }
  }

  override onSelectedOptionChange(value: string): void {
    // The dates are read from the value itself, so a value that is not among the options still
    // reaches `loadData`, with an empty list of earlier periods and an undefined label for
    // analytics.
    const option = this.periodOptions().find((o) => o.value === value);
    this.selected.set(value);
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
    // These three fields come first because `activeSegmentedOptionChanged`, called at the end,
    // builds the request from them rather than from parameters.
    this.currentFrom = from;
    this.currentTo = to;
    this.aggregationType = aggregationType;
    // Must be set before the default is activated, which looks its value up in this list; with the
    // old list the lookup could miss or pick the old dates.
    this.segmentedOptions.set(comparisonSegments(comparisonOptions));
    const chosen = defaultSegment(comparisonOptions);
    if (chosen !== undefined) {
      this.activeSegmentedOptionChanged(chosen);
    }
  }

  /** The earlier period chosen: its comparison is asked for and followed. */
  activeSegmentedOptionChanged(value: string): void {
    // A value outside the list clears the segment and stops here, before any request.
    const item = this.segmentedOptions().find((option) => option.value === value);
    this.segmentedValue.set(item?.value);
    if (!item) {
      return;
    }
    const request: ComparisonRequest = {
      currentFrom: this.currentFrom,
      currentTo: this.currentTo,
      previousFrom: item.from,
      previousTo: item.to,
      aggregationType: this.aggregationType,
    };
    // A missing aggregation type is sent as an empty string but stays undefined in the request,
    // where the ticks read it.
    const load = EnergyConsumptionActions.loadCurrentPlacePeriodsComparision(
      request.currentFrom,
      request.currentTo,
      item.from,
      item.to,
      this.aggregationType ?? '',
      item.comparisonType,
    );
    this.lastLoad = load;
    this.store.dispatch(load);
    // Feeds both `followed` and `shown`; `switchMap` in each leaves the earlier request, so a late
    // answer to that one is not picked up.
    this.requests.next(request);
  }

  fillChartLoadingData(): void {
    // The placeholder lines are drawn until the current request's answer is in.
  }

  onActivateChart(event: LineActivateEvent): void {
    // plotwing's line chart reports its own event shape; the base only keeps it as the active one.
    this.onActivateSerie(event as unknown as ChartActivateEvent);
    const picked = event.value;
    const response = this.periodsComparisonValues();
    if (!response || !Array.isArray(picked?.series)) {
      return;
    }
    // Relies on the previous period's line coming first in the rows; in the other order the two
    // names would reach `pointFigures` swapped.
    const [previousLine, currentLine] = this.rows().map((line) => line.name);
    const figures = pointFigures(picked, response, previousLine, currentLine, (text) =>
      this.abbreviations.transform(text, true, false),
    );
    // Both consumptions are replaced at each point, but names and verdict only together: when
    // `pointFigures` gives no names or no message, spreading an empty object keeps the texts on
    // show.
    this.shownLegends.update((legends) => ({
      ...legends,
      currentConsumption: figures.currentConsumption,
      comparisonConsumption: figures.comparisonConsumption,
      ...(figures.names && figures.message
        ? {
            currentFriendlyName: figures.names.current,
            comparisonFriendlyName: figures.names.comparison,
            emoji: figures.message.face,
            summaryTitle: figures.message.title,
            explain: figures.message.explain,
          }
        : {}),
    }));
  }

  onDeactivateChart(event?: LineActivateEvent): void {
    // plotwing's line chart reports its own event shape; the base only clears the active one.
    this.onDeactivateSerie(event as unknown as ChartActivateEvent);
    // Computed afresh from the answer held, so whatever texts and figures a point left behind are
    // replaced together.
    this.shownLegends.set(wholePeriods(this.periodsComparisonValues()));
  }
}
