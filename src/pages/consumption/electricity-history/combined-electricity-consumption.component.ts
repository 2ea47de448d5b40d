/*
 * Draws monthly, daily or hourly bars in one chart, according to the entry chosen in a single
 * select. The options list, the select and the calendar all lead to `select`, which stores the
 * choice in the `selection` signal and hands the matching range to the follower. The follower's
 * answer comes back as signals through `followedAnswer`, while titles, bar width and calendar
 * limits are computed from `selection`. Until a supported entry is chosen, `selection` is null and
 * the computed values fall back to empty ones.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, input } from '@angular/core';
import {
  BasePeriodChartWidget,
  type ChartFilterOption,
  type ChartPeriodOption,
  PERIOD_SEPARATOR,
} from '@charts/dashboard/base-period-chart-widget';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { Breakpoint } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { hostContentWidth } from '@shared/layout/content-width';
import type { Observable } from 'rxjs';
import { DAY_FORMAT } from '../calendar/dashboard-calendar.component';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from '../electricity-charts/chart-imports';
import { activeBar } from '@shared/consumption/charts/active-bar';
import { ConsumptionFollower } from '@shared/consumption/charts/consumption-follower';
import { followedAnswer } from '../electricity-charts/followed-answer';
import { CONSUMPTION_KINDS, type ConsumptionKind } from '@shared/consumption/charts/consumption-kinds';
import { combinedDefault, entryRange, isSupportedKind } from '@shared/consumption/charts/combined-default';
import { activeBarLabel } from '@shared/consumption/charts/consumption-labels';

/** A combined option: the select groups its entries and may mark a default one. */
export interface CombinedOption extends ChartPeriodOption {
  /**
   * Decides whether the entry is offered at all, and becomes the last part of its value in the
   * select.
   */
  aggretation_type?: string | null;
  group?: string | null;
  default_option?: boolean | null;
}

export interface CombinedFilterOption extends ChartFilterOption {
  group?: string | null;
  isDefaultOption: boolean;
}

export interface DatePickerOptions {
  minDate?: string;
  maxDate?: string;
  initialDate?: Date;
}

/** The chosen entry: its kind and range, and the day an hourly entry shows. */
interface CombinedSelection {
  /**
   * The same joined text as the entry's value in the select, so the select can show this choice.
   */
  value: string;
  kind: ConsumptionKind;
  from: string;
  to: string;
  /**
   * Starts as `to` and changes only when the calendar picks another day; `from` and `to` keep the
   * entry's full range.
   */
  day: string;
}

const isSupported = isSupportedKind;

/** One chart whose single select mixes monthly, daily and hourly ranges; an hourly range picks a day. */
@Component({
  selector: 'app-combined-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './combined-electricity-consumption.component.html',
  styleUrl: './combined-electricity-consumption.component.scss',
})
export class CombinedElectricityConsumptionComponent extends BasePeriodChartWidget implements OnInit {
  private readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly width = hostContentWidth();
  private readonly follower = new ConsumptionFollower(injectSelectorChanges(), (action) =>
    this.store.dispatch(action),
  );

  readonly contractId$ = input<Observable<number | null | undefined>>();

  /** The supported entries of the options list. */
  readonly entries = signal<CombinedFilterOption[]>([]);
  /**
   * Within this class only `select` writes it, together with `selectedOption` and the follower's
   * selection, so the three stay in step.
   */
  readonly selection = signal<CombinedSelection | null>(null);
  readonly aggretationTypeSelected = computed(() => this.selection()?.kind);
  /** The day button's text, such as "31 ene 2025": the abbreviation's dot is dropped. */
  readonly selectedDateFormatted = computed(() => {
    const day = this.selection()?.day;
    return day ? this.dateTime.formatDay(day, 'D MMM YYYY').replace('.', '') : '';
  });
  /** One day more on each side of the entry's range: the calendar's limits are inclusive. */
  readonly datePickerOptions = computed<DatePickerOptions>(() => {
    const selection = this.selection();
    if (selection?.kind !== 'hourly') {
      return {};
    }
    // An entry from 1 to 31 January 2025 gives 31 December 2024 as `minDate` and 1 February 2025
    // as `maxDate`, while `initialDate` stays 31 January, whatever day was picked since.
    const day = (text: string, shift: number) =>
      this.dateTime.formatDate(
        this.dateTime.add(this.dateTime.parseMadridDay(text), shift, 'days'),
        DAY_FORMAT,
      );
    return {
      minDate: day(selection.from, -1),
      maxDate: day(selection.to, 1),
      initialDate: this.dateTime.parseMadridDay(selection.to),
    };
  });

  /**
   * Must stay below `follower`: fields are initialised in order, and `followedAnswer` reads the
   * follower at once. A field initialiser also gives it the injection context it needs.
   */
  private readonly follow = followedAnswer(this.follower, this.chartService);
  private readonly answer = this.follow.answer;
  readonly bars = this.follow.bars;
  readonly tariffPeriods = this.follow.tariffPeriods;
  readonly answered = this.follow.answered;
  readonly noData = this.follow.noData;
  readonly loadError = this.follow.loadError;
  readonly loading = this.follow.loading;
  /**
   * Null while the first answer is awaited, after a failed load and when the answer has no period;
   * an answer with periods but no summary is aggregated from an empty object.
   */
  readonly aggregateConsumption = computed(() => {
    const answer = this.answer();
    const kind = this.aggretationTypeSelected();
    return answer.state === 'loaded' && kind && !this.noData()
      ? CONSUMPTION_KINDS[kind].aggregate(answer.response.summary ?? {})
      : null;
  });

  /**
   * The kind is read when a label is made, so it follows the selection; 'monthly' only fills the
   * gap before the first one.
   */
  private readonly active = activeBar((extra) =>
    activeBarLabel(this.aggretationTypeSelected() ?? 'monthly', extra.display, extra, this, true),
  );
  readonly barActive = this.active.barActive;
  readonly activeGroup = this.active.group;
  readonly activeTotal = this.active.total;
  /** The total's title: the active bar's, else the kind's. */
  readonly aggregateLabel = computed(() => {
    const kind = this.aggretationTypeSelected();
    if (!kind) {
      return '';
    }
    // `||` rather than `??`, so that an empty label also gives way to the kind's title.
    return this.active.label() || this.translate.instant(CONSUMPTION_KINDS[kind].aggregateLabel);
  });

  readonly noValueBarHeight = 16;
  override noBarWhenZero = true;
  /** The chart takes the card's width, known once the card is laid out. */
  readonly chartView = computed<ChartView>(() => [this.width(), 400]);
  readonly barWidth = computed(() => {
    const kind = this.aggretationTypeSelected();
    if (!kind) {
      return 0;
    }
    // The limits are inclusive: a device exactly `Breakpoint.Tablet` wide takes the tablet width,
    // and one just below it the phone width.
    const [wide, tablet, phone] = CONSUMPTION_KINDS[kind].barWidths;
    const device = this.viewPortWidthDevice;
    return device >= Breakpoint.Desktop ? wide : device >= Breakpoint.Tablet ? tablet : phone;
  });
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  override onOptionsLoaded(options: CombinedOption[]): void {
    // Filtering comes before the mapping so that `supported` and `entries` keep the same order and
    // length; the `index` used below depends on that.
    const supported = (options ?? []).filter((option) => isSupported(option.aggretation_type));
    const entries = supported.map((option) => ({
      text: option.label,
      value: [option.from, option.to, option.aggretation_type].join(PERIOD_SEPARATOR),
      disabled: option.disabled,
      group: option.group,
      isDefaultOption: !!option.default_option,
    }));
    this.entries.set(entries);
    // Without a supported default entry the first supported one stands in.
    const chosen = combinedDefault(supported);
    // With no supported entry the select is emptied, nothing is loaded and an earlier selection
    // stays.
    if (chosen) {
      const { option, kind, index } = chosen;
      this.loadCombinedData(option.from, option.to, kind, entries[index].value);
    }
  }

  override onSelectedOptionChange(value: string): void {
    // Undoes the join made in `onOptionsLoaded`, so the order from, to, kind must be the same in
    // both places.
    const [from, to, kind] = value.split(PERIOD_SEPARATOR);
    // A value without a supported kind, such as one with fewer than three parts, is neither loaded
    // nor tracked.
    if (!isSupported(kind)) {
      return;
    }
    this.loadCombinedData(from, to, kind, value);
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_CONSUMPTION_COMBINED_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_CONSUMPTION_COMBINED_DATE_CHANGED,
      eventLabel: kind,
    });
  }

  onSelectedDateChange(event: Event): void {
    // vx-calendar stands in the template as a plain custom element: Angular types its event as Event.
    const detail = (event as CustomEvent<string>).detail;
    const selection = this.selection();
    if (!detail || !selection) {
      return;
    }
    const day = this.dateTime.formatDay(detail, DAY_FORMAT);
    // The copy keeps the entry's value, kind and range, so the select does not move and the
    // calendar's limits stay the same while another day loads.
    this.select({ ...selection, day });
  }

  /**
   * Opens an entry on its last day: one from 1 to 31 January starts with 31 January as its day.
   * The default for `value` builds the same text as the entries, so a caller that leaves it out
   * still selects the matching entry.
   */
  loadCombinedData(
    from: string,
    to: string,
    kind: ConsumptionKind,
    value = [from, to, kind].join(PERIOD_SEPARATOR),
  ): void {
    this.select({ value, kind, from, to, day: to });
  }

  /**
   * Every load of this chart starts here. `entryRange` gets both the entry's range and the day,
   * since the range to load depends on the kind.
   */
  private select(selection: CombinedSelection): void {
    this.selectedOption = selection.value;
    this.selection.set(selection);
    const range = entryRange(selection.kind, selection.from, selection.to, selection.day);
    this.follower.select({ kind: selection.kind, range }, !this.optionsArriving);
  }

  /**
   * Needs no range, because the follower itself holds what was selected last.
   */
  retryLoad(): void {
    this.follower.retry();
  }

  // The settings are computed from the host's width and the viewport.
  fillChartViewPortProperties(): void {}

  /**
   * The event also goes to `activeBar`, whose signals drive the active group, total and label;
   * null is passed on too, so they learn that no bar is active.
   */
  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.active.event.set(event);
  }

  loadData(): void {
    // Loads go through the selected entry and day.
  }

  fillChartLoadingData(): void {
    // The chart stays in place, without axes, while a selection loads.
  }
}
