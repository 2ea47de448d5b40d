import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import {
  BasePeriodChartWidget,
  type ChartFilterOption,
  type ChartPeriodOption,
  PERIOD_SEPARATOR,
} from '@charts/dashboard/base-period-chart-widget';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { fadeIf } from '@core/animations/triggers';
import { Breakpoint } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { DAY_FORMAT } from '../calendar/dashboard-calendar.component';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from '../electricity-charts/chart-imports';
import { ConsumptionFollower } from '../electricity-charts/consumption-follower';
import {
  CONSUMPTION_KINDS,
  type ConsumptionKind,
  type ConsumptionResponse,
  SUPPORTED_KINDS,
} from '../electricity-charts/consumption-kinds';
import { activeBarLabel } from '../electricity-charts/consumption-labels';
import { observeWidth } from '../electricity-charts/observe-width';

/** A combined option: the select groups its entries and may mark a default one. */
export interface CombinedOption extends ChartPeriodOption {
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

const isSupported = (kind: unknown): kind is ConsumptionKind =>
  SUPPORTED_KINDS.includes(kind as ConsumptionKind);

/** One chart whose single select mixes monthly, daily and hourly ranges; an hourly range picks a day. */
@Component({
  selector: 'app-combined-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './combined-electricity-consumption.component.html',
  styleUrl: './combined-electricity-consumption.component.scss',
})
export class CombinedElectricityConsumptionComponent
  extends BasePeriodChartWidget
  implements OnInit, AfterViewInit
{
  private readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly follower = new ConsumptionFollower(this.store);

  @Input() contractId$?: Observable<number | null | undefined>;

  override filterOptions: CombinedFilterOption[] = [];
  aggretationTypeSelected?: ConsumptionKind;
  selectedFrom?: string;
  selectedTo?: string;
  selectedDate?: { date: Date; formatted: string };
  selectedDateFormatted = '';
  datePickerOptions: DatePickerOptions = {};
  noData?: boolean;
  dataLoading = true;
  loadError: unknown = null;
  aggregateConsumption: number | null = null;
  aggregateLabel = '';
  barWidth = 0;
  noValueBarHeight = 16;
  override noBarWhenZero = true;
  override view: ChartView | null = null;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  constructor() {
    super(inject(Injector));
  }

  get loading(): boolean {
    return this.dataLoading || !this.dataLoaded;
  }

  get barActive(): boolean {
    return !!this.activeSerieData$.value?.group;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.follower.watch(this.untilDestroyed(), this);
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  ngAfterViewInit(): void {
    observeWidth(this.host.nativeElement, this.destroyed$, () => {
      this.fillChartViewPortProperties();
      this.cd.markForCheck();
    });
  }

  override onOptionsLoaded(options: CombinedOption[]): void {
    const supported = (options ?? []).filter((option) => isSupported(option.aggretation_type));
    this.filterOptions = supported.map((option) => ({
      text: option.label,
      value: [option.from, option.to, option.aggretation_type].join(PERIOD_SEPARATOR),
      disabled: option.disabled,
      group: option.group,
      isDefaultOption: !!option.default_option,
    }));
    // Without a supported default entry the first supported one stands in.
    const index = Math.max(
      supported.findIndex((option) => option.default_option),
      0,
    );
    const chosen = supported[index];
    if (!chosen) {
      return;
    }
    this.selectedOption = this.filterOptions[index].value;
    this.loadCombinedData(chosen.from, chosen.to, chosen.aggretation_type as ConsumptionKind);
  }

  override onSelectedOptionChange(value: string): void {
    const [from, to, kind] = value.split(PERIOD_SEPARATOR);
    if (!isSupported(kind)) {
      return;
    }
    this.selectedOption = value;
    this.loadCombinedData(from, to, kind);
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_CONSUMPTION_COMBINED_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_CONSUMPTION_COMBINED_DATE_CHANGED,
      eventLabel: kind,
    });
  }

  onSelectedDateChange(event: Event): void {
    const detail = (event as CustomEvent<string>).detail;
    if (!detail) {
      return;
    }
    const formatted = this.dateTime.formatDate(this.dateTime.parseMadridDay(detail), DAY_FORMAT);
    this.selectedDate = { date: this.dateTime.parseMadridDay(formatted), formatted };
    this.updateSubscriptionForFilteredData();
    this.updateSelectedDateFormatted();
  }

  loadCombinedData(from: string, to: string, kind: ConsumptionKind): void {
    this.aggretationTypeSelected = kind;
    this.selectedFrom = from;
    this.selectedTo = to;
    this.selectedDate = { date: this.dateTime.parseMadridDay(to), formatted: to };
    this.updateSelectedDateFormatted();
    this.updateSubscriptionForFilteredData();
    if (kind === 'hourly') {
      this.fillDatePickerOptions();
    }
  }

  updateSubscriptionForFilteredData(): void {
    const kind = this.aggretationTypeSelected;
    if (!kind) {
      return;
    }
    this.data = [];
    this.periods = [];
    this.dataLoaded = false;
    this.dataLoading = true;
    this.noData = undefined;
    const range =
      kind === 'hourly'
        ? { from: this.selectedDate!.formatted, to: this.selectedDate!.formatted }
        : { from: this.selectedFrom!, to: this.selectedTo! };
    this.follower.select({ kind, range }, !this.optionsArriving);
    this.cd.markForCheck();
  }

  retryLoad(): void {
    this.follower.retry();
  }

  /** The day button's text, such as "31 ene 2025": the abbreviation's dot is dropped. */
  updateSelectedDateFormatted(): void {
    const formatted = this.selectedDate?.formatted;
    this.selectedDateFormatted = formatted
      ? this.dateTime.formatDate(this.dateTime.parseMadridDay(formatted), 'D MMM YYYY').replace('.', '')
      : '';
  }

  /** One day more on each side of the entry's range: the calendar's limits are inclusive. */
  fillDatePickerOptions(): void {
    const day = (text: string, shift: number) =>
      this.dateTime.formatDate(
        this.dateTime.add(this.dateTime.parseMadridDay(text), shift, 'days'),
        DAY_FORMAT,
      );
    this.datePickerOptions = {
      minDate: day(this.selectedFrom!, -1),
      maxDate: day(this.selectedTo!, 1),
      initialDate: this.selectedDate?.date,
    };
  }

  fillChartViewPortProperties(): void {
    this.noValueBarHeight = 16;
    // The chart takes the card's width, known once the card is laid out.
    this.view = [this.host.nativeElement.clientWidth || null, 400];
    const kind = this.aggretationTypeSelected;
    if (!kind) {
      return;
    }
    const [wide, tablet, phone] = CONSUMPTION_KINDS[kind].barWidths;
    const device = this.mobileService.getViewPortWidthDevice();
    this.barWidth = device >= Breakpoint.Desktop ? wide : device >= Breakpoint.Tablet ? tablet : phone;
  }

  getAggregateConsumption(): number | null {
    const kind = this.aggretationTypeSelected;
    return this.noData || !kind ? null : CONSUMPTION_KINDS[kind].aggregate(this.summary);
  }

  getAggregateLabel(): string {
    const kind = this.aggretationTypeSelected;
    return kind ? this.translate.instant(CONSUMPTION_KINDS[kind].aggregateLabel) : '';
  }

  getSelectedAggregateLabel(): string {
    const event = this.activeSerieData$.value;
    const extra = event?.group ? event.value?.extra : undefined;
    if (!extra || !this.aggretationTypeSelected) {
      return this.getAggregateLabel();
    }
    return activeBarLabel(this.aggretationTypeSelected, extra.display, extra, this, true);
  }

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.aggregateLabel = this.getSelectedAggregateLabel();
    this.cd.markForCheck();
  }

  loadData(): void {
    // Loads go through the selected entry and day.
  }

  fillChartLoadingData(): void {
    // The chart stays in place, without axes, while a selection loads.
  }

  changed(): void {
    this.aggregateConsumption = this.getAggregateConsumption();
    this.cd.markForCheck();
  }

  fill(response: ConsumptionResponse): void {
    const kind = this.aggretationTypeSelected!;
    const result = CONSUMPTION_KINDS[kind].build(this.chartService, response);
    this.data = [...result.data];
    this.periods = result.periods ?? [];
    this.noData = !this.periods.length;
    this.summary = (response.summary ?? {}) as Record<string, unknown>;
    this.dataLoaded = true;
    this.aggregateConsumption = this.getAggregateConsumption();
    this.aggregateLabel = this.getSelectedAggregateLabel();
    this.fillChartViewPortProperties();
  }
}
