import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  OnInit,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { hourlyTickFormatting } from '@charts/dashboard/chart.service';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { selectCurrentPlaceElectricityContract } from '@store/contracts';
import type { Observable } from 'rxjs';
import { ConsumptionFollower, type FollowedItem, type ItemOutcome, outcomeOf } from './consumption-follower';
import { activeBarLabel } from './consumption-labels';
import { contractHelpOptions } from './contract-help-options';
import { contentWidth, observeWidth } from './observe-width';
import {
  CONSUMPTION_KINDS,
  type ConsumptionKind,
  type ConsumptionResponse,
  hasInterpolatedValues,
} from './consumption-kinds';

/** Per kind: the compact layout's bar count on the 375 px design, placeholder height and ticks. */
const COMPACT: Readonly<Record<ConsumptionKind, { bars: number; noValue: number }>> = {
  monthly: { bars: 22, noValue: 8 },
  daily: { bars: 7, noValue: 4 },
  hourly: { bars: 10, noValue: 4 },
};

const DAILY_TICKS = [1, 5, 10, 15, 20, 25];
const HOURLY_TICKS = ['00', '05', '10', '15', '20', '23'];
const COMPACT_HEIGHT = 230;
const WIDE_HEIGHT = 400;
// The card's side spacing in the compact layout: 32 + 16.
const COMPACT_GUTTER = 48;

/** What an answer tells the chart's help and total legend. */
export interface AnswerFacts {
  /** The range in words, for the total's title, such as "enero 2025". */
  rangeName?: string;
  isDaylightSaving?: boolean;
  hasInterpolatedValues: boolean;
  numberOfPeriods: number;
}

/**
 * The monthly, daily and hourly electricity charts: one family that differs in its store table,
 * its options (the hourly chart picks one day), its ticks and the titles of its legends.
 */
@Directive()
export abstract class ElectricityConsumptionChart
  extends BasePeriodChartWidget
  implements OnInit, AfterViewInit
{
  abstract readonly kind: ConsumptionKind;
  /** The widget's title and its help key. */
  abstract readonly title: string;
  abstract readonly helpKey: string;
  /** The calendar's limits (hourly chart only). */
  abstract readonly minDate: string | null;
  abstract readonly maxDate: string | null;
  /** The user has the chart's feature. */
  abstract get shown(): boolean;
  abstract onSelectedDayChange(day: string): void;

  @Input() contractId$?: Observable<number | null | undefined>;

  protected readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  protected readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly follower = new ConsumptionFollower(this.store);

  /** The help's daylight-saving flag before any answer tells it. */
  protected readonly initialDaylightSaving: boolean | undefined = false;

  /** The current selection's item, each time the store changes it. */
  private readonly followed = toSignal(this.follower.items$, { initialValue: null });
  /** What the current selection's item means; while it waits, the same selection keeps what it drew. */
  private readonly answer = linkedSignal<FollowedItem | null, ItemOutcome<ConsumptionResponse>>({
    source: this.followed,
    computation: (followed, previous) => {
      const outcome = outcomeOf(followed?.item);
      const same = !!previous && previous.source?.selection === followed?.selection;
      return outcome.state === 'waiting' && same ? previous.value : outcome;
    },
  });
  private readonly built = computed(() => {
    const answer = this.answer();
    return answer.state === 'loaded'
      ? CONSUMPTION_KINDS[this.kind].build(this.chartService, answer.response)
      : null;
  });
  readonly bars = computed(() => this.built()?.data ?? []);
  readonly tariffPeriods = computed(() => this.built()?.periods ?? []);
  /** An answer or a failure came for the current selection. */
  readonly answered = computed(() => this.answer().state !== 'waiting');
  readonly noData = computed(() => {
    const answer = this.answer();
    return answer.state === 'failed' || (answer.state === 'loaded' && !this.tariffPeriods().length);
  });
  readonly dataLoading = computed(() => {
    const followed = this.followed();
    return followed ? followed.item?.loading === true : true;
  });
  /** The failure of the current selection's load, shown with a retry; null otherwise. */
  readonly loadError = computed(() => {
    const answer = this.answer();
    return answer.state === 'failed' ? answer.error : null;
  });
  readonly loading = computed(() => this.dataLoading() || !this.answered());
  readonly aggregateConsumption = computed(() => {
    const answer = this.answer();
    return answer.state === 'loaded' && !this.noData()
      ? CONSUMPTION_KINDS[this.kind].aggregate(answer.response.summary ?? {})
      : null;
  });
  /** The facts of the last answer: they stay while the next range loads or fails. */
  private readonly facts = linkedSignal<ItemOutcome<ConsumptionResponse>, AnswerFacts | null>({
    source: this.answer,
    computation: (answer, previous) =>
      answer.state === 'loaded' ? this.factsOf(answer.response) : (previous?.value ?? null),
  });
  /** The tariff the contract tells, kept while its entry reloads. */
  private readonly contractHelp = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlaceElectricityContract),
    computation: (entry, previous?: { value: ReturnType<typeof contractHelpOptions> }) =>
      contractHelpOptions(entry) ?? previous?.value ?? null,
  });
  readonly tooltipOptions = computed<WidgetHelpOptions>(() => {
    const { rangeName: _name, ...facts } = this.facts() ?? {};
    return {
      isDaylightSaving: this.initialDaylightSaving,
      hasInterpolatedValues: false,
      ...this.contractHelp(),
      ...facts,
    };
  });
  /** The range of the last answer in words. */
  readonly rangeName = computed(() => this.facts()?.rangeName ?? '');

  aggregateLabel = '';
  activeBarName = '';

  barWidth = 0;
  noValueBarHeight = 16;
  showYAxis = true;
  xAxisTicks: string[] | null = null;
  hasSeparatorXTicks = false;
  xAxisPadding = 5;
  override view: ChartView | null = null;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  /** The hourly chart's ticks show a repeated hour of a 25-hour day as its plain hour. */
  get xAxisTickFormatting() {
    return this.kind === 'hourly' ? hourlyTickFormatting : null;
  }

  get barActive(): boolean {
    return !!this.activeSerieData$.value?.group;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.animations = false;
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  ngAfterViewInit(): void {
    // The card's width is known only once laid out, and a carousel lays its slides out late.
    observeWidth(this.host.nativeElement, this.destroyed$, () => {
      this.fillChartViewPortProperties();
      this.cd.markForCheck();
    });
  }

  loadData(from: string, to: string): void {
    // The compact daily ticks end on the range's last day.
    this.fillChartViewPortProperties();
    this.follower.select({ kind: this.kind, range: { from, to } }, !this.optionsArriving);
  }

  retryLoad(): void {
    this.follower.retry();
  }

  fillChartLoadingData(): void {
    // The chart is created only once its rows are in; the template shows placeholders until then.
  }

  private factsOf(response: ConsumptionResponse): AnswerFacts {
    const known = !!response.periods?.length && !!response.summary;
    return {
      hasInterpolatedValues: known && hasInterpolatedValues(response),
      numberOfPeriods: known ? this.tariffPeriods().length : 0,
      ...this.rangeFacts(response),
    };
  }

  /** The range name and clock change the daily and hourly charts take from their answers. */
  protected rangeFacts(_response: ConsumptionResponse): Pick<AnswerFacts, 'rangeName' | 'isDaylightSaving'> {
    return {};
  }

  /** The total legend's title while no bar is active. */
  abstract get rangeAggregateLabel(): string;

  fillChartViewPortProperties(): void {
    const compact = this.viewPortWidthDevice < Breakpoint.Desktop;
    if (compact) {
      // The chart takes its card's width; a card narrower than the layout's gutter allows (a
      // carousel slide) narrows the bars with it.
      const width = Math.min(this.viewPortWidth - COMPACT_GUTTER, this.hostContentWidth());
      this.view = [width, COMPACT_HEIGHT];
      this.barWidth = this.chartService.calculateBarWidth(width, COMPACT[this.kind].bars);
      this.noValueBarHeight = COMPACT[this.kind].noValue;
    } else {
      this.view = [this.hostContentWidth() === Infinity ? null : this.hostContentWidth(), WIDE_HEIGHT];
      this.barWidth = CONSUMPTION_KINDS[this.kind].barWidths[0];
      this.noValueBarHeight = 16;
    }
    this.showYAxis = !compact;
    this.xAxisTicks = compact ? this.compactTicks() : null;
    if (this.kind !== 'monthly') {
      this.hasSeparatorXTicks = compact;
    }
    this.showSummaryTooltipOnAllArea = compact;
    this.allowActivationOnTouchMove = compact;
    this.xAxisPadding = compact ? 0 : 5;
  }

  /** The width inside the widget's own padding, once it is laid out. */
  private hostContentWidth(): number {
    return contentWidth(this.host.nativeElement) ?? Infinity;
  }

  private compactTicks(): string[] | null {
    if (this.kind === 'hourly') {
      return HOURLY_TICKS;
    }
    if (this.kind === 'monthly') {
      return null;
    }
    const last = Number(this.selectedOptionLastTick());
    // A short range keeps only its own days, so the ticks never pile up at the start.
    return last ? [...new Set([...DAILY_TICKS.filter((day) => day < last), last])].map(String) : [];
  }

  /** The last x tick of the compact daily chart: the day of the range's last date. */
  selectedOptionLastTick(): string {
    const parts = (this.selectedOption ?? '').split('->');
    if (parts.length !== 2) {
      return '';
    }
    return String(Number(parts[1].slice(8, 10)));
  }

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.activeBarName = '';
    this.aggregateLabel = '';
    const extra = event?.group ? event.value?.extra : undefined;
    if (extra) {
      this.aggregateLabel = activeBarLabel(this.kind, this.activeSerieDisplay, extra, this);
    }
    this.cd.markForCheck();
  }

  getAggregateLabel(): string {
    return this.aggregateLabel;
  }
}
