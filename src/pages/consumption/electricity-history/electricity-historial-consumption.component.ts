/*
 * Follows the current place from the store and supplies the electricity history charts with their
 * contract, their period options and a load state. A switch to a place with another contract
 * changes contractId, whose effect dispatches the options load. The record that comes back through
 * the store flows into options$, from which the four chart lists and the error are taken. The
 * charts wait for showCharts, which turns true one turn after the view is ready.
 */
import {
  AfterViewInit,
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
import type { ChartPeriodOption } from '@charts/dashboard/base-period-chart-widget';
import { ContractType } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { VxCarouselComponent, VxCarouselItemComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { injectSelectorChanges } from '@core/signals/selector-changes';
import { Store } from '@ngrx/store';
import {
  selectConsumptionOptionsByContract,
  selectElectricityConsumptionOptionsLoading,
  type AllowedOptions,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { type Observable, distinctUntilChanged, filter, map, shareReplay, switchMap, take } from 'rxjs';
import { DailyElectricityConsumptionComponent } from '../electricity-charts/daily-electricity-consumption.component';
import { HourlyElectricityConsumptionComponent } from '../electricity-charts/hourly-electricity-consumption.component';
import { MonthlyElectricityConsumptionComponent } from '../electricity-charts/monthly-electricity-consumption.component';
import { SwipeLockDirective } from '../swipe-lock/swipe-lock.directive';
import { loadFailure } from '@shared/consumption/charts/consumption-follower';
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

  readonly carouselId = HISTORY_CAROUSEL_ID;
  /**
   * Has to stand before the fields below: class fields are initialised in source order, and
   * several of them call this function in their initialisers.
   */
  private readonly selectorChanges = injectSelectorChanges();
  readonly currentPlace$ = this.selectorChanges(selectCurrentPlace);
  private readonly currentPlace = this.store.selectSignal(selectCurrentPlace);
  /** The electricity contract of the last place that has one. */
  private readonly contractId = linkedSignal({
    source: this.currentPlace,
    // A place without an electricity contract keeps the earlier id. Going from a place with
    // contract 7 to one with none leaves 7, and the value is null only until some place has
    // brought a contract.
    computation: (place, previous?: { value: number | null }) =>
      place?.electricity_contract_id ?? previous?.value ?? null,
  });
  /** Whether the last place with an electricity contract is disabled. */
  readonly isDisabled = linkedSignal({
    source: this.currentPlace,
    // Follows the same rule as contractId, so the flag and the id belong to the same place. A
    // disabled place with a contract, followed by a place without one, still gives true.
    computation: (place, previous?: { value: boolean }) =>
      place?.electricity_contract_id ? !!place.is_disabled : (previous?.value ?? false),
  });
  /** The options record of the current place's electricity contract. */
  private readonly options$ = this.currentPlace$.pipe(
    map((place) => place?.electricity_contract_id),
    filter((contractId): contractId is number => !!contractId),
    distinctUntilChanged(),
    switchMap((contractId) =>
      this.selectorChanges(selectConsumptionOptionsByContract(contractId, ContractType.Electricity)),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * toSignal subscribes at once and stays subscribed for the life of the component, so the shared
   * options$ keeps its connection and later subscribers get the latest record straight away. The
   * value is null until the first record arrives.
   */
  private readonly options = toSignal(this.options$, { initialValue: null });
  /** The failure of the options load: without options no chart can choose its range. */
  readonly optionsError = computed(() => loadFailure(this.options()));
  readonly optionsLoading$ = this.selectorChanges(selectElectricityConsumptionOptionsLoading).pipe(
    map((loading) => !!loading),
  );
  /**
   * These four calls run while the fields are being initialised and read options$ inside
   * optionList, so they must stay below its declaration.
   */
  readonly monthlyOptions$ = this.optionList('monthly_options');
  readonly dailyOptions$ = this.optionList('daily_options');
  readonly hourlyOptions$ = this.optionList('hourly_options');
  readonly combinedOptions$ = this.optionList('combined_options');
  /**
   * Emits once, for the first place that is not null, and then completes; a place without an
   * electricity contract gives null. Unlike contractId it does not follow later switches, and late
   * subscribers get the replayed value.
   */
  readonly contractId$: Observable<number | null> = this.currentPlace$.pipe(
    filter((place) => !!place),
    take(1),
    map((place) => place?.electricity_contract_id ?? null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly showCharts = signal(false);

  constructor() {
    super();
    // Each contract the place switches to asks for its options.
    effect(() => {
      // The only signal this effect depends on. Because contractId keeps its value over places
      // without a contract, going from contract 7 to such a place and back to 7 dispatches one
      // load, not two.
      const contractId = this.contractId();
      if (contractId !== null) {
        // Signals read while the store handles the dispatch would otherwise become dependencies of
        // the effect and could make it load again.
        untracked(() =>
          this.store.dispatch(EnergyConsumptionActions.loadElectricityConsumptionOptions(contractId)),
        );
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    topBandShown(this.themeMode, this.isNativeApp, this.tenant)
      .pipe(this.untilDestroyed())
      .subscribe((shown) => this.topBand.set(shown));
  }

  ngAfterViewInit(): void {
    // The carousel is created one turn after the page's view.
    setTimeout(() => this.showCharts.set(true), 0);
  }

  /**
   * The effect runs only when the contract id changes, so after a failed load the same id has to
   * be dispatched again by hand. Without a contract there is nothing to ask for.
   */
  retryOptions(): void {
    const contractId = this.contractId();
    if (contractId !== null) {
      this.store.dispatch(EnergyConsumptionActions.loadElectricityConsumptionOptions(contractId));
    }
  }

  onCarouselChange(): void {
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_HISTORICAL_CONSUMPTION_SLIDE_CHANGED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_HISTORICAL_CONSUMPTION_SLIDE_CHANGED,
    });
  }

  /**
   * Emits nothing for a missing record or one that lacks the named list, so a chart keeps the last
   * list it received. An empty array does pass the filter.
   */
  private optionList(name: keyof AllowedOptions): Observable<ChartPeriodOption[]> {
    return this.options$.pipe(
      map((record): ChartPeriodOption[] | null | undefined => record?.[name]),
      filter((list): list is ChartPeriodOption[] => Array.isArray(list)),
    );
  }
}
