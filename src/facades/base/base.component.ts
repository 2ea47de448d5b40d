import { DestroyRef, Directive, OnInit, Signal, inject } from '@angular/core';
import type { Breakpoint, Tenant } from '@core/config/enums';
import { Viewport, ViewportService } from '@core/platform/viewport.service';
import { MonoTypeOperatorFunction, Subject, skip, takeUntil } from 'rxjs';
import { FeatureSwitches, injectFeatureSwitches } from './feature-switches';
import { PlatformInfo, injectPlatform } from './platform';

/**
 * The setting every component reads: tenant, platform, viewport class and the user's feature
 * switches, each a signal; the getters of the same names read them, so templates and computeds
 * follow them without being marked. Subscriptions made through `untilDestroyed` end with the
 * component.
 */
@Directive()
export abstract class BaseComponent implements OnInit {
  /** Tenant and platform, read once when the component is made. */
  readonly platformInfo: Signal<PlatformInfo> = injectPlatform();
  /** All off until the user's feature list first arrives, then fixed for the component's life. */
  readonly featureSwitches: Signal<FeatureSwitches> = injectFeatureSwitches();
  /** The viewport, read from the one app-wide signal. */
  readonly viewport: Signal<Viewport> = inject(ViewportService).current;

  /** Emits once when the component is destroyed. */
  protected readonly destroyed$ = new Subject<void>();

  private readonly viewportService = inject(ViewportService);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed$.next();
      this.destroyed$.complete();
    });
  }

  get tenant(): Tenant {
    return this.platformInfo().tenant;
  }
  get tenantName(): string {
    return this.platformInfo().tenantName;
  }
  get tenantTelcoName(): string {
    return this.platformInfo().tenantTelcoName;
  }
  get isProduction(): boolean {
    return this.platformInfo().isProduction;
  }
  get isAndroid(): boolean {
    return this.platformInfo().isAndroid;
  }
  get isIos(): boolean {
    return this.platformInfo().isIos;
  }
  get isNativeApp(): boolean {
    return this.platformInfo().isNativeApp;
  }

  get showCallmeBack(): boolean {
    return this.featureSwitches().showCallmeBack;
  }
  get canChangeAtr(): boolean {
    return this.featureSwitches().canChangeAtr;
  }
  get canChangePaymentInfo(): boolean {
    return this.featureSwitches().canChangePaymentInfo;
  }
  get showGasContract(): boolean {
    return this.featureSwitches().showGasContract;
  }
  get hasInvitations(): boolean {
    return this.featureSwitches().hasInvitations;
  }
  get showNeighborsComparison(): boolean {
    return this.featureSwitches().showNeighborsComparison;
  }
  get showPeriodsComparison(): boolean {
    return this.featureSwitches().showPeriodsComparison;
  }
  get showConsumptionForecast(): boolean {
    return this.featureSwitches().showConsumptionForecast;
  }
  get showCurrentConsumption(): boolean {
    return this.featureSwitches().showCurrentConsumption;
  }
  get showDailyConsumption(): boolean {
    return this.featureSwitches().showDailyConsumption;
  }
  get showHeatmap(): boolean {
    return this.featureSwitches().showHeatmap;
  }
  get showMonthlyConsumption(): boolean {
    return this.featureSwitches().showMonthlyConsumption;
  }
  get showHourlyConsumption(): boolean {
    return this.featureSwitches().showHourlyConsumption;
  }
  get showEquipmentConsumption(): boolean {
    return this.featureSwitches().showEquipmentConsumption;
  }
  get showRecommendations(): boolean {
    return this.featureSwitches().showRecommendations;
  }
  get showElectricitySelfReadings(): boolean {
    return this.featureSwitches().showElectricitySelfReadings;
  }
  get showGasSelfReadings(): boolean {
    return this.featureSwitches().showGasSelfReadings;
  }
  get canChangePhone(): boolean {
    return this.featureSwitches().canChangePhone;
  }
  get canChangeMail(): boolean {
    return this.featureSwitches().canChangeMail;
  }
  get canChangePassword(): boolean {
    return this.featureSwitches().canChangePassword;
  }
  get showPowerReduction(): boolean {
    return this.featureSwitches().showPowerReduction;
  }
  get showPowerAnalysis(): boolean {
    return this.featureSwitches().showPowerAnalysis;
  }
  get showSolarPanelPromo(): boolean {
    return this.featureSwitches().showSolarPanelPromo;
  }
  get showTelcoAccumulatedDiscount(): boolean {
    return this.featureSwitches().showTelcoAccumulatedDiscount;
  }

  get isDesktop(): boolean {
    return this.viewport().isDesktop;
  }
  get isMobile(): boolean {
    return this.viewport().isMobile;
  }
  get isTablet(): boolean {
    return this.viewport().isTablet;
  }
  get viewPortWidth(): number {
    return this.viewport().viewPortWidth;
  }
  get viewPortHeight(): number {
    return this.viewport().viewPortHeight;
  }
  get viewPortWidthDevice(): Breakpoint {
    return this.viewport().viewPortWidthDevice;
  }
  get isDesktopXlSize(): boolean {
    return this.viewport().isDesktopXlSize;
  }
  get isDesktopSize(): boolean {
    return this.viewport().isDesktopSize;
  }
  get isTabletSize(): boolean {
    return this.viewport().isTabletSize;
  }
  get isMobileSize(): boolean {
    return this.viewport().isMobileSize;
  }
  get isMobileXsSize(): boolean {
    return this.viewport().isMobileXsSize;
  }
  get isAtLeastDesktopXlSize(): boolean {
    return this.viewport().isAtLeastDesktopXlSize;
  }
  get isAtLeastDesktopSize(): boolean {
    return this.viewport().isAtLeastDesktopSize;
  }
  get isAtLeastTabletSize(): boolean {
    return this.viewport().isAtLeastTabletSize;
  }
  get isAtLeastMobileSize(): boolean {
    return this.viewport().isAtLeastMobileSize;
  }
  get isAtLeastMobileXsSize(): boolean {
    return this.viewport().isAtLeastMobileXsSize;
  }

  ngOnInit(): void {
    // The first value is the one just read; the hook runs for each change after it.
    this.viewportService.viewport$.pipe(skip(1), this.untilDestroyed()).subscribe(() => this.onResize());
  }

  /** Runs on every viewport change, after the getters give the new size; subclasses extend it. */
  onResize(_event?: unknown): void {
    // Nothing to copy: the viewport getters read the signal.
  }

  protected untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil(this.destroyed$);
  }
}
