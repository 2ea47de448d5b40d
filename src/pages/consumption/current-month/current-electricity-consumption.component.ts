/*
 * Draws the current month's electricity use day by day and keeps it in step with the store. Setup
 * waits for the answer on the forecast feature, runs the base initialisation and then follows the
 * current place; a usable place asks for its month and restarts the watch on that month's record.
 * A record that arrives rewrites rows, summary and periods together, or swaps them for empty bars.
 * Layout is computed apart, from the widths, the feature and the number of days. Change detection
 * is OnPush, so asynchronous writes end by marking the view.
 */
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
import { UserFeature } from '@api/models/api-models';
import { BasePeriodChartWidget } from '@charts/dashboard/base-period-chart-widget';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import { fadeIf } from '@core/animations/triggers';
import { DateTimeService, type MonthReference } from '@core/services/date-time/date-time.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { selectCurrentPlaceElectricityContract } from '@store/contracts';
import {
  loadCurrentElectricityConsumption,
  selectCurrentElectricityConsumption,
  selectCurrentElectricityConsumptionLoading,
  selectCurrentMonthPeriods,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { type Observable, Subscription, filter, map, of, take } from 'rxjs';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { ELECTRICITY_CHART_IMPORTS, ELECTRICITY_CHART_SCHEMAS } from '../electricity-charts/chart-imports';
import { hasInterpolatedValues } from '../electricity-charts/consumption-kinds';
import { activeBarLabel } from '../electricity-charts/consumption-labels';
import { contractHelpOptions } from '../electricity-charts/contract-help-options';
import { contentWidth, observeWidth } from '../electricity-charts/observe-width';
import { currentMonthViewport } from './current-month-viewport';

interface MonthSummary extends Record<string, unknown> {
  consumption?: number;
  consumption_day?: string;
}

/**
 * Raises the first letter and leaves the rest as it is: "marzo" becomes "Marzo". An empty text is
 * returned unchanged, because its first character would be undefined.
 */
export const titleCase = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** The running month of the current place: one stacked bar per day, its total and its periods. */
@Component({
  selector: 'app-current-electricity-consumption',
  imports: [...ELECTRICITY_CHART_IMPORTS],
  schemas: ELECTRICITY_CHART_SCHEMAS,
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './current-electricity-consumption.component.html',
  styleUrl: './current-electricity-consumption.component.scss',
})
export class CurrentElectricityConsumptionComponent
  extends BasePeriodChartWidget
  implements OnInit, AfterViewInit
{
  @Input({ required: true }) month!: MonthReference;

  private readonly store = inject(Store);
  readonly dateTime = inject(DateTimeService);
  readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  monthFirstDay!: Date;
  currentMonthName = '';
  maxDaysInMonth = 0;
  /** Without the forecast beside it the chart takes the whole row. */
  expandCurrentConsumptionChart = false;
  /** The base initialisation ran: the user's features are known. */
  ready = false;
  tooltipOptions: WidgetHelpOptions = { isDaylightSaving: false, hasInterpolatedValues: false };
  override summary: MonthSummary = {};
  lastConsumptionDate: Date | null = null;
  lastConsumptionDateFriendlyName: string | null = null;
  noData = false;
  dataLoading$: Observable<boolean | null> = of(null);
  activeDayFriendlyName = '';
  aggregateLabel = '';

  barWidth = 0;
  noValueBarHeight = 8;
  showYAxis = false;
  xAxisTicks: string[] | null = null;
  hasSeparatorXTicks = false;
  xAxisPadding = 0;
  override view: ChartView | null = null;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  /**
   * Kept beside the destroy signal because a change of place must end the watch long before the
   * widget goes away.
   */
  private monthWatch: Subscription | null = null;
  /**
   * Stays null until a place with an enabled electricity contract arrives; until then a retry does
   * nothing.
   */
  private contractId: number | null = null;
  loadError$: Observable<unknown> = of(null);
  private loadedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(inject(Injector));
  }

  get barActive(): boolean {
    return !!this.activeSerieData$.value?.group;
  }

  get title(): string {
    const key = this.isMobile ? 'Consumo actual • [[currentMonthName]]' : 'Mes actual • [[currentMonthName]]';
    return this.translate.instant(key, { currentMonthName: titleCase(this.currentMonthName) });
  }

  override ngOnInit(): void {
    this.monthFirstDay = this.dateTime.getMonthFirstDay(this.month);
    // The first day's midnight on the device clock is still the month before in Madrid on a device
    // east of it; the middle of the month is the same month on both clocks.
    const midMonth = new Date(this.month.year, this.month.month - 1, 15, 12);
    // The month reference counts from 1 and Date from 0, hence the subtraction above: year 2025
    // with month 3 gives noon on 15 March, and so March's name and its 31 days.
    this.currentMonthName = this.dateTime.formatDate(midMonth, 'MMMM');
    this.maxDaysInMonth = this.dateTime.getDaysInMonth(midMonth);
    this.featuresService.loadFeatures();
    // One answer is enough: a later change of the feature must not run the base initialisation and
    // the subscriptions below a second time.
    this.featuresService
      .hasFeature(UserFeature.ForecastConsumption)
      .pipe(take(1), this.untilDestroyed())
      .subscribe((hasForecast) => {
        // Set before the base initialisation and before the widget counts as ready, because the
        // layout calculation reads it.
        this.expandCurrentConsumptionChart = !hasForecast;
        super.ngOnInit();
        this.ready = true;
        this.watchPlace();
        this.cd.markForCheck();
      });
    // The timer is no subscription, so untilDestroyed cannot stop it. Clearing it when the destroy
    // signal completes keeps it from firing on a destroyed view.
    this.destroyed$.subscribe({ complete: () => this.clearLoadedTimer() });
  }

  ngAfterViewInit(): void {
    observeWidth(this.host.nativeElement, this.destroyed$, () => {
      // The width can be reported before the feature answer is in. Computing the layout then would
      // use the default of the forecast flag, so such reports are skipped.
      if (this.ready) {
        this.fillChartViewPortProperties();
        this.cd.markForCheck();
      }
    });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  /** A failed record counts as absent: the same request loads it again. */
  retryLoad(): void {
    if (this.contractId) {
      this.store.dispatch(loadCurrentElectricityConsumption(this.contractId as never));
    }
  }

  /** Not used: the month comes from the input, not from period options. */
  loadData(): void {}

  private watchPlace(): void {
    this.store
      .select(selectCurrentPlace)
      .pipe(this.untilDestroyed())
      .subscribe((place) => {
        const contractId = place?.electricity_contract_id;
        // A place without an electricity contract, or a disabled one, asks for nothing.
        if (!place || !contractId || place.is_disabled) {
          return;
        }
        this.contractId = contractId;
        // The load is requested first and the record watched afterwards; the store holds its
        // state, so an answer that is already there is still seen by the new watch.
        this.store.dispatch(loadCurrentElectricityConsumption(contractId as never));
        this.watchMonth();
      });
    this.store
      .select(selectCurrentPlaceElectricityContract)
      .pipe(this.untilDestroyed())
      .subscribe((entry) => {
        // Null means that the contract is not known yet, and the options gathered so far stay as
        // they are.
        const options = contractHelpOptions(entry);
        if (options) {
          // Merged into a new object: the facts written by the month's watch survive, and a
          // binding that compares references notices the change.
          this.tooltipOptions = { ...this.tooltipOptions, ...options };
          this.cd.markForCheck();
        }
      });
  }

  private watchMonth(): void {
    // Without this a second place would leave two subscriptions filling the same chart.
    this.monthWatch?.unsubscribe();
    this.dataLoading$ = this.store.select(selectCurrentElectricityConsumptionLoading);
    this.loadError$ = this.store.select(selectCurrentElectricityConsumption).pipe(map(loadFailure));
    // A null record is dropped here, so it does not reach the fill and raise "no data". A record
    // without periods does get through and raises it.
    this.monthWatch = this.store
      .select(selectCurrentMonthPeriods(this.month))
      .pipe(
        filter((record) => record !== null),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        const month = record as unknown as CurrentConsumptionMonth;
        this.fillChartData(month);
        // The help describes periods and interpolated values just when the chart has real rows, so
        // this asks for the same two things as the fill: at least one period and a summary.
        const known = !!month.periods?.length && !!month['summary'];
        this.tooltipOptions = known
          ? {
              ...this.tooltipOptions,
              isDaylightSaving: this.dateTime.isDST(this.monthFirstDay),
              hasInterpolatedValues: hasInterpolatedValues(month),
              numberOfPeriods: month.periods.length,
            }
          : { ...this.tooltipOptions, hasInterpolatedValues: false, numberOfPeriods: 0 };
        this.cd.markForCheck();
      });
  }

  /**
   * Writes the chart's fields as one set in both branches, so that a month without data leaves no
   * total, periods or last day of an earlier one behind.
   */
  fillChartData(month: CurrentConsumptionMonth): void {
    const summary: MonthSummary | undefined = month.summary;
    if (month.periods?.length && summary) {
      const result = this.chartService.fillCurrentConsumptionChartData(month);
      this.data = [...result.data];
      this.periods = result.periods ?? [];
      this.summary = summary;
      // The day is read as a Madrid day instead of through the Date constructor, which takes a
      // bare date as UTC midnight and can show the day before on a device west of it.
      this.lastConsumptionDate = summary.consumption_day
        ? this.dateTime.parseMadridDay(summary.consumption_day)
        : null;
      this.lastConsumptionDateFriendlyName = this.lastConsumptionDate
        ? this.dateTime.formatDate(this.lastConsumptionDate, 'DD')
        : null;
      this.noData = false;
    } else {
      this.fillChartLoadingData();
      this.periods = [];
      this.summary = {};
      this.lastConsumptionDate = null;
      this.lastConsumptionDateFriendlyName = null;
      this.noData = true;
    }
    // The chart is created one turn later, with its rows complete.
    this.clearLoadedTimer();
    // The pending timer is cleared first, so two records in quick succession leave one timer, that
    // of the later fill. The callback runs outside the store's emission and therefore marks the
    // view itself.
    this.loadedTimer = setTimeout(() => {
      this.dataLoaded = true;
      this.cd.markForCheck();
    });
  }

  /** One empty "no data" bar per day of the month. */
  fillChartLoadingData(): void {
    const days = this.dateTime.getDaysInMonth(this.dateTime.getMonthLastDay(this.month));
    // The index starts at 0 and the day names at 1: a month of 30 days gives bars "1" to "30". The
    // value is 0, and the display kind tells the chart that it stands for no data.
    this.data = Array.from({ length: days }, (_, i) => ({
      name: String(i + 1),
      series: [{ name: '', value: 0, extra: { display: 'no_data' }, label: '', series: '' }],
    }));
  }

  fillChartViewPortProperties(): void {
    // Works from the widths, the forecast flag and the length of the month, not from the rows, so
    // it can run before an answer arrives.
    const settings = currentMonthViewport(
      this.viewPortWidth,
      this.viewPortWidthDevice,
      this.expandCurrentConsumptionChart,
      this.maxDaysInMonth,
      contentWidth(this.host.nativeElement),
    );
    this.barWidth = settings.barWidth;
    this.noValueBarHeight = settings.noValueBarHeight;
    this.showYAxis = settings.showYAxis;
    this.xAxisTicks = settings.xAxisTicks;
    this.hasSeparatorXTicks = settings.hasSeparatorXTicks;
    this.showSummaryTooltipOnAllArea = settings.showSummaryTooltipOnAllArea;
    this.allowActivationOnTouchMove = settings.activateOnTouchMove;
    this.view = settings.view;
    this.xAxisPadding = settings.xAxisPadding;
  }

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    // Both labels are emptied before the new bar is looked at. When the bar is released, or has no
    // extra facts, the early texts would otherwise stay on screen.
    this.activeDayFriendlyName = '';
    this.aggregateLabel = '';
    const extra = event?.group ? event.value?.extra : undefined;
    if (extra) {
      this.activeDayFriendlyName = extra.friendlyDayName ?? '';
      // The widget passes itself as the last argument, which is why its translate and date
      // services are public.
      this.aggregateLabel = activeBarLabel('daily', this.activeSerieDisplay, extra, this);
    }
    this.cd.markForCheck();
  }

  private clearLoadedTimer(): void {
    if (this.loadedTimer !== null) {
      clearTimeout(this.loadedTimer);
      // Back to null, so that a second call finds nothing to clear.
      this.loadedTimer = null;
    }
  }
}
