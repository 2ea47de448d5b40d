import { Directive, computed, inject, linkedSignal, signal, input } from '@angular/core';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import { hourlyTickFormatting } from '@charts/dashboard/chart.service';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { Breakpoint } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { hostContentWidth } from '@shared/layout/content-width';
import { selectCurrentPlaceElectricityContract } from '@store/contracts';
import type { Observable } from 'rxjs';
import { activeBar } from '@shared/consumption/charts/active-bar';
import { ConsumptionFollower, type ItemOutcome } from '@shared/consumption/charts/consumption-follower';
import { activeBarLabel } from '@shared/consumption/charts/consumption-labels';
import { contractHelpOptions } from '@shared/consumption/charts/contract-help-options';
import { followedAnswer } from './followed-answer';
import {
  CONSUMPTION_KINDS,
  type ConsumptionKind,
  type ConsumptionResponse,
  hasInterpolatedValues,
} from '@shared/consumption/charts/consumption-kinds';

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
export abstract class ElectricityConsumptionChart extends BasePeriodChartWidget {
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

  readonly contractId$ = input<Observable<number | null | undefined>>();

  protected readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  private readonly width = hostContentWidth();
  private readonly follower = new ConsumptionFollower(injectSelectorChanges(), (action) =>
    this.store.dispatch(action),
  );

  /** The help's daylight-saving flag before any answer tells it. */
  protected readonly initialDaylightSaving: boolean | undefined = false;

  private readonly follow = followedAnswer(this.follower, this.chartService);
  private readonly answer = this.follow.answer;
  readonly bars = this.follow.bars;
  readonly tariffPeriods = this.follow.tariffPeriods;
  readonly answered = this.follow.answered;
  readonly noData = this.follow.noData;
  readonly dataLoading = this.follow.dataLoading;
  readonly loadError = this.follow.loadError;
  readonly loading = this.follow.loading;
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

  /** The range chosen last; the compact daily ticks end on its last day. */
  private readonly range = signal<{ from: string; to: string } | null>(null);
  /** The chart's size, axes and touch behaviour for the viewport and the card's width. */
  readonly settings = computed(() => {
    const compact = this.viewPortWidthDevice < Breakpoint.Desktop;
    // Not laid out yet: the layout's width stands in.
    const room = this.width() ?? Infinity;
    let view: ChartView;
    let barWidth: number;
    if (compact) {
      // The chart takes its card's width; a card narrower than the layout's gutter allows (a
      // carousel slide) narrows the bars with it.
      const width = Math.min(this.viewPortWidth - COMPACT_GUTTER, room);
      view = [width, COMPACT_HEIGHT];
      barWidth = this.chartService.calculateBarWidth(width, COMPACT[this.kind].bars);
    } else {
      view = [room === Infinity ? null : room, WIDE_HEIGHT];
      barWidth = CONSUMPTION_KINDS[this.kind].barWidths[0];
    }
    return {
      compact,
      view,
      barWidth,
      noValueBarHeight: compact ? COMPACT[this.kind].noValue : 16,
      xAxisTicks: compact ? compactTicks(this.kind, this.range()?.to) : null,
      hasSeparatorXTicks: this.kind !== 'monthly' && compact,
      xAxisPadding: compact ? 0 : 5,
    };
  });
  private readonly active = activeBar((extra) => activeBarLabel(this.kind, extra.display, extra, this));
  readonly barActive = this.active.barActive;
  readonly activeGroup = this.active.group;
  readonly activeTotal = this.active.total;
  readonly aggregateLabel = this.active.label;

  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  /** The hourly chart's ticks show a repeated hour of a 25-hour day as its plain hour. */
  get xAxisTickFormatting() {
    return this.kind === 'hourly' ? hourlyTickFormatting : null;
  }

  loadData(from: string, to: string): void {
    this.range.set({ from, to });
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

  // The settings are computed from the card's width and the viewport.
  fillChartViewPortProperties(): void {}

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.active.event.set(event);
  }
}

/** The compact ticks: the hourly chart's hours, the daily chart's days up to the range's last. */
function compactTicks(kind: ConsumptionKind, to: string | undefined): string[] | null {
  if (kind === 'hourly') {
    return HOURLY_TICKS;
  }
  if (kind === 'monthly') {
    return null;
  }
  const last = to ? Number(to.slice(8, 10)) : 0;
  // A short range keeps only its own days, so the ticks never pile up at the start.
  return last ? [...new Set([...DAILY_TICKS.filter((day) => day < last), last])].map(String) : [];
}
