import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { ChartPeriodOption } from '@charts/dashboard/base-period-chart-widget';
import { ContractType } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { VxCarouselComponent, VxCarouselItemComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import {
  loadElectricityConsumptionOptions,
  selectConsumptionOptionsByContract,
  selectElectricityConsumptionOptionsLoading,
  type AllowedOptions,
  type OptionsRecord,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { DailyElectricityConsumptionComponent } from '../electricity-charts/daily-electricity-consumption.component';
import { HourlyElectricityConsumptionComponent } from '../electricity-charts/hourly-electricity-consumption.component';
import { MonthlyElectricityConsumptionComponent } from '../electricity-charts/monthly-electricity-consumption.component';
import { SwipeLockDirective } from '../swipe-lock/swipe-lock.directive';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { CombinedElectricityConsumptionComponent } from './combined-electricity-consumption.component';
import { topBandShown } from '../top-band/top-band';

export const HISTORY_CAROUSEL_ID = 'slides-electricity-historical-consumption';

/** The electricity history: a carousel of the three charts on phones, the combined chart on wider screens. */
@Component({
  selector: 'app-electricity-historial-consumption',
  imports: [
    LoadErrorComponent,
    VxCarouselComponent,
    VxCarouselItemComponent,
    SwipeLockDirective,
    MonthlyElectricityConsumptionComponent,
    DailyElectricityConsumptionComponent,
    HourlyElectricityConsumptionComponent,
    CombinedElectricityConsumptionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.top-band]': 'topBand()' },
  templateUrl: './electricity-historial-consumption.component.html',
  styleUrl: './electricity-historial-consumption.component.scss',
})
export class ElectricityHistorialConsumptionComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly themeMode = inject(ThemeModeService);
  /** Set while the page's top band reaches down behind this widget. */
  readonly topBand = signal(false);
  private readonly cd = inject(ChangeDetectorRef);

  readonly carouselId = HISTORY_CAROUSEL_ID;
  readonly options$ = new BehaviorSubject<OptionsRecord | null>(null);
  readonly currentPlace$ = this.store.select(selectCurrentPlace);
  readonly optionsLoading$ = this.store
    .select(selectElectricityConsumptionOptionsLoading)
    .pipe(map((loading) => !!loading));
  readonly monthlyOptions$ = this.optionList('monthly_options');
  readonly dailyOptions$ = this.optionList('daily_options');
  readonly hourlyOptions$ = this.optionList('hourly_options');
  readonly combinedOptions$ = this.optionList('combined_options');
  readonly contractId$: Observable<number | null> = this.currentPlace$.pipe(
    filter((place) => !!place),
    take(1),
    map((place) => place?.electricity_contract_id ?? null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  isDisabled = false;
  showCharts = false;
  /** The failure of the options load: without options no chart can choose its range. */
  optionsError: unknown = null;
  private contractId: number | null = null;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    topBandShown(this.themeMode, this.isNativeApp, this.tenant)
      .pipe(this.untilDestroyed())
      .subscribe((shown) => this.topBand.set(shown));
    this.loadCurrentPlaceOptions();
  }

  ngAfterViewInit(): void {
    // The carousel is created one turn after the page's view.
    setTimeout(() => {
      this.showCharts = true;
      this.cd.markForCheck();
    }, 0);
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  /** Follows the options of the current place's electricity contract and asks for them. */
  loadCurrentPlaceOptions(): void {
    this.currentPlace$
      .pipe(
        filter((place) => !!place?.electricity_contract_id),
        distinctUntilChanged(
          (a, b) =>
            a?.electricity_contract_id === b?.electricity_contract_id && a?.is_disabled === b?.is_disabled,
        ),
        tap((place) => {
          this.isDisabled = !!place?.is_disabled;
          this.cd.markForCheck();
        }),
        distinctUntilChanged((a, b) => a?.electricity_contract_id === b?.electricity_contract_id),
        switchMap((place) => {
          const contractId = place!.electricity_contract_id!;
          this.contractId = contractId;
          this.store.dispatch(loadElectricityConsumptionOptions(contractId));
          return this.store.select(selectConsumptionOptionsByContract(contractId, ContractType.Electricity));
        }),
        this.untilDestroyed(),
      )
      .subscribe((record) => {
        const options = record;
        const failed = loadFailure(options);
        if (failed !== this.optionsError) {
          this.optionsError = failed;
          this.cd.markForCheck();
        }
        this.options$.next(options);
      });
  }

  retryOptions(): void {
    if (this.contractId !== null) {
      this.store.dispatch(loadElectricityConsumptionOptions(this.contractId));
    }
  }

  onCarouselChange(): void {
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_HISTORICAL_CONSUMPTION_SLIDE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_HISTORICAL_CONSUMPTION_SLIDE_CHANGED,
    });
  }

  private optionList(name: keyof AllowedOptions): Observable<ChartPeriodOption[]> {
    return this.options$.pipe(
      map((record): ChartPeriodOption[] | null | undefined => record?.[name]),
      filter((list): list is ChartPeriodOption[] => Array.isArray(list)),
    );
  }
}
