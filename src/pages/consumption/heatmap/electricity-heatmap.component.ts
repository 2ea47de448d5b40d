/*
 * Loads and draws the average consumption per hour of the week for a chosen period, as one grid
 * for working days and one for the weekend. The contract details lead to the options, the options
 * to a selected period, and that period to its item in the store. The item's first answer is
 * turned into rows, legend bars and limits, which computed signals pass on to the template.
 * Loading is started by an effect for a default period and by onSelectedOptionChange for a picked
 * one. Until an answer is built, placeholder grids take its place.
 */
import { MobileService } from '@core/platform/mobile.service';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ChartColourConstants } from '@charts/dashboard/chart-colours';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import type { ConsumptionHeatmap } from '@api/models/contracts';
import type { PlaceSupplyDetails } from '@api/models/places';
import { ChartService } from '@charts/dashboard/chart.service';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import type { ColorScheme } from '@charts/plotwing/common/color-schemes';
import { Breakpoint } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { hostContentWidth } from '@shared/layout/content-width';
import {
  type HeatmapData,
  type OptionsRecord,
  selectConsumptionHeatmapItem,
  selectElectricityConsumptionOptions,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { selectCurrentPlaceDetails } from '@store/places';
import { filter, map, switchMap, take } from 'rxjs';
import { loadFailure } from '@shared/consumption/charts/consumption-follower';
import { heatmapViewport, placeholderWeek, splitWeek } from './heatmap-layout';
import { type HeatmapFilterOption, filterOption, openedOption } from './heatmap-options';

/**
 * An answer is recognised by has_data being a boolean. False is an answer too, one that says there
 * is nothing to show; null or undefined data is not.
 */
const hasAnswer = (data: HeatmapData | null | undefined): data is HeatmapData & ConsumptionHeatmap =>
  typeof data?.has_data === 'boolean';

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
export class ElectricityHeatmapComponent extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();

  private readonly store = inject(Store);
  private readonly chartService = inject(ChartService);
  private readonly analytics = inject(AnalyticsService);
  private readonly width = hostContentWidth();

  consumptionBold = false;
  readonly colorScheme: ColorScheme = {
    name: 'heatmap',
    selectable: false,
    group: 'Ordinal',
    domain: [ChartColourConstants.heatMapMin, ChartColourConstants.heatMapMax],
  };
  readonly showXAxis = true;
  readonly showYAxis = true;
  readonly hasSeparatorXTicks = true;
  readonly xAxisTickFormatting = this.chartService.heatMapFormattingXTicks();
  readonly cssClass = this.chartService.getChartItemCssClass;

  /** The place's electricity contract; a place without one leaves the last. */
  private readonly contract = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlaceDetails),
    computation: (details, previous?: { value: PlaceSupplyDetails | null }) =>
      details?.electricity?.id ? details.electricity : (previous?.value ?? null),
  });
  /**
   * Counts as 1 while no contract is known or when the contract does not tell.
   */
  readonly consumptionPeriods = computed(() => this.contract()?.consumption_periods ?? 1);
  /** The sizes are known once the contract tells the periods. */
  readonly chartPropertiesInitialized = computed(() => this.contract() !== null);

  /** For each contract details the store hands over, the first options record that is not loading. */
  private readonly selectorChanges = injectSelectorChanges();
  /**
   * Each contract details restart the wait, and take(1) ends it at the first record that is not
   * loading. Later changes of that record are therefore ignored and cannot reset the period the
   * customer picked.
   */
  private readonly optionsRead = toSignal(
    this.selectorChanges(selectCurrentPlaceDetails).pipe(
      filter((details) => !!details?.electricity?.id),
      switchMap(() =>
        this.selectorChanges(selectElectricityConsumptionOptions).pipe(
          filter((record): record is OptionsRecord => !!record && !record.loading),
          take(1),
        ),
      ),
      // A new reading each time, even of the same record: it opens the default period again.
      map((record) => ({ options: (record.heatmap_options ?? []).map(filterOption) })),
    ),
    { initialValue: null },
  );
  /**
   * Null means that nothing has been read yet. A reading with an empty list is also loaded, and
   * that difference is what noOptions rests on.
   */
  readonly optionsLoaded = computed(() => this.optionsRead() !== null);
  readonly filterOptions = computed(() => this.optionsRead()?.options ?? []);
  /** The default period of each reading; options with no default open on the first one. */
  private readonly opened = computed(() => openedOption(this.filterOptions()));
  /** The period shown: the reading's default until the customer picks another. */
  private readonly selection = linkedSignal<HeatmapFilterOption | null>(() => this.opened());
  readonly selectedOption = computed(() => this.selection()?.value);

  /**
   * A signal inside a signal: the outer one changes with the selected period, the inner one with
   * that period's item in the store. That is why readers call it twice, as in item()?.().
   */
  private readonly item = computed(() => {
    const selection = this.selection();
    return selection
      ? this.store.selectSignal(selectConsumptionHeatmapItem(selection.from, selection.to))
      : null;
  });
  /**
   * Null while no period is selected or its item tells nothing, as distinct from false for a load
   * that has ended.
   */
  readonly dataLoading = computed(() => this.item()?.()?.loading ?? null);
  readonly loadError = computed(() => loadFailure(this.item()?.()));
  /** The first answer of the period chosen last: later changes of its item do not redraw the grids. */
  private readonly response = linkedSignal<
    { selection: HeatmapFilterOption | null; data: HeatmapData | null | undefined },
    ConsumptionHeatmap | null
  >({
    // The selection travels with the data so that the computation can tell a new choice from a
    // change of the same item. Selections are compared by identity: picking the same period again
    // makes a new object and takes the data afresh.
    source: () => ({ selection: this.selection(), data: this.item()?.()?.data }),
    computation: (source, previous) =>
      previous?.value && previous.source.selection === source.selection
        ? previous.value
        : hasAnswer(source.data)
          ? source.data
          : null,
  });
  /**
   * Rows, legend bars, limits and average come from one call, so they belong to the same answer.
   * The rows are built again when the answer, the device width, the hour legend or the number of
   * periods changes.
   */
  private readonly built = computed(() => {
    const response = this.response();
    // Crossing 648 px switches between 24 hour columns and 12 of hour pairs.
    void this.viewPortWidthDevice;
    return response
      ? this.chartService.fillHeatmapChartData(
          response,
          this.selection()?.hourLegendType,
          this.consumptionPeriods(),
        )
      : null;
  });
  /** The answer whose grids were created, one turn after their rows were complete. */
  private readonly drawn = signal<ConsumptionHeatmap | null>(null);
  /**
   * Compares identity: when another answer arrives, drawn still holds the old one, so loaded turns
   * false by itself until the timer catches up. The null check keeps two nulls from counting as
   * drawn. Without options there is nothing to wait for, so that counts as loaded.
   */
  readonly loaded = computed(
    () => (this.response() !== null && this.drawn() === this.response()) || this.noOptions(),
  );
  private readonly noOptions = computed(() => this.optionsLoaded() && !this.filterOptions().length);
  /**
   * Strictly false, because hasData is undefined as long as nothing has been built.
   */
  readonly noData = computed(() => (this.loaded() && this.hasData() === false) || this.noOptions());

  /**
   * The placeholder depends on the device width and the number of periods, so it can follow the
   * layout before there is an answer.
   */
  private readonly grids = computed(() => {
    const built = this.built();
    return built
      ? splitWeek(built.data, this.consumptionPeriods())
      : placeholderWeek(this.viewPortWidthDevice >= Breakpoint.Tablet, this.consumptionPeriods());
  });
  readonly workingData = computed<ChartSeriesGroup[]>(() => this.grids().working);
  readonly weekendData = computed<ChartSeriesGroup[]>(() => this.grids().weekend);
  readonly energyWorkingPeriodLegendBars = computed(() => this.built()?.energyWorkingPeriodLegendBars ?? []);
  readonly energyWeekendPeriodLegendBars = computed(() => this.built()?.energyWeekendPeriodLegendBars ?? []);
  readonly hasData = computed(() => this.built()?.hasData);
  readonly averageConsumption = computed(() => this.built()?.averageConsumption ?? null);
  /**
   * 0 stands in for both limits until an answer is built.
   */
  readonly heatmapMin = computed(() => this.built()?.min ?? 0);
  readonly heatmapMax = computed(() => this.built()?.max ?? 0);
  /** What the last answer told the help; it stays while the next period loads. */
  private readonly answerHelp = linkedSignal({
    source: this.built,
    computation: (built, previous?: { value: WidgetHelpOptions }) =>
      built?.tooltipOptions ?? previous?.value ?? {},
  });
  /**
   * The answer's help is spread last, so its entries win over those of the contract. Without a
   * contract the first spread adds nothing, and null fields become undefined.
   */
  readonly tooltipOptions = computed<WidgetHelpOptions>(() => {
    const contract = this.contract();
    return {
      ...(contract && {
        tariffCode: contract.access_tariff?.cnmc_code ?? undefined,
        numberOfPeriods: contract.consumption_periods ?? undefined,
      }),
      ...this.answerHelp(),
    };
  });

  /**
   * Follows the viewport, the contract's periods and the measured width of the host; the sizes and
   * paddings below are all read from here.
   */
  private readonly settings = computed(() =>
    heatmapViewport(this.viewPortWidth, this.viewPortWidthDevice, this.consumptionPeriods(), this.width()),
  );
  readonly xAxisTicks = computed(() => this.settings().xAxisTicks.map(Number));
  readonly innerPadding = computed(() => this.settings().innerPadding);
  readonly xAxisPadding = computed(() => this.settings().xAxisPadding);
  readonly energyPeriodLegendPadding = computed(() => this.settings().energyPeriodLegendPadding);
  readonly energyPeriodLegendBarPadding = computed(() => this.settings().energyPeriodLegendBarPadding);
  readonly workingView = computed(() => this.settings().workingView);
  readonly weekendView = computed(() => this.settings().weekendView);

  readonly activeCellData = signal<ChartActivateEvent | null>(null);
  readonly allowActivateWorkingHeatMap = signal(true);
  readonly allowActivateWeekendHeatMap = signal(true);
  /**
   * Only a missing value becomes null: a square with a consumption of 0 keeps its 0.
   */
  readonly activeValue = computed(() => (this.activeCellData()?.value?.value as number | undefined) ?? null);
  readonly activeRange = computed(() => this.activeCellData()?.value?.extra?.rangeLabel ?? '');

  constructor() {
    super();
    // Depends on the opened default alone. A period picked by the customer changes selection but
    // not opened, so it is not loaded a second time here, and untracked keeps whatever load reads
    // from becoming a dependency.
    effect(() => {
      const opened = this.opened();
      if (opened) {
        untracked(() => this.load(opened));
      }
    });
    effect((onCleanup) => {
      const response = this.response();
      if (response) {
        // The grids are created one turn later, with their rows complete.
        const timer = setTimeout(() => this.drawn.set(response));
        // If the answer changes or the component goes away before the timer fires, the old answer
        // must not be marked as drawn.
        onCleanup(() => clearTimeout(timer));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.consumptionBold = !!environment.personalization.charts.heatMapSumaryBold;
  }

  onSelectedOptionChange(value: string): void {
    // The listed option is looked up for its text and hour legend. If none matches, the value
    // itself becomes the text.
    const option = this.filterOptions().find((entry) => entry.value === value);
    // The value holds both dates: "2024-06-01->2025-05-31" gives from 2024-06-01 and to
    // 2025-05-31.
    const [from, to] = value.split(PERIOD_SEPARATOR);
    const selection = { ...option, value, from, to, text: option?.text ?? value };
    // A new object, so response drops the previous period's answer at once; an answer the store
    // already holds for the new period is taken straight away.
    this.selection.set(selection);
    this.load(selection);
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_ELECTRICITY_HEATMAP_DATE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_ELECTRICITY_HEATMAP_DATE_CHANGED,
      eventLabel: value,
    });
  }

  /** A failed item counts as absent: the same request loads it again. */
  retryLoad(): void {
    // Keeps the selection, so the grids stay on the same period; with none selected there is
    // nothing to ask for.
    const selection = this.selection();
    if (selection) {
      this.store.dispatch(
        EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap(selection.from, selection.to),
      );
    }
  }

  private load(selection: HeatmapFilterOption): void {
    // The active square belonged to the grids of the previous period.
    this.activeCellData.set(null);
    this.store.dispatch(
      EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap(selection.from, selection.to),
    );
  }

  onActivateCell(event: ChartActivateEvent): void {
    // Read before the new event is stored, as the comparison needs the square that was active
    // until now.
    const active = this.activeCellData();
    // Vibrates for the first square and whenever the series changes, that is, the grid column.
    // Moving to another square of the same column stays silent.
    if (!active || active.value?.series !== event.value?.series) {
      this.mobileService.vibrate();
    }
    this.activeCellData.set(event);
    // On a mobile device one grid at a time takes activation: a weekend square allows the weekend
    // grid and blocks the working days, and any other square does the reverse.
    if (this.isMobile) {
      const weekend = this.isWeekendData(event);
      this.allowActivateWeekendHeatMap.set(weekend);
      this.allowActivateWorkingHeatMap.set(!weekend);
    }
  }

  onDeactivateCell(): void {
    this.activeCellData.set(null);
  }

  /** Whether the event's square lies in the weekend grid, told by the grid's own rows. */
  isWeekendData(event: ChartActivateEvent): boolean {
    return this.gridHolds(this.weekendData(), event);
  }

  /**
   * Looks in the working-day rows themselves and is not the negation of isWeekendData: an event
   * found in neither grid gives false for both.
   */
  isWorkingData(event: ChartActivateEvent): boolean {
    return this.gridHolds(this.workingData(), event);
  }

  /**
   * The event's series has to name a column of the grid and its name a cell in that same column. A
   * column that is not there gives false.
   */
  private gridHolds(grid: ChartSeriesGroup[], event: ChartActivateEvent): boolean {
    const column = grid.find((group) => group.name === event.value?.series);
    return !!column?.series.some((cell) => cell.name === event.value?.name);
  }
}
