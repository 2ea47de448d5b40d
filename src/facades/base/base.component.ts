import { DestroyRef, Directive, Injector, OnInit, Signal } from '@angular/core';
import { getTenantName, getTenantTelcoName } from '@core/branding/tenant-branding';
import { Breakpoint, Tenant } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { Viewport, ViewportService } from '@core/platform/viewport.service';
import { FeaturesService } from '@facades/features/features.service';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';
import { MonoTypeOperatorFunction, Subject, skip, takeUntil } from 'rxjs';
import { FEATURE_SWITCHES, FeatureSwitch } from './feature-switches';

/**
 * The setting every component reads: tenant, platform, viewport class and the user's feature
 * switches. Subscriptions made through `untilDestroyed` end with the component.
 */
@Directive()
export abstract class BaseComponent implements OnInit {
  tenant!: Tenant;
  tenantName!: string;
  tenantTelcoName!: string;
  isProduction = false;
  isAndroid = false;
  isIos = false;
  isNativeApp = false;

  showCallmeBack = false;
  canChangeAtr = false;
  canChangePaymentInfo = false;
  showGasContract = false;
  hasInvitations = false;
  showNeighborsComparison = false;
  showPeriodsComparison = false;
  showConsumptionForecast = false;
  showCurrentConsumption = false;
  showDailyConsumption = false;
  showHeatmap = false;
  showMonthlyConsumption = false;
  showHourlyConsumption = false;
  showEquipmentConsumption = false;
  showRecommendations = false;
  showElectricitySelfReadings = false;
  showGasSelfReadings = false;
  canChangePhone = false;
  canChangeMail = false;
  canChangePassword = false;
  showPowerReduction = false;
  showPowerAnalysis = false;
  showSolarPanelPromo = false;
  showTelcoAccumulatedDiscount = false;

  /** Emits once when the component is destroyed. */
  protected readonly destroyed$ = new Subject<void>();

  private readonly services = new Map<unknown, unknown>();

  // Derived classes hand over their injector, so every screen shares one constructor shape.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly injector: Injector) {
    let destroyRef: DestroyRef | null = null;
    try {
      destroyRef = injector.get(DestroyRef, null);
    } catch {
      // An injector outside any component (a plain test injector) has nothing to end with.
    }
    destroyRef?.onDestroy(() => {
      this.destroyed$.next();
      this.destroyed$.complete();
    });
  }

  get mobileService(): MobileService {
    return this.service(MobileService);
  }

  get viewportService(): ViewportService {
    return this.service(ViewportService);
  }

  get featuresService(): FeaturesService {
    return this.service(FeaturesService);
  }

  get languageService(): LanguageService {
    return this.service(LanguageService);
  }

  /**
   * The viewport, read from the one app-wide signal: templates (OnPush or not) and computeds that
   * read any of these follow a resize without being marked.
   */
  get viewport(): Signal<Viewport> {
    return this.viewportService.current;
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
    this.resolveTenant();
    // The first value is the one just read; the hook runs for each change after it.
    this.viewportService.viewport$.pipe(skip(1), this.untilDestroyed()).subscribe(() => this.onResize());
    this.getUserFeatures();
    this.isProduction = environment.production;
    this.isAndroid = this.mobileService.isAndroid();
    this.isIos = this.mobileService.isIos();
    this.isNativeApp = this.mobileService.isNativeApp();
  }

  /** Runs on every viewport change, after the fields have the new size; subclasses extend it. */
  onResize(_event?: unknown): void {
    // Nothing to copy: the viewport fields read the signal.
  }

  resolveTenant(): void {
    this.tenant = environment.tenant;
    this.tenantName = getTenantName(this.languageService.getCurrentLanguage());
    this.tenantTelcoName = getTenantTelcoName();
  }

  /** Sets the switches once, from the first feature list in the store; later changes are ignored. */
  getUserFeatures(): void {
    this.featuresService
      .getAllAvailableFeatures()
      .pipe(this.untilDestroyed())
      .subscribe((features) => {
        for (const [name, feature] of Object.entries(FEATURE_SWITCHES)) {
          this[name as FeatureSwitch] = features.includes(feature);
        }
      });
  }

  protected untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil(this.destroyed$);
  }

  /** Services are taken from the injector when first used. */
  private service<T>(token: new (...args: never[]) => T): T {
    if (!this.services.has(token)) {
      this.services.set(token, this.injector.get(token));
    }
    return this.services.get(token) as T;
  }
}
