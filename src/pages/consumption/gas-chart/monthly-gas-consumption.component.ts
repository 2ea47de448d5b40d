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
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import type { GasMonthlyConsumption } from '@api/models/contracts';
import {
  BasePeriodChartWidget,
  type ChartFilterOption,
  type ChartPeriodOption,
  PERIOD_SEPARATOR,
} from '@charts/dashboard/base-period-chart-widget';
import type { ChartSeriesGroup } from '@charts/dashboard/chart.models';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { hostContentWidth } from '@shared/layout/content-width';
import {
  type MonthlyData,
  selectConsumptionOptionsByContract,
  selectMonthlyConsumptionData,
  selectMonthlyConsumptionLoading,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { Subject, filter, map, startWith, switchMap, timer } from 'rxjs';
import { firstGasContractId } from '../self-reading/first-gas-contract';
import { topBandShown } from '../top-band/top-band';
import { TotalLegendComponent } from '@shared/consumption/total-legend/total-legend.component';
import { gasChartViewport } from './gas-chart-viewport';

// Rows that keep the legend slot in place, with its skeleton, before any answer.
const PLACEHOLDER_ROWS: ChartSeriesGroup[] = Array.from({ length: 11 }, () => ({
  name: '',
  series: [{ name: '', value: 0, label: '', series: '', extra: { display: 'no_data' } }],
}));

interface Period {
  from: string;
  to: string;
}

/** The answer of a gas period once it holds its months. */
function withMonths(value: MonthlyData | null | undefined): GasMonthlyConsumption | null {
  return value && 'consumptions' in value && value.consumptions ? value : null;
}

/** One bar per month of the current place's gas contract, for the period chosen in the select. */
@Component({
  selector: 'app-monthly-gas-consumption',
  imports: [
    DashboardChartsModule,
    DashboardSelectComponent,
    FormsModule,
    TotalLegendComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.top-band]': 'topBand()' },
  templateUrl: './monthly-gas-consumption.component.html',
  styleUrl: './monthly-gas-consumption.component.scss',
})
export class MonthlyGasConsumptionComponent extends BasePeriodChartWidget implements OnInit {
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly translate = inject(TranslateService);
  /** Set while the page's top band reaches down behind this widget. */
  readonly topBand = signal(false);

  private readonly hostWidth = hostContentWidth();
  readonly settings = computed(() =>
    gasChartViewport(this.viewPortWidth, this.viewPortWidthDevice, this.hostWidth()),
  );

  private readonly gasContractId = firstGasContractId(this.store);
  // The id stays once known, so this makes the options' selector signal once.
  private readonly optionsRecord = computed(() => {
    const id = this.gasContractId();
    return id === null
      ? null
      : this.store.selectSignal(selectConsumptionOptionsByContract(id, ContractType.Gas));
  });
  /** The contract's monthly periods; a list that comes empty leaves the last one. */
  private readonly monthlyOptions = linkedSignal({
    source: () => this.optionsRecord()?.()?.monthly_options,
    computation: (options, previous?: { value: readonly ChartPeriodOption[] | null }) =>
      options?.length ? options : (previous?.value ?? null),
  });
  readonly periodOptions = computed<ChartFilterOption[]>(() =>
    (this.monthlyOptions() ?? []).map((option) => ({
      text: option.label,
      value: `${option.from}${PERIOD_SEPARATOR}${option.to}`,
      disabled: option.disabled,
    })),
  );
  /** Each list of periods that arrives selects its first one. */
  readonly selectedPeriod = linkedSignal(() => this.periodOptions()[0]?.value);

  // Each selection replaces the watch of the one before: a late answer of an old period is dropped.
  private readonly selection$ = new Subject<Period>();
  private readonly selectorChanges = injectSelectorChanges();
  readonly dataLoading = toSignal(
    this.selection$.pipe(
      switchMap(({ from, to }) =>
        this.selectorChanges(selectMonthlyConsumptionLoading(from, to, ContractType.Gas)),
      ),
    ),
    { initialValue: null },
  );
  /** The selected period's answer once its chart may be created: null from a selection until then. */
  private readonly shown = toSignal(
    this.selection$.pipe(
      switchMap(({ from, to }) =>
        this.selectorChanges(selectMonthlyConsumptionData(from, to, ContractType.Gas)).pipe(
          map(withMonths),
          filter((value) => value !== null),
          // The chart is created only once its rows are complete.
          switchMap((value) => timer(0).pipe(map(() => value))),
          startWith(null),
        ),
      ),
    ),
    { initialValue: null },
  );
  readonly loaded = computed(() => this.shown() !== null);
  /** The rows of the shown answer; a period loading keeps the last ones, not drawn. */
  readonly rows = linkedSignal({
    source: this.shown,
    computation: (answer, previous?: { value: ChartSeriesGroup[] }) =>
      answer
        ? [...this.chartService.fillMonthlyGasConsumptionChartData(answer).data]
        : (previous?.value ?? PLACEHOLDER_ROWS),
  });
  readonly averageConsumption = computed(() => {
    const average = this.shown()?.summary?.average_consumption;
    return typeof average === 'number' ? average : null;
  });
  readonly noData = computed(() => this.loaded() && this.averageConsumption() === 0);

  private readonly active = signal<ChartActivateEvent | null>(null);
  readonly barActive = computed(() => this.active() !== null);
  readonly activeTotal = computed(() => {
    const group = this.active()?.group;
    return group ? this.chartService.getSeriesTotal(group.series) : null;
  });
  readonly activeMonth = computed(() => this.active()?.value?.extra?.friendlyMonthName ?? null);
  readonly activeMonthEndDate = computed(() => {
    const endDate = this.active()?.value?.extra?.endDate;
    return endDate ? this.dateTime.formatDay(endDate, 'DD MMMM YYYY') : null;
  });
  readonly aggregateLabel = computed(() => (this.active() ? this.getAggregateLabel() : null));

  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  constructor() {
    super();
    effect(() => {
      const id = this.gasContractId();
      if (id !== null) {
        untracked(() => this.store.dispatch(EnergyConsumptionActions.loadGasConsumptionOptions(id)));
      }
    });
    effect(() => {
      const first = this.monthlyOptions()?.[0];
      if (first) {
        untracked(() => this.loadData(first.from, first.to));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    topBandShown(this.themeMode, this.isNativeApp, this.tenant)
      .pipe(this.untilDestroyed())
      .subscribe((shown) => this.topBand.set(shown));
  }

  override onSelectedOptionChange(value: string): void {
    this.selectedPeriod.set(value);
    const [from, to] = value.split(PERIOD_SEPARATOR);
    this.loadData(from, to);
  }

  loadData(from: string, to: string): void {
    this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceMonthlyGasConsumption(from, to));
    this.selection$.next({ from, to });
  }

  fillChartLoadingData(): void {
    // The rows start as placeholders.
  }

  fillChartViewPortProperties(): void {
    // The settings follow the viewport and the card's width as signals.
  }

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.active.set(event?.group ? event : null);
  }

  getAggregateLabel(): string {
    const display = this.active()?.value?.extra?.display;
    if (display !== 'provisional') {
      return this.translate.instant('Consumo [[activeMonth]]', { activeMonth: this.activeMonth() });
    }
    // The API gives gas months no end date: a provisional month is named by itself.
    const activeMonthEndDate = this.activeMonthEndDate();
    return activeMonthEndDate
      ? this.translate.instant('Consumo hasta [[activeMonthEndDate]] (Provisional)', { activeMonthEndDate })
      : this.translate.instant('Consumo [[activeMonth]] (Provisional)', { activeMonth: this.activeMonth() });
  }
}
