import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { BasePeriodChartWidget, type ChartPeriodOption } from '@charts/dashboard/base-period-chart-widget';
import type { GasMonthlyConsumption } from '@api/models/contracts';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { fadeIf } from '@core/animations/triggers';
import { Breakpoint, ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import {
  type MonthlyData,
  loadCurrentPlaceMonthlyGasConsumption,
  loadGasConsumptionOptions,
  selectConsumptionOptionsByContract,
  selectMonthlyConsumptionData,
  selectMonthlyConsumptionLoading,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { observeWidth } from '../electricity-charts/observe-width';
import { type Observable, Subject, filter, map, of, switchMap, take } from 'rxjs';
import { topBandShown } from '../top-band/top-band';
import { TotalLegendComponent } from '../total-legend/total-legend.component';

const COMPACT_HEIGHT = 230;
const WIDE_HEIGHT = 400;
const COMPACT_GUTTER = 48;
const COMPACT_BARS = 22;
const PLACEHOLDER_GROUPS = 11;

/** One bar per month of the current place's gas contract, for the period chosen in the select. */
@Component({
  selector: 'app-monthly-gas-consumption',
  imports: [
    AsyncPipe,
    DashboardChartsModule,
    DashboardSelectComponent,
    FormsModule,
    TotalLegendComponent,
    TranslatePipe,
  ],
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.top-band]': 'topBand()' },
  templateUrl: './monthly-gas-consumption.component.html',
  styleUrl: './monthly-gas-consumption.component.scss',
})
export class MonthlyGasConsumptionComponent extends BasePeriodChartWidget implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly themeMode = inject(ThemeModeService);
  /** Set while the page's top band reaches down behind this widget. */
  readonly topBand = signal(false);
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // Each selection replaces the watch of the one before: a late answer of an old period is dropped.
  private readonly selection$ = new Subject<{ from: string; to: string }>();

  dataLoading$: Observable<boolean | null> = of(null);
  activeMonth: string | null = null;
  activeMonthEndDate: string | null = null;
  aggregateLabel: string | null = null;
  barWidth = 72;
  noValueBarHeight = 16;
  showYAxis = true;
  xAxisTicks: string[] | null = null;
  xAxisPadding = 5;
  readonly kwhTickFormatting = this.chartService.kwhTickFormatting;
  readonly cssClass = this.chartService.getChartItemCssClass;

  constructor() {
    super(inject(Injector));
  }

  get averageConsumption(): number | null {
    const average = (this.summary as GasMonthlyConsumption['summary'])?.average_consumption;
    return typeof average === 'number' ? average : null;
  }

  get noData(): boolean {
    return this.dataLoaded && this.averageConsumption === 0;
  }

  get barActive(): boolean {
    return !!this.activeSerieData$.value?.group;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    topBandShown(this.themeMode, this.isNativeApp, this.tenant)
      .pipe(this.untilDestroyed())
      .subscribe((shown) => this.topBand.set(shown));
    this.selection$
      .pipe(
        switchMap(({ from, to }) =>
          this.store.select(selectMonthlyConsumptionData(from, to, ContractType.Gas)),
        ),
        filter(
          (value): value is MonthlyData & GasMonthlyConsumption =>
            !!value && 'consumptions' in value && !!value.consumptions,
        ),
        this.untilDestroyed(),
      )
      .subscribe((value) => this.fill(value));
    this.loadCurrentPlaceOptions();
    this.animations = false;
  }

  ngAfterViewInit(): void {
    // The card's width is known only once laid out.
    observeWidth(this.host.nativeElement, this.destroyed$, () => {
      this.fillChartViewPortProperties();
      this.cd.markForCheck();
    });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  /** Waits for the first place with a gas contract, then follows and asks for its options. */
  loadCurrentPlaceOptions(): void {
    this.store
      .select(selectCurrentPlace)
      .pipe(
        filter((place) => !!place?.gas_contract_id),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((place) => {
        const contractId = place!.gas_contract_id!;
        const options$ = this.store
          .select(selectConsumptionOptionsByContract(contractId, ContractType.Gas))
          .pipe(
            map((record) => record?.['monthly_options'] as ChartPeriodOption[] | null | undefined),
            filter((options): options is ChartPeriodOption[] => Array.isArray(options)),
          );
        this.options$ = options$;
        this.store.dispatch(loadGasConsumptionOptions(contractId));
        options$.pipe(this.untilDestroyed()).subscribe((options) => {
          if (options.length) {
            this.onOptionsLoaded(options);
            this.cd.markForCheck();
          }
        });
      });
  }

  loadData(from: string, to: string): void {
    this.dataLoaded = false;
    this.dataLoading$ = this.store.select(selectMonthlyConsumptionLoading(from, to, ContractType.Gas));
    this.store.dispatch(loadCurrentPlaceMonthlyGasConsumption(from, to));
    this.selection$.next({ from, to });
    this.cd.markForCheck();
  }

  private fill(value: GasMonthlyConsumption): void {
    this.data = [...this.chartService.fillMonthlyGasConsumptionChartData(value).data];
    this.summary = (value.summary ?? {}) as Record<string, unknown>;
    // The chart is created only once its rows are complete.
    setTimeout(() => {
      this.dataLoaded = true;
      this.cd.markForCheck();
    }, 0);
  }

  /** Rows that keep the legend slot in place, with its skeleton, before any answer. */
  fillChartLoadingData(): void {
    this.data = Array.from({ length: PLACEHOLDER_GROUPS }, () => ({
      name: '',
      series: [{ name: '', value: 0, label: '', series: '', extra: { display: 'no_data' } }],
    }));
  }

  fillChartViewPortProperties(): void {
    const compact = this.mobileService.getViewPortWidthDevice() < Breakpoint.Desktop;
    if (compact) {
      // A card narrower than the layout's gutter allows narrows the chart with it.
      const width = Math.min(this.viewPortWidth - COMPACT_GUTTER, this.containerWidth() ?? Infinity);
      this.view = [width, COMPACT_HEIGHT];
      this.barWidth = this.chartService.calculateBarWidth(width, COMPACT_BARS);
    } else {
      this.view = [this.containerWidth(), WIDE_HEIGHT];
      this.barWidth = 72;
    }
    this.noValueBarHeight = compact ? 8 : 16;
    this.showYAxis = !compact;
    this.xAxisTicks = null;
    this.showSummaryTooltipOnAllArea = compact;
    this.allowActivationOnTouchMove = compact;
    this.xAxisPadding = compact ? 0 : 5;
  }

  override onActiveSerieDataChange(event: ChartActivateEvent | null): void {
    super.onActiveSerieDataChange(event);
    this.activeMonth = null;
    this.activeMonthEndDate = null;
    this.aggregateLabel = null;
    if (event?.group) {
      const extra = event.value?.extra;
      this.activeMonth = extra?.friendlyMonthName ?? null;
      this.activeMonthEndDate = extra?.endDate
        ? this.dateTime.formatDate(this.dateTime.parseMadridDay(extra.endDate), 'DD MMMM YYYY')
        : null;
      this.aggregateLabel = this.getAggregateLabel();
    }
    this.cd?.markForCheck();
  }

  getAggregateLabel(): string {
    if (this.activeSerieDisplay !== 'provisional') {
      return this.translate.instant('Consumo [[activeMonth]]', { activeMonth: this.activeMonth });
    }
    // The API gives gas months no end date: a provisional month is named by itself.
    return this.activeMonthEndDate
      ? this.translate.instant('Consumo hasta [[activeMonthEndDate]] (Provisional)', {
          activeMonthEndDate: this.activeMonthEndDate,
        })
      : this.translate.instant('Consumo [[activeMonth]] (Provisional)', { activeMonth: this.activeMonth });
  }

  private containerWidth(): number | null {
    const width = this.host?.nativeElement.clientWidth;
    return width ? width : null;
  }
}
